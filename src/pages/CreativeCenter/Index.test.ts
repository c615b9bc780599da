/*
 * Plays the embedded creator page by emitting `message` on the WebView component, and checks how
 * the host reacts. An upload message leads through a prompt, a delayed cover pick and a picture
 * upload to the publishing form. HTTP, picker and system are replaced before mounting, and fake
 * timers let the tests step through the delays.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, type MountedPage, ui } from '@/testing'
import { getCurrentPages } from '@/platform/pages'
import { installHttp, TransportError, type HttpResponse } from '@/platform/http'
import { installImagePicker } from '@/platform/imagePicker'
import { createImagePickerDouble } from '@/platform/imagePicker.double'
import { installSystem } from '@/platform/system'
import { createSystemDouble } from '@/platform/system.double'
import WebView from '@/platform/WebView.vue'
import { useAppStore } from '@/store'
import Index from './Index.vue'

let mounted: MountedPage | null = null
let picker: ReturnType<typeof createImagePickerDouble>
/**
 * The upload stub reads this variable when it is called, so a test can swap the reply after
 * `beforeEach` has installed HTTP.
 */
let pictureReply: HttpResponse

beforeEach(() => {
  vi.useFakeTimers()
  installSystem(createSystemDouble({ statusBarHeight: 24, windowHeight: 800 }))
  picker = createImagePickerDouble([{ file: new Blob(['x']), name: 'cover.jpg' }])
  installImagePicker(picker)
  pictureReply = { statusCode: 200, data: { status: 1, data: { url: 'http://srv/uploads/c.jpg', image_id: 77 } } }
  // Just `upload` answers; the two other transports reject, so a flow relying on them could not
  // succeed unnoticed.
  installHttp({
    postJson: () => Promise.reject(new TransportError('unused')),
    upload: () => Promise.resolve(pictureReply),
    download: () => Promise.reject(new TransportError('unused')),
  })
  // The token has to be in the store before the mount, because the page address is expected to
  // carry it.
  useAppStore().settoken('tk')
})

const toasts = () => ui.toastTitles()
const topPage = () => getCurrentPages().at(-1)!

/**
 * Returns the WebView rather than the page wrapper, since the tests read its props and emit its
 * messages.
 */
async function open() {
  mounted = await mountPage('pages/CreativeCenter/Index', {}, Index)
  return mounted.wrapper.findComponent(WebView)
}

describe('creator centre host', () => {
  it('shows the local page with the token, and puts it below the status bar 200 ms after mount', async () => {
    const view = await open()
    expect(new URL(view.props('src') ?? '').searchParams.get('token')).toBe('tk')
    expect(view.props('bridge')).toBe(true)
    await vi.advanceTimersByTimeAsync(200)
    const box = mounted!.wrapper.find('.creative-center__view').attributes('style')
    expect(box).toContain('top: 24px')
    // The box takes what the status bar leaves: 800 - 24 = 776.
    expect(box).toContain('height: 776px')
  })

  it('after an upload asks for a cropped cover and opens the publishing form with both, values whole', async () => {
    const view = await open()
    // The file name holds `&`, `=` and `#`, which would cut the query short or split it if passed
    // on unescaped.
    view.vm.$emit('message', [{ videoId: 'v9', fileName: 'a&b=c#d.mp4', videoTime: '01:15' }])
    expect(toasts()).toEqual(['请选择视频封面'])
    // At 999 ms the picker must still be untouched; one more millisecond completes the second and
    // opens it.
    await vi.advanceTimersByTimeAsync(999)
    expect(picker.calls).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(picker.calls).toEqual([{ count: 1, crop: { width: 351, height: 197 } }])
    await vi.advanceTimersByTimeAsync(300)
    expect(topPage().route).toBe('pages/CreativeCenter/VideoPublish')
    // The numeric image_id 77 from the upload reply becomes the string '77' in the options.
    expect(topPage().options).toEqual({ id: 'v9', name: 'a&b=c#d.mp4', time: '01:15', cover: 'http://srv/uploads/c.jpg', coverid: '77' })
  })

  it.each([
    ['a refused picture shows why', () => (pictureReply = { statusCode: 200, data: { status: 0, msg: '图片格式不正确', data: '' } }), ['请选择视频封面', '图片格式不正确']],
    ['a cancelled pick leaves the page as it was', () => (picker.images = []), ['请选择视频封面']],
  ])('%s and opens nothing', async (_name, arrange, shown) => {
    // Has to run before the message is emitted, so that the upload or the pick meets the changed
    // reply or the empty picture list.
    arrange()
    const view = await open()
    view.vm.$emit('message', [{ videoId: 'v9', fileName: 'a.mp4', videoTime: '' }])
    // 1500 ms goes past both the 1000 ms before the pick and the 300 ms the successful case needs
    // to open the form.
    await vi.advanceTimersByTimeAsync(1500)
    expect(topPage().route).toBe('pages/CreativeCenter/Index')
    expect(toasts()).toEqual(shown)
  })

  it('two uploads start two cover choices; a message without a media id starts none', async () => {
    const view = await open()
    view.vm.$emit('message', [{ fileName: 'x' }])
    view.vm.$emit('message', [{ videoId: 'v1', fileName: 'a.mp4', videoTime: '' }])
    await vi.advanceTimersByTimeAsync(1000)
    view.vm.$emit('message', [{ videoId: 'v2', fileName: 'b.mp4', videoTime: '' }])
    await vi.advanceTimersByTimeAsync(1000)
    // Three messages give two picks, because the first has no `videoId`.
    expect(picker.calls).toHaveLength(2)
  })
})
