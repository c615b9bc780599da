// Pictures the server names by a server-relative path are shown under the server's address.
import { apiBaseUrl } from '@/config/app'

export function pictureUrl(path: unknown, base: string = apiBaseUrl): string {
  if (typeof path !== 'string' || !path) return ''
  return /^(https?:|data:|blob:)/i.test(path) ? path : base + path.replace(/^\/+/, '')
}
