// Pictures the server names by a server-relative path are shown under the server's address.
import { apiBaseUrl } from '@/config/app'
import defaultAvatar from '@/static/image/me/avatar.svg'

export function pictureUrl(path: unknown, base: string = apiBaseUrl): string {
  if (typeof path !== 'string' || !path) return ''
  return /^(https?:|data:|blob:)/i.test(path) ? path : base + path.replace(/^\/+/, '')
}

/** A picture that draws nothing, for a picture whose address has not come (or is empty). */
export const BLANK_PICTURE = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7'

/**
 * The address an `<img>` shows for a server picture: one the server has not given (yet) draws nothing
 * over the picture's box, never the browser's broken-picture mark.
 */
export function pictureSrc(path: unknown, base: string = apiBaseUrl): string {
  return pictureUrl(path, base) || BLANK_PICTURE
}

/** A person's avatar; one the server has not given (yet) draws the default avatar, never an empty picture. */
export function avatarUrl(path: unknown, base: string = apiBaseUrl): string {
  return pictureUrl(path, base) || defaultAvatar
}

/**
 * A lookup of pictures bundled from src/static (the files of an `import.meta.glob`) by the paths the
 * pages name them ("/static/image/vip/coupon.webp"); "" for a path that names none.
 */
export function staticPictures(files: Record<string, string>): (path: string) => string {
  const byPath = new Map(Object.entries(files).map(([file, url]) => [file.replace(/^.*\/static\//, '/static/'), url]))
  return (path) => byPath.get(path) ?? ''
}
