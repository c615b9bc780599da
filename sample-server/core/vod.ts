// The stand-in for the cloud video-on-demand service and its object storage, speaking their public
// protocols: temporary credentials handed out by `common.get_aliyun_upload_token`; the video service's
// RPC actions `CreateUploadVideo` and `RefreshUploadVideo`, signed with those credentials, which hand
// out a storage address and upload credentials of their own; and the object-storage uploads signed
// with the latter (a single put, or the multipart operations). This module judges requests and keeps
// the records; the HTTP layer (../vod.ts) keeps the bytes on disk.
import { createHash, createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto'

export const CREDENTIALS_TTL_MS = 60 * 60 * 1000
/** The upload credentials of one video, as the service hands them out (3000 s). */
export const UPLOAD_AUTH_TTL_MS = 3000 * 1000
/** How far a request's time may lie from the server's clock. */
export const TIME_SKEW_MS = 15 * 60 * 1000
export const MAX_VIDEO_BYTES = 500 * 1024 * 1024
/** Every part but the last must be at least this long. */
export const MIN_PART_BYTES = 100 * 1024
/** The largest part (and single put) the stand-in takes; the client sends 1 MB parts. */
export const MAX_PART_BYTES = 5 * 1024 * 1024
export const MAX_PARTS = 10000
export const RPC_VERSION = '2017-03-21'
export const REGION = 'cn-shanghai'
const RPC_HOST = `vod.${REGION}.aliyuncs.com`
const VIDEO_EXTENSIONS = new Set(['mp4', 'webm', 'mov', 'm4v', 'mkv', 'avi', 'flv', 'wmv', 'mpg', 'mpeg', '3gp', 'ts', 'm3u8', 'ogv'])
/** Object names the stand-in hands out start with this; the server routes them here. */
export const OBJECT_PREFIX = 'sv/'

/** Temporary credentials of the account (from the app's server), signing the RPC actions. */
export interface VodCredential {
  userId: number
  secret: string
  securityToken: string
  expires: number
}

/** Upload credentials of one video's storage object. */
export interface StorageCredential {
  videoId: string
  secret: string
  securityToken: string
  expires: number
}

export interface VodPart {
  etag: string
  size: number
}

export interface MultipartUpload {
  videoId: string
  parts: Map<number, VodPart>
}

export interface VodVideo {
  videoId: string
  userId: number
  title: string
  fileName: string
  bucket: string
  object: string
  /** "Uploading" until the object is whole, then "Uploaded". */
  status: 'Uploading' | 'Uploaded'
  size: number
  /** Where the whole video plays, once uploaded (a server-relative address). */
  address: string
}

export interface VodStore {
  bucket: string
  /** key id → account credential */
  credentials: Map<string, VodCredential>
  /** key id → storage credential */
  storage: Map<string, StorageCredential>
  videos: Map<string, VodVideo>
  /** object name → video id */
  objects: Map<string, string>
  uploads: Map<string, MultipartUpload>
  /** signature nonces seen, with when they may be forgotten */
  nonces: Map<string, number>
  /** Tests only: part number → how many more times its request is dropped before it is read. */
  dropParts: Map<number, number>
}

const hex = (n: number) => randomBytes(n).toString('hex')

export const freshVod = (): VodStore => ({
  bucket: `outin-${hex(8)}`,
  credentials: new Map(),
  storage: new Map(),
  videos: new Map(),
  objects: new Map(),
  uploads: new Map(),
  nonces: new Map(),
  dropParts: new Map(),
})

/** New account credentials for a user; earlier ones stay valid until they expire. */
export function issueCredentials(store: VodStore, userId: number, now = Date.now()) {
  const keyId = `STS.${hex(12)}`
  const credential: VodCredential = { userId, secret: hex(20), securityToken: hex(32), expires: now + CREDENTIALS_TTL_MS }
  store.credentials.set(keyId, credential)
  return {
    AccessKeyId: keyId,
    AccessKeySecret: credential.secret,
    SecurityToken: credential.securityToken,
    Expiration: new Date(credential.expires).toISOString().replace(/\.\d{3}Z$/, 'Z'),
  }
}

/** A video uploaded earlier and not yet published, kept from the start: the sample's fixtures publish it. */
export function seedVideo(store: VodStore, video: Omit<VodVideo, 'bucket' | 'object' | 'status'>, object: string): void {
  store.videos.set(video.videoId, { ...video, bucket: store.bucket, object, status: 'Uploaded' })
  store.objects.set(object, video.videoId)
}

/** A finished upload of this user's: what a published work may name as its video. */
export function uploadedVideo(store: VodStore, userId: number, videoId: string): VodVideo | undefined {
  const video = store.videos.get(videoId)
  return video && video.userId === userId && video.status === 'Uploaded' ? video : undefined
}

const same = (a: string, b: string) => a.length === b.length && timingSafeEqual(Buffer.from(a), Buffer.from(b))

// ---------------------------------------------------------------------------------------------
// The video service's RPC actions

export interface Refusal {
  status: number
  code: string
  message: string
  /** The server's clock, which the storage service adds to a time refusal. */
  serverTime?: string
}

const refuse = (status: number, code: string, message: string): Refusal => ({ status, code, message })
export const isRefusal = (v: unknown): v is Refusal => typeof v === 'object' && v !== null && 'code' in v && 'status' in v

/** RFC 3986 encoding, as the RPC signature wants it. */
export const percentEncode = (s: string): string =>
  encodeURIComponent(s).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)

