/*
 * Mounts the hot page on a fake server and checks feed, player and marks from the outside. Time,
 * the observer and media playback are replaced: `openHot` mounts the page and lets the first reply
 * settle, `cross` makes a card current, `run` fires page hooks, and `plays` and `pauses` record
 * what the player was told. `Math.random` is pinned wherever a test names exact video ids, because
 * the first page number comes from it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, settle, fakeApi, OFFLINE, type Answers, type Body, type Resolve, ui } from '@/testing'
import { pageStack, pullDownReleased, type PageInstance } from '@/platform/pages/host'
import { set } from '@/store/storage'
import { useAppStore } from '@/store'

// Two authors, so that subscribing shows on every card of one of them.
const row = (id: number) => ({
  id,
  uid: id % 2 ? 101 : 102,
  avatar: '',
  nickname: `作者${id % 2}`,
  fans_count: 5,
  video_count: 9,
  is_subscribe: 0,
  name: `热门${id}`,
  image_id: `/cover${id}.jpg`,
  ispraise: 0,
  praise_count: 10,
  isstep: id === 2 ? 1 : 0,
  step_count: 4,
  comment: 3,
  isfav: 0,
})
/**
 * Ids follow from the page: page 0 gives 1 to 6, page 1 gives 11 to 16, page 25 gives 251 to 256.
 * Since `page * 10` is even, cards at positions 0, 2 and 4 belong to author 101 and the others to
 * 102, whatever page was asked for.
 */
const pageOf = (page: number, size = 6) => ({ status: 1, msg: '', data: Array.from({ length: size }, (_, i) => row(page * 10 + i + 1)) })

// The browser's observer, driven by the test: `cross(i)` is the i-th drawn card reaching the band.
class FakeObserver {
  /**
   * The page builds its observer itself, so the newest one is kept here for `cross` to call back.
   */
  static last: FakeObserver | null = null
  observed = new Set<Element>()
  constructor(public cb: IntersectionObserverCallback) {
    FakeObserver.last = this
  }
  observe(el: Element) {
    this.observed.add(el)
  }
  unobserve(el: Element) {
    this.observed.delete(el)
  }
  disconnect() {
    this.observed.clear()
  }
}

let plays: string[]
let pauses: string[]

// Runs before `beforeEach` installs the fake timers, with a minute's allowance, so that slow first
// imports don't count against a single test.
beforeAll(async () => {
  await import('./Index.vue')
  await import('./SubNVue/SubNVue.vue')
  // The pages the tests open, so that none is still loading when its test ends.
  await Promise.all([import('../Login/Index.vue'), import('../Vip/VipOpen.vue'), import('../VideoDetails/Index.vue')])
}, 60000)

beforeEach(() => {
  vi.useFakeTimers()
  FakeObserver.last = null
  vi.stubGlobal('IntersectionObserver', FakeObserver)
  // Every element measures 397 px high, which is the card pitch the scroll tests reckon with.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ top: 0, height: 397, width: 375 } as DOMRect)
  plays = []
  pauses = []
  // A plain `function` is needed for `this` to be the media element. The stub records the id and
  // resolves but fires no `play` event, so tests that depend on one trigger it themselves.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    plays.push(this.id)
    return Promise.resolve()
  })
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    pauses.push(this.id)
  })
})

// A pinned `Math.random` would otherwise carry its value into the next test.
afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

/**
 * Overrides are spread last, so a test replaces one answer and keeps the others.
 */
function hotServer(overrides: Answers = {}) {
  return fakeApi({
    'goods.get_hot_video': (b: Body) => pageOf(Number(b.page)),
    'goods.get_video_uri': (b: Body) => ({ status: 1, msg: '', data: `/media/v${b.id}.webm` }),
    'index.get_visit_face': { status: 1, msg: '', data: '' },
    'goods.set_hotwatch_log': { status: 1, msg: '', data: '' },
    ...overrides,
  })
}

/**
 * The token goes into storage and store before mounting, because the first feed request already
 * carries it; an empty one skips this and opens the page as a guest. The 500 ms spent here count
 * towards the delay before the first play.
 */
