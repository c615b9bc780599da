// The lifecycle composables of pages and of the root app, and the page's app-wide listeners.
import { getCurrentInstance, inject, onBeforeUnmount, type InjectionKey } from 'vue'
import { $off, $on, callEach, type EventName, type Listener, type TypedListener } from '../events'
import { app, hooksOf, live, pageStack, type HookName, type PageHooks, type PageInstance } from './stack'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

/** The page instance that the calling component belongs to, or undefined outside a page. */
export function usePageInstance(): PageInstance | undefined {
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
}

function addHook<K extends HookName>(name: K, cb: PageHooks[K]): PageInstance | undefined {
  const page = usePageInstance()
  if (!page || page.state.unloaded) {
    if (getCurrentInstance()) console.warn(`${name} registered outside a page`)
    return undefined
  }
  hooksOf(page, name).add(cb)
  // A component that leaves before its page takes its hooks with it.
  onBeforeUnmount(() => page.state.hooks.get(name)?.delete(cb))
  return page
}

export function onLoad(cb: PageHooks['load']): void {
  const page = addHook('load', cb)
  // A component set up after its page loaded still hears the query.
  if (page?.state.loaded) cb({ ...page.options })
}
export function onShow(cb: PageHooks['show']): void {
  const page = addHook('show', cb)
  // A component set up while its page is showing (a child drawn after the page's show) hears that show.
  if (page?.state.active) cb()
}
export function onHide(cb: PageHooks['hide']): void {
  addHook('hide', cb)
}
export function onUnload(cb: PageHooks['unload']): void {
  addHook('unload', cb)
}
export function onReady(cb: PageHooks['ready']): void {
  addHook('ready', cb)
}
export function onPullDownRefresh(cb: PageHooks['pullDownRefresh']): void {
  addHook('pullDownRefresh', cb)
}
export function onReachBottom(cb: PageHooks['reachBottom']): void {
  addHook('reachBottom', cb)
}
export function onPageScroll(cb: PageHooks['pageScroll']): void {
  addHook('pageScroll', cb)
}
/** Return true to keep the page open. Asked on the back key (the browser's back button). */
export function onBackPress(cb: PageHooks['backPress']): void {
  addHook('backPress', cb)
}
/** A tap on the page's own tab item, including the tap that switches to it. */
export function onTabItemTap(cb: PageHooks['tabItemTap']): void {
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

/**
 * Listens on the app-wide channel while the page lives; removed when it unloads. The app passes its
 * event map (`usePageEvent<AppEvents, K>`) to have name and arguments checked.
 */
export function usePageEvent<M = Record<string, unknown[]>, K extends EventName<M> = EventName<M>>(name: K, typed: TypedListener<M, K>): void {
  const listener = typed as Listener
  const page = usePageInstance()
  $on(name, listener)
  if (page) page.state.listeners.push([name, listener])
  // Outside a page (or in a component that leaves early) the component's own end removes it.
  if (getCurrentInstance()) onBeforeUnmount(() => $off(name, listener))
}

// ---- the root app --------------------------------------------------------------------------------

export const appHooks = { show: new Set<() => void>(), hide: new Set<() => void>() }

function addAppHook(set: Set<() => void>, cb: () => void): void {
  set.add(cb)
  if (getCurrentInstance()) onBeforeUnmount(() => set.delete(cb))
}

export function runApp(set: Set<() => void>): void {
  callEach(set, [], 'app lifecycle hook')
}

/** Root app lifecycle: the app came to the foreground (also once at start) or went to the background. */
export function onAppShow(cb: () => void): void {
  addAppHook(appHooks.show, cb)
  if (app.started && app.visible) cb()
}
export function onAppHide(cb: () => void): void {
  addAppHook(appHooks.hide, cb)
}
