/*
 * Mounts the edit form with a work packed as JSON in one query parameter, and checks how it merges
 * with the detail fetched for that work. The row gives title, cover and duration; the detail gives
 * the cover id, category, creation type and visibility. Until the detail is in, submitting and
 * saving are blocked. The tests then follow what is sent to the server or stored as a draft, and
 * whether the page closes.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { advance, mountPage, tap, toasts, topRoute, fakeTimers, fakeApi, type Resolve } from '@/testing'
import type { VueWrapper } from '@vue/test-utils'
import { getStorageSync } from '@/platform/storage'
import { useAppStore } from '@/store'
import { CATEGORIES, locateAt, pickCover } from './testing'
import VideoEdit from './VideoEdit.vue'

const ROUTE = 'pages/CreativeCenter/VideoEdit'
/**
 * Has the four fields the edit page is opened with. `image_id` is a picture path here, while the
 * detail's `image_id` is the numeric id that gets sent.
 */
const WORK = { id: 12, image_id: '/media/c.jpg', name: '宋朝', duration: '08:12' }
const query = { data: JSON.stringify(WORK) }

beforeEach(() => {
  fakeTimers({ date: true })
  useAppStore().settoken('tok')
  pickCover()
  // Without a position the location row keeps its '请选择' text unless a test says otherwise.
  locateAt(null)
})

const rows = (w: VueWrapper) => w.findAll('.option-item').map((r) => r.text())

