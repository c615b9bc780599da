import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mountPage, settle, type MountedPage } from '@/platform/pageTesting'
import { fakeApi } from '@/testing/fakeApi'
import { installDevice, createDeviceDouble } from '@/platform/device'
import { installUi, createUiDouble, type UiCall } from '@/platform/ui'
import { set } from '@/store/storage'
import { resetPages, pageStack } from '@/platform/pages/host'
import { systemRecord } from '@/platform/system'
import { installGeolocation, createGeolocationDouble } from '@/platform/geolocation'
import { createPinia, setActivePinia } from 'pinia'
import type { UserInfo } from '@/config/types'
import Index from './Index.vue'

const ROUTE = 'pages/VideoDetails/Index'
const ads = [
  { id: 501, is_pic: 1, file: '/a.jpg', links: 'https://a' },
  { id: 502, is_pic: 1, file: '/b.jpg', content: '', title: '冬季', links: 'javascript:alert(1)' },
  { id: 503, is_pic: 1, file: '/c.jpg', links: 'https://c' },
]
const video = { id: 7, name: '样片', video_url: '/v.webm', image_id: '/p.jpg', uid: 9, view_count: 3, ctime: '今天' }

function server(overrides: Record<string, unknown> = {}) {
  return fakeApi({
    'adverts.get_advert_info': { status: 1, data: ads },
    'goods.get_video_detail': { status: 1, data: video },
    'goods.get_video_detail_data': { status: 1, data: {} },
    'active.get_active_status': { status: 0 },
    'goods.check_video_play': { status: 1 },
    ...overrides,
  })
}

let mounted: MountedPage | null = null
async function open(query: Record<string, string>) {
  mounted = await mountPage(ROUTE, query, Index)
  return mounted
}

async function advance(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

let ui: ReturnType<typeof createUiDouble>
const toasts = () => ui.calls.filter((c: UiCall) => c.kind === 'toast').map((c) => (c.options as { title: string }).title)
const modals = () => ui.calls.filter((c: UiCall) => c.kind === 'modal').map((c) => (c.options as { content: string }).content)

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
  installDevice(createDeviceDouble({ imei: 'imei-9' }))
  ui = createUiDouble()
  installUi(ui)
})
afterEach(() => {
  // A page left open would post its close report into the next case, and an old frame would draw it twice.
  resetPages()
  mounted?.app.unmount()
  mounted = null
  vi.useRealTimers()
})

