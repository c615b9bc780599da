/*
 * Covers the publishing form from its query to the request or the stored draft. Tests fill the
 * form through its rows and picker, submit, and then step the fake clock, because sending waits
 * 500 ms and leaving another second. Device, storage and position are replaced before each mount,
 * so the request body can be compared whole. Drafts take a shorter path that skips the form's
 * checks.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { advance, mountPage, tap, toasts, topRoute, fakeTimers, fakeApi, type Reply } from '@/testing'
import { installDevice } from '@/platform/device'
import { createDeviceDouble } from '@/platform/device.double'
import type { VueWrapper } from '@vue/test-utils'
import { installStorage, getStorageSync } from '@/platform/storage'
import { createMemoryStorage } from '@/platform/storage.double'
import { useAppStore } from '@/store'
import { CATEGORIES, locateAt, pickCover } from './testing'
import VideoPublish from './VideoPublish.vue'

const ROUTE = 'pages/CreativeCenter/VideoPublish'
const QUERY = { id: 'vod-1', name: 'a.mp4', time: '01:20', cover: '/media/c.jpg', coverid: '501' }

/**
 * Kept at file level so that a test can seed the store directly or make its writes fail.
 */
let storage: ReturnType<typeof createMemoryStorage>
beforeEach(() => {
  // With the date faked too, the time stored in a draft can be compared with `Date.now()`
  // afterwards.
  fakeTimers({ date: true })
  // the device facts a login or a publication sends
  installDevice(createDeviceDouble({ imei: 'imei-9', model: 'Pixel 5', osVersion: '11' }))
  storage = createMemoryStorage()
  installStorage(storage)
  useAppStore().settoken('tok')
  pickCover()
  locateAt({ province: '浙江省', city: '杭州市', district: '西湖区' })
})

const rows = (w: VueWrapper) => w.findAll('.option-item').map((r) => r.text())

/**
 * Does the minimum a submit needs: title, category and agreement. The category row is found by its
 * unfilled text, so this works once per mounted form; confirming the picker untouched selects
 * 生活-日常, id 11.
 */
async function fillIn(w: VueWrapper): Promise<void> {
  await w.get('textarea').setValue('标题')
  await tap(w, '.option-item', '视频分类*请选择')
  await tap(w, '.van-picker__confirm')
  await tap(w, '.agreement-line__tick')
}

