// The coupon page's three tabs: which coupons each asks for and how its cards look.
import label1 from '@/static/image/wallet/label1.webp'
import label2 from '@/static/image/wallet/label2.webp'
import used from '@/static/image/wallet/used.webp'
import expired from '@/static/image/wallet/expired.webp'

export const COUPON_TABS = ['未使用', '已使用', '已过期']

/** Used and expired coupons are greyed. */
export const isGreyed = (tab: number): boolean => tab !== 0

/** The corner badge: by `state` on unused coupons, the used or expired stamp on the others. */
export function cornerBadge(tab: number, state: unknown): string {
  if (tab === 1) return used
  if (tab === 2) return expired
  return String(state) === '2' ? label1 : label2
}
