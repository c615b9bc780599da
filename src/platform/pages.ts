// The page stack and page lifecycle.
//
// Tab pages are created on their first visit and live for ever; every other page lives from its opening
// until it is closed (back, replace, tab switch, relaunch). Only the top page is visible; a covered page
// stays mounted and only gets hide. Browser history mirrors the stack so the back button closes pages.
import { getCurrentInstance, inject, onBeforeUnmount, shallowReactive, markRaw, type Component, type InjectionKey } from 'vue'
import { $on, $off, callEach, type Listener } from './events'
import { system, systemRecord } from './system'
import { pagesConfig as appPagesConfig } from '@/pages'

export type Query = Record<string, string>

export interface PageRecord {
  id: number
  /** Route without a leading "/", as "pages/Index/Index". */
  route: string
  options: Query
}

export type QueryInput = Record<string, string | number | boolean | null | undefined>

/** Builds a route with an encoded query; the only way pages should put values into a route. */
export function withQuery(path: string, query: QueryInput = {}): string {
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  if (!parts.length) return path
  return path + (path.includes('?') ? '&' : '?') + parts.join('&')
}

// ---- configuration -------------------------------------------------------------------------------

export interface SubwindowConfig {
  id: string
  /** Route of the window's component, as "pages/Hot/SubNVue/SubNVue". */
  path: string
  /** "top": docked at the top, `height` px high; "popup": centred over the page, transparent around. */
  placement: 'top' | 'popup'
  height?: number
}

export interface PageConfig {
  path: string
  title: string
  tab: boolean
  pullDown: boolean
  noBounce: boolean
  lightStatusBar: boolean
  /** False: the platform draws a title bar above the page. */
  ownTitleBar: boolean
  subwindows: SubwindowConfig[]
}

export interface TabItemConfig {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  borderColor: string
  height: number
  list: TabItemConfig[]
}

type ComponentLoader = () => Promise<{ default: Component }>

export interface PagesConfig {
  entryPagePath: string
  pages: PageConfig[]
  tabBar: TabBarConfig
  networkTimeout: Record<string, number>
  /** The loader of a route's component (a stand-in page when the route has no file of its own). */
  loadPage(route: string): ComponentLoader
  /** The loader of a sub-window's component, or null when there is none. */
  loadWindow(path: string): ComponentLoader | null
}

let config: PagesConfig = appPagesConfig
let pageMap = new Map(config.pages.map((p) => [p.path, p]))

/** Sets the configuration the stack works from (the app's own unless a test installs another). */
export function installPagesConfig(next: PagesConfig = appPagesConfig): void {
  config = next
  pageMap = new Map(next.pages.map((p) => [p.path, p]))
}

export function getPagesConfig(): PagesConfig {
  return config
}

export function pageConfigOf(route: string): PageConfig | undefined {
  return pageMap.get(stripSlash(route))
}

// ---- routes and queries --------------------------------------------------------------------------

function stripSlash(path: string): string {
  return path.replace(/^\/+/, '')
}

/** Decodes once; a malformed escape (a lone "%") is kept as written instead of throwing. */
export function decodeTolerant(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text.replace(/(%[0-9a-fA-F]{2})+/g, (run) => {
      try {
        return decodeURIComponent(run)
      } catch {
        return run
      }
    })
  }
}

export function parseQuery(search: string): Query {
  const query: Query = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = decodeTolerant(eq < 0 ? pair : pair.slice(0, eq))
    if (!key) continue
    query[key] = eq < 0 ? '' : decodeTolerant(pair.slice(eq + 1))
  }
  return query
}

/** Splits a route into its page path (absolute, no leading "/") and its query; relative to `from`. */
export function resolveRoute(url: string, from = ''): { path: string; query: Query } {
  const text = String(url ?? '').trim()
  const q = text.indexOf('?')
  const rawPath = q < 0 ? text : text.slice(0, q)
  const query = q < 0 ? {} : parseQuery(text.slice(q + 1))
  let path: string
  if (rawPath.startsWith('/') || rawPath.startsWith('pages/')) {
    path = stripSlash(rawPath)
  } else {
    const base = from.split('/').slice(0, -1)
    for (const seg of rawPath.split('/')) {
      if (seg === '..') base.pop()
      else if (seg && seg !== '.') base.push(seg)
    }
    path = base.join('/')
  }
  return { path, query }
}

// ---- page instances ------------------------------------------------------------------------------

type HookName = 'load' | 'show' | 'hide' | 'unload' | 'ready' | 'pullDownRefresh' | 'reachBottom' | 'pageScroll' | 'backPress' | 'tabItemTap'

