import { describe, it, expect, vi } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { navigateTo } from '@/platform/pages'
import { get, set, del, clear, userToken } from './storage'

vi.mock('@/platform/pages', async (original) => ({
  ...(await original<typeof import('@/platform/pages')>()),
  navigateTo: vi.fn(),
  getCurrentPages: vi.fn(() => []),
}))

describe('storage helpers', () => {
  it('keep types, read a missing key as "", delete and clear', () => {
    set('rec', { a: [1, 'x'] })
    set('n', 3)
    expect(get('rec')).toEqual({ a: [1, 'x'] })
    expect(get('n')).toBe(3)
    expect(get('none')).toBe('')
    del('n')
    expect(get('n')).toBe('')
    clear()
    expect(get('rec')).toBe('')
  })

  it.each([
    { stored: 'tok', calledWith: 'tok' },
    { stored: '', calledWith: null },
    { stored: undefined, calledWith: null },
  ])('userToken with stored $stored', ({ stored, calledWith }) => {
    vi.mocked(navigateTo).mockClear()
    if (stored !== undefined) setStorageSync('token', stored)
    const callback = vi.fn()
    userToken(callback)
    if (calledWith) {
      expect(callback).toHaveBeenCalledWith(calledWith)
      expect(navigateTo).not.toHaveBeenCalled()
    } else {
      expect(callback).not.toHaveBeenCalled()
      expect(navigateTo).toHaveBeenCalledWith('/pages/Login/Index')
    }
  })
})
