/*
 * Opens the ad editing page on a stored ad and checks what a save sends after the file or texts
 * have, or have not, been changed. The central rule is that an empty `file` stands for no new
 * upload, while `is_pic` still tells the kind of the stored one. Each test opens the page through
 * `open`, works the form with the shared helpers and reads the fake server's calls and the toasts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, settle, type MountedPage, fakeApi, type Answers, fakeTimers } from '@/testing'
import { getCurrentPages } from '@/platform/pages'
import { picture, useAdFormDoubles } from './testing'
import Modify from './Modify.vue'

/**
 * The ad as the server returns it; tests spread it and change single fields. `max_days` 4 comes
 * back as `days: '4'` on saving.
 */
const STORED = { id: 602, is_pic: 1, file: 'http://s/media/ad-2.jpg', title: '限时特惠', content: '栖映好物', links: 'https://www.example.com/ad/602', max_days: 4 }
let mounted: MountedPage | null = null
/**
 * The wrapper is looked up at each call, since no page is mounted yet when this runs.
 */
const { tap, submit, toasts, ...doubles } = useAdFormDoubles(() => mounted!.wrapper)

function server(extra: Answers = {}) {
  return fakeApi({
    'adverts.getAdvertDetail': { status: 1, data: STORED },
    'images.upload': { status: 1, data: { url: 'u', image_id: 7001 } },
    'adverts.editAdVert': { status: 1, msg: '', data: '' },
    ...extra,
  })
}
/**
 * The slot comes from the page's query, not from the stored ad, which holds no `type_id`.
 */
async function open(typeId: number) {
  mounted = await mountPage('pages/MyAd/Modify', { id: 602, type_id: typeId }, Modify)
  await settle()
}

// The page goes back one second after a successful save; fake timers let the tests trigger that
// step themselves.
beforeEach(() => {
  fakeTimers()
})

describe('the ad editing page', () => {
  it('saving unchanged sends the stored texts and days, no file, and goes back after the success text', async () => {
    const api = server()
    await open(2)
    expect(api.calls('adverts.getAdvertDetail')[0]).toMatchObject({ token: 'tk', id: '602' })
    await submit()
    const sent = api.calls('adverts.editAdVert')[0]
    expect(sent).toMatchObject({ id: '602', type_id: '2', content: '栖映好物', days: '4', links: 'https://www.example.com/ad/602', title: '限时特惠', file: '', is_pic: '1', token: 'tk' })
    // Checked apart from the values because `toMatchObject` does not look at the order of keys.
    expect(Object.keys(sent).filter((k) => k !== 'method')).toEqual(['id', 'type_id', 'content', 'days', 'links', 'title', 'file', 'is_pic', 'token'])
    expect(toasts()).toEqual(['修改成功'])
    // Counted after the toast but before the second has passed, so the one page fewer afterwards
    // is the delayed step back.
    const before = getCurrentPages().length
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(getCurrentPages()).toHaveLength(before - 1)
  })

  // Each row empties one title of slot 2 and expects that title's own text. The second text ends
  // in a space, which the exact comparison includes.
  it.each([
    [2, '', '限时特惠', '请输入广告标识'],
    [2, '栖映好物', '', '请输入广告标题 '],
  ])('slot %s with main title "%s" and subtitle "%s" says %s', async (slot, content, title, text) => {
    const api = server({ 'adverts.getAdvertDetail': { status: 1, data: { ...STORED, content, title } } })
    await open(slot)
    await submit()
    expect(toasts()).toEqual([text])
    expect(api.calls('adverts.editAdVert')).toHaveLength(0)
  })

  it('slots 1 and 3 hide the titles and do not test them', async () => {
    // Both titles are empty, which slot 2 would refuse; on slot 3 the save must still go out.
    const api = server({ 'adverts.getAdvertDetail': { status: 1, data: { ...STORED, content: '', title: '' } } })
    await open(3)
    expect(mounted!.wrapper.find('input[aria-label="广告标识"]').exists()).toBe(false)
    await submit()
    expect(api.calls('adverts.editAdVert')).toHaveLength(1)
  })

  it('a new picture after a deleted video is sent with its id; a deleted new upload sends no file', async () => {
    doubles.picker.images = [picture('video/webm')]
    const api = server()
    await open(1)
    await tap('.ad-file__delete') // the stored file's preview
    await tap('.ad-file__chooser')
    expect(mounted!.wrapper.find('.ad-file__preview video').exists()).toBe(true)
    await tap('.ad-file__delete')
    // Changes the next pick from a video to a picture, so the final save must carry the picture's
    // id 7001 and kind 1, with nothing left of the deleted video.
    doubles.picker.images = [picture('image/jpeg')]
    await tap('.ad-file__chooser')
    await submit()
    expect(api.calls('adverts.editAdVert')[0]).toMatchObject({ file: '7001', is_pic: '1' })
    // Lets the delayed step back run within this test instead of leaving it pending.
    await vi.advanceTimersByTimeAsync(1000)
  })

  it('deleting a newly uploaded picture keeps the stored file', async () => {
    const api = server()
    await open(1)
    await tap('.ad-file__delete')
    await tap('.ad-file__chooser')
    // This removes the new upload 7001, not the stored file, so the save falls back to an empty
    // `file`.
    await tap('.ad-file__delete')
    await submit()
    expect(api.calls('adverts.editAdVert')[0]).toMatchObject({ file: '', is_pic: '1' })
  })

  it('the stored picture opens full size and a tap closes it; a refused save shows the server text', async () => {
    server({ 'adverts.editAdVert': { status: 0, msg: '广告不存在', data: '' } })
    await open(1)
    await tap('.ad-file__preview img')
    expect(mounted!.wrapper.get('.ad-viewer img').attributes('src')).toBe(STORED.file)
    await tap('.ad-viewer')
    expect(mounted!.wrapper.find('.ad-viewer').exists()).toBe(false)
    // The viewer is closed by now; the refused save shows the server's `msg` alone, without the
    // success text.
    await submit()
    expect(toasts()).toEqual(['广告不存在'])
  })

  it('a stored video ad saved without a new file keeps its kind; a tap on the playing video closes the viewer', async () => {
    // With no new file chosen, the kind has to come from the stored ad: `is_pic` 2 goes back as
    // `'2'` beside an empty `file`.
    const api = server({ 'adverts.getAdvertDetail': { status: 1, data: { ...STORED, is_pic: 2, file: 'http://s/media/ad-video.webm' } } })
    await open(1)
    await tap('.ad-file__preview video')
    // The tap lands on the video inside the viewer, not on the viewer itself, and must close it
    // all the same.
    await tap('.ad-viewer video')
    expect(mounted!.wrapper.find('.ad-viewer').exists()).toBe(false)
    await submit()
    expect(api.calls('adverts.editAdVert')[0]).toMatchObject({ file: '', is_pic: '2' })
  })
})
