/*
 * Follows money and points through the wallet: the balance page and its rows, a recharge paid or
 * cancelled, the ledger and the points sample page. Most tests enter through openWallet with the
 * sample member's token, while the points sample is opened by its address without one. API calls
 * go to one address and are told apart by the method in their JSON body, which is how the tests
 * pick out a request to inspect. The server's state is set with sampleConfig and read back with
 * balanceOf; both recharge tests count on a starting balance of 28.50 that they do not set
 * themselves.
 */
import type { APIRequestContext, Page, Request } from '@playwright/test'
import { test, expect, sampleConfig, shot } from './fixtures'

const TOKEN = 'sample-token'
const top = (page: Page) => page.locator('.page-layer:visible')
/**
 * Gives an empty object when a request has no body or one that is not JSON, so callers can read a
 * field straight away. A missing method is then undefined and matches no name.
 */
const bodyOf = (request: Request): Record<string, unknown> => {
  try {
    return (request.postDataJSON() as Record<string, unknown>) ?? {}
  } catch {
    return {}
  }
}
/**
 * Takes the method first and returns the test for a request, so the same helper serves
 * waitForRequest and the plain listeners.
 */
const isCall = (method: string) => (r: Request) => r.url().endsWith('/newapi.html') && bodyOf(r).method === method

/**
 * Asks the server directly, past the page, so it tells what is really booked and not what the
 * screen shows. The result is compared as text: a number 116.5 would not equal '116.50'.
 */
async function balanceOf(request: APIRequestContext): Promise<string> {
  const reply = await (await request.post('newapi.html', { data: { method: 'user.info', token: TOKEN } })).json()
  return String(reply.data.balance)
}

/** The sample member signed in, on the wallet opened from the "我的" tab. */
async function openWallet(page: Page) {
  // The token is written only when none is stored, so a reload keeps one the app has replaced. One
  // the app has removed would come back with the next load.
  await page.addInitScript((t) => localStorage.getItem('token') || localStorage.setItem('token', JSON.stringify(t)), TOKEN)
  await page.goto('/')
  await page.locator('.tab-bar').getByText('我的').tap()
  await top(page).getByText('我的钱包').tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Wallet/Index')
}

test('the wallet shows the balance and the counts, and its rows open their pages', async ({ page, request }) => {
  // Set before the wallet opens, so its first reply already carries these figures. The balance has
  // a single decimal on purpose of the checks below: padding it to 12.50 anywhere on the way would
  // fail them.
  await sampleConfig(request, { user: TOKEN, info: { balance: '12.5', coupon_count: 3, point: 1260 } })
  await openWallet(page)
  const view = top(page)
  await expect(view.getByText('我的钱包', { exact: true })).toBeVisible()
  await expect(view.getByText('账户余额（元）')).toBeVisible()
  await expect(view.locator('.wallet__balance-value')).toHaveText('12.5')
  // The counts are part of the row's text, so 3 coupons read as the label with a 3 right behind
  // it. The order of the rows is checked too.
  await expect(view.locator('.wallet-item')).toHaveText(['账户充值', '余额提现', '我的优惠券3', '我的积分1260', '我的银行卡'])
  await page.screenshot({ path: 'test-results/screenshots/wallet.png' })

  await view.getByText('我的优惠券').tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Wallet/Coupon')
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Wallet/Index')
  await top(page).getByText('余额提现').tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Wallet/Withdrawal')
  // the balance the row passed on, as the server sent it
  await top(page).getByRole('button', { name: '全部提现' }).tap()
  await expect(top(page).getByRole('textbox', { name: '提现金额' })).toHaveValue('12.5')
  for (const [row, route] of [
    ['我的积分', 'pages/SignIn/Index'],
    ['我的银行卡', 'pages/Wallet/BankCard'],
  ] as const) {
    // Each round starts by going back, because the step before it leaves a page open: first the
    // withdrawal page, then the points page.
    await page.goBack()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/Wallet/Index')
    await top(page).getByText(row).tap()
    await expect(top(page)).toHaveAttribute('data-route', route)
  }
})

