/* eslint-disable vue/one-component-per-file -- small stand-in components beside the code that uses them */
// Component tests of pages under the real page stack.
//
//   const { wrapper, page, show, hide, unload } = await mountPage('pages/Search/Index', { key: 'v' }, SearchPage)
//
// mounts the entry tab, opens `route` over it with `query` (so the page gets load, show, mount, ready),
// and hands back the wrapper of the page's own component and drivers for its lifecycle: `hide`/`show`
// cover and uncover it as another page would, `unload` closes it. `component` replaces the route's file
// (handy for a page under test with stubs); when left out the configured file is loaded. Pass a
// `config` to work with a small page configuration of your own. Storage and events are the test
// doubles that src/test-setup.ts installs; the page stack is reset on every call.
import { defineComponent, h, nextTick, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import TabBar from './TabBar.vue'
import {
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
} from './pages/host'
import { resetTabBar } from './tabbar'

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

export async function mountPage(
  route: string,
  query: Record<string, string | number> = {},
  component?: Component,
  config?: PagesConfig,
): Promise<MountedPage> {
  // One app at a time: an earlier one would draw the same pages again.
  mounted?.unmount()
  mounted = null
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

/** Lets lazy page components load and the stack's updates render. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await nextTick()
  }
}

/** Taps the button whose text is `label` (it must be there), then lets the page settle. */
export async function tapButton(within: Pick<VueWrapper, 'findAll'>, label: string): Promise<void> {
  const target = within.findAll('button').find((b) => b.text() === label)
  if (!target) throw new Error(`no button ${label}`)
  await target.trigger('click')
  await settle()
}
