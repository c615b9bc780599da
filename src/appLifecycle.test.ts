import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { installUi } from '@/platform/ui'
import { createBrowserSystem, getSystem, installSystem } from '@/platform/system'
import { installDevice } from '@/platform/device'
import { createDeviceDouble } from '@/platform/device.double'
import { useAppStore } from '@/store'
import { fakeApi, settle, type Body, type Answers, offContract, type Reply, ui } from '@/testing'
import { downloadPageUrl, UPDATE_TITLE } from '@/common/site'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { onAppHide, onAppShow } from '@/platform/pages'
import { createAppLifecycle, HEARTBEAT_MS, startNewDayOfPlays, useAppLifecycle } from './appLifecycle'

// The page stack is not under test here; the lifecycle is driven by hand.
vi.mock('@/platform/pages', () => ({
  onAppShow: vi.fn(),
  onAppHide: vi.fn(),
  navigateTo: vi.fn(),
  getCurrentPages: () => [],
  withQuery: (path: string) => path,
}))
vi.mock('@/platform/tabbar', () => ({ hideTabBar: vi.fn() }))

const originalSystem = getSystem()
const opened: string[] = []
let quits = 0
let platform = 'android'

const MEMBER = { id: 3, nickname: '小映', vip_validate: 'Y', grade: 3 }
const current = (title = '2.19.6.1') => ({ status: 1, msg: '', data: { title } })

function setup(answers: Answers = {}) {
  const api = fakeApi({
    'user.check_online': { status: 1, msg: '', data: '' },
    'index.get_back': current(),
    'user.info': { status: 1, msg: '', data: MEMBER },
    ...answers,
  })
  const store = useAppStore()
  return { api, store, app: createAppLifecycle(store), beats: () => api.calls('user.check_online').length }
}

beforeEach(() => {
  installDevice(createDeviceDouble({ imei: 'imei-1' }))
  opened.length = 0
  quits = 0
  platform = 'android'
  installSystem({
    ...createBrowserSystem(),
    appVersion: () => ({ version: '2.19.6.1', versionCode: 21961 }),
    info: () => ({ statusBarHeight: 0, windowWidth: 390, windowHeight: 844, screenHeight: 844, platform }),
    openUrl: (url) => void opened.push(url),
    quit: () => void quits++,
  })
})
afterEach(() => {
  installSystem(originalSystem)
})

describe('heartbeat', () => {
  it('mount sends one with the store token, page "" and the imei', async () => {
    setStorageSync('token', 'tok')
    const { app, api } = setup()
    app.mount()
    await settle()
    expect(api.calls('user.check_online')).toEqual([{ method: 'user.check_online', token: 'tok', page: '', imei: 'imei-1' }])
  })

  it('a guest sends token ""', async () => {
    const { app, api } = setup()
    app.mount()
    await settle()
    expect(api.calls('user.check_online')[0].token).toBe('')
  })

  it('show sends none at once, one at 300 s; hide stops it; the return starts a fresh 300 s', async () => {
    vi.useFakeTimers()
    const { app, beats } = setup()
    app.show()
    await settle()
    expect(beats()).toBe(0)
    await vi.advanceTimersByTimeAsync(HEARTBEAT_MS - 1)
    expect(beats()).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(beats()).toBe(1)
    await vi.advanceTimersByTimeAsync(100000)
    app.hide()
    await vi.advanceTimersByTimeAsync(HEARTBEAT_MS * 3)
    expect(beats()).toBe(1)
    app.show()
    await settle()
    expect(beats()).toBe(1)
    await vi.advanceTimersByTimeAsync(HEARTBEAT_MS)
    expect(beats()).toBe(2)
  })

  it('two shows leave one interval', async () => {
    vi.useFakeTimers()
    const { app, beats } = setup()
    app.show()
    await vi.advanceTimersByTimeAsync(1000)
    app.show()
    await vi.advanceTimersByTimeAsync(HEARTBEAT_MS * 2)
    expect(beats()).toBe(2)
  })
})

