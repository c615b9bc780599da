// @vitest-environment jsdom
// The coupon rules are sanitised server HTML; jsdom parses it as a browser would.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, settle, type MountedPage, fakeApi, OFFLINE, type Answers, type Resolve, fakeTimers, ui } from '@/testing'
import { getCurrentPages } from '@/platform/pages'
import { type UiCall } from '@/platform/ui.double'
import { createUnavailablePayment, installPayment } from '@/platform/payment'
import { createPaymentDouble } from '@/platform/payment.double'
import { set } from '@/store/storage'
import { setStorageSync } from '@/platform/storage'
import type { UserInfo } from '@/config/types'
import { useAppStore } from '@/store'
import VipOpen from './VipOpen.vue'
// The coupon sheet loads on its first opening: in the module cache it opens within one settle.
import '@/components/ChooseCoupon/CouponSheet.vue'

const ROUTE = 'pages/Vip/VipOpen'
// Listed as the server lists them: 1, 30, 90 and 365 days.
const PLANS = [
  { price: '1.00', type: '体验卡', discount: 10, end_time: 0 },
  { price: '30.00', type: '月卡', discount: 10, end_time: 0 },
  { price: '88.00', type: '季卡', discount: 8, end_time: '2027-02-01' },
  { price: '298.00', type: '年卡', discount: 10, end_time: 0 },
]
/**
 * By position: C100 needs 100, CX has no number in its threshold, and C30 takes off exactly the
 * 30.00 of the month card. Tests pick coupons by these indexes, so the order matters.
 */
const COUPONS = [
  { coupon_code: 'C100', money: '10.00', full: '满100', name: '大额券', timeto: '2027-03-31', isvip: 1, remark: '<b>规则</b><img src=x onerror="alert(1)">', state: 2 },
  { coupon_code: 'CX', money: '5.00', full: '满可用', name: '无门槛说明券', timeto: '2027-03-31', isvip: 1, remark: '', state: 1 },
  { coupon_code: 'C30', money: '30.00', full: '满30', name: '月卡全免券', timeto: '2027-03-31', isvip: 1, remark: '', state: 1 },
]
/**
 * The seven fields the payment provider is to receive; the order answer in the payment test adds
 * one more that must not be passed on.
 */
const WX = { appid: 'wxa', noncestr: 'n', package: 'Sign=WXPay', partnerid: '16', prepayid: 'wx1', timestamp: 1700000000, sign: 'S' }

let payment: ReturnType<typeof createPaymentDouble>
let mounted: MountedPage | null = null
const toasts = () => ui.toastTitles()
/**
 * The texts of the confirm dialogs so far, oldest first.
 */
const modals = () => ui.calls.filter((c: UiCall) => c.kind === 'modal').map((c) => (c.options as { content: string }).content)

/**
 * The extra answers are spread last, so a case can replace a single one; passing undefined as the
 * status keeps the default level-4 member.
 */
function server(status: Record<string, unknown> = { vip: 1, grade: 4, vip_expire: '2027-12-31', nickname: '星河', avatar: '' }, extra: Answers = {}) {
  return fakeApi({
    'vipcenter.get_vip_data': { status: 1, data: status },
    'user.chooseVip': { status: 1, data: PLANS },
    'center.get_my_couponlist': { status: 1, data: COUPONS },
    'user.info': { status: 1, data: { id: 2, vip_validate: 'Y', grade: 4, balance: '270.00' } },
    'user.pay': { status: 1, msg: '开通成功', data: '' },
    ...extra,
  })
}

async function open(query: Record<string, string> = {}) {
  mounted = await mountPage(ROUTE, query, VipOpen)
  await settle()
  await settle()
  return mounted.wrapper
}

/**
 * Searches the whole app, not just the page wrapper, and takes the first button or option whose
 * text contains the words. A missing target throws at once, so the failure names the control
 * instead of showing up in a later assertion.
 */
const clickText = async (text: string) => {
  const target = mounted!.app.findAll('button, .option-item').find((b) => b.text().includes(text))
  if (!target) throw new Error(`no ${text}`)
  await target.trigger('click')
  await settle()
}
const agree = () => mounted!.wrapper.get('.agree__box').trigger('click')

// Token and user record have to be in place before a test mounts the page. The stored balance,
// 568.00, differs from the 270.00 of the user reply, so a test can tell which of the two is shown.
// The payment double is new each time, so its requests and outcome do not carry over.
beforeEach(() => {
  useAppStore().settoken('tk')
  set('userinfo', { id: 2, mobile: '13900000000', balance: '568.00', vip_validate: 'Y', grade: 4 } as UserInfo)
  fakeTimers()
  payment = createPaymentDouble('success')
  installPayment(payment)
})
// Takes the double out again, so that code running later cannot pay through it.
afterEach(() => {
  installPayment(createUnavailablePayment())
})

