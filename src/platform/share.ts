// Sharing a link, a title, a summary and a picture to a chat or social app. A browser has no such apps:
// it offers the system share sheet where it has one, else it copies the link for the user to paste.
import { system } from './system'

export interface ShareRequest {
  /** "weixin", "qq", "sinaweibo". */
  provider: string
  scene?: string
  /** 0 a link with title, summary and picture; 2 the picture alone. */
  type: number
  href: string
  title: string
  summary: string
  /** The picture: an address, or a downloaded file's path. */
  imageUrl: string
}

/** `copied`: no share sheet, the link went to the clipboard instead. */
export type ShareResult = 'shared' | 'copied' | 'failed'

export interface ShareFacility {
  share(request: ShareRequest): Promise<ShareResult>
}

type WebShare = (data: { title?: string; text?: string; url?: string }) => Promise<void>

export function createBrowserShare(): ShareFacility {
  return {
    async share(request) {
      const webShare = (navigator as Navigator & { share?: WebShare }).share
      if (typeof webShare === 'function') {
        try {
          await webShare.call(navigator, { title: request.title, text: request.summary, url: request.href })
          return 'shared'
        } catch {
          // dismissed, or refused
          return 'failed'
        }
      }
      return (await system.setClipboard(request.href)) ? 'copied' : 'failed'
    },
  }
}

let current: ShareFacility = createBrowserShare()

export function installShare(facility: ShareFacility): void {
  current = facility
}

export const share = (request: ShareRequest): Promise<ShareResult> => current.share(request)
