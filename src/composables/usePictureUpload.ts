// The picture uploads of a page or component: every one still under way when its owner goes is
// aborted, and calls back nothing but its `failed` (an overlay its owner opened can close).
import { getCurrentScope, onScopeDispose } from 'vue'
import { uploadImage, uploadPicture, type UploadCallback, type UploadImageOptions } from '@/config/api/upload'
import type { PickedImage } from '@/platform/imagePicker'

/** A signal that aborts when the calling scope ends (never outside one). */
export function ownerSignal(): AbortSignal {
  const controller = new AbortController()
  if (getCurrentScope()) onScopeDispose(() => controller.abort())
  return controller.signal
}

export interface PictureUpload {
  /** Picks up to `num` pictures and uploads them, as `uploadImage` does. */
  uploadImage(options: Omit<UploadImageOptions, 'signal'>, callback: UploadCallback): void
  /** Uploads one picture already picked, as `uploadPicture` does. */
  uploadPicture(image: PickedImage, callback: UploadCallback, failed?: () => void): void
}

export function usePictureUpload(): PictureUpload {
  const signal = ownerSignal()
  return {
    uploadImage: (options, callback) => uploadImage({ ...options, signal }, callback),
    uploadPicture: (image, callback, failed) => uploadPicture(image, callback, { failed, signal }),
  }
}