test('a recharge by WeChat Pay through the stand-in: the order, 支付成功, and the wallet shows the new balance', async ({ page, request }) => {
  await openWallet(page)
  await expect(top(page).locator('.wallet__balance-value')).toHaveText('28.50')
  await top(page).getByText('账户充值').tap()
  const view = top(page)
  await expect(view).toHaveAttribute('data-route', 'pages/Wallet/Recharge')
  await expect(view.getByText('账户充值', { exact: true })).toBeVisible()
  await expect(view.getByRole('textbox', { name: '充值金额' })).toHaveValue('500')
  await expect(view.getByRole('textbox', { name: '充值金额' })).toBeFocused()
  await expect(view.locator('.fast__tile.is-active')).toHaveText('500元售价 500.00 元')
  await expect(view.getByText('充值订单')).toBeVisible()
  await expect(view.getByText('未选择优惠券')).toBeVisible()
  await expect(view.getByRole('radio', { name: '支付宝支付' })).toHaveAttribute('aria-checked', 'true')
  await page.screenshot({ path: 'test-results/screenshots/recharge.png' })

  // Typing an amount leaves the 500 tile marked, so the order below shows that the sum is taken
  // from the field and not from the marked tile.
  await view.getByRole('textbox', { name: '充值金额' }).fill('88')
  await expect(view.locator('.fast__tile.is-active')).toHaveText('500元售价 500.00 元')
  await view.getByRole('radio', { name: '微信支付' }).tap()
  // The wait is set up before the tap. Started after it, it could miss a request that has already
  // gone out.
  const order = page.waitForRequest(isCall('user.pay'))
  await view.getByRole('button', { name: '立即支付' }).tap()
  // Only the listed fields are compared, and the body may hold more. A typed amount travels as the
  // string '88', while one picked from a tile is a number, as the coupon test shows.
  expect(bodyOf(await order)).toMatchObject({
    token: TOKEN,
    payment_code: 'wechatpay',
    payment_type: 2,
    ids: 1,
    params: { scene: 1, trade_type: 'APP', money: '88', coupon_code: '' },
  })
  await expect(page.getByText('模拟微信支付')).toBeVisible()
  await page.getByRole('button', { name: '确认支付' }).tap()
  await expect(page.getByText('支付成功')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Wallet/Index')
  // 28.50 plus the recharged 88 makes 116.50, first on the page and then on the server.
  await expect(top(page).locator('.wallet__balance-value')).toHaveText('116.50')
  expect(await balanceOf(request)).toBe('116.50')
})

test('recharge: an empty field asks for an amount; a recharge coupon is refused below its threshold and applied above it', async ({ page, request }) => {
  await openWallet(page)
  await top(page).getByText('账户充值').tap()
  const view = top(page)
  // The field comes prefilled with 500, so it has to be emptied to reach the message about a
  // missing amount.
  await view.getByRole('button', { name: '清空' }).tap()
  await expect(view.getByRole('textbox', { name: '充值金额' })).toHaveValue('')
  const orders: Request[] = []
  // Listening starts before the tap with the empty field, so the single order expected at the end
  // also proves that this tap sent none.
  page.on('request', (r) => isCall('user.pay')(r) && orders.push(r))
  await view.getByRole('button', { name: '立即支付' }).tap()
  await expect(page.getByText('请输入充值金额')).toBeVisible()

  // The filter matches substrings, but 500元 does not contain 50元, so the tile marked at the start
  // is not picked here.
  await view.locator('.fast__tile').filter({ hasText: '50元' }).first().tap()
  await expect(view.getByRole('textbox', { name: '充值金额' })).toHaveValue('50')
  // Needs exact, because 未选择优惠券 in the same view contains the word as well.
  await view.getByText('优惠券', { exact: true }).tap()
  const sheet = page.locator('.choose-coupon')
  await expect(sheet.getByText('选择优惠券')).toBeVisible()
  await shot(page, 'recharge-coupons')
  const big = sheet.getByRole('checkbox', { name: '选择充值大额券' })
  // An amount of 50 does not reach this coupon's threshold, so the tap gives a message and the box
  // stays unchecked.
  await big.tap()
  await expect(page.getByText('未达到满减金额, 请重新选择')).toBeVisible()
  await expect(big).toHaveAttribute('aria-checked', 'false')
  await sheet.getByRole('checkbox', { name: '选择充值优惠券' }).tap()
  await sheet.getByRole('button', { name: '确认使用' }).tap()
  // This coupon takes 2.00 off from 20 upwards, and 50 is above that.
  await expect(view.getByText('满20减2.00')).toBeVisible()

  await view.getByRole('radio', { name: '支付宝支付' }).tap()
  const order = page.waitForRequest(isCall('user.pay'))
  await view.getByRole('button', { name: '立即支付' }).tap()
  // The order carries the full 50, not 48: the discount goes along as the coupon's code and is not
  // taken off the sum here.
  expect(bodyOf(await order)).toMatchObject({ payment_code: 'alipay', params: { money: 50, coupon_code: 'C020001' } })
  await expect(page.getByText('模拟支付宝')).toBeVisible()
  // A cancelled payment keeps the visitor on the recharge page and leaves the balance at 28.50,
  // though the order itself was sent.
  await page.getByRole('button', { name: '取消支付' }).tap()
  await expect(page.getByText('支付失败')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Wallet/Recharge')
  expect(orders).toHaveLength(1)
  expect(await balanceOf(request)).toBe('28.50')
})

test('the ledger lists the movements a page at a time and narrows them by kind', async ({ page }) => {
  await openWallet(page)
  await top(page).getByText('收支明细').tap()
  const view = top(page)
  await expect(view).toHaveAttribute('data-route', 'pages/Wallet/Detailed')
  await expect(view.getByText('收支明细', { exact: true })).toBeVisible()
  await expect(view.getByText('明细类型：')).toBeVisible()
  const rows = view.locator('.ledger-row')
  // a page of ten rows fits this screen whole: the second page is asked without a scroll
  await expect(rows).toHaveCount(20)
  await expect(rows.first().locator('.ledger-row__type')).toHaveText('消费')
  // In the first two rows sign and colour go together: a minus in dark grey for money spent, a
  // plus in red for money received.
  await expect(rows.first().locator('.ledger-row__money')).toHaveText(/^-/)
  await expect(rows.first().locator('.ledger-row__money')).toHaveCSS('color', 'rgb(51, 51, 51)')
  await expect(rows.nth(1).locator('.ledger-row__money')).toHaveText(/^\+/)
  await expect(rows.nth(1).locator('.ledger-row__money')).toHaveCSS('color', 'rgb(254, 10, 10)')
  await page.screenshot({ path: 'test-results/screenshots/ledger.png' })

  // the third page once the end is reached
  const more = page.waitForRequest(isCall('user.balancelist'))
  await view.locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // Twenty rows at ten a page mean that pages 1 and 2 are in, so the next one is 3. Type 0 goes
  // out as long as no kind has been chosen.
  expect(bodyOf(await more)).toMatchObject({ page: 3, type: 0 })
  await expect(rows).toHaveCount(30)

  await view.getByRole('button', { name: '全部' }).tap()
  const chips = view.getByRole('option')
  await expect(chips).toHaveText(['全部', '消费', '退款', '充值', '提现', '佣金', '平台调整', '奖励', '成为VIP扣除', '广告'])
  await shot(page, 'ledger-filter')
  const narrowed = page.waitForRequest(isCall('user.balancelist'))
  await chips.filter({ hasText: '充值' }).tap()
  // A new kind starts again from page 1. The type is the chip's place in the list counted from 0:
  // 充值 comes fourth and is sent as 3.
  expect(bodyOf(await narrowed)).toMatchObject({ page: 1, type: 3 })
  await expect(view.getByRole('option')).toHaveCount(0)
  await expect(view.locator('.ledger__filter-pick span')).toHaveText('充值')
  await expect(view.locator('.ledger__filter-pick span')).toHaveCSS('color', 'rgb(254, 10, 10)')
  await expect(rows.first().locator('.ledger-row__type')).toHaveText('充值')
  // The array demands exactly four rows, all of this kind, so the 30 rows loaded before must have
  // been replaced and not added to.
  await expect(view.locator('.ledger-row__type')).toHaveText(Array(4).fill('充值'))
})

test('the points sample: a day tap marks every day and shows the success pop-up, which closes again', async ({ page }) => {
  const sent: string[] = []
  await page.goto('/')
  // Attached after the home page has loaded, so the calls sent during that load stay out of the
  // list. The next address differs only in its hash, which hands the move to the app's router.
  page.on('request', (r) => r.url().endsWith('/newapi.html') && sent.push(String(bodyOf(r).method)))
  await page.goto('/#/pages/Wallet/Integral')
  const view = top(page)
  await expect(view).toHaveAttribute('data-route', 'pages/Wallet/Integral')
  await expect(view.getByText('我的积分', { exact: true })).toBeVisible()
  await expect(view.getByText('已连续签到 2 天')).toBeVisible()
  await expect(view.getByText('今日签到可获得10个积分')).toBeVisible()
  await expect(view.getByText('9527')).toBeVisible()
  // Builds the eight expected labels, so day 1 reads 第1天+10积分.
  await expect(view.locator('.days__tile')).toHaveText([1, 2, 3, 4, 5, 6, 7, 8].map((d) => `第${d}天+10积分`))
  await expect(view.getByText('普通VIP日卡')).toHaveCount(9)
  await page.screenshot({ path: 'test-results/screenshots/integral.png' })

  await view.locator('.days__tile').nth(2).tap()
  // The tap was on the third tile, yet all eight become signed: this page does not track days one
  // by one.
  await expect(view.locator('.days__tile.is-signed')).toHaveCount(8)
  await expect(view.getByText('签到成功')).toBeVisible()
  await expect(view.getByText('恭喜你获得个积分')).toBeVisible()
  await page.screenshot({ path: 'test-results/screenshots/integral-pop.png' })
  await view.getByRole('button', { name: '我知道了' }).tap()
  await expect(view.getByText('签到成功')).toHaveCount(0)
  // Opens the pop-up a second time to try its other way out, the close button.
  await view.locator('.days__tile').first().tap()
  await view.getByRole('button', { name: '关闭' }).tap()
  await expect(view.getByText('签到成功')).toHaveCount(0)

  await view.getByText('连续签到领好礼').tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Agreement/Agreement')
  await page.goBack()
  // the sample page itself asks the points server nothing; the points log it opens does
  expect(sent.filter((m) => m.startsWith('pointsmall.'))).toEqual([])
  await top(page).getByText('9527').tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/SignIn/IntegralDetails')
})
