// The falling packets of a red-packet rain: where each starts, when it starts and how far it has
// fallen at a given time since the layer measured itself.

/** The room one packet needs, in px: the free area is the layer less this. */
export const PACKET_ROOM = { width: 60, height: 80 } as const
export const START_ABOVE_PX = 80
export const PACKET_TILT = 15

export interface RainArea {
  left: number
  right: number
  top: number
  bottom: number
  width: number
  height: number
}

export interface RainRecord {
  id: number | string
  [field: string]: unknown
}

export type RainPacket<R extends RainRecord = RainRecord> = R & {
  left: number
  top: number
  rotate: number
  isShow: boolean
  /** When the fall starts, in ms after the packets are built; it lasts `duration` ms and goes `distance` px down. */
  animationData: { delay: number; duration: number; distance: number }
}

export function rainArea(box: { left: number; right: number; top: number; bottom: number }): RainArea {
  return {
    left: box.left,
    right: box.right,
    top: box.top,
    bottom: box.bottom,
    width: box.right - box.left - PACKET_ROOM.width,
    height: box.bottom - box.top - PACKET_ROOM.height,
  }
}

/** A whole number from 1 to ⌈b⌉ when a is 0. */
export function runNumber(a: number, b: number, random: () => number = Math.random): number {
  return Math.ceil(random() * (a - b) + b)
}

export function buildPackets<R extends RainRecord>(
  records: readonly R[],
  area: RainArea,
  options: { duration: number; spaceTimers: number; random?: () => number },
): RainPacket<R>[] {
  const { duration, spaceTimers, random = Math.random } = options
  return records.map((record, n) => ({
    ...record,
    left: runNumber(0, area.width, random),
    top: -runNumber(0, 2 * area.height, random) - START_ABOVE_PX,
    rotate: PACKET_TILT,
    isShow: true,
    animationData: { delay: n * spaceTimers, duration: duration * 1000, distance: 4 * area.height },
  }))
}

// The standard "ease" curve, cubic-bezier(0.25, 0.1, 0.25, 1).
const EASE = [0.25, 0.1, 0.25, 1] as const

function bezier(t: number, p1: number, p2: number): number {
  const u = 1 - t
  return 3 * u * u * t * p1 + 3 * u * t * t * p2 + t * t * t
}

/** The eased progress (0 to 1) of a timing fraction x (0 to 1). */
export function ease(x: number): number {
  if (x <= 0) return 0
  if (x >= 1) return 1
  let lo = 0
  let hi = 1
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2
    if (bezier(mid, EASE[0], EASE[2]) < x) lo = mid
    else hi = mid
  }
  return bezier((lo + hi) / 2, EASE[1], EASE[3])
}

/** How far a packet has fallen, in px, `elapsed` ms after the packets were built; null before its start. */
export function fallen(animation: RainPacket['animationData'], elapsed: number): number | null {
  const since = elapsed - animation.delay
  if (since < 0) return null
  return ease(since / animation.duration) * animation.distance
}
