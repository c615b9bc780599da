/*
 * Walks through the membership tab as a guest, as a member and as a signed-in account without
 * membership. Who the visitor is gets decided before the first page load: a token is put in
 * localStorage, or none is. From there the tests enter by the home page and the tab bar, and read
 * the data-route of the visible layer to learn which page a tap has led to. The guest tests run on
 * a controlled clock, since what they check depends on a delayed redirect.
 */
import { type Page } from '@playwright/test'
import { test, expect, nextFrames, shot } from './fixtures'

/**
 * A locator is looked up again at each use, so this names whichever layer is in front at that
 * moment, not the one in front when it was made.
 */
const top = (page: Page) => page.locator('.page-layer:visible')
/**
 * Goes by route and not by visibility, so it still finds the tab's layer when the login page lies
 * over it.
 */
const vipTab = (page: Page) => page.locator('.page-layer[data-route="pages/Vip/Index"]')

/**
 * Init scripts run before the app's own code on each document load. The flag in sessionStorage
 * lets the token be written on the first load only, so a later reload does not bring back a token
 * the app has removed or changed meanwhile. The token is stored as JSON, with its quotes.
 */
const signIn = (page: Page, token: string) =>
  page.addInitScript((t) => {
    if (!sessionStorage.getItem('signed')) {
      sessionStorage.setItem('signed', '1')
      localStorage.setItem('token', JSON.stringify(t))
    }
  }, token)

async function openVipTab(page: Page) {
  await page.goto('/')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Index/Index')
  await page.locator('.tab-bar').getByText('会员').tap()
}

