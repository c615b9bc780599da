/*
 * Checks the purchase page's plan, badge and label rules as plain functions, with no page mounted.
 * The inputs mix numbers, numeric strings and missing values, because the rules have to give a
 * usable text for each of them.
 */
import { describe, expect, it } from 'vitest'
import { changesLevel, levelBadge, loginLine, memberLine, offerEnd, planCardTexts, shownPlans, termOf, walletLabel } from './plans'
import type { MemberPlan } from '@/config/types'

/**
 * Price and discount are unknown and the result is cast, so a case can pass values the type would
 * refuse, such as 'abc'.
 */
const plan = (price: unknown, discount: unknown = 10, type = '年卡'): MemberPlan => ({ price, discount, type, end_time: 0 }) as MemberPlan

describe('plan cards', () => {
  // 298.9 is cut to 298, not rounded, while its monthly price uses the full amount: 298.9 / 12 =
  // 24.908, shown as 24.91. A card that is last in the row has no monthly price, even at position
  // 0 or 1.
  it.each([
    // price, discount, position, count, badge, price text, monthly
    [298, 10, 0, 4, '', '298', '折合￥24.83/月'],
    [88, 8, 1, 4, '限时8折', '88', '折合￥29.33/月'],
    ['298.9', 0, 0, 4, '', '298', '折合￥24.91/月'],
    [30, '', 2, 4, '', '30', ''],
    [1, '0', 3, 4, '', '1', ''],
    [12, '10', 0, 4, '', '12', '折合￥1.00/月'],
    [298, 8.5, 0, 1, '限时8.5折', '298', ''],
    [88, 9, 1, 2, '限时9折', '88', ''],
    ['abc', 10, 0, 4, '', 'abc', ''],
  ])('%j at %j off, card %j of %j', (price, discount, position, count, badge, priceText, monthly) => {
    expect(planCardTexts(plan(price, discount), position, count)).toMatchObject({ badge, price: priceText, monthly })
  })

  it('shows the listed plans reversed, at most one per term, and keeps the row for a reply without a list', () => {
    const listed = [1, 30, 90, 365, 730].map((d) => plan(d))
    // Reversed first and then cut to four, so it is the first one listed, 1, that drops out.
    expect(shownPlans(listed)?.map((p) => p.price)).toEqual([730, 365, 90, 30])
    expect(shownPlans({ status: 0 })).toBeNull()
  })

  it('gives each card the term of the plan it shows, as the server lists them', () => {
    const listed = [
      { price: '1.00', type: '日卡', discount: 10, end_time: 0 },
      { price: '30.00', type: '月卡', discount: 10, end_time: 0 },
      { price: '78.00', type: '季卡', discount: 10, end_time: 0 },
      { price: '268.00', type: '年卡', discount: 10, end_time: 0 },
    ] as MemberPlan[]
    // Terms by plan name, kept apart from the position table, so a change of order in either one
    // shows up.
    const days: Record<string, number> = { 日卡: 1, 月卡: 30, 季卡: 90, 年卡: 365 }
    const cards = shownPlans(listed) ?? []
    expect(cards.map((p, position) => [p.type, termOf(position)])).toEqual(cards.map((p) => [p.type, days[String(p.type)]]))
    // Without this an empty list would pass the comparison above.
    expect(cards).toHaveLength(4)
  })

  it.each([
    [0, ''],
    ['0', ''],
    ['', ''],
    ['2027-02-01 00:00', '2027-02-01 00:00'],
  ])('an offer ending %j shows %j', (endTime, shown) => {
    expect(offerEnd(endTime)).toBe(shown)
  })
})

describe('member header and wallet entry', () => {
  // The membership flag picks the set of pictures and the grade the picture in it; '4' works like
  // 4, and grades 1 and 2 have none.
  it.each([
    [1, 3, '/static/image/vip/vip-primary.webp'],
    [1, '4', '/static/image/vip/vip-middle.webp'],
    [0, 3, '/static/image/vip/chu.webp'],
    [0, 4, '/static/image/vip/middle.webp'],
    [1, 2, ''],
    [0, 1, ''],
    [undefined, undefined, ''],
  ])('vip %j grade %j has the badge %j', (vip, grade, badge) => {
    expect(levelBadge({ vip, grade })).toBe(badge)
  })

  it('never shows "undefined" for a missing member status or stored record', () => {
    expect(memberLine({ vip: 1, vip_expire: '2027-12-31' })).toBe('将于2027-12-31到期')
    expect(memberLine({})).toBe('您还不是会员哟')
    expect(loginLine({ mobile: '13800000000' })).toBe('（13800000000登陆）')
    expect(loginLine({})).toBe('')
    expect(walletLabel({ balance: '28.50' })).toBe('钱包支付（28.50元）')
    expect(walletLabel({ balance: 0 })).toBe('钱包支付（0元）')
    expect(walletLabel({})).toBe('钱包支付（0元）')
  })

  it('warns of a level change for anyone not already at the level bought', () => {
    // A missing grade becomes NaN, which equals no level, so the warning shows.
    expect([1, 2, 3, 4, '4', undefined].map((grade) => changesLevel(4, { grade }))).toEqual([true, true, true, false, false, true])
  })
})
