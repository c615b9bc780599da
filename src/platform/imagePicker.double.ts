// The picture picker in a test: the pictures given, and the options of every pick.
import type { PickedImage, PickOptions } from './imagePicker'

/** Test double: answers every pick with the given pictures and records the options. */
export function createImagePickerDouble(images: PickedImage[] = []) {
  const calls: PickOptions[] = []
  return {
    calls,
    images,
    pick(options: PickOptions = {}) {
      calls.push(options)
      return Promise.resolve(this.images.slice(0, options.count ?? this.images.length))
    },
  }
}
