import { describe, it, expect } from 'vitest'
import { coverCrop } from './imagePicker'

describe('coverCrop', () => {
  it.each([
    { src: [1000, 1000], crop: { width: 120, height: 120 }, out: { sx: 0, sy: 0, sw: 1000, sh: 1000 } },
    // wide picture into a square: the middle strip
    { src: [2000, 1000], crop: { width: 120, height: 120 }, out: { sx: 500, sy: 0, sw: 1000, sh: 1000 } },
    // tall picture into a cover frame: the middle band
    { src: [702, 1000], crop: { width: 351, height: 197 }, out: { sx: 0, sy: 303, sw: 702, sh: 394 } },
  ])('$src → $crop', ({ src, crop, out }) => {
    const got = coverCrop(src[0], src[1], crop)
    for (const k of ['sx', 'sy', 'sw', 'sh'] as const) expect(got[k]).toBeCloseTo(out[k], 6)
  })
})
