/*
 * Holds the page configuration to its expected routes, flags, tab bar and page files. The
 * configuration is built once on import and the cases only read it, so their order does not
 * matter. A page or flag added there has to be entered in the matching expectation here too.
 */
import { describe, it, expect } from 'vitest'
import { pageList, pagesConfig } from './pages'
import type { PageConfig } from '@/platform/pages'

/**
 * The filter makes a new array, so a caller may sort the result without disturbing pageList.
 */
const routesWith = (flag: (p: PageConfig) => boolean) => pageList.filter(flag).map((p) => p.path)

describe('page configuration', () => {
  it('registers 82 distinct routes, each with a title (the web viewer and the withdrawal page have none)', () => {
    const routes = pageList.map((p) => p.path)
    // A route entered twice counts once in the set, so a copy put in place of another route would
    // give 81.
    expect(new Set(routes).size).toBe(82)
    expect(routesWith((p) => p.title === '')).toEqual(['pages/OpenUrl/OpenUrl', 'pages/Wallet/Withdrawal'])
  })

  // A route misspelt in a flag list would silently lose the flag.
  it.each<[string, (p: PageConfig) => boolean, string[]]>([
    ['tab pages', (p) => p.tab, ['pages/Index/Index', 'pages/Subscribe/Index', 'pages/Hot/Index', 'pages/Vip/Index', 'pages/ForMe/Index']],
    ['pull-down refresh', (p) => p.pullDown, ['pages/Index/Index', 'pages/Hot/Index']],
    ['no bounce', (p) => p.noBounce, ['pages/Hot/Index', 'pages/SubAndFuns/Index', 'pages/HomePage/HomeDetails']],
    ['light status bar', (p) => p.lightStatusBar, ['pages/Vip/Index', 'pages/Vip/VipOpen', 'pages/Vip/VipSystem', 'pages/BannerDetail/BuyVip', 'pages/BannerDetail/PlumShed']],
    ['the platform title bar', (p) => !p.ownTitleBar, ['pages/OpenUrl/OpenUrl']],
    ['sub-windows', (p) => p.subwindows.length > 0, ['pages/Hot/Index', 'pages/VideoDetails/Index']],
  ])('%s on exactly their routes', (_flag, test, routes) => {
    // Both sides are sorted because membership counts here and order does not; the expected list
    // is copied first, as sort works in place.
    expect(routesWith(test).sort()).toEqual([...routes].sort())
  })

  it('starts on the first tab, and the tab bar names the tab pages in order', () => {
    const { tabBar, entryPagePath } = pagesConfig
    expect(tabBar.list.map((t) => [t.text, t.pagePath])).toEqual([
      ['首页', 'pages/Index/Index'],
      ['订阅', 'pages/Subscribe/Index'],
      ['热视频', 'pages/Hot/Index'],
      ['会员', 'pages/Vip/Index'],
      ['我的', 'pages/ForMe/Index'],
    ])
    expect(entryPagePath).toBe(tabBar.list[0].pagePath)
    for (const item of tabBar.list) expect(item.iconPath).not.toBe(item.selectedIconPath)
  })

  // A page file under a route that is not registered would never be shown: its route opens nothing.
  it('registers the route of every page file', () => {
    // './pages/Index/Index.vue' is cut to 'pages/Index/Index'. The pattern reaches one folder
    // deep, which leaves out the sub-window components in deeper folders: they are not routes.
    const files = Object.keys(import.meta.glob('./pages/*/*.vue')).map((f) => f.slice(2, -4))
    const registered = new Set(pageList.map((p) => p.path))
    expect(files.filter((route) => !registered.has(route))).toEqual([])
  })
})
