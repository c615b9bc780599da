// The stand-in for Alipay and WeChat Pay. On a phone the provider's app takes the payment and the
// provider notifies the server; here the app's stand-in dialog tells this module that the person
// testing paid, and it charges what the order data states and notifies the server as the provider
// would: with a notification signed by a secret of its own, which the server checks.
import { notificationSignature, ORDER_OPEN_MS, providerNotified, type PaidFields, type PaymentAnswer } from './payments'
import { yuan } from './money'
import type { SampleState } from './state'
import { randomBytes } from 'node:crypto'

/**
 * WeChat Pay's order of the server: the provider keeps the amount and answers a prepay id, which is
 * all the app is handed.
 */
export function prepay(state: SampleState, orderNo: string, totalFen: number, now = Date.now()): string {
  for (const [id, kept] of state.prepaid) if (kept.expires <= now) state.prepaid.delete(id)
  const id = `wx${randomBytes(16).toString('hex')}`
  state.prepaid.set(id, { orderNo, total: totalFen, expires: now + ORDER_OPEN_MS })
  return id
}

/** The order number and the amount (yuan) that the order data asks the payer for; null when it names none. */
function chargeOf(state: SampleState, provider: unknown, orderInfo: unknown): Omit<PaidFields, 'trade_status'> | null {
  if (provider === 'alipay' && typeof orderInfo === 'string') {
    let biz: unknown
    try {
      biz = JSON.parse(new URLSearchParams(orderInfo).get('biz_content') ?? '')
    } catch {
      return null
    }
    const { out_trade_no, total_amount } = (typeof biz === 'object' && biz !== null ? biz : {}) as Record<string, unknown>
    return typeof out_trade_no === 'string' && typeof total_amount === 'string' ? { provider, out_trade_no, total_amount } : null
  }
  if (provider === 'wxpay' && typeof orderInfo === 'object' && orderInfo !== null) {
    const id = (orderInfo as Record<string, unknown>).prepayid
    const kept = typeof id === 'string' ? state.prepaid.get(id) : undefined
    return kept ? { provider, out_trade_no: kept.orderNo, total_amount: yuan(kept.total) } : null
  }
  return null
}

/** The person testing paid this order data: the provider's signed notification goes to the server. */
export function payAtProvider(state: SampleState, secret: string, provider: unknown, orderInfo: unknown): PaymentAnswer {
  const charge = chargeOf(state, provider, orderInfo)
  if (!charge) return { ok: false, msg: '订单不存在或已支付' }
  const fields: PaidFields = { ...charge, trade_status: 'TRADE_SUCCESS' }
  return providerNotified(state, secret, { ...fields, sign: notificationSignature(secret, { ...fields }) })
}
