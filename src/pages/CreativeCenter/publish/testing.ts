// What the publishing pages' tests share: the server's answers, an uploaded cover, a located phone.
import { installHttp, TransportError } from '@/platform/http'
import { installImagePicker } from '@/platform/imagePicker'
import { createImagePickerDouble } from '@/platform/imagePicker.double'
import { installGeolocation, type Position } from '@/platform/geolocation'
import type { Body } from '@/testing/fakeApi'

/**
 * Each first-level entry has one second-level entry tied to it by parent_id, so the picker options
 * built from this are 生活-日常 (11) and 美食-烘焙 (21).
 */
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

/**
 * The union collapses to unknown, which is why an entry is cast before it is called.
 */
type Answer = unknown | ((body: Body) => unknown)

/** Answers posted methods from the table and each picture upload with `cover` (held back while it is a promise). */
export function fakeServer(answers: Record<string, Answer>, cover: () => unknown = () => undefined) {
  // Holds a shallow copy of every posted body, pushed before its answer is awaited, so a request
  // can be counted while its reply is pending. A method with no entry, or a null answer, gets the
  // status 0 reply.
  const sent: Body[] = []
  installHttp({
    async postJson(request) {
      const body = { ...(request.data as Body) }
      sent.push(body)
      const entry = answers[String(body.method)]
      const data = await (typeof entry === 'function' ? (entry as (b: Body) => unknown)(body) : entry)
      return { statusCode: 200, data: data ?? { status: 0, msg: '未知的接口', data: '' } }
    },
    // An undefined cover, the default, fails the upload as offline.
    async upload() {
      const data = await cover()
      if (data === undefined) throw new TransportError('offline')
      return { statusCode: 200, data }
    },
    download: () => Promise.reject(new TransportError('unused')),
  })
  installImagePicker(createImagePickerDouble([{ file: new Blob(['x'], { type: 'image/jpeg' }), name: 'c.jpg' }]))
  return { sent, calls: (method: string) => sent.filter((b) => b.method === method) }
}

/**
 * Null makes locating fail. An empty object succeeds with blank province and city, which addressOf
 * turns into null.
 */
export function locateAt(address: Partial<Position['address']> | null): void {
  installGeolocation({
    getLocation(success, fail = () => {}) {
      if (!address) return fail('denied')
      success({ longitude: 120, latitude: 30, address: { country: '中国', province: '', city: '', district: '', street: '', ...address } })
    },
  })
}
