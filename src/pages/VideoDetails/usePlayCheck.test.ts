import { describe, it, expect, vi, beforeEach } from 'vitest'
import { effectScope } from 'vue'
import { fakeApi, settle, type Resolve, offContract, type Reply, ui } from '@/testing'
import { installDevice } from '@/platform/device'
import { createDeviceDouble } from '@/platform/device.double'
import { redirectTo } from '@/platform/pages'
import { get } from '@/store/storage'
import { usePlayCheck } from './usePlayCheck'
import { readPlayIds, PLAYS_USED_GUEST, PLAYS_USED_MEMBER, type Refusal } from './playCheck'

vi.mock('@/platform/pages', async (original) => ({ ...(await original<typeof import('@/platform/pages')>()), redirectTo: vi.fn() }))

const toasts = () => ui.toastTitles()

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  installDevice(createDeviceDouble({ imei: 'imei-1' }))
})

type Viewer = 'guest' | 'non-member' | 'member'

/** Runs the check inside a scope of its own, the way a page does; `stop` is the page going. */
function start(viewer: Viewer | boolean, shown = { value: true }) {
  const kind = viewer === true ? 'non-member' : viewer === false ? 'guest' : viewer
  const signedIn = kind !== 'guest'
  const refusals: Refusal[] = []
  const imeis: string[] = []
  const scope = effectScope()
  scope.run(() =>
    usePlayCheck({
      videoId: () => '5',
      token: () => (signedIn ? 'tk' : ''),
      signedIn: () => signedIn,
      member: () => kind === 'member',
      isShown: () => shown.value,
      onImei: (v) => void imeis.push(v),
      onRefused: (r) => void refusals.push(r),
    }),
  )!.run()
  return { refusals, imeis, stop: () => scope.stop() }
}

describe('the daily play check', () => {
  const busy: Reply<'goods.check_video_play'> = { status: 0, msg: '系统繁忙' }
  it.each<[string, Viewer, Reply<'goods.check_video_play'>, string[], string | null, string[]]>([
    ['granted', 'non-member', { status: 1 }, [], null, ['5']],
    ['granted to a member', 'member', { status: 1 }, [], null, ['5']],
    ['refused, signed in', 'non-member', { status: 0, msg: 'not shown' }, [PLAYS_USED_MEMBER], '/pages/Vip/VipOpen', []],
    ['refused as text "0"', 'non-member', { status: '0' }, [PLAYS_USED_MEMBER], '/pages/Vip/VipOpen', []],
    ['refused, guest', 'guest', { status: 0 }, [PLAYS_USED_GUEST], '/pages/Login/Index', []],
    ['refused to a guest for a busy server', 'guest', busy, [PLAYS_USED_GUEST], '/pages/Login/Index', []],
    // a member has no daily limit: the server's reason is shown, and the page stays
    ['refused to a member for a gone video', 'member', { status: 0, msg: '视频不存在或已下架' }, ['视频不存在或已下架'], null, []],
    ['refused to a member for a busy server', 'member', busy, ['系统繁忙'], null, []],
    ['refused to a member without a reason', 'member', { status: 0 }, ['该视频暂时无法播放'], null, []],
    ['answered by an error page', 'non-member', offContract('<html>502</html>'), ['网络开小差了'], null, []],
  ])('%s', async (_n, viewer, reply, shownTexts, route, counted) => {
    const api = fakeApi({ 'goods.check_video_play': reply })
    const run = start(viewer)
    await settle()
    expect(api.calls('goods.check_video_play')).toMatchObject([{ id: '5', token: viewer === 'guest' ? '' : 'tk', imei: 'imei-1' }])
    expect(run.imeis).toEqual(['imei-1'])
    expect(toasts()).toEqual(shownTexts)
    expect(redirectTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(vi.mocked(redirectTo).mock.calls).toEqual(route ? [[route]] : [])
    const refused = !counted.length && typeof reply === 'object'
    expect(run.refusals.map((r) => r.pause)).toEqual(refused ? [viewer !== 'guest'] : [])
    expect(api.calls('goods.set_watch_time')).toHaveLength(counted.length)
    expect(readPlayIds()).toEqual(counted)
    if (counted.length) expect(get('pre_time')).toBe(new Date().getDate())
  })

  it('a reply that comes after the page went: a refusal does nothing, a grant still counts', async () => {
    let answer: Resolve<'goods.check_video_play'> = () => {}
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
    let answer: Resolve<'goods.check_video_play'> = () => {}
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
