// The order pages' rules: the shipping state's label and what stands in for missing carrier data.
import type { PointsOrder } from '@/config/types'

const SHIP_LABELS: Record<number, string> = { 1: '未发货', 2: '已发货', 3: '已完成' }

/** Only the numbers 1 to 3 have a label: a text "2" or a 4 shows none. */
export function shipLabel(status: unknown): string {
  return typeof status === 'number' ? (SHIP_LABELS[status] ?? '') : ''
}

/** The card's bottom line: carrier and waybill, each with its placeholder. */
export function carrierLine(order: Partial<PointsOrder>): string {
  return `${order.express || '暂无物流信息'}：${order.confirm || '暂无订单号'}`
}

export function carrierRows(order: Partial<PointsOrder>): { name: string; msg: string }[] {
  return [
    { name: '物流公司', msg: order.express || '暂无物流公司' },
    { name: '物流单号', msg: order.confirm || '暂无物流单号' },
  ]
}
