// The charts' geometry: line and bar charts drawn as SVG of our own. Pure, so that the
// rules (scale, curve, bar lengths) are tested apart from the drawing.

export interface ChartSeries {
  name: string
  data: readonly unknown[]
}

/** What a chart is fed: one label per point and, for these charts, one series. */
export interface ChartData {
  categories: readonly unknown[]
  series: readonly ChartSeries[]
}

export interface Point {
  x: number
  y: number
}

/** A value as the chart draws it: numbers and numeric texts from the server, anything else 0. */
export function chartValue(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : 0
}

/** The first series' values, as many as there are labels (a missing value is 0). */
export function seriesValues(data: ChartData): number[] {
  const values = data.series[0]?.data ?? []
  return data.categories.map((_, i) => chartValue(values[i]))
}

/**
 * The top of the value axis and its tick values from 0: a round number at or above the largest value,
 * so the grid lines carry readable labels. A row of zeros still gets an axis (0 to `ticks`).
 */
export function axisTicks(values: readonly number[], ticks = 4): number[] {
  const max = Math.max(0, ...values)
  const raw = max > 0 ? max / ticks : 1
  const magnitude = 10 ** Math.floor(Math.log10(raw))
  const step = [1, 2, 2.5, 5, 10].map((m) => m * magnitude).find((s) => s >= raw) ?? 10 * magnitude
  return Array.from({ length: ticks + 1 }, (_, i) => Number((i * step).toPrecision(12)))
}

/** Where each value stands in a box: evenly across, 0 at the bottom and `top` at the top. */
export function linePoints(values: readonly number[], box: { left: number; top: number; width: number; height: number }, axisTop: number): Point[] {
  const n = values.length
  return values.map((v, i) => ({
    x: box.left + (n > 1 ? (i * box.width) / (n - 1) : box.width / 2),
    y: box.top + box.height - (axisTop > 0 ? (Math.max(0, v) / axisTop) * box.height : 0),
  }))
}

const fmt = (n: number) => String(Math.round(n * 100) / 100)

/**
 * A smooth path through every point that never swings past its neighbours (monotone cubic), so a
 * drop to zero does not dip below the axis and a flat run stays flat.
 */
export function curvePath(points: readonly Point[]): string {
  if (!points.length) return ''
  const [first] = points
  if (points.length === 1) return `M${fmt(first.x)},${fmt(first.y)}`
  const n = points.length
  const slopes: number[] = []
  for (let i = 0; i < n - 1; i++) slopes.push((points[i + 1].y - points[i].y) / (points[i + 1].x - points[i].x || 1))
  const tangents = points.map((_, i) => {
    if (i === 0) return slopes[0]
    if (i === n - 1) return slopes[n - 2]
    const a = slopes[i - 1]
    const b = slopes[i]
    // a turning point (or a flat side) gets a flat tangent; elsewhere the harmonic mean keeps it monotone
    return a * b <= 0 ? 0 : (2 * a * b) / (a + b)
  })
  let d = `M${fmt(first.x)},${fmt(first.y)}`
  for (let i = 0; i < n - 1; i++) {
    const p = points[i]
    const q = points[i + 1]
    const h = (q.x - p.x) / 3
    d += ` C${fmt(p.x + h)},${fmt(p.y + tangents[i] * h)} ${fmt(q.x - h)},${fmt(q.y - tangents[i + 1] * h)} ${fmt(q.x)},${fmt(q.y)}`
  }
  return d
}

/** Each bar's length as a share of the longest (0 to 1); negative values draw no bar. */
export function barShares(values: readonly number[]): number[] {
  const max = Math.max(0, ...values)
  return values.map((v) => (max > 0 && v > 0 ? v / max : 0))
}
