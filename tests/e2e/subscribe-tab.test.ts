/*
 * Opens the subscription tab as three kinds of viewer: a signed-in non-member, a member and a
 * guest. `openTab` stores the token, if one is given, before the first load and then taps the tab,
 * so the token alone decides which behaviour a test meets. The sponsored card stays for the first,
 * closes for the second, and the guest is sent to log in.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'

const top = (page: Page) => page.locator('.page-layer:visible')

async function openTab(page: Page, token?: string): Promise<void> {
  // Without a token nothing is stored and the viewer is a guest. The token is passed as an
  // argument because the function runs in the page and cannot see this scope.
  if (token) await page.addInitScript((t) => localStorage.getItem('token') || localStorage.setItem('token', JSON.stringify(t)), token)
  await page.goto('/')
  await page.locator('.tab-bar').getByText('订阅').tap()
}

test('a signed-in viewer sees the authors visited most, the newest videos and the whole list', async ({ page }) => {
  await openTab(page, 'sample-token')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Subscribe/Index')
  await expect(top(page).getByText('最常访问')).toBeVisible()
  await expect(top(page).getByText('最新视频')).toBeVisible()
  await expect(top(page).locator('.often-strip__row li').first()).toBeVisible()
  const strip = top(page).locator('.video-strip__row li')
  await expect(strip).toHaveCount(10)
  // the card list draws only the cards near the screen; it says how many it holds
  await expect.poll(async () => Number(await top(page).locator('.video-item').getAttribute('data-count'))).toBeGreaterThanOrEqual(10)
  await expect(top(page).getByRole('button', { name: '下载' })).toBeVisible()
  await page.screenshot({ path: 'test-results/screenshots/subscribe-tab.png' })

  // a non-member may not close the sponsored card
  await top(page).getByRole('button', { name: '广告 ✕' }).tap()
  await expect(page.getByText('请先开通会员')).toBeVisible()
  // The prompt is dismissed first, then the card is looked for: refusing membership must not close
  // it either.
  await page.getByRole('button', { name: '取消' }).tap()
  await expect(top(page).locator('.sponsored')).toBeVisible()

  await top(page).getByText('订阅更多').tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Often/Often')
  await expect(top(page).getByText('最常访问', { exact: true })).toBeVisible()
})

test('a top-level member closes the sponsored card until the next show', async ({ page }) => {
  await openTab(page, 'sample-token-vip')
  await expect(top(page).locator('.sponsored')).toBeVisible()
  await top(page).getByRole('button', { name: '广告 ✕' }).tap()
  // A count of zero means the card is gone from the document, not merely hidden.
  await expect(top(page).locator('.sponsored')).toHaveCount(0)
  await page.locator('.tab-bar').getByText('首页').tap()
  await page.locator('.tab-bar').getByText('订阅').tap()
  await expect(top(page).locator('.sponsored')).toBeVisible()
})

test('a guest is asked to log in, unless the tab is left within the second', async ({ page }) => {
  // Installed before the page loads, so that the app's timers run on this clock. It still advances
  // by itself, which lets the first visit reach the login page without help.
  await page.clock.install()
  await openTab(page)
  await expect(page.getByText('请先登录')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Login/Index')

  await page.goto('/')
  await page.locator('.tab-bar').getByText('订阅').tap()
  await expect(page.getByText('请先登录')).toBeVisible()
  // Leaving here, before the second is up, has to cancel the move to the login page.
  await page.locator('.tab-bar').getByText('首页').tap()
  // past the second after which the login page would have come
  await page.clock.runFor(1500)
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Index/Index')
})