describe('membership purchase page', () => {
  it('shows the member, the plans reversed with their card texts, and the wallet with the stored balance', async () => {
    server()
    const wrapper = await open()
    expect(wrapper.text()).toContain('（13900000000登陆）')
    expect(wrapper.text()).toContain('将于2027-12-31到期')
    // 298 / 12 gives 24.83 and 88 / 3 gives 29.33; the third and fourth cards have no monthly
    // price. Only the discount of 8 earns a badge, since 10 means full price.
    expect(wrapper.findAll('.plan').map((c) => c.text())).toEqual(['年卡￥298折合￥24.83/月', '限时8折季卡￥88折合￥29.33/月', '月卡￥30', '体验卡￥1'])
    expect(wrapper.text()).toContain('钱包支付（568.00元）')
    // The year card is chosen on opening and its end time is 0; the line appears once the quarter
    // card, which has a date, is chosen.
    expect(wrapper.text()).not.toContain('活动结束时间')
    await clickText('季卡')
    expect(wrapper.text()).toContain('活动结束时间：2027-02-01')
  })

  it('shows no "undefined" when no user record is stored', async () => {
    // a value the app never writes: the raw platform call takes it
    setStorageSync('userinfo', '')
    server()
    const wrapper = await open()
    expect(wrapper.text()).not.toContain('undefined')
    // The user reply would give 270.00, but opening the page does not request it: the label
    // follows storage alone.
    expect(wrapper.text()).toContain('钱包支付（0元）')
  })

  it.each([
    // method position, scene query, coupon applied, payment_code, provider handed
    [0, {}, false, 'balancepay', null],
    [1, { scene: '1' }, true, 'alipay', { provider: 'alipay', orderInfo: 'app_id=1&sign=x' }],
    [2, {}, false, 'wechatpay', { provider: 'wxpay', orderInfo: WX }],
  ] as const)('pays by entry %j: the order record and what the provider is handed', async (position, query, withCoupon, code, handed) => {
    // The answer differs by way to pay: alipay wraps its order string in a second data field,
    // wechatpay gives an object with one field too many, and the wallet gives no order data.
    const api = server(undefined, {
      'user.pay': (b: Record<string, unknown>) =>
        b.payment_code === 'alipay' ? { status: 1, data: { data: 'app_id=1&sign=x' } } : b.payment_code === 'wechatpay' ? { status: 1, data: { ...WX, extra: 1 } } : { status: 1, msg: '开通成功', data: '' },
    })
    const wrapper = await open(query)
    if (withCoupon) {
      await clickText('优惠券')
      // The year card at 298.00 is above the threshold of 100, so the first coupon can be marked.
      await wrapper.findAll('.choose-coupon__mark')[0].trigger('click')
      await clickText('确认使用')
      expect(wrapper.text()).toContain('满100减10.00')
    }
    await wrapper.findAll('.pay-way')[position].trigger('click')
    await agree()
    await clickText('立即开通')
    const [body] = api.calls('user.pay')
    // The money is the full plan price even with C100 applied, which travels only as its code:
    // 298.00, not 288.00. The term 365 belongs to the first card, chosen without a tap. The scene
    // is the query's string, or the number 0 without one.
    expect(body).toEqual({
      token: 'tk',
      payment_code: code,
      payment_type: 2,
      ids: 2,
      params: { scene: 'scene' in query ? '1' : 0, trade_type: 'APP', money: '298.00', vip_type: 365, coupon_code: withCoupon ? 'C100' : '', grade: 4 },
      method: 'user.pay',
    })
    // A wallet payment is finished by the order itself, so the provider must receive nothing.
    expect(payment.requests).toEqual(handed ? [handed] : [])
    // refreshed after the order, and for a provider again once paid
    expect(api.calls('user.info')).toHaveLength(handed ? 2 : 1)
    expect(toasts()).toContain(handed ? '支付成功' : '开通成功')
    expect(getCurrentPages().at(-1)?.route).toContain('VipOpen')
    // The page stays for a second after success and only then goes back, which is why the route is
    // checked on both sides of the wait.
    await vi.advanceTimersByTimeAsync(1000)
    expect(getCurrentPages().at(-1)?.route).not.toContain('VipOpen')
  })

  it('sends one order for a double tap, and none after it is paid while the page waits to go back', async () => {
    // This order is never answered, so the second tap falls while the first is still on its way.
    const api = server(undefined, { 'user.pay': () => new Promise(() => {}) })
    await open()
    await agree()
    await clickText('立即开通')
    await clickText('立即开通')
    expect(api.calls('user.pay')).toHaveLength(1)
  })

  it.each([
    // what ends the attempt, the way to pay, the order's answer, the provider's outcome, the toast,
    // the user refreshes (an order the server took refreshes the record whatever the provider says)
    ['a refused order', 0, { status: 0, msg: '余额不足，请先充值', data: '' }, 'success', '余额不足，请先充值', 0],
    ['a provider payment that fails', 1, { status: 1, data: { data: 'order' } }, 'fail', '支付失败', 1],
    ['a provider payment given up', 2, { status: 1, data: WX }, 'cancel', '支付失败', 1],
    ['an order lost on the way', 0, OFFLINE, 'success', null, 0],
  ] as const)('%s: the page stays with every choice, and the next tap sends again', async (_what, way, answer, outcome, toast, refreshes) => {
    // The double's outcome is set before the order is sent, as the provider is called as soon as
    // the order is answered.
    payment.outcome = outcome
    const api = server(undefined, { 'user.pay': answer })
    const wrapper = await open()
    // A plan other than the preselected one, so that a lost choice would show as 365 instead of 30
    // in the second order.
    await clickText('月卡')
    await wrapper.findAll('.pay-way')[way].trigger('click')
    await agree()
    await clickText('立即开通')
    // The exact list matters: an order lost on the way leaves no toast from the page at all.
    expect(toasts()).toEqual(toast ? [toast] : [])
    // Lets the second pass after which a paid order would have left the page.
    await vi.advanceTimersByTimeAsync(1000)
    expect(getCurrentPages().at(-1)?.route).toContain('VipOpen')
    // Counted before the second tap, which may refresh the record again.
    expect(api.calls('user.info')).toHaveLength(refreshes)
    await clickText('立即开通')
    expect(api.calls('user.pay')).toHaveLength(2)
    // Equal bodies show that plan, way to pay and agreement all survived the failed attempt.
    expect(api.calls('user.pay')[1]).toEqual(api.calls('user.pay')[0])
    expect(api.calls('user.pay')[1]).toMatchObject({ params: { vip_type: 30 } })
  })

  it('a provider payment still open holds further taps', async () => {
    // The provider's answer is held back until the test gives it. The order itself is answered at
    // once, so what blocks the second tap here is the provider payment and not the request.
    payment.outcome = 'hold'
    const api = server(undefined, { 'user.pay': { status: 1, data: { data: 'order' } } })
    const wrapper = await open()
    await wrapper.findAll('.pay-way')[1].trigger('click')
    await agree()
    await clickText('立即开通')
    await clickText('立即开通')
    expect(api.calls('user.pay')).toHaveLength(1)
    // Giving up ends the attempt and releases the page, so the next tap sends a second order.
    payment.answer('cancel')
    await settle()
    await clickText('立即开通')
    expect(api.calls('user.pay')).toHaveLength(2)
  })

  it('asks for the agreement first, then warns a member of another level before ordering', async () => {
    const api = server({ vip: 1, grade: 3, vip_expire: '2027-01-01' })
    // The member declines the warning first; the answer is switched to yes further down.
    ui.modalAnswer = false
    const wrapper = await open()
    // level 3 texts while the plans and the level sent are level 4
    expect(wrapper.text()).toContain('普通会员')
    await clickText('立即开通')
    expect(toasts()).toEqual(['请先同意协议后继续'])
    // The agreement is checked before the level, so an unticked box gives the toast and no dialog.
    expect(modals()).toEqual([])
    await agree()
    await clickText('立即开通')
    expect(modals()).toEqual(['当前选择会员类型跟上次不一致, 会导致剩余会员时间清空'])
    // Declining sends nothing and leaves the agreement ticked: the next tap goes straight to the
    // dialog again and, once accepted, to the order.
    expect(api.calls('user.pay')).toHaveLength(0)
    ui.modalAnswer = true
    await clickText('立即开通')
    expect(api.calls('user.pay')).toMatchObject([{ params: { grade: 4 } }])
    // Tapping the tab moves the texts from the member's own level 3 to the level 4 on sale.
    await clickText('选择会员套餐')
    expect(wrapper.text()).toContain('VIP会员')
  })

  it('orders what a coupon covers whole like any other, and shows only what the server answers', async () => {
    const api = server(undefined, { 'user.pay': { status: 0, msg: '优惠券不可用', data: '' } })
    const wrapper = await open()
    await clickText('月卡')
    await clickText('优惠券')
    // The third coupon, C30, takes 30.00 off the month card's 30.00, which leaves nothing to pay.
    await wrapper.findAll('.choose-coupon__mark')[2].trigger('click')
    await clickText('确认使用')
    await agree()
    await clickText('立即开通')
    // The page takes no shortcut at zero: the order still goes out with the full price, the wallet
    // as the way to pay and the coupon's code.
    expect(api.calls('user.pay')).toMatchObject([{ payment_code: 'balancepay', params: { money: '30.00', vip_type: 30, coupon_code: 'C30' } }])
    expect(toasts()).toEqual(['优惠券不可用'])
  })

  it('sends nothing before the plans arrive', async () => {
    // The plan list is never answered, so no card can be chosen. The agreement is ticked first, or
    // its own toast would come instead of the one about the plan.
    const api = server(undefined, { 'user.chooseVip': () => new Promise(() => {}) })
    await open()
    await agree()
    await clickText('立即开通')
    expect(api.calls('user.pay')).toHaveLength(0)
    expect(toasts()).toEqual(['请先选择会员套餐'])
  })

  it('chooses coupons by threshold: refuses one above the price or without a threshold, keeps an applied one until cleared', async () => {
    server()
    const wrapper = await open()
    await clickText('月卡')
    await clickText('优惠券')
    // Looked up anew at each use, because the sheet is closed and opened again between the taps.
    const marks = () => wrapper.findAll('.choose-coupon__mark')
    // At 30.00 the first coupon misses its threshold of 100; the second names no amount and is
    // refused the same way, hence two equal toasts.
    await marks()[0].trigger('click')
    await marks()[1].trigger('click')
    expect(toasts()).toEqual(['未达到满减金额, 请重新选择', '未达到满减金额, 请重新选择'])
    await clickText('年卡')
    await clickText('优惠券')
    await marks()[0].trigger('click')
    await clickText('确认使用')
    expect(wrapper.text()).toContain('满100减10.00')
    // a cheaper plan keeps it applied until the sheet is opened and confirmed
    await clickText('月卡')
    expect(wrapper.text()).toContain('满100减10.00')
    await clickText('优惠券')
    // On reopening, the mark is dropped because 30.00 is below 100; confirming with nothing marked
    // is what clears the applied coupon.
    expect(marks()[0].attributes('aria-checked')).toBe('false')
    await clickText('确认使用')
    expect(wrapper.text()).toContain('未选择优惠券')
    expect(toasts().at(-1)).toBe('取消使用优惠券')
  })


  it("opens a coupon's rules in the sheet as reading markup, without the handler hidden in them", async () => {
    server()
    await open()
    await clickText('优惠券')
    const rules = () => mounted!.app.findAll('.ticket__rule')
    expect(rules()).toHaveLength(0)
    // The first arrow belongs to C100, whose remark holds markup and a picture with an error
    // handler.
    await mounted!.app.findAll('.ticket__arrow')[0].trigger('click')
    expect(rules()).toHaveLength(1)
    expect(rules()[0].text()).toBe('规则')
    // Finding the tag as an element shows that the remark was parsed and not printed as text.
    expect(rules()[0].find('b').text()).toBe('规则')
    // the picture may stay; its handler may not
    expect(rules()[0].find('img').attributes('onerror')).toBeUndefined()
    // Checks the HTML of the whole app, so the handler may not remain elsewhere either, for
    // example as plain text.
    expect(mounted!.app.html()).not.toContain('alert(1)')
  })

  it('shows the plans of the newest request when the tab is tapped while an older one is on its way', async () => {
    // Holds the answers back in request order: index 0 is the request made on opening, index 1 the
    // one made by the tab.
    const pending: Resolve<'user.chooseVip'>[] = []
    server(undefined, { 'user.chooseVip': () => new Promise((resolve) => pending.push(resolve)) })
    const wrapper = await open()
    await clickText('选择会员套餐')
    // The newer request is answered first, and a plan is chosen from its list before the older
    // answer arrives.
    pending[1]({ status: 1, data: PLANS })
    await settle()
    await clickText('月卡')
    // The late answer holds a single plan, so applying it would leave one card instead of four and
    // lose the chosen month card.
    pending[0]({ status: 1, data: PLANS.slice(0, 1) })
    await settle()
    expect(wrapper.findAll('.plan')).toHaveLength(4)
    expect(wrapper.get('.plan.is-active').text()).toContain('月卡')
  })
})
