import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { effectScope } from 'vue'
import { fakeApi, settle } from '@/testing/fakeApi'
import { installUi, createUiDouble } from '@/platform/ui'
import { installDevice, createDeviceDouble } from '@/platform/device'
import { redirectTo } from '@/platform/pages'
import { get } from '@/store/storage'
import { usePlayCheck } from './usePlayCheck'
import { readPlayIds, PLAYS_USED_GUEST, PLAYS_USED_MEMBER, type Refusal } from './playCheck'

vi.mock('@/platform/pages', async (original) => ({ ...(await original<typeof import('@/platform/pages')>()), redirectTo: vi.fn() }))

let ui: ReturnType<typeof createUiDouble>
const toasts = () => ui.toastTitles()

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  installDevice(createDeviceDouble({ imei: 'imei-1' }))
  ui = createUiDouble()
  installUi(ui)
})
afterEach(() => vi.useRealTimers())

/** Runs the check inside a scope of its own, the way a page does; `stop` is the page going. */
function start(signedIn: boolean, shown = { value: true }) {
  const refusals: Refusal[] = []
  const imeis: string[] = []
  const scope = effectScope()
  scope.run(() =>
    usePlayCheck({
      videoId: () => '5',
      token: () => (signedIn ? 'tk' : ''),
      signedIn: () => signedIn,
      isShown: () => shown.value,
      onImei: (v) => void imeis.push(v),
      onRefused: (r) => void refusals.push(r),
    }),
  )!.run()
  return { refusals, imeis, stop: () => scope.stop() }
}

describe('the daily play check', () => {
  it.each([
    ['granted', true, { status: 1 }, [], null, ['5']],
    ['refused, signed in', true, { status: 0, msg: 'not shown' }, [PLAYS_USED_MEMBER], '/pages/Vip/VipOpen', []],
    ['refused, guest', false, { status: 0 }, [PLAYS_USED_GUEST], '/pages/Login/Index', []],
    ['answered by an error page', true, '<html>502</html>', ['网络开小差了'], null, []],
  ])('%s', async (_n, signedIn, reply, shownTexts, route, counted) => {
    const api = fakeApi({ 'goods.check_video_play': reply })
    const run = start(signedIn)
    await settle()
    expect(api.calls('goods.check_video_play')).toMatchObject([{ id: '5', token: signedIn ? 'tk' : '', imei: 'imei-1' }])
    expect(run.imeis).toEqual(['imei-1'])
    expect(toasts()).toEqual(shownTexts)
    expect(redirectTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(vi.mocked(redirectTo).mock.calls).toEqual(route ? [[route]] : [])
    expect(run.refusals.map((r) => r.pause)).toEqual(route ? [signedIn] : [])
    expect(api.calls('goods.set_watch_time')).toHaveLength(counted.length)
    expect(readPlayIds()).toEqual(counted)
    if (counted.length) expect(get('pre_time')).toBe(new Date().getDate())
  })

  it('a reply that comes after the page went: a refusal does nothing, a grant still counts', async () => {
    let answer: (reply: unknown) => void = () => {}
    fakeApi({ 'goods.check_video_play': () => new Promise((resolve) => (answer = resolve)) })
    const refused = start(true)
    await settle()
    refused.stop()
    answer({ status: 0 })
    await settle()
    await vi.advanceTimersByTimeAsync(2000)
    expect(toasts()).toEqual([])
    expect(refused.refusals).toEqual([])
    expect(redirectTo).not.toHaveBeenCalled()

    const granted = start(true)
    await settle()
    granted.stop()
    answer({ status: 1 })
    await settle()
    expect(readPlayIds()).toEqual(['5'])
  })

  it.each([
    ['already covered when the refusal comes', true],
    ['covered during the second before the page is replaced', false],
  ])('a refusal while %s replaces nothing', async (_n, coveredFirst) => {
    let answer: (reply: unknown) => void = () => {}
    fakeApi({ 'goods.check_video_play': () => new Promise((resolve) => (answer = resolve)) })
    const shown = { value: true }
    const run = start(true, shown)
    await settle()
    if (coveredFirst) shown.value = false
    answer({ status: 0 })
    await settle()
    shown.value = false
    await vi.advanceTimersByTimeAsync(1000)
    expect(redirectTo).not.toHaveBeenCalled()
    // The viewer is stopped either way, and nothing is counted.
    expect(run.refusals).toHaveLength(1)
    expect(readPlayIds()).toEqual([])
    expect(toasts()).toEqual(coveredFirst ? [] : [PLAYS_USED_MEMBER])
  })
})
