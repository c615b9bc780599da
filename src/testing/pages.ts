/* eslint-disable vue/one-component-per-file -- small stand-in components beside the code that uses them */
// Component tests of pages under the real page stack.
//
//   const { wrapper, page, show, hide, unload } = await mountPage('pages/Search/Index', { key: 'v' }, SearchPage)
//
// mounts the entry tab, opens `route` over it with `query` (so the page gets load, show, mount, ready),
// and hands back the wrapper of the page's own component and drivers for its lifecycle: `hide`/`show`
// cover and uncover it as another page would, `unload` closes it. `component` replaces the route's file
// (handy for a page under test with stubs); when left out the configured file is loaded. Pass a
// `config` to work with a small page configuration of your own.
//
// After every test (src/test-setup.ts) `cleanUpPages` closes what the test opened: the pages and their
// app, the tab bar's state, a configuration of the test's own, fake timers, and the files still loading. A test file writes no clean-up of its own for these.
import { defineComponent, h, nextTick, type Component } from 'vue'
import { vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PageHost from '@/platform/PageHost.vue'
import TabBar from '@/platform/TabBar.vue'
import {
  getCurrentPages,
  getPagesConfig,
  installPagesConfig,
  navigateBack,
  navigateTo,
  pageStack,
  resetPages,
  switchTab,
  withQuery,
  type PageInstance,
  type PagesConfig,
  type RouteUrl,
} from '@/platform/pages/host'
import { resetTabBar } from '@/platform/tabbar'

export interface MountedPage {
  /** The whole app frame (page host and tab bar). */
  app: VueWrapper
  /** The page's own component. */
  wrapper: VueWrapper
  page: PageInstance
  /** Covers the page with another one (it gets hide). */
  hide(): Promise<void>
  /** Uncovers it again (it gets show). */
  show(): Promise<void>
  /** Closes it (it gets unload). */
  unload(): Promise<void>
}

let mounted: VueWrapper | null = null

const Cover = defineComponent({ name: 'CoverPage', render: () => h('div') })

function unmountApp(): void {
  if (mounted && !mounted.vm.$.isUnmounted) mounted.unmount()
  mounted = null
}

/** Closes what a test opened (src/test-setup.ts runs it after each one). */
export async function cleanUpPages(): Promise<void> {
  // Pages unload before their app goes, as in the app: a page's unload work runs while it is drawn.
  resetPages()
  unmountApp()
  resetTabBar()
  installPagesConfig()
  vi.useRealTimers()
  // A test that opens a page as it ends leaves that page's files loading; were the test file's
  // environment gone by the time they land, the load would fail and the page would report it.
  await vi.dynamicImportSettled()
}

export async function mountPage(
  route: string,
  query: Record<string, string | number> = {},
  component?: Component,
  config?: PagesConfig,
): Promise<MountedPage> {
  // One app at a time: an earlier one would draw the same pages again.
  unmountApp()
  resetPages()
  resetTabBar()
  installPagesConfig(config)
  const base = getPagesConfig()
  const path = route.replace(/^\/+/, '')
  const target = base.pages.find((p) => p.path === path)
  if (!target) throw new Error(`mountPage: no page ${route}`)
  const own = component ?? (await base.loadPage(path)()).default
  const coverRoute = '__test/Cover'
  installPagesConfig({
    ...base,
    pages: [...base.pages.filter((p) => p.path !== coverRoute), { ...base.pages[0], path: coverRoute, tab: false, title: '', subwindows: [] }],
    loadPage: (r) => {
      if (r === coverRoute) return async () => ({ default: Cover })
      if (r === path) return async () => ({ default: own })
      // The entry tab under the page is a blank stand-in: the page under test is what counts.
      if (!config && r === base.entryPagePath) return async () => ({ default: Cover })
      return base.loadPage(r)
    },
  })
  const app = mount(defineComponent({ render: () => h('div', { class: 'app-frame' }, [h(PageHost, { browser: false }), h(TabBar)]) }), {
    attachTo: document.body,
  })
  mounted = app
  await settle()
  // The route comes from the test's own configuration, which the app's route type may not know.
  if (target.tab) switchTab(path as RouteUrl)
  else navigateTo(withQuery(`/${path}` as RouteUrl, query))
  await settle()
  const page = [...pageStack.live].reverse().find((p) => p.route === path)
  if (!page) throw new Error(`mountPage: ${route} did not open`)
  const frame = app.findAllComponents({ name: 'PageFrame' }).find((w) => w.props('page') === page)
  const wrapper = frame?.findComponent(own)
  if (!wrapper?.exists()) throw new Error(`mountPage: ${route} did not render`)
  return {
    app,
    wrapper,
    page,
    async hide() {
      navigateTo(`/${coverRoute}` as RouteUrl)
      await settle()
    },
    async show() {
      if (pageStack.top()?.route === coverRoute) navigateBack()
      await settle()
    },
    async unload() {
      if (pageStack.top()?.route === coverRoute) navigateBack()
      if (pageStack.top() === page) navigateBack()
      await settle()
    },
  }
}

/**
 * Lets pending replies arrive, lazy components load and the stack's updates render. Under fake timers
 * what is due now runs too; later timers wait for `advance`.
 */
export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
    await flushPromises()
    await nextTick()
  }
}

/**
 * Fakes the clock of a page's timers (and `Date`, with `date`), which `advance` then moves; the
 * clean-up gives the real one back. The display's frames stay real, so that what a page draws after
 * its first frame still comes on `settle`.
 */
export function fakeTimers({ date = false }: { date?: boolean } = {}): void {
  const timers = ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] as const
  vi.useFakeTimers({ toFake: date ? [...timers, 'Date'] : [...timers] })
}

/** Moves fake time on by `ms`, then lets the page settle. */
export async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

/** The route of the page on top, without its leading "/". */
export const topRoute = (): string => getCurrentPages().at(-1)?.route.replace(/^\//, '') ?? ''

/** Taps the button whose text is `label` (it must be there), then lets the page settle. */
export async function tapButton(within: Pick<VueWrapper, 'findAll'>, label: string): Promise<void> {
  const target = within.findAll('button').find((b) => b.text() === label)
  if (!target) throw new Error(`no button ${label}`)
  await target.trigger('click')
  await settle()
}

/** Taps what `selector` finds (the one whose text is `text`, when given), then lets the page settle. */
export async function tap(wrapper: Pick<VueWrapper, 'find' | 'findAll'>, selector: string, text?: string): Promise<void> {
  const target = text ? wrapper.findAll(selector).find((w) => w.text() === text) : wrapper.find(selector)
  if (!target?.exists()) throw new Error(`no ${selector} ${text ?? ''}`)
  await target.trigger('click')
  await settle()
}

/** Types into a field one character after the other, as a keyboard would. */
export async function typeInto(wrapper: VueWrapper, selector: string, text: string): Promise<void> {
  const field = wrapper.get(selector)
  const input = field.element as HTMLInputElement
  for (const ch of text) {
    if (input.maxLength > 0 && input.value.length >= input.maxLength) break
    await field.setValue(input.value + ch)
  }
}
