import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { get, set } from '@/store/storage'
import { check_video_play, set_watch_time, tips } from '@/config/api'
import { redirectTo } from '@/platform/pages'
import { installDevice, createDeviceDouble } from '@/platform/device'
import {
  parseDetailQuery,
  readPlayIds,
  isPlayCounted,
  recordGrantedPlay,
  runPlayCheck,
  guestPreviewLimit,
  PLAYS_USED_MEMBER,
  PLAYS_USED_GUEST,
} from './playCheck'

vi.mock('@/config/api', () => ({
  check_video_play: vi.fn(),
  set_watch_time: vi.fn(),
  tips: vi.fn(),
}))
vi.mock('@/platform/pages', () => ({ redirectTo: vi.fn() }))

describe('detail query', () => {
  it.each([
    [{ videoid: '7' }, { videoId: '7', banner: false, current: null, hideRecommend: false }],
    [{ videoid: '7', banner: 'true' }, { videoId: '7', banner: true, current: null, hideRecommend: false }],
    [{ videoid: '7', banner: '' }, { videoId: '7', banner: false, current: null, hideRecommend: false }],
    [{ videoid: '7', current: '0', isshowre: 'false' }, { videoId: '7', banner: false, current: 0, hideRecommend: true }],
    [{ videoid: '7', current: '42' }, { videoId: '7', banner: false, current: 42, hideRecommend: false }],
    [{ videoid: '7', current: 'abc' }, { videoId: '7', banner: false, current: 0, hideRecommend: false }],
  ])('%j', (query, expected) => {
    expect(parseDetailQuery(query)).toEqual(expected)
  })
})

describe("today's played list", () => {
  it.each([
    ['absent', undefined, []],
    ['empty text', '', []],
    ['empty list text', '[]', []],
    ['empty list', [], []],
    ['list text', '["123","5"]', ['123', '5']],
    ['stored list of numbers', [123], ['123']],
    ['garbage', '{oops', []],
  ])('reads %s', (_name, stored, expected) => {
    if (stored !== undefined) set('play_ids', stored)
    expect(readPlayIds()).toEqual(expected)
  })

  it('tests elements, not text: 123 counted does not count 12', () => {
    set('play_ids', '["123"]')
    expect(isPlayCounted('12')).toBe(false)
    expect(isPlayCounted('123')).toBe(true)
  })

  it('a grant writes the day and appends the id once as a JSON text', () => {
    set('play_ids', [])
    recordGrantedPlay('9', new Date(2026, 0, 31))
    recordGrantedPlay('9', new Date(2026, 0, 31))
    expect(get('pre_time')).toBe(31)
    expect(get('play_ids')).toBe('["9"]')
  })
})

describe('play check', () => {
  let reply: unknown
  beforeEach(() => {
    vi.clearAllMocks()
    vi.useFakeTimers()
    installDevice(createDeviceDouble({ imei: 'imei-1' }))
    vi.mocked(check_video_play).mockImplementation((_p, cb: any) => cb(reply))
  })
  afterEach(() => vi.useRealTimers())

  function run(signedIn: boolean, alive = () => true, shown = () => true) {
    const o = { videoId: '5', token: signedIn ? 'tk' : '', signedIn, onImei: vi.fn(), pauseMain: vi.fn(), isAlive: alive, isShown: shown }
    runPlayCheck(o)
    return o
  }

  it('a grant reports the watch and counts the video', () => {
    reply = { status: 1 }
    const o = run(true)
    expect(check_video_play).toHaveBeenCalledWith({ id: '5', token: 'tk', imei: 'imei-1' }, expect.any(Function))
    expect(o.onImei).toHaveBeenCalledWith('imei-1')
    expect(set_watch_time).toHaveBeenCalledWith({ token: 'tk' }, expect.any(Function))
    expect(readPlayIds()).toEqual(['5'])
    expect(get('pre_time')).toBe(new Date().getDate())
  })

  it.each([
    ['signed in', true, PLAYS_USED_MEMBER, '/pages/Vip/VipOpen', 1],
    ['guest', false, PLAYS_USED_GUEST, '/pages/Login/Index', 0],
  ])('a refusal (%s) shows its text and replaces the page a second later', (_n, signedIn, text, route, pauses) => {
    reply = { status: 0, msg: 'server text is not shown' }
    const o = run(signedIn)
    expect(o.pauseMain).toHaveBeenCalledTimes(pauses)
    expect(tips).toHaveBeenCalledWith(text)
    expect(redirectTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(redirectTo).toHaveBeenCalledWith(route)
    expect(set_watch_time).not.toHaveBeenCalled()
    expect(readPlayIds()).toEqual([])
  })

  it.each([
    ['left the page', { alive: false, shown: true }],
    ['covered it with another page', { alive: true, shown: false }],
  ])('a refusal after the viewer %s replaces nothing', (_n, later) => {
    reply = { status: 0 }
    const now = { alive: true, shown: true }
    run(true, () => now.alive, () => now.shown)
    Object.assign(now, later)
    vi.advanceTimersByTime(1000)
    expect(redirectTo).not.toHaveBeenCalled()
  })

  it('a refusal that comes while the page is covered shows nothing there; a grant still counts', () => {
    reply = { status: 0 }
    run(false, () => true, () => false)
    vi.advanceTimersByTime(1000)
    expect(tips).not.toHaveBeenCalled()
    expect(redirectTo).not.toHaveBeenCalled()
    reply = { status: 1 }
    run(false, () => true, () => false)
    expect(readPlayIds()).toEqual(['5'])
  })
})

describe('guest preview limit', () => {
  it.each([
    [180, 60],
    [190, 57],
    [600, 180],
    [0, 60],
    [8, 60],
  ])('a %s s video stops at %s s', (duration, limit) => {
    expect(guestPreviewLimit(duration)).toBeCloseTo(limit)
  })
})
