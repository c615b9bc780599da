// Media the server handed out to a user, which it takes back from that user alone: the pictures they
// uploaded (an avatar names one) and the videos they uploaded to the cloud video service (a publish
// names one by its media id). An address from outside is never kept as it came.
import type { SampleState } from './state'
import { uploadedVideo } from './vod'

/** Remembers a picture stored for a user, by its server path ("/uploads/…"). */
export function keepPicture(state: SampleState, userId: number, path: string): void {
  state.pictures.set(path, userId)
}

/**
 * The server path of a picture this user uploaded, named by the address the server answered (absolute
 * on whatever host was asked) or by its path; null for any other address.
 */
export function ownPicture(state: SampleState, userId: number, address: unknown): string | null {
  if (typeof address !== 'string') return null
  let path: string
  try {
    const url = new URL(address.trim(), 'http://server.local')
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null
    path = url.pathname
  } catch {
    return null
  }
  return state.pictures.get(path) === userId ? path : null
}

/** Whether a media id names a cloud upload of this user's that is complete. */
export function isOwnVideo(state: SampleState, userId: number, videoId: unknown): boolean {
  return typeof videoId === 'string' && uploadedVideo(state.vod, userId, videoId) !== undefined
}
