// The creator centre's host: from a finished upload to the publishing form.
import type { UploadDoneMessage, UploadedImage } from '@/config/types'
import type { QueryInput } from '@/platform/pages'

export const COVER_CROP = { width: 351, height: 197 }
export const COVER_DELAY_MS = 1000
export const RELAYOUT_DELAY_MS = 200

/** The first entry of a web view's messages, when it tells of an upload. */
export function uploadDoneOf(messages: unknown[]): UploadDoneMessage | undefined {
  const m = messages[0]
  if (typeof m !== 'object' || m === null) return undefined
  const { videoId, fileName, videoTime } = m as Record<string, unknown>
  if (typeof videoId !== 'string' || !videoId) return undefined
  return { videoId, fileName: typeof fileName === 'string' ? fileName : '', videoTime: typeof videoTime === 'string' ? videoTime : '' }
}

/** The publishing form's query, keys in their order. */
export function publishQuery(done: UploadDoneMessage, cover: UploadedImage): QueryInput {
  return { id: done.videoId, name: done.fileName, time: done.videoTime, cover: cover.url, coverid: cover.image_id }
}

/** The web view below the status bar, over the rest of the window (px). */
export function webViewBox(statusBarHeight: number, windowHeight: number): { top: string; height: string } {
  return { top: `${statusBarHeight}px`, height: `${Math.max(0, windowHeight - statusBarHeight)}px` }
}