/** HTTP method, "/" and the sorted, encoded parameters, each encoded again. */
export function rpcStringToSign(httpMethod: string, params: Record<string, string>): string {
  const canonical = Object.keys(params)
    .filter((k) => k !== 'Signature')
    .sort()
    .map((k) => `${percentEncode(k)}=${percentEncode(params[k])}`)
    .join('&')
  return `${httpMethod}&${percentEncode('/')}&${percentEncode(canonical)}`
}

export const rpcSignature = (secret: string, httpMethod: string, params: Record<string, string>): string =>
  createHmac('sha1', `${secret}&`).update(rpcStringToSign(httpMethod, params)).digest('base64')

export interface RpcAnswer {
  status: number
  body: Record<string, unknown>
}

const rpcRefusal = (r: Refusal, requestId: string): RpcAnswer => ({
  status: r.status,
  body: { RequestId: requestId, HostId: RPC_HOST, Code: r.code, Message: r.message },
})

const ISO_SECONDS = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/

/** Who signed an RPC request, or why it is refused. */
function rpcCaller(store: VodStore, httpMethod: string, p: Record<string, string>, now: number): VodCredential | Refusal {
  for (const name of ['AccessKeyId', 'Signature', 'SignatureNonce', 'Timestamp', 'Action']) {
    if (!p[name]) return refuse(400, `Missing${name}`, `The input parameter "${name}" that is mandatory for processing this request is not supplied.`)
  }
  if (p.SignatureMethod !== 'HMAC-SHA1') return refuse(400, 'InvalidSignatureMethod', 'Specified signature method is not supported.')
  if (p.SignatureVersion !== '1.0') return refuse(400, 'InvalidSignatureVersion', 'Specified signature version is not supported.')
  if (p.Version !== RPC_VERSION) return refuse(400, 'InvalidVersion', 'Specified parameter Version is not valid.')
  if (p.Format && p.Format.toUpperCase() !== 'JSON') return refuse(400, 'InvalidParameter.Format', 'The stand-in answers JSON only.')
  const credential = store.credentials.get(p.AccessKeyId)
  if (!credential) return refuse(404, 'InvalidAccessKeyId.NotFound', 'Specified access key is not found.')
  if (!p.SecurityToken || !same(credential.securityToken, p.SecurityToken)) {
    return refuse(403, 'InvalidSecurityToken.MismatchWithAccessKey', 'Specified SecurityToken mismatch with the AccessKey.')
  }
  if (credential.expires <= now) return refuse(403, 'InvalidSecurityToken.Expired', 'Specified SecurityToken is expired.')
  if (!ISO_SECONDS.test(p.Timestamp)) return refuse(400, 'InvalidTimeStamp.Format', 'Specified time stamp or date value is not well formatted.')
  if (Math.abs(Date.parse(p.Timestamp) - now) > TIME_SKEW_MS) return refuse(400, 'InvalidTimeStamp.Expired', 'Specified time stamp or date value is expired.')
  if (!same(rpcSignature(credential.secret, httpMethod, p), p.Signature)) {
    return refuse(400, 'SignatureDoesNotMatch', 'Specified signature is not matched with our calculation.')
  }
  for (const [nonce, until] of store.nonces) if (until <= now) store.nonces.delete(nonce)
  if (store.nonces.has(p.SignatureNonce)) return refuse(400, 'SignatureNonceUsed', 'Specified signature nonce was used already.')
  store.nonces.set(p.SignatureNonce, now + 2 * TIME_SKEW_MS)
  return credential
}

const b64json = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64')

