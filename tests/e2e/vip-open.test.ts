import type { APIRequestContext, Page, Request } from '@playwright/test'
import { test, expect, sampleConfig } from './fixtures'

const top = (page: Page) => page.locator('.page-layer:visible')
const bodyOf = (request: Request): Record<string, unknown> => {
  try {
    return (request.postDataJSON() as Record<string, unknown>) ?? {}
  } catch {
    return {}
  }
}
const isCall = (method: string) => (r: Request) => r.url().endsWith('/newapi.html') && bodyOf(r).method === method

async function call(request: APIRequestContext, method: string, params: Record<string, unknown>) {
  return (await (await request.post('newapi.html', { data: { method, ...params } })).json()) as { status: number; msg: string; data: any }
}

const MEMBER = 'sample-token'

/** The sample member (a non-member of the app) in this test's own session, with a balance. */
async function member(request: APIRequestContext, balance: string, extra: Record<string, unknown> = {}) {
  await sampleConfig(request, { user: MEMBER, info: { balance, ...extra } })
  const info = (await call(request, 'user.info', { token: MEMBER })).data
  return { token: MEMBER, info }
}

async function signIn(page: Page, token: string, info: unknown) {
  await page.addInitScript(
    ([t, u]) => {
      localStorage.setItem('token', JSON.stringify(t))
      localStorage.setItem('userinfo', JSON.stringify(u))
    },
    [token, info] as const,
  )
}

async function openPurchase(page: Page) {
  await page.goto('/#/pages/Index/Index')
  await page.goto('/#/pages/Vip/VipOpen')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Vip/VipOpen')
  await expect(top(page).locator('.plan').first()).toBeVisible()
}

test('a non-member buys the year plan with the balance: the level warning, the server text, and the membership granted', async ({ page, request }) => {
  const { token, info } = await member(request, '500.00')
  await signIn(page, token, info)
  await openPurchase(page)
  const view = top(page)
  await expect(view.getByText('开通会员', { exact: true })).toBeVisible()
  await expect(view.getByText('您还不是会员哟')).toBeVisible()
  await expect(view.getByText('钱包支付（500.00元）')).toBeVisible()
  await expect(view.getByText('未选择优惠券')).toBeVisible()
  await page.screenshot({ path: 'test-results/screenshots/vip-open.png' })

  await view.getByRole('button', { name: '立即开通' }).tap()
  await expect(page.getByText('请先同意协议后继续')).toBeVisible()
  await view.getByRole('checkbox', { name: '我已阅读并同意' }).tap()
  await view.getByRole('button', { name: '立即开通' }).tap()
  await expect(page.getByText('当前选择会员类型跟上次不一致, 会导致剩余会员时间清空')).toBeVisible()
  const order = page.waitForRequest(isCall('user.pay'))
  await page.getByRole('button', { name: '确定' }).tap()
  const body = bodyOf(await order)
  expect(body).toMatchObject({ token, payment_code: 'balancepay', payment_type: 2, ids: info.id, params: { scene: 0, trade_type: 'APP', vip_type: 365, coupon_code: '', grade: 4 } })
  await expect(page.getByText('支付成功')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Index/Index')

  const after = (await call(request, 'user.info', { token })).data
  // the year plan's 268.00 taken from the 500.00
  expect(after).toMatchObject({ vip_validate: 'Y', grade: 4, balance: '232.00' })
  // the stored record is the fresh one, so the membership gate lets member videos through
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('userinfo') ?? '{}').vip_validate)).toBe('Y')
})

