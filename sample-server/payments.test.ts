// @vitest-environment node
// Provider payments: an order waits until the providers' stand-in reports it paid, and is settled once.
import { describe, expect, it } from 'vitest'
import { notificationSignature, ORDER_OPEN_MS, providerNotified } from './core/payments'
import { startServer } from './server'
import { MEMBER, useSampleServer, type Body } from './testing'

/**
 * Takes orders through user.pay and settles them by two routes: the pay hook, which is handed the
 * order data as the app received it, and pay/notify, which wants fields signed with this secret.
 * The server is started with the same secret, so notifications signed here can pass. Tests read
 * the member's record before and after to see whether money, membership or a coupon moved. They
 * count on the sample member starting without membership and with a balance of 28.50, so changes
 * of one test must not reach the next.
 */
const SECRET = 'provider-secret-of-the-tests'
const { t, hook, call } = useSampleServer({ providerSecret: SECRET })

/**
 * The params of a test are spread last, so they override the defaults for scene and coupon.
 */
const order = (params: Body, payment_code: string) => ({
  token: MEMBER,
  payment_code,
  payment_type: 2,
  ids: 1,
  params: { scene: 0, trade_type: 'APP', coupon_code: '', ...params },
})
const year = { money: '268.00', vip_type: 365, grade: 4 }
/**
 * The order data goes back exactly as user.pay answered it: a text for alipay, a record for
 * wechatpay.
 */
const report = async (provider: string, orderInfo: unknown) => (await hook('pay', JSON.stringify({ provider, orderInfo }))).json()
const member = async () => (await call('user.info', { token: MEMBER })).data
const alipayOrder = async (params: Body = year) => (await call('user.pay', order(params, 'alipay'))).data.data as string
/**
 * The alipay text is a query string whose biz_content field holds JSON, so it takes two steps to
 * reach the order number.
 */
const orderNumber = (text: string) => JSON.parse(new URLSearchParams(text).get('biz_content')!).out_trade_no as string
/** The order text with another amount, as a person could build it by hand. */
const withAmount = (text: string, total_amount: string) => {
  const query = new URLSearchParams(text)
  query.set('biz_content', JSON.stringify({ ...JSON.parse(query.get('biz_content')!), total_amount }))
  return query.toString()
}
/**
 * Carries the session header because the order lives in that session's state; without it the
 * notification would look for the order elsewhere.
 */
const notify = async (body: unknown) =>
  (await fetch(`${t.base}pay/notify`, { method: 'POST', headers: { 'Content-Type': 'application/json', 'X-Sample-Session': t.session }, body: JSON.stringify(body) })).json()
/**
 * The signature covers the fields as they are before sign is added, so a field changed or added
 * afterwards no longer matches it.
 */
const signed = (fields: Record<string, string>) => ({ ...fields, sign: notificationSignature(SECRET, fields) })

