import { describe, it, expect, vi } from 'vitest'
import { $emit, $off, $on, $once } from './events'

describe('app-wide events', () => {
  it('delivers to every listener, once-listeners once, and stops after off', () => {
    const a = vi.fn()
    const b = vi.fn()
    $on('closepop', a)
    $once('closepop', b)
    $emit('closepop', 1, 2)
    $emit('closepop', 3)
    expect(a.mock.calls).toEqual([[1, 2], [3]])
    expect(b.mock.calls).toEqual([[1, 2]])
    $off('closepop', a)
    $emit('closepop', 4)
    expect(a).toHaveBeenCalledTimes(2)
  })

  it('removes a once-listener by its own function, and keeps going past one that throws or leaves', () => {
    const once = vi.fn()
    $once('jumpPage', once)
    $off('jumpPage', once)
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    const after = vi.fn()
    const leaving = () => $off('openRedbag', leaving)
    $on('openRedbag', () => {
      throw new Error('bad')
    })
    $on('openRedbag', leaving)
    $on('openRedbag', after)
    $emit('jumpPage')
    $emit('openRedbag')
    expect(once).not.toHaveBeenCalled()
    expect(after).toHaveBeenCalledTimes(1)
    expect(err).toHaveBeenCalled()
  })
})
