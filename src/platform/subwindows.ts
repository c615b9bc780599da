// Sub-windows: overlay layers declared per page in the configuration. They are created (mounted,
// hidden) with their page instance and shown or hidden by id. Messages travel only between a window
// and the page instance that owns it.
import { inject, provide, shallowReactive, type InjectionKey } from 'vue'
import { callEach } from './events'
import { onPageGone, usePageInstance, type PageInstance, type SubwindowConfig } from './pages/host'

type Callback = (data: unknown) => void

export interface SubwindowState {
  config: SubwindowConfig
  /** Reactive. */
  visible: boolean
  toWindow: Map<string, Set<Callback>>
  toPage: Map<string, Set<Callback>>
  /** Messages posted before the window's component was set up. */
  pending: [string, unknown][]
  ready: boolean
}

export interface SubwindowHandle {
  show(): void
  hide(): void
  /** Reactive. */
  readonly visible: boolean
  /** To the window. */
  post(name: string, data?: unknown): void
  /** From the window; removed when the page unloads. */
  on(name: string, cb: (data: unknown) => void): void
}

export interface SubwindowHost {
  /** To the owning page. */
  post(name: string, data?: unknown): void
  on(name: string, cb: (data: unknown) => void): void
  close(): void
}

const windows = new WeakMap<PageInstance, Map<string, SubwindowState>>()

/** The windows of a page, created from its configuration on first ask. */
export function windowsOf(page: PageInstance): Map<string, SubwindowState> {
  let map = windows.get(page)
  if (!map) {
    map = new Map()
    for (const config of page.config.subwindows) {
      map.set(
        config.id,
        shallowReactive<SubwindowState>({ config, visible: false, toWindow: new Map(), toPage: new Map(), pending: [], ready: false }),
      )
    }
    windows.set(page, map)
    const owned = map
    onPageGone(page, () => {
      for (const w of owned.values()) {
        w.visible = false
        w.toWindow.clear()
        w.toPage.clear()
        w.pending = []
      }
    })
  }
  return map
}

function deliver(targets: Map<string, Set<Callback>>, name: string, data: unknown): void {
  callEach(targets.get(name) ?? [], [data], `sub-window message "${name}"`)
}

function listen(targets: Map<string, Set<Callback>>, name: string, cb: Callback): void {
  let set = targets.get(name)
  if (!set) targets.set(name, (set = new Set()))
  set.add(cb)
}

const detached: SubwindowHandle = {
  show() {},
  hide() {},
  visible: false,
  post() {},
  on() {},
}

/** The page's handle on one of its windows; called in a page component's setup. */
export function useSubwindow(id: string): SubwindowHandle {
  const page = usePageInstance()
  const state = page ? windowsOf(page).get(id) : undefined
  if (!state) {
    console.warn(`no sub-window "${id}" on this page`)
    return detached
  }
  return {
    show: () => void (state.visible = true),
    hide: () => void (state.visible = false),
    get visible() {
      return state.visible
    },
    post(name, data) {
      if (state.ready) deliver(state.toWindow, name, data)
      else state.pending.push([name, data])
    },
    on: (name, cb) => listen(state.toPage, name, cb),
  }
}

const WINDOW_KEY: InjectionKey<SubwindowState> = Symbol('subwindow')

/** Used by the layer that renders a window: makes the window's state reachable from its component. */
export function provideSubwindow(state: SubwindowState): void {
  provide(WINDOW_KEY, state)
}

/** Called by the layer once the window's component is mounted: hands over what was posted meanwhile. */
export function windowReady(state: SubwindowState): void {
  state.ready = true
  const pending = state.pending
  state.pending = []
  for (const [name, data] of pending) deliver(state.toWindow, name, data)
}

/** The window's side; called in a window component's setup. */
export function useSubwindowHost(): SubwindowHost {
  const state = inject(WINDOW_KEY, undefined)
  if (!state) {
    console.warn('useSubwindowHost called outside a sub-window')
    return { post() {}, on() {}, close() {} }
  }
  return {
    post: (name, data) => deliver(state.toPage, name, data),
    on: (name, cb) => listen(state.toWindow, name, cb),
    close: () => void (state.visible = false),
  }
}
