/*
 * Mounts VideoItem inside a test page and checks what it draws and where a tap leads. mountList
 * feeds the module-wide refs rows and flag to a small host component, so a test can change the
 * flag and settle to see the redraw. Navigation is read from pageStack, modals and toasts from
 * ui.calls, and the tab bar from tabBarState. The long-feed test fakes the layout measurements to
 * check which cards are drawn.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountPage, settle, fakeApi, ui } from '@/testing'
import { pageStack } from '@/platform/pages/host'
import { tabBarState } from '@/platform/tabbar'
import { set } from '@/store/storage'
import type { UserInfo, VideoCard } from '@/config/types'
import VideoItem from './VideoItem.vue'

/**
 * The author's uid is 100 + id, so a test can tell the two apart: card 1 belongs to author 101.
 * Fields in extra win, as they are spread last.
 */
const card = (id: number, extra: Partial<VideoCard> = {}): VideoCard => ({
  id,
  name: `视频${id}`,
  image_id: `/media/cover-${id}.jpg`,
  duration: '03:25',
  is_vip: 0,
  boutique: 0,
  view_count: 12,
  uid: 100 + id,
  avatar: '/media/a.png',
  nickname: `作者${id}`,
  ctime: '2026-12-31',
  ...extra,
})

// The sheet loads on its first opening; a busy machine should not make that count against a test.
beforeAll(async () => {
  await import('@/components/SharePopup/SharePopup.vue')
}, 60000)

const rows = ref<VideoCard[]>([])
const flag = ref(false)

/**
 * Sets both refs before mounting, since they outlive a single test. The host's render function
 * reads them, so a later write to either redraws the list without a new mount.
 */
async function mountList(cards: VideoCard[]) {
  rows.value = cards
  flag.value = false
  const Host = defineComponent({ render: () => h(VideoItem, { data: rows.value, flag: flag.value }) })
  const { wrapper } = await mountPage('pages/Index/Index', {}, Host)
  return wrapper
}


