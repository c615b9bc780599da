// The rules of the creator's earnings pages: the play-count stepper and the state tag of a record.
import { isRecord } from '@/common/record'

export interface Stepper {
  /** null until the rule reply has come */
  step: number | null
  max: number | null
  count: number | null
  /** dark (usable) or grey (at its end) */
  minusDark: boolean
  plusDark: boolean
}

export const MAX_REFUSED = '已经是最大兑换次数了'
export const MIN_REFUSED = '已经是最小兑换次数了'

export const startStepper = (): Stepper => ({ step: null, max: null, count: null, minusDark: true, plusDark: false })

const whole = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isInteger(n) ? n : null
}

/** The rule reply (its fields at the top level) puts the count back to the limit; the looks stay. */
export function stepperFromRule(s: Stepper, reply: unknown): Stepper {
  if (!isRecord(reply)) return s
  const step = whole(reply.rule)
  const max = whole(reply.max)
  if (step === null || max === null) return s
  return { ...s, step, max, count: max }
}

/** A tap on plus (1) or minus (0): the new stepper, and the refusal to show when it is at its end. */
export function countHandler(s: Stepper, plus: 0 | 1): { stepper: Stepper; refusal?: string } {
  const { step, max, count } = s
  if (plus) {
    if (count === null || step === null || max === null || count >= max) return { stepper: { ...s, plusDark: false }, refusal: MAX_REFUSED }
    return { stepper: { ...s, count: count + step, minusDark: true } }
  }
  if (count === null || step === null || count <= step) return { stepper: { ...s, minusDark: false }, refusal: MIN_REFUSED }
  return { stepper: { ...s, count: count - step, plusDark: true } }
}

export type RecordLook = 'paid' | 'review' | 'failed'

/** The state tag of an earnings record by its `type`. */
export function recordTag(type: unknown): { text: string; look: RecordLook } {
  const t = Number(type)
  if (t === 3) return { text: '已到账', look: 'paid' }
  if (t === 1) return { text: '审核中', look: 'review' }
  return { text: '审核失败', look: 'failed' }
}
