// The one order both money pages send to `user.pay`, and handing the server's answer to the
// provider. The purchase page pays by balance, Alipay or WeChat Pay; the recharge page by the two
// providers only.
import { isRecord } from '@/common/record'
import { requestPayment, type PaymentOrderInfo, type PaymentProvider } from '@/platform/payment'
import type { NumText, PayRequest, PaymentCode, PurchaseParams } from '@/config/types'
import { replyData } from '@/config/api/reply'
import { get_userinfo } from '@/config/api'
import type { SubmitEnd } from '@/composables/useSubmit'

export type PayPage = 'purchase' | 'recharge'

const PURCHASE_CODES: PaymentCode[] = ['balancepay', 'alipay', 'wechatpay']

/** The method code of a position in the page's list of payment entries. */
export function paymentCodeOf(page: PayPage, position: number): PaymentCode {
  if (page === 'recharge') return position === 0 ? 'alipay' : 'wechatpay'
  return PURCHASE_CODES[position] ?? 'balancepay'
}

export function providerOf(code: PaymentCode): PaymentProvider | null {
  if (code === 'alipay') return 'alipay'
  if (code === 'wechatpay') return 'wxpay'
  return null
}

/** A user id worth sending: a record without one sends no `ids`. */
function userIdOf(user: Record<string, unknown>): NumText | undefined {
  const id = user.id
  return (typeof id === 'number' || typeof id === 'string') && id !== '' ? id : undefined
}

function envelope(token: string, code: PaymentCode, user: Record<string, unknown>, params: PayRequest['params']): PayRequest {
  const ids = userIdOf(user)
  return ids === undefined
    ? { token, payment_code: code, payment_type: 2, params }
    : { token, payment_code: code, payment_type: 2, ids, params }
}

export interface PurchaseOrder {
  token: string
  /** The stored user record read when the member status arrived. */
  user: Record<string, unknown>
  /** The query text `scene`, or "" when the page was opened without one. */
  scene: string
  /** The plan's price exactly as listed. */
  price: NumText
  vipType: PurchaseParams['vip_type']
  couponCode: string
  grade: PurchaseParams['grade']
  position: number
}

export function purchaseRequest(o: PurchaseOrder): PayRequest {
  return envelope(o.token, paymentCodeOf('purchase', o.position), o.user, {
    scene: o.scene ? o.scene : 0,
    trade_type: 'APP',
    money: o.price,
    vip_type: o.vipType,
    coupon_code: o.couponCode,
    grade: o.grade,
  })
}

export interface RechargeOrder {
  token: string
  /** The store's user record. */
  user: Record<string, unknown>
  /** The quick amount's number, or the text typed. */
  amount: NumText
  couponCode: string
  position: number
}

export function rechargeRequest(o: RechargeOrder): PayRequest {
  return envelope(o.token, paymentCodeOf('recharge', o.position), o.user, {
    scene: 1,
    trade_type: 'APP',
    money: o.amount,
    coupon_code: o.couponCode,
  })
}

const WX_FIELDS = ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp', 'sign'] as const

/**
 * What the provider is handed from an accepted order: WeChat Pay's seven fields copied in order,
 * Alipay's order text; null when the reply holds none (then there is nothing to pay with).
 */
export function providerOrderInfo(code: PaymentCode, reply: unknown): PaymentOrderInfo | null {
  const data = replyData(reply)
  if (!isRecord(data)) return null
  if (code === 'alipay') return typeof data.data === 'string' && data.data !== '' ? data.data : null
  if (code !== 'wechatpay' || !WX_FIELDS.every((k) => data[k] !== undefined && data[k] !== null)) return null
  const order: Record<string, unknown> = {}
  for (const k of WX_FIELDS) order[k] = data[k]
  return order
}

/** Pays an accepted provider order; `done` hears once whether the payment went through. */
export function payWithProvider(code: PaymentCode, reply: unknown, done: (paid: boolean) => void): void {
  const provider = providerOf(code)
  const info = providerOrderInfo(code, reply)
  if (!provider || info === null) {
    done(false)
    return
  }
  requestPayment(provider, info, (outcome) => {
    if (outcome.result !== 'success') console.warn(`payment ${outcome.result}: ${outcome.message}`)
    done(outcome.result === 'success')
  })
}

/**
 * The provider's step of an order the server took, ending the page's form: "支付成功" once paid, with
 * the user record read again (it carries what the payment bought: the membership, the balance other
 * pages show), else "支付失败".
 */
export function settleWithProvider(code: PaymentCode, reply: unknown, end: Pick<SubmitEnd, 'succeed' | 'refuse'>): void {
  payWithProvider(code, reply, (paid) => {
    if (!paid) return end.refuse('支付失败')
    get_userinfo()
    end.succeed('支付成功')
  })
}
