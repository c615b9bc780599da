// Picture upload: pick, crop, and post each picture as a multipart form to the endpoint. It bypasses
// the request function's rules (no login-expired codes, no network overlay), but carries the stored
// token: the server stores pictures for signed-in users only. An upload is cancelled by its `signal`
// (its page has gone: `usePictureUpload` gives pages one), and then calls back nothing.
import { upload as postForm, type HttpResponse } from '@/platform/http'
import { hideLoading, showLoading } from '@/platform/ui'
import { pickImages, type CropSize, type PickedImage } from '@/platform/imagePicker'
import { REQUEST_TIMEOUT_MS } from '@/config/app'
import type { ApiReply, UploadedImage } from '@/config/types'
import { storedToken } from '@/store/storage'
import { endpoint, showHttpError } from './request'

export interface UploadCancel {
  /** Aborts the uploads under way and keeps those not started from going. */
  signal?: AbortSignal
}

export interface UploadImageOptions extends UploadCancel {
  /** Most pictures the user may pick. */
  num?: number
  /** Every picture is cropped to this size, in px. */
  crop?: CropSize
}

export interface UploadPictureOptions extends UploadCancel {
  /** Hears every upload that brought no reply record: no answer, an error page, or a cancel. */
  failed?: () => void
}

export type UploadCallback = (reply: ApiReply<UploadedImage>) => void

const OVERLAY_CLOSE_DELAY_MS = 250

function isJsonBody(data: unknown): boolean {
  return typeof data === 'object' && data !== null
}

/**
 * Posts one picture and calls back with the server's reply record; an error page's status is shown.
 * Cancelled, it hears only `failed`, so that its owner can close what it opened for it.
 */
export function uploadPicture(image: PickedImage, callback: UploadCallback, { failed = () => {}, signal }: UploadPictureOptions = {}): void {
  postForm({
    url: endpoint,
    file: image.file,
    name: 'file',
    fileName: image.name,
    formData: { method: 'images.upload', upfile: image.name, token: storedToken() },
    timeout: REQUEST_TIMEOUT_MS,
    signal,
  }).then(
    (response: HttpResponse) => {
      if (signal?.aborted) return failed()
      if (isJsonBody(response.data)) return callback(response.data as ApiReply<UploadedImage>)
      // An error page instead of a reply: say what the server answered.
      if (response.statusCode >= 400) showHttpError({ status: response.statusCode, msg: String(response.data ?? ''), url: endpoint })
      failed()
    },
    () => failed(),
  )
}

function uploadOne(image: PickedImage, callback: UploadCallback, signal: AbortSignal | undefined): void {
  const ended = () => setTimeout(hideLoading, OVERLAY_CLOSE_DELAY_MS)
  // No answer at all, or cancelled: nothing to show but the overlay closing.
  uploadPicture(image, (reply) => (ended(), callback(reply)), { failed: ended, signal })
}

function uploadPicked(images: PickedImage[], callback: UploadCallback, signal: AbortSignal | undefined): void {
  // chosen after the page had gone
  if (!images.length || signal?.aborted) return
  showLoading({ title: '上传中...' })
  // Side by side: each reply reaches the callback as it arrives.
  for (const image of images) uploadOne(image, callback, signal)
}

/** Lets the user pick up to `num` pictures, cropped to `crop`, and calls back once per uploaded one. */
export function uploadImage(options: UploadImageOptions, callback: UploadCallback): void {
  pickImages({ count: options.num, crop: options.crop }).then(
    (images) => uploadPicked(images, callback, options.signal),
    () => {},
  )
}

/** Uploads the first picture picked in a chooser with its standard settings. */
export function uploadFiles(callback: UploadCallback, { signal }: UploadCancel = {}): void {
  pickImages().then(
    (images) => uploadPicked(images.slice(0, 1), callback, signal),
    () => {},
  )
}