export interface TabItemTap {
  index: number
  pagePath: string
  text: string
}

export interface PageInstance extends PageRecord {
  config: PageConfig
  /** The resolved component; null while it loads. */
  component: Component | null
  /** Reactive: the pull-down indicator is held open. */
  refreshing: boolean
  /** Internal bookkeeping, not reactive. */
  state: {
    hooks: Map<HookName, Set<(arg?: any) => any>>
    listeners: [string, Listener][]
    loaded: boolean
    readied: boolean
    active: boolean
    unloaded: boolean
    scrollEl: HTMLElement | null
    cleanups: (() => void)[]
    /** A tab tap that came before the page was set up. */
    pendingTap: TabItemTap | null
    /** Status-bar style the page last had while on top. */
    statusBar: 'light' | 'dark' | null
  }
}

let nextId = 1
/** Pages in the order the user went through them; the last is on top. */
const stack = shallowReactive<PageInstance[]>([])
/** Every page that is alive, tab pages included, in creation order (what the host renders). */
const live = shallowReactive<PageInstance[]>([])
const tabInstances = new Map<string, PageInstance>()
let appVisible = true
const appHooks = { show: new Set<() => void>(), hide: new Set<() => void>() }

export const pageStack = {
  /** Reactive list of live pages, for the host. */
  live: live as readonly PageInstance[],
  top(): PageInstance | undefined {
    return stack[stack.length - 1]
  },
  isTop(page: PageInstance): boolean {
    return stack[stack.length - 1] === page
  },
}

function createInstance(cfg: PageConfig, options: Query): PageInstance {
  const page = shallowReactive<PageInstance>({
    id: nextId++,
    route: cfg.path,
    options,
    config: cfg,
    component: null,
    refreshing: false,
    state: markRaw({
      hooks: new Map(),
      listeners: [],
      loaded: false,
      readied: false,
      active: false,
      unloaded: false,
      scrollEl: null,
      cleanups: [],
      pendingTap: null,
      statusBar: null,
    }),
  })
  live.push(page)
  return page
}

function run(page: PageInstance, name: HookName, arg?: unknown): unknown[] {
  return callEach(page.state.hooks.get(name) ?? [], [arg], `page ${page.route}: ${name}`)
}

/** Gives show to the top page and hide to any other page that was showing (hide first). */
function syncActive(): void {
  const top = pageStack.top()
  const should = (page: PageInstance) => page === top && appVisible && page.state.loaded && !page.state.unloaded
  for (const page of live) {
    if (page.state.active && !should(page)) {
      page.state.active = false
      page.state.statusBar = systemRecord.statusBarStyle
      run(page, 'hide')
    }
  }
  if (top && !top.state.active && should(top)) {
    top.state.active = true
    // A page that changed its status-bar style gets it back when it returns.
    system.setStatusBarStyle(top.state.statusBar ?? (top.config.lightStatusBar ? 'light' : 'dark'))
    run(top, 'show')
  }
}

function unload(page: PageInstance): void {
  if (page.state.unloaded) return
  page.state.unloaded = true
  page.state.active = false
  run(page, 'unload')
  for (const [name, listener] of page.state.listeners) $off(name, listener)
  page.state.listeners = []
  for (const cleanup of page.state.cleanups) cleanup()
  page.state.hooks.clear()
  const i = live.indexOf(page)
  if (i >= 0) live.splice(i, 1)
}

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

// ---- navigation ----------------------------------------------------------------------------------

function lookup(url: string, action: string): { cfg: PageConfig; query: Query } | null {
  const { path, query } = resolveRoute(url, pageStack.top()?.route ?? '')
  const cfg = pageMap.get(path)
  if (!cfg) {
    console.warn(`${action}: no page "${url}"`)
    return null
  }
  return { cfg, query }
}

function push(cfg: PageConfig, query: Query): void {
  stack.push(createInstance(cfg, query))
  syncActive()
  browserHistory.sync()
}

export function navigateTo(url: string): void {
  const target = lookup(url, 'navigateTo')
  if (!target) return
  if (target.cfg.tab) {
    console.warn(`navigateTo: "${url}" is a tab page; use switchTab`)
    return
  }
  push(target.cfg, target.query)
}

export function redirectTo(url: string): void {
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
}

function closeTop(count: number): number {
  const n = Math.min(Math.max(0, Math.floor(count) || 0), stack.length - 1)
  for (let i = 0; i < n; i++) unload(stack.pop()!)
  if (n) syncActive()
  return n
}

export function navigateBack(delta = 1): void {
  closeTop(delta < 1 ? 1 : delta)
  browserHistory.sync()
}

