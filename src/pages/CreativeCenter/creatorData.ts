// The data centre's rules: its six counter boxes, the box an entry tile lands on, the chart titles,
// and how each reply fills a chart. A reply lacking what it should carry changes nothing.
import { isRecord } from '@/common/record'
import type { CreatorCounters } from '@/config/types'
import type { ChartData } from '@/components/Chart/chart'

export const COUNTER_BOXES: readonly { label: string; field: keyof CreatorCounters }[] = [
  { label: '播放', field: 'playcount' },
  { label: '点赞', field: 'praisecount' },
  { label: '踩', field: 'stepcount' },
  { label: '评论', field: 'commentcount' },
  { label: '收藏', field: 'collectioncount' },
  { label: '分享', field: 'sharecount' },
]

/** The counts of the six boxes, in box order; "" until a reply brings one. */
export type Counts = string[]

export const emptyCounts = (): Counts => COUNTER_BOXES.map(() => '')

/** The counts a reply's record brings, each shown as received; a field it lacks keeps its count. */
export function countsFrom(previous: Counts, data: unknown): Counts {
  if (!isRecord(data)) return previous
  return COUNTER_BOXES.map(({ field }, i) => {
    const v = data[field]
    return typeof v === 'number' || typeof v === 'string' ? String(v) : previous[i]
  })
}

// The creator centre's tiles number play, share, praise, collect, comment from 1.
const BOX_OF_TILE: Record<string, number> = { '1': 0, '2': 5, '3': 1, '4': 4, '5': 3 }

/** The overview box that an entry `index` selects. */
export function boxOfIndex(index: unknown): number {
  return typeof index === 'string' && Object.hasOwn(BOX_OF_TILE, index) ? BOX_OF_TILE[index] : 0
}

export const trendTitle = (label: string) => `视频${label}最近增量(近7日)`

export function startChart(name: string, size: number, label: string): ChartData {
  return { categories: Array.from({ length: size }, () => label), series: [{ name, data: Array.from({ length: size }, () => 0) }] }
}

/** The chart with a reply's lists in place of its labels and values; a list the reply lacks stays. */
function withLists(chart: ChartData, labels: unknown, values: unknown): ChartData {
  const categories = Array.isArray(labels) ? labels : chart.categories
  const data = Array.isArray(values) ? values : chart.series[0].data
  if (categories === chart.categories && data === chart.series[0].data) return chart
  return { categories, series: [{ ...chart.series[0], data }] }
}

/** The trend: the day labels of `days` and, where the server sends them, the day values of `data`. */
export const trendFrom = (chart: ChartData, data: unknown): ChartData =>
  isRecord(data) ? withLists(chart, data.days, data.data) : chart

export const leaveFrom = (chart: ChartData, data: unknown): ChartData =>
  isRecord(data) ? withLists(chart, data.timearr, data.dataarr) : chart

export const areaFrom = (chart: ChartData, data: unknown): ChartData =>
  isRecord(data) ? withLists(chart, data.areaarr, data.dataarr) : chart

/** The ten rank marks beside the region chart: medals for the first three, numbers after. */
export const RANKS: readonly { rank: number; medal: boolean }[] = Array.from({ length: 10 }, (_, i) => ({ rank: i + 1, medal: i < 3 }))