describe('editing a work', () => {
  // `detail` is the server's reply, `shown` the rows expected from it, and `sent` the settings
  // expected back. A null `sent` marks the case where a category must still be picked by hand.
  it.each([
    ['the work\'s own settings from its detail, and sends them back unchanged', { image_id: 88, zh_name: '转载', type: 2, goods_cat_id: 11 }, ['视频分类*生活-日常', '创作类型*转载', '你的位置请选择', '权限浏览*私密'], { goods_cat_id: 11, zh_name: '转载', type: 2 }],
    ['the start values where the detail names none the form knows', { image_id: 88, zh_name: '?', type: 9 }, ['视频分类*请选择', '创作类型*原创', '你的位置请选择', '权限浏览*公开'], null],
  ])('starts from the row and %s', async (_name, detail, shown, sent) => {
    const server = fakeApi({
      'index.get_all_category': CATEGORIES,
      'vipcenter.get_my_videodetail': { status: 1, msg: '', data: detail },
      'vipcenter.update_my_video': { status: 1, msg: '修改成功，请等待审核', data: '' },
    })
    const { wrapper } = await mountPage(ROUTE, query, VideoEdit)
    expect(server.calls('vipcenter.get_my_videodetail')).toEqual([{ method: 'vipcenter.get_my_videodetail', token: 'tok', id: 12 }])
    expect((wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe('宋朝')
    expect(rows(wrapper)).toEqual(shown)
    expect(wrapper.text()).toContain('立即修改')

    await tap(wrapper, '.agreement-line__tick')
    // The second detail has no category, so the first submit must stop at the category check.
    // Confirming the picker as it opens then selects 生活-日常, id 11.
    if (!sent) {
      await tap(wrapper, '.publish-form__submit')
      expect(toasts().at(-1)).toEqual(['请选择视频的分类', 'none'])
      await tap(wrapper, '.option-item', '视频分类*请选择')
      await tap(wrapper, '.van-picker__confirm')
    }
    await tap(wrapper, '.publish-form__submit')
    // The repeated tap must add no second request; the list compared below holds exactly one.
    await tap(wrapper, '.publish-form__submit')
    // Spreading a null `sent` adds nothing, so the start values 原创 and 1 remain. In the first case
    // the spread replaces them with 转载 and 2.
    expect(server.calls('vipcenter.update_my_video')).toEqual([
      { method: 'vipcenter.update_my_video', token: 'tok', image_id: 88, name: '宋朝', id: 12, duration: '08:12', goods_cat_id: 11, zh_name: '原创', type: 1, ...sent },
    ])
    // The success toast is the page's own wording, not the server's `msg`; a refusal shows the
    // server's text instead.
    expect(toasts().at(-1)).toEqual(['修改成功!', 'none'])
    await advance(1000)
    expect(topRoute()).not.toBe(ROUTE)
  })

  it('its agreement opens the creation agreement', async () => {
    fakeApi({ 'index.get_all_category': CATEGORIES, 'vipcenter.get_my_videodetail': { status: 1, msg: '', data: { image_id: 88 } } })
    const { wrapper } = await mountPage(ROUTE, query, VideoEdit)
    await tap(wrapper, '.agreement-line__link')
    expect(topRoute()).toBe('pages/Agreement/Agreement')
  })

  it('a cover chosen before the detail reply is the one sent; a refusal keeps the form', async () => {
    // Holds the detail reply back until the test calls `detail`, which makes the order of cover
    // and detail certain.
    let detail: Resolve<'vipcenter.get_my_videodetail'> = () => {}
    const server = fakeApi({
      'index.get_all_category': CATEGORIES,
      'vipcenter.get_my_videodetail': () => new Promise((r) => (detail = r)),
      'vipcenter.update_my_video': { status: 0, msg: '作品不存在', data: '' },
      'images.upload': { status: 1, msg: '', data: { url: '/uploads/n.jpg', image_id: 5 } },
    })
    const { wrapper } = await mountPage(ROUTE, query, VideoEdit)
    await tap(wrapper, '.cover-box__change')
    // Gives the pick and the upload time to finish, so cover id 5 is in place before the detail
    // arrives with 88.
    await advance(300)
    detail({ status: 1, msg: '', data: { image_id: 88 } })
    // Advancing by zero lets the resolved reply reach the form without moving the clock.
    await advance(0)
    await tap(wrapper, '.option-item', '视频分类*请选择')
    await tap(wrapper, '.van-picker__confirm')
    await tap(wrapper, '.agreement-line__tick')
    await tap(wrapper, '.publish-form__submit')
    // Were the detail applied blindly, 88 would overwrite the newer choice and be sent here.
    expect(server.calls('vipcenter.update_my_video')[0]).toMatchObject({ image_id: 5 })
    expect(toasts().at(-1)).toEqual(['作品不存在', 'none'])
    await advance(1000)
    // A second is the time after which a success leaves the page; a refusal must still be here,
    // with the category kept.
    expect(topRoute()).toBe(ROUTE)
    expect(rows(wrapper)[0]).toBe('视频分类*生活-日常')
  })

  // Sending early would overwrite the work's real settings with start values, for instance turning
  // a private work of type 2 public.
  it('sends and saves nothing before the detail is on the screen, then the work\'s own settings', async () => {
    let detail: Resolve<'vipcenter.get_my_videodetail'> = () => {}
    const server = fakeApi({
      'index.get_all_category': CATEGORIES,
      'vipcenter.get_my_videodetail': () => new Promise((r) => (detail = r)),
      'vipcenter.update_my_video': { status: 1, msg: '', data: '' },
    })
    const { wrapper } = await mountPage(ROUTE, query, VideoEdit)
    await tap(wrapper, '.option-item', '视频分类*请选择')
    await tap(wrapper, '.van-picker__confirm')
    // Category and agreement are settled first, so the outstanding detail is the one thing holding
    // the form back.
    await tap(wrapper, '.agreement-line__tick')
    const buttons = ['.publish-form__submit', '.publish-form__draft'].map((s) => wrapper.get(s))
    // A present `disabled` attribute reads as an empty string and an absent one as undefined,
    // hence the two forms compared in this test.
    expect(buttons.map((b) => b.attributes('disabled'))).toEqual(['', ''])
    for (const b of buttons) await b.trigger('click')
    expect(server.calls('vipcenter.update_my_video')).toEqual([])
    expect(getStorageSync('video_draft')).toBe('')

    detail({ status: 1, msg: '', data: { image_id: 88, zh_name: '转载', type: 2, goods_cat_id: 11 } })
    await advance(0)
    expect(buttons.map((b) => b.attributes('disabled'))).toEqual([undefined, undefined])
    await tap(wrapper, '.publish-form__submit')
    // The detail's 转载 and type 2 have replaced the start values, and the taps made while waiting
    // were not queued up.
    expect(server.calls('vipcenter.update_my_video')).toEqual([expect.objectContaining({ image_id: 88, type: 2, zh_name: '转载', goods_cat_id: 11 })])
  })

  it('a detail refused says why and keeps the form from being sent', async () => {
    const server = fakeApi({ 'index.get_all_category': CATEGORIES, 'vipcenter.get_my_videodetail': { status: 0, msg: '作品不存在', data: '' } })
    const { wrapper } = await mountPage(ROUTE, query, VideoEdit)
    expect(toasts().at(-1)).toEqual(['作品不存在', 'none'])
    // With the detail refused there is no cover id to send, so the button stays disabled after the
    // reply as well.
    expect(wrapper.get('.publish-form__submit').attributes('disabled')).toBe('')
    expect(server.calls('vipcenter.update_my_video')).toEqual([])
  })

  it('a draft saved here holds the work id and no file name, and names the work it edits', async () => {
    fakeApi({ 'index.get_all_category': CATEGORIES, 'vipcenter.get_my_videodetail': { status: 1, msg: '', data: { image_id: 88 } } })
    const { wrapper } = await mountPage(ROUTE, query, VideoEdit)
    await tap(wrapper, '.publish-form__draft')
    // `video_url` holds the work id 12 in place of a media id, and `work_id` repeats it; the
    // drafts page uses `work_id` to reopen the entry in the edit form. Neither category nor
    // agreement was needed to save.
    expect(getStorageSync('video_draft')).toEqual([expect.objectContaining({ video_url: 12, video_name: '', image_id: 88, imgUrl: '/media/c.jpg', name: '宋朝', work_id: 12 })])
  })
})
