/*
 * Pins down `random` at its edges: bounds it refuses, both ends of the range, and whole numbers
 * between.
 */
import { describe, expect, it, vi } from 'vitest'
import { random } from './random'

describe('random', () => {
  it.each([
    [-1, 5],
    [0, 0],
    [3, -2],
    [5, 3],
    [Number.NaN, 5],
  ])('gives 0 for the bounds %s, %s', (lower, upper) => {
    expect(random(lower, upper)).toBe(0)
  })

  it.each([
    [0, 0],
    [0.999999, 25],
  ])('reaches both ends: r=%s on 0..25 gives %i', (r, expected) => {
    vi.spyOn(Math, 'random').mockReturnValue(r)
    expect(random(0, 25)).toBe(expected)
  })

  // With 400 draws over four values, missing one by chance is practically impossible.
  it('stays a whole number inside the bounds', () => {
    const seen = new Set(Array.from({ length: 400 }, () => random(3, 6)))
    expect([...seen].sort()).toEqual([3, 4, 5, 6])
  })
})
