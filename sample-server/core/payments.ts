// Provider payments: an order made for Alipay or WeChat Pay waits here until the provider notifies the
// server that it was paid. A notification is taken only when the provider signed it, for the order's
// own amount, while the order is open; anyone may send one, as anyone may reach a real server's
// notification address.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import { fenOf } from './money'
import type { ProviderOrder, SampleState } from './state'

export type Provider = ProviderOrder['provider']

/** An unpaid order closes after this long, as the providers close theirs. */
export const ORDER_OPEN_MS = 30 * 60_000
/** Unpaid orders a user may hold at once; a newer one closes the oldest. */
export const OPEN_ORDERS_PER_USER = 20

/** An order number nobody can guess from another. */
export const newOrderNumber = (): string => `QY${randomBytes(12).toString('hex')}`

export interface PaymentAnswer {
  ok: boolean
  msg?: string
}

/** The fields a provider's notification carries besides its signature. */
export interface PaidFields {
  provider: Provider
  out_trade_no: string
  /** the amount charged, in yuan */
  total_amount: string
  trade_status: 'TRADE_SUCCESS'
}

/** HMAC-SHA256 (hex) over the fields as "name=value" joined by "&" in name order, the signature left out. */
export function notificationSignature(secret: string, fields: Record<string, string>): string {
  const text = Object.keys(fields)
    .filter((name) => name !== 'sign')
    .sort()
    .map((name) => `${name}=${fields[name]}`)
    .join('&')
  return createHmac('sha256', secret).update(text).digest('hex')
}

const isOpen = (order: ProviderOrder, now: number) => order.expires > now

export function keepProviderOrder(state: SampleState, orderNo: string, order: ProviderOrder, now = Date.now()): void {
  const mine: string[] = []
  for (const [no, kept] of state.providerOrders) {
    if (!isOpen(kept, now)) state.providerOrders.delete(no)
    else if (kept.userId === order.userId) mine.push(no)
  }
  // oldest first: a map keeps the order of insertion
  for (const no of mine.slice(0, Math.max(0, mine.length - OPEN_ORDERS_PER_USER + 1))) state.providerOrders.delete(no)
  state.providerOrders.set(orderNo, order)
}

/** Whether a notification carries the provider's signature over exactly the fields it names. */
function signedByProvider(secret: string, body: Record<string, unknown>): body is Record<string, string> {
  const names = ['provider', 'out_trade_no', 'total_amount', 'trade_status', 'sign']
  if (Object.keys(body).length !== names.length || !names.every((n) => typeof body[n] === 'string')) return false
  const expected = Buffer.from(notificationSignature(secret, body as Record<string, string>))
  const given = Buffer.from(body.sign as string)
  return expected.length === given.length && timingSafeEqual(expected, given)
}

/**
 * The server's side of a provider's notification: settles the order once and answers `{ ok: true }`,
 * or `{ ok: false, msg }` and leaves it as it was. An order stays open after a notification that was
 * not the provider's, that names another amount or that could not be settled, so the right one may
 * still come.
 */
export function providerNotified(state: SampleState, secret: string, body: unknown, now = Date.now()): PaymentAnswer {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return { ok: false, msg: '签名错误' }
  const notice = body as Record<string, unknown>
  if (!signedByProvider(secret, notice)) return { ok: false, msg: '签名错误' }
  if (notice.trade_status !== 'TRADE_SUCCESS') return { ok: false, msg: '交易未成功' }
  const orderNo = notice.out_trade_no
  const order = state.providerOrders.get(orderNo)
  if (order && !isOpen(order, now)) state.providerOrders.delete(orderNo)
  if (!order || !isOpen(order, now) || order.provider !== notice.provider) return { ok: false, msg: '订单不存在或已支付' }
  if (fenOf(notice.total_amount) !== order.total) return { ok: false, msg: '支付金额与订单金额不符' }
  if (order.couponCode && state.couponsUsed.get(order.userId)?.has(order.couponCode)) {
    state.providerOrders.delete(orderNo)
    return { ok: false, msg: '该优惠券已使用' }
  }
  const problem = order.settle()
  if (problem) return { ok: false, msg: problem }
  state.providerOrders.delete(orderNo)
  return { ok: true }
}
