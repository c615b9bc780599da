// Targets the server hands out (banners, the pop-up notice): a web link for the system browser, or an
// app route. Neither is trusted: only http(s) goes to the browser, and only a registered page opens.
import { navigateTo, switchTab, withQuery, pageConfigOf, isRoute, type RouteUrl } from '@/platform/pages'
import { goHref } from '@/config/api'

const SCHEME = /^https?:\/\//i
const RUN = /^[A-Za-z0-9~-]$/
const TAIL = /^[A-Za-z0-9~/-]$/

/**
 * The test that tells a web link from an app route: "http://" or "https://" (any case), runs of
 * letters, digits, "-" or "~" each followed by one character (the dots and slashes of a host and
 * path), and a last run that may hold "/" too. Read in one pass: the same test as a regular
 * expression with nested repeats takes seconds on a 50-character text that almost matches.
 */
export function isWebLink(text: unknown): text is string {
  if (typeof text !== 'string') return false
  const scheme = SCHEME.exec(text)
  if (!scheme) return false
  // The states the reading may be in (several at once): at the start, inside a run, between runs
  // with at least one run read, inside the last run.
  let start = true
  let inRun = false
  let afterRun = false
  let inTail = false
  for (const ch of text.slice(scheme[0].length)) {
    const run = RUN.test(ch)
    const tail = TAIL.test(ch)
    const nextInRun: boolean = run && (start || inRun || afterRun)
    const nextInTail: boolean = tail && (afterRun || inTail)
    afterRun = inRun
    inRun = nextInRun
    inTail = nextInTail
    start = false
  }
  return inTail
}

export type ServerTarget = { kind: 'web'; url: string } | { kind: 'page'; url: RouteUrl; tab: boolean } | { kind: 'none' }

/**
 * What a server-given target opens. `bannerFlag` appends `banner=true` to an app route (the detail
 * page then skips its daily play check), joined with "?" when the route has no query yet.
 */
export function serverTarget(target: unknown, bannerFlag: boolean): ServerTarget {
  if (isWebLink(target)) return { kind: 'web', url: target }
  if (typeof target !== 'string') return { kind: 'none' }
  const route = target.trim()
  // Absolute routes only: a relative one would depend on the page it happens to be opened from.
  if (!/^\/?pages\//.test(route) || !isRoute(route)) return { kind: 'none' }
  const config = pageConfigOf(route)
  // A tab page takes no query: it is switched to as it is.
  if (config?.tab) return { kind: 'page', url: `/${config.path}` as RouteUrl, tab: true }
  return { kind: 'page', url: bannerFlag ? withQuery(route, { banner: true }) : route, tab: false }
}

/** Opens a server-given target; false when there was nothing that may be opened. */
export function openServerTarget(target: unknown, bannerFlag: boolean): boolean {
  const decided = serverTarget(target, bannerFlag)
  if (decided.kind === 'web') goHref(decided.url)
  else if (decided.kind === 'page') (decided.tab ? switchTab : navigateTo)(decided.url)
  return decided.kind !== 'none'
}
