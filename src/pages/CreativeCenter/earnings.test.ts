/*
 * Walks the play-count stepper through taps at and between its ends, and maps record types to
 * state tags. The stepper is a plain value: a rule reply sets step, limit and count, and each tap
 * returns a new stepper, with a refusal text when it may not move. The tests thread that value
 * through by hand.
 */
import { describe, expect, it } from 'vitest'
import { countHandler, MAX_REFUSED, MIN_REFUSED, recordTag, startStepper, stepperFromRule, type Stepper } from './earnings'

/** Runs taps ("+" or "-") from a rule reply; answers the counts and refusals in turn. */
function taps(rule: unknown, keys: string): (number | string | null)[] {
  let s: Stepper = stepperFromRule(startStepper(), rule)
  const seen: (number | string | null)[] = [s.count]
  for (const k of keys) {
    const r = countHandler(s, k === '+' ? 1 : 0)
    s = r.stepper
    // A refused tap leaves the count as it was, so the refusal stands in its place.
    seen.push(r.refusal ?? s.count)
  }
  return seen
}

describe('play-count stepper', () => {
  // With step 100 and limit 250 the count falls 250, 150, 50; 50 is not above the step, so the
  // next minus is refused, and two pluses climb back to 250.
  it.each<[string, unknown, string, (number | string | null)[]]>([
    ['a limit that is a multiple of the step', { rule: 100, max: 300 }, '+---', [300, MAX_REFUSED, 200, 100, MIN_REFUSED]],
    ['a limit that is not a multiple: the count may end below one step', { rule: 100, max: 250 }, '---++', [250, 150, 50, MIN_REFUSED, 150, 250]],
    ['a limit below the step: both ends refuse', { rule: 100, max: 0 }, '+-', [0, MAX_REFUSED, MIN_REFUSED]],
    ['numbers given as text', { rule: '1000', max: '5000' }, '-', [5000, 4000]],
    ['before the rule reply both buttons refuse', undefined, '+-', [null, MAX_REFUSED, MIN_REFUSED]],
    ['a rule reply without its fields changes nothing', { status: 0, msg: '请先登录', data: 14006 }, '+', [null, MAX_REFUSED]],
  ])('%s', (_name, rule, keys, expected) => {
    expect(taps(rule, keys)).toEqual(expected)
  })

  it('greys a button at its end and darkens the other once the count moves away from it', () => {
    let s = stepperFromRule(startStepper(), { rule: 100, max: 300 })
    expect([s.minusDark, s.plusDark]).toEqual([true, false])
    s = countHandler(s, 1).stepper
    expect(s.plusDark).toBe(false)
    s = countHandler(s, 0).stepper
    expect([s.count, s.minusDark, s.plusDark]).toEqual([200, true, true])
    // 200 to 100 is allowed; only the refused second tap greys minus.
    s = countHandler(countHandler(s, 0).stepper, 0).stepper
    expect([s.count, s.minusDark, s.plusDark]).toEqual([100, false, true])
    // a new rule reply resets the count, not the looks
    s = stepperFromRule(s, { rule: 100, max: 300 })
    expect([s.count, s.minusDark, s.plusDark]).toEqual([300, false, true])
  })
})

describe('record tag', () => {
  // Types are compared as numbers, so '1' matches, while undefined becomes NaN and falls through
  // to failed.
  it.each([
    [3, '已到账', 'paid'],
    ['1', '审核中', 'review'],
    [2, '审核失败', 'failed'],
    [undefined, '审核失败', 'failed'],
  ])('type %s', (type, text, look) => {
    expect(recordTag(type)).toEqual({ text, look })
  })
})
