// Pictures go up as a multipart form (upload.ts); the JSON form of the method stores nothing.
import { defineGroup, fixed } from '../core/method'
import { fail } from '../core/reply'

export const images = defineGroup('images', {
  'images.upload': fixed(fail('请以 multipart 表单上传图片'), { login: true }),
})
