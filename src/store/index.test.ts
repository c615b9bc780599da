import { describe, it, expect, vi, beforeEach } from 'vitest'
import { installHttp, type HttpFacility } from '@/platform/http'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { navigateTo } from '@/platform/pages'
import { apiRequest } from '@/config/api/request'
import { useAppStore } from './index'

vi.mock('@/platform/pages', async (original) => ({
  ...(await original<typeof import('@/platform/pages')>()),
  navigateTo: vi.fn(),
  getCurrentPages: vi.fn(() => []),
}))

beforeEach(() => {
  vi.mocked(navigateTo).mockClear()
})

describe('search history', () => {
  it.each([
    { stored: ['b', 'a', 'b', 'c'], term: 'b', expected: ['b', 'a', 'c'] },
    { stored: undefined, term: 'x', expected: ['x'] },
    { stored: '', term: 'x', expected: ['x'] },
    { stored: ['b'], term: ' b', expected: [' b', 'b'] },
    { stored: ['B', 'a'], term: 'b', expected: ['b', 'B', 'a'] },
    { stored: ['a'], term: '', expected: ['', 'a'] },
  ])('$stored + $term → $expected', ({ stored, term, expected }) => {
    if (stored !== undefined) setStorageSync('search_history', stored)
    const store = useAppStore()
    store.setSearchHistory(term)
    expect(store.searchHistory).toEqual(expected)
    expect(getStorageSync('search_history')).toEqual(expected)
  })

  it('clearing with no list empties the store and leaves storage to the caller', () => {
    setStorageSync('search_history', ['a'])
    const store = useAppStore()
    expect(store.searchHistory).toEqual(['a'])
    store.setSearchHistory()
    expect(store.searchHistory).toEqual([])
    expect(getStorageSync('search_history')).toEqual(['a'])
  })
})

describe('start-up and login', () => {
  it('starts from the stored token with an empty user record', () => {
    setStorageSync('token', 'abc')
    setStorageSync('userinfo', { id: 3 })
    const store = useAppStore()
    expect(store.token).toBe('abc')
    expect(store.isLogin).toBe(true)
    expect(store.userinfo).toEqual({})
  })

  it('settoken "" signs out: storage holds "", and a token-list method opens the login page', () => {
    const store = useAppStore()
    store.settoken('abc')
    expect(getStorageSync('token')).toBe('abc')
    store.settoken('')
    expect(getStorageSync('token')).toBe('')
    expect(store.isLogin).toBe(false)
    apiRequest('author.get_my_fans', {}, () => {})
    expect(navigateTo).toHaveBeenCalledWith('/pages/Login/Index')
  })

  it('keeps its token when the server answers 14006', async () => {
    const http: HttpFacility = {
      postJson: async () => ({ statusCode: 200, data: { status: 0, msg: '', data: 14006 } }),
      upload: async () => ({ statusCode: 200, data: '' }),
      download: async () => ({ statusCode: 200, tempFilePath: '' }),
    }
    installHttp(http)
    setStorageSync('token', 'abc')
    const store = useAppStore()
    await new Promise((resolve) => apiRequest('user.info', { token: store.token }, resolve))
    expect(getStorageSync('token')).toBe('')
    expect(store.isLogin).toBe(true)
  })
})
