// The four activity logs: one page design, four settings (title, server method, row fields).
import { get_active_account_log, get_cash_out_log, get_dazhuanpan_log, get_hot_value_log } from '@/config/api'
import type { EnergyLogRow, LedgerRow } from '@/config/types'

export type LogKind = 'account' | 'cashOut' | 'wheel' | 'energy'

export interface LogLine {
  label: string
  time: string
  amount: string
  /** Money going out is dark; everything else red. */
  out: boolean
}

export const EMPTY_LOG = '没有任何内容'

const moneyLine = (row: LedgerRow): LogLine => {
  const amount = String(row.money ?? '')
  return { label: row.type, time: row.ctime, amount, out: amount.startsWith('-') }
}
const energyLine = (row: EnergyLogRow): LogLine => ({ label: row.remark, time: row.ctime, amount: `+${row.num ?? ''}`, out: false })

export const LOGS = {
  account: { title: '获奖记录', load: get_active_account_log, line: moneyLine },
  cashOut: { title: '提现记录', load: get_cash_out_log, line: moneyLine },
  wheel: { title: '获奖记录', load: get_dazhuanpan_log, line: moneyLine },
  energy: { title: '能量详情', load: get_hot_value_log, line: energyLine },
} as const

/** A row as the page shows it; a row that is no record shows empty. */
export function logLine(kind: LogKind, row: unknown): LogLine {
  const record = (row && typeof row === 'object' ? row : {}) as LedgerRow & EnergyLogRow
  return LOGS[kind].line(record)
}
