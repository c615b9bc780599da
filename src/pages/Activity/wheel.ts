// The prize wheel's rules: its eight segments, the refusals of a draw and the turn that brings the
// server's segment under the pointer.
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

/** Five whole turns clockwise, plus what brings segment `index` to the top. */
export function spinTo(index: unknown): WheelStyle {
  return { transform: `rotate(${45 * Number(index) + 1800}deg)`, transition: 'all 5s ease-out' }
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
