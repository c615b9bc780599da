// What the ad form tests share: the picker and cloud upload doubles, a signed-in token, and the taps.
import { beforeEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { tap, ui } from '@/testing'
import { installImagePicker, type PickedImage } from '@/platform/imagePicker'
import { createImagePickerDouble } from '@/platform/imagePicker.double'
import { installVodUpload } from '@/config/vod/upload'
import { createVodUploadDouble } from '@/config/vod/upload.double'
import { set } from '@/store/storage'

export const picture = (type: string): PickedImage => ({ file: new Blob(['x'], { type }), name: 'ad' })

/** Fresh doubles before each test; `page()` is the page under test. */
export function useAdFormDoubles(page: () => VueWrapper) {
  const doubles = {
    picker: createImagePickerDouble(),
    vod: createVodUploadDouble(),
    /** The page's cloud upload client, as the double recorded it. */
    vodClient: () => doubles.vod.clients.at(-1)!,
    toasts: () => ui.toastTitles(),
    tap: (selector: string) => tap(page(), selector),
    submit: () => doubles.tap('.submit-bar__button'),
  }
  beforeEach(() => {
    // The same doubles throughout, so that a test may hold them; they start afresh.
    doubles.picker.images = [picture('image/png')]
    doubles.picker.calls.length = 0
    installImagePicker(doubles.picker)
    doubles.vod.clients.length = 0
    installVodUpload(doubles.vod)
    set('token', 'tk')
  })
  return doubles
}
