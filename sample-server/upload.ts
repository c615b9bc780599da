// Picture upload: a multipart post to the API endpoint with the picture in field "file", `method`
// "images.upload" and the login `token`. Only signed-in users store pictures, a limited number a day.
import { randomBytes } from 'node:crypto'
import { promises as fs } from 'node:fs'
import path from 'node:path'
import type { ServerContext } from './core/method'
import { keepPicture } from './core/handedOut'
import { addToday, countToday } from './core/params'
import { fail, NEED_LOGIN, ok, UNKNOWN_METHOD } from './core/reply'
import type { SampleState } from './core/state'

export const UPLOAD_LIMIT = 5 * 1024 * 1024
export const UPLOADS_PER_DAY = 50
/** A form of the three fields, and a little room for more; anything larger is no upload of ours. */
const MAX_PARTS = 8

export interface Part {
  name: string
  filename?: string
  type?: string
  data: Buffer
}

/** Splits a multipart/form-data body into its parts; answers null when the body does not follow its boundary. */
export function parseMultipart(body: Buffer, contentType: string): Part[] | null {
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType)
  const boundary = m?.[1] ?? m?.[2]
  if (!boundary) return null
  const delimiter = Buffer.from(`--${boundary}`)
  const parts: Part[] = []
  let pos = body.indexOf(delimiter)
  if (pos < 0) return null
  for (;;) {
    pos += delimiter.length
    // "--" after a delimiter closes the body
    if (body.subarray(pos, pos + 2).toString() === '--') return parts
    if (body.subarray(pos, pos + 2).toString() !== '\r\n') return null
    pos += 2
    const headEnd = body.indexOf('\r\n\r\n', pos)
    if (headEnd < 0) return null
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headEnd + 4)
    if (next < 0) return null
    const head = body.subarray(pos, headEnd).toString('utf8')
    const disposition = /^content-disposition:(.*)$/im.exec(head)?.[1] ?? ''
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1]
    if (name === undefined) return null
    parts.push({
      name,
      filename: /\bfilename="([^"]*)"/i.exec(disposition)?.[1],
      type: /^content-type:\s*(.*)$/im.exec(head)?.[1]?.trim(),
      data: body.subarray(headEnd + 4, next),
    })
    pos = next + 2
  }
}

/** The picture kind by its first bytes; the name and type that the sender gives are not trusted. */
export function pictureKind(data: Buffer): string | null {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpg'
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'png'
  if (data.subarray(0, 6).toString('latin1') === 'GIF87a' || data.subarray(0, 6).toString('latin1') === 'GIF89a') return 'gif'
  if (data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP') return 'webp'
  return null
}

const field = (parts: Part[], name: string) => parts.find((p) => p.name === name && p.filename === undefined)?.data.toString('utf8').trim()

export async function handleMultipart(body: Buffer, contentType: string, state: SampleState, server: ServerContext): Promise<unknown> {
  const parts = parseMultipart(body, contentType)
  if (!parts || parts.length > MAX_PARTS) return fail('上传内容格式不正确')
  if (field(parts, 'method') !== 'images.upload') return UNKNOWN_METHOD
  const user = state.userFor(field(parts, 'token'))
  if (!user) return NEED_LOGIN
  const files = parts.filter((p) => p.filename !== undefined)
  if (files.length > 1) return fail('一次只能上传一张图片')
  const file = files.find((p) => p.name === 'file')
  if (!file || file.data.length === 0) return fail('请选择要上传的图片')
  if (file.data.length > UPLOAD_LIMIT) return fail('图片不能超过5MB')
  const kind = pictureKind(file.data)
  if (!kind) return fail('只能上传 JPG、PNG、GIF 或 WebP 图片')
  const tally = `upload:${user.info.id}`
  if (countToday(state.counters, tally) >= UPLOADS_PER_DAY) return fail(`每天最多上传${UPLOADS_PER_DAY}张图片`)
  addToday(state.counters, tally)
  const id = state.next('image', 5000)
  const name = `${id}-${randomBytes(4).toString('hex')}.${kind}`
  await fs.mkdir(server.uploadsDir, { recursive: true })
  await fs.writeFile(path.join(server.uploadsDir, name), file.data)
  server.log(`stored upload ${name} (${file.data.length} bytes)`)
  keepPicture(state, user.info.id, String(id), `/uploads/${name}`)
  return ok({ url: `/uploads/${name}`, image_id: String(id) }, '上传成功')
}