async function openHot(overrides: Answers = {}, token = 'tok') {
  if (token) {
    set('token', token)
    useAppStore().settoken(token)
  }
  const api = hotServer(overrides)
  const mounted = await mountPage('pages/Hot/Index')
  await vi.advanceTimersByTimeAsync(500)
  await settle()
  const cards = () => mounted.wrapper.findAll('.hot-card')
  // `index` counts the cards in the DOM, not the rows of the feed; the two differ once the window
  // has moved down.
  const cross = async (index: number) => {
    const target = cards()[index].element
    FakeObserver.last!.cb([{ target, isIntersecting: true } as unknown as IntersectionObserverEntry], FakeObserver.last as unknown as IntersectionObserver)
    await settle()
  }
  const playingIds = () => mounted.wrapper.findAll('video').map((v) => v.attributes('id'))
  const drawn = () => cards().map((c) => Number(c.attributes('data-index')))
  /** The page scrolled to `offset` px; answers the cards then drawn. */
  const scrollTo = async (offset: number) => {
    // The registered hooks are called with the offset directly; no element really scrolls.
    for (const cb of mounted.page.state.hooks.get('pageScroll') ?? []) (cb as (e: { scrollTop: number }) => void)({ scrollTop: offset })
    await settle()
    return drawn()
  }
  return { api, ui, ...mounted, cards, cross, playingIds, drawn, scrollTo }
}

function run(page: PageInstance, hook: 'reachBottom' | 'tabItemTap', arg?: unknown): void {
  for (const cb of page.state.hooks.get(hook) ?? []) (cb as (a: unknown) => void)(arg)
}

/**
 * Ids in the order they were asked for, so a repeated id would show that an address wasn't kept.
 */
const uriCalls = (api: ReturnType<typeof fakeApi>) => api.calls('goods.get_video_uri').map((b) => b.id)

