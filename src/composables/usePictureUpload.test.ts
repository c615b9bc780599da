/*
 * Runs usePictureUpload and useSubmit in an effectScope that stands for a page, and stops that
 * scope while work is under way. The checks then look at what still gets through: uploads and
 * posts at the server, callbacks, and calls to the UI. The doubles are installed afresh before
 * each test, and heldServer must be called before the first upload, since it puts in the HTTP
 * layer that holds them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { installHttp, TransportError, type UploadRequest } from '@/platform/http'
import { installUi } from '@/platform/ui'
import { createUiDouble } from '@/platform/ui.double'
import { installImagePicker } from '@/platform/imagePicker'
import { createImagePickerDouble } from '@/platform/imagePicker.double'
import { set_feed_back } from '@/config/api'
import { usePictureUpload, useSubmit } from '.'

const picture = { file: new Blob(['x'], { type: 'image/jpeg' }), name: 'a.jpg' }

// Uploads that answer only when told, and end at once when their signal aborts; posts are noted.
function heldServer() {
  const uploads: UploadRequest[] = []
  const posted: unknown[] = []
  // Holds the resolver of the latest upload only; until one arrives, calling it does nothing.
  let answer: () => void = () => {}
  installHttp({
    postJson: async (request) => (posted.push(request.data), { statusCode: 200, data: { status: 1, msg: '', data: '' } }),
    upload: (request) =>
      new Promise((resolve, reject) => {
        uploads.push(request)
        answer = () => resolve({ statusCode: 200, data: { status: 1, msg: '', data: { url: '/u.jpg', image_id: 7 } } })
        // Without this rejection an aborted upload would stay pending for good; a later answer
        // cannot change a promise already rejected.
        request.signal?.addEventListener('abort', () => reject(new TransportError('cancelled')))
      }),
    download: () => Promise.reject(new TransportError('unused')),
  })
  // The arrow reads the variable when called; returning it directly would hand out the initial
  // empty function.
  return { uploads, posted, answer: () => answer() }
}

let ui: ReturnType<typeof createUiDouble>
beforeEach(() => {
  vi.useFakeTimers()
  ui = createUiDouble()
  installUi(ui)
  installImagePicker(createImagePickerDouble([picture]))
})
afterEach(() => vi.useRealTimers())

describe('usePictureUpload', () => {
  it('aborts the uploads under way when its owner goes; they call back only their failure, and the overlay closes', async () => {
    const server = heldServer()
    const scope = effectScope()
    const pictures = scope.run(() => usePictureUpload())!
    const replies = vi.fn()
    const failed = vi.fn()
    pictures.uploadPicture(picture, replies, failed)
    pictures.uploadImage({ num: 1 }, replies)
    // Moves the clock by nothing but lets pending promise steps run, so both uploads are held
    // before they are counted.
    await vi.advanceTimersByTimeAsync(0)
    expect(server.uploads).toHaveLength(2)
    expect(ui.calls.some((c) => c.kind === 'loading')).toBe(true)

    scope.stop()
    await vi.advanceTimersByTimeAsync(250)
    expect(server.uploads.every((u) => u.signal?.aborted)).toBe(true)
    // Both uploads share the reply callback, but only uploadPicture was given a failure callback,
    // hence 0 and 1.
    expect([replies.mock.calls.length, failed.mock.calls.length]).toEqual([0, 1])
    expect(ui.calls.at(-1)?.kind).toBe('hideLoading')
    // a picture chosen after the owner went goes nowhere
    pictures.uploadImage({ num: 1 }, replies)
    await vi.advanceTimersByTimeAsync(0)
    expect(server.uploads).toHaveLength(2)
  })

  it('a form whose pictures were going up when its page went is never sent', async () => {
    const server = heldServer()
    const scope = effectScope()
    const { form, pictures } = scope.run(() => ({ form: useSubmit(), pictures: usePictureUpload() }))!
    const send = () =>
      form.run((end, options) =>
        pictures.uploadPicture(
          picture,
          (reply) => set_feed_back({ token: 't', type: 1, content: '卡', image: String(reply), tel: '1' }, end.reply(), options),
          () => end.refuse('图片上传失败，请重新提交'),
        ),
      )
    send()
    scope.stop()
    server.answer()
    await vi.advanceTimersByTimeAsync(1000)
    expect(server.posted).toEqual([])
    // The failure text handed to end.refuse must not show up either.
    expect(ui.toastTitles()).toEqual([])

    // and a step that still reaches its request once the page has gone sends nothing either
    const late = effectScope()
    const lateForm = late.run(() => useSubmit())!
    // A plain timer outlives the scope, so it fires at 100 of the 200 ms advanced below; void
    // keeps its id from being returned as the start's result.
    lateForm.run((end, options) => void setTimeout(() => set_feed_back({ token: 't', type: 1, content: '卡', image: '', tel: '1' }, end.reply(), options), 100))
    late.stop()
    await vi.advanceTimersByTimeAsync(200)
    expect(server.posted).toEqual([])
  })
})