test('a double tap on "立即开通" sends one order', async ({ page, request }) => {
  const { token, info } = await member(request, '1000.00', { vip_validate: 'Y', grade: 4 })
  await signIn(page, token, info)
  const orders: Request[] = []
  page.on('request', (r) => isCall('user.pay')(r) && orders.push(r))
  await openPurchase(page)
  await top(page).getByRole('checkbox', { name: '我已阅读并同意' }).tap()
  const submit = top(page).getByRole('button', { name: '立即开通' })
  await submit.dblclick()
  await expect(page.getByText('支付成功')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Index/Index')
  expect(orders).toHaveLength(1)
})

test('a refused balance payment shows the server text and keeps the page', async ({ page, request }) => {
  const { token, info } = await member(request, '1.00')
  await signIn(page, token, info)
  await openPurchase(page)
  await top(page).getByRole('checkbox', { name: '我已阅读并同意' }).tap()
  await top(page).getByRole('button', { name: '立即开通' }).tap()
  await page.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('余额不足，请先充值')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Vip/VipOpen')
  expect((await call(request, 'user.info', { token })).data).toMatchObject({ vip_validate: 'N', balance: '1.00' })
})

test('a provider payment cancelled in the stand-in leaves the membership unchanged; paid there, it grants it', async ({ page, request }) => {
  const { token, info } = await member(request, '0.00')
  await signIn(page, token, info)
  await openPurchase(page)
  const view = top(page)
  await view.getByRole('radio', { name: '支付宝支付' }).tap()
  await view.getByRole('checkbox', { name: '我已阅读并同意' }).tap()
  await view.getByRole('button', { name: '立即开通' }).tap()
  const order = page.waitForRequest(isCall('user.pay'))
  await page.getByRole('button', { name: '确定' }).tap()
  expect(bodyOf(await order)).toMatchObject({ payment_code: 'alipay', params: { money: '268.00', vip_type: 365, grade: 4 } })
  await expect(page.getByText('模拟支付宝')).toBeVisible()
  await expect(page.getByText('测试环境，不会真实扣款')).toBeVisible()
  await page.getByRole('button', { name: '取消支付' }).tap()
  await expect(page.getByText('支付失败')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Vip/VipOpen')
  expect((await call(request, 'user.info', { token })).data).toMatchObject({ vip_validate: 'N' })

  await view.getByRole('radio', { name: '微信支付' }).tap()
  await view.getByRole('button', { name: '立即开通' }).tap()
  const second = page.waitForRequest(isCall('user.pay'))
  await page.getByRole('button', { name: '确定' }).tap()
  expect(bodyOf(await second)).toMatchObject({ payment_code: 'wechatpay' })
  await expect(page.getByText('模拟微信支付')).toBeVisible()
  await page.screenshot({ path: 'test-results/screenshots/vip-open-stand-in.png' })
  await page.getByRole('button', { name: '确认支付' }).tap()
  await expect(page.getByText('支付成功')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Index/Index')
  expect((await call(request, 'user.info', { token })).data).toMatchObject({ vip_validate: 'Y', grade: 4, balance: '0.00' })
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('userinfo') ?? '{}').vip_validate)).toBe('Y')
})

test('a plan that a coupon covers whole is ordered like any other and settled by the server', async ({ page, request }) => {
  const { token, info } = await member(request, '0.00')
  await signIn(page, token, info)
  await openPurchase(page)
  const view = top(page)
  await view.locator('.plan').filter({ hasText: '日卡' }).tap()
  await view.getByText('优惠券', { exact: true }).tap()
  await page.getByRole('checkbox', { name: '选择日卡体验券' }).tap()
  await page.getByRole('button', { name: '确认使用' }).tap()
  await expect(view.getByText('满9减9.90')).toBeVisible()
  await view.getByRole('checkbox', { name: '我已阅读并同意' }).tap()
  await view.getByRole('button', { name: '立即开通' }).tap()
  const order = page.waitForRequest(isCall('user.pay'))
  await page.getByRole('button', { name: '确定' }).tap()
  expect(bodyOf(await order)).toMatchObject({ payment_code: 'balancepay', params: { money: '9.90', vip_type: 1, coupon_code: 'C010003' } })
  await expect(page.getByText('支付成功')).toBeVisible()
  expect((await call(request, 'user.info', { token })).data).toMatchObject({ vip_validate: 'Y', balance: '0.00' })
})

