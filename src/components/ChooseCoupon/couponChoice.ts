// The rules of choosing one coupon against an amount: the purchase page measures against the plan's
// price, the recharge page against the amount typed. Everything here is pure; useCouponChoice keeps
// the state and shows the toasts.
import type { UserCoupon } from '@/config/types'

/** A coupon row as the choice sheet holds it: the server's record plus the sheet's own two flags. */
export interface ChoiceCoupon extends UserCoupon {
  is_open_rule: boolean
  is_check: boolean
}

export const NO_COUPON_TEXT = '未选择优惠券'
export const BELOW_THRESHOLD_TEXT = '未达到满减金额, 请重新选择'
export const COUPON_CLEARED_TEXT = '取消使用优惠券'

/**
 * The threshold of a coupon: the whole number that follows the first character of `full` ("满100"
 * gives 100, "满99.5" gives 99). A `full` without such digits has no threshold (null): such a coupon
 * is never applicable, rather than applicable to every amount.
 */
export function couponThreshold(full: unknown): number | null {
  if (typeof full !== 'string' && typeof full !== 'number') return null
  const digits = /^\d+/.exec(String(full).slice(1))
  return digits ? Number(digits[0]) : null
}

/** The amount as a number: a typed text is read as its number; an empty or unreadable field is 0. */
export function amountValue(amount: unknown): number {
  if (typeof amount === 'number') return Number.isFinite(amount) ? amount : 0
  if (typeof amount !== 'string' || amount.trim() === '') return 0
  const n = Number(amount)
  return Number.isFinite(n) ? n : 0
}

export function meetsThreshold(amount: unknown, coupon: Pick<UserCoupon, 'full'>): boolean {
  const threshold = couponThreshold(coupon.full)
  return threshold !== null && amountValue(amount) >= threshold
}

/** Rows as they arrive get the sheet's flags, both off; a reply without a list gives no rows. */
export function choiceRows(data: unknown): ChoiceCoupon[] | null {
  if (!Array.isArray(data)) return null
  return data
    .filter((row): row is UserCoupon => typeof row === 'object' && row !== null)
    .map((row) => ({ ...row, is_open_rule: false, is_check: false }))
}

/** On opening the sheet: a ticked coupon whose threshold the amount no longer meets is unticked. */
export function untickUnmet(list: ChoiceCoupon[], amount: unknown): void {
  for (const c of list) if (!meetsThreshold(amount, c)) c.is_check = false
}

/**
 * A tap on a coupon's select mark: refused (false, nothing changes) when the amount is below its
 * threshold; otherwise it becomes the one ticked coupon. Tapping the ticked one keeps it ticked.
 */
export function tickCoupon(list: ChoiceCoupon[], index: number, amount: unknown): boolean {
  const coupon = list[index]
  if (!coupon || !meetsThreshold(amount, coupon)) return false
  for (const c of list) c.is_check = false
  coupon.is_check = true
  return true
}

/** What the coupon row and the order take from the coupon applied. */
export interface AppliedCoupon {
  couponCode: string
  moneyCoupon: number
  /** The coupon row's text. */
  text: string
}

export const noAppliedCoupon = (): AppliedCoupon => ({ couponCode: '', moneyCoupon: 0, text: NO_COUPON_TEXT })

/** The ticked coupon as applied ("满100减10"), or none when nothing is ticked. */
export function appliedCoupon(list: ChoiceCoupon[]): AppliedCoupon {
  const coupon = list.find((c) => c.is_check)
  if (!coupon) return noAppliedCoupon()
  return {
    couponCode: String(coupon.coupon_code ?? ''),
    moneyCoupon: amountValue(coupon.money),
    text: `满${couponThreshold(coupon.full) ?? ''}减${coupon.money ?? ''}`,
  }
}

/** A card's rule arrow: the coupon at its position opens or closes its rules. */
export function setRuleOpen(list: { is_open_rule: boolean }[], { isOpen, index }: { isOpen: boolean; index: unknown }): void {
  const coupon = list[Number(index)]
  if (coupon) coupon.is_open_rule = isOpen
}
