/*
 * Checks on fake time that the energy value falls only during play and that completion fires once,
 * with later plays leaving the value at `ENERGY_DONE`.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { effectScope } from 'vue'
import { useEnergy } from './useEnergy'
import { ENERGY_DONE } from './energy'

beforeEach(() => vi.useFakeTimers())

describe('the energy countdown', () => {
  it('counts only while playing and completes once', () => {
    const onDone = vi.fn()
    const e = effectScope().run(() => useEnergy(onDone))!
    e.play()
    // A repeated play must neither restart nor speed up the count: 100 s later 200 remain.
    e.play()
    vi.advanceTimersByTime(100_000)
    expect(e.value.value).toBe(200)
    e.pause()
    vi.advanceTimersByTime(100_000)
    expect(e.value.value).toBe(200)
    e.play()
    vi.advanceTimersByTime(200_000)
    expect(e.value.value).toBe(ENERGY_DONE)
    e.pause()
    e.play()
    vi.advanceTimersByTime(400_000)
    expect(e.value.value).toBe(ENERGY_DONE)
    expect(onDone).toHaveBeenCalledTimes(1)
  })
})
