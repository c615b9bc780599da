/*
 * Exercises what surrounds the pages: the update dialog at start, the cover shown while offline,
 * and pages opened by link above home. The update cases depend on the version a server announces,
 * so those groups start a server of their own before their tests and close it afterwards, passing
 * its address to the page. The remaining tests use the configured address.
 */
import { type Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { startServer, type RunningServer } from '../../sample-server/server'

const UPDATE_TITLE = '检测到新版本请立刻更新'

/**
 * A base of "/" is resolved against the configured address; a group with its own server passes
 * that server's full URL.
 */
async function openHome(page: Page, base = '/'): Promise<void> {
  await page.goto(base)
  await expect(page.locator('.page-layer:visible')).toHaveAttribute('data-route', 'pages/Index/Index')
}

test.describe('forced update', () => {
  // A server of our own: announcing a newer version on the shared one would put the dialog over
  // every other test running at the same time.
  let newer: RunningServer
  test.beforeAll(async () => {
    newer = await startServer({ port: 0, quiet: true, distDir: process.env.DIST_DIR ?? 'dist', appVersion: '2.20.0' })
  })
  test.afterAll(async () => {
    // The server is undefined if starting it failed, and the optional call keeps that first error
    // from being followed by a second one here.
    await newer?.close()
  })

  test('a newer version brings the dialog at start; confirm opens the download page and the app stays', async ({ page, context }) => {
    await openHome(page, newer.url)
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText(UPDATE_TITLE)
    await expect(dialog.getByRole('button')).toHaveText(['取消', '确定'])
    await page.screenshot({ path: 'test-results/screenshots/update-dialog.png' })

    // The download page is on the server's own address: the sample server's is the app's download card.
    const downloadUrl = new URL('/b2c/share/download.html', newer.url).href
    // Both waits are set before the tap and on the context, because the request comes from the
    // newly opened page and not from the one holding the dialog.
    const asked = context.waitForEvent('request', (r) => r.url() === downloadUrl)
    const opened = context.waitForEvent('page')
    await dialog.getByRole('button', { name: '确定' }).tap()
    const download = await opened
    await asked
    await expect(download.getByRole('button', { name: '立即下载' })).toBeVisible()
    await expect(dialog).toBeHidden()
    await expect(page.locator('.page-layer:visible')).toHaveAttribute('data-route', 'pages/Index/Index')
  })

  // Dialogs queue: one asked meanwhile waits for the update dialog's answer instead of cancelling it.
  test('a dialog asked while the update dialog is open waits its turn', async ({ page }) => {
    await page.goto(`${newer.url}#/pages/VideoDetails/Index?videoid=4&current=0`)
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText(UPDATE_TITLE)
    const video = page.locator('#video4')
    // The video must really be playing first. Otherwise the later check that it has paused would
    // pass without the preview limit having done anything.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused), { timeout: 10000 }).toBe(true)
    // The sample videos are seconds long: let the element report a 120 s video at 61 s, past the guest's preview.
    await video.evaluate((v: HTMLVideoElement) => {
      // Properties defined on the element itself hide the built-in getters. The event is then sent
      // by hand so that listeners read the faked values.
      Object.defineProperty(v, 'currentTime', { get: () => 61, configurable: true })
      Object.defineProperty(v, 'duration', { get: () => 120, configurable: true })
      v.dispatchEvent(new Event('timeupdate'))
    })
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)
    // The pause shows that the preview limit was reached, yet there is still one dialog and it is
    // the update's. The login question appears only after this one is answered.
    await expect(dialog).toHaveCount(1)
    await expect(dialog).toContainText(UPDATE_TITLE)
    await dialog.getByRole('button', { name: '取消' }).tap()
    await expect(dialog).toContainText('登录观看完整视频')
    await dialog.getByText('确定').tap()
    await expect(page.locator('.page-layer:visible')).toHaveAttribute('data-route', 'pages/Login/Index')
  })

  test('the dialog comes again when the app returns to the foreground', async ({ page }) => {
    await openHome(page, newer.url)
    const dialog = page.getByRole('dialog')
    await dialog.getByRole('button', { name: '取消' }).tap()
    await expect(dialog).toBeHidden()
    // Both steps are needed: the page has to be hidden first for the second change to count as a
    // return.
    await setVisibility(page, 'hidden')
    await setVisibility(page, 'visible')
    await expect(dialog).toContainText(UPDATE_TITLE)
  })
})