/** New storage credentials for a video, in the shape of the service's `UploadAuth`. */
function uploadAuth(store: VodStore, videoId: string, now: number): string {
  const keyId = `STS.${hex(12)}`
  const expires = now + UPLOAD_AUTH_TTL_MS
  const credential: StorageCredential = { videoId, secret: hex(20), securityToken: hex(32), expires }
  store.storage.set(keyId, credential)
  return b64json({
    SecurityToken: credential.securityToken,
    AccessKeyId: keyId,
    ExpireUTCTime: new Date(expires).toISOString().replace(/\.\d{3}Z$/, 'Z'),
    AccessKeySecret: credential.secret,
    Expiration: String(UPLOAD_AUTH_TTL_MS / 1000),
    Region: REGION,
  })
}

const extensionOf = (fileName: string) => /\.([A-Za-z0-9]{1,8})$/.exec(fileName)?.[1]?.toLowerCase() ?? ''

function createUploadVideo(store: VodStore, userId: number, p: Record<string, string>, storageEndpoint: string, now: number, requestId: string): RpcAnswer {
  const title = (p.Title ?? '').trim()
  const fileName = (p.FileName ?? '').trim()
  if (!title) return rpcRefusal(refuse(400, 'MissingTitle', 'The input parameter "Title" that is mandatory for processing this request is not supplied.'), requestId)
  if (title.length > 128) return rpcRefusal(refuse(400, 'InvalidTitle.Length', 'The Title is longer than 128 characters.'), requestId)
  if (!fileName) return rpcRefusal(refuse(400, 'MissingFileName', 'The input parameter "FileName" that is mandatory for processing this request is not supplied.'), requestId)
  const ext = extensionOf(fileName)
  if (!VIDEO_EXTENSIONS.has(ext)) return rpcRefusal(refuse(400, 'InvalidFileName.Extension', 'The FileName has no supported video extension.'), requestId)
  const size = p.FileSize === undefined || p.FileSize === '' ? 0 : Number(p.FileSize)
  if (!Number.isSafeInteger(size) || size < 0 || size > MAX_VIDEO_BYTES) return rpcRefusal(refuse(400, 'InvalidFileSize', 'The FileSize is out of range.'), requestId)
  const videoId = hex(16)
  const object = `${OBJECT_PREFIX}${hex(4)}-${hex(6)}/${hex(6)}.${ext}`
  store.videos.set(videoId, { videoId, userId, title, fileName, bucket: store.bucket, object, status: 'Uploading', size: 0, address: '' })
  store.objects.set(object, videoId)
  return {
    status: 200,
    body: {
      RequestId: requestId,
      VideoId: videoId,
      UploadAddress: b64json({ Endpoint: storageEndpoint, Bucket: store.bucket, FileName: object }),
      UploadAuth: uploadAuth(store, videoId, now),
    },
  }
}

function refreshUploadVideo(store: VodStore, userId: number, p: Record<string, string>, storageEndpoint: string, now: number, requestId: string): RpcAnswer {
  if (!p.VideoId) return rpcRefusal(refuse(400, 'MissingVideoId', 'The input parameter "VideoId" that is mandatory for processing this request is not supplied.'), requestId)
  const video = store.videos.get(p.VideoId)
  // another account's video is as unknown as none
  if (!video || video.userId !== userId) return rpcRefusal(refuse(404, 'InvalidVideo.NotFound', 'The video does not exist.'), requestId)
  return {
    status: 200,
    body: {
      RequestId: requestId,
      VideoId: video.videoId,
      UploadAddress: b64json({ Endpoint: storageEndpoint, Bucket: video.bucket, FileName: video.object }),
      UploadAuth: uploadAuth(store, video.videoId, now),
    },
  }
}

/** One RPC request, its parameters from the query and the form body. */
export function handleRpc(store: VodStore, httpMethod: string, params: Record<string, string>, storageEndpoint: string, now = Date.now()): RpcAnswer {
  const requestId = randomUUID().toUpperCase()
  const caller = rpcCaller(store, httpMethod, params, now)
  if (isRefusal(caller)) return rpcRefusal(caller, requestId)
  switch (params.Action) {
    case 'CreateUploadVideo':
      return createUploadVideo(store, caller.userId, params, storageEndpoint, now, requestId)
    case 'RefreshUploadVideo':
      return refreshUploadVideo(store, caller.userId, params, storageEndpoint, now, requestId)
    default:
      return rpcRefusal(refuse(404, 'InvalidAction.NotFound', 'Specified api is not found, please check your url and method.'), requestId)
  }
}

// ---------------------------------------------------------------------------------------------
// The object storage