describe('video detail page', () => {
  it('opened at a position: no pre-roll, yet a picture pre-roll counts its views 5 s after the video arrives', async () => {
    const api = server()
    const { wrapper } = await open({ videoid: '7', current: '0' })
    expect(wrapper.find('[data-testid="preroll"]').exists()).toBe(false)
    expect(wrapper.text()).toContain('栖映')
    await advance(4000)
    expect(api.calls('adverts.addAdView')).toHaveLength(0)
    await advance(1000)
    expect(api.calls('adverts.addAdView').map((b) => b.id)).toEqual([501, 502, 503])
    await advance(30000)
    expect(api.calls('adverts.addAdView')).toHaveLength(3)
  })

  it('the close report carries the visit IMEI and the last position, or empty texts', async () => {
    const api = server()
    const { unload } = await open({ videoid: '7' })
    expect(api.calls('goods.check_video_play')).toMatchObject([{ id: '7', imei: 'imei-9' }])
    await unload()
    expect(api.calls('goods.set_video_showtimes')).toMatchObject([{ id: '7', imei: 'imei-9', times: '' }])
  })

  it('from a banner link: no play check, nothing written, an empty IMEI on close', async () => {
    const api = server()
    const { hide, show, unload } = await open({ videoid: '7', banner: 'true' })
    await hide()
    await show()
    await unload()
    expect(api.calls('goods.check_video_play')).toHaveLength(0)
    expect(api.calls('goods.set_watch_time')).toHaveLength(0)
    expect(api.calls('goods.set_video_showtimes')).toMatchObject([{ imei: '' }])
  })

  it('a counted video sends no check on the next show; an uncounted one asks again', async () => {
    set('play_ids', '["123"]')
    const api = server({ 'goods.check_video_play': { status: 1 } })
    const { hide, show } = await open({ videoid: '12' })
    await hide()
    await show()
    expect(api.calls('goods.check_video_play')).toHaveLength(1)
    expect(api.calls('goods.set_watch_time')).toHaveLength(1)
  })

  it.each([
    ['a failed reply', { status: 0, msg: '失败', data: ads }, [false, false, false], []],
    ['no list', { status: 1, data: '' }, [false, false, false], []],
    ['two ads', { status: 1, data: ads.slice(0, 2) }, [true, true, false], [501, 502]],
    ['an empty centre slot', { status: 1, data: [ads[0], null, ads[2]] }, [true, false, true], [501, 503]],
  ])('ads answered with %s: each slot drawn by its position, views for those shown', async (_n, reply, drawn, views) => {
    const api = server({ 'adverts.get_advert_info': reply })
    const { wrapper } = await open({ videoid: '7' })
    expect(['preroll', 'ad-card', 'ad-banner'].map((id) => wrapper.find(`[data-testid="${id}"]`).exists())).toEqual(drawn)
    expect(wrapper.text()).toContain('样片')
    await advance(5000)
    expect(api.calls('adverts.addAdView').map((b) => b.id)).toEqual(views)
  })

  it('a video detail that fails leaves the loading text with a way back, and no energy badge', async () => {
    server({
      'goods.get_video_detail': { status: 0, msg: '视频不存在', data: '' },
      'active.get_active_status': { status: 1 },
    })
    const { wrapper, page } = await open({ videoid: '7' })
    expect(wrapper.text()).toContain('正在加载中...')
    expect(wrapper.find('[data-testid="energy-badge"]').exists()).toBe(false)
    await wrapper.get('button[aria-label="返回"]').trigger('click')
    await settle()
    expect(page.state.unloaded).toBe(true)
  })

  it('an ad link that is not a web address opens nothing', async () => {
    server()
    const windowOpen = vi.spyOn(window, 'open').mockReturnValue(null)
    const { wrapper } = await open({ videoid: '7' })
    await wrapper.get('.ad-card-download').trigger('click')
    await wrapper.get('[data-testid="ad-banner"]').trigger('click')
    expect(windowOpen.mock.calls.map((c) => c[0])).toEqual(['https://c'])
  })

  it.each([
    ['a broken file', '/broken.webm', true],
    ['no file at all', '', false],
  ])('a video pre-roll with %s still counts down and gives way', async (_n, file, reportsError) => {
    const api = server({ 'adverts.get_advert_info': { status: 1, data: [{ ...ads[0], is_pic: 2, file }, ads[1], ads[2]] } })
    const { wrapper } = await open({ videoid: '7' })
    expect(wrapper.find('[data-testid="preroll"]').exists()).toBe(true)
    if (reportsError) await wrapper.get('#advideo7').trigger('error')
    await advance(5000)
    expect(api.calls('adverts.addAdView')).toHaveLength(3)
    await advance(10000)
    expect(wrapper.find('[data-testid="preroll"]').exists()).toBe(false)
  })

  it("a guest stopped at the preview limit: the close report keeps the limit's position", async () => {
    const api = server()
    // The modal stays open while the page closes.
    ui.showModal = (options) => (ui.calls.push({ kind: 'modal', options }), new Promise(() => {}))
    const { wrapper, unload } = await open({ videoid: '7', current: '0' })
    const el = wrapper.get('#video7')
    const report = async (currentTime: number, duration: number) => {
      Object.defineProperty(el.element, 'currentTime', { value: currentTime, configurable: true })
      Object.defineProperty(el.element, 'duration', { value: duration, configurable: true })
      await el.trigger('timeupdate')
    }
    await report(59, 120)
    expect(modals()).toEqual([])
    await report(61, 120)
    expect(modals()).toEqual(['登录观看完整视频'])
    expect(el.attributes('src')).toBeUndefined()
    // The emptied element resets itself to 0.
    await report(0, 0)
    await unload()
    expect(api.calls('goods.set_video_showtimes')).toMatchObject([{ times: 61 }])
  })

  it('a signed-in viewer is never stopped at the guest preview limit', async () => {
    set('token', 'tk')
    server()
    const { wrapper } = await open({ videoid: '7', current: '0' })
    const el = wrapper.get('#video7')
    Object.defineProperty(el.element, 'currentTime', { value: 100, configurable: true })
    Object.defineProperty(el.element, 'duration', { value: 120, configurable: true })
    await el.trigger('timeupdate')
    expect(modals()).toEqual([])
    expect(el.attributes('src')).toBe('/v.webm')
  })

  it('the energy badge: not yet, then done once after 300 s of play; a guest who cancels leaves', async () => {
    const api = server({ 'active.get_active_status': (b: Record<string, unknown>) => ({ status: b.type === 4 ? 1 : 0 }) })
    ui.modalAnswer = false
    const { wrapper, page } = await open({ videoid: '7', current: '0' })
    const badge = () => wrapper.get('[data-testid="energy-badge"]')
    await badge().trigger('click')
    expect(toasts()).toContain('倒计时还未结束')
    await wrapper.get('#video7').trigger('play')
    await advance(150_000)
    await wrapper.get('#video7').trigger('pause')
    await advance(150_000)
    expect(badge().text()).toBe('150')
    await wrapper.get('#video7').trigger('play')
    await advance(150_000)
    await wrapper.get('#video7').trigger('play')
    await advance(150_000)
    expect(badge().text()).toBe('已完成')
    expect(api.calls('active.watch_video_five_minutes')).toHaveLength(1)
    await badge().trigger('click')
    await settle()
    expect(modals()).toEqual(['登录即可收集能量'])
    expect(page.state.unloaded).toBe(true)
  })

  it.each([
    ['signed in with a position', 'tk', { longitude: 116.4, latitude: 39.9 }, [{ goods_id: '7', token: 'tk', lng: 116.4, lat: 39.9 }]],
    ['signed in without a position', 'tk', undefined, []],
    ['a guest', '', { longitude: 116.4, latitude: 39.9 }, []],
  ])('browsing history: %s', async (_n, token, position, expected) => {
    set('token', token)
    installGeolocation(createGeolocationDouble(position))
    const api = server()
    await open({ videoid: '7' })
    expect(api.calls('user.addgoodsbrowsing')).toMatchObject(expected)
  })

  function playsOf(id: string) {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    return () => play.mock.contexts.filter((el) => (el as HTMLElement).id === id).length
  }

  it('opened at a position, the video is told to play 500 ms after the load', async () => {
    const plays = playsOf('video7')
    server()
    await open({ videoid: '7', current: '0' })
    expect(plays()).toBe(0)
    await advance(500)
    expect(plays()).toBe(1)
  })

  it('a signed-in viewer whose plays are used up is not started 500 ms after the load', async () => {
    set('token', 'tk')
    const plays = playsOf('video7')
    server({ 'goods.check_video_play': { status: 0 } })
    await open({ videoid: '7', current: '0' })
    await advance(500)
    expect(plays()).toBe(0)
    expect(toasts()).toContain('今日播放次数已用完, 请开通会员后继续观看')
  })

  it('a pre-roll that ends while the page is covered does not start the video; uncovering runs the show again', async () => {
    const plays = playsOf('video7')
    const api = server()
    const { hide, show } = await open({ videoid: '7', banner: 'true' })
    expect(systemRecord.fullscreen).toBe(true)
    await hide()
    expect(systemRecord.fullscreen).toBe(false)
    await advance(15000)
    expect(plays()).toBe(0)
    await show()
    expect(systemRecord.fullscreen).toBe(true)
    expect(api.calls('index.get_visit_face')).toHaveLength(2)
    expect(api.calls('active.get_active_status').map((b) => b.type)).toEqual([2, 4, 2, 4])
  })

  const top = () => pageStack.top()?.route
  /** A play check whose reply waits for the test. */
  function heldCheck(): (reply: unknown) => Promise<void> {
    let answer: (reply: unknown) => void = () => {}
    held['goods.check_video_play'] = () => new Promise((resolve) => (answer = resolve))
    return async (reply) => {
      answer(reply)
      await settle()
    }
  }
  let held: Record<string, unknown> = {}
  beforeEach(() => (held = {}))

  it('a refusal that arrives after the page closed replaces nothing and shows nothing', async () => {
    set('token', 'tk')
    const reply = heldCheck()
    server(held)
    const { unload } = await open({ videoid: '7' })
    await unload()
    const after = top()
    await reply({ status: 0 })
    await advance(2000)
    expect(top()).toBe(after)
    expect(toasts()).toEqual([])
  })

  it('a signed-in refusal while the page is covered leaves the page on top; the next show asks again', async () => {
    set('token', 'tk')
    const reply = heldCheck()
    const api = server(held)
    const { hide, show } = await open({ videoid: '7' })
    await hide()
    const cover = top()
    await reply({ status: 0 })
    await advance(2000)
    expect(top()).toBe(cover)
    expect(toasts()).toEqual([])
    api.answers['goods.check_video_play'] = { status: 0 }
    await show()
    await advance(1000)
    expect(api.calls('goods.check_video_play')).toHaveLength(2)
    expect(toasts()).toEqual(['今日播放次数已用完, 请开通会员后继续观看'])
    expect(top()).toBe('pages/Vip/VipOpen')
  })

  it.each([
    ['an HTML error page', '<html><body>500</body></html>'],
    ['a text body', 'Internal Server Error'],
  ])('a play check answered with %s is no refusal: the network text, no redirect, asked again', async (_n, body) => {
    set('token', 'tk')
    const plays = playsOf('video7')
    const api = server({ 'goods.check_video_play': body })
    const { hide, show } = await open({ videoid: '7', current: '0' })
    await advance(1000)
    expect(toasts()).toEqual(['网络开小差了'])
    expect(top()).toBe(ROUTE)
    expect(plays()).toBe(1)
    await hide()
    await show()
    expect(api.calls('goods.check_video_play')).toHaveLength(2)
  })

  it('leaving during the pre-roll counts no views', async () => {
    const api = server()
    const { unload } = await open({ videoid: '7' })
    await advance(3000)
    await unload()
    await advance(30000)
    expect(api.calls('adverts.addAdView')).toHaveLength(0)
  })

  it('a signed-in viewer who taps the finished energy badge opens the activity hub over the page', async () => {
    set('token', 'tk')
    const api = server({ 'active.get_active_status': (b: Record<string, unknown>) => ({ status: b.type === 4 ? 1 : 0 }) })
    const { wrapper, page } = await open({ videoid: '7', current: '0' })
    await wrapper.get('#video7').trigger('play')
    await advance(300_000)
    await wrapper.get('[data-testid="energy-badge"]').trigger('click')
    await settle()
    expect(api.calls('active.watch_video_five_minutes')).toMatchObject([{ token: 'tk' }])
    expect(modals()).toEqual([])
    expect(top()).toBe('pages/Activity/Tiger')
    expect(page.state.unloaded).toBe(false)
  })

  it.each([
    ['plays granted', 1, { status: 1 }],
    ["today's plays refused", 0, { status: 0 }],
  ])('with %s just before the pre-roll ends, its end starts the video %i time(s)', async (_n, starts, check) => {
    set('token', 'tk')
    const plays = playsOf('video7')
    const reply = heldCheck()
    server(held)
    await open({ videoid: '7' })
    await advance(14500)
    await reply(check)
    await advance(500)
    expect(plays()).toBe(starts)
  })

  it.each([
    ['plays granted', 1, { status: 1 }],
    ["today's plays refused", 0, { status: 0 }],
  ])("with %s, a member's closing of the pre-roll starts the video %i time(s)", async (_n, starts, check) => {
    set('token', 'tk')
    set('userinfo', { grade: 4, vip_validate: 'Y' } as UserInfo)
    const plays = playsOf('video7')
    server({ 'goods.check_video_play': check })
    const { wrapper } = await open({ videoid: '7' })
    await wrapper.get('.preroll-close').trigger('click')
    expect(wrapper.find('[data-testid="preroll"]').exists()).toBe(false)
    expect(plays()).toBe(starts)
  })

  it('a picture pre-roll that ends unseen does not restart a video the viewer paused', async () => {
    const plays = playsOf('video7')
    server()
    const { wrapper } = await open({ videoid: '7', current: '0' })
    await advance(500)
    expect(plays()).toBe(1)
    await wrapper.get('#video7').trigger('pause')
    await advance(15000)
    expect(plays()).toBe(1)
  })
})
