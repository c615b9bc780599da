/*
 * Checks that rank marks and chart bars, drawn separately, line up. The chart has at least ten
 * rows and grows with more regions, while numbers stop at 10.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RegionRanks from './RegionRanks.vue'

const regions = (n: number) => ({
  categories: Array.from({ length: n }, (_, i) => `地区${i + 1}`),
  series: [{ name: '地区占比', data: Array.from({ length: n }, (_, i) => 30 - i) }],
})

describe('region ranks', () => {
  it.each([
    [2, 10],
    [10, 10],
    [12, 12],
  ])('with %i regions each bar sits in the row of its own rank, out of %i rows', (n, rows) => {
    const w = mount(RegionRanks, { props: { chartData: regions(n) } })
    const marks = w.findAll('.region-ranks__mark')
    expect(marks).toHaveLength(rows)
    // Ranks 1 to 10 appear even for two regions; with twelve, rows 11 and 12 have none.
    expect(marks.filter((m) => m.attributes('data-rank')).map((m) => Number(m.attributes('data-rank')))).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    // the chart is 600 high: row i spans i * 600 / rows to (i + 1) * 600 / rows
    const centres = w.findAll('.chart__row rect').map((r) => Number(r.attributes('y')) + Number(r.attributes('height')) / 2)
    // Two regions give centres 30 and 90; twelve start at 25.
    expect(centres).toEqual(Array.from({ length: n }, (_, i) => ((i + 0.5) * 600) / rows))
  })
})
