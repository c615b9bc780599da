/*
 * Follows an order from the page's choices to the provider's answer. The first group compares
 * whole request records, the second what is extracted from a server reply, and the third runs
 * `payWithProvider` against an installed payment double. That double records what it was handed
 * and answers with a preset outcome, so both the order sent out and the single report coming back
 * can be checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { payWithProvider, providerOrderInfo, purchaseRequest, rechargeRequest } from './payOrder'
import { createUnavailablePayment, installPayment } from '@/platform/payment'
import { createPaymentDouble } from '@/platform/payment.double'

const user = { id: 7, balance: '28.50' }
/**
 * A signed-in purchase by balance; each case overrides only the fields it is about.
 */
const purchase = (over: Partial<Parameters<typeof purchaseRequest>[0]> = {}) =>
  purchaseRequest({ token: 'tk', user, scene: '', price: '298.00', vipType: 365, couponCode: '', grade: 4, position: 0, ...over })

// The position picks the method: 0, 1, 2 are balance, Alipay and WeChat Pay for a purchase, while
// a recharge takes Alipay at 0 and WeChat Pay anywhere else. An empty scene becomes the number 0,
// but "1" stays text, and a user without an id leaves `ids` out altogether.
describe('the order record', () => {
  // Each expected record is written in the order the server reads the keys; the coupon key is always there.
  it.each([
    ['purchase by balance, no scene', purchase(), { token: 'tk', payment_code: 'balancepay', payment_type: 2, ids: 7, params: { scene: 0, trade_type: 'APP', money: '298.00', vip_type: 365, coupon_code: '', grade: 4 } }],
    ['purchase by Alipay from the banner, with a coupon', purchase({ scene: '1', position: 1, couponCode: 'C1', price: 88, vipType: 90 }), { token: 'tk', payment_code: 'alipay', payment_type: 2, ids: 7, params: { scene: '1', trade_type: 'APP', money: 88, vip_type: 90, coupon_code: 'C1', grade: 4 } }],
    ['purchase by WeChat Pay, signed out, no record', purchase({ token: '', user: {}, position: 2 }), { token: '', payment_code: 'wechatpay', payment_type: 2, params: { scene: 0, trade_type: 'APP', money: '298.00', vip_type: 365, coupon_code: '', grade: 4 } }],
    ['recharge by Alipay, a typed amount', rechargeRequest({ token: 'tk', user, amount: '88', couponCode: '', position: 0 }), { token: 'tk', payment_code: 'alipay', payment_type: 2, ids: 7, params: { scene: 1, trade_type: 'APP', money: '88', coupon_code: '' } }],
    ['recharge by WeChat Pay, a quick amount and coupon', rechargeRequest({ token: 'tk', user: { id: '9' }, amount: 500, couponCode: 'R2', position: 1 }), { token: 'tk', payment_code: 'wechatpay', payment_type: 2, ids: '9', params: { scene: 1, trade_type: 'APP', money: 500, coupon_code: 'R2' } }],
    ['recharge at any other position pays by WeChat Pay', rechargeRequest({ token: 'tk', user, amount: 10, couponCode: '', position: 4 }), { token: 'tk', payment_code: 'wechatpay', payment_type: 2, ids: 7, params: { scene: 1, trade_type: 'APP', money: 10, coupon_code: '' } }],
  ])('%s', (_name, request, expected) => {
    // the text is what goes to the server: same keys, same values, same order
    expect(JSON.stringify(request)).toBe(JSON.stringify(expected))
  })

  // `toEqual` on objects ignores key order, so the keys are compared as arrays. A recharge carries
  // neither `vip_type` nor `grade`.
  it('writes the keys in their fixed order', () => {
    expect(Object.keys(purchase())).toEqual(['token', 'payment_code', 'payment_type', 'ids', 'params'])
    expect(Object.keys(purchase().params)).toEqual(['scene', 'trade_type', 'money', 'vip_type', 'coupon_code', 'grade'])
    expect(Object.keys(rechargeRequest({ token: '', user: {}, amount: 1, couponCode: '', position: 0 }).params)).toEqual(['scene', 'trade_type', 'money', 'coupon_code'])
  })
})

describe('what the provider is handed', () => {
  // The keys stand in another order than the expected one, `extra` must be dropped and `timestamp`
  // is a number, so passing the reply's data straight through would fail the next case.
  const wx = { sign: 'S', extra: 'x', timestamp: 1700000000, prepayid: 'wx1', partnerid: '16', package: 'Sign=WXPay', noncestr: 'n', appid: 'wxa' }

  it('copies the seven WeChat Pay fields in order, values and types unchanged, and nothing else', () => {
    const info = providerOrderInfo('wechatpay', { status: 1, data: wx })
    expect(JSON.stringify(info)).toBe(JSON.stringify({ appid: 'wxa', noncestr: 'n', package: 'Sign=WXPay', partnerid: '16', prepayid: 'wx1', timestamp: 1700000000, sign: 'S' }))
  })

  // Alipay's order text sits one level deeper than WeChat Pay's fields, in `data.data`, and an
  // empty text counts as none. One undefined WeChat Pay field voids the whole order. Paying by
  // balance gives null even with all seven fields, as no provider takes part.
  it.each([
    ['alipay', { status: 1, data: { data: 'app_id=1&sign=x' } }, 'app_id=1&sign=x'],
    ['alipay', { status: 1, data: { data: '' } }, null],
    ['alipay', { status: 1, data: 'app_id=1' }, null],
    ['wechatpay', { status: 1, data: { ...wx, sign: undefined } }, null],
    ['wechatpay', { status: 1, data: '' }, null],
    ['balancepay', { status: 1, data: wx }, null],
  ] as const)('%s from %j', (code, reply, expected) => {
    expect(providerOrderInfo(code, reply)).toEqual(expected)
  })
})

describe('paying with the provider', () => {
  // The installed payment is shared state, so the unavailable one is put back after each case and
  // no double carries over.
  afterEach(() => installPayment(createUnavailablePayment()))

  it.each([
    ['success', true],
    ['fail', false],
    ['cancel', false],
  ] as const)('a provider answering %s reports paid %s', (outcome, paid) => {
    const double = createPaymentDouble(outcome)
    installPayment(double)
    const done = vi.fn()
    payWithProvider('alipay', { status: 1, data: { data: 'order' } }, done)
    expect(double.requests).toEqual([{ provider: 'alipay', orderInfo: 'order' }])
    // Comparing the full call list checks two things at once: `done` ran exactly once, and with
    // the right answer.
    expect(done.mock.calls).toEqual([[paid]])
  })

  it('hands nothing to the provider when the reply holds no order, and reports it unpaid', () => {
    // This double would answer success, so the `false` below can only come from the missing order.
    const double = createPaymentDouble('success')
    installPayment(double)
    const done = vi.fn()
    payWithProvider('wechatpay', { status: 1, data: '' }, done)
    expect(double.requests).toEqual([])
    expect(done.mock.calls).toEqual([[false]])
  })
})
