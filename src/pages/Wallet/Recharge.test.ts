/*
 * Runs the recharge page from choosing an amount to the end of a payment, with a fake server and a
 * payment double in place of the real provider. An amount is typed or taken from a tile, a coupon
 * may be applied through the sheet, and the pay button sends one order. The server's answer is
 * then handed to the provider, whose outcome decides whether the page goes back or stays. Timers
 * are faked, so the second before going back is stepped by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, settle, type MountedPage, fakeApi, OFFLINE, type Answers, fakeTimers, ui } from '@/testing'
import { getCurrentPages } from '@/platform/pages'
import { createUnavailablePayment, installPayment } from '@/platform/payment'
import { createPaymentDouble } from '@/platform/payment.double'
import type { UserInfo } from '@/config/types'
import { useAppStore } from '@/store'
import Recharge from './Recharge.vue'
// The coupon sheet loads on its first opening: in the module cache it opens within one settle.
import '@/components/ChooseCoupon/CouponSheet.vue'

/**
 * The first needs an amount of 100 and takes off 10; the second needs 20 and takes off 20, so at
 * exactly 20 nothing is left to pay.
 */
const COUPONS = [
  { coupon_code: 'R100', money: '10.00', full: '满100', name: '充值满减券', timeto: '2027-03-31', isvip: 2, remark: '', state: 2 },
  { coupon_code: 'R20', money: '20.00', full: '满20', name: '充值全免券', timeto: '2027-03-31', isvip: 2, remark: '', state: 1 },
]
/**
 * What the provider must receive. The server's answer carries one more field, extra, which must be
 * gone by then.
 */
const WX = { appid: 'wxa', noncestr: 'n', package: 'Sign=WXPay', partnerid: '16', prepayid: 'wx1', timestamp: 1700000000, sign: 'S' }

let payment: ReturnType<typeof createPaymentDouble>
let mounted: MountedPage | null = null
const toasts = () => ui.toastTitles()
const route = () => getCurrentPages().at(-1)?.route ?? ''

/**
 * Answers in extra replace the defaults. The default pay answer follows the payment code: an order
 * string for Alipay, a set of fields otherwise.
 */
function server(extra: Answers = {}) {
  return fakeApi({
    'center.get_my_couponlist': { status: 1, data: COUPONS },
    'user.pay': (b: Record<string, unknown>) => (b.payment_code === 'alipay' ? { status: 1, data: { data: 'app_id=1&sign=x' } } : { status: 1, data: { ...WX, extra: 1 } }),
    'user.info': { status: 1, data: { id: 7, balance: '100.00' } },
    ...extra,
  })
}

async function open() {
  mounted = await mountPage('pages/Wallet/Recharge', {}, Recharge)
  await settle()
  return mounted.wrapper
}
const input = () => mounted!.wrapper.get<HTMLInputElement>('.amount__input')
const type = async (text: string) => {
  await input().setValue(text)
  await settle()
}
/**
 * Searches the whole app, since the coupon sheet's buttons are needed too, and taps the first
 * match. A missing label throws, so a test cannot go on after a tap that never happened.
 */
const clickText = async (text: string) => {
  const target = mounted!.app.findAll('button, .option-item').find((b) => b.text().includes(text))
  if (!target) throw new Error(`no ${text}`)
  await target.trigger('click')
  await settle()
}
const activeTile = () => mounted!.wrapper.get('.fast__tile.is-active').text()
/**
 * Places follow the coupon list: 0 is the one from 100, 1 the one from 20. Ticking applies nothing
 * until the sheet is confirmed.
 */
const tick = async (position: number) => {
  await mounted!.app.findAll('.choose-coupon__mark')[position].trigger('click')
  await settle()
}

beforeEach(() => {
  const store = useAppStore()
  store.settoken('tk')
  // The id 7 stored here is the one expected as ids in the order.
  store.setUserinfo({ id: 7, balance: '100.00' } as UserInfo)
  fakeTimers()
  payment = createPaymentDouble('success')
  installPayment(payment)
})
afterEach(() => {
  // Puts the unavailable payment back, so the double and its outcome do not reach a later test.
  installPayment(createUnavailablePayment())
})

