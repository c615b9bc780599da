// Picture upload: a multipart post to the API endpoint with the picture in field "file".
import type { ApiContext } from './api'

export async function handleMultipart(_body: Buffer, _type: string, _ctx: ApiContext): Promise<unknown> {
  return { status: 0, msg: '上传暂不可用', data: '' }
}