function toRoot(page: PageInstance): void {
  const closing = stack.splice(0, stack.length)
  stack.push(page)
  for (const p of closing.reverse()) if (!p.config.tab) unload(p)
  syncActive()
  browserHistory.sync()
}

function tabInstance(cfg: PageConfig): PageInstance {
  let page = tabInstances.get(cfg.path)
  if (!page) {
    page = createInstance(cfg, {})
    tabInstances.set(cfg.path, page)
  }
  return page
}

export function switchTab(url: string): void {
  const target = lookup(url, 'switchTab')
  if (!target) return
  if (!target.cfg.tab) {
    console.warn(`switchTab: "${url}" is not a tab page`)
    return
  }
  toRoot(tabInstance(target.cfg))
}

export function reLaunch(url: string): void {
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
  const item = config.tabBar.list[index]
  if (!item) return
  switchTab(item.pagePath)
  const page = tabInstances.get(item.pagePath)
  if (!page) return
  const tap = { index, pagePath: item.pagePath, text: item.text }
  // On the first visit the page is not set up yet; it hears the tap once it has loaded.
  if (page.state.loaded) run(page, 'tabItemTap', tap)
  else page.state.pendingTap = tap
}

// ---- lifecycle composables -----------------------------------------------------------------------

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

/** The page instance that the calling component belongs to, or undefined outside a page. */
export function usePageInstance(): PageInstance | undefined {
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
}

function addHook(name: HookName, cb: (arg?: any) => any): PageInstance | undefined {
  const page = usePageInstance()
  if (!page || page.state.unloaded) {
    if (getCurrentInstance()) console.warn(`${name} registered outside a page`)
    return undefined
  }
  let set = page.state.hooks.get(name)
  if (!set) page.state.hooks.set(name, (set = new Set()))
  set.add(cb)
  // A component that leaves before its page takes its hooks with it.
  onBeforeUnmount(() => page.state.hooks.get(name)?.delete(cb))
  return page
}

export function onLoad(cb: (query: Query) => void): void {
  const page = addHook('load', cb)
  // A component set up after its page loaded still hears the query.
  if (page?.state.loaded) cb({ ...page.options })
}
export function onShow(cb: () => void): void {
  addHook('show', cb)
}
export function onHide(cb: () => void): void {
  addHook('hide', cb)
}
export function onUnload(cb: () => void): void {
  addHook('unload', cb)
}
export function onReady(cb: () => void): void {
  addHook('ready', cb)
}
export function onPullDownRefresh(cb: () => void): void {
  addHook('pullDownRefresh', cb)
}
export function onReachBottom(cb: () => void): void {
  addHook('reachBottom', cb)
}
export function onPageScroll(cb: (e: { scrollTop: number }) => void): void {
  addHook('pageScroll', cb)
}
/** Return true to keep the page open. Asked on the back key (the browser's back button). */
export function onBackPress(cb: () => boolean | void): void {
  addHook('backPress', cb)
}
/** A tap on the page's own tab item, including the tap that switches to it. */
export function onTabItemTap(cb: (item: TabItemTap) => void): void {
  addHook('tabItemTap', cb)
}

/** Closes the pull-down indicator of the top page. */
export function stopPullDownRefresh(): void {
  for (const page of live) page.refreshing = false
}

/** Scrolls the top page; `duration` ms > 0 scrolls smoothly. */
export function pageScrollTo(scrollTop: number, duration = 0): void {
  const el = pageStack.top()?.state.scrollEl
  if (!el) return
  if (typeof el.scrollTo === 'function') el.scrollTo({ top: scrollTop, behavior: duration > 0 ? 'smooth' : 'auto' })
  else el.scrollTop = scrollTop
}

/** Listens on the app-wide channel while the page lives; removed when it unloads. */
export function usePageEvent(name: string, listener: (...args: any[]) => void): void {
  const page = usePageInstance()
  $on(name, listener)
  if (page) page.state.listeners.push([name, listener])
  // Outside a page (or in a component that leaves early) the component's own end removes it.
  if (getCurrentInstance()) onBeforeUnmount(() => $off(name, listener))
}

// Near-bottom distance, as phone runtimes use by default.
const REACH_BOTTOM_PX = 50
const atBottom = new WeakMap<PageInstance, boolean>()