describe('update check on show', () => {
  const modals = () => ui.calls.filter((c) => c.kind === 'modal').map((c) => c.options)

  it('no dialog while the server names the installed version', async () => {
    const { app } = setup()
    app.show()
    await settle()
    expect(modals()).toEqual([])
  })

  it('a newer version forces the dialog on every show; confirm opens the download page and keeps the app', async () => {
    const { app } = setup({ 'index.get_back': current('2.20.0') })
    app.show()
    await settle()
    expect(modals()).toEqual([{ title: UPDATE_TITLE, content: '', showCancel: true }])
    expect(opened).toEqual([downloadPageUrl()])
    expect(quits).toBe(0)
    app.show()
    await settle()
    expect(modals()).toHaveLength(2)
  })

  it.each([
    ['android', 1],
    ['ios', 1],
    ['web', 0],
  ])('cancel on %s quits %i time(s)', async (name, quitCount) => {
    platform = name
    ui.modalAnswer = false
    const { app } = setup({ 'index.get_back': current('2.20.0') })
    app.show()
    await settle()
    expect(quits).toBe(quitCount)
    expect(opened).toEqual([])
  })

  it('a show while the dialog is still up does not stack a second one', async () => {
    let answer: (r: { confirm: boolean; cancel: boolean }) => void = () => {}
    installUi({ ...ui, showModal: (o) => (ui.calls.push({ kind: 'modal', options: o }), new Promise((r) => (answer = r))) })
    const { app } = setup({ 'index.get_back': current('2.20.0') })
    app.show()
    await settle()
    app.show()
    await settle()
    expect(modals()).toHaveLength(1)
    answer({ confirm: true, cancel: false })
    await settle()
    app.show()
    await settle()
    expect(modals()).toHaveLength(2)
  })

  it.each([
    ['https://api.example.com/', 'https://api.example.com/b2c/share/download.html'],
    ['http://127.0.0.1:5173/', 'http://127.0.0.1:5173/b2c/share/download.html'],
  ])('the download page is on the server address as configured: %s', (base, page) => {
    expect(downloadPageUrl(base)).toBe(page)
  })
})

describe('new day of plays', () => {
  const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 9)
  it.each([
    ['no pre_time stored', undefined, day(2027, 1, 1), true],
    ['same day', 14, day(2027, 1, 14), false],
    ['same day, stored as text', '14', day(2027, 1, 14), false],
    ['the 31st, then the 1st', 31, day(2027, 2, 1), true],
    ['yesterday', 13, day(2027, 1, 14), true],
  ])('%s → emptied: %s', (_l, pre, today, emptied) => {
    if (pre !== undefined) setStorageSync('pre_time', pre)
    setStorageSync('play_ids', [5, 6])
    startNewDayOfPlays(today)
    expect(getStorageSync('play_ids')).toEqual(emptied ? [] : [5, 6])
    expect(getStorageSync('pre_time')).toBe(pre ?? '')
  })

  it('runs on show', async () => {
    setStorageSync('play_ids', [5])
    const { app } = setup()
    app.show()
    expect(getStorageSync('play_ids')).toEqual([])
  })
})

