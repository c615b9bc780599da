/*
 * Checks the me tab as a guest, a non-member and a member: what it shows to each and where taps on
 * its entries lead. `openMeTab` puts the token in place before the page loads and then reaches the
 * tab through the bar; without a token the visitor is a guest. Later lookups go through the
 * visible layer, so they follow each change of page.
 */
import { type Page } from '@playwright/test'
import { test, expect } from './fixtures'

const top = (page: Page) => page.locator('.page-layer:visible')

async function openMeTab(page: Page, token?: string): Promise<void> {
  // Runs on each load but keeps a token that is already stored, so a later load does not undo a
  // change the app made.
  if (token) await page.addInitScript((t) => localStorage.getItem('token') || localStorage.setItem('token', JSON.stringify(t)), token)
  await page.goto('/')
  await page.locator('.tab-bar').getByText('我的').tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/ForMe/Index')
}

test('a guest sees the login card and suggestions; menu entries lead to the login page', async ({ page }) => {
  await openMeTab(page)
  await expect(top(page).getByText('登录/注册')).toBeVisible()
  await expect(top(page).getByText('点击此处, 快速登录')).toBeVisible()
  await expect(top(page).getByText('猜你喜欢')).toBeVisible()
  await expect(top(page).getByText('全部记录')).toHaveCount(0)
  await expect(top(page).locator('.edit-list__row').first()).toBeVisible()
  await page.screenshot({ path: 'test-results/screenshots/me-guest.png' })

  await top(page).getByText('我的钱包').tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Login/Index')
  // The tap on the wallet left the login page in front, so the tab is opened again from the start
  // address.
  await openMeTab(page)
  await top(page).getByText('签到有礼').tap()
  await expect(page.getByText('请先登录')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Login/Index')
})

test('a signed-in non-member sees the plays left, the history and a grey plug-in card', async ({ page }) => {
  await openMeTab(page, 'sample-token')
  await expect(top(page).locator('.me__names b')).toHaveText('栖映小鹿')
  await expect(top(page).getByText(/今日剩余播放次数: \d+/)).toBeVisible()
  // An absent button passes at once, even on a page still loading. The name checked above shows
  // that the account's data is in.
  await expect(top(page).getByRole('button', { name: '续费' })).toHaveCount(0)
  await expect(top(page).getByText('历史记录')).toBeVisible()
  // no message list was ever opened on this phone: the icon shows news
  await expect(top(page).locator('.me__message img')).toHaveAttribute('data-new', 'true')
  await page.screenshot({ path: 'test-results/screenshots/me-signed-in.png' })
  await top(page).getByText('QEX插件').tap()
  await expect(page.getByText('请开通会员后使用')).toBeVisible()

  await top(page).getByText('粉丝', { exact: true }).tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/SubAndFuns/Index')
})

test('a member sees the end date and renewal; the plug-in opens in the web viewer with the login', async ({ page }) => {
  await openMeTab(page, 'sample-token-vip')
  await expect(top(page).getByText(/VIP 将于.+到期/)).toBeVisible()
  await expect(top(page).getByRole('button', { name: '续费' })).toBeVisible()
  await top(page).getByText('QEX插件').tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/OpenUrl/OpenUrl')
  // on the server's own address, as configured
  await expect(top(page).locator('iframe')).toHaveAttribute('src', `${new URL(page.url()).origin}/plugins/qex-plugin/?token=sample-token-vip`)
  await expect(top(page).frameLocator('iframe').getByText('会员专属插件已开通')).toBeVisible()
  // The token may stand in the frame's address only; the page's own address, which the browser
  // keeps in its history, must not carry it.
  expect(page.url()).not.toContain('token')
})
