import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, installStorage, setStorageSync } from '@/platform/storage'
import { createMemoryStorage } from '@/platform/storage.double'
import { navigateTo, getCurrentPages } from '@/platform/pages'
import { hideTabBar } from '@/platform/tabbar'
import { createBrowserSystem, getSystem, installSystem } from '@/platform/system'
import { installImagePreview } from '@/platform/imagePreview'
import { createImagePreviewDouble } from '@/platform/imagePreview.double'
import { fakeApi, settle, offContract, ui } from '@/testing'
import { cancelLoginJump, checkUpdate, isNewerVersion, get_userinfo, goHref, goLogin, goWebview, me_get_visit_face, previewImage, tips, vipPlay } from './gates'

vi.mock('@/platform/pages', async (original) => ({
  ...(await original<typeof import('@/platform/pages')>()),
  navigateTo: vi.fn(),
  getCurrentPages: vi.fn(() => []),
}))
vi.mock('@/platform/tabbar', () => ({ hideTabBar: vi.fn(), showTabBar: vi.fn() }))

const originalSystem = getSystem()
const opened: string[] = []

beforeEach(() => {
  opened.length = 0
  installSystem({ ...createBrowserSystem(), openUrl: (url) => void opened.push(url), appVersion: () => ({ version: '2.19.6.1', versionCode: 21961 }) })
  vi.mocked(navigateTo).mockClear()
  vi.mocked(hideTabBar).mockClear()
})
afterEach(() => {
  installSystem(originalSystem)
})

const toasts = () => ui.calls.filter((c) => c.kind === 'toast').map((c) => c.options)
const LOGIN_TOAST = { title: '请先登录', icon: 'none', duration: 1000 }
const DETAIL = '/pages/VideoDetails/Index?videoid=7'

describe('goLogin', () => {
  it('passes with a stored token', () => {
    setStorageSync('token', 'abc')
    expect(goLogin()).toBe(true)
    expect(toasts()).toEqual([])
  })

  it.each([['empty text', ''], ['missing', undefined]])('with a %s token: false, toast, login page 1000 ms later', (_l, token) => {
    vi.useFakeTimers()
    if (token !== undefined) setStorageSync('token', token)
    expect(goLogin()).toBe(false)
    expect(toasts()).toEqual([LOGIN_TOAST])
    vi.advanceTimersByTime(999)
    expect(navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigateTo).toHaveBeenCalledWith('/pages/Login/Index')
  })

  it('opens one login page for two quick taps, and again for a tap after it opened', () => {
    vi.useFakeTimers()
    expect(goLogin()).toBe(false)
    vi.advanceTimersByTime(300)
    expect(goLogin()).toBe(false)
    vi.advanceTimersByTime(1000)
    expect(navigateTo).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual([LOGIN_TOAST])
    goLogin()
    vi.advanceTimersByTime(1000)
    expect(navigateTo).toHaveBeenCalledTimes(2)
  })

  it('opens nothing once the waiting jump is dropped, and a later prompt jumps again', () => {
    vi.useFakeTimers()
    goLogin()
    vi.advanceTimersByTime(500)
    cancelLoginJump()
    vi.advanceTimersByTime(1000)
    expect(navigateTo).not.toHaveBeenCalled()
    goLogin()
    vi.advanceTimersByTime(1000)
    expect(navigateTo).toHaveBeenCalledTimes(1)
  })
})

