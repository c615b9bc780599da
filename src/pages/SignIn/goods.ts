// The goods page's rules: the quantity stepper, the total, and the recipient checks of a physical item.
import { mobilePattern } from '@/common/sms'
import type { PointsGoods } from '@/config/types'

export interface Stepper {
  quantity: number
  /** The "+" sign is grey once a "+" tap reached the stock, until the next "-" tap. */
  plusGrey: boolean
}

export const STEPPER_START: Stepper = { quantity: 1, plusGrey: false }

export function stepDown(s: Stepper): Stepper {
  return { quantity: Math.max(1, s.quantity - 1), plusGrey: false }
}

/** While the stock is not known (the record has not arrived) the quantity stays 1. */
export function stepUp(s: Stepper, stock: unknown): Stepper {
  const limit = Number(stock) || 0
  const next = s.quantity + 1
  if (next < limit) return { quantity: next, plusGrey: false }
  return { quantity: Math.max(1, limit), plusGrey: true }
}

export const SIGN_DARK = '#333333'
export const SIGN_GREY = '#C2C2C2'

export function minusColour(s: Stepper): string {
  return s.quantity === 1 ? SIGN_GREY : SIGN_DARK
}

export function plusColour(s: Stepper): string {
  return s.plusGrey ? SIGN_GREY : SIGN_DARK
}

/** Blank until the item's price is known. */
export function totalText(quantity: number, goods: Partial<PointsGoods>): string {
  if (goods.num === undefined || goods.num === null || goods.num === ('' as never)) return ''
  return String(quantity * Number(goods.num))
}

/**
 * Whether the item's record is on the screen, so that the person has seen what they buy: its price
 * is there. Before it (or with a reply that holds no record) nothing can be bought.
 */
export function recordShown(goods: Partial<PointsGoods>): boolean {
  const price = goods.num as unknown
  return (typeof price === 'number' && Number.isFinite(price)) || (typeof price === 'string' && price.trim() !== '')
}

/** Only the number 2 marks a physical item. */
export function needsAddress(goods: Partial<PointsGoods>): boolean {
  return goods.is_reality === 2
}

export interface Recipient {
  name: string
  mobile: string
  address: string
}

/** The first failing check's text, or null; the texts are not trimmed. */
export function recipientError(r: Recipient): string | null {
  if (!r.name) return '请填写收货人姓名'
  if (!r.mobile) return '请填写收货人联系方式'
  if (!mobilePattern.test(r.mobile)) return '手机号填写有误'
  if (!r.address) return '请填写收货人地址'
  return null
}
