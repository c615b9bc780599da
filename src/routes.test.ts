import { describe, it, expect } from 'vitest'
import { navigateTo, redirectTo, switchTab, withQuery } from '@/platform/pages'
import type { PageConfig } from '@/platform/pages/host'
import { ROUTES } from './routes'
import { frameFor } from '@/platform/webview'
import { localPageUrl } from '@/platform/webviewBridge'
import { localPages, pagesConfig } from './platformOptions'

const pageList = pagesConfig.pages
const routesWith = (flag: (p: PageConfig) => boolean) => pageList.filter(flag).map((p) => p.path)

describe('page configuration', () => {
  it('registers 82 distinct routes, each with a title (the web viewer and the withdrawal page have none)', () => {
    const routes = pageList.map((p) => p.path)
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
})

// A page file whose route is not registered would never be shown; a registered route without a file
// would fail to load.
describe('page files', () => {
  const files = Object.keys(import.meta.glob('./pages/*/*.vue')).map((f) => f.slice(2, -4))

  it('has one file for every route, and a route for every file', () => {
    expect(files.sort()).toEqual(Object.keys(ROUTES).sort())
  })
})

// A local page left off the list would be shown without the app's origin, and so without its files
// offline; one on the list that the build does not make would give that origin to whatever is there.
describe('local pages', () => {
  const built = Object.keys(import.meta.glob('./hybrid/html/*/index.html', { query: '?raw' })).map((f) => f.split('/')[3])

  it('registers exactly the pages the build makes, and opens them as the app own code', () => {
    expect([...localPages.names].sort()).toEqual(built.sort())
    const address = localPageUrl('create-center', { token: 'a&b' }, 'https://app.example/h5/')
    expect(address).toBe('https://app.example/h5/src/hybrid/html/create-center/index.html?token=a%26b')
    expect(frameFor(address, 'https://app.example/h5/')?.sandbox).toContain('allow-same-origin')
  })
})

// Never called: the type check is the test. A misspelt route must not compile.
export function misspeltRoutesDoNotCompile(): void {
  // @ts-expect-error no such page
  navigateTo('/pages/Login/Indx')
  // @ts-expect-error no such page, even with a query
  redirectTo('/pages/Vip/VipOpn?x=1')
  // @ts-expect-error no such tab
  switchTab('pages/Hoot/Index')
  // @ts-expect-error a built route keeps its type
  navigateTo(withQuery('/pages/Nowhere/Index', { id: 1 }))
  navigateTo(withQuery('/pages/Login/Index', { from: 'x' }))
}
