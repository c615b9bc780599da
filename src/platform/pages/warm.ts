// A page the user is likely to open next is fetched and evaluated once the start has settled, so that
// its tap does not wait on its files (a page of many small chunks and sheets spends longer on them
// than on drawing). Only a head start: a warm that fails is forgotten, and the page's own load, with
// its failure and "重新加载", runs as it would have.
import { afterStart } from '../idle'
import { getPagesConfig, pageConfigOf } from './config'
import { stripSlash, type RoutePath } from './route'

const warmed = new Set<string>()

/** Fetches `route`'s component and its sub-windows' once the start has settled (once per route). */
export function warmPage(route: RoutePath): void {
  const name = stripSlash(route)
  if (warmed.has(name)) return
  warmed.add(name)
  afterStart(() => {
    const config = getPagesConfig()
    const loads = [config.loadPage(name)(), ...(pageConfigOf(name)?.subwindows ?? []).map((w) => config.loadWindow(w.path)?.())]
    Promise.all(loads).catch(() => warmed.delete(name))
  })
}
