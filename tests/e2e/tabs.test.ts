/*
 * Checks the five tabs and the stack of pages that opens above them. Each page is a `.page-layer`
 * whose `data-route` names it, and covered layers stay in the document but hidden, so the visible
 * layer tells which page is on top. The tests tap through the tabs, leave and return to a scrolled
 * tab, and open pages by address hash, closing them with the page's own arrow or the browser's
 * back button.
 */
import { test, expect } from './fixtures'

/**
 * The order counts: `toHaveText` with an array compares the tabs one by one and also requires
 * exactly this many.
 */
const TABS = ['首页', '订阅', '热视频', '会员', '我的']

test('the app opens on the home tab with the five tabs, and each tab shows its page', async ({ page }) => {
  // Signed in: the subscription and hot tabs send a guest on to the login page.
  await page.addInitScript(() => localStorage.getItem('token') || localStorage.setItem('token', JSON.stringify('sample-token')))
  await page.goto('/')
  const bar = page.getByRole('tablist')
  await expect(bar.getByRole('tab')).toHaveText(TABS)
  await expect(bar.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
  await expect(page.locator('.page-layer:visible')).toHaveAttribute('data-route', 'pages/Index/Index')
  await page.screenshot({ path: 'test-results/screenshots/home.png' })

  // Home comes last because the app already opens on it; this way each tap in the loop has to
  // change the page.
  const titles: [string, string][] = [
    ['订阅', 'pages/Subscribe/Index'],
    ['热视频', 'pages/Hot/Index'],
    ['会员', 'pages/Vip/Index'],
    ['我的', 'pages/ForMe/Index'],
    ['首页', 'pages/Index/Index'],
  ]
  for (const [tab, route] of titles) {
    await bar.getByRole('tab', { name: tab }).tap()
    await expect(bar.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true')
    await expect(page.locator('.page-layer:visible')).toHaveAttribute('data-route', route)
  }
})

test('a tab shown again is where it was left, and a covered tab is neither seen nor tapped', async ({ page }) => {
  await page.addInitScript(() => localStorage.getItem('token') || localStorage.setItem('token', JSON.stringify('sample-token')))
  await page.goto('/')
  const bar = page.getByRole('tablist')
  // Found by route rather than by visibility, since this layer must still be addressed while
  // another tab covers it.
  const home = page.locator('.page-layer[data-route="pages/Index/Index"]')
  // The cards give the page its height; before they are there, a scroll to 900 could stop short.
  await expect(home.locator('.video-card').first()).toBeVisible()
  const scroller = home.locator('.page-scroll')
  await scroller.evaluate((el) => el.scrollTo(0, 900))
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(900)

  await bar.getByRole('tab', { name: '我的' }).tap()
  const me = page.locator('.page-layer:visible')
  await expect(me).toHaveAttribute('data-route', 'pages/ForMe/Index')
  await expect(me.getByText('我的钱包')).toBeVisible()
  await expect(home).toBeHidden()
  await expect(home.locator('.video-card').first()).toBeHidden()

  await bar.getByRole('tab', { name: '首页' }).tap()
  await expect(home).toBeVisible()
  await expect(page.locator('.page-layer:visible')).toHaveCount(1)
  // Read once, without polling: the position must already be right when the tab is back, not be
  // restored some time later.
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(900)
  // The "我的" tab, later in the page and covered now, takes no tap meant for the home tab.
  await scroller.evaluate((el) => el.scrollTo(0, 0))
  await home.locator('.home-header__search').tap()
  await expect(page.locator('.page-layer:visible')).toHaveAttribute('data-route', 'pages/Search/Index')
  await expect(page.locator('.page-layer:visible').getByRole('heading', { name: '搜索历史' })).toBeVisible()
})

test('a linked page opens over the home tab and the browser back button closes it', async ({ page }) => {
  await page.goto('/#/pages/Search/Index')
  const top = page.locator('.page-layer:visible')
  await expect(top).toHaveAttribute('data-route', 'pages/Search/Index')
  await expect(page.getByRole('tablist')).toBeHidden()
  // The link leaves the address, so a reload starts afresh.
  expect(new URL(page.url()).hash).toBe('')
  await page.screenshot({ path: 'test-results/screenshots/placeholder.png' })

  // The search page was the first thing opened in this browser page, yet going back must find the
  // home tab under it rather than leave the app.
  await page.goBack()
  await expect(top).toHaveAttribute('data-route', 'pages/Index/Index')
  await expect(page.getByRole('tablist')).toBeVisible()
})

test('the back arrow and the back button keep the pages and the browser history in step', async ({ page }) => {
  await page.goto('/#/pages/Search/Index')
  const top = page.locator('.page-layer:visible')
  await expect(top).toHaveAttribute('data-route', 'pages/Search/Index')
  // A link followed while the app runs opens over the page on top.
  await page.evaluate(() => (location.hash = '#/pages/Wallet/Recharge?from=link'))
  // Three pages are now stacked: home, search, recharge.
  await expect(top).toHaveAttribute('data-route', 'pages/Wallet/Recharge')
  await top.getByRole('button', { name: '返回' }).tap()
  await expect(top).toHaveAttribute('data-route', 'pages/Search/Index')
  // The arrow closed the recharge page and must have used up its history entry as well. Had the
  // entry been left behind, this step back would only consume it and the search page would stay on
  // top.
  await page.goBack()
  await expect(top).toHaveAttribute('data-route', 'pages/Index/Index')
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
})
