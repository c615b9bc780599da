/*
 * Runs the home tab as a mounted page against a table of fake server answers and a double of the
 * system. Every test opens it through one helper that returns once the first requests and the
 * carousels are in, then taps, reaches the bottom, hides, shows or pulls down. The checks read the
 * recorded requests, the drawn elements, the page stack and the toasts. Tokens and stored values
 * are set before the page opens, and Math.random is fixed wherever a test names a page number. An
 * answer given as a function runs per request, so a test can change later replies while the page
 * is open.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { mountPage, settle, fakeApi, type Body, type Answers, offContract, type Reply, ui } from '@/testing'
import { pageStack, pullDownReleased, type PageInstance } from '@/platform/pages/host'
import { installSystem } from '@/platform/system'
import { createSystemDouble } from '@/platform/system.double'
import { get, set } from '@/store/storage'
import { cancelLoginJump } from '@/config/api'
// The carousels load beside their lists: in the module cache they draw within one settle.
import './components/HomeBannerSlides.vue'
import './components/HomeNoticeLines.vue'

/**
 * Ids are built from the page, so pages never share a card by accident: page 14 gives 141 to 143
 * and page 15 gives 151 to 153. A test that wants an overlap has to build it.
 */
const cards = (page: number) => Array.from({ length: 3 }, (_, i) => ({ id: page * 10 + i + 1, name: `视频${page}-${i}`, image_id: '', duration: '01:00', is_vip: 0, boutique: 0, view_count: 1 }))

/**
 * The overrides are spread last, so one replaces the default answer of its method whole. The order
 * of the four banners matters: the banner tests pick them by index, 0 being the one open to guests
 * and 2 the one with a web address.
 */
function homeServer(overrides: Answers = {}) {
  return fakeApi({
    'index.get_home_banner': [
      { image_id: '/b1.jpg', content: '/pages/VideoDetails/Index?videoid=3', login: false },
      { image_id: '/b2.jpg', content: '/pages/VideoDetails/Index?videoid=3', login: true },
      { image_id: '/b3.jpg', content: 'https://www.example.com/a', login: true },
      { image_id: '/b4.jpg', content: '/pages/Vip/VipOpen', login: true },
    ],
    'index.get_home_notice': [{ id: 113, title: '新版本上线' }],
    'index.get_hot_category': [
      { id: 1, title: '生活' },
      { id: 2, title: '美食' },
    ],
    'index.get_all_category': [{ id: 12, name: '生活', child: [{ id: 30, name: '日常', parent_id: 12 }] }],
    'index.get_hotcategory_video': (body: Body) => cards(Number(body.page)),
    'active.get_app_popup_info': { status: 1, msg: '', data: { app_popup: false, app_popup_image: '', app_popup_url: '', app_popup_login: false } },
    'notice.get_notice_newtime': { status: 1, msg: '', data: 0 },
    'user.info': { status: 0, msg: '', data: '' },
    'index.get_visit_face': { status: 1, msg: '', data: '' },
    // The detail page a banner or card opens (fetched ahead by the home) is let play.
    'goods.check_video_play': { status: 1 },
    ...overrides,
  })
}

/**
 * Opens the page and returns it at rest. The visit report is awaited first because it goes out
 * after the head is painted, so its arrival shows that the rest of the tab has started.
 */
async function openHome(overrides: Answers = {}) {
  const api = homeServer(overrides)
  const system = createSystemDouble()
  // The double goes in before the mount, so whatever the page asks of the system while mounting
  // already reaches it.
  installSystem(system)
  const mounted = await mountPage('pages/Index/Index')
  // The head is drawn first; the rest of the tab and the visit report follow once that frame is painted.
  await vi.waitFor(() => expect(api.calls('index.get_visit_face')).toHaveLength(1))
  // The carousels load beside their lists; a busy machine draws them some turns after that.
  await vi.waitFor(() => {
    expect(mounted.wrapper.findAll('.home-banner__slide').length).toBeGreaterThan(0)
    expect(mounted.wrapper.find('.home-notice__line').exists()).toBe(true)
  })
  // Lets the replies still under way land, so that the counts a test takes next don't move under
  // it.
  await settle()
  return { api, ui, system, ...mounted }
}

