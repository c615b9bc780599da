// Opening and closing pages. Tab pages are created on their first visit and live for ever; every other
// page lives from its opening until it is closed (back, replace, tab switch, relaunch).
import { getPagesConfig, pageConfigOf, type PageConfig } from './config'
import { resolveRoute, type Query, type RouteUrl } from './route'
import {
  createInstance,
  notifyStackChange,
  pageStack,
  run,
  stack,
  syncActive,
  tabInstances,
  unload,
  type PageInstance,
  type PageRecord,
} from './stack'

function lookup(url: string, action: string): { cfg: PageConfig; query: Query } | null {
  const { path, query } = resolveRoute(url, pageStack.top()?.route ?? '')
  const cfg = pageConfigOf(path)
  if (!cfg) {
    console.warn(`${action}: no page "${url}"`)
    return null
  }
  return { cfg, query }
}

/** Opens the page an address links to: a tab page by switching to it, any other over the top page. */
export function openLink(url: string): void {
  const target = lookup(url, 'link')
  if (!target) return
  if (target.cfg.tab) return switchTab(target.cfg.path as RouteUrl)
  push(target.cfg, target.query)
}

function push(cfg: PageConfig, query: Query): void {
  stack.push(createInstance(cfg, query))
  syncActive()
  notifyStackChange()
}

export function navigateTo(url: RouteUrl): void {
  const target = lookup(url, 'navigateTo')
  if (!target) return
  if (target.cfg.tab) {
    console.warn(`navigateTo: "${url}" is a tab page; use switchTab`)
    return
  }
  push(target.cfg, target.query)
}

export function redirectTo(url: RouteUrl): void {
  const target = lookup(url, 'redirectTo')
  if (!target) return
  if (target.cfg.tab) {
    console.warn(`redirectTo: "${url}" is a tab page; use switchTab`)
    return
  }
  const top = pageStack.top()
  // A tab page is never closed, so replacing one opens the new page over it.
  if (!top || top.config.tab) return push(target.cfg, target.query)
  stack.pop()
  unload(top)
  stack.push(createInstance(target.cfg, target.query))
  syncActive()
  notifyStackChange()
}

/** Closes up to `count` pages from the top, never the root; returns how many it closed. */
function closeTop(count: number): number {
  const n = Math.min(Math.max(0, Math.floor(count) || 0), stack.length - 1)
  for (let i = 0; i < n; i++) unload(stack.pop()!)
  if (n) syncActive()
  return n
}

/** Closes `delta` pages (one for anything that is not a count of 1 or more); the root page stays. */
export function navigateBack(delta = 1): void {
  const count = Math.floor(delta)
  closeTop(count >= 1 ? count : 1)
  notifyStackChange()
}

function toRoot(page: PageInstance): void {
  const closing = stack.splice(0, stack.length)
  stack.push(page)
  for (const p of closing.reverse()) if (!p.config.tab) unload(p)
  syncActive()
  notifyStackChange()
}

function tabInstance(cfg: PageConfig): PageInstance {
  let page = tabInstances.get(cfg.path)
  if (!page) {
    page = createInstance(cfg, {})
    tabInstances.set(cfg.path, page)
  }
  return page
}

export function switchTab(url: RouteUrl): void {
  const target = lookup(url, 'switchTab')
  if (!target) return
  if (!target.cfg.tab) {
    console.warn(`switchTab: "${url}" is not a tab page`)
    return
  }
  toRoot(tabInstance(target.cfg))
}

export function reLaunch(url: RouteUrl): void {
  const target = lookup(url, 'reLaunch')
  if (!target) return
  toRoot(target.cfg.tab ? tabInstance(target.cfg) : createInstance(target.cfg, target.query))
}

export function getCurrentPages(): PageRecord[] {
  return stack.map(({ id, route, options }) => ({ id, route, options: { ...options } }))
}

/** The back key: the top page may keep itself open; a root page stays (the app would leave). */
export function backKey(): boolean {
  const top = pageStack.top()
  if (!top) return false
  if (run(top, 'backPress').some((r) => r === true)) return false
  return closeTop(1) > 0
}

/** A tap on a tab item: switches to the tab, then tells its page about the tap. */
export function tapTabItem(index: number): void {
  const item = getPagesConfig().tabBar.list[index]
  if (!item) return
  switchTab(item.pagePath as RouteUrl)
  const page = tabInstances.get(item.pagePath)
  if (!page) return
  const tap = { index, pagePath: item.pagePath, text: item.text }
  // On the first visit the page is not set up yet; it hears the tap once it has loaded.
  if (page.state.loaded) run(page, 'tabItemTap', tap)
  else page.state.pendingTap = tap
}
