// Money is counted in whole fen: amounts arrive in yuan (a number or numeric text) and are shown in yuan.
// What cannot be read exactly is refused, never counted as nothing.

/**
 * The amount in fen, or NaN when it is no plain yuan amount: digits with at most two decimals, no
 * sign, exponent or bare point ("+5", "5.", "1e3", "−5" and "0.001" are no amounts), and small enough
 * to be counted exactly.
 */
export function fenOf(value: unknown): number {
  const t = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(t)
  if (!m) return NaN
  const fen = Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
  return Number.isSafeInteger(fen) ? fen : NaN
}

/** An amount a user asks to move: whole fen, at least 0.01; NaN otherwise. */
export function amountFen(value: unknown): number {
  const fen = fenOf(value)
  return fen >= 1 ? fen : NaN
}

/** The most one recharge or one withdrawal may move. */
export const MAX_MOVE_FEN = 50_000_00

/** Fen shown as yuan with two decimals, as the server sends balances. */
export function yuan(fen: number): string {
  const sign = fen < 0 ? '-' : ''
  const abs = Math.abs(fen)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** A stored balance in fen; NaN when it cannot be read, which the action then refuses. */
export function balanceFen(value: unknown): number {
  return fenOf(value)
}

export const BALANCE_UNREADABLE = '账户余额异常，请联系客服'

/**
 * The stored balance moved by `fen` (negative to take), as yuan text; a problem text when the balance
 * cannot be read, would go below nothing or could no longer be counted exactly.
 */
export function movedBalance(stored: unknown, fen: number): { balance: string } | { problem: string } {
  const before = balanceFen(stored)
  if (Number.isNaN(before)) return { problem: BALANCE_UNREADABLE }
  const after = before + fen
  if (after < 0) return { problem: '余额不足' }
  if (!Number.isSafeInteger(after)) return { problem: '账户余额超出上限' }
  return { balance: yuan(after) }
}