/** The query keys that belong to the signed resource. */
const SUB_RESOURCES = new Set(['acl', 'uploads', 'location', 'cors', 'logging', 'website', 'referer', 'lifecycle', 'delete', 'append', 'tagging', 'objectMeta', 'uploadId', 'partNumber', 'security-token', 'position', 'restore', 'symlink', 'versionId', 'x-oss-process'])

export interface StorageRequest {
  method: string
  /** The object name, decoded from the path. */
  object: string
  query: URLSearchParams
  headers: Record<string, string | string[] | undefined>
}

const header = (req: StorageRequest, name: string) => {
  const v = req.headers[name]
  return typeof v === 'string' ? v : Array.isArray(v) ? v.join(',') : ''
}

/** VERB, Content-MD5, Content-Type, the date, the x-oss- headers and the resource, one a line. */
export function storageStringToSign(req: StorageRequest, bucket: string): string {
  const oss = Object.keys(req.headers)
    .map((k) => k.toLowerCase())
    .filter((k) => k.startsWith('x-oss-'))
    .sort()
    .map((k) => `${k}:${header(req, k).trim()}`)
  const subs = [...new Set(req.query.keys())].filter((k) => SUB_RESOURCES.has(k)).sort()
  const query = subs.map((k) => (req.query.get(k) ? `${k}=${req.query.get(k)}` : k)).join('&')
  const resource = `/${bucket}/${req.object}${query ? `?${query}` : ''}`
  // a browser cannot set Date, so x-oss-date stands in its place
  const date = header(req, 'x-oss-date') || header(req, 'date')
  return [req.method.toUpperCase(), header(req, 'content-md5'), header(req, 'content-type'), date, ...oss, resource].join('\n')
}

export const storageSignature = (secret: string, stringToSign: string): string => createHmac('sha1', secret).update(stringToSign, 'utf8').digest('base64')

export interface StorageCaller {
  video: VodVideo
}

/**
 * Who is asking, from the request line and headers alone: the body is read only for a request that
 * passed. The signature covers Content-MD5, which every request with a body must carry, so it covers
 * the body as well once the body is found to match it.
 */
export function storageCaller(store: VodStore, req: StorageRequest, now = Date.now()): StorageCaller | Refusal {
  const auth = /^OSS ([^:\s]+):(\S+)$/.exec(header(req, 'authorization'))
  if (!auth) return refuse(403, 'AccessDenied', 'Anonymous access is forbidden for this operation.')
  const credential = store.storage.get(auth[1])
  if (!credential) return refuse(403, 'InvalidAccessKeyId', 'The OSS Access Key Id you provided does not exist in our records.')
  if (!same(credential.securityToken, header(req, 'x-oss-security-token'))) return refuse(403, 'InvalidAccessKeyId', 'The security token you provided is invalid.')
  if (credential.expires <= now) return refuse(403, 'SecurityTokenExpired', 'The security token you provided has expired.')
  const when = Date.parse(header(req, 'x-oss-date') || header(req, 'date'))
  if (!Number.isFinite(when) || Math.abs(when - now) > TIME_SKEW_MS) {
    return { ...refuse(403, 'RequestTimeTooSkewed', 'The difference between the request time and the current time is too large.'), serverTime: new Date(now).toISOString() }
  }
  const video = store.videos.get(credential.videoId)!
  if (!same(storageSignature(credential.secret, storageStringToSign(req, video.bucket)), auth[2])) {
    return refuse(403, 'SignatureDoesNotMatch', 'The request signature we calculated does not match the signature you provided.')
  }
  // the credentials of one video write that video's object, nothing else
  if (req.object !== video.object) return refuse(403, 'AccessDenied', 'The object is not the one these credentials were issued for.')
  if (video.status === 'Uploaded') return refuse(403, 'AccessDenied', 'The object has been uploaded already.')
  const hasBody = req.method === 'PUT' || (req.method === 'POST' && req.query.has('uploadId'))
  if (hasBody && !/^[A-Za-z0-9+/]{22}==$/.test(header(req, 'content-md5'))) return refuse(400, 'InvalidDigest', 'A Content-MD5 of the body is required.')
  return { video }
}

/** The most bytes the body of an authenticated request may hold. */
export const bodyLimit = (req: StorageRequest): number => (req.method === 'PUT' ? MAX_PART_BYTES : req.method === 'POST' ? 1024 * 1024 : 0)

export const extensionOfObject = (object: string): string => extensionOf(object)

const md5 = (body: Buffer) => createHash('md5').update(body)

