// Helpers shared by the stateful handlers: reading loose parameters, id sets, days.
import type { SampleState } from './state'

export const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
export const num = (v: unknown): number => {
  const n = Number(text(v).trim())
  return Number.isFinite(n) ? n : NaN
}
/**
 * A whole count as sent: an integer number, or text of digits alone; NaN for anything else, so that
 * "+5", "5.", "1e3" and "−5" count as nothing rather than as five or a thousand.
 */
export const wholeCount = (v: unknown): number => {
  if (typeof v === 'number') return Number.isSafeInteger(v) && v >= 0 ? v : NaN
  const t = typeof v === 'string' ? v.trim() : ''
  return /^\d{1,15}$/.test(t) ? Number(t) : NaN
}
export const on = (set: Set<number>, id: number) => (set.has(id) ? 1 : 0)


export function setOf(state: SampleState, kind: string, uid: number): Set<number> {
  return state.set(`${kind}:${uid}`)
}
/** Ids sent as a list or as comma-separated text. */
export const idList = (raw: unknown): number[] => (Array.isArray(raw) ? raw : text(raw).split(',')).map(num)

/** Newest first: sets keep insertion order. */
export const newestFirst = (ids: Set<number>) => [...ids].reverse()

export function keywordFilter<T extends object>(rows: T[], keyword: unknown, fields: (keyof T & string)[]): T[] {
  const word = text(keyword).trim()
  if (!word) return rows
  return rows.filter((r) => fields.some((f) => text(r[f]).includes(word)))
}

/** The mobile numbers the app accepts. */
export const MOBILE = /^1(?:3\d|4[014-9]|5[0-35-9]|6[2567]|7[0-8]|8\d|9[0-35-9])\d{8}$/
/** A landline with an optional area code ("010-", "(0571)") and extension. */
export const LANDLINE = /^(?:[(（]?0\d{2,3}[)）]?-?)?(?:[2-9]\d{6,7})+(?:-\d{1,4})?$/

/** "mm:ss" → seconds; NaN when it is no such text. */
export function seconds(t: string | undefined): number {
  const m = /^\s*(\d+):(\d{1,2})\s*$/.exec(t ?? '')
  return m ? Number(m[1]) * 60 + Number(m[2]) : NaN
}

/** The server's calendar day, by which plays and sign-ins are counted. */
export function today(now = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
}

/** Today's count under a key of a tally kept per day: the plays, the activity draws. */
export function countToday(tally: Map<string, number>, key: string): number {
  return tally.get(`${key}|${today()}`) ?? 0
}
export function addToday(tally: Map<string, number>, key: string): void {
  tally.set(`${key}|${today()}`, countToday(tally, key) + 1)
}


export const isHttp = (v: string) => /^https?:\/\/[^\s]+$/i.test(v)
