/*
 * Checks the data centre's pure rules: the box an entry index opens, the merging of a reply into
 * six counts, and the swapping of a chart's lists. Each rule takes the previous value and a reply,
 * so the results are chained by hand here.
 */
import { describe, expect, it } from 'vitest'
import { areaFrom, boxOfIndex, countsFrom, emptyCounts, leaveFrom, startChart, trendFrom } from './creatorData'

describe('data centre rules', () => {
  // 'constructor' is inherited by plain objects; the own-key check sends it to box 0.
  it.each<[unknown, number]>([
    [undefined, 0],
    ['0', 0],
    ['1', 0],
    ['2', 5],
    ['3', 1],
    ['4', 4],
    ['5', 3],
    ['6', 0],
    ['constructor', 0],
  ])('entry index %s selects box %i', (index, box) => {
    expect(boxOfIndex(index)).toBe(box)
  })

  it('shows the counts a reply brings and keeps those it lacks', () => {
    const first = countsFrom(emptyCounts(), { playcount: 7286, praisecount: '583', stepcount: 0 })
    expect(first).toEqual(['7286', '583', '0', '', '', ''])
    expect(countsFrom(first, { sharecount: 73, commentcount: null })).toEqual(['7286', '583', '0', '', '', '73'])
    expect(countsFrom(first, undefined)).toBe(first)
  })

  it('replaces a chart’s labels and values whole, and keeps a list the reply lacks', () => {
    const trend = startChart('播放', 7, '0')
    // No values came, so seven zeros stay beside two labels.
    expect(trendFrom(trend, { days: ['12-30', '12-31'] })).toEqual({ categories: ['12-30', '12-31'], series: [{ name: '播放', data: [0, 0, 0, 0, 0, 0, 0] }] })
    expect(trendFrom(trend, { days: ['a'], data: [5] }).series[0].data).toEqual([5])
    // With neither list usable, the same object comes back.
    expect(leaveFrom(trend, { timearr: '0s', dataarr: 3 })).toBe(trend)
    expect(areaFrom(startChart('地区占比', 10, ''), { areaarr: ['浙江'], dataarr: [30] })).toEqual({ categories: ['浙江'], series: [{ name: '地区占比', data: [30] }] })
    expect(areaFrom(trend, 14006)).toBe(trend)
  })
})
