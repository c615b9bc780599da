/*
 * Checks the coupon rules as plain functions on hand-built rows, with no component mounted. The
 * threshold tables come first because ticking, unticking and the applied text all rest on the same
 * parsing of `full`. The later tests change one list in place step by step, so each expectation
 * depends on the calls before it.
 */
import { describe, expect, it } from 'vitest'
import { appliedCoupon, choiceRows, couponThreshold, meetsThreshold, tickCoupon, untickUnmet, type ChoiceCoupon } from './couponChoice'

const coupon = (full: unknown, money: unknown = 10, code = 'C1'): ChoiceCoupon =>
  ({ coupon_code: code, money, full, name: '券', timeto: '', isvip: 1, remark: '', state: 2, is_open_rule: false, is_check: false }) as ChoiceCoupon

describe('coupon threshold', () => {
  // The first character is dropped unread and digits are taken up to the first other character. So
  // "100" loses its 1 and leaves "00", which is 0, while "满99.5" stops at the dot and gives 99.
  it.each([
    ['满100', 100],
    ['满99.5', 99],
    ['满30可用', 30],
    ['¥0', 0],
    [' 7', 7],
    ['满', null],
    ['满可用', null],
    ['100', 0],
    ['', null],
    [null, null],
    [undefined, null],
    [{}, null],
  ])('%j gives %j', (full, expected) => {
    expect(couponThreshold(full)).toBe(expected)
  })

  // An empty amount counts as 0, which meets "满0" but not "满1". Without a readable threshold even
  // 1000 is refused.
  it.each([
    // amount, full, applicable
    [30, '满100', false],
    [298, '满100', true],
    [100, '满100', true],
    ['88', '满88', true],
    ['88.5', '满89', false],
    ['', '满1', false],
    ['', '满0', true],
    ['abc', '满1', false],
    [1000, '满可用', false],
    [1000, '', false],
  ])('an amount of %j against %j: %j', (amount, full, ok) => {
    expect(meetsThreshold(amount, { full })).toBe(ok)
  })
})

describe('choosing one coupon', () => {
  it('ticks one coupon at a time, refuses one above the amount and leaves the ticked one as it was', () => {
    const list = [coupon('满100'), coupon('满20')]
    expect(tickCoupon(list, 0, 30)).toBe(false)
    expect(list.map((c) => c.is_check)).toEqual([false, false])
    expect(tickCoupon(list, 1, 30)).toBe(true)
    // The refusal comes before any flag is cleared, so the second coupon stays ticked.
    expect(tickCoupon(list, 0, 30)).toBe(false)
    expect(list.map((c) => c.is_check)).toEqual([false, true])
    expect(tickCoupon(list, 1, 30)).toBe(true)
    expect(list.map((c) => c.is_check)).toEqual([false, true])
    expect(tickCoupon(list, 0, 298)).toBe(true)
    expect(list.map((c) => c.is_check)).toEqual([true, false])
    // Index 5 is past the end of the list, and a missing row is refused like an unmet threshold.
    expect(tickCoupon(list, 5, 298)).toBe(false)
  })

  it('unticks on opening only what the amount no longer meets', () => {
    const list = [coupon('满100'), coupon('满20')]
    list[0].is_check = true
    untickUnmet(list, 298)
    expect(list[0].is_check).toBe(true)
    untickUnmet(list, 50)
    expect(list[0].is_check).toBe(false)
  })

  it('applies the ticked coupon as "满…减…" with its code, and nothing when none is ticked', () => {
    const list = [coupon('满100', '10.00', 'C9'), coupon('满20', 2)]
    expect(appliedCoupon(list)).toEqual({ couponCode: '', moneyCoupon: 0, text: '未选择优惠券' })
    list[0].is_check = true
    // The amount becomes the number 10, but the text repeats the value as it was sent, "10.00".
    expect(appliedCoupon(list)).toEqual({ couponCode: 'C9', moneyCoupon: 10, text: '满100减10.00' })
  })

  it('gives arriving rows both flags off, and no rows for a reply without a list', () => {
    // The incoming `is_check: true` is overwritten, because the flags are set after the row is
    // spread.
    expect(choiceRows([{ coupon_code: 'a', is_check: true }, null])).toEqual([{ coupon_code: 'a', is_check: false, is_open_rule: false }])
    expect(choiceRows(14006)).toBeNull()
  })
})
