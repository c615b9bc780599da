/*
 * Mounts the video detail page against prepared server answers and drives it through taps, media
 * events, hide, show and unload on a clock moved by hand. server() has to run before open(),
 * because mounting already sends requests; the api object it returns then lists the calls and lets
 * a test swap an answer midway. The first group covers ads, playback, play checks and the reports
 * sent on leaving, the second reactions, comments, the chest and recommendations. Where timing
 * matters, an answer is held back and released before or after the page is covered or closed.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mountPage, settle, type MountedPage, fakeApi, type Answers, offContract, type Reply, type Resolve, type Answer, type Partial_, fakeTimers, ui, advance } from '@/testing'
import { installDevice } from '@/platform/device'
import { createDeviceDouble } from '@/platform/device.double'
import { type UiCall } from '@/platform/ui.double'
import { set } from '@/store/storage'
import { pageStack, navigateTo } from '@/platform/pages/host'
import { getSystem, installSystem, systemRecord } from '@/platform/system'
import { createSystemDouble } from '@/platform/system.double'
import { installGeolocation } from '@/platform/geolocation'
import { createGeolocationDouble } from '@/platform/geolocation.double'
import type { UserInfo, VideoCounters } from '@/config/types'
import type { MethodName } from '@/config/api/contract'
import Index from './Index.vue'

const ROUTE = 'pages/VideoDetails/Index'
/**
 * The position in this list decides the slot: pre-roll, card, banner. The middle ad carries a link
 * that is no web address, which the link test relies on.
 */
const ads = [
  { id: 501, is_pic: 1, file: '/a.jpg', links: 'https://a' },
  { id: 502, is_pic: 1, file: '/b.jpg', content: '', title: '冬季', links: 'javascript:alert(1)' },
  { id: 503, is_pic: 1, file: '/c.jpg', links: 'https://c' },
]
/**
 * uid 9 is the author id that the subscribe test expects in the author request and in the author
 * page's options.
 */
const video = { id: 7, name: '样片', video_url: '/v.webm', image_id: '/p.jpg', uid: 9, view_count: 3, ctime: '今天' }

/**
 * The overrides are spread last, so a test's answer replaces the default for the same method and
 * the others stay.
 */
