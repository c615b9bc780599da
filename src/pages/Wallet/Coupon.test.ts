/*
 * Checks the coupon page's three tabs: which request each sends, how its cards look, and which
 * reply may fill the list. The first test answers by the requested isuse value, the second holds
 * replies back and releases them out of step with the taps. Together they fix the rule that a tab
 * tap empties the list at once and that only the reply for the current tab fills it again.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mountPage, settle, type MountedPage, fakeApi, type Resolve } from '@/testing'
import { useAppStore } from '@/store'
import Coupon from './Coupon.vue'

/**
 * The name doubles as the code and is part of the rule text, so an assertion on either shows which
 * row is on screen.
 */
const row = (name: string, state = 1) => ({ coupon_code: name, money: '5.00', full: '满30', name, timeto: '2027-03-31', isvip: 2, remark: `${name}的规则`, state })

let mounted: MountedPage | null = null

beforeEach(() => {
  useAppStore().settoken('tk')
})

describe('coupon page', () => {
  it('asks each tab with its own isuse, greys used and expired cards, and shows the empty state for an empty tab', async () => {
    const api = fakeApi({
      'center.get_my_couponlist': (b: Record<string, unknown>) => ({ status: 1, data: b.isuse === 0 ? [row('甲', 2), row('乙')] : b.isuse === 1 ? [row('丙')] : [] }),
    })
    mounted = await mountPage('pages/Wallet/Coupon', {}, Coupon)
    await settle()
    const { wrapper } = mounted
    expect(wrapper.findAll('.ticket__name').map((n) => n.text())).toEqual(['甲', '乙'])
    // One of these rows has state 2 and still is not greyed, while the row of the next tab has
    // state 1 and is: the look follows the tab, not the row's state.
    expect(wrapper.findAll('.ticket--guo')).toHaveLength(0)
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    await settle()
    expect(wrapper.findAll('.ticket--guo').map((n) => n.text())).toHaveLength(1)
    await wrapper.findAll('[role="tab"]')[2].trigger('click')
    await settle()
    expect(wrapper.text()).toContain('暂无优惠券哟~')
    // Three entries for three tabs: each was asked once, with the same type and its own isuse of
    // 0, 1 or 2.
    expect(api.calls('center.get_my_couponlist').map((b) => [b.token, b.type, b.isuse])).toEqual([['tk', 0, 0], ['tk', 0, 1], ['tk', 0, 2]])
  })

  it('empties the list at a tab tap and never fills it with the reply of a tab left meanwhile', async () => {
    // Collects the resolver of each request in the order sent, so the test decides when a reply
    // arrives.
    const pending: Resolve<'center.get_my_couponlist'>[] = []
    fakeApi({ 'center.get_my_couponlist': () => new Promise((resolve) => pending.push(resolve)) })
    mounted = await mountPage('pages/Wallet/Coupon', {}, Coupon)
    // Removes the resolver of the opening request; from here index 0 belongs to the second tab and
    // index 1 to the third.
    pending.shift()!({ status: 1, data: [row('未用')] })
    await settle()
    const { wrapper } = mounted
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    // Checked before any reply to this tab, so the empty state can only come from the tap itself.
    expect(wrapper.text()).toContain('暂无优惠券哟~')
    await wrapper.findAll('[role="tab"]')[2].trigger('click')
    // The second tab's reply arrives while the third is chosen. It must be dropped, or used
    // coupons would appear under the wrong tab.
    pending[0]({ status: 1, data: [row('已用')] })
    await settle()
    expect(wrapper.text()).toContain('暂无优惠券哟~')
    pending[1]({ status: 1, data: [row('过期')] })
    await settle()
    expect(wrapper.findAll('.ticket__name').map((n) => n.text())).toEqual(['过期'])
  })

  it('opens the rules of one card only; a refused reply leaves the tab empty', async () => {
    fakeApi({ 'center.get_my_couponlist': { status: 1, data: [row('甲'), row('乙'), row('丙')] } })
    mounted = await mountPage('pages/Wallet/Coupon', {}, Coupon)
    await settle()
    const { wrapper } = mounted
    await wrapper.findAll('.ticket__arrow')[2].trigger('click')
    expect(wrapper.findAll('.ticket__rule').map((r) => r.text())).toEqual(['丙的规则'])
    expect(wrapper.findAll('.ticket__arrow').map((a) => a.classes().includes('is-open'))).toEqual([false, false, true])
    // Replaces the answer with a refusal whose data is no list; the three cards of the first tab
    // must not remain.
    fakeApi({ 'center.get_my_couponlist': { status: 0, msg: '请先登录', data: 14006 } })
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    await settle()
    expect(wrapper.text()).toContain('暂无优惠券哟~')
  })
})