describe('vipPlay decision table', () => {
  type Row = [label: string, token: string, user: object | null, isVip: unknown, boutique: unknown, expected: 'open' | 'login' | 2 | 3]
  const rows: Row[] = [
    ['free video, guest', '', null, 0, 0, 'open'],
    ['free video, flags absent', '', null, undefined, undefined, 'open'],
    ['free video, flags as text "0"', '', null, '0', '0', 'open'],
    ['member video, guest', '', null, 1, 0, 'login'],
    ['boutique video, guest', '', null, 0, 1, 'login'],
    ['member video, valid member', 't', { vip_validate: 'Y', grade: 2 }, 1, 0, 'open'],
    ['member video, no membership', 't', { vip_validate: 'N', grade: 1 }, 1, 0, 2],
    ['member video, token but no stored record', 't', null, 1, 0, 'open'],
    ['boutique video, grade 3 valid member', 't', { vip_validate: 'Y', grade: 3 }, 0, 1, 3],
    ['boutique video, token but no stored record', 't', null, 0, 1, 3],
    ['both flags, grade 4 with vip_validate N', 't', { vip_validate: 'N', grade: 4 }, 1, 1, 'open'],
    ['both flags, grade 2 valid member', 't', { vip_validate: 'Y', grade: 2 }, 1, 1, 3],
  ]
  it.each(rows)('%s → %s', (_label, token, user, isVip, boutique, expected) => {
    vi.useFakeTimers()
    setStorageSync('token', token)
    if (user) setStorageSync('userinfo', user)
    const answer = vi.fn()
    vipPlay(7, isVip, boutique, answer)
    vi.advanceTimersByTime(1000)
    if (expected === 'open') {
      expect(navigateTo).toHaveBeenCalledWith(DETAIL)
      expect(answer).not.toHaveBeenCalled()
      expect(hideTabBar).not.toHaveBeenCalled()
    } else if (expected === 'login') {
      expect(toasts()).toEqual([LOGIN_TOAST])
      expect(navigateTo).toHaveBeenCalledWith('/pages/Login/Index')
      expect(vi.mocked(navigateTo).mock.calls).toHaveLength(1)
      expect(answer).not.toHaveBeenCalled()
    } else {
      expect(answer).toHaveBeenCalledWith(expected)
      expect(hideTabBar).toHaveBeenCalledTimes(1)
      expect(navigateTo).not.toHaveBeenCalled()
    }
  })

  it('hides the tab bar even without a callback', () => {
    setStorageSync('token', 't')
    setStorageSync('userinfo', { vip_validate: 'N', grade: 1 })
    vipPlay(7, 1, 0)
    expect(hideTabBar).toHaveBeenCalledTimes(1)
  })
})

describe('openers', () => {
  it('goWebview encodes the address, so "&" and "#" survive', () => {
    goWebview('https://a.example/p?x=1&y=2#top')
    expect(navigateTo).toHaveBeenCalledWith('/pages/OpenUrl/OpenUrl?url=https%3A%2F%2Fa.example%2Fp%3Fx%3D1%26y%3D2%23top')
  })

  it.each([
    ['https://a.example/x', true],
    ['http://a.example', true],
    [' HTTPS://A.example/ ', true],
    ['javascript:alert(1)', false],
    ['weixin://dl/business', false],
    ['//a.example', false],
    ['', false],
    [undefined, false],
  ])('goHref %j opens: %s', (url, opens) => {
    goHref(url)
    expect(opened).toEqual(opens ? [String(url).trim()] : [])
  })

  it('previewImage shows a copy of the list', () => {
    const viewer = createImagePreviewDouble()
    installImagePreview(viewer)
    const list = ['a.png', 'b.png']
    previewImage(list)
    list.push('c.png')
    expect(viewer.opened).toEqual([['a.png', 'b.png']])
  })

  it('tips shows the text without icon, 1000 ms unless told', () => {
    tips('已保存')
    tips('稍后再试', 3000)
    expect(toasts()).toEqual([
      { title: '已保存', icon: 'none', duration: 1000 },
      { title: '稍后再试', icon: 'none', duration: 3000 },
    ])
  })
})

describe('get_userinfo', () => {
  it('stores a fresh record whole with the stored token, and a non-member sees the ads again', async () => {
    setStorageSync('token', 'stored-token')
    setStorageSync('userinfo', { id: 1, old: true })
    for (const k of ['jump_ad', 'jump_ad2', 'jump_ad3', 'jump_ad4']) setStorageSync(k, true)
    const api = fakeApi({ 'user.info': { status: 1, msg: '', data: { id: 1, vip_validate: 'N', grade: 1 } } })
    get_userinfo()
    await settle()
    expect(api.calls('user.info')[0].token).toBe('stored-token')
    expect(getStorageSync('userinfo')).toEqual({ id: 1, vip_validate: 'N', grade: 1 })
    expect(['jump_ad', 'jump_ad2', 'jump_ad3', 'jump_ad4'].map(getStorageSync)).toEqual([false, false, false, false])
  })

  it('leaves the ad flags of a member alone', async () => {
    setStorageSync('jump_ad', true)
    fakeApi({ 'user.info': { status: 1, msg: '', data: { id: 1, vip_validate: 'Y', grade: 3 } } })
    get_userinfo()
    await settle()
    expect(getStorageSync('jump_ad')).toBe(true)
  })

  it('keeps the stored record when the reply fails, and hands only a fresh one to the caller', async () => {
    setStorageSync('userinfo', { id: 1 })
    fakeApi({ 'user.info': { status: 0, msg: '请先登录', data: 14006 } })
    get_userinfo()
    await settle()
    // the client drops the login on 14006; the helper itself writes nothing
    expect(getStorageSync('userinfo')).toBe('')
    setStorageSync('userinfo', { id: 1 })
    fakeApi({ 'user.info': { status: 0, msg: '失败', data: '' } })
    const got = vi.fn()
    get_userinfo(got)
    await settle()
    expect(getStorageSync('userinfo')).toEqual({ id: 1 })
    expect(got).not.toHaveBeenCalled()
    fakeApi({ 'user.info': { status: 1, msg: '', data: { id: 2, vip_validate: 'Y' } } })
    get_userinfo(got)
    await settle()
    expect(got).toHaveBeenCalledWith({ id: 2, vip_validate: 'Y' })
  })
})

