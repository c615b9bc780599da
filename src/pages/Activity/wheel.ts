// The prize wheel's rules: its eight segments, the refusals of a draw and the turn that brings the
// server's segment under the pointer.
import { isRecord } from '@/common/record'
export interface Segment {
  name: string
  /** Counter-clockwise from the top, in degrees. */
  angle: number
  prize: string | null
  picture: 'red1' | 'red2' | null
  place: { top: number; left?: number; right?: number }
}

export const SEGMENTS: readonly Segment[] = [
  { name: 'area1', angle: 0, prize: '￥28', picture: 'red1', place: { top: 20 } },
  { name: 'area2', angle: 45, prize: null, picture: null, place: { top: 80, left: 96 } },
  { name: 'area3', angle: 90, prize: '￥18', picture: 'red2', place: { top: 200, left: 46 } },
  { name: 'area4', angle: 135, prize: '￥8', picture: 'red1', place: { top: 350, left: 110 } },
  { name: 'area5', angle: 180, prize: null, picture: null, place: { top: 390 } },
  { name: 'area6', angle: 225, prize: '￥5', picture: 'red2', place: { top: 346, right: 100 } },
  { name: 'area7', angle: 270, prize: null, picture: null, place: { top: 214, right: 40 } },
  { name: 'area8', angle: 315, prize: '￥1', picture: 'red1', place: { top: 82, right: 108 } },
]

export const NOT_OPEN = '活动未开启'
export const WAIT = '请稍后重试'
export const NO_DRAWS = '抽奖次数不足'
export const DRAWING = '正在抽取中'
export const SPIN_MS = 5000

export interface WheelStyle {
  transform: string
  transition: string
}

export const REST: WheelStyle = { transform: 'rotate(0deg)', transition: 'unset' }

/** The segment a granted draw names in its `data`: a whole number from 0 to 7, else null (no draw to show). */
export function drawnSegment(data: unknown): number | null {
  const index = isRecord(data) ? data.index : undefined
  const n = typeof index === 'number' ? index : typeof index === 'string' && index.trim() !== '' ? Number(index) : NaN
  return Number.isInteger(n) && n >= 0 && n < SEGMENTS.length ? n : null
}

/** Five whole turns clockwise, plus what brings segment `index` to the top. */
export function spinTo(index: number): WheelStyle {
  return { transform: `rotate(${45 * index + 1800}deg)`, transition: 'all 5s ease-out' }
}

/** A draw's refusal, or null to ask the server. */
export function drawRefusal(open: boolean, turning: boolean, count: unknown): string | null {
  if (!open) return NOT_OPEN
  if (turning) return WAIT
  if (!Number(count)) return NO_DRAWS
  return null
}

/** The segment at the top after turning clockwise by `degrees`. */
export function segmentAtPointer(degrees: number): Segment {
  const turned = ((degrees % 360) + 360) % 360
  return SEGMENTS.find((s) => s.angle === turned)!
}
