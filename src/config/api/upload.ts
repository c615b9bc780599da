// Picture upload: pick, crop, and post each picture as a multipart form to the endpoint. It bypasses
// the request function's rules: no token, no login-expired codes, no network overlay.
import { upload as postForm, type HttpResponse } from '@/platform/http'
import { hideLoading, showLoading } from '@/platform/ui'
import { pickImages, type CropSize, type PickedImage } from '@/platform/imagePicker'
import { REQUEST_TIMEOUT_MS } from '@/config/app'
import type { ApiReply, UploadedImage } from '@/config/types'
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

function uploadOne(image: PickedImage, callback: UploadCallback): void {
  const ended = () => setTimeout(hideLoading, OVERLAY_CLOSE_DELAY_MS)
  postForm({
    url: endpoint,
    file: image.file,
    name: 'file',
    fileName: image.name,
    formData: { method: 'images.upload', upfile: image.name },
    timeout: REQUEST_TIMEOUT_MS,
  }).then(
    (response: HttpResponse) => {
      ended()
      if (isJsonBody(response.data)) {
        callback(response.data as ApiReply<UploadedImage>)
      } else if (response.statusCode >= 400) {
        // An error page instead of a reply: say what the server answered.
        showHttpError({ status: response.statusCode, msg: String(response.data ?? ''), url: endpoint })
      }
    },
    // No answer at all: nothing to show but the overlay closing.
    ended,
  )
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
