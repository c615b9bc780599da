// The stand-in for the cloud video-on-demand service: temporary credentials handed out by
// `common.get_aliyun_upload_token`, and the uploads made with them. A video's bytes are counted,
// not kept: what the app keeps of an upload is its media id.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'

export const CREDENTIALS_TTL_MS = 60 * 60 * 1000
/** How far a request's date may lie from the server's clock. */
export const DATE_SKEW_MS = 15 * 60 * 1000
export const MAX_VIDEO_BYTES = 500 * 1024 * 1024
export const MIN_PART_BYTES = 100 * 1024

export interface VodCredential {
  userId: number
  secret: string
  securityToken: string
  expires: number
}

export interface VodUpload {
  userId: number
  videoId: string
  fileName: string
  size: number
  partSize: number
  parts: Set<number>
  done: boolean
}

export interface VodStore {
  /** key id → credential */
  credentials: Map<string, VodCredential>
  /** upload id → upload */
  uploads: Map<string, VodUpload>
}

export const freshVod = (): VodStore => ({ credentials: new Map(), uploads: new Map() })

const hex = (n: number) => randomBytes(n).toString('hex')

/** New credentials for a user; earlier ones stay valid until they expire. */
export function issueCredentials(store: VodStore, userId: number, now = Date.now()) {
  const keyId = `STS.${hex(12)}`
  const credential: VodCredential = { userId, secret: hex(20), securityToken: hex(32), expires: now + CREDENTIALS_TTL_MS }
  store.credentials.set(keyId, credential)
  return {
    AccessKeyId: keyId,
    AccessKeySecret: credential.secret,
    SecurityToken: credential.securityToken,
    Expiration: new Date(credential.expires).toISOString(),
  }
}

export const signatureOf = (secret: string, method: string, pathWithQuery: string, date: string): string =>
  createHmac('sha256', secret).update(`${method}\n${pathWithQuery}\n${date}`).digest('hex')

const same = (a: string, b: string) => a.length === b.length && timingSafeEqual(Buffer.from(a), Buffer.from(b))

export interface VodRefusal {
  status: number
  code: string
  message: string
}

export const refuse = (status: number, code: string, message: string): VodRefusal => ({ status, code, message })

export interface SignedRequest {
  method: string
  pathWithQuery: string
  headers: Record<string, string | string[] | undefined>
}

const header = (req: SignedRequest, name: string) => {
  const v = req.headers[name]
  return typeof v === 'string' ? v : ''
}

/** The credential a request is signed with, or why it is refused. */
export function authenticate(store: VodStore, req: SignedRequest, now = Date.now()): VodCredential | VodRefusal {
  const credential = store.credentials.get(header(req, 'x-vod-key-id'))
  if (!credential || !same(credential.securityToken, header(req, 'x-vod-security-token'))) return refuse(403, 'InvalidSecurityToken', 'unknown credentials')
  if (credential.expires <= now) return refuse(403, 'SecurityTokenExpired', 'the security token has expired')
  const date = header(req, 'x-vod-date')
  if (!/^\d+$/.test(date) || Math.abs(Number(date) - now) > DATE_SKEW_MS) return refuse(403, 'RequestTimeTooSkewed', 'the request date is off')
  const expected = signatureOf(credential.secret, req.method, req.pathWithQuery, date)
  if (!same(expected, header(req, 'x-vod-signature'))) return refuse(403, 'SignatureDoesNotMatch', 'the signature does not match')
  return credential
}

export const isRefusal = (v: unknown): v is VodRefusal => typeof v === 'object' && v !== null && 'code' in v && 'status' in v

/** An upload of this user's, or why not. */
function ownUpload(store: VodStore, userId: number, id: string | null): VodUpload | VodRefusal {
  const upload = id ? store.uploads.get(id) : undefined
  if (!upload || upload.userId !== userId) return refuse(404, 'NoSuchUpload', 'no such upload')
  if (upload.done) return refuse(409, 'UploadCompleted', 'the upload is complete')
  return upload
}

export function createUpload(store: VodStore, userId: number, body: unknown): Record<string, unknown> | VodRefusal {
  const b = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>
  const fileName = typeof b.fileName === 'string' ? b.fileName.trim() : ''
  const size = b.fileSize
  const partSize = b.partSize
  if (!fileName || fileName.length > 255) return refuse(400, 'InvalidFileName', 'a file name is needed')
  if (typeof size !== 'number' || !Number.isInteger(size) || size <= 0 || size > MAX_VIDEO_BYTES) return refuse(400, 'InvalidFileSize', 'the file size is out of range')
  if (typeof partSize !== 'number' || !Number.isInteger(partSize) || partSize < MIN_PART_BYTES || partSize > 5 * 1024 * 1024) return refuse(400, 'InvalidPartSize', 'the part size is out of range')
  const uploadId = hex(16)
  const videoId = hex(16)
  store.uploads.set(uploadId, { userId, videoId, fileName, size, partSize, parts: new Set(), done: false })
  return { uploadId, videoId }
}

export function putPart(store: VodStore, userId: number, id: string | null, index: number, bytes: number): Record<string, unknown> | VodRefusal {
  const upload = ownUpload(store, userId, id)
  if (isRefusal(upload)) return upload
  const count = Math.ceil(upload.size / upload.partSize)
  if (!Number.isInteger(index) || index < 0 || index >= count) return refuse(400, 'InvalidPart', 'no such part')
  const expected = index === count - 1 ? upload.size - index * upload.partSize : upload.partSize
  if (bytes !== expected) return refuse(400, 'InvalidPartSize', 'the part has the wrong size')
  upload.parts.add(index)
  return { ok: true }
}

export function completeUpload(store: VodStore, userId: number, id: string | null): Record<string, unknown> | VodRefusal {
  const upload = ownUpload(store, userId, id)
  if (isRefusal(upload)) return upload
  if (upload.parts.size !== Math.ceil(upload.size / upload.partSize)) return refuse(400, 'PartsMissing', 'parts are missing')
  upload.done = true
  return { videoId: upload.videoId }
}
