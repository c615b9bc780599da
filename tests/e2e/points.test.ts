import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'

const top = (page: Page) => page.locator('.page-layer:visible')
const MEMBER = 'sample-token'

async function signedIn(page: Page, token = MEMBER): Promise<void> {
  await page.addInitScript((t) => localStorage.setItem('token', JSON.stringify(t)), token)
}

async function open(page: Page, route: string): Promise<void> {
  await page.goto(`/#/${route}`)
  await expect(top(page)).toHaveAttribute('data-route', route.replace(/\?.*$/, ''))
}

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screenshots/${name}.png` })

test.describe('daily sign-in', () => {
  test('signs in once a day, shows the success card, and refuses a second sign-in', async ({ page }) => {
    await signedIn(page)
    await open(page, 'pages/SignIn/Index')
    const t = top(page)
    await expect(t.getByText('每日签到', { exact: true })).toBeVisible()
    await expect(t.getByText('已连续签到 0 天')).toBeVisible()
    await expect(t.getByText('今日签到可获得10个积分')).toBeVisible()
    await expect(t.locator('.sign-header__points')).toHaveText('1260')
    await expect(t.locator('.sign-grid__cell')).toHaveCount(7)
    await expect(t.locator('.sign-grid__cell').last()).toHaveText('第7天连续签到7天+50积分')
    await expect(t.locator('.goods-grid__cell').first()).toHaveText('保温杯800积分')
    await shot(page, 'signin')

    await t.locator('.sign-grid__cell').first().tap()
    const card = page.locator('.signin-ok')
    await expect(card.getByText('签到成功')).toBeVisible()
    await expect(card.locator('.signin-ok__earned')).toHaveText('恭喜你获得10个积分')
    await expect(card.getByText('已连续签到1天')).toBeVisible()
    await expect(card.getByText('明日签到可获得15个积分')).toBeVisible()
    await expect(t.locator('.sign-header__offer')).toHaveText('明日签到可获得15个积分')
    await expect(t.locator('.sign-header__points')).toHaveText('1270')
    await expect(t.locator('.sign-grid__cell.is-signed')).toHaveCount(1)
    await shot(page, 'signin-ok')
    await card.getByRole('button', { name: '我知道了' }).tap()
    await expect(card).toHaveCount(0)

    await t.locator('.sign-grid__cell').first().tap()
    await expect(page.getByText('今天已经签到过了')).toBeVisible()
    await expect(page.locator('.signin-ok')).toHaveCount(0)
  })

  test('the rules row opens article 8 and the balance box the points log', async ({ page }) => {
    await signedIn(page)
    await open(page, 'pages/SignIn/Index')
    await top(page).getByText('连续签到领好礼').tap()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/Agreement/Agreement')
    await page.goBack()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/SignIn/Index')
    await top(page).getByText('积分商城').tap()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/SignIn/Index')
    await top(page).locator('.sign-header__points').tap()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/SignIn/IntegralDetails')
  })
})
