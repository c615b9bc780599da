/*
 * Checks the hub's pure rules with plain values, without a page or a real clock. The clock cases
 * pass a previous state and a time in seconds to clockTick and compare the whole state that comes
 * back. The remaining cases cover the labels, task rows, amounts and packet records.
 */
import { describe, expect, it } from 'vitest'
import { clockTick, grabLabel, makeReds, taskBadge, taskText, wonText, type ClockState } from './hub'

const rounds = [
  { start_time: 1000, end_time: 1600 },
  { start_time: 5000, end_time: 5600 },
]
/**
 * Matched to the rounds by index: the clock compares the numbers above and shows these texts.
 */
const texts = [
  { start_time: '12:00', end_time: '12:10' },
  { start_time: '21:00', end_time: '21:10' },
]
const rest: ClockState = { countTimeFlag: false, countDown: 0, countDownFlag: false, nextTitle: '' }
/**
 * Starts from the resting state unless a test passes an earlier result, which is how the boundary
 * cases show what is carried over.
 */
const at = (now: number, before: ClockState = rest) => clockTick(before, rounds, texts, now)

describe('round clock', () => {
  // The countdown flag includes its limit: 60 s before the start sets it, 200 s does not. The
  // running case keeps the countdown of the state passed in, here 0.
  it.each([
    ['long before the first round', 800, { countTimeFlag: false, countDown: 200, countDownFlag: false, nextTitle: '开始时间：12:00-12:10' }],
    ['60 s before it', 940, { countTimeFlag: false, countDown: 60, countDownFlag: true, nextTitle: '开始时间：12:00-12:10' }],
    ['while it runs', 1001, { countTimeFlag: true, countDown: 0, countDownFlag: false, nextTitle: '正在进行中：12:00-12:10' }],
    ['between rounds, far from the next', 1700, { countTimeFlag: false, countDown: 3300, countDownFlag: false, nextTitle: '下一场：21:00-21:10' }],
    ['between rounds, 30 s from the next', 4970, { countTimeFlag: false, countDown: 30, countDownFlag: true, nextTitle: '下一场：21:00-21:10' }],
    ['after the last', 5601, { countTimeFlag: false, countDown: 0, countDownFlag: false, nextTitle: '今日所有红包雨已经结束' }],
  ])('%s', (_, now, expected) => {
    expect(at(now)).toEqual(expected)
  })

  it('changes nothing in the very second of a start or an end', () => {
    // At 999 the countdown is 1 with its flag set. At 1000 neither "before" nor "running" matches,
    // because both comparisons are strict, so that state must come back as it was.
    const counting = at(999)
    expect(at(1000, counting)).toEqual(counting)
    const running = at(1599)
    // the grab is still allowed in the end second
    expect(at(1600, running)).toEqual(running)
    expect(at(1601, running).countTimeFlag).toBe(false)
  })

  it('keeps its state for an empty list and shows empty texts where the display texts are missing', () => {
    expect(clockTick(rest, [], [], 900)).toEqual(rest)
    expect(clockTick(rest, rounds, [], 1001).nextTitle).toBe('正在进行中：-')
  })
})

describe('grab label', () => {
  // The label shows one second less than the state holds, so 60 reads 59 and 1 reads 0. A closed
  // gate wins over a running countdown.
  it.each([
    [{ countDownFlag: true, countDown: 60 }, true, '抢红包(59)'],
    [{ countDownFlag: true, countDown: 1 }, true, '抢红包(0)'],
    [{ countDownFlag: false, countDown: 200 }, true, '抢红包'],
    [{ countDownFlag: true, countDown: 30 }, false, '活动未开启'],
    [{ countDownFlag: false, countDown: 0 }, false, '活动未开启'],
  ])('%o open %s reads %s', (state, open, label) => {
    expect(grabLabel(state, open)).toBe(label)
  })
})

describe('task rows and the result', () => {
  const task = { id: 1, task_name: '分享视频', finishcount: 2, heat: 15 }
  // Both 0 and the empty string convert to the number 0, which means no limit.
  it.each([
    [5, '分享视频（2/5） +15'],
    [0, '分享视频（无限制） +15'],
    ['', '分享视频（无限制） +15'],
  ])('num %s reads %s', (num, text) => {
    expect(taskText({ ...task, num, can_draw: 0 })).toBe(text)
  })

  it.each([
    [0, { text: '领取', claimable: false }],
    [1, { text: '领取', claimable: true }],
    ['2', { text: '已领取', claimable: false }],
    [3, null],
  ])('can_draw %s has badge %o', (canDraw, badge) => {
    expect(taskBadge(canDraw)).toEqual(badge)
  })

  it.each([
    ['1.66', '1.66'],
    ['', '0.00'],
    [0, '0.00'],
    [undefined, '0.00'],
  ])('amount %s shows %s', (amount, shown) => {
    expect(wonText(amount)).toBe(shown)
  })

  it('makes 100 packet records with distinct ids, drawing again for an id already taken', () => {
    // draws alternate id and value; the third draw repeats the first id
    const draws = [0.25, 0.5, 0.25, 0.75, 0.999]
    let n = 0
    // Once the list is used up, the counter itself supplies small rising values: the sixth draw is
    // 0.006, giving id 0.6. The ids made this way stay near 20 or below, so they never meet 25 or
    // 75 and the loop ends.
    const random = () => draws[n++] ?? n / 1000
    const reds = makeReds(random)
    // The third draw would be id 25 again and is dropped without drawing a value, so 0.75 becomes
    // the next id and 0.999 its value, floor(99.9) = 99.
    expect(reds.slice(0, 2)).toEqual([
      { id: 25, value: 50 },
      { id: 75, value: 99 },
    ])
    expect(reds).toHaveLength(100)
    expect(new Set(reds.map((r) => r.id)).size).toBe(100)
  })
})
