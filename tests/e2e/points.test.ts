/*
 * Exercises the points features as a signed-in member: the daily sign-in, buying goods with
 * points, the points log and the exchange orders. Each test stores a token, opens a route by its
 * hash and then works on the visible page layer. The expected balances, prices and orders are
 * fixed figures, so the tests need the member's sample data in its starting state. Toasts and
 * dialogs are looked up on the whole page, page content mostly inside the layer.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'

const top = (page: Page) => page.locator('.page-layer:visible')
const MEMBER = 'sample-token'

async function signedIn(page: Page, token = MEMBER): Promise<void> {
  // Written at every load without a check, so the page starts with this token each time. It is
  // stored as JSON, quotes included.
  await page.addInitScript((t) => localStorage.setItem('token', JSON.stringify(t)), token)
}

async function open(page: Page, route: string): Promise<void> {
  await page.goto(`/#/${route}`)
  // The query is cut off before comparing: "pages/SignIn/GoodsDetails?goods_id=1" is expected as
  // "pages/SignIn/GoodsDetails". Waiting here means callers can use the layer straight away.
  await expect(top(page)).toHaveAttribute('data-route', route.replace(/\?.*$/, ''))
}

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screenshots/${name}.png` })

test.describe('daily sign-in', () => {
  test('signs in once a day, shows the success card, and refuses a second sign-in', async ({ page }) => {
    await signedIn(page)
    await open(page, 'pages/SignIn/Index')
    const t = top(page)
    await expect(t.getByText('每日签到', { exact: true })).toBeVisible()
    // The test needs a member who has not signed in today; after a sign-in the day count, the
    // offer and the balance below would all differ.
    await expect(t.getByText('已连续签到 0 天')).toBeVisible()
    await expect(t.getByText('今日签到可获得10个积分')).toBeVisible()
    await expect(t.locator('.sign-header__points')).toHaveText('1260')
    await expect(t.locator('.sign-grid__cell')).toHaveCount(7)
    // toHaveText compares the whole text of the cell, so its parts appear run together without
    // separators.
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
    // The balance follows the reward at once: 1260 + 10 = 1270.
    await expect(t.locator('.sign-header__points')).toHaveText('1270')
    await expect(t.locator('.sign-grid__cell.is-signed')).toHaveCount(1)
    await shot(page, 'signin-ok')
    await card.getByRole('button', { name: '我知道了' }).tap()
    // The card has to be gone before the second attempt, or the last check of this test could meet
    // the old one.
    await expect(card).toHaveCount(0)

    await t.locator('.sign-grid__cell').first().tap()
    await expect(page.getByText('今天已经签到过了')).toBeVisible()
    // Comes after the refusal toast, so the second tap has been answered by the time the card is
    // found missing.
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
    // Tapping the "积分商城" label must not navigate; the tap on the balance after it does.
    await expect(top(page)).toHaveAttribute('data-route', 'pages/SignIn/Index')
    await top(page).locator('.sign-header__points').tap()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/SignIn/IntegralDetails')
  })
})

test.describe('points goods', () => {
  test('a virtual item is bought from the confirm dialog; the page stays on the item', async ({ page }) => {
    await signedIn(page)
    await open(page, 'pages/SignIn/Index')
    await top(page).locator('.goods-grid__cell', { hasText: '7天VIP会员' }).tap()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/SignIn/GoodsDetails')
    const t = top(page)
    await expect(t.getByText('栖映全网-7天VIP会员')).toBeVisible()
    await t.getByRole('button', { name: '增加' }).tap()
    // One tap on "增加" takes the quantity from 1 to 2, and 2 × 1200 gives 2400.
    await expect(t.locator('.goods-page__total')).toHaveText('需支付：2400积分')
    await expect(t.getByText('兑换后自动发放到账户。')).toBeVisible()
    await shot(page, 'goods')
    await t.getByRole('button', { name: '立即兑换' }).tap()
    await expect(page.getByText('确认要兑换该商品吗?')).toBeVisible()
    await page.getByRole('button', { name: '取消' }).tap()
    // Cancelling buys nothing and closes the dialog. Waiting for that keeps the next tap from
    // landing while it is still open.
    await expect(page.getByText('确认要兑换该商品吗?')).toHaveCount(0)
    await t.getByRole('button', { name: '立即兑换' }).tap()
    await page.getByRole('button', { name: '确定' }).tap()
    // 2400 points are more than the member holds
    await expect(page.getByText('积分不足')).toBeVisible()
    // A refused purchase leaves the quantity as it was. Going back to 1 lowers the price to 1200,
    // which the member can pay.
    await expect(t.locator('.goods-page__quantity')).toHaveText('2')
    await t.getByRole('button', { name: '减少' }).tap()
    await t.getByRole('button', { name: '立即兑换' }).tap()
    await page.getByRole('button', { name: '确定' }).tap()
    await expect(page.getByText('兑换成功')).toBeVisible()
  })

  test('a physical item asks for the recipient and checks it before buying', async ({ page }) => {
    await signedIn(page)
    await open(page, 'pages/SignIn/GoodsDetails?goods_id=1')
    const t = top(page)
    await expect(t.getByText('栖映全网-保温杯')).toBeVisible()
    await t.getByRole('button', { name: '立即兑换' }).tap()
    await page.getByRole('button', { name: '确定' }).tap()
    // The address is asked for only after the purchase is confirmed: the toast appears and the
    // sheet opens with it.
    await expect(page.getByText('请填写收货地址')).toBeVisible()
    const sheet = t.locator('.address-sheet')
    await expect(sheet).toBeVisible()
    // the sample member's default address fills the sheet
    await expect(sheet.getByPlaceholder('收件人姓名')).toHaveValue('林小鹿')
    await expect(sheet.getByPlaceholder('收货地址')).toHaveValue('浙江省杭州市西湖区文三路 199 号 3 幢 502 室')
    // Each refusal leaves the sheet open with its input, so the test corrects one field at a time:
    // first the empty name, then the phone number.
    await sheet.getByPlaceholder('收件人姓名').fill('')
    await sheet.getByRole('button', { name: '提交' }).tap()
    await expect(page.getByText('请填写收货人姓名')).toBeVisible()
    await sheet.getByPlaceholder('收件人姓名').fill('王山')
    // This number has eleven digits like the accepted one below, so the check must look at more
    // than the length.
    await sheet.getByPlaceholder('联系电话').fill('15400000000')
    await sheet.getByRole('button', { name: '提交' }).tap()
    await expect(page.getByText('手机号填写有误')).toBeVisible()
    await sheet.getByPlaceholder('联系电话').fill('13800000000')
    await shot(page, 'goods-address')
    await sheet.getByRole('button', { name: '提交' }).tap()
    await expect(page.getByText('兑换成功')).toBeVisible()
    await expect(sheet).toBeHidden()
  })
})

test('the points log lists the newest entry first with its signed amount', async ({ page }) => {
  await signedIn(page)
  await open(page, 'pages/SignIn/IntegralDetails')
  const t = top(page)
  await expect(t.getByText('积分明细', { exact: true })).toBeVisible()
  const rows = t.locator('.integral-item')
  await expect(rows).toHaveCount(10)
  // the server's tenth entry on top, its first at the bottom
  await expect(rows.first()).toHaveText(/^每日签到.*\+20$/)
  // toHaveCSS reads the computed style, which gives colours in rgb form. Points earned are red,
  // points spent dark grey.
  await expect(rows.first().locator('.integral-item__num')).toHaveCSS('color', 'rgb(254, 10, 10)')
  // The anchors tie the row's first words and its final amount, while the middle of the row may
  // hold anything.
  await expect(rows.last()).toHaveText(/^每日签到.*\+10$/)
  await expect(t.locator('.integral-item', { hasText: '积分兑换' }).first().locator('.integral-item__num')).toHaveText('-800')
  await expect(t.locator('.integral-item', { hasText: '积分兑换' }).first().locator('.integral-item__num')).toHaveCSS('color', 'rgb(51, 51, 51)')
  await shot(page, 'points-log')
})

test.describe('exchange orders', () => {
  test('lists the orders with their state and carrier, and opens one with its recipient', async ({ page }) => {
    await signedIn(page)
    await open(page, 'pages/Exchange/Exchange')
    const t = top(page)
    await expect(t.getByText('兑换记录', { exact: true })).toBeVisible()
    const cards = t.locator('.exchange__card')
    await expect(cards).toHaveCount(4)
    await expect(cards.nth(0).locator('.order-goods__state')).toHaveText('未发货')
    // An order not yet sent has neither carrier nor number, so placeholders fill both places; the
    // next card shows the same line with real values.
    await expect(cards.nth(0)).toContainText('暂无物流信息：暂无订单号')
    await expect(cards.nth(1)).toContainText('蓝牙耳机已发货')
    await expect(cards.nth(1)).toContainText('兑换数量：1')
    await expect(cards.nth(1)).toContainText('顺丰速运：SF1012345678')
    await shot(page, 'exchange')

    // Set up before the tap so that a quick request can't be missed. postData() may be null, and
    // comparing with true turns that case into a plain false.
    const listed = page.waitForRequest((r) => r.url().endsWith('/newapi.html') && r.postData()?.includes('pointsmall.get_order_record') === true)
    await cards.nth(1).tap()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/Exchange/ExchangeDetail')
    const d = top(page)
    await expect(d.locator('.option-item', { hasText: '收货人' })).toHaveText('收货人林小鹿')
    await expect(d.locator('.option-item', { hasText: '联系电话' })).toHaveText('联系电话13800000000')
    await expect(d.getByText('浙江省杭州市西湖区文三路 199 号 3 幢 502 室')).toBeVisible()
    await expect(d.locator('.option-item', { hasText: '物流公司' })).toHaveText('物流公司顺丰速运')
    await expect(d.locator('.option-item', { hasText: '物流单号' })).toHaveText('物流单号SF1012345678')
    await expect(d.getByText('对订单有疑问？可以问题反馈进行咨询')).toBeVisible()
    await shot(page, 'exchange-detail')
    await d.getByRole('button', { name: '问题反馈' }).tap()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/SystemSet/Feedback')
    // Two steps back: from the feedback page to the order, then from the order to the list.
    await page.goBack()
    await page.goBack()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/Exchange/Exchange')
    // Awaited only now, so the request may come at any point between the tap and the return to the
    // list. If it never comes, the wait times out and the test fails.
    await listed
  })

  test('a user without orders sees the empty state', async ({ page }) => {
    await signedIn(page, 'sample-token-vip')
    await open(page, 'pages/Exchange/Exchange')
    await expect(top(page).getByText('暂时没有订单')).toBeVisible()
    // The empty-state text is awaited first; before the reply a count of 0 would pass for any
    // user.
    await expect(top(page).locator('.exchange__card')).toHaveCount(0)
    await shot(page, 'exchange-empty')
  })
})