test('a guest on the membership tab sees nothing and is sent to log in once', async ({ page }) => {
  // Has to come before the page loads, so that the redirect timer is set on the controlled clock
  // and runFor can pass 1500 ms without a real wait.
  await page.clock.install()
  await openVipTab(page)
  await expect(page.getByText('请先登录')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Login/Index')
  // past the second after which a second login page would come
  await page.clock.runFor(1500)
  await expect(page.locator('.page-layer[data-route="pages/Login/Index"]')).toHaveCount(1)
  await expect(vipTab(page).locator('.vip-tab > *')).toHaveCount(0)
})

test('a guest who leaves the tab within the second gets no login page over the other tab', async ({ page }) => {
  await page.clock.install()
  await openVipTab(page)
  // Waiting for the message proves the guest check has already run, so the tab is left while the
  // redirect is pending and not before it was set up.
  await expect(page.getByText('请先登录')).toBeVisible()
  await page.locator('.tab-bar').getByText('首页').tap()
  // past the second after which the login page would have come
  await page.clock.runFor(1500)
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Index/Index')
  // Counts layers instead of checking visibility, so a login page opened behind the home tab would
  // fail too.
  await expect(page.locator('.page-layer[data-route="pages/Login/Index"]')).toHaveCount(0)
})

test('a member sees their level and the member videos, asked once, and opens one', async ({ page }) => {
  const asked: unknown[] = []
  // Attached before the first navigation, so that the very first request for the videos is counted
  // as well.
  page.on('request', (r) => {
    if (r.url().endsWith('/newapi.html') && r.postDataJSON()?.method === 'goods.get_advise_video') asked.push(r.postDataJSON())
  })
  await signIn(page, 'sample-token-vip')
  await openVipTab(page)
  const tab = vipTab(page)
  await expect(tab.getByText('会员服务')).toBeVisible()
  await expect(tab.locator('.member-card__name')).toHaveText('星河会员')
  await expect(tab.locator('.member-card__badge')).toBeVisible()
  await expect(tab.getByText('将于2027-12-31到期')).toBeVisible()
  await expect(tab.getByRole('button', { name: '续费' })).toBeVisible()
  await expect(tab.getByText('会员尊享9大特权')).toBeVisible()
  // Given an array, toHaveText also fixes the number and the order of the items: exactly these
  // nine.
  await expect(tab.locator('.privileges__item')).toHaveText(['关闭广告', '赠送抵扣劵', '专属活动', '精品视频', '额外积分', 'QEX插件', '增加次数', '历史回看', '积分兑换'])
  await expect(tab.getByText('会员视频')).toBeVisible()
  await expect(tab.locator('.person-videos__card')).toHaveCount(10)
  await expect(tab.locator('.person-videos__card').first().getByText(/\d+次观看/)).toBeVisible()
  await expect(tab.locator('.person-videos__author').first()).not.toBeEmpty()
  // the title bar is see-through at the top
  await expect(tab.locator('.vip-tab__bar')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)')
  await shot(page, 'viptab-member')

  const scroller = tab.locator('.page-scroll')
  // One pixel is enough: any distance from the top turns the bar white and the title black, and
  // the return to 0 further down gives the title its light colour again.
  await scroller.evaluate((el) => el.scrollTo(0, 1))
  await expect(tab.locator('.vip-tab__title')).toHaveCSS('color', 'rgb(0, 0, 0)')
  await expect(tab.locator('.vip-tab__bar')).toHaveCSS('background-color', 'rgb(255, 255, 255)')
  // to the bottom, as a finger would come there: from a little above it
  const toBottom = () =>
    scroller.evaluate(async (el) => {
      el.scrollTo(0, el.scrollHeight - el.clientHeight - 300)
      // The pause lets the page handle the scroll to 300 px above the end before the jump to the
      // end, so it sees an arrival at the bottom and not one single leap.
      await new Promise((done) => setTimeout(done, 50))
      el.scrollTo(0, el.scrollHeight)
    })
  // the list is one reply: the bottom of the page asks nothing more, and no load-more line shows
  await toBottom()
  await toBottom()
  await nextFrames(page)
  await shot(page, 'viptab-member-scrolled')
  await expect(tab.locator('.person-videos__card')).toHaveCount(10)
  await expect(tab.locator('.load-more')).toHaveCount(0)
  // Compares the whole list after both trips to the bottom, so a second request fails it, and so
  // does an extra field such as a page number.
  expect(asked).toEqual([{ method: 'goods.get_advise_video', token: 'sample-token-vip' }])
  await scroller.evaluate((el) => el.scrollTo(0, 0))
  await expect(tab.locator('.vip-tab__title')).toHaveCSS('color', 'rgb(252, 223, 183)')

  await tab.locator('.person-videos__card').first().tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/VideoDetails/Index')
})

test('a non-member gets the refusal modal for member videos and reaches the purchase page', async ({ page }) => {
  await signIn(page, 'sample-token')
  await openVipTab(page)
  const tab = vipTab(page)
  await expect(tab.getByText('您还不是会员哟')).toBeVisible()
  // Without exact, the name would match as a substring and take in any button whose label merely
  // contains it.
  await expect(tab.getByRole('button', { name: '购买', exact: true })).toBeVisible()
  await expect(tab.locator('.member-card__badge')).toHaveCount(0)
  await shot(page, 'viptab-non-member')

  // a boutique video (7): level 4 is needed; cancel stays with the tab bar back
  await tab.locator('.person-videos__card', { has: page.locator('[data-badge="boutique"]') }).first().tap()
  await expect(page.getByText('请您升级为会员后重试')).toBeVisible()
  await expect(page.locator('.tab-bar')).toBeHidden()
  await page.getByRole('button', { name: '取消' }).tap()
  await expect(page.locator('.tab-bar')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Vip/Index')

  // This badge brings a different message, and confirming it leads to the purchase page.
  await tab.locator('.person-videos__card', { has: page.locator('[data-badge="vip"]') }).first().tap()
  await expect(page.getByText('您还不是会员, 请先开通会员')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Vip/VipOpen')
  await page.goBack()
  // The tab bar shows again only with the tab in front, so this wait keeps the next tap from
  // landing during the way back.
  await expect(page.locator('.tab-bar')).toBeVisible()

  await tab.getByRole('button', { name: '购买', exact: true }).tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Vip/VipOpen')
  await page.goBack()
  await tab.locator('.vip-tab__banner').tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/BannerDetail/BuyVip')
})

test('the level table opens from the tab with its buy button, and without it when asked with login', async ({ page }) => {
  await signIn(page, 'sample-token')
  await openVipTab(page)
  await vipTab(page).getByRole('button', { name: '会员体系' }).tap()
  // Stays bound to the visible layer, not to this page, so the checks through it must come before
  // the tap that opens the purchase page.
  const table = top(page)
  await expect(table).toHaveAttribute('data-route', 'pages/Vip/VipSystem')
  await expect(table.getByText('1.会员等级划分及介绍')).toBeVisible()
  await expect(table.getByText('会员级别共分为2个级别，分别为普通用户、以及VIP。会员级别越高，享受的会员权益越大。')).toBeVisible()
  await expect(table.locator('thead th')).toHaveText(['', '普通用户', 'VIP'])
  await expect(table.locator('tbody tr').nth(4).locator('td')).toHaveText(['签到获得额外积分', '', '+3'])
  await expect(table.locator('tbody tr').nth(0).locator('td')).toHaveText(['播放次数', '10次', '不限'])
  await expect(table.getByText('3.每项特权的详细介绍')).toBeVisible()
  await expect(table.getByText('VIP: 5分')).toBeVisible()
  await shot(page, 'viptab-system')
  await table.getByRole('button', { name: '立即开通VIP' }).tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Vip/VipOpen')

  // The query stands behind the hash, so it reaches the app's router and not the server.
  await page.goto('/#/pages/Vip/VipSystem?login=false')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Vip/VipSystem')
  // Waits for the page's text first: on a page still rendering, the count of zero below would pass
  // at once.
  await expect(top(page).getByText('2.会员有哪些特权？')).toBeVisible()
  await expect(top(page).getByRole('button', { name: '立即开通VIP' })).toHaveCount(0)
})
