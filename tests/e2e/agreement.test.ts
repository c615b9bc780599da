/*
 * Opens the agreement page and the web viewer by hash route and checks what the visible page layer
 * holds. The agreement tests look at title, date, title bar and the markup left in the body; the
 * viewer test answers for the framed host itself, so the frame loads without the network.
 */
import { type Page } from '@playwright/test'
import { test, expect, shot } from './fixtures'

const top = (page: Page) => page.locator('.page-layer:visible')

test('an agreement shows its title, date and body; with flag it has no title bar', async ({ page }) => {
  await page.goto('/#/pages/Agreement/Agreement?id=1')
  await expect(top(page).locator('h1')).toHaveText('栖映用户协议')
  await expect(top(page).locator('time')).toHaveText('2026-06-01')
  await expect(top(page).locator('.agreement__content h3')).toHaveText('栖映用户协议')
  await expect(top(page).getByLabel('返回')).toBeVisible()
  await page.screenshot({ path: 'test-results/screenshots/agreement.png' })

  await page.goto('/#/pages/Agreement/Agreement?id=8&flag=1')
  // Waiting for the new title first matters: an absence check passes at once on a page that has
  // not drawn yet.
  await expect(top(page).locator('h1')).toHaveText('签到规则')
  await expect(top(page).getByLabel('返回')).toHaveCount(0)
})

test('server markup that draws a form or borrows the kit\'s look is shown as text only', async ({ page }) => {
  await page.goto('/#/pages/Agreement/Agreement?id=2')
  const content = top(page).locator('.agreement__content')
  await expect(content.getByText('验证身份')).toBeVisible()
  await expect(content.locator('form, input, button, textarea, select')).toHaveCount(0)
  await expect(content.locator('[class]')).toHaveCount(0)
  // Searches the whole page, not just the content, so a password field drawn elsewhere would fail
  // too.
  await expect(page.getByPlaceholder('请输入登录密码')).toHaveCount(0)
  await shot(page, 'agreement-hostile')
})

test('the web viewer shows a web address whole in a sandboxed frame, never in the address bar', async ({ page, context }) => {
  const address = 'https://plugins.example.test/plugins/qex-plugin/?token=sample-token&x=1'
  await context.route('https://plugins.example.test/**', (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<p>插件页</p>' }))
  // The address carries its own "?" and "&"; unencoded, "&x=1" would read as a second parameter of
  // the viewer route.
  await page.goto(`/#/pages/OpenUrl/OpenUrl?url=${encodeURIComponent(address)}`)
  const frame = top(page).locator('iframe')
  await expect(frame).toHaveAttribute('src', address)
  await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer')
  await expect(page.frameLocator('.page-layer:visible iframe').getByText('插件页')).toBeVisible()
  // "token" survives the encoding, so this holds only once the app has rewritten the URL. A plain
  // string check does not retry, hence its place after the frame checks.
  expect(page.url()).not.toContain('token')

  await page.goto(`/#/pages/OpenUrl/OpenUrl?url=${encodeURIComponent('javascript:alert(1)')}`)
  await expect(top(page)).toHaveAttribute('data-route', 'pages/OpenUrl/OpenUrl')
  await expect(top(page).locator('iframe')).toHaveCount(0)
})
