/*
 * Checks the arithmetic behind the charts without drawing any: reading raw values, choosing axis
 * ticks, placing points in a box, joining them into an SVG path and sizing bars. The y axis points
 * down, so a value of 0 lies at y = 300 and the top value at y = 0.
 */
import { describe, expect, it } from 'vitest'
import { axisTicks, barShares, chartValue, curvePath, linePoints, seriesValues } from './chart'

const BOX = { left: 0, top: 0, width: 600, height: 300 }

/** The y of every curve segment's control points and ends, from an SVG path of M and C commands. */
const ys = (d: string) => [...d.matchAll(/-?[\d.]+,(-?[\d.]+)/g)].map((m) => Number(m[1]))

describe('chart geometry', () => {
  it.each<[string, unknown, number]>([
    ['a number', 12, 12],
    ['a numeric text', '7.5', 7.5],
    ['an empty text', '', 0],
    ['a word', 'n/a', 0],
    ['nothing', undefined, 0],
  ])('reads %s as a value', (_name, raw, value) => {
    expect(chartValue(raw)).toBe(value)
  })

  it('takes as many values as labels, a missing one as 0', () => {
    // The labels set the length: the third one has no value and reads as 0, and a missing series
    // gives zeros too.
    expect(seriesValues({ categories: ['a', 'b', 'c'], series: [{ name: 's', data: [1, '2'] }] })).toEqual([1, 2, 0])
    expect(seriesValues({ categories: ['a'], series: [] })).toEqual([0])
  })

  // Each case has five ticks from 0. For 700 a quarter is 175, which is rounded up to steps of
  // 200; zeros alone still get steps of 1.
  it.each<[number[], number[]]>([
    [[0, 0, 0], [0, 1, 2, 3, 4]],
    [[320, 700], [0, 200, 400, 600, 800]],
    [[100, 92, 18], [0, 25, 50, 75, 100]],
    [[3], [0, 1, 2, 3, 4]],
  ])('puts round ticks over %j', (values, ticks) => {
    expect(axisTicks(values)).toEqual(ticks)
  })

  it('draws a row of zeros on the bottom and the top value at the top', () => {
    expect(linePoints([0, 0], BOX, 4).map((p) => p.y)).toEqual([300, 300])
    // Three points across 600 stand 300 apart, and 50 of 100 lies halfway up, at y = 150.
    expect(linePoints([0, 50, 100], BOX, 100)).toEqual([
      { x: 0, y: 300 },
      { x: 300, y: 150 },
      { x: 600, y: 0 },
    ])
  })

  it('curves through every point without swinging past its neighbours', () => {
    // a steep drop to a flat run: a plain spline would dip below the axis after it
    const points = linePoints([100, 0, 0, 60, 60], BOX, 100)
    const d = curvePath(points)
    for (const p of points) expect(d).toContain(`${p.x},${p.y}`)
    // `ys` includes the control points. A cubic segment stays within the span of its control
    // points, so these limits hold for the whole curve.
    expect(Math.max(...ys(d))).toBeLessThanOrEqual(300)
    expect(Math.min(...ys(d))).toBeGreaterThanOrEqual(0)
    expect(curvePath([])).toBe('')
    // A lone point gives just the move command, as there is no segment to draw.
    expect(curvePath([{ x: 5, y: 6 }])).toBe('M5,6')
  })

  it('sizes bars against the longest; nothing and below nothing draw no bar', () => {
    expect(barShares([30, 15, 0, -3])).toEqual([1, 0.5, 0, 0])
    // With all values 0 the longest is 0 as well, and the shares must still be 0 rather than the
    // NaN of 0 / 0.
    expect(barShares([0, 0])).toEqual([0, 0])
  })
})
