/* eslint-disable vue/one-component-per-file -- small stand-in pages beside the tests */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import TabBar from './TabBar.vue'
import { settle, tapButton } from './pageTesting'
import { getPagesConfig, installPagesConfig, navigateBack, navigateTo, onLoad, resetPages, type PageConfig, type RouteUrl } from './pages/host'
import { resetTabBar } from './tabbar'

const loaded: string[] = []
const pageOf = (name: string) =>
  defineComponent({
    setup() {
      onLoad(() => loaded.push(name))
      return () => h('p', { class: 'own' }, name)
    },
  })

const config = (path: string, more: Partial<PageConfig> = {}): PageConfig => ({
  path,
  title: '详情',
  tab: false,
  pullDown: false,
  noBounce: false,
  lightStatusBar: false,
  ownTitleBar: true,
  subwindows: [],
  ...more,
})

/** The app with two tabs and one page; each route's code fails to load as often as `failures` says. */
function start(failures: Record<string, number>): { app: VueWrapper; attempts: Record<string, number> } {
  const base = getPagesConfig()
  const attempts: Record<string, number> = {}
  const routes = ['pages/A/Tab', 'pages/B/Tab']
  installPagesConfig({
    ...base,
    entryPagePath: routes[0],
    pages: [config(routes[0], { tab: true }), config(routes[1], { tab: true }), config('pages/A/Detail')],
    tabBar: { ...base.tabBar, list: base.tabBar.list.slice(0, 2).map((t, i) => ({ ...t, pagePath: routes[i] })) },
    loadPage: (route) => async () => {
      attempts[route] = (attempts[route] ?? 0) + 1
      if (attempts[route] <= (failures[route] ?? 0)) throw new Error(`Unable to preload CSS for ${route}.css`)
      return { default: pageOf(route) }
    },
  })
  const app = mount(defineComponent({ render: () => h('div', [h(PageHost, { browser: false }), h(TabBar)]) }), { attachTo: document.body })
  return { app, attempts }
}

const top = (app: VueWrapper) => app.find('.page-layer:not([style*="display: none"])')
const tapTab = async (app: VueWrapper, index: number) => {
  await app.findAll('.tab-bar__item')[index].trigger('click')
  await settle()
}

afterEach(() => {
  resetPages()
  resetTabBar()
  installPagesConfig()
  loaded.length = 0
})

describe('a page whose code cannot be loaded', () => {
  it('says so with a way back, and "重新加载" loads it and starts its lifecycle', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { app, attempts } = start({ 'pages/A/Detail': 2 })
    await settle()
    navigateTo('/pages/A/Detail' as RouteUrl)
    await settle()
    expect(top(app).find('[role="alert"]').text()).toContain('页面加载失败，请检查网络后重试')
    // The page would draw its own back bar: the platform's stands in while it is missing.
    expect(top(app).find('.platform-title-bar').text()).toBe('详情')
    await tapButton(top(app), '重新加载')
    expect(attempts['pages/A/Detail']).toBe(2)
    expect(top(app).find('[role="alert"]').exists()).toBe(true)
    await tapButton(top(app), '重新加载')
    expect(top(app).find('.own').text()).toBe('pages/A/Detail')
    expect(top(app).find('[role="alert"]').exists()).toBe(false)
    expect(top(app).find('.platform-title-bar').exists()).toBe(false)
    expect(loaded).toContain('pages/A/Detail')
    app.unmount()
  })

  it('tries again when its tab is tapped again or it comes back on top, not while it is covered', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { app, attempts } = start({ 'pages/B/Tab': 3 })
    await settle()
    await tapTab(app, 1)
    expect(top(app).find('[role="alert"]').exists()).toBe(true)
    // A tab page has no way back, so no bar is drawn for it.
    expect(top(app).find('.platform-title-bar').exists()).toBe(false)
    await tapTab(app, 1)
    expect(attempts['pages/B/Tab']).toBe(2)
    navigateTo('/pages/A/Detail' as RouteUrl)
    await settle()
    navigateBack()
    await settle()
    expect(attempts['pages/B/Tab']).toBe(3)
    await tapTab(app, 0)
    expect(attempts['pages/B/Tab']).toBe(3)
    await tapTab(app, 1)
    expect(top(app).find('.own').text()).toBe('pages/B/Tab')
    expect(attempts['pages/B/Tab']).toBe(4)
    app.unmount()
  })
})