describe('provider payments', () => {
  it.each([
    ['alipay', 'alipay', (reply: Body) => reply.data.data],
    ['wechatpay', 'wxpay', (reply: Body) => reply.data],
  ])('a %s membership order grants nothing until it is reported paid, then once', async (code, provider, infoOf) => {
    const reply = await call('user.pay', order({ ...year, coupon_code: 'C010001' }, code))
    expect(reply.status).toBe(1)
    // The balance stays at 28.50 before and after the report, since the provider takes the money
    // and not the wallet.
    expect(await member()).toMatchObject({ vip_validate: 'N', balance: '28.50' })
    expect(await report(provider, infoOf(reply))).toEqual({ ok: true })
    expect(await member()).toMatchObject({ vip_validate: 'Y', grade: 4, balance: '28.50' })
    expect(await report(provider, infoOf(reply))).toEqual({ ok: false, msg: '订单不存在或已支付' })
    // the coupon went with the paid order
    expect((await call('user.pay', order({ ...year, coupon_code: 'C010001' }, code))).msg).toBe('该优惠券不可用')
  })

  it('tops up the amount chosen, though a coupon lowered what was paid', async () => {
    const reply = await call('user.pay', order({ money: '50', coupon_code: 'C020001', scene: 1 }, 'alipay'))
    // The coupon lowers the price only. The credit is the full 50, so 28.50 becomes 78.50.
    expect(await report('alipay', reply.data.data)).toEqual({ ok: true })
    expect((await member()).balance).toBe('78.50')
  })

  it('spends a coupon on one of two open orders only', async () => {
    const first = await call('user.pay', order({ ...year, coupon_code: 'C010002' }, 'alipay'))
    // Opening an order does not spend the coupon, so both orders are accepted. The first one
    // settled takes it, and the report for the other is then refused.
    const second = await call('user.pay', order({ ...year, coupon_code: 'C010002' }, 'wechatpay'))
    expect(await report('alipay', first.data.data)).toEqual({ ok: true })
    expect(await report('wxpay', second.data)).toEqual({ ok: false, msg: '该优惠券已使用' })
  })

  it.each([
    ['an order text the server did not make', 'alipay', 'app_id=1&biz_content=%7B%22out_trade_no%22%3A%22QY1%22%7D'],
    ['no order text', 'alipay', 42],
    ['a record without a prepay id', 'wxpay', { appid: 'wx' }],
    ['an unknown provider', 'paypal', 'x'],
  ])('refuses a report of %s', async (_label, provider, info) => {
    expect(await report(provider, info)).toMatchObject({ ok: false })
    expect(await member()).toMatchObject({ vip_validate: 'N' })
  })

  it('settles from the balance what a coupon covers whole, and makes no provider order of nothing', async () => {
    await hook('config', JSON.stringify({ user: MEMBER, info: { balance: '0.00' } }))
    const day = { money: '9.90', vip_type: 1, grade: 4, coupon_code: 'C010003' }
    // The coupon brings 9.90 down to nothing. A provider order is refused for that, while the
    // wallet settles it even with a balance of 0.00.
    expect(await call('user.pay', order(day, 'alipay'))).toMatchObject({ status: 0, msg: '优惠券已抵扣全部金额，请使用钱包支付' })
    expect(await call('user.pay', order(day, 'balancepay'))).toMatchObject({ status: 1 })
    expect(await member()).toMatchObject({ vip_validate: 'Y', balance: '0.00' })
  })

  it('moves a spent coupon from the unused list to the used one, in every list of its kind', async () => {
    await call('user.pay', order({ money: '30.00', vip_type: 30, grade: 4, coupon_code: 'C010001' }, 'balancepay'))
    const codes = async (type: number, isuse: number) => (await call('center.get_my_couponlist', { token: MEMBER, type, isuse })).data.map((c: Body) => c.coupon_code)
    // Type 1 is one kind of coupon and type 0 also lists it, so both views have to agree about the
    // spent code.
    expect(await codes(1, 0)).toEqual(['C010002', 'C010003'])
    expect(await codes(0, 0)).not.toContain('C010001')
    expect(await codes(0, 1)).toContain('C010001')
  })

  it('charges the amount the order data states, and the server takes no other amount for the order', async () => {
    const text = await alipayOrder()
    // A refused amount must not use up the order: the unchanged text still settles it below.
    expect(await report('alipay', withAmount(text, '0.01'))).toEqual({ ok: false, msg: '支付金额与订单金额不符' })
    expect(await member()).toMatchObject({ vip_validate: 'N' })
    // the order is still open for the right amount
    expect(await report('alipay', text)).toEqual({ ok: true })
    expect(await member()).toMatchObject({ vip_validate: 'Y', grade: 4 })
  })

  it('gives orders numbers that cannot be guessed from one another', async () => {
    const numbers = [orderNumber(await alipayOrder()), orderNumber(await alipayOrder())]
    // The 24 hex digits make 96 bits, too many to step from one number to the next.
    for (const no of numbers) expect(no).toMatch(/^QY[0-9a-f]{24}$/)
    expect(numbers[0]).not.toBe(numbers[1])
    const wx = (await call('user.pay', order(year, 'wechatpay'))).data
    expect(wx.prepayid).toMatch(/^wx[0-9a-f]{32}$/)
    // The nonce is visible in the reply, so it must not carry the digits of an earlier order
    // number.
    expect(wx.noncestr).not.toContain(numbers[1].slice(2))
  })

  it('takes a notification only with the provider\'s signature, for the order\'s amount, once', async () => {
    const out_trade_no = orderNumber(await alipayOrder())
    const paid = { provider: 'alipay', out_trade_no, total_amount: '268.00', trade_status: 'TRADE_SUCCESS' }
    // None of these refusals may consume the order, because the correctly signed notification
    // after the loop still has to succeed. Rows with a bad signature are answered with the
    // signature error even when the amount is wrong too. 268.001 is not rounded to 268.00, and an
    // alipay order is not found under wxpay.
    const refusals: [unknown, string][] = [
      [paid, '签名错误'],
      [{ ...paid, sign: 'sample' }, '签名错误'],
      [{ ...paid, sign: notificationSignature('a guessed secret', paid) }, '签名错误'],
      // a field added after signing
      [{ ...signed(paid), total_amount: '0.01' }, '签名错误'],
      [{ ...signed(paid), extra: 'x' }, '签名错误'],
      [signed({ ...paid, total_amount: '0.01' }), '支付金额与订单金额不符'],
      [signed({ ...paid, total_amount: '268.001' }), '支付金额与订单金额不符'],
      [signed({ ...paid, provider: 'wxpay' }), '订单不存在或已支付'],
      [signed({ ...paid, out_trade_no: 'QY1' }), '订单不存在或已支付'],
      [signed({ ...paid, trade_status: 'WAIT_BUYER_PAY' }), '交易未成功'],
    ]
    for (const [body, msg] of refusals) expect(await notify(body), JSON.stringify(body)).toEqual({ ok: false, msg })
    expect(await member()).toMatchObject({ vip_validate: 'N' })
    expect(await notify(signed(paid))).toEqual({ ok: true })
    expect(await member()).toMatchObject({ vip_validate: 'Y', grade: 4 })
    expect(await notify(signed(paid))).toEqual({ ok: false, msg: '订单不存在或已支付' })
  })

  it('closes an unpaid order after thirty minutes, and the oldest of more than twenty open ones', async () => {
    const first = orderNumber(await alipayOrder())
    const state = t.server.sessionState(t.session)
    const paid = signed({ provider: 'alipay', out_trade_no: first, total_amount: '268.00', trade_status: 'TRADE_SUCCESS' })
    // Calls the function directly with a clock one second past the limit, which saves waiting for
    // thirty minutes.
    expect(providerNotified(state, SECRET, paid, Date.now() + ORDER_OPEN_MS + 1000)).toEqual({ ok: false, msg: '订单不存在或已支付' })
    const texts = []
    // With 21 new orders and room for 20, the first of them is pushed out and the last remains
    // payable.
    for (let i = 0; i < 21; i++) texts.push(await alipayOrder())
    expect(await report('alipay', texts[0])).toEqual({ ok: false, msg: '订单不存在或已支付' })
    expect(await report('alipay', texts[20])).toEqual({ ok: true })
  })

  it('settles no recharge onto a balance it cannot read, and keeps the order open meanwhile', async () => {
    const text = await alipayOrder({ money: '50', scene: 1 })
    await hook('config', JSON.stringify({ user: MEMBER, info: { balance: 'oops' } }))
    expect(await report('alipay', text)).toEqual({ ok: false, msg: '账户余额异常，请联系客服' })
    expect((await member()).balance).toBe('oops')
    // The same order settles once the balance is readable. The large amount shows that cents
    // survive: 10000000475.49 plus 50 is 10000000525.49.
    await hook('config', JSON.stringify({ user: MEMBER, info: { balance: '10000000475.49' } }))
    expect(await report('alipay', text)).toEqual({ ok: true })
    expect((await member()).balance).toBe('10000000525.49')
  })

  it('takes reports while the test hooks are off', async () => {
    // Port 0 lets the system pick a free port. This server is started without testHooks and gets
    // no session header.
    const server = await startServer({ port: 0, quiet: true, distDir: 'sample-server/media' })
    try {
      const post = (method: string, body: Body) =>
        fetch(`${server.url}${method}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json())
      const reply = await post('newapi.html', { ...order(year, 'wechatpay'), method: 'user.pay' })
      expect(await post('__sample/pay', { provider: 'wxpay', orderInfo: reply.data })).toEqual({ ok: true })
      expect((await post('newapi.html', { method: 'user.info', token: MEMBER })).data.vip_validate).toBe('Y')
      // The config hook must stay closed here although the pay route beside it answers.
      expect((await fetch(`${server.url}__sample/config`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })).status).not.toBe(200)
    } finally {
      // Runs after a failed check too, so that no listening server outlives the test.
      await server.close()
    }
  })
})