describe('hot tab', () => {
  it('loads a random page, reports the visit, shows the title window, and plays the first card 2 s after the reply', async () => {
    // 0.999 leads to page 25, whose first video is 251.
    vi.spyOn(Math, 'random').mockReturnValue(0.999)
    const { api, app, cards, playingIds } = await openHot()
    expect(api.calls('goods.get_hot_video')).toEqual([expect.objectContaining({ token: 'tok', page: 25 })])
    expect(api.calls('index.get_visit_face')).toEqual([expect.objectContaining({ explain: '热视频' })])
    expect(app.find('[data-subwindow="TopBar"]').isVisible()).toBe(true)
    expect(app.find('[data-subwindow="TopBar"]').text()).toBe('热视频')
    // Six rows arrived, but only five cards are drawn.
    expect(cards()).toHaveLength(5)
    expect(cards()[0].text()).toContain('作者1')
    expect(cards()[0].text()).toContain('5粉丝 · 9视频')
    expect(playingIds()).toEqual(['hot-video251'])
    expect(uriCalls(api)).toEqual([251])
    // a member-only card's address is the members' alone: the login goes with the ask
    expect(api.calls('goods.get_video_uri')[0]).toMatchObject({ token: 'tok' })
    // Only 500 ms have been stepped since the mount; the 1500 ms below complete the 2 s.
    expect(plays).toEqual([])
    await vi.advanceTimersByTimeAsync(1500)
    expect(plays).toEqual(['hot-video251'])
    expect(cards()[1].find('img.hot-card__cover').exists()).toBe(true)
  })

  it('moves the one player to the card the observer reports; a late address stays on its card', async () => {
    let release: (() => void) | undefined
    // 0.04 leads to page 1, so positions 0, 1 and 2 hold videos 11, 12 and 13. Only the address of
    // 12 is held back until `release` is called.
    vi.spyOn(Math, 'random').mockReturnValue(0.04)
    const { api, cross, playingIds } = await openHot({
      'goods.get_video_uri': (b: Body) =>
        b.id === 12 ? new Promise((r) => (release = () => r({ status: 1, data: '/media/v12.webm' }))) : { status: 1, data: `/media/v${b.id}.webm` },
    })
    await vi.advanceTimersByTimeAsync(2000)
    expect(plays).toEqual(['hot-video11'])
    plays = []
    await cross(1)
    expect(pauses).toContain('hot-video11')
    await cross(2)
    expect(playingIds()).toEqual(['hot-video13'])
    // the address of card 12 comes after card 13 became current: it is kept, and nothing plays it
    release!()
    await settle()
    await vi.advanceTimersByTimeAsync(1000)
    expect(plays).toEqual(['hot-video13'])
    // Going back to card 12 sends no second request: the list stays 11, 12, 13, and the address
    // that came late is the one played.
    await cross(1)
    expect(uriCalls(api)).toEqual([11, 12, 13])
    expect(playingIds()).toEqual(['hot-video12'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(plays).toEqual(['hot-video13', 'hot-video12'])
  })

  it('a later page leaves the card being watched alone; a page that comes back empty ends the list', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0)
    // Pages 0 and 1 have six rows each and page 2 has none, so the list ends at twelve cards,
    // positions 0 to 11.
    const { api, page, cross, playingIds, wrapper, scrollTo } = await openHot({
      'goods.get_hot_video': (b: Body) => (Number(b.page) < 2 ? pageOf(Number(b.page)) : { status: 1, data: [] }),
    })
    await cross(4)
    run(page, 'reachBottom')
    await settle()
    expect(playingIds()).toEqual(['hot-video5'])
    // a window of five cards follows the offset, and the space of the others stays
    expect(await scrollTo(397 * 4 + 10)).toEqual([3, 4, 5, 6, 7])
    // Twenty pitches is past the end, so the window stops at the last five cards. Video 5 at
    // position 4 is then outside it and its player is gone, while the padding stands in for the
    // seven cards above: 397 * 7 = 2779 px.
    expect(await scrollTo(397 * 20)).toEqual([7, 8, 9, 10, 11])
    expect(playingIds()).toEqual([])
    expect((wrapper.get('.hot-card').element.parentElement as HTMLElement).style.paddingTop).toBe(`${397 * 7}px`)
    run(page, 'reachBottom')
    await settle()
    expect(wrapper.find('.load-more').text()).toBe('实在没有了')
    expect(api.calls('goods.get_hot_video').map((b) => b.page)).toEqual([0, 1, 2])
  })

  it('an empty first page starts no card', async () => {
    const { api, wrapper } = await openHot({ 'goods.get_hot_video': { status: 1, data: [] } })
    expect(wrapper.findAll('.hot-card')).toHaveLength(0)
    // Without a first card nothing becomes current, so no address is asked for.
    expect(uriCalls(api)).toEqual([])
  })

  it("a pull-down asks a new random page, and an older bottom load's reply never mixes in", async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0)
    let lateBottom: (() => void) | undefined
    const { ui, page, wrapper, cards } = await openHot({
      'goods.get_hot_video': (b: Body) =>
        Number(b.page) === 1 ? new Promise((r) => (lateBottom = () => r(pageOf(1)))) : pageOf(Number(b.page)),
    })
    run(page, 'reachBottom')
    // 0.5 leads the pull-down to page 13, ids 131 to 136, easily told from the 11 to 16 of the
    // waiting page 1.
    vi.spyOn(Math, 'random').mockReturnValue(0.5)
    pullDownReleased(page)
    await settle()
    expect(ui.calls).toContainEqual({ kind: 'loading', options: { title: '正在刷新中...' } })
    // The superseded reply lands once the new list is shown and must leave it as it is.
    lateBottom!()
    await settle()
    expect(cards().map((c) => c.attributes('data-id'))).toEqual(['131', '132', '133', '134', '135'])
    await vi.advanceTimersByTimeAsync(2000)
    expect(page.refreshing).toBe(false)
    expect(wrapper.findAll('video').map((v) => v.attributes('id'))).toEqual(['hot-video131'])
  })

  it('praise, step and favourite change the cards only after a successful reply, one request per tap', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0)
    let answer: Resolve<'goods.click_praise'> | undefined
    const { api, ui, cards } = await openHot({
      'goods.click_praise': () => new Promise((r) => (answer = r)),
      'author.do_my_collect': { status: 0, msg: '收藏失败', data: '' },
    })
    // Position 1 is video 2, the one row that comes with a dislike already set: 10 praises, 4
    // dislikes.
    const stepped = () => cards()[1]
    // Three taps follow while the first is unanswered: a single `goods.click_praise` goes out, and
    // the count stays 10 until its reply.
    await stepped().get('[data-testid="praise"]').trigger('click')
    await stepped().get('[data-testid="praise"]').trigger('click')
    await stepped().get('[data-testid="dislike"]').trigger('click')
    expect(api.calls('goods.click_praise')).toHaveLength(1)
    expect(stepped().get('[data-testid="praise"]').text()).toBe('10')
    // Praise also drops the dislike, so 10 becomes 11 and 4 becomes 3.
    answer!({ status: 1, msg: '操作成功', data: '' })
    await settle()
    expect(stepped().get('[data-testid="praise"]').text()).toBe('11')
    expect(stepped().get('[data-testid="dislike"]').text()).toBe('3')
    expect(stepped().get('[data-testid="praise"]').classes()).toContain('is-on')

    await stepped().get('[data-testid="favourite"]').trigger('click')
    await settle()
    expect(api.calls('author.do_my_collect')).toEqual([expect.objectContaining({ type: 1 })])
    expect(stepped().get('[data-testid="favourite"]').classes()).not.toContain('is-on')
    expect(ui.calls).toContainEqual(expect.objectContaining({ kind: 'toast', options: expect.objectContaining({ title: '收藏失败' }) }))
  })

  it('subscribing shows on every card of the author after the reply; the next tap leaves', async () => {
    const { api, cards } = await openHot({ 'author.author_subscribe': { status: 1, msg: '订阅成功', data: '' } })
    const labels = () => cards().map((c) => c.get('.hot-card__subscribe').text())
    // Positions 0, 2 and 4 share an author, so one tap relabels all three. The second tap is on
    // another of those cards and, its mark being set, sends type 2.
    await cards()[2].get('.hot-card__subscribe').trigger('click')
    await settle()
    expect(labels()).toEqual(['取消订阅', '订阅', '取消订阅', '订阅', '取消订阅'])
    await cards()[0].get('.hot-card__subscribe').trigger('click')
    await settle()
    expect(api.calls('author.author_subscribe').map((b) => [b.id, b.type])).toEqual([
      [101, 1],
      [101, 2],
    ])
    expect(labels()[4]).toBe('订阅')
  })

  it("a non-member's play is logged and closes paging: the end offers the membership, a pull-down reloads nothing", async () => {
    set('userinfo', { vip_validate: 'N' } as never)
    const { api, page, wrapper } = await openHot()
    // Triggered by hand, since the stubbed `play` fires no event.
    await wrapper.get('video').trigger('play')
    await settle()
    expect(api.calls('goods.set_hotwatch_log')).toEqual([expect.objectContaining({ id: expect.any(Number), token: 'tok' })])
    expect(wrapper.find('.load-more').exists()).toBe(false)
    expect(wrapper.get('.hot__vip').text()).toContain('开通会员观看更多~')
    expect(wrapper.get('.hot__vip-btn').text()).toBe('立即开通')
    run(page, 'reachBottom')
    pullDownReleased(page)
    await settle()
    // Still the single request of the first load: neither the bottom reach nor the pull-down asked
    // again, yet the refresh state must clear below.
    expect(api.calls('goods.get_hot_video')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.refreshing).toBe(false)
    await wrapper.get('.hot__vip-btn').trigger('click')
    await settle()
    expect(pageStack.top()?.route).toBe('pages/Vip/VipOpen')
  })

  it('leaving the tab pauses the player, coming back goes on; a title opens the detail page at the seconds reached', async () => {
    const { wrapper, hide, show, cards } = await openHot()
    const video = wrapper.get('video')
    await video.trigger('play')
    // Position and length are defined on the element itself, as no media is really loaded and
    // `duration` is read-only. The 6.7 s must reach the detail page as '6'.
    Object.defineProperty(video.element, 'currentTime', { value: 6.7, configurable: true })
    Object.defineProperty(video.element, 'duration', { value: 8, configurable: true })
    ;(video.element as HTMLVideoElement).setAttribute('src', '/x.webm')
    await video.trigger('timeupdate')
    // Cleared so that only the resume after `show` is counted.
    plays = []
    await hide()
    expect(pauses).toContain(video.attributes('id'))
    await show()
    expect(plays).toEqual([video.attributes('id')])
    await cards()[0].get('.hot-card__title').trigger('click')
    await settle()
    expect(pageStack.top()?.route).toBe('pages/VideoDetails/Index')
    expect(pageStack.top()?.options).toEqual({ videoid: expect.any(String), current: '6', isshowre: 'false' })
  })

  it('a guest sees no cards, and every tap on the tab item asks for a login', async () => {
    const { ui, page, wrapper, api } = await openHot({}, '')
    // The feed is asked for even without a login, yet none of its six rows is drawn.
    expect(api.calls('goods.get_hot_video')).toHaveLength(1)
    expect(wrapper.findAll('.hot-card')).toHaveLength(0)
    expect(wrapper.find('.load-more').exists()).toBe(false)
    run(page, 'tabItemTap', { index: 2 })
    expect(ui.calls).toContainEqual(expect.objectContaining({ kind: 'toast', options: expect.objectContaining({ title: '请先登录' }) }))
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(pageStack.top()?.route).toBe('pages/Login/Index')

    // Signed in meanwhile: the feed is asked again with the viewer's own marks.
    useAppStore().settoken('tok')
    // The new token alone brings the second request; no page hook is run here.
    await settle()
    expect(api.calls('goods.get_hot_video').map((b) => b.token)).toEqual(['', 'tok'])
    expect(wrapper.findAll('.hot-card')).toHaveLength(5)
  })

  it('a transport failure keeps the list and lets the next bottom reach ask again', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0)
    let fail = true
    const { api, page, scrollTo } = await openHot({
      'goods.get_hot_video': (b: Body) => (Number(b.page) === 1 && fail ? OFFLINE : pageOf(Number(b.page))),
    })
    run(page, 'reachBottom')
    await settle()
    // An offset far past the end shows the last cards, so the last position tells the list's
    // length: 5 means six cards, and 11 below means twelve.
    expect((await scrollTo(99999)).at(-1)).toBe(5)
    fail = false
    run(page, 'reachBottom')
    await settle()
    expect((await scrollTo(99999)).at(-1)).toBe(11)
    // Page 1 appears twice because a failed load doesn't move the paging on.
    expect(api.calls('goods.get_hot_video').map((b) => b.page)).toEqual([0, 1, 1])
  })
})
