// Page instances and the stack: which pages live, which one is on top, and the show and hide that
// follow from it. Only the top page is visible; a covered page stays mounted and only gets hide.
import { shallowReactive, markRaw, type Component } from 'vue'
import { $off, callEach, type Listener } from '../events'
import { system, systemRecord } from '../system'
import type { PageConfig } from './config'
import type { Query } from './route'

export interface PageRecord {
  id: number
  /** Route without a leading "/", as "pages/Index/Index". */
  route: string
  options: Query
}

export interface TabItemTap {
  index: number
  pagePath: string
  text: string
}

/** Each page hook with the argument it is called with and what it may answer. */
export interface PageHooks {
  load: (query: Query) => void
  show: () => void
  hide: () => void
  unload: () => void
  ready: () => void
  pullDownRefresh: () => void
  reachBottom: () => void
  pageScroll: (e: { scrollTop: number }) => void
  /** Answer true to keep the page open. */
  backPress: () => boolean | void
  tabItemTap: (item: TabItemTap) => void
}
export type HookName = keyof PageHooks


export interface PageInstance extends PageRecord {
  config: PageConfig
  /** The resolved component; null while it loads. */
  component: Component | null
  /** Reactive: the pull-down indicator is held open. */
  refreshing: boolean
  /** Internal bookkeeping, not reactive. */
  state: {
    hooks: Map<HookName, Set<unknown>>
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
export const stack = shallowReactive<PageInstance[]>([])
/** Every page that is alive, tab pages included, in creation order (what the host renders). */
export const live = shallowReactive<PageInstance[]>([])
export const tabInstances = new Map<string, PageInstance>()

/** Whether the app is in the foreground, and whether it has been started. */
export const app = { visible: true, started: false }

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

export function createInstance(cfg: PageConfig, options: Query): PageInstance {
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

export function hooksOf<K extends HookName>(page: PageInstance, name: K): Set<PageHooks[K]> {
  let set = page.state.hooks.get(name)
  if (!set) page.state.hooks.set(name, (set = new Set()))
  return set as Set<PageHooks[K]>
}

/** Calls a page's hooks of one kind, each apart; returns their answers. */
export function run<K extends HookName>(page: PageInstance, name: K, ...args: Parameters<PageHooks[K]>): unknown[] {
  const set = page.state.hooks.get(name) as Set<(...a: Parameters<PageHooks[K]>) => unknown> | undefined
  return callEach(set ?? [], args, `page ${page.route}: ${name}`)
}

// Runs before the show hooks of a page shown again; the app sets it so that their requests wait for
// the frame that shows the page (see createPlatform). A first show is left alone: the page is not
// drawn yet, and what it draws first waits for its replies.
let beforeShow: () => void = () => {}
const shownBefore = new WeakSet<PageInstance>()

export function setBeforeShow(fn: () => void): void {
  beforeShow = fn
}

/** Gives show to the top page and hide to any other page that was showing (hide first). */
export function syncActive(): void {
  const top = pageStack.top()
  const should = (page: PageInstance) => page === top && app.visible && page.state.loaded && !page.state.unloaded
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
    if (shownBefore.has(top)) beforeShow()
    shownBefore.add(top)
    run(top, 'show')
  }
}

export function unload(page: PageInstance): void {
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

// The browser history follows the stack; it listens here rather than being called, so that the
// stack does not depend on it.
const stackChanged = new Set<() => void>()

export function onStackChange(listener: () => void): () => void {
  stackChanged.add(listener)
  return () => stackChanged.delete(listener)
}

export function notifyStackChange(): void {
  for (const listener of [...stackChanged]) listener()
}
