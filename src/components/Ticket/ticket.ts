// What a coupon card says of its kind.

/** The kind text: membership (1), recharge (2) or any payment; 1 and "1" are the same. */
export function couponKindText(isVip: unknown): string {
  const kind = String(isVip ?? '').trim()
  if (kind === '1') return '开通会员时抵扣支付所用'
  if (kind === '2') return '充值时抵扣支付所用'
  return '平台通用抵扣支付所用'
}

interface CouponRow {
  money: unknown
  full: unknown
  name: unknown
  timeto: unknown
  isvip: unknown
  remark: unknown
  is_open_rule?: unknown
}

/** A coupon row as the card's properties, for the lists and sheets that draw one card per row. */
export function ticketProps(row: CouponRow, index: number) {
  return {
    money: row.money,
    full: row.full,
    name: row.name,
    valid: row.timeto,
    isVip: row.isvip,
    index,
    remark: row.remark,
    isOpenRule: !!row.is_open_rule,
  }
}
