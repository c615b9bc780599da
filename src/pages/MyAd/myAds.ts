// Rows of the user's ads as the list shows them: folded, with their times cut to the minute.
import type { AdPlacement } from '@/config/types'
import { cutSeconds } from './adRules'

export interface AdListRow extends AdPlacement {
  is_open: boolean
}

/** A page of ads prepared for the list. */
export function prepareRows(rows: readonly AdPlacement[]): AdListRow[] {
  return rows.map((row) => ({
    ...row,
    is_open: false,
    endtime: cutSeconds(row.endtime),
    ctime: cutSeconds(row.ctime),
    audit_time: cutSeconds(row.audit_time),
  }))
}

/** "浏览次数" shows only for a count that is neither 0 nor empty. */
export const showsViews = (viewed: unknown): boolean => viewed !== undefined && viewed !== null && viewed !== '' && Number(viewed) !== 0