describe('publishing', () => {
  it('starts from the query, asks the position only when its row is tapped; waits half a second, sends once, and goes back on success', async () => {
    const server = fakeApi({ 'index.get_all_category': CATEGORIES, 'vipcenter.add_my_video': { status: 1, msg: '发布成功，请等待审核', data: '' } })
    const { wrapper } = await mountPage(ROUTE, QUERY, VideoPublish)
    expect(rows(wrapper)).toEqual(['视频源文件*a.mp4', '视频分类*请选择', '创作类型*原创', '你的位置请选择', '权限浏览*公开'])
    // Tapping the row fills in the position and opens a picker. Cancelling that picker keeps the
    // located address.
    await tap(wrapper, '.option-item', '你的位置请选择')
    await tap(wrapper, '.van-picker__cancel')
    expect(rows(wrapper)[3]).toBe('你的位置浙江省-杭州市-西湖区')
    await fillIn(wrapper)
    expect(rows(wrapper)[1]).toBe('视频分类*生活-日常')

    await tap(wrapper, '.publish-form__submit')
    // Falls within the half second before sending, so the form must already be locked although no
    // request exists yet.
    await tap(wrapper, '.publish-form__submit')
    expect(toasts().at(-1)).toEqual(['正在发布...', 'none'])
    // 499 ms is one short of the delay; the next millisecond sends the request.
    await advance(499)
    expect(server.calls('vipcenter.add_my_video')).toHaveLength(0)
    await advance(1)
    // `image_id` is the string '501' because it came through the query, and the address joins the
    // three located parts with hyphens.
    expect(server.calls('vipcenter.add_my_video')).toEqual([
      {
        method: 'vipcenter.add_my_video', token: 'tok', image_id: '501', name: '标题', video_url: 'vod-1', duration: '01:20', goods_cat_id: 11,
        zh_name: '原创', type: 1, ip: '', mac: '', device_num: 'imei-9', device_name: 'Pixel 5', version: '11', address: '浙江省-杭州市-西湖区',
      },
    ])
    expect(toasts().at(-1)).toEqual(['发布成功, 等待审核', 'none'])
    // leaving: a further tap sends nothing
    await tap(wrapper, '.publish-form__submit')
    await advance(1000)
    // Neither the tap during the wait nor the one after success added a request.
    expect(server.calls('vipcenter.add_my_video')).toHaveLength(1)
    expect(topRoute()).not.toBe(ROUTE)
  })

  it('a refusal shows the server\'s text for 2 s and keeps the form for another try; without a position none is sent', async () => {
    // Overrides the position set up beforehand, so the form has no address to offer.
    locateAt(null)
    const server = fakeApi({ 'index.get_all_category': CATEGORIES, 'vipcenter.add_my_video': { status: 0, msg: '请先上传视频', data: '' } })
    const { wrapper } = await mountPage(ROUTE, QUERY, VideoPublish)
    await fillIn(wrapper)
    await tap(wrapper, '.publish-form__submit')
    await advance(500)
    expect(toasts().at(-1)).toEqual(['请先上传视频', 'none'])
    // The key has to be left out altogether, not sent empty.
    expect(server.calls('vipcenter.add_my_video')[0]).not.toHaveProperty('address')
    // Well past the second after which a successful publication would have left the page.
    await advance(2000)
    expect(topRoute()).toBe(ROUTE)
    expect((wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe('标题')
    expect(rows(wrapper)[1]).toBe('视频分类*生活-日常')
    // Title, category and agreement are still in place, so this submit needs no second `fillIn`.
    // It waits its own 500 ms.
    await tap(wrapper, '.publish-form__submit')
    await advance(500)
    expect(server.calls('vipcenter.add_my_video')).toHaveLength(2)
  })

  it('a new cover replaces picture and id; a refused upload leaves both', async () => {
    // The handler returns this variable at each call, so reassigning it changes the answer to the
    // next upload.
    let reply: Reply<'images.upload'> = { status: 1, msg: '', data: { url: '/uploads/new.jpg', image_id: 777 } }
    const server = fakeApi({ 'index.get_all_category': CATEGORIES, 'vipcenter.add_my_video': { status: 1, msg: '', data: '' }, 'images.upload': () => reply })
    const { wrapper } = await mountPage(ROUTE, QUERY, VideoPublish)
    await tap(wrapper, '.cover-box__change')
    await advance(300)
    // Matches the end of the address alone, because the server's relative path may be shown with a
    // host in front.
    expect(wrapper.get('.cover-box__picture').attributes('src')).toMatch(/\/uploads\/new\.jpg$/)
    reply = { status: 0, msg: '图片太大', data: '' }
    await tap(wrapper, '.cover-box__change')
    await advance(300)
    expect(toasts().at(-1)).toEqual(['图片太大', 'none'])
    await fillIn(wrapper)
    await tap(wrapper, '.publish-form__submit')
    await advance(500)
    // 777 comes from the accepted upload: it has replaced the query's '501', and the refused one
    // after it changed nothing. It is a number, as it never passed through a query.
    expect(server.calls('vipcenter.add_my_video')[0]).toMatchObject({ image_id: 777 })
  })
})

describe('saving a draft', () => {
  it('appends the form to the stored drafts without any check, then goes back', async () => {
    // Deliberately lacks most draft fields; it must come back untouched and in front of the new
    // entry.
    const older = { name: 'old', time: 1 }
    storage.setStorageSync('video_draft', [older])
    fakeApi({ 'index.get_all_category': CATEGORIES })
    const { wrapper } = await mountPage(ROUTE, QUERY, VideoPublish)
    await tap(wrapper, '.publish-form__draft')
    expect(toasts().at(-1)).toEqual(['保存成功', 'none'])
    // Title and category are empty and the agreement is unticked, none of which stops a draft from
    // being saved.
    expect(getStorageSync('video_draft')).toEqual([
      older,
      { image_id: '501', name: '', video_url: 'vod-1', duration: '01:20', goods_cat_id: '', video_name: 'a.mp4', zh_name: '原创', type: 1, imgUrl: '/media/c.jpg', time: Date.now(), checked: false },
    ])
    await advance(1000)
    expect(topRoute()).not.toBe(ROUTE)
  })

  it('a full storage says so and keeps the page', async () => {
    // Makes writes fail from here on, after the token has been set.
    storage.failWrites = true
    fakeApi({ 'index.get_all_category': CATEGORIES })
    // `title` in the query fills the text field, which is how a reopened draft gets its title
    // back.
    const { wrapper } = await mountPage(ROUTE, { ...QUERY, title: '草稿标题' }, VideoPublish)
    expect((wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe('草稿标题')
    await tap(wrapper, '.publish-form__draft')
    expect(toasts().at(-1)).toEqual(['保存失败', 'none'])
    await advance(1000)
    // Leaving after a failed save would lose the form, so the page must remain after the second in
    // which a success would close it.
    expect(topRoute()).toBe(ROUTE)
  })
})
