// Pages of the app's web site, on the server's own address as configured: the build admits plain http
// only for a server on this machine, so a real server's links are https and a local one's reach it.
import { apiBaseUrl } from '@/config/app'

export function siteAddress(path: string, query: Record<string, string> = {}, base: string = apiBaseUrl): string {
  const url = new URL(path, base)
  for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value)
  return url.href
}

/** The download page of the app, where an update is fetched. */
export function downloadPageUrl(base: string = apiBaseUrl): string {
  return siteAddress('/b2c/share/download.html', {}, base)
}

/** The prompt that offers the download page when the server names a newer version. */
export const UPDATE_TITLE = '检测到新版本请立刻更新'
