// Media the server handed out to a user, which it takes back from that user alone: the pictures they
// uploaded (an avatar names one) and the videos they uploaded to the cloud video service (a publish
// names one by its media id). An address from outside is never kept as it came.
import type { SampleState } from './state'

/** Remembers a picture stored for a user, by the id the upload answered and its server path ("/uploads/…"). */
export function keepPicture(state: SampleState, userId: number, id: string, path: string): void {
  state.pictures.set(id, { path, userId })
}

/** The server path of a picture this user uploaded, named by the id the upload answered (a cover). */
export function ownPictureById(state: SampleState, userId: number, id: string): string | undefined {
  const picture = state.pictures.get(id)
  return picture && picture.userId === userId ? picture.path : undefined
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
  for (const picture of state.pictures.values()) if (picture.path === path && picture.userId === userId) return path
  return null
}