/** The body matches the Content-MD5 that the signature covered. */
export const bodyMatches = (req: StorageRequest, body: Buffer): boolean => md5(body).digest('base64') === header(req, 'content-md5')

export const etagOf = (body: Buffer): string => `"${md5(body).digest('hex').toUpperCase()}"`

export type StorageAction =
  | { kind: 'put' }
  | { kind: 'initiate' }
  | { kind: 'part'; uploadId: string; partNumber: number }
  | { kind: 'complete'; uploadId: string }
  | { kind: 'abort'; uploadId: string }

/** What the request asks, or why it cannot be done. */
export function storageAction(store: VodStore, caller: StorageCaller, req: StorageRequest): StorageAction | Refusal {
  const uploadId = req.query.get('uploadId')
  const upload = uploadId ? store.uploads.get(uploadId) : undefined
  const noUpload = refuse(404, 'NoSuchUpload', 'The specified upload does not exist. The upload ID may be invalid, or the upload may have been aborted or completed.')
  if (uploadId !== null && (!upload || upload.videoId !== caller.video.videoId)) return noUpload
  if (req.method === 'PUT' && uploadId === null) return { kind: 'put' }
  if (req.method === 'POST' && req.query.has('uploads')) return { kind: 'initiate' }
  if (req.method === 'PUT' && uploadId) {
    const partNumber = Number(req.query.get('partNumber'))
    if (!Number.isInteger(partNumber) || partNumber < 1 || partNumber > MAX_PARTS) return refuse(400, 'InvalidArgument', 'Part number must be an integer between 1 and 10000, inclusive.')
    return { kind: 'part', uploadId, partNumber }
  }
  if (req.method === 'POST' && uploadId) return { kind: 'complete', uploadId }
  if (req.method === 'DELETE' && uploadId) return { kind: 'abort', uploadId }
  return refuse(405, 'MethodNotAllowed', 'The specified method is not allowed against this resource.')
}

export function initiateUpload(store: VodStore, video: VodVideo): string {
  const uploadId = hex(16).toUpperCase()
  store.uploads.set(uploadId, { videoId: video.videoId, parts: new Map() })
  return uploadId
}

/** The parts a completion names, checked against those received: the part numbers in order. */
export function completionParts(store: VodStore, uploadId: string, xml: string): number[] | Refusal {
  const upload = store.uploads.get(uploadId)!
  const named = [...xml.matchAll(/<Part>\s*<PartNumber>\s*(\d+)\s*<\/PartNumber>\s*<ETag>\s*([^<]*?)\s*<\/ETag>\s*<\/Part>/g)].map((m) => ({
    number: Number(m[1]),
    etag: m[2].replace(/&quot;/g, '"'),
  }))
  if (!/^\s*(<\?xml[^>]*\?>\s*)?<CompleteMultipartUpload>/.test(xml) || !named.length) return refuse(400, 'MalformedXML', 'The XML you provided was not well-formed.')
  for (let i = 0; i < named.length; i++) {
    const part = upload.parts.get(named[i].number)
    if (!part || part.etag !== named[i].etag) return refuse(400, 'InvalidPart', 'One or more of the specified parts could not be found or the specified entity tag might not have matched the part\'s entity tag.')
    if (i > 0 && named[i].number <= named[i - 1].number) return refuse(400, 'InvalidPartOrder', 'The list of parts was not in ascending order.')
    if (i < named.length - 1 && part.size < MIN_PART_BYTES) return refuse(400, 'EntityTooSmall', 'Your proposed upload is smaller than the minimum allowed size.')
  }
  return named.map((p) => p.number)
}

/** The object is whole: its upload ends and the video can be played. */
export function finishVideo(store: VodStore, video: VodVideo, size: number, address: string, uploadId?: string): void {
  video.status = 'Uploaded'
  video.size = size
  video.address = address
  if (uploadId) store.uploads.delete(uploadId)
}

const xmlText = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')

/** An XML answer of the storage service: the root element and its children, in order. */
export function storageXml(root: string, fields: [string, string][]): string {
  return `<?xml version="1.0" encoding="UTF-8"?>\n<${root}>${fields.map(([k, v]) => `<${k}>${xmlText(v)}</${k}>`).join('')}</${root}>`
}

export const storageError = (r: Refusal, requestId: string): string =>
  storageXml('Error', [['Code', r.code], ['Message', r.message], ['RequestId', requestId], ['HostId', `oss-${REGION}.aliyuncs.com`], ...(r.serverTime ? ([['ServerTime', r.serverTime]] as [string, string][]) : [])])