test('coupons: the sheet refuses one above the plan price and applies one it reaches; the coupon page lists each tab', async ({ page }) => {
  await signIn(page, 'sample-token', { id: 1, mobile: '13800000000', balance: '28.50', vip_validate: 'N', grade: 1 })
  await openPurchase(page)
  const view = top(page)
  await view.locator('.plan').filter({ hasText: '日卡' }).tap()
  await view.getByText('优惠券', { exact: true }).tap()
  await expect(page.getByText('选择优惠券', { exact: true })).toBeVisible()
  await page.getByRole('checkbox', { name: '选择会员开通立减券' }).tap()
  await expect(page.getByText('未达到满减金额, 请重新选择')).toBeVisible()
  await page.getByRole('button', { name: '取消', exact: true }).tap()
  await expect(page.getByText('取消使用优惠券')).toBeVisible()
  await view.locator('.plan').filter({ hasText: '年卡' }).tap()
  await view.getByText('优惠券', { exact: true }).tap()
  await page.getByRole('checkbox', { name: '选择会员开通立减券' }).tap()
  await page.screenshot({ path: 'test-results/screenshots/vip-open-coupons.png' })
  await page.getByRole('button', { name: '确认使用' }).tap()
  await expect(view.getByText('满30减5.00')).toBeVisible()

  await page.goto('/#/pages/Wallet/Coupon')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Wallet/Coupon')
  const coupons = top(page)
  await expect(coupons.getByText('我的优惠券', { exact: true })).toBeVisible()
  await expect(coupons.getByText('充值时抵扣支付所用').first()).toBeVisible()
  await expect(coupons.getByText('平台通用抵扣支付所用').first()).toBeVisible()
  await coupons.getByRole('button', { name: '使用规则' }).first().tap()
  await expect(coupons.locator('.ticket__rule')).toHaveCount(1)
  await page.screenshot({ path: 'test-results/screenshots/coupons.png' })
  await coupons.getByRole('tab', { name: '已过期' }).tap()
  await expect(coupons.locator('.ticket--guo').first()).toBeVisible()
})

type FeedCard = { id: number; name: string; is_vip: unknown; boutique: unknown }

/** Opens the home tab and scrolls its feed until a member-only video (not a boutique one) is shown. */
async function memberOnlyCard(page: Page) {
  const rows: FeedCard[] = []
  page.on('response', async (r) => {
    if (!isCall('index.get_hotcategory_video')(r.request())) return
    const body = await r.json().catch(() => null)
    if (Array.isArray(body)) rows.push(...body)
    else if (Array.isArray(body?.data)) rows.push(...body.data)
  })
  await page.goto('/#/pages/Index/Index')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Index/Index')
  const wanted = () => rows.find((r) => !!r.is_vip && !r.boutique)
  await expect
    .poll(async () => {
      if (!wanted()) await top(page).locator('.video-card').last().scrollIntoViewIfNeeded().catch(() => {})
      return !!wanted()
    }, { message: 'a member-only video in the feed' })
    .toBe(true)
  const card = wanted()
  return top(page).locator('.video-card').filter({ hasText: card!.name }).first().locator('.video-card__cover')
}

test('a member-only video sends a guest to log in and a non-member here; once bought by balance, it opens', async ({ page, request }) => {
  const guestCard = await memberOnlyCard(page)
  await guestCard.tap()
  await expect(page.getByText('请先登录')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Login/Index')

  const { token, info } = await member(request, '500.00')
  await page.evaluate(
    ([t, u]) => {
      localStorage.setItem('token', JSON.stringify(t))
      localStorage.setItem('userinfo', JSON.stringify(u))
    },
    [token, info] as const,
  )
  // the app reads the stored login when it starts
  await page.goto('about:blank')
  const card = await memberOnlyCard(page)
  await card.tap()
  await expect(page.getByText('您还不是会员, 请先开通会员')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Vip/VipOpen')
  await top(page).getByRole('checkbox', { name: '我已阅读并同意' }).tap()
  await top(page).getByRole('button', { name: '立即开通' }).tap()
  await page.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('支付成功')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Index/Index')
  await card.tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/VideoDetails/Index')
  await expect(page.getByText('您还不是会员, 请先开通会员')).toHaveCount(0)
})
