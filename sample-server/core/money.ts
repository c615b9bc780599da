// Money is counted in whole fen: amounts arrive in yuan (a number or numeric text) and are shown in yuan.

/** The amount in fen, or NaN when it is no plain yuan amount with at most two decimals. */
export function fenOf(value: unknown): number {
  const t = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  const m = /^(\d{1,10})(?:\.(\d{1,2}))?$/.exec(t)
  if (!m) return NaN
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
}

/** An amount a user asks to move: whole fen, at least 0.01; NaN otherwise. */
export function amountFen(value: unknown): number {
  const fen = fenOf(value)
  return fen >= 1 ? fen : NaN
}

/** Fen shown as yuan with two decimals, as the server sends balances. */
export function yuan(fen: number): string {
  const sign = fen < 0 ? '-' : ''
  const abs = Math.abs(fen)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** A stored balance in fen; one that cannot be read counts as nothing. */
export function balanceFen(value: unknown): number {
  const fen = fenOf(value)
  return Number.isNaN(fen) ? 0 : fen
}
