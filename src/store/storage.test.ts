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
    set('search_history', ['a', 'b'])
    set('pre_time', 3)
    set('firstTime', false)
    expect(get('search_history')).toEqual(['a', 'b'])
    expect(get('pre_time')).toBe(3)
    expect(get('firstTime')).toBe(false)
    expect(get('system_time')).toBe('')
    del('pre_time')
    expect(get('pre_time')).toBe('')
    clear()
    expect(get('search_history')).toBe('')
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
