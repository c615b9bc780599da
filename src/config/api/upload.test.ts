import { describe, it, expect, vi, beforeEach } from 'vitest'
import { installHttp, TransportError, type UploadRequest, type HttpResponse } from '@/platform/http'
import { installUi, createBrowserUi, uiState } from '@/platform/ui'
import { installImagePicker } from '@/platform/imagePicker'
import { createImagePickerDouble } from '@/platform/imagePicker.double'
import { setStorageSync } from '@/platform/storage'
import { uploadImage, uploadFiles } from './upload'
import { endpoint } from './request'

const picture = (name: string) => ({ file: new Blob(['x'], { type: 'image/jpeg' }), name })

/**
 * Requests and their settlers are stored in sending order, so index 0 is the first picture.
 * `answer` and `fail` need the request to have been sent already: before the tick `pending[i]` is
 * undefined and the call throws.
 */
function fakeUploads() {
  const sent: UploadRequest[] = []
  const pending: { resolve: (r: HttpResponse) => void; reject: (e: unknown) => void }[] = []
  installHttp({
    postJson: () => Promise.reject(new TransportError('unused')),
    upload(request) {
      sent.push(request)
      return new Promise((resolve, reject) => pending.push({ resolve, reject }))
    },
    download: () => Promise.reject(new TransportError('unused')),
  })
  return {
    sent,
    answer: (i: number, data: unknown, statusCode = 200) => pending[i].resolve({ statusCode, data }),
    fail: (i: number) => pending[i].reject(new TransportError('offline')),
  }
}

let picker: ReturnType<typeof createImagePickerDouble>
beforeEach(() => {
  vi.useFakeTimers()
  installUi(createBrowserUi())
  // `uiState` is shared by all tests, so an overlay or toast left by one would otherwise show up
  // in the next.
  uiState.loading = null
  uiState.toast = null
  picker = createImagePickerDouble()
  installImagePicker(picker)
  setStorageSync('token', 'signed-in')
})

/**
 * Moves the clock by nothing but lets waiting promise callbacks run, so no overlay timer fires
 * early.
 */
const tick = () => vi.advanceTimersByTimeAsync(0)

describe('uploadImage', () => {
  it('does nothing when the chooser is cancelled', async () => {
    const net = fakeUploads()
    const callback = vi.fn()
    uploadImage({ num: 1, crop: { width: 120, height: 120 } }, callback)
    await tick()
    expect(picker.calls).toEqual([{ count: 1, crop: { width: 120, height: 120 } }])
    expect(net.sent).toHaveLength(0)
    expect(uiState.loading).toBeNull()
    expect(callback).not.toHaveBeenCalled()
  })

  it('uploads two pictures side by side and closes the overlay 250 ms after the first ends', async () => {
    const net = fakeUploads()
    picker.images = [picture('a.jpg'), picture('b.jpg')]
    const callback = vi.fn()
    uploadImage({ num: 2, crop: { width: 351, height: 197 } }, callback)
    await tick()
    expect(uiState.loading).toMatchObject({ title: '上传中...' })
    expect(net.sent.map((r) => [r.url, r.name, r.fileName, r.formData])).toEqual([
      [endpoint, 'file', 'a.jpg', { method: 'images.upload', upfile: 'a.jpg', token: 'signed-in' }],
      [endpoint, 'file', 'b.jpg', { method: 'images.upload', upfile: 'b.jpg', token: 'signed-in' }],
    ])
    expect(net.sent[0].timeout).toBe(60000)

    const second = { status: 1, msg: '', data: { url: '/b.jpg', image_id: 2 } }
    // The second picture is answered first, showing that replies arrive independently. Its 250 ms
    // timer starts now: still open at 249, closed at 250, though the first upload is pending.
    net.answer(1, second)
    await vi.advanceTimersByTimeAsync(249)
    expect(callback).toHaveBeenCalledWith(second)
    expect(uiState.loading).not.toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(uiState.loading).toBeNull()

    // A JSON record reaches the callback even with HTTP 500 and a falsy `status`, since the body
    // is tested before the status code.
    const first = { status: 0, msg: '坏了', data: '' }
    net.answer(0, first, 500)
    await tick()
    expect(callback).toHaveBeenCalledTimes(2)
    expect(callback).toHaveBeenLastCalledWith(first)
  })

  // Text bodies are never replies. Only codes from 400 up raise a toast, so the 200 row expects
  // undefined, yet its overlay must still close.
  it.each([
    { name: 'an error page', statusCode: 502, body: '<html>bad gateway</html>', toast: '网关错误' },
    { name: 'a 404 page', statusCode: 404, body: 'not found', toast: `请求地址出错: ${endpoint}` },
    { name: 'a text body with 200', statusCode: 200, body: 'ok', toast: undefined },
  ])('gives no callback for $name and closes the overlay', async ({ statusCode, body, toast }) => {
    const net = fakeUploads()
    picker.images = [picture('a.jpg')]
    const callback = vi.fn()
    uploadImage({ num: 1 }, callback)
    await tick()
    net.answer(0, body, statusCode)
    await vi.advanceTimersByTimeAsync(250)
    expect(callback).not.toHaveBeenCalled()
    expect(uiState.toast?.title).toBe(toast)
    expect(uiState.loading).toBeNull()
  })

  it('gives no callback and no toast when the upload gets no answer', async () => {
    const net = fakeUploads()
    picker.images = [picture('a.jpg')]
    const callback = vi.fn()
    uploadImage({ num: 1 }, callback)
    await tick()
    net.fail(0)
    await vi.advanceTimersByTimeAsync(250)
    expect(callback).not.toHaveBeenCalled()
    expect(uiState.toast).toBeNull()
    expect(uiState.loading).toBeNull()
  })
})

describe('uploadFiles', () => {
  it('uploads only the first picture of a chooser with standard settings', async () => {
    const net = fakeUploads()
    picker.images = [picture('a.png'), picture('b.png')]
    uploadFiles(() => {})
    await tick()
    // No count is passed, so the chooser may return several pictures; the cut to one happens
    // afterwards.
    expect(picker.calls).toEqual([{}])
    expect(net.sent.map((r) => r.fileName)).toEqual(['a.png'])
  })
})