/** The page scrolled to its bottom. */
function reachBottom(page: PageInstance): void {
  // Calls the page's own bottom hooks directly, so no layout or real scrolling is needed. A page
  // without such a hook makes this do nothing.
  for (const hook of page.state.hooks.get('reachBottom') ?? []) (hook as () => void)()
}

/**
 * The feed requests in the order sent, each as category id and page, so one comparison checks both
 * the order and the absence of extra requests.
 */
const feedCalls = (api: ReturnType<typeof fakeApi>) => api.calls('index.get_hotcategory_video').map((b) => [b.id, b.page])

// The page's first import (its kit components among them) is slow on a busy machine; it is not
// what the tests time.
beforeAll(async () => {
  // Imported here under the hook's own 60 s limit, the modules are in the cache by the time a test
  // mounts the page, and the waits inside the tests don't pay for loading them.
  await Promise.all([
    import('./Index.vue'),
    import('./components/HomeBanner.vue'),
    import('./components/HomeNotice.vue'),
    import('./components/HotClassify.vue'),
    import('@/components/VideoItem/VideoItem.vue'),
    import('@/components/NoData/NoData.vue'),
    import('@/components/uModalNotice/uModalNotice.vue'),
    // the detail page, which the home fetches once its requests are answered
    import('@/pages/VideoDetails/Index.vue'),
  ])
}, 60000)

// a guest's login prompt still waiting its second under fake timers would swallow the next test's
afterEach(cancelLoginJump)

