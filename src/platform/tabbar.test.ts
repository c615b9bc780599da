/* eslint-disable vue/one-component-per-file -- small stand-in pages beside the tests */
import { describe, it, expect, beforeAll, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, settle } from '@/testing'
import { getPagesConfig, navigateTo, navigateBack, onTabItemTap, switchTab } from './pages/host'
import { hideTabBar, setTabBarItem, showTabBar } from './tabbar'


// The fourth tab's page is first imported here, which is slow on a busy machine: not what is timed below.
beforeAll(async () => {
  await getPagesConfig().loadPage('pages/Vip/Index')()
}, 20000)

// The home tab's own page is not what these tests are about.
const Home = defineComponent({ render: () => h('div') })

const bar = (app: { find(s: string): { element: Element } }) => app.find('.tab-bar').element as HTMLElement
// The first tab's icon in view: each item holds both of its icons and shows one.
const shownIcon = (app: { find(s: string): { attributes(name: string): string | undefined } }) =>
  app.find('.tab-bar__item img:not([style*="display: none"])').attributes('src')

describe('tab bar', () => {
  it('draws the five tabs, the first selected, and switches the page on a tap', async () => {
    const { app } = await mountPage('pages/Index/Index', {}, Home)
    const tabs = app.findAll('.tab-bar__item')
    expect(tabs.map((t) => t.text())).toEqual(['首页', '订阅', '热视频', '会员', '我的'])
    expect(tabs.map((t) => t.attributes('aria-selected'))).toEqual(['true', 'false', 'false', 'false', 'false'])
    expect(tabs[0].attributes('style')).toContain('color: #FE0036')
    expect(tabs[1].attributes('style')).toContain('color: #999')
    // Both icons of every tab are fetched with the first draw, so that none is missing offline later.
    const { list } = getPagesConfig().tabBar
    expect(app.findAll('.tab-bar__item img').map((img) => img.attributes('src'))).toEqual(list.flatMap((t) => [t.iconPath, t.selectedIconPath]))
    await tabs[3].trigger('click')
    await settle()
    expect(app.find('.page-layer:not([style*="visibility: hidden"])').attributes('data-route')).toBe('pages/Vip/Index')
    // Drawn once the tab's page is set up.
    await vi.waitFor(() => expect(app.find('.page-layer:not([style*="visibility: hidden"]) .vip-tab').exists()).toBe(true), { timeout: 4000 })
    expect(tabs[3].attributes('aria-selected')).toBe('true')
  })

  it('hides and changes only while a tab page is on top, and stays hidden across tabs until shown', async () => {
    const { app } = await mountPage('pages/Index/Index', {}, Home)
    navigateTo('/pages/Search/Index')
    await settle()
    expect(bar(app).style.display).toBe('none')
    expect(hideTabBar()).toBe(false)
    expect(setTabBarItem({ index: 0, text: '顶部' })).toBe(false)
    navigateBack()
    await settle()
    expect(bar(app).style.display).toBe('')

    expect(hideTabBar()).toBe(true)
    switchTab('/pages/Hot/Index')
    await settle()
    expect(bar(app).style.display).toBe('none')
    expect(showTabBar()).toBe(true)
    expect(setTabBarItem({ index: 0, selectedIconPath: '/top.svg' })).toBe(true)
    expect(setTabBarItem({ index: 9, text: 'x' })).toBe(false)
    await settle()
    expect(bar(app).style.display).toBe('')
    expect(shownIcon(app)).not.toBe('/top.svg')
    switchTab('/pages/Index/Index')
    await settle()
    expect(shownIcon(app)).toBe('/top.svg')
    expect(app.find('.tab-bar__item').text()).toBe('首页')
  })

  it('tells a tab page about taps on its own item, the first one that creates it included', async () => {
    const taps: number[] = []
    const Hot = defineComponent({
      setup() {
        onTabItemTap((item) => taps.push(item.index))
        return () => h('div', 'hot')
      },
    })
    const base = getPagesConfig()
    const config = { ...base, loadPage: (r: string) => (r === 'pages/Hot/Index' ? async () => ({ default: Hot }) : base.loadPage(r)) }
    const { app } = await mountPage('pages/Index/Index', {}, Home, config)
    const tabs = app.findAll('.tab-bar__item')
    await tabs[2].trigger('click')
    await settle()
    expect(taps).toEqual([2])
    await tabs[2].trigger('click')
    await tabs[0].trigger('click')
    expect(taps).toEqual([2, 2])
  })
})
