// What the publishing pages' tests share: the category tables, a picture to pick, a located phone.
import { installImagePicker } from '@/platform/imagePicker'
import { createImagePickerDouble } from '@/platform/imagePicker.double'
import { installGeolocation, type Position } from '@/platform/geolocation'

export const CATEGORIES = {
  status: 1,
  msg: '获取成功',
  one: [
    { id: 1, name: '生活' },
    { id: 2, name: '美食' },
  ],
  two: [
    { id: 11, name: '日常', parent_id: 1 },
    { id: 21, name: '烘焙', parent_id: 2 },
  ],
}

/** The picture the cover button picks. */
export function pickCover(): void {
  installImagePicker(createImagePickerDouble([{ file: new Blob(['x'], { type: 'image/jpeg' }), name: 'c.jpg' }]))
}

export function locateAt(address: Partial<Position['address']> | null): void {
  installGeolocation({
    getLocation(success, fail = () => {}) {
      if (!address) return fail('denied')
      success({ longitude: 120, latitude: 30, address: { country: '中国', province: '', city: '', district: '', street: '', ...address } })
    },
  })
}
