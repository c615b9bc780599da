// Picture upload: a multipart post to the API endpoint with `method` "images.upload" and the login
// `token`, then the picture in field "file". Only signed-in users store pictures, a limited number a day.
import { randomBytes } from 'node:crypto'
import { promises as fs } from 'node:fs'
import type { IncomingMessage } from 'node:http'
import path from 'node:path'
import busboy, { type Busboy } from 'busboy'
import type { ServerContext } from './core/method'
import { keepPicture } from './core/handedOut'
import { addToday, countToday } from './core/params'
import { fail, NEED_LOGIN, ok, UNKNOWN_METHOD } from './core/reply'
import type { SampleState } from './core/state'

export const UPLOAD_LIMIT = 5 * 1024 * 1024
export const UPLOADS_PER_DAY = 50
/** A form of the three fields, and a little room for more; anything larger is no upload of ours. */
const MAX_PARTS = 8
/** A field is a method name, a token or a file path. */
const FIELD_LIMIT = 4096

type Received = { refused: unknown } | { userId: number; file: Buffer }

/**
 * Reads a picture upload from its multipart stream. The form's fields come before its file (the app
 * sends them first), so who is asking is checked when the file begins: a post that is not an upload
 * of a signed-in user is refused there, and the rest of its body is let go without being kept.
 */
function receivePicture(req: IncomingMessage, state: SampleState): Promise<Received> {
  return new Promise((resolve) => {
    const fields = new Map<string, string>()
    let settled = false
    let file: Buffer | null = null
    let tooLarge = false
    let parser: Busboy
    const finish = (result: Received) => {
      if (settled) return
      settled = true
      req.unpipe(parser)
      req.resume()
      resolve(result)
    }
    const refuse = (reply: unknown) => finish({ refused: reply })
    const asker = (): { refused: unknown } | { userId: number } => {
      if (fields.get('method') !== 'images.upload') return { refused: UNKNOWN_METHOD }
      const user = state.userFor(fields.get('token'))
      return user ? { userId: user.info.id } : { refused: NEED_LOGIN }
    }
    try {
      parser = busboy({ headers: req.headers, limits: { fileSize: UPLOAD_LIMIT, files: 1, parts: MAX_PARTS, fieldSize: FIELD_LIMIT } })
    } catch {
      refuse(fail('上传内容格式不正确'))
      return
    }
    parser.on('field', (name, value) => {
      if (!fields.has(name)) fields.set(name, value.trim())
    })
    parser.on('file', (name, stream) => {
      const who = asker()
      if ('refused' in who || name !== 'file') {
        stream.resume()
        if ('refused' in who) refuse(who.refused)
        return
      }
      const chunks: Buffer[] = []
      stream.on('data', (chunk: Buffer) => chunks.push(chunk))
      stream.on('limit', () => (tooLarge = true))
      stream.on('end', () => (file = Buffer.concat(chunks)))
    })
    parser.on('filesLimit', () => refuse(fail('一次只能上传一张图片')))
    parser.on('partsLimit', () => refuse(fail('上传内容格式不正确')))
    parser.on('error', () => refuse(fail('上传内容格式不正确')))
    parser.on('close', () => {
      const who = asker()
      if ('refused' in who) return refuse(who.refused)
      if (tooLarge) return refuse(fail('图片不能超过5MB'))
      if (!file?.length) return refuse(fail('请选择要上传的图片'))
      finish({ userId: who.userId, file })
    })
    req.on('error', () => refuse(fail('上传内容格式不正确')))
    req.pipe(parser)
  })
}

/** The picture kind by its first bytes; the name and type that the sender gives are not trusted. */
export function pictureKind(data: Buffer): string | null {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpg'
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'png'
  if (data.subarray(0, 6).toString('latin1') === 'GIF87a' || data.subarray(0, 6).toString('latin1') === 'GIF89a') return 'gif'
  if (data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP') return 'webp'
  return null
}

export async function handleUpload(req: IncomingMessage, state: SampleState, server: ServerContext): Promise<unknown> {
  const received = await receivePicture(req, state)
  if ('refused' in received) return received.refused
  const { userId, file } = received
  const kind = pictureKind(file)
  if (!kind) return fail('只能上传 JPG、PNG、GIF 或 WebP 图片')
  const tally = `upload:${userId}`
  if (countToday(state.counters, tally) >= UPLOADS_PER_DAY) return fail(`每天最多上传${UPLOADS_PER_DAY}张图片`)
  addToday(state.counters, tally)
  const id = state.next('image', 5000)
  const name = `${id}-${randomBytes(4).toString('hex')}.${kind}`
  await fs.mkdir(server.uploadsDir, { recursive: true })
  await fs.writeFile(path.join(server.uploadsDir, name), file)
  server.log(`stored upload ${name} (${file.length} bytes)`)
  keepPicture(state, userId, String(id), `/uploads/${name}`)
  return ok({ url: `/uploads/${name}`, image_id: String(id) }, '上传成功')
}
