// Picture upload: pick, crop, and post each picture as a multipart form to the endpoint. It bypasses
// the request function's rules (no login-expired codes, no network overlay), but carries the stored
// token: the server stores pictures for signed-in users only.
import { upload as postForm, type HttpResponse } from '@/platform/http'
import { hideLoading, showLoading } from '@/platform/ui'
import { pickImages, type CropSize, type PickedImage } from '@/platform/imagePicker'
import { REQUEST_TIMEOUT_MS } from '@/config/app'
import type { ApiReply, UploadedImage } from '@/config/types'
import { storedToken } from '@/store/storage'
import { endpoint, showHttpError } from './request'

export interface UploadImageOptions {
  /** Most pictures the user may pick. */
  num?: number
  /** Every picture is cropped to this size, in px. */
  crop?: CropSize
}

export type UploadCallback = (reply: ApiReply<UploadedImage>) => void

const OVERLAY_CLOSE_DELAY_MS = 250

function isJsonBody(data: unknown): boolean {
  return typeof data === 'object' && data !== null
}

/**
 * Posts one picture and calls back with the server's reply record. `failed` hears every upload that
 * brought no reply record (no answer at all, or an error page, whose status is shown).
 */
export function uploadPicture(image: PickedImage, callback: UploadCallback, failed: () => void = () => {}): void {
  postForm({
    url: endpoint,
    file: image.file,
    name: 'file',
    fileName: image.name,
    formData: { method: 'images.upload', upfile: image.name, token: storedToken() },
    timeout: REQUEST_TIMEOUT_MS,
  }).then(
    (response: HttpResponse) => {
      if (isJsonBody(response.data)) return callback(response.data as ApiReply<UploadedImage>)
      // An error page instead of a reply: say what the server answered.
      if (response.statusCode >= 400) showHttpError({ status: response.statusCode, msg: String(response.data ?? ''), url: endpoint })
      failed()
    },
    failed,
  )
}

function uploadOne(image: PickedImage, callback: UploadCallback): void {
  const ended = () => setTimeout(hideLoading, OVERLAY_CLOSE_DELAY_MS)
  // No answer at all: nothing to show but the overlay closing.
  uploadPicture(image, (reply) => (ended(), callback(reply)), ended)
}

function uploadPicked(images: PickedImage[], callback: UploadCallback): void {
  if (!images.length) return
  showLoading({ title: '上传中...' })
  // Side by side: each reply reaches the callback as it arrives.
  for (const image of images) uploadOne(image, callback)
}

/** Lets the user pick up to `num` pictures, cropped to `crop`, and calls back once per uploaded one. */
export function uploadImage(options: UploadImageOptions, callback: UploadCallback): void {
  pickImages({ count: options.num, crop: options.crop }).then(
    (images) => uploadPicked(images, callback),
    () => {},
  )
}

/** Uploads the first picture picked in a chooser with its standard settings. */
export function uploadFiles(callback: UploadCallback): void {
  pickImages().then(
    (images) => uploadPicked(images.slice(0, 1), callback),
    () => {},
  )
}
