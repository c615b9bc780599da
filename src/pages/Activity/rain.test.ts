/*
 * Checks the rain's geometry, start times and easing as pure functions of a box, a random source
 * and an elapsed time. Fixed random sources pin the two ends of the placement range; the timing
 * tests use real randomness, since position does not affect when a packet starts.
 */
import { describe, expect, it } from 'vitest'
import { buildPackets, ease, fallen, rainArea, runNumber } from './rain'

const area = rainArea({ left: 0, right: 390, top: 0, bottom: 844 })
const records = Array.from({ length: 100 }, (_, id) => ({ id }))

describe('falling packets', () => {
  it('keeps a free area of the layer less one packet, and places packets above its top edge', () => {
    expect([area.width, area.height]).toEqual([330, 764])
    const low = buildPackets(records.slice(0, 1), area, { duration: 20, spaceTimers: 300, random: () => 0 })[0]
    const high = buildPackets(records.slice(0, 1), area, { duration: 20, spaceTimers: 300, random: () => 0.999999 })[0]
    // r = 0 gives ⌈b⌉, r near 1 gives 1
    expect([low.left, low.top]).toEqual([330, -(2 * 764) - 80])
    expect([high.left, high.top]).toEqual([1, -81])
    expect(runNumber(0, 10.2, () => 0)).toBe(11)
  })

  it('starts packet n at n × 300 ms: in a 15 s rain only packets 0 to 49 appear', () => {
    const packets = buildPackets(records, area, { duration: 20, spaceTimers: 300 })
    // Packet 49 starts at 14700 ms, while packet 50 is due at 15000 and still gives null at 14999.
    const started = packets.filter((p) => fallen(p.animationData, 15000 - 1) !== null).map((p) => p.id)
    expect(started).toEqual(records.slice(0, 50).map((r) => r.id))
    // none has finished its 20 s fall before the layer is removed
    expect(packets.every((p) => (fallen(p.animationData, 14999) ?? 0) < p.animationData.distance)).toBe(true)
    // Packet 0 has no delay, so at 20000 ms it has covered its full distance, 3056 px.
    expect(fallen(packets[0].animationData, 20000)).toBe(4 * 764)
  })

  it('eases like the standard curve', () => {
    expect(ease(0)).toBe(0)
    expect(ease(1)).toBe(1)
    // cubic-bezier(0.25, 0.1, 0.25, 1) at half time is about 80 % of the way
    expect(ease(0.5)).toBeCloseTo(0.8024, 3)
  })
})
