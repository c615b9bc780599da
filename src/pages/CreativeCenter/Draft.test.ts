/*
 * Drives the drafts page against a `video_draft` list held in storage. Tests fill storage before
 * mounting, so the page finds its rows on arrival, then tap rows or the edit bar. Results are read
 * in three places: the rendered names, the list written back to storage, and the route and options
 * of the page on top.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { getCurrentPages } from '@/platform/pages/host'
import type { VideoDraft } from '@/config/types'
import { settle, mountPage, tap, topRoute, fakeTimers } from '@/testing'
import Draft from './Draft.vue'

const ROUTE = 'pages/CreativeCenter/Draft'
/**
 * Builds a full draft from an index, so fields can be told apart: `draft(0)` has image_id 500,
 * duration '00:10' and cover '/media/0.jpg'. `over` is spread last and wins.
 */
const draft = (i: number, over: Partial<VideoDraft> = {}): VideoDraft => ({
  image_id: 500 + i, name: `草稿${i}`, video_url: `vod-${i}`, duration: '00:1' + i, goods_cat_id: '', video_name: `${i}.mp4`,
  zh_name: '原创', type: 1, imgUrl: `/media/${i}.jpg`, time: new Date(2026, 0, 2, 3, 4, 5).getTime(), checked: false, ...over,
})

beforeEach(() => fakeTimers({ date: true }))

const names = (w: VueWrapper) => w.findAll('.draft__name').map((n) => n.text())
const stored = () => (getStorageSync('video_draft') as VideoDraft[]).map((d) => d.name)
/**
 * The same tap opens a draft normally and toggles its mark in edit mode.
 */
const tapRow = (w: VueWrapper, i: number) => w.findAll('.work-item__text')[i].trigger('click')

describe('the drafts box', () => {
  it('lists the stored drafts with their save time, and reopens one with its fields, even ones that look like a query', async () => {
    // The `&` and `=` in this name would split into a second `title` parameter if the page built
    // its query without escaping.
    setStorageSync('video_draft', [draft(0, { name: 'a&title=b' }), draft(1)])
    const { wrapper } = await mountPage(ROUTE, {}, Draft)
    expect(names(wrapper)).toEqual(['a&title=b', '草稿1'])
    // The draft's time is built from local date parts, so this text holds in any time zone.
    expect(wrapper.findAll('.work-item')[0].text()).toContain('2026-01-02 03:04:05')
    await tapRow(wrapper, 0)
    await settle()
    expect(topRoute()).toBe('pages/CreativeCenter/VideoPublish')
    // Options arrive as strings, so the numeric image_id 500 comes back as '500'.
    expect(getCurrentPages().at(-1)!.options).toEqual({ id: 'vod-0', name: '0.mp4', time: '00:10', cover: '/media/0.jpg', coverid: '500', title: 'a&title=b' })
  })

  it('reopens a draft of an edit in the edit form, for its work', async () => {
    // This draft carries a `work_id`, which sends the tap to the edit form instead of the
    // publishing form.
    setStorageSync('video_draft', [draft(0, { video_url: 12, video_name: '', work_id: 12 })])
    const { wrapper } = await mountPage(ROUTE, {}, Draft)
    await tapRow(wrapper, 0)
    await settle()
    expect(topRoute()).toBe('pages/CreativeCenter/VideoEdit')
    // `image_id` here receives the draft's picture path, not its numeric id 500, and the JSON
    // keeps the work id a number.
    expect(JSON.parse(String(getCurrentPages().at(-1)!.options.data))).toEqual({ id: 12, image_id: '/media/0.jpg', name: '草稿0', duration: '00:10' })
  })

  it('deletes exactly the picked drafts; a delete with none picked only leaves edit mode', async () => {
    setStorageSync('video_draft', [0, 1, 2, 3].map((i) => draft(i)))
    const { wrapper } = await mountPage(ROUTE, {}, Draft)
    await tap(wrapper, '.draft__edit')
    await tap(wrapper, '.edit-bar__delete')
    expect(wrapper.find('.edit-bar').exists()).toBe(false)
    expect(stored()).toEqual(['草稿0', '草稿1', '草稿2', '草稿3'])

    await tap(wrapper, '.draft__edit')
    await tapRow(wrapper, 1)
    await tapRow(wrapper, 2)
    await tapRow(wrapper, 3)
    // The second tap on row 2 takes its mark off again, leaving rows 1 and 3 and therefore a count
    // of 2.
    await tapRow(wrapper, 2)
    expect(wrapper.get('.edit-bar__delete').text()).toBe('删除(2)')
    await tap(wrapper, '.edit-bar__delete')
    expect(stored()).toEqual(['草稿0', '草稿2'])
    expect(names(wrapper)).toEqual(['草稿0', '草稿2'])
    // Taps in edit mode mark rows without opening them, so the drafts page is still on top.
    expect(topRoute()).toBe(ROUTE)
  })

  it('"取消" clears every mark and the toggle', async () => {
    setStorageSync('video_draft', [draft(0), draft(1)])
    const { wrapper } = await mountPage(ROUTE, {}, Draft)
    await tap(wrapper, '.draft__edit')
    await tap(wrapper, '.edit-bar__all')
    expect(wrapper.get('.edit-bar__all').text()).toBe('不全选')
    expect(wrapper.findAll('.work-item__check.is-on')).toHaveLength(2)
    // The first tap leaves edit mode and the second enters it again, so marks that had merely been
    // hidden would reappear here.
    await tap(wrapper, '.draft__edit')
    await tap(wrapper, '.draft__edit')
    expect(wrapper.findAll('.work-item__check.is-on')).toHaveLength(0)
    expect(wrapper.get('.edit-bar__all').text()).toBe('全选')
    expect(wrapper.get('.edit-bar__delete').text()).toBe('删除(0)')
  })

  it('a stored value that is no list shows an empty box', async () => {
    // A string has a length and can be looped over by character, so it must be rejected as a list
    // rather than rendered as rows.
    setStorageSync('video_draft', 'broken')
    const { wrapper } = await mountPage(ROUTE, {}, Draft)
    expect(wrapper.findAll('.work-item')).toHaveLength(0)
    expect(wrapper.text()).toContain('暂时没有数据哟~')
  })
})
