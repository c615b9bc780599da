// The treasure chest: when it comes up, and which red-packet reply is a win.
import { isOk, replyData } from '@/config/api/reply'

function amountOf(value: unknown): number {
  return typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
}

/** The seconds until the chest comes up: only a count above 0 schedules it ("0", "x" or none do not). */
export function chestSeconds(value: unknown): number | null {
  const n = amountOf(value)
  return Number.isFinite(n) && n > 0 ? Math.ceil(n) : null
}

/** A red packet counts as won only for a successful reply whose amount is a number above 0. */
export function redPacketWon(reply: unknown): boolean {
  if (!isOk(reply)) return false
  const amount = amountOf(replyData(reply))
  return Number.isFinite(amount) && amount > 0
}