/** Called by the host on every scroll of the page's container. */
export function pageScrolled(page: PageInstance): void {
  const el = page.state.scrollEl
  if (!el) return
  run(page, 'pageScroll', { scrollTop: el.scrollTop })
  const near = el.scrollHeight - el.scrollTop - el.clientHeight <= REACH_BOTTOM_PX
  if (near && !atBottom.get(page)) run(page, 'reachBottom')
  atBottom.set(page, near)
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

// ---- the root app --------------------------------------------------------------------------------

function addAppHook(set: Set<() => void>, cb: () => void): void {
  set.add(cb)
  if (getCurrentInstance()) onBeforeUnmount(() => set.delete(cb))
}

function runApp(set: Set<() => void>): void {
  callEach(set, [], 'app lifecycle hook')
}

/** Root app lifecycle: the app came to the foreground (also once at start) or went to the background. */
export function onAppShow(cb: () => void): void {
  addAppHook(appHooks.show, cb)
  if (started && appVisible) cb()
}
export function onAppHide(cb: () => void): void {
  addAppHook(appHooks.hide, cb)
}

function setAppVisible(visible: boolean): void {
  if (visible === appVisible) return
  appVisible = visible
  if (visible) {
    runApp(appHooks.show)
    syncActive()
  } else {
    syncActive()
    runApp(appHooks.hide)
  }
}

// ---- browser history -----------------------------------------------------------------------------

// Each entry carries its depth in the stack and the session it belongs to; no query goes into the
// address. We keep track of the depth of the entry the browser is at and, after every change of the
// stack, move the browser to the entry of the stack's depth: pushing entries, or going back.
interface HistoryState {
  qySession: string
  depth: number
}

const browserHistory = (() => {
  let enabled = false
  let session = ''
  /** Depth of the entry the browser is at; 0 for an entry that is not ours. */
  let at = 1
  let moving = false
  let moveTimer: ReturnType<typeof setTimeout> | undefined

  const address = () => location.pathname + location.search
  const entry = (depth: number): HistoryState => ({ qySession: session, depth })
  const depthOf = (state: unknown): number => {
    const s = state as HistoryState | null
    return s?.qySession === session && typeof s.depth === 'number' ? s.depth : 0
  }

  function sync(): void {
    if (!enabled || moving) return
    const target = stack.length
    while (at < target) window.history.pushState(entry(++at), '', address())
    if (at > target) {
      const steps = target - at
      // Some browsers report the move before go() returns, so mark it first.
      moving = true
      clearTimeout(moveTimer)
      // If the browser never reports the move, take it as made rather than stall.
      moveTimer = setTimeout(() => {
        moving = false
        at = target
        sync()
      }, 600)
      window.history.go(steps)
    }
  }

  function onPop(e: PopStateEvent): void {
    // Following a link in the address: the hash handler opens it.
    if (decodeHashRoute(location.hash)) return
    at = depthOf(e.state)
    if (moving) {
      moving = false
      clearTimeout(moveTimer)
      sync()
      return
    }
    // The back button: close pages down to the entry, unless the top page keeps itself open.
    const floor = Math.max(at, 1)
    while (stack.length > floor && backKey()) {
      /* closed one */
    }
    // Back from the root leaves the app: nothing to put back.
    if (at === 0 && stack.length === 1) return
    sync()
  }

  return {
    start(): void {
      enabled = true
      session = Math.random().toString(36).slice(2)
      moving = false
      at = 1
      window.history.replaceState(entry(1), '', address())
      window.addEventListener('popstate', onPop)
    },
    stop(): void {
      if (!enabled) return
      enabled = false
      clearTimeout(moveTimer)
      window.removeEventListener('popstate', onPop)
    },
    sync,
    /** The browser added an entry for a followed link: make it ours, without the link in the address. */
    adoptLinkEntry(): void {
      if (!enabled) return
      at = moving ? at : at + 1
      window.history.replaceState(entry(at), '', address())
    },
  }
})()

// ---- start-up ------------------------------------------------------------------------------------

let started = false
let stopVisibility: (() => void) | null = null

function openFromHash(hash: string): void {
  const text = decodeHashRoute(hash)
  if (!text) return
  const target = lookup(text, 'link')
  if (!target) return
  if (target.cfg.tab) switchTab(target.cfg.path)
  else push(target.cfg, target.query)
}

function decodeHashRoute(hash: string): string {
  const text = hash.replace(/^#/, '')
  return text.startsWith('/pages/') || text.startsWith('pages/') ? text : ''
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
  if (started) return
  started = true
  appVisible = true
  stopVisibility = system.onAppVisibility(setAppVisible)
  runApp(appHooks.show)
  let link = options.link ?? ''
  if (options.browser) {
    link = decodeHashRoute(location.hash) || link
    clearHash()
    browserHistory.start()
    window.addEventListener('hashchange', onHashChange)
  }
  switchTab(config.entryPagePath)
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
  appVisible = true
  started = false
}