describe('user refresh on show', () => {
  it('sends the store token; the record goes into the store and into storage whole', async () => {
    setStorageSync('token', 'tok')
    setStorageSync('userinfo', { id: 3, stale: true })
    const { app, api, store } = setup()
    app.show()
    await settle()
    expect(api.calls('user.info')[0].token).toBe('tok')
    expect(store.userinfo).toEqual(MEMBER)
    expect(getStorageSync('userinfo')).toEqual(MEMBER)
  })

  it.each<[string, string, Reply<'user.info'>]>([
    ['a guest', '', { status: 0, msg: '请先登录', data: 14006 }],
    ['a dropped login', 'tok', { status: 0, msg: '请先登录', data: 14006 }],
    ['a login the server no longer takes', 'tok', { status: 0, msg: '登录已过期', data: 14007 }],
  ])('%s: the reply removes stored token and userinfo, the store keeps its own', async (_l, token, reply) => {
    setStorageSync('token', token)
    setStorageSync('userinfo', MEMBER)
    const { app, store } = setup({ 'user.info': (b: Body) => (b.token === token ? reply : null) })
    store.setUserinfo({ id: 3 } as never)
    app.show()
    await settle()
    expect(getStorageSync('token')).toBe('')
    expect(getStorageSync('userinfo')).toBe('')
    expect(store.token).toBe(token)
    expect(store.userinfo).toEqual({ id: 3 })
  })

  it.each<[string, Reply<'user.info'>]>([
    ['fails', { status: 0, msg: '请先登录', data: '' }],
    ['succeeds', { status: 1, msg: '', data: MEMBER }],
  ])('a reply for the old login that %s after a new login leaves the new one alone', async (_l, reply) => {
    setStorageSync('token', 'old')
    const { app, store } = setup({ 'user.info': reply })
    store.settoken('old')
    app.show()
    store.settoken('new')
    setStorageSync('userinfo', { id: 9 })
    await settle()
    expect(getStorageSync('token')).toBe('new')
    expect(getStorageSync('userinfo')).toEqual({ id: 9 })
  })

  it('a reply that arrives after a logout still writes its record', async () => {
    setStorageSync('token', 'tok')
    const { app, store } = setup()
    store.settoken('tok')
    app.show()
    store.settoken('')
    await settle()
    expect(store.userinfo).toEqual(MEMBER)
    expect(getStorageSync('userinfo')).toEqual(MEMBER)
  })

  it.each<[string, Reply<'user.info'>]>([
    ['a body that is no envelope', offContract('<html>502</html>')],
    ['a success without a record', offContract({ status: 1, msg: '', data: '' })],
    // a busy or failing server says nothing about the login: the next start is still signed in
    ['an internal error', { status: 0, msg: '服务器内部错误', data: '' }],
    ['a busy server', { status: 0, msg: '系统繁忙', data: '' }],
    ['a failure with another code', { status: '0', msg: '请稍后再试', data: 500 }],
  ])('%s changes nothing', async (_l, reply) => {
    setStorageSync('token', 'tok')
    setStorageSync('userinfo', MEMBER)
    const { app, store } = setup({ 'user.info': reply })
    app.show()
    await settle()
    expect(getStorageSync('token')).toBe('tok')
    expect(getStorageSync('userinfo')).toEqual(MEMBER)
    expect(store.userinfo).toEqual({})
  })
})

describe('wired to the root component', () => {
  let root: ReturnType<typeof mount> | undefined
  afterEach(() => root?.unmount())

  function start() {
    const api = setup().api
    vi.useFakeTimers()
    root = mount(defineComponent({ setup: () => useAppLifecycle(), render: () => null }))
    const last = <T>(hook: unknown) => vi.mocked(hook as (cb: () => void) => void).mock.lastCall?.[0] as T
    return { api, show: last<() => void>(onAppShow), hide: last<() => void>(onAppHide) }
  }

  it('asks for nothing until the first frame is painted, then beats and refreshes the user', async () => {
    const { api, show } = start()
    show()
    expect(api.calls('user.check_online')).toHaveLength(0)
    expect(api.calls('user.info')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1000)
    expect(api.calls('user.check_online')).toHaveLength(1)
    expect(api.calls('user.info')).toHaveLength(1)
  })

  it('a hide before that frame cancels the show: no interval is left running', async () => {
    const { api, show, hide } = start()
    show()
    hide()
    await vi.advanceTimersByTimeAsync(HEARTBEAT_MS * 2)
    expect(api.calls('user.info')).toHaveLength(0)
    // the mount's one beat only
    expect(api.calls('user.check_online')).toHaveLength(1)
  })
})