describe('me_get_visit_face', () => {
  it('sends type 1, the top route and the stored token over the caller’s own fields', async () => {
    setStorageSync('token', 'stored-token')
    vi.mocked(getCurrentPages).mockReturnValue([
      { id: 1, route: 'pages/Index/Index', options: {} },
      { id: 2, route: 'pages/HomePage/Author', options: { authorid: '9' } },
    ])
    const api = fakeApi({ 'index.get_visit_face': { status: 1, msg: '', data: '' } })
    const reply = vi.fn()
    const own = { explain: '作者主页', id: 9, type: 5, url: 'x', token: 'other' }
    me_get_visit_face(own, reply)
    await settle()
    expect(api.calls('index.get_visit_face')[0]).toEqual({
      method: 'index.get_visit_face',
      explain: '作者主页',
      id: 9,
      type: 1,
      url: 'pages/HomePage/Author',
      token: 'stored-token',
    })
    expect(reply).toHaveBeenCalledWith({ status: 1, msg: '', data: '' })
  })
})

describe('checkUpdate', () => {
  it.each([
    ['2.19.6.1', false],
    ['2.19.6', false],
    ['2.19.5.9', false],
    ['1.99.99', false],
    ['2.19.6.2', true],
    ['2.19.7', true],
    ['2.19.10.0', true],
    ['2.20.0', true],
    ['v2.20.0', true],
    ['新版本', false],
    // the older joined-digit form is compared with the installed version's digits
    ['21961', false],
    ['21962', true],
    ['21960', false],
    // joined digits of another length, or text that is no version, cannot force an update
    ['3', false],
    ['219610', false],
    ['2.20-beta', false],
  ])('installed 2.19.6.1, server %s → isUpdate %s', async (title, isUpdate) => {
    fakeApi({ 'index.get_back': { status: 1, msg: '', data: { title } } })
    const answer = vi.fn()
    checkUpdate(answer)
    await settle()
    expect(answer).toHaveBeenCalledWith({ isUpdate, oldVersion: '2.19.6.1', newVersion: title })
    expect(getStorageSync('appversion')).toBe('2.19.6.1')
  })

  it.each([
    ['a failed reply', { status: 0, msg: '', data: { title: '9.0' } }],
    ['no title', { status: 1, msg: '', data: {} }],
    ['an empty title', { status: 1, msg: '', data: { title: '' } }],
    ['no data', offContract({ status: 1, msg: '', data: '' })],
  ])('gives no answer for %s', async (_l, reply) => {
    fakeApi({ 'index.get_back': reply })
    const answer = vi.fn()
    checkUpdate(answer)
    await settle()
    expect(answer).not.toHaveBeenCalled()
  })

  it('a full storage keeps an older stored version from forcing an update', async () => {
    const storage = createMemoryStorage({ appversion: '2.0.0' })
    storage.failWrites = true
    installStorage(storage)
    fakeApi({ 'index.get_back': { status: 1, msg: '', data: { title: '2.19.6.1' } } })
    const answer = vi.fn()
    checkUpdate(answer)
    await settle()
    expect(answer).toHaveBeenCalledWith({ isUpdate: false, oldVersion: '2.19.6.1', newVersion: '2.19.6.1' })
  })

  // Versions of unequal length: missing parts count as 0, and each part is a number of its own.
  it.each([
    ['2.19', '2.19.1', true],
    ['2.19.1', '2.19', false],
    ['2.20', '2.20.0', false],
    ['2.9', '2.10', true],
    ['2.19.6.1', '2.20', true],
  ])('installed %s, newest %s → newer %s', (installed, newest, newer) => {
    expect(isNewerVersion(installed, newest)).toBe(newer)
  })
})
