// The purchase page's plan and member-header rules.
import type { MemberPlan, MemberStatus, PurchaseParams } from '@/config/types'

/** Terms by card position: the server lists 1, 30, 90 and 365 days, shown in reverse. */
export const PLAN_TERMS: PurchaseParams['vip_type'][] = [365, 90, 30, 1]

/** Levels by tab position; the page offers the first tab only. */
export const TAB_LEVELS: PurchaseParams['grade'][] = [4, 3, 2]
export const LEVEL_TABS = ['选择会员套餐']

/**
 * The plans as shown: reversed, and only as many as there are terms, so that no card sends the term
 * of another. A reply without a list gives null (the shown plans stay).
 */
export function shownPlans(data: unknown): MemberPlan[] | null {
  if (!Array.isArray(data)) return null
  return data
    .filter((p): p is MemberPlan => typeof p === 'object' && p !== null)
    .reverse()
    .slice(0, PLAN_TERMS.length)
}

export function termOf(position: number): PurchaseParams['vip_type'] {
  return PLAN_TERMS[position] ?? PLAN_TERMS[0]
}

/** The offer's end as shown; "" when there is none (0). */
export function offerEnd(endTime: unknown): string {
  if (endTime === undefined || endTime === null || endTime === '' || Number(endTime) === 0) return ''
  return String(endTime)
}

export interface PlanCardTexts {
  /** "限时8折", or "" for no badge. */
  badge: string
  name: string
  /** The whole yuan of the price, cut: "298" for 298.9. */
  price: string
  /** "折合￥24.83/月" on the first two cards unless last, else "". */
  monthly: string
}

const MONTHS_BY_POSITION = [12, 3]

function twoDecimals(value: number): string {
  return (Math.round(value * 100) / 100).toFixed(2)
}

export function planCardTexts(plan: MemberPlan, position: number, count: number): PlanCardTexts {
  const discount = plan.discount
  const hasBadge = !!discount && Number(discount) !== 0 && Number(discount) !== 10
  const price = Number(plan.price)
  const months = MONTHS_BY_POSITION[position]
  const isLast = position === count - 1
  return {
    badge: hasBadge ? `限时${discount}折` : '',
    name: String(plan.type ?? ''),
    price: Number.isFinite(price) ? String(Math.trunc(price)) : String(plan.price ?? ''),
    monthly: months && !isLast && Number.isFinite(price) ? `折合￥${twoDecimals(price / months)}/月` : '',
  }
}

const BADGES: Record<string, Record<number, string>> = {
  member: { 3: '/static/image/vip/vip-primary.webp', 4: '/static/image/vip/vip-middle.webp' },
  none: { 3: '/static/image/vip/chu.webp', 4: '/static/image/vip/middle.webp' },
}

/** The level badge beside the nickname; "" for none. */
export function levelBadge(status: Partial<MemberStatus>): string {
  return BADGES[status.vip ? 'member' : 'none'][Number(status.grade)] ?? ''
}

/** The line under the name: the end date of a valid membership, or the call to join. */
export function memberLine(status: Partial<MemberStatus>): string {
  return status.vip ? `将于${status.vip_expire ?? ''}到期` : '您还不是会员哟'
}

/** "（13800000000登陆）" beside the name; nothing when the stored record has no number. */
export function loginLine(user: Record<string, unknown>): string {
  const mobile = user.mobile
  return typeof mobile === 'string' || typeof mobile === 'number' ? (String(mobile) ? `（${mobile}登陆）` : '') : ''
}

export const WALLET_PENDING_LABEL = '钱包支付（0元）'

/** The wallet entry's name with the stored balance as it is; the first text while none is known. */
export function walletLabel(user: Record<string, unknown>): string {
  const balance = user.balance
  if ((typeof balance !== 'string' && typeof balance !== 'number') || balance === '') return WALLET_PENDING_LABEL
  return `钱包支付（${balance}元）`
}

/** The level-change warning shows when the level bought is not the member's own. */
export function changesLevel(level: number, status: Partial<MemberStatus>): boolean {
  return Number(status.grade) !== level
}
