// The points log's rules: the amount's colour and the order of the rows.
import type { NumText } from '@/config/types'

export const GAIN_COLOUR = '#fe0a0a'
export const OTHER_COLOUR = '#333333'

/** Red only for a text that begins with "+": a spending, an unsigned text or a number stays dark. */
export function amountColour(num: NumText | undefined): string {
  return typeof num === 'string' && num.startsWith('+') ? GAIN_COLOUR : OTHER_COLOUR
}

/** The newest entry is the server's last one: it goes on top. */
export function newestFirst<T>(rows: readonly T[] | undefined): T[] {
  return rows ? [...rows].reverse() : []
}
