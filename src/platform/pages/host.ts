// What the page host, the tab bar, the sub-windows and the tests use of the stack; pages use index.ts.
import { syncActive, app, live, run, stack, tabInstances, unload, type PageInstance } from './stack'
import { appHooks, runApp } from './lifecycle'
import { judgeBottom } from './bottom'
import { browserHistory } from './history'
import { openLink, switchTab } from './navigation'
import { decodeHashRoute, type RouteUrl } from './route'
import { getPagesConfig } from './config'
import { system } from '../system'

export { pageStack, type PageInstance } from './stack'
export { backKey, tapTabItem } from './navigation'
export { parseQuery, resolveRoute, decodeTolerant } from './route'
export { PAGE_KEY } from './lifecycle'
export { pageUncovered } from './bottom'
export { getPagesConfig, installPagesConfig, setBasePagesConfig, type PagesConfig, type PageConfig, type SubwindowConfig, type TabBarConfig, type TabItemConfig } from './config'

/** Called by the host once the page's component is set up, before it renders. */
export function pageBeforeMount(page: PageInstance): void {
  if (page.state.loaded) return
  page.state.loaded = true
  run(page, 'load', { ...page.options })
  syncActive()
  const tap = page.state.pendingTap
  page.state.pendingTap = null
  if (tap) run(page, 'tabItemTap', tap)
}

/** Called by the host once the page's component is mounted. */
export function pageMounted(page: PageInstance): void {
  if (page.state.readied) return
  page.state.readied = true
  run(page, 'ready')
}

/** Called by the host with the page's scroll container. */
export function attachScroller(page: PageInstance, el: HTMLElement | null): void {
  page.state.scrollEl = el
}

/** Registers work to do when the page unloads (sub-windows clear their listeners this way). */
export function onPageGone(page: PageInstance, cleanup: () => void): void {
  page.state.cleanups.push(cleanup)
}

/** Called by the host on every scroll of the page's container. */
export function pageScrolled(page: PageInstance): void {
  const el = page.state.scrollEl
  if (!el) return
  run(page, 'pageScroll', { scrollTop: el.scrollTop })
  judgeBottom(page)
}

/** Called by the host when a pull at the top is released far enough; only on routes flagged for it. */
export function pullDownReleased(page: PageInstance): boolean {
  if (!page.config.pullDown || page.refreshing) return false
  // With nobody to stop it, the indicator would spin for ever.
  if (!page.state.hooks.get('pullDownRefresh')?.size) return false
  page.refreshing = true
  run(page, 'pullDownRefresh')
  return true
}

function setAppVisible(visible: boolean): void {
  if (visible === app.visible) return
  app.visible = visible
  if (visible) {
    runApp(appHooks.show)
    syncActive()
  } else {
    syncActive()
    runApp(appHooks.hide)
  }
}

// ---- start-up ------------------------------------------------------------------------------------

let stopVisibility: (() => void) | null = null

function openFromHash(hash: string): void {
  const text = decodeHashRoute(hash)
  if (text) openLink(text)
}

function clearHash(): void {
  if (location.hash) window.history.replaceState(window.history.state, '', location.pathname + location.search)
}

// A link followed while the app runs: step off the entry the browser added for it, then open it as usual.
const onHashChange = () => {
  const hash = location.hash
  if (!decodeHashRoute(hash)) return
  browserHistory.adoptLinkEntry()
  openFromHash(hash)
  browserHistory.sync()
}

export interface StartOptions {
  /** Mirror the stack in browser history and read a route from the address (true in the app). */
  browser?: boolean
  /** Open this route (with its query) over the entry page, as a link does. */
  link?: string
}

/** Starts the app on the entry page: the root app's show, then the entry tab. */
export function startPages(options: StartOptions = {}): void {
  if (app.started) return
  app.started = true
  app.visible = true
  stopVisibility = system.onAppVisibility(setAppVisible)
  runApp(appHooks.show)
  let link = options.link ?? ''
  if (options.browser) {
    link = decodeHashRoute(location.hash) || link
    clearHash()
    browserHistory.start()
    window.addEventListener('hashchange', onHashChange)
  }
  switchTab(getPagesConfig().entryPagePath as RouteUrl)
  if (link) openFromHash(link)
}

/** Drops every page and listener (tests start each case from nothing). */
export function resetPages(): void {
  for (const page of [...live].reverse()) unload(page)
  stack.splice(0, stack.length)
  live.splice(0, live.length)
  tabInstances.clear()
  stopVisibility?.()
  stopVisibility = null
  browserHistory.stop()
  if (typeof window !== 'undefined') window.removeEventListener('hashchange', onHashChange)
  appHooks.show.clear()
  appHooks.hide.clear()
  app.visible = true
  app.started = false
}

// The host's side includes the page API.
export * from './index'
