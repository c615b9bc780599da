// The sign-in page's rules: which points the header offers, which grid cells are signed.
import { flagOn } from '@/common/flag'
import { isRecord } from '@/common/record'
import { textOf } from '@/common/text'
import type { SignDay, SignSummary } from '@/config/types'

/** The header's second line: today's points until today is signed, then tomorrow's. */
export function offerLine(summary: Partial<SignSummary>): { label: string; points: string } {
  return flagOn(summary.is_sign)
    ? { label: '明日签到可获得', points: textOf(summary.tomorrow_num) }
    : { label: '今日签到可获得', points: textOf(summary.sign_num) }
}

/** A day counts as signed only for 1 or "1". */
export function daySigned(day: Pick<SignDay, 'is_sign'>): boolean {
  return String(day.is_sign) === '1'
}

/** The cells of the grid; a summary without a list of days has none. */
export function signDays(summary: Partial<SignSummary>): SignDay[] {
  return Array.isArray(summary.signlist) ? summary.signlist.filter(isRecord) : []
}
