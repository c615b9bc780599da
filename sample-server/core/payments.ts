// Provider payments: the orders made for Alipay and WeChat Pay wait here until the provider reports
// them paid. On these machines the report comes from the app's stand-in for the providers' apps, in
// place of the providers' signed notifications to a real server.
import type { ProviderOrder, SampleState } from './state'

/** The order number an Alipay order text or a WeChat Pay record carries; "" when there is none. */
export function orderNumberOf(provider: unknown, orderInfo: unknown): string {
  if (provider === 'alipay' && typeof orderInfo === 'string') {
    try {
      const biz: unknown = JSON.parse(new URLSearchParams(orderInfo).get('biz_content') ?? '')
      const no = typeof biz === 'object' && biz !== null ? (biz as Record<string, unknown>).out_trade_no : ''
      return typeof no === 'string' ? no : ''
    } catch {
      return ''
    }
  }
  if (provider === 'wxpay' && typeof orderInfo === 'object' && orderInfo !== null) {
    const prepay = (orderInfo as Record<string, unknown>).prepayid
    return typeof prepay === 'string' && prepay.startsWith('wx') ? prepay.slice(2) : ''
  }
  return ''
}

export function keepProviderOrder(state: SampleState, orderNo: string, order: ProviderOrder): void {
  state.providerOrders.set(orderNo, order)
}

/** Settles a provider order once: `{ ok: true }`, or `{ ok: false, msg }` for an unknown, paid or spoilt one. */
export function providerPaid(state: SampleState, provider: unknown, orderInfo: unknown): { ok: boolean; msg?: string } {
  const orderNo = orderNumberOf(provider, orderInfo)
  const order = orderNo ? state.providerOrders.get(orderNo) : undefined
  if (!order) return { ok: false, msg: '订单不存在或已支付' }
  state.providerOrders.delete(orderNo)
  if (order.couponCode && state.couponsUsed.get(order.userId)?.has(order.couponCode)) return { ok: false, msg: '该优惠券已使用' }
  const problem = order.settle()
  return problem ? { ok: false, msg: problem } : { ok: true }
}