describe('home tab', () => {
  it('starts the feed of category -1 at a random page from 0 to 25, below the head lists', async () => {
    // The highest draw: 26 × 0.999 is 25.974, which rounds down to page 25.
    vi.spyOn(Math, 'random').mockReturnValue(0.999)
    const { api, wrapper } = await openHome()
    expect(feedCalls(api)).toEqual([[-1, 25]])
    for (const method of ['index.get_home_banner', 'index.get_home_notice', 'index.get_hot_category', 'index.get_all_category', 'active.get_app_popup_info', 'user.info'] as const) {
      expect(api.calls(method), method).toHaveLength(1)
    }
    // One request per kind of notice, in this order; the replies are told apart by the type sent.
    expect(api.calls('notice.get_notice_newtime').map((b) => b.type)).toEqual([1, 2, 3])
    expect(api.calls('index.get_visit_face')).toEqual([expect.objectContaining({ explain: '首页', url: 'pages/Index/Index' })])
    expect(wrapper.findAll('.video-card')).toHaveLength(3)
    expect(wrapper.findAll('.hot-classify__item').map((b) => b.text())).toEqual(['生活', '美食'])
    expect(wrapper.find('.home-notice').text()).toContain('新版本上线')
  })

  it('choosing a category empties the feed and asks it from a new random page; the next page follows', async () => {
    const { api, wrapper } = await openHome()
    // Fixed only after the page is open, so the first start stays random and just the restart is
    // pinned to page 0.
    vi.spyOn(Math, 'random').mockReturnValue(0)
    await wrapper.findAll('.hot-classify__item')[1].trigger('click')
    await settle()
    expect(feedCalls(api).at(-1)).toEqual([2, 0])
    // The list is compared whole, so a card left over from the earlier category would fail it too.
    expect(wrapper.findAll('.video-card__title').map((t) => t.text())).toEqual(['视频0-0', '视频0-1', '视频0-2'])
    expect(wrapper.find('.hot-classify__item--active').text()).toBe('美食')
  })

  it('a return to the tab goes on from a page not shown yet, paging past the ones shown, and draws no card twice', async () => {
    // With 0.5 the first start is page 13 and the next is 14. After the return 24 pages are still
    // unshown, and index 12 among them is page 12. Paging on from there skips 13 and 14 and asks
    // 15.
    vi.spyOn(Math, 'random').mockReturnValue(0.5)
    // page 15 repeats a card of page 14, as a server's pages may overlap
    const { api, wrapper, page, hide, show } = await openHome({
      'index.get_hotcategory_video': (body: Body) => (body.page === 15 ? [...cards(14).slice(2), ...cards(15)] : cards(Number(body.page))),
    })
    reachBottom(page)
    await settle()
    await hide()
    await show()
    reachBottom(page)
    await settle()
    reachBottom(page)
    await settle()
    expect(feedCalls(api)).toEqual([[-1, 13], [-1, 14], [-1, 12], [-1, 15]])
    // Four pages bring 3 + 3 + 3 + 4 rows, and card 143 comes twice, so 12 cards remain.
    expect(wrapper.find('.video-item').attributes('data-count')).toBe('12')
  })

  it('a feed reply that is no list draws nothing, says so, and the next bottom reach asks again', async () => {
    // The answer reads this variable at each request, so assigning it later changes what the next
    // request gets without mounting again.
    let reply: Reply<'index.get_hotcategory_video'> = offContract('<html>502 Bad Gateway</html>')
    const { api, wrapper, page } = await openHome({ 'index.get_hotcategory_video': () => reply })
    expect(wrapper.findAll('.video-card')).toHaveLength(0)
    expect(wrapper.find('.no-data').text()).toBe('暂时没有数据哟')
    reply = cards(4)
    // Counted just before the bottom is reached, so the check is for exactly one more request,
    // however many the failed start made.
    const asked = api.calls('index.get_hotcategory_video').length
    reachBottom(page)
    await settle()
    expect(api.calls('index.get_hotcategory_video')).toHaveLength(asked + 1)
    expect(wrapper.findAll('.video-card')).toHaveLength(3)
    expect(wrapper.find('.no-data').exists()).toBe(false)
  })

  it('an empty first page shows the empty state and no load-more line; a later empty page ends the feed', async () => {
    let rows: Reply<'index.get_hotcategory_video'> = []
    const { wrapper, page } = await openHome({ 'index.get_hotcategory_video': () => rows })
    expect(wrapper.find('.no-data').text()).toBe('暂时没有数据哟')
    expect(wrapper.find('.video-item__more').exists()).toBe(false)
    rows = cards(1)
    // The restart fetches a full first page, which the end-of-feed check needs: an empty page
    // means the end only after cards were shown.
    await wrapper.findAll('.hot-classify__item')[0].trigger('click')
    // the first cards mount the list, which a busy machine draws some turns later
    await vi.waitFor(() => expect(wrapper.find('.video-item__more').text()).toBe('努力加载中'))
    rows = []
    reachBottom(page)
    await settle()
    expect(wrapper.find('.video-item__more').text()).toBe('实在没有了')
    // A restarted feed no longer says it has ended.
    rows = cards(2)
    // The same category as before is tapped, so this also holds that choosing the active one again
    // restarts the feed.
    await wrapper.findAll('.hot-classify__item')[0].trigger('click')
    await settle()
    expect(wrapper.find('.video-item__more').text()).toBe('努力加载中')
  })

  // Columns are the label, the banner's index in the server's list, the stored token, then the
  // route, query and toast expected. A login banner gets banner=true added to its query, while the
  // plain one keeps only its own videoid.
  it.each([
    ['a plain banner, guest', 0, '', 'pages/VideoDetails/Index', { videoid: '3' }, null],
    ['a login banner, signed in', 1, 'tok', 'pages/VideoDetails/Index', { videoid: '3', banner: 'true' }, null],
    ['a login banner without a query, signed in', 3, 'tok', 'pages/Vip/VipOpen', { banner: 'true' }, null],
    ['a login banner, guest', 1, '', 'pages/Index/Index', {}, '请先登录'],
    ['a web banner, signed in', 2, 'tok', 'pages/Index/Index', {}, null],
  ])('%s', async (_label, index, token, route, query, toast) => {
    if (token) set('token', token)
    const { wrapper, ui, system } = await openHome()
    await wrapper.findAll('.home-banner__slide')[index].trigger('click')
    await settle()
    expect(pageStack.top()?.route).toBe(route)
    expect(pageStack.top()?.options).toEqual(query)
    const toasts = ui.calls.filter((c) => c.kind === 'toast').map((c) => (c as { options: { title: string } }).options.title)
    // The exact list is compared, so the cases without a message also prove that no toast
    // appeared.
    expect(toasts).toEqual(toast ? [toast] : [])
    expect(system.opened).toEqual(index === 2 ? ['https://www.example.com/a'] : [])
  })

  it.each([
    ['signed in, opens its system notice', 'tok', [], 'pages/MessageCenter/SystemDetail', { systemid: '113' }],
    ['a guest, is asked to log in and opens no notice', '', ['请先登录'], 'pages/Login/Index', {}],
  ])('a ticker line tapped %s', async (_label, token, said, route, query) => {
    if (token) set('token', token)
    const { wrapper, ui } = await openHome()
    await wrapper.find('.home-notice__line').trigger('click')
    // The guest's jump to the login page comes about a second after the toast, so the wait is
    // raised above the one-second default of waitFor.
    await vi.waitFor(() => expect(pageStack.top()?.route).toBe(route), { timeout: 2000 })
    expect(pageStack.top()?.options).toEqual(query)
    expect(ui.toastTitles()).toEqual(said)
    // nothing else opened on the way
    expect(pageStack.live.map((p) => p.route)).toEqual(['pages/Index/Index', route])
  })

  it('the network coming back asks the head lists again, not the feed', async () => {
    const { api, system } = await openHome()
    const feed = feedCalls(api).length
    // Going offline first makes the next line a real return of the network. The two requests
    // counted below are the one from opening and the one from coming back.
    system.setNetwork('none')
    system.setNetwork('wifi')
    await settle()
    expect(api.calls('index.get_home_banner')).toHaveLength(2)
    expect(api.calls('index.get_all_category')).toHaveLength(2)
    expect(feedCalls(api)).toHaveLength(feed)
  })

  it('a pull-down reloads the head lists and restarts the feed, and closes its overlay after 2 s', async () => {
    const { api, ui, page } = await openHome()
    // Switched on after the page has opened, so the mount runs on the real clock and only the
    // pull-down's delay is stepped by hand.
    vi.useFakeTimers()
    expect(pullDownReleased(page)).toBe(true)
    await settle()
    expect(ui.calls).toContainEqual({ kind: 'loading', options: { title: '正在刷新中...' } })
    expect(api.calls('index.get_home_notice')).toHaveLength(2)
    expect(feedCalls(api)).toHaveLength(2)
    // Stops one millisecond short: the overlay must still be open at 1999 ms and closed at 2000.
    await vi.advanceTimersByTimeAsync(1999)
    expect(page.refreshing).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(page.refreshing).toBe(false)
    expect(ui.calls.at(-1)).toEqual({ kind: 'hideLoading' })
  })

  it('the message icon shows its dot once a kind is new', async () => {
    // Type 1 reports 11, later than the stored 10, so it counts as new; the other kinds report 0
    // and don't.
    set('system_time', 10)
    const { wrapper } = await openHome({ 'notice.get_notice_newtime': (b: Body) => ({ status: 1, msg: '', data: b.type === 1 ? 11 : 0 }) })
    expect(wrapper.find('.home-header__dot').exists()).toBe(true)
  })

  it('the pop-up notice covers the tab bar; its confirm stores firstTime and gives the bar back', async () => {
    const popup = { status: 1, msg: '', data: { app_popup: true, app_popup_image: '/p.jpg', app_popup_url: '/pages/VideoDetails/Index?videoid=1', app_popup_login: false } }
    const { app, wrapper } = await openHome({ 'active.get_app_popup_info': popup })
    // The style attribute may be absent while the bar shows, so it falls back to an empty string,
    // which reads as not hidden.
    const barHidden = () => (app.find('.tab-bar').attributes('style') ?? '').includes('display: none')
    await vi.waitFor(() => expect(barHidden()).toBe(true))
    // The notice's file loads when it is first shown (loaded above, so that its first import's time on a
    // busy machine is not what this waits for).
    await vi.waitFor(() => expect(wrapper.find('.u-modal__picture').exists()).toBe(true))
    await wrapper.find('.u-modal__close').trigger('click')
    await vi.waitFor(() => expect(wrapper.find('.u-modal__picture').exists()).toBe(false))
    await vi.waitFor(() => expect(barHidden()).toBe(false))
    expect(get('firstTime')).toBe(true)
  })
})