/**
 * Hides the document's built-in visibilityState and fires the event itself, since redefining the
 * property notifies nobody. It must stay configurable because a second call redefines it.
 * document.hidden keeps its real value, so code reading that would not notice the change.
 */
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((s) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s })
    document.dispatchEvent(new Event('visibilitychange'))
  }, state)
}

test.describe('older joined-digit version', () => {
  let joined: RunningServer
  test.beforeAll(async () => {
    joined = await startServer({ port: 0, quiet: true, distDir: process.env.DIST_DIR ?? 'dist', appVersion: '21961' })
  })
  test.afterAll(async () => {
    await joined?.close()
  })

  // 21961 is the installed 2.19.6.1 written without dots: no update to force.
  test('a server naming the installed version without dots brings no dialog', async ({ page }) => {
    await openHome(page, joined.url)
    // A check for absence passes at once if made too early. Waiting for the network to settle
    // gives the dialog time to appear if it were going to.
    await page.waitForLoadState('networkidle')
    await expect(page.getByText(UPDATE_TITLE)).toHaveCount(0)
  })
})

test('no dialog while the server names the installed version', async ({ page }) => {
  await openHome(page)
  // once the start-up requests have settled, the update check has had its answer
  await page.waitForLoadState('networkidle')
  await expect(page.getByText(UPDATE_TITLE)).toHaveCount(0)
})

test('offline, the home tab is covered by "暂无网络哟~" until the network comes back', async ({ page, context }) => {
  await openHome(page)
  const cover = page.getByText('暂无网络哟~')
  // Also passes when the cover is not in the document at all; it makes sure that the text seen
  // next was brought by going offline.
  await expect(cover).toBeHidden()
  // Applies to every page of the context and makes the browser report the loss of connection to
  // the app.
  await context.setOffline(true)
  await expect(cover).toBeVisible()
  await page.screenshot({ path: 'test-results/screenshots/offline.png' })
  await context.setOffline(false)
  await expect(cover).toBeHidden()
})

// Pages of the membership, creator and activity areas open with the queries their callers pass,
// each under the title its own bar shows.
const NEIGHBOURS: [route: string, title: string][] = [
  ['pages/Vip/VipOpen', '开通会员'],
  ['pages/Vip/VipSystem?login=false', '会员体系'],
  ['pages/Wallet/Index', '我的钱包'],
  ['pages/BannerDetail/BuyVip?banner=true', '栖映会员购'],
  ['pages/BannerDetail/PlumShed', '榴舍-大人的百货公司'],
  ['pages/MyAd/Bidding?id=101', '投放广告'],
  ['pages/MyAd/AuthorSearch', '作者搜索'],
  ['pages/MyAd/Index', '我的广告'],
  ['pages/Activity/Tiger', '新年活动'],
  ['pages/Activity/TigerDetailed', '获奖记录'],
  ['pages/SignIn/Index', '每日签到'],
  ['pages/Invite/Index', '分享有礼'],
  ['pages/Exchange/Exchange', '兑换记录'],
]

test('the neighbouring pages open over home with their title and the back bar closes them', async ({ page }) => {
  // Signed in for the whole round, since the pages listed include personal ones such as the
  // wallet.
  await page.addInitScript(() => {
    localStorage.setItem('token', JSON.stringify('sample-token'))
  })
  for (const [link, title] of NEIGHBOURS) {
    // The layer's attribute holds the route without its query: "pages/MyAd/Bidding?id=101" has to
    // be compared as "pages/MyAd/Bidding".
    const route = link.split('?')[0]
    // After the first round only the hash changes, so the same running app opens each page in
    // turn.
    await page.goto(`/#/${link}`)
    const top = page.locator('.page-layer:visible')
    await expect(top).toHaveAttribute('data-route', route)
    await expect(top.getByText(title, { exact: true })).toBeVisible()
    if (link === 'pages/MyAd/Bidding?id=101') await page.screenshot({ path: 'test-results/screenshots/back-bar.png' })
    // More than one button may match the name, so the first is taken. Going back must lead home
    // although the page was opened by its address, and the next round starts from there.
    await top.getByRole('button', { name: '返回' }).first().tap()
    await expect(page.locator('.page-layer:visible')).toHaveAttribute('data-route', 'pages/Index/Index')
  }
})
