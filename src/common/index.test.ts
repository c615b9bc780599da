import { describe, it, expect, vi } from 'vitest'
import { navigateTo, getCurrentPages } from '@/platform/pages'
import { installDevice } from '@/platform/device'
import { createDeviceDouble } from '@/platform/device.double'
import { jumpToLogin, getDeviceIMEI, getDeviceModel, isWeiXinBrowser } from './index'

vi.mock('@/platform/pages', async (original) => ({
  ...(await original<typeof import('@/platform/pages')>()),
  navigateTo: vi.fn(),
  getCurrentPages: vi.fn(() => []),
}))

describe('common helpers', () => {
  it('jumpToLogin opens the login page once, not over itself', () => {
    vi.mocked(getCurrentPages).mockReturnValueOnce([{ id: 1, route: 'pages/Often/Often', options: {} }])
    jumpToLogin()
    expect(navigateTo).toHaveBeenCalledWith('/pages/Login/Index')
    vi.mocked(navigateTo).mockClear()
    vi.mocked(getCurrentPages).mockReturnValueOnce([{ id: 2, route: 'pages/Login/Index', options: {} }])
    jumpToLogin()
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('hands device facts to callbacks', () => {
    installDevice(createDeviceDouble({ imei: 'id-1', model: 'Pixel' }))
    const got: string[] = []
    getDeviceIMEI((v) => got.push(v))
    getDeviceModel((v) => got.push(v))
    expect(got).toEqual(['id-1', 'Pixel'])
  })

  it('tells the WeChat browser by its user agent', () => {
    const ua = vi.spyOn(navigator, 'userAgent', 'get')
    ua.mockReturnValue('Mozilla/5.0 (Linux; Android 12) MicroMessenger/8.0.1')
    expect(isWeiXinBrowser()).toBe(true)
    ua.mockReturnValue('Mozilla/5.0 (Linux; Android 12) Chrome/120')
    expect(isWeiXinBrowser()).toBe(false)
  })
})
