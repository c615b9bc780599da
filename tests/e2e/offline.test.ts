// The app keeps its own files on the device: after one visit it opens every page without a network,
// a page whose code could not be fetched offers to load again, and a new build waits for the next start.
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import path from 'node:path'
import type { Page } from '@playwright/test'
import { test, expect, shot } from './fixtures'
import { startServer, type RunningServer } from '../../sample-server/server'

const DIST = process.env.DIST_DIR ?? 'dist'
const top = (page: Page) => page.locator('.page-layer:visible')
const tab = (page: Page, name: string) => page.getByRole('tablist').getByRole('tab', { name })

async function signIn(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.getItem('token') || localStorage.setItem('token', JSON.stringify('sample-token')))
}

/** Opens the app and waits until its files are kept and the worker serves this page. */
async function firstVisit(page: Page, base = '/'): Promise<void> {
  await page.goto(base)
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Index/Index')
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 20000 })
}

async function openLink(page: Page, route: string): Promise<void> {
  await page.evaluate((r) => (location.hash = `#/${r}`), route)
  await expect(top(page)).toHaveAttribute('data-route', route.split('?')[0])
}

test('after one visit every tab and page opens offline with its own texts, and the tab bar draws every icon', async ({ page, context }) => {
  await signIn(page)
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await firstVisit(page)
  await context.setOffline(true)

  // The home tab's offline screen is the one thing a lost network changes there.
  await expect(top(page).getByText('暂无网络哟~')).toBeVisible()
  const tabs: [string, string, string][] = [
    ['订阅', 'pages/Subscribe/Index', '最常访问'],
    ['热视频', 'pages/Hot/Index', '热视频'],
    ['会员', 'pages/Vip/Index', '会员尊享9大特权'],
    ['我的', 'pages/ForMe/Index', '签到有礼'],
  ]
  for (const [name, route, text] of tabs) {
    await tab(page, name).tap()
    await expect(top(page)).toHaveAttribute('data-route', route)
    await expect(top(page).getByText(text, { exact: true }).first()).toBeVisible()
  }
  await page.screenshot({ path: 'test-results/screenshots/offline-me.png' })
  const icons = page.getByRole('tablist').locator('img')
  await expect(icons).toHaveCount(10)
  for (const img of await icons.all()) expect(await img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true)

  const pages: [string, string][] = [
    ['pages/VideoDetails/Index?videoid=1', '正在加载中...'],
    ['pages/Search/Index', '暂无搜索历史'],
    ['pages/Wallet/Index', '账户余额（元）'],
    ['pages/SystemSet/Index', '清除缓存'],
    ['pages/SignIn/Index', '签到规则'],
    ['pages/Login/Index', '欢迎登录栖映！'],
  ]
  for (const [route, text] of pages) {
    await openLink(page, route)
    await expect(top(page).getByText(text).first()).toBeVisible()
    await page.goBack()
    await expect(top(page)).not.toHaveAttribute('data-route', route.split('?')[0])
  }
  // The local web pages are kept with the rest, whatever query they are opened with.
  const kept = await page.evaluate(async () => {
    const res = await fetch('src/hybrid/html/create-center/index.html?token=t')
    return res.ok && (await res.text()).includes('<script')
  })
  expect(kept).toBe(true)
  await expect(page.getByRole('alert')).toHaveCount(0)
  expect(errors).toEqual([])
})

test('after one visit the local web pages open offline in their web views and show their own texts', async ({ page, context }) => {
  await signIn(page)
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await firstVisit(page)
  await context.setOffline(true)

  await openLink(page, 'pages/CreativeCenter/Index')
  const centre = top(page).frameLocator('iframe.web-view')
  await expect(centre.getByText('创作中心', { exact: true })).toBeVisible()
  for (const entry of ['我的作品', '我的收益', '创作激励']) await expect(centre.getByRole('button', { name: entry })).toBeVisible()
  await expect(centre.getByText('去发布')).toBeVisible()
  await shot(page, 'offline-creator-centre')
  await page.goBack()

  // The invitation page, which no page links to, shown by the app's web viewer.
  const invite = new URL('src/hybrid/html/invite-h5/index.html', page.url()).href
  await openLink(page, `pages/OpenUrl/OpenUrl?url=${encodeURIComponent(invite)}`)
  const card = top(page).frameLocator('iframe.web-view')
  await expect(card.getByText('送你一张优惠券')).toBeVisible()
  await expect(card.getByRole('heading', { name: '活动规则' })).toBeVisible()
  await expect(card.getByRole('button', { name: '立即领取' })).toBeVisible()
  await shot(page, 'offline-invite')
  expect(errors).toEqual([])
})

test('offline, a request the app made online fails with the network overlay instead of a kept reply', async ({ page, context }) => {
  await firstVisit(page)
  await openLink(page, 'pages/Search/Index')
  const hot = top(page).locator('.search__hot li')
  await expect(hot.first()).toBeVisible()
  await page.goBack()
  await context.setOffline(true)
  await openLink(page, 'pages/Search/Index')
  await expect(page.getByText('网络开小差了', { exact: true })).toBeVisible()
  await expect(top(page).getByText('暂无搜索历史')).toBeVisible()
  await expect(hot).toHaveCount(0)
})

