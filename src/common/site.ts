// Pages of the app's web site: the server's host, always over HTTPS.
import { apiBaseUrl } from '@/config/app'

export function siteAddress(path: string, query: Record<string, string> = {}, base: string = apiBaseUrl): string {
  const url = new URL(path, base)
  url.protocol = 'https:'
  for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value)
  return url.href
}
