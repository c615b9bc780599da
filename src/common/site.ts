// Pages of the app's web site: the server's host, always over HTTPS.
import { apiBaseUrl } from '@/config/app'

export function siteAddress(path: string, query: Record<string, string> = {}, base: string = apiBaseUrl): string {
  const url = new URL(path, base)
  url.protocol = 'https:'
  for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value)
  return url.href
}

/** The download page of the app, where an update is fetched. */
export function downloadPageUrl(base: string = apiBaseUrl): string {
  return siteAddress('/b2c/share/download.html', {}, base)
}

/** The prompt that offers the download page when the server names a newer version. */
export const UPDATE_TITLE = '检测到新版本请立刻更新'