describe('recharge page', () => {
  it('opens on 500 with its tile marked and Alipay chosen; asks for the unused recharge coupons once', async () => {
    const api = server()
    const page = await open()
    expect(input().element.value).toBe('500')
    expect(activeTile()).toBe('500元售价 500.00 元')
    expect(page.findAll('.pay-way').map((w) => w.attributes('aria-checked'))).toEqual(['true', 'false'])
    expect(api.calls('center.get_my_couponlist')).toEqual([{ method: 'center.get_my_couponlist', token: 'tk', type: 2, isuse: 0 }])
    await mounted!.hide()
    await mounted!.show()
    // The coupons are loaded once for the page; hiding and showing it again sends no second
    // request.
    expect(api.calls('center.get_my_couponlist')).toHaveLength(1)
  })

  it.each([
    // what is done before paying, the way, the amount sent, the coupon code, the provider handed
    ['typed 88', 0, '88', '', { provider: 'alipay', orderInfo: 'app_id=1&sign=x' }],
    ['tile 30', 1, 30, '', { provider: 'wxpay', orderInfo: WX }],
    ['typed 120 with the 100 coupon', 0, '120', 'R100', { provider: 'alipay', orderInfo: 'app_id=1&sign=x' }],
  ] as const)('%s: the order, the provider, 支付成功 and back a second later', async (_what, way, money, couponCode, handed) => {
    const api = server()
    const page = await open()
    // The type of the amount picks the way to enter it: the number 30 means the third tile, a text
    // is typed. The order must keep that type, so 30 and "88" are sent as they are.
    if (typeof money === 'number') await page.findAll('.fast__tile')[2].trigger('click')
    else await type(money)
    // An amount of 120 passes the limit of 100. The order still carries 120 and the coupon's code,
    // not a reduced 110.
    if (couponCode) {
      await clickText('优惠券')
      await tick(0)
      await clickText('确认使用')
      expect(page.text()).toContain('满100减10.00')
    }
    await page.findAll('.pay-way')[way].trigger('click')
    await clickText('立即支付')
    expect(api.calls('user.pay')).toEqual([
      {
        method: 'user.pay',
        token: 'tk',
        payment_code: way === 0 ? 'alipay' : 'wechatpay',
        payment_type: 2,
        ids: 7,
        params: { scene: 1, trade_type: 'APP', money, coupon_code: couponCode },
      },
    ])
    expect(payment.requests).toEqual([handed])
    expect(toasts()).toEqual(['支付成功'])
    // the stored record is asked again, so that the balance other pages read from it is fresh
    expect(api.calls('user.info')).toHaveLength(1)
    // At 999 milliseconds the page is still there and one more takes it away, which fixes the
    // delay at exactly a second.
    await vi.advanceTimersByTimeAsync(999)
    expect(route()).toContain('Recharge')
    await vi.advanceTimersByTimeAsync(1)
    expect(route()).not.toContain('Recharge')
  })

  it('typing leaves the marked tile where it was; an empty field asks for an amount and sends nothing', async () => {
    const api = server()
    await open()
    // The letter is dropped, giving 88. The mark stays on the 500 tile although the amount no
    // longer matches it.
    await type('8a8')
    expect(input().element.value).toBe('88')
    expect(activeTile()).toContain('500元')
    await mounted!.wrapper.get('.amount__clear').trigger('click')
    expect(input().element.value).toBe('')
    await clickText('立即支付')
    expect(toasts()).toEqual(['请输入充值金额'])
    expect(api.calls('user.pay')).toEqual([])
  })

  it('refuses a coupon above the amount; one applied stays when the amount drops, until the sheet is confirmed empty', async () => {
    server()
    const page = await open()
    await type('50')
    await clickText('优惠券')
    // 50 is below the limit of 100, so the tick is refused with a message; the coupon from 20 is
    // accepted next.
    await tick(0)
    expect(toasts()).toEqual(['未达到满减金额, 请重新选择'])
    await tick(1)
    await clickText('确认使用')
    expect(page.text()).toContain('满20减20.00')

    // The limit is checked when a coupon is ticked, not when the amount changes, so the applied
    // one outlives an empty field.
    await type('')
    expect(page.text()).toContain('满20减20.00')
    await clickText('优惠券')
    // The sheet reopens with nothing ticked even though a coupon is applied. Confirming it like
    // that is what removes the coupon.
    expect(mounted!.app.findAll('.choose-coupon__mark').map((m) => m.attributes('aria-checked'))).toEqual(['false', 'false'])
    await clickText('确认使用')
    expect(page.text()).toContain('未选择优惠券')
    expect(toasts()).toContain('取消使用优惠券')
  })

  it('a coupon that covers the whole amount still sends the order: nothing is shown as paid that the server did not take', async () => {
    // The amount is 20 and the coupon takes off 20, so the rest is 0. The page must leave the
    // decision to the server, whose refusal keeps it open with the coupon still applied.
    const api = server({ 'user.pay': { status: 0, msg: '优惠券已抵扣全部金额，请使用钱包支付', data: '' } })
    const page = await open()
    await type('20')
    await clickText('优惠券')
    await tick(1)
    await clickText('确认使用')
    await clickText('立即支付')
    expect(api.calls('user.pay')).toHaveLength(1)
    expect(toasts()).not.toContain('充值成功')
    expect(page.text()).toContain('满20减20.00')
    expect(route()).toContain('Recharge')
  })

  it('shows the empty coupon state for an empty list or a reply without one', async () => {
    // A refusal carries a number instead of a list, and the sheet must show its empty state rather
    // than fail.
    server({ 'center.get_my_couponlist': { status: 0, msg: '请先登录', data: 14006 } })
    await open()
    await clickText('优惠券')
    expect(mounted!.app.text()).toContain('暂无优惠券哟~')
  })

  it.each([
    // what ends the attempt, the way to pay, the order's answer, the provider's outcome, the toasts
    ['a refused order', 1, { status: 0, msg: '请输入正确的充值金额', data: '' }, 'success', ['请输入正确的充值金额']],
    ['a provider payment that fails', 0, undefined, 'fail', ['支付失败']],
    ['a provider payment given up', 1, undefined, 'cancel', ['支付失败']],
    ['an order lost on the way', 1, OFFLINE, 'success', []],
  ] as const)('%s: the page stays with every choice, and the next tap sends the same order', async (_what, way, answer, outcome, shown) => {
    // Set before the tap, since the double uses it to end the payment. In the rows with an order
    // refused or lost it stays on success, so the failure can come only from the order.
    payment.outcome = outcome
    const api = server(answer === undefined ? {} : { 'user.pay': answer })
    const page = await open()
    // The page itself accepts such a tiny amount; judging it is left to the server.
    await type('0.001')
    await page.findAll('.pay-way')[way].trigger('click')
    await clickText('立即支付')
    expect(toasts()).toEqual(shown)
    // Lets the delay used after a payment pass, so a page that wrongly took the attempt as paid
    // would have left by now.
    await vi.advanceTimersByTimeAsync(1000)
    expect(route()).toContain('Recharge')
    // The user record is asked again only after a payment that succeeded.
    expect(api.calls('user.info')).toHaveLength(0)
    expect(input().element.value).toBe('0.001')
    expect(page.findAll('.pay-way')[way].attributes('aria-checked')).toBe('true')
    await clickText('立即支付')
    expect(api.calls('user.pay')).toHaveLength(2)
    // Equal in every field: a failed attempt changes neither the amount nor the way to pay, and it
    // frees the button for another try.
    expect(api.calls('user.pay')[1]).toEqual(api.calls('user.pay')[0])
  })

  it('ignores taps while an order or its payment is open', async () => {
    // Keeps the provider's answer open until the test gives it, so the second tap falls into a
    // running payment.
    payment.outcome = 'hold'
    const api = server()
    await open()
    await clickText('立即支付')
    await clickText('立即支付')
    expect(api.calls('user.pay')).toHaveLength(1)
    payment.answer('success')
    await settle()
    // The payment is done but the page has not gone back yet; a tap in that second must not order
    // a second time.
    await clickText('立即支付')
    expect(api.calls('user.pay')).toHaveLength(1)
  })
})