describe('VideoItem', () => {
  it('draws no card and no load-more line for an empty list', async () => {
    const wrapper = await mountList([])
    expect(wrapper.findAll('.video-card')).toHaveLength(0)
    expect(wrapper.find('.video-item__more').exists()).toBe(false)
  })

  it('shows each card as text, with its badge, and the load-more line following the end flag both ways', async () => {
    const wrapper = await mountList([card(1, { name: '<b>粗</b>' }), card(35, { is_vip: 1, boutique: 1 })])
    const [first, second] = wrapper.findAll('.video-card')
    // The name holds markup on purpose: text() gives the tags back only if they were put in as
    // text. Drawn as HTML, the title would read 粗.
    expect(first.find('.video-card__title').text()).toBe('<b>粗</b>')
    expect(first.find('.video-card__meta').text()).toBe('作者1· 12次观看 · 2026-12-31')
    expect(first.find('.video-card__badge').exists()).toBe(false)
    expect(second.findAll('.video-card__badge')).toHaveLength(1)
    expect(second.find('.video-card__badge--wide').exists()).toBe(true)
    expect(wrapper.find('.video-item__more').text()).toBe('努力加载中')
    flag.value = true
    await settle()
    expect(wrapper.find('.video-item__more').text()).toBe('实在没有了')
    flag.value = false
    await settle()
    expect(wrapper.find('.video-item__more').text()).toBe('努力加载中')
  })

  it('opens a free video and the author of a card', async () => {
    set('token', 't')
    set('userinfo', { vip_validate: 'N', grade: 1 } as UserInfo)
    const wrapper = await mountList([card(1), card(5, { is_vip: 1 })])
    const [free] = wrapper.findAll('.video-card')
    await free.find('.video-card__cover').trigger('click')
    expect(pageStack.top()?.route).toBe('pages/VideoDetails/Index')
    // Page options are compared as text: the numeric id 1 arrives as '1'.
    expect(pageStack.top()?.options).toEqual({ videoid: '1' })
    await free.find('.video-card__avatar').trigger('click')
    expect(pageStack.top()?.route).toBe('pages/HomePage/Author')
    expect(pageStack.top()?.options).toEqual({ authorid: '101' })
  })

  it('a refused member-only card hides the tab bar, shows the modal, and confirm opens the purchase page', async () => {
    set('token', 't')
    set('userinfo', { vip_validate: 'N', grade: 1 } as UserInfo)
    const wrapper = await mountList([card(5, { is_vip: 1 })])
    await wrapper.find('.video-card__title').trigger('click')
    await settle()
    expect(ui.calls).toContainEqual({ kind: 'modal', options: { content: '您还不是会员, 请先开通会员', showCancel: true } })
    // Read after settling, when the modal has been answered and the tab bar given back; the
    // purchase page on top shows that the answer was a confirm.
    expect(tabBarState.hidden).toBe(false)
    expect(pageStack.top()?.route).toBe('pages/Vip/VipOpen')
  })

  it('the more icon of the second card reports that card as not interesting and closes the sheet', async () => {
    const api = fakeApi({ 'index.set_user_uninterested': { status: 1, msg: '', data: '' } })
    const wrapper = await mountList([card(1), card(2)])
    // The second card is tapped so that a sheet tied to the first one would report id 1 and fail
    // below.
    await wrapper.findAll('.video-card__more')[1].trigger('click')
    // The sheet comes from a dynamic import, which has to resolve before settling can draw it.
    await vi.dynamicImportSettled()
    await settle()
    expect(tabBarState.hidden).toBe(true)
    const items = wrapper.findAll('.share-popup__item')
    expect(items.map((i) => i.text())).toEqual(['举报', '不感兴趣'])
    expect(wrapper.find('.share-popup__cancel').text()).toBe('取消')
    await items[1].trigger('click')
    await settle()
    // The list has one entry, so the report must go out exactly once; its other parameters are
    // left open.
    expect(api.calls('index.set_user_uninterested')).toEqual([expect.objectContaining({ id: 2 })])
    expect(wrapper.find('.share-popup').exists()).toBe(false)
    expect(tabBarState.hidden).toBe(false)
    expect(ui.calls).toContainEqual(expect.objectContaining({ kind: 'toast', options: expect.objectContaining({ title: '将不再推送类似视频' }) }))
  })
})

describe('VideoItem on a long feed', () => {
  it('draws only the cards on or near the screen and keeps the height of the others', async () => {
    const many = Array.from({ length: 100 }, (_, i) => card(i + 1))
    const wrapper = await mountList(many)
    const list = wrapper.find('.video-item').element as HTMLElement
    // A card is 300 px high; the list has been scrolled ten cards up.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(300)
    // A top of -3000 puts 3000 px of the list above the screen, which is 3000 / 300 = 10 cards.
    vi.spyOn(list, 'getBoundingClientRect').mockReturnValue({ top: -3000 } as DOMRect)
    vi.stubGlobal('innerHeight', 844)
    const page = pageStack.top()!
    // The page's scroll hooks are called by hand, so that the list works out its range from the
    // mocked sizes.
    for (const hook of page.state.hooks.get('pageScroll') ?? []) (hook as (e: { scrollTop: number }) => void)({ scrollTop: 3000 })
    await settle()
    const titles = wrapper.findAll('.video-card__title').map((t) => t.text())
    // The screen covers 3000 to 3844 px of the list, which touches cards 11 to 13. Cards 8 to 16
    // are those and three more on either side.
    expect(titles[0]).toBe('视频8')
    expect(titles.at(-1)).toBe('视频16')
    // The direct child divs other than the load-more line are the spacers: the first fills in for
    // the cards above, the next for those below.
    const [above, ...rest] = wrapper.findAll('.video-item > div:not(.video-item__more)')
    // Cards 1 to 7 are not drawn: 7 × 300 = 2100 px. Below, cards 17 to 100 leave 84 × 300 = 25200
    // px.
    expect(above.attributes('style')).toContain('height: 2100px')
    expect(rest[0].attributes('style')).toContain(`height: ${(100 - 16) * 300}px`)
    expect(wrapper.find('.video-item').attributes('data-count')).toBe('100')
    vi.unstubAllGlobals()
  })
})