function server(overrides: Answers = {}) {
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

const toasts = () => ui.toastTitles()
const modals = () => ui.calls.filter((c: UiCall) => c.kind === 'modal').map((c) => (c.options as { content: string }).content)

beforeEach(() => {
  fakeTimers({ date: true })
  // This IMEI is the value looked for in the play check and the close report.
  installDevice(createDeviceDouble({ imei: 'imei-9' }))
})

describe('video detail page', () => {
  it('opened at a position: no pre-roll, yet a picture pre-roll counts its views 5 s after the video arrives', async () => {
    const api = server()
    const { wrapper } = await open({ videoid: '7', current: '0' })
    expect(wrapper.find('[data-testid="preroll"]').exists()).toBe(false)
    expect(wrapper.text()).toContain('栖映')
    // Nothing is counted at 4 s and all three ads at 5 s, the pre-roll among them although it was
    // never drawn.
    await advance(4000)
    expect(api.calls('adverts.addAdView')).toHaveLength(0)
    await advance(1000)
    expect(api.calls('adverts.addAdView').map((b) => b.id)).toEqual([501, 502, 503])
    // Another 30 s adds nothing: the views are counted once, not on a repeating timer.
    await advance(30000)
    expect(api.calls('adverts.addAdView')).toHaveLength(3)
  })

  it('the close report carries the visit IMEI and the last position, or empty texts', async () => {
    const api = server()
    const { unload } = await open({ videoid: '7' })
    expect(api.calls('goods.check_video_play')).toMatchObject([{ id: '7', imei: 'imei-9' }])
    await unload()
    // No timeupdate was sent in this visit, so there is no last position and times goes out as an
    // empty text instead of 0.
    expect(api.calls('goods.set_video_showtimes')).toMatchObject([{ id: '7', imei: 'imei-9', times: '' }])
  })

  it('from a banner link: no play check, nothing written, an empty IMEI on close', async () => {
    const api = server()
    const { hide, show, unload } = await open({ videoid: '7', banner: 'true' })
    // Hide, show and unload all run, so the empty call lists below speak for the whole visit and
    // not just for its start.
    await hide()
    await show()
    await unload()
    expect(api.calls('goods.check_video_play')).toHaveLength(0)
    expect(api.calls('goods.set_watch_time')).toHaveLength(0)
    expect(api.calls('goods.set_video_showtimes')).toMatchObject([{ imei: '' }])
  })

  it('a counted video sends no check on the next show; an uncounted one asks again', async () => {
    // The stored list is a JSON text holding 123 while the page opens 12. A search for "12" inside
    // that text would wrongly find it and skip the check; the single check below shows that whole
    // ids are compared.
    set('play_ids', '["123"]')
    const api = server({ 'goods.check_video_play': { status: 1 } })
    const { hide, show } = await open({ videoid: '12' })
    await hide()
    await show()
    expect(api.calls('goods.check_video_play')).toHaveLength(1)
    expect(api.calls('goods.set_watch_time')).toHaveLength(1)
  })

  // Columns: the ads answer, which of the three slots are drawn, and the ids whose views are
  // counted. The failed reply still carries the full list, so its status alone must keep the ads
  // away. With null in the middle, the third ad stays the banner and does not move up into the
  // card's slot.
  it.each<[string, Reply<'adverts.get_advert_info'>, boolean[], number[]]>([
    ['a failed reply', { status: 0, msg: '失败', data: ads }, [false, false, false], []],
    ['no list', offContract({ status: 1, data: '' }), [false, false, false], []],
    ['two ads', { status: 1, data: ads.slice(0, 2) }, [true, true, false], [501, 502]],
    ['an empty centre slot', offContract({ status: 1, data: [ads[0], null, ads[2]] }), [true, false, true], [501, 503]],
  ])('ads answered with %s: each slot drawn by its position, views for those shown', async (_n, reply, drawn, views) => {
    const api = server({ 'adverts.get_advert_info': reply })
    const { wrapper } = await open({ videoid: '7' })
    expect(['preroll', 'ad-card', 'ad-banner'].map((id) => wrapper.find(`[data-testid="${id}"]`).exists())).toEqual(drawn)
    expect(wrapper.text()).toContain('样片')
    await advance(5000)
    expect(api.calls('adverts.addAdView').map((b) => b.id)).toEqual(views)
  })

  it('a video detail that fails leaves the loading text with a way back, and no energy badge', async () => {
    // The activity status is answered with 1 here, unlike the default, so that the missing badge
    // is due to the failed detail and not to an inactive activity.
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
    // window.open is replaced so that no window opens and each address is recorded. Both ads are
    // tapped, yet only the banner's https link may appear in the list; the card's javascript: link
    // must not get that far.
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
    // The error event is sent by hand for the broken file. The row without a file gets no event at
    // all, so the countdown cannot depend on hearing from the media element.
    if (reportsError) await wrapper.get('#advideo7').trigger('error')
    await advance(5000)
    expect(api.calls('adverts.addAdView')).toHaveLength(3)
    // 5 s for the views and 10 s more make up the 15 s after which the pre-roll has gone.
    await advance(10000)
    expect(wrapper.find('[data-testid="preroll"]').exists()).toBe(false)
  })

  it("a guest stopped at the preview limit: the close report keeps the limit's position", async () => {
    const api = server()
    // The modal stays open while the page closes.
    ui.showModal = (options) => (ui.calls.push({ kind: 'modal', options }), new Promise(() => {}))
    const { wrapper, unload } = await open({ videoid: '7', current: '0' })
    const el = wrapper.get('#video7')
    // currentTime and duration are defined directly on the element so that a test can choose them.
    // They are configurable because the next report defines them again, which would otherwise
    // throw.
    const report = async (currentTime: number, duration: number) => {
      Object.defineProperty(el.element, 'currentTime', { value: currentTime, configurable: true })
      Object.defineProperty(el.element, 'duration', { value: duration, configurable: true })
      await el.trigger('timeupdate')
    }
    // 59 s and 61 s lie on either side of the guest's limit: the first passes without a word, the
    // second brings the modal and takes the source away.
    await report(59, 120)
    expect(modals()).toEqual([])
    await report(61, 120)
    expect(modals()).toEqual(['登录观看完整视频'])
    expect(el.attributes('src')).toBeUndefined()
    // The emptied element resets itself to 0.
    await report(0, 0)
    await unload()
    // The report must still say 61. Had the later event at 0 been taken as a position, the close
    // would send 0 and the place where the guest stopped would be lost.
    expect(api.calls('goods.set_video_showtimes')).toMatchObject([{ times: 61 }])
  })

  it('a signed-in viewer is never stopped at the guest preview limit', async () => {
    set('token', 'tk')
    server()
    const { wrapper } = await open({ videoid: '7', current: '0' })
    const el = wrapper.get('#video7')
    // 100 s is well past the 61 s at which the guest was stopped, so only the stored token makes
    // the difference here.
    Object.defineProperty(el.element, 'currentTime', { value: 100, configurable: true })
    Object.defineProperty(el.element, 'duration', { value: 120, configurable: true })
    await el.trigger('timeupdate')
    expect(modals()).toEqual([])
    expect(el.attributes('src')).toBe('/v.webm')
  })

  it('the energy badge: not yet, then done once after 300 s of play; a guest who cancels leaves', async () => {
    // The page asks for two activity types; only type 4 is answered as running, which is enough
    // for the badge to be drawn.
    const api = server({ 'active.get_active_status': (b: Record<string, unknown>) => ({ status: b.type === 4 ? 1 : 0 }) })
    ui.modalAnswer = false
    const { wrapper, page } = await open({ videoid: '7', current: '0' })
    const badge = () => wrapper.get('[data-testid="energy-badge"]')
    await badge().trigger('click')
    expect(toasts()).toContain('倒计时还未结束')
    await wrapper.get('#video7').trigger('play')
    // Only play time counts: 150 s of play, then 150 s of pause, leave 300 - 150 = 150 on the
    // badge. A countdown that ran on through the pause would already be finished.
    await advance(150_000)
    await wrapper.get('#video7').trigger('pause')
    await advance(150_000)
    expect(badge().text()).toBe('150')
    await wrapper.get('#video7').trigger('play')
    await advance(150_000)
    // The second stretch of play has completed the 300 s. A further play event and 150 s more must
    // not report the completion again, hence the single call below.
    await wrapper.get('#video7').trigger('play')
    await advance(150_000)
    expect(badge().text()).toBe('已完成')
    expect(api.calls('active.watch_video_five_minutes')).toHaveLength(1)
    await badge().trigger('click')
    await settle()
    expect(modals()).toEqual(['登录即可收集能量'])
    // Finished badge, no token, modal cancelled: the page closes instead of staying open.
    expect(page.state.unloaded).toBe(true)
  })

  // The history entry needs both a token and a position; each of the last two rows takes one of
  // them away and expects no request. The position's longitude and latitude go out as lng and lat.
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

  // The spy sits on the prototype because it is set before the page and its elements exist. It
  // catches play() on every media element, so the calls are sorted by the id of the element they
  // were made on, which keeps a pre-roll video out of the count.
  function playsOf(id: string) {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    return () => play.mock.contexts.filter((el) => (el as HTMLElement).id === id).length
  }

  it('opened at a position, the video is told to play 500 ms after the load', async () => {
    const plays = playsOf('video7')
    server()
    await open({ videoid: '7', current: '0' })
    // Nothing is played right after the load; the one call has to come from the 500 ms delay.
    expect(plays()).toBe(0)
    await advance(500)
    expect(plays()).toBe(1)
  })

  it('a signed-in viewer whose plays are used up is not started 500 ms after the load', async () => {
    set('token', 'tk')
    const plays = playsOf('video7')
    // For a signed-in viewer status 0 means that the day's plays are used up. The delayed start
    // must respect that answer, although its 500 ms run from the load as usual.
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
    // The 15 s of the pre-roll run out while the page is covered, so its end falls at a moment
    // when the video must stay silent.
    await advance(15000)
    expect(plays()).toBe(0)
    await show()
    expect(systemRecord.fullscreen).toBe(true)
    expect(api.calls('index.get_visit_face')).toHaveLength(2)
    // Each show asks for types 2 and 4 in that order, so two shows give the pair twice. Full
    // screen follows the same rhythm: on with show, off with hide.
    expect(api.calls('active.get_active_status').map((b) => b.type)).toEqual([2, 4, 2, 4])
  })

  const top = () => pageStack.top()?.route
  /** A play check whose reply waits for the test. */
  function heldCheck(): (reply: Reply<'goods.check_video_play'>) => Promise<void> {
    // Until the page has asked, this function does nothing, so a reply given too early is lost.
    // The request puts its own resolver here. heldCheck() has to be called before server(held),
    // because server() copies the entries it finds at that moment.
    let answer: Resolve<'goods.check_video_play'> = () => {}
    held['goods.check_video_play'] = () => new Promise((resolve) => (answer = resolve))
    return async (reply) => {
      answer(reply)
      await settle()
    }
  }
  let held: Answers = {}
  // A fresh object for each test keeps a held play check from slipping into the next one.
  beforeEach(() => (held = {}))

  it('a refusal that arrives after the page closed replaces nothing and shows nothing', async () => {
    set('token', 'tk')
    const reply = heldCheck()
    server(held)
    const { unload } = await open({ videoid: '7' })
    await unload()
    // The route on top is noted once the page is closed, then compared 2 s after the late refusal,
    // long enough for a delayed redirect to show itself.
    const after = top()
    await reply({ status: 0 })
    await advance(2000)
    expect(top()).toBe(after)
    expect(toasts()).toEqual([])
  })

  it('a video detail that arrives after the page closed starts nothing more', async () => {
    set('token', 'tk')
    let answer: Resolve<'goods.get_video_detail'> = () => {}
    const api = server({ 'goods.get_video_detail': () => new Promise((resolve) => (answer = resolve)) })
    const { unload } = await open({ videoid: '7' })
    await unload()
    // The detail brings the author's id, and with it the author request. Released after the
    // unload, it must not set off that next step.
    answer({ status: 1, data: video })
    await advance(1000)
    expect(api.calls('author.get_author_detail')).toEqual([])
  })

  it('a signed-in refusal while the page is covered leaves the page on top; the next show asks again', async () => {
    set('token', 'tk')
    const reply = heldCheck()
    const api = server(held)
    const { hide, show } = await open({ videoid: '7' })
    await hide()
    const cover = top()
    // The refusal lands while another page is in front: it may neither replace that page nor show
    // a toast over it.
    await reply({ status: 0 })
    await advance(2000)
    expect(top()).toBe(cover)
    expect(toasts()).toEqual([])
    // From here on the check is refused at once, so the second request, sent by the show, leads to
    // the toast and then to the member page within the 1000 ms that follow.
    api.answers['goods.check_video_play'] = { status: 0 }
    await show()
    await advance(1000)
    expect(api.calls('goods.check_video_play')).toHaveLength(2)
    expect(toasts()).toEqual(['今日播放次数已用完, 请开通会员后继续观看'])
    expect(top()).toBe('pages/Vip/VipOpen')
  })

  // Both bodies are plain texts without a status. Only a record with a status may count as a
  // refusal; reading a missing status as one would send a paying viewer away because of a server
  // fault. The video therefore still starts, and the next show repeats the check.
  it.each([
    ['an HTML error page', offContract<Reply<'goods.check_video_play'>>('<html><body>500</body></html>')],
    ['a text body', offContract<Reply<'goods.check_video_play'>>('Internal Server Error')],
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
    // The views are due 5 s after the video arrives; leaving at 3 s has to cancel them, and the
    // following 30 s give a forgotten timer time to fire.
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
    // 300 s of unbroken play complete the countdown that the guest's test reaches in two halves.
    await advance(300_000)
    await wrapper.get('[data-testid="energy-badge"]').trigger('click')
    await settle()
    expect(api.calls('active.watch_video_five_minutes')).toMatchObject([{ token: 'tk' }])
    expect(modals()).toEqual([])
    expect(top()).toBe('pages/Activity/Tiger')
    // The hub lies on top and the video page stays loaded beneath it, whereas a guest who cancels
    // the login leaves the page.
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
    // The check is answered 14.5 s into the 15 s pre-roll. Its end, 500 ms later, must already go
    // by that answer: one start when plays are granted, none when they are refused.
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
    // The member record is stored before the page opens. Closing the pre-roll early then needs no
    // waiting, so the start is expected right after the click, with no clock step between them.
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
    // The pre-roll is not drawn for a page opened at a position, yet its 15 s pass all the same. A
    // start at its end would be a second play() and would override the viewer's pause.
    await advance(15000)
    expect(plays()).toBe(1)
  })
})

describe('video detail page: reactions, author, comments, recommendations, chest', () => {
  const top = () => pageStack.top()?.route
  // Settling after the click lets the request and its answer finish, so the expectations that
  // follow see the result and not the state in between.
  const tap = async (wrapper: MountedPage['wrapper'], id: string) => {
    await wrapper.get(`[data-testid="${id}"]`).trigger('click')
    await settle()
  }
  /** An answer that waits until the test lets it go. */
  function heldAnswer<M extends MethodName>(reply: Reply<M>) {
    // Each request leaves its own resolver here. release() empties the list before running them,
    // so a later request waits for the next release, and releasing with nothing waiting does no
    // harm.
    const waiting: (() => void)[] = []
    return {
      answer: () => new Promise<Reply<M>>((resolve) => waiting.push(() => resolve(reply))),
      release: async () => {
        waiting.splice(0).forEach((go) => go())
        await settle()
      },
    }
  }
  // Has to run before open() so that the page loads as a signed-in viewer. Tests about membership
  // pass another record.
  const signIn = (user: Partial<UserInfo> = { id: 1, grade: 1, vip_validate: 'N' }) => {
    set('token', 'tk')
    set('userinfo', user as UserInfo)
  }

  it('a guest’s reactions open the login page once and send nothing; the action row shows the video’s own marks', async () => {
    const api = server({ 'goods.get_video_detail': { status: 1, data: { ...video, ispraise: 1, praise_count: 12, step_count: 4 } } })
    const { wrapper } = await open({ videoid: '7' })
    expect(wrapper.get('[data-testid="praise"]').text()).toBe('12')
    // All five taps follow each other without a clock step, so they fall into the time before the
    // login page opens. One toast and one login page must come out of the five.
    for (const id of ['praise', 'dislike', 'favourite', 'share', 'subscribe']) await tap(wrapper, id)
    expect(toasts()).toEqual(['请先登录'])
    await advance(1000)
    expect(top()).toBe('pages/Login/Index')
    expect(pageStack.live.filter((p) => p.route === 'pages/Login/Index')).toHaveLength(1)
    for (const m of ['goods.click_praise', 'author.do_my_collect', 'author.author_subscribe'] as const) expect(api.calls(m)).toEqual([])
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
  })

  it('praise and dislike: one request per tap, the counters asked again only after a success', async () => {
    signIn()
    const held = heldAnswer<'goods.click_praise'>({ status: 1, msg: '操作成功' })
    // The answer function reads this variable at the time of each request, so changing it later
    // plays the part of the server having counted the praise.
    let counters = { ispraise: 0, isstep: 0, praise_count: 3, step_count: 1, isfav: 0 }
    const api = server({
      'goods.get_video_detail_data': () => ({ status: 1, data: counters }),
      'goods.click_praise': held.answer,
    })
    const { wrapper } = await open({ videoid: '7' })
    await tap(wrapper, 'praise')
    // The first request is still held, so this second tap must send nothing; the list below has
    // one entry.
    await tap(wrapper, 'praise')
    expect(api.calls('goods.click_praise')).toMatchObject([{ id: '7', type: 1, token: 'tk' }])
    counters = { ...counters, ispraise: 1, praise_count: 4 }
    await held.release()
    expect(wrapper.get('[data-testid="praise"]').text()).toBe('4')
    expect(wrapper.get('[data-testid="praise"]').classes()).toContain('is-on')

    api.answers['goods.click_praise'] = { status: 0, msg: '请先登录', data: 14006 }
    // The counters have been loaded several times by now. Noting the number first lets the test
    // check that a refused dislike adds no further load.
    const asked = api.calls('goods.get_video_detail_data').length
    await tap(wrapper, 'dislike')
    expect(api.calls('goods.click_praise').at(-1)).toMatchObject({ type: 0 })
    expect(api.calls('goods.get_video_detail_data')).toHaveLength(asked)
  })

  it('favourite: type 1, then 2 after the first succeeded; a refusal changes nothing', async () => {
    signIn()
    // Plays the server's memory: the collect answer sets it from the requested type and the
    // counters answer reads it, so the button changes only if the page loads the counters again.
    let faved = 0
    const api = server({
      'goods.get_video_detail_data': () => ({ status: 1, data: { isfav: faved } }),
      'author.do_my_collect': (b: Record<string, unknown>) => ((faved = b.type === 1 ? 1 : 0), { status: 1 }),
    })
    const { wrapper } = await open({ videoid: '7' })
    await tap(wrapper, 'favourite')
    expect(wrapper.get('[data-testid="favourite"]').classes()).toContain('is-on')
    await tap(wrapper, 'favourite')
    expect(api.calls('author.do_my_collect').map((b) => b.type)).toEqual([1, 2])
    api.answers['author.do_my_collect'] = { status: 0, msg: '失败' }
    await tap(wrapper, 'favourite')
    await tap(wrapper, 'favourite')
    // the flag did not flip: both ask to add again
    expect(api.calls('author.do_my_collect').map((b) => b.type)).toEqual([1, 2, 1, 1])
    expect(toasts()).toEqual([])
  })

  it('subscribe: the author asked again only after a success; the button follows the author record', async () => {
    signIn()
    // The same kind of server memory for the subscription: after type 1 it is 1, so the reloaded
    // author record shows 10 + 1 = 11 fans.
    let subscribed = 0
    const api = server({
      'author.get_author_detail': () => ({ status: 1, data: { is_subscribe: subscribed, fans_count: 10 + subscribed } }),
      'author.author_subscribe': (b: Record<string, unknown>) => ((subscribed = b.type === 1 ? 1 : 0), { status: 1 }),
    })
    const { wrapper } = await open({ videoid: '7' })
    expect(api.calls('author.get_author_detail')).toMatchObject([{ id: 9 }])
    await tap(wrapper, 'subscribe')
    expect(wrapper.get('[data-testid="subscribe"]').text()).toBe('取消订阅')
    expect(wrapper.text()).toContain('11粉丝')
    api.answers['author.author_subscribe'] = { status: 0, msg: '失败' }
    await tap(wrapper, 'subscribe')
    // The second tap asks for type 2 because the button followed the first success. As it is
    // refused, the author record has been loaded just twice: on entry and after that success.
    expect(api.calls('author.author_subscribe').map((b) => b.type)).toEqual([1, 2])
    expect(api.calls('author.get_author_detail')).toHaveLength(2)
    await wrapper.get('[data-testid="author-name"]').trigger('click')
    expect(top()).toBe('pages/HomePage/Author')
    expect(pageStack.top()?.options).toEqual({ authorid: '9' })
  })

  it.each<[string, Reply<'goods.get_video_comments'>]>([
    ['an error page', offContract('<html>502 Bad Gateway</html>')],
    ['a failure record', { status: 0, msg: '服务器错误', data: '' }],
  ])('comments answered with %s: an empty list, no further page, nothing raised', async (_n, reply) => {
    const api = server({ 'goods.get_video_comments': reply })
    const { wrapper } = await open({ videoid: '7' })
    await tap(wrapper, 'comments')
    expect(wrapper.get('[data-testid="comments"]').text()).toBe('0')
    // The sheet's wish for more is sent by hand. After an unusable first answer it must not lead
    // to a request for page 2, or a failing server would be asked again and again.
    await wrapper.findComponent({ name: 'CommentPop' }).vm.$emit('load')
    await settle()
    expect(api.calls('goods.get_video_comments')).toHaveLength(1)
  })

  it.each([
    ['without a notch', {}, '634px'],
    ['with a notch', { hasNotch: () => true, info: () => ({ statusBarHeight: 44, windowWidth: 390, windowHeight: 856, screenHeight: 900, platform: 'ios' }) }, '646px'],
  ])('%s the comment sheet has its height from the first moment it can open', async (_n, over, height) => {
    const original = getSystem()
    // The overrides replace single methods of a complete system double. The installation has to
    // precede open(), so that the page measures with these values.
    installSystem({ ...createSystemDouble(), ...over })
    try {
      server()
      const { wrapper } = await open({ videoid: '7' })
      await tap(wrapper, 'comments')
      expect((wrapper.find('.van-popup--bottom').element as HTMLElement).style.height).toBe(height)
    } finally {
      // The former system is put back even when an expectation throws; otherwise the notch would
      // carry over into later tests.
      installSystem(original)
    }
  })

  it('comments a page at a time; a sent comment reloads the first page folded; a refused one shows msg', async () => {
    signIn()
    const row = (id: number) => ({ id, uid: 2, avatar: '', nickname: `n${id}`, content: `c${id}`, ctime: '', reply_count: 1, reply_list: [] })
    // The first page is a variable so that the list can gain a row later, as if the sent comment
    // had been stored.
    let first = [row(1), row(2)]
    const api = server({
      'goods.get_video_comments': (b: Record<string, unknown>) => ({ status: 1, data: b.page === 1 ? first : b.page === 2 ? [row(3), row(1)] : [] }),
      'goods.set_video_comment': { status: 1, msg: '评论成功' },
    })
    const { wrapper } = await open({ videoid: '7' })
    await tap(wrapper, 'comments')
    const sheet = wrapper.findComponent({ name: 'CommentPop' })
    // Page 2 answers with rows 3 and 1. Row 1 is already there, so two rows and two more make
    // three, not four.
    await sheet.vm.$emit('load')
    await settle()
    // a row already shown is not drawn twice
    expect(wrapper.get('[data-testid="comments"]').text()).toBe('3')
    await sheet.vm.$emit('changeShowMore', { id: 3, isOpenMore: false })
    await settle()
    // The event carries the row's present state and the page turns it round: row 3 came in as
    // false and is now true, the others are untouched.
    expect(sheet.props('data').map((r: { isOpenMore: boolean }) => r.isOpenMore)).toEqual([false, false, true])

    // Row 9 stands at the top of the new first page; seeing it, with each row folded, proves a
    // reload instead of a row added locally.
    first = [row(9), row(1), row(2)]
    const sent = vi.fn()
    await sheet.vm.$emit('sendComment', { comment: '好', isReply: true, id: 2 }, sent)
    await settle()
    expect(api.calls('goods.set_video_comment')).toMatchObject([{ id: '7', content: '好', commentid: 2, token: 'tk' }])
    // The callback tells the sheet whether the comment was accepted: true here, false after the
    // refusal below.
    expect(sent).toHaveBeenCalledWith(true)
    // the open sheet may go on to the next page by itself
    expect(sheet.props('data').slice(0, 3).map((r: { id: number; isOpenMore: boolean }) => [r.id, r.isOpenMore])).toEqual([
      [9, false],
      [1, false],
      [2, false],
    ])

    api.answers['goods.set_video_comment'] = { status: 0, msg: '评论内容不能超过200字' }
    await sheet.vm.$emit('sendComment', { comment: 'x', isReply: false, id: '' }, sent)
    await settle()
    // Without isReply the comment answers nobody, so commentid goes out as an empty text; the
    // reply above sent the id 2.
    expect(api.calls('goods.set_video_comment').at(-1)).toMatchObject({ commentid: '' })
    expect(sent).toHaveBeenLastCalledWith(false)
    expect(toasts()).toEqual(['评论内容不能超过200字'])
  })

  describe('treasure chest', () => {
    // the windows sit in the page's own layer
    const layers = () => [...document.querySelectorAll('.page-layer[data-route="pages/VideoDetails/Index"]')]
    // Gives null for a missing layer or window, so a window that has not been drawn yet counts as
    // not shown instead of raising an error.
    const windowIn = (layer: Element | undefined, id: string) => layer?.querySelector<HTMLElement>(`[data-subwindow="${id}"]`) ?? null
    // Looks into the first detail page's layer whichever page is passed. With two detail pages
    // open, the second layer has to be named through windowIn().
    const windowOf = (_m: MountedPage, id: string) => windowIn(layers()[0], id)
    // A window may be in the document and still be hidden, so its display style is read as well as
    // its presence.
    const shown = (m: MountedPage, id: string) => {
      const el = windowOf(m, id)
      return !!el && el.style.display !== 'none'
    }
    // The windows are loaded by dynamic imports, which an ordinary settle need not cover; without
    // this wait a test could look for a window before it exists.
    const openWithWindows = async (query: Record<string, string>) => {
      const m = await open(query)
      await vi.dynamicImportSettled()
      await settle()
      return m
    }
    const click = async (el: Element | null | undefined) => {
      ;(el as HTMLElement).click()
      await settle()
    }
    // By default the chest is due after one second. The claim's answer differs from test to test
    // and is therefore required.
    const chestServer = (claim: Answer<'active.get_dig_treasure_redpacked'>, counters: Partial_<VideoCounters> = { chest_show: 1 }) =>
      server({
        'active.get_active_status': { status: 1 },
        'goods.get_video_detail_data': { status: 1, data: counters },
        'active.get_dig_treasure_redpacked': claim,
      })

    it('comes up after chest_show seconds; a refused claim keeps it, a won one shows the amount 1000 ms after it goes', async () => {
      signIn()
      const api = chestServer({ status: 0, msg: '请先登录', data: 14006 })
      const m = await openWithWindows({ videoid: '7' })
      // 900 ms and 200 ms make 1100, past the one second counted from the load. Had the praise in
      // between restarted the countdown, the chest would be due only at about 1900 ms and the next
      // expectation would fail.
      await advance(900)
      expect(shown(m, 'chest')).toBe(false)
      // a praise reloads the counters: no second countdown
      await tap(m.wrapper, 'praise')
      await advance(200)
      expect(shown(m, 'chest')).toBe(true)

      await click(windowOf(m, 'chest')?.querySelector('button[aria-label="宝箱"]'))
      expect(api.calls('active.get_dig_treasure_redpacked')).toMatchObject([{ id: '7', token: 'tk' }])
      expect(shown(m, 'chest')).toBe(true)
      expect(shown(m, 'red-bag')).toBe(false)

      // The same chest is tapped again with a winning answer, which also shows that a refused
      // claim leaves the button ready for another try.
      api.answers['active.get_dig_treasure_redpacked'] = { status: 1, msg: '恭喜获得宝箱红包', data: '0.88' }
      await click(windowOf(m, 'chest')?.querySelector('button[aria-label="宝箱"]'))
      expect(shown(m, 'chest')).toBe(false)
      // 999 ms and then 1 ms pin the red packet to exactly one second after the chest has gone.
      await advance(999)
      expect(shown(m, 'red-bag')).toBe(false)
      await advance(1)
      expect(shown(m, 'red-bag')).toBe(true)
      expect(windowOf(m, 'red-bag')?.textContent).toContain('0.88元')

      await click(windowOf(m, 'red-bag')?.querySelector('.red-bag__link'))
      expect(top()).toBe('pages/Activity/TigerDetailed')
      expect(shown(m, 'red-bag')).toBe(false)
    })

    it('one claim per tap: taps while the request is out send nothing more', async () => {
      signIn()
      const held = heldAnswer<'active.get_dig_treasure_redpacked'>({ status: 1, data: '0.88' })
      const api = chestServer(held.answer)
      const m = await openWithWindows({ videoid: '7' })
      await advance(1100)
      const box = () => windowOf(m, 'chest')?.querySelector('button[aria-label="宝箱"]')
      await click(box())
      // The second tap comes while the first claim is still unanswered and must not become a
      // request of its own.
      await click(box())
      expect(api.calls('active.get_dig_treasure_redpacked')).toHaveLength(1)
      await held.release()
      await advance(1000)
      expect(shown(m, 'red-bag')).toBe(true)
    })

    it.each([
      ['answered before', false],
      ['answered after', true],
    ])('a won claim %s another page opens within the second shows no red packet', async (_n, answeredLater) => {
      signIn()
      const held = heldAnswer<'active.get_dig_treasure_redpacked'>({ status: 1, msg: '恭喜获得宝箱红包', data: '0.88' })
      chestServer(held.answer)
      const m = await openWithWindows({ videoid: '7' })
      await advance(1100)
      await click(windowOf(m, 'chest')?.querySelector('button[aria-label="宝箱"]'))
      if (!answeredLater) await held.release()
      // 500 ms fall inside the second between a won claim and its red packet, so in the first row
      // the packet is still pending when the page is covered. In the other row the answer itself
      // arrives only after the hide.
      await advance(500)
      await m.hide()
      await held.release()
      await advance(2000)
      await m.show()
      // Time passes again after the return, so that a packet merely postponed by the hide would be
      // noticed too.
      await advance(2000)
      expect(shown(m, 'red-bag')).toBe(false)
      expect(shown(m, 'chest')).toBe(false)
    })

    it.each([
      ['chest_show "0"', { chest_show: '0' }],
      ['no chest_show', {}],
    ])('%s: no chest on this visit', async (_n, counters) => {
      chestServer({ status: 1, data: 1 }, counters)
      const m = await openWithWindows({ videoid: '7' })
      // 30 s are far beyond the usual second. The text "0" must count as no chest, although a
      // non-empty text is truthy in JavaScript.
      await advance(30_000)
      expect(shown(m, 'chest')).toBe(false)
    })

    it('leaving the page before the countdown ends: no chest on this visit', async () => {
      chestServer({ status: 1, data: 1 }, { chest_show: 2 })
      const m = await openWithWindows({ videoid: '7' })
      // One of the two seconds has passed when the page is covered. The 5 s after the return would
      // suffice for a resumed or a restarted countdown, so neither may take place.
      await advance(1000)
      await m.hide()
      await m.show()
      await advance(5000)
      expect(shown(m, 'chest')).toBe(false)
    })

    it('with two detail pages open, a tap on the chest in front is claimed once, by the page in front', async () => {
      signIn()
      const api = chestServer({ status: 0, msg: '今日宝箱已挖完', data: 0 })
      const under = await openWithWindows({ videoid: '7' })
      await advance(1100)
      expect(shown(under, 'chest')).toBe(true)
      // Opens video 8 over video 7 while the first page's chest is still showing, so two chests
      // are in the document.
      navigateTo('/pages/VideoDetails/Index?videoid=8')
      await settle()
      await vi.dynamicImportSettled()
      await advance(1100)
      expect(layers()).toHaveLength(2)
      await click(windowIn(layers()[1], 'chest')?.querySelector('button[aria-label="宝箱"]'))
      // A single claim with id 8: the page underneath must not react to the tap as well, which
      // would claim for video 7 too.
      expect(api.calls('active.get_dig_treasure_redpacked').map((b) => b.id)).toEqual(['8'])
    })
  })

  it('recommendations: a free one replaces the page, a boutique one for grade 3 opens the member modal; none drawn with isshowre', async () => {
    signIn({ id: 1, grade: 3, vip_validate: 'Y' })
    const recs = [
      { id: 21, name: '免费', image_id: '', duration: '01:00', is_vip: 0, boutique: 0, nickname: 'a', view_count: 1, ctime: '' },
      { id: 22, name: '精品', image_id: '', duration: '01:00', is_vip: 0, boutique: 1, nickname: 'b', view_count: 1, ctime: '' },
    ]
    // The member modal is cancelled, so the page has to stay where it is.
    ui.modalAnswer = false
    server({ 'goods.get_recommend_video': { status: 1, data: recs } })
    const { wrapper, page } = await open({ videoid: '7' })
    const cards = wrapper.findAll('[data-testid="recommend"]')
    // The boutique card is tapped first, because the free one replaces the page and its cards
    // would be gone afterwards.
    await cards[1].trigger('click')
    await settle()
    expect(modals()).toEqual(['请您升级为会员后重试'])
    expect(top()).toBe(ROUTE)
    await cards[0].trigger('click')
    await settle()
    // Unloaded, not just covered: the chosen video takes this page's place, so back does not lead
    // through the earlier one.
    expect(page.state.unloaded).toBe(true)
    expect(pageStack.top()?.options).toEqual({ videoid: '21' })

    // The flag arrives as the text 'false', which is truthy, so the page has to compare it as a
    // text to leave the recommendations out.
    const again = await open({ videoid: '7', isshowre: 'false' })
    expect(again.wrapper.find('[data-testid="recommend"]').exists()).toBe(false)
  })
})
