// The treasure chest: when it comes up, and which red-packet reply is a win.
import { flagOn } from '@/common/flag'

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
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return false
  const { status, data } = reply as { status?: unknown; data?: unknown }
  if (!flagOn(status)) return false
  const amount = amountOf(data)
  return Number.isFinite(amount) && amount > 0
}
