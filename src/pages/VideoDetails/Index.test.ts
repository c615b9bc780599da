import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mountPage, settle, type MountedPage } from '@/platform/pageTesting'
import { fakeApi } from '@/testing/fakeApi'
import { installDevice, createDeviceDouble } from '@/platform/device'
import { installUi, createUiDouble, type UiCall } from '@/platform/ui'
import { set } from '@/store/storage'
import { resetPages } from '@/platform/pages/host'
import { systemRecord } from '@/platform/system'
import { installGeolocation, createGeolocationDouble } from '@/platform/geolocation'
import { createPinia, setActivePinia } from 'pinia'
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
    ['a failed reply', { status: 0, msg: '失败', data: ads }],
    ['two ads', { status: 1, data: ads.slice(0, 2) }],
    ['no list', { status: 1, data: '' }],
  ])('ads answered with %s draw no ad and the video still shows', async (_n, reply) => {
    server({ 'adverts.get_advert_info': reply })
    const { wrapper } = await open({ videoid: '7' })
    expect(wrapper.find('[data-testid="preroll"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="ad-card"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="ad-banner"]').exists()).toBe(false)
    expect(wrapper.text()).toContain('样片')
  })

  it('a failed video detail leaves the loading text', async () => {
    server({ 'goods.get_video_detail': { status: 0, msg: '视频不存在', data: '' } })
    const { wrapper } = await open({ videoid: '7' })
    expect(wrapper.text()).toBe('正在加载中...')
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
})