test('clearing the cache in the settings leaves the app files: the app still starts and opens its pages offline', async ({ page, context }) => {
  await signIn(page)
  await firstVisit(page)
  await openLink(page, 'pages/SystemSet/Index')
  const clear = top(page).locator('.option-item').filter({ hasText: '清除缓存' })
  await clear.tap()
  await expect(page.getByRole('status')).toHaveText('缓存清理完成')
  await expect(clear).toContainText('0B')
  await context.setOffline(true)
  // Started again without a network, the app opens as before.
  await page.goto('/')
  await expect(top(page).getByText('暂无网络哟~')).toBeVisible()
  await tab(page, '我的').tap()
  await expect(top(page).getByText('签到有礼', { exact: true })).toBeVisible()
  await expect(page.getByRole('alert')).toHaveCount(0)
})

test.describe('without the app files on the device', () => {
  // A first visit whose files were never kept: the worker is kept out.
  test.use({ serviceWorkers: 'block' })

  test('a page whose code cannot be fetched shows "重新加载", and back online one tap loads it', async ({ page, context }) => {
    await signIn(page)
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    await page.goto('/')
    await expect(top(page)).toHaveAttribute('data-route', 'pages/Index/Index')
    await context.setOffline(true)

    await tab(page, '我的').tap()
    const failed = top(page).getByRole('alert')
    await expect(failed).toContainText('页面加载失败，请检查网络后重试')
    await page.screenshot({ path: 'test-results/screenshots/page-load-failed.png' })
    // Still offline: another try fails the same way.
    await failed.getByRole('button', { name: '重新加载' }).tap()
    await expect(failed).toBeVisible()
    // Every tab icon was fetched with the first draw.
    for (const img of await page.getByRole('tablist').locator('img').all()) {
      expect(await img.evaluate((el: HTMLImageElement) => el.naturalWidth > 0)).toBe(true)
    }

    await context.setOffline(false)
    await failed.getByRole('button', { name: '重新加载' }).tap()
    await expect(top(page).getByText('签到有礼', { exact: true })).toBeVisible()
    await expect(top(page).getByRole('alert')).toHaveCount(0)

    // A tab tapped again tries again too; a page with its own back bar gets one while it is missing.
    await context.setOffline(true)
    await tab(page, '会员').tap()
    await expect(top(page).getByRole('alert')).toBeVisible()
    await context.setOffline(false)
    await tab(page, '会员').tap()
    await expect(top(page).getByText('会员尊享9大特权')).toBeVisible()
    await context.setOffline(true)
    await openLink(page, 'pages/Wallet/Recharge')
    await expect(top(page).getByRole('alert')).toBeVisible()
    await page.screenshot({ path: 'test-results/screenshots/page-load-failed-bar.png' })
    await top(page).getByRole('button', { name: '返回' }).tap()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/Vip/Index')
    expect(errors).toEqual([])
  })
})

test.describe('a new build', () => {
  // A server of our own over a copy of the build, which the test then replaces as a deployment does.
  let server: RunningServer
  let dir: string
  test.beforeAll(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'app-build-'))
    await cp(DIST, dir, { recursive: true })
    server = await startServer({ port: 0, quiet: true, distDir: dir })
  })
  test.afterAll(async () => {
    await server?.close()
    await rm(dir, { recursive: true, force: true })
  })

  /** Publishes a build whose start page differs (the page and its revision in the worker's list); answers its mark. */
  async function publish(): Promise<string> {
    const mark = `build-${Date.now()}`
    const html = path.join(dir, 'index.html')
    await writeFile(html, (await readFile(html, 'utf8')).replace('<head>', `<head><meta name="build" content="${mark}">`))
    const worker = path.join(dir, 'sw.js')
    const before = await readFile(worker, 'utf8')
    const after = before.replace(/(\{url:"index\.html",revision:")[^"]+"/, `$1${mark}"`)
    expect(after).not.toBe(before)
    await writeFile(worker, after)
    return mark
  }

  test('a build published while the app runs is taken at the next start, never mid-use', async ({ page, context }) => {
    expect((await page.request.get(`${server.url}sw.js`)).headers()['cache-control']).toBe('no-cache')
    await firstVisit(page, server.url)
    await page.evaluate(() => ((window as Window & { sameRun?: boolean }).sameRun = true))
    const mark = await publish()

    // Coming back to the foreground, the app looks for a new build and fetches it in the background.
    await page.evaluate(() => {
      for (const state of ['hidden', 'visible']) {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
        document.dispatchEvent(new Event('visibilitychange'))
      }
    })
    await expect.poll(() => page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.waiting), { timeout: 15000 }).toBe(true)
    // The running app goes on with its own build, and its pages still open.
    await tab(page, '我的').tap()
    await expect(top(page).getByText('签到有礼', { exact: true })).toBeVisible()
    expect(await page.evaluate(() => (window as Window & { sameRun?: boolean }).sameRun === true)).toBe(true)
    await expect(page.locator(`meta[content="${mark}"]`)).toHaveCount(0)

    await page.close()
    const next = await context.newPage()
    await next.goto(server.url)
    await expect(next.locator(`meta[content="${mark}"]`)).toHaveCount(1)
    await expect(top(next)).toHaveAttribute('data-route', 'pages/Index/Index')
  })
})
