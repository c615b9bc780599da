// The video service's own requests: RPC actions signed with the temporary credentials from our
// server (HMAC-SHA1 of the sorted, encoded parameters, SignatureVersion 1.0, with the SecurityToken).
// The secret never travels; the answer's upload address and credentials come base64-encoded.

export interface VodCredentials {
  AccessKeyId: string
  AccessKeySecret: string
  SecurityToken: string
}

/** Where the file goes: the object storage's endpoint, bucket and object name. */
export interface UploadAddress {
  Endpoint: string
  Bucket: string
  FileName: string
}

/** Credentials for that one object. */
export interface UploadAuth {
  AccessKeyId: string
  AccessKeySecret: string
  SecurityToken: string
  /** Their lifetime, in seconds. */
  Expiration?: string
}

export interface UploadTicket {
  videoId: string
  address: UploadAddress
  auth: UploadAuth
}

/** A refusal of the service, with its documented code. */
export class VodRefused extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly status: number,
  ) {
    super(message)
    this.name = 'VodRefused'
  }
}

export const RPC_VERSION = '2017-03-21'

/** RFC 3986: `encodeURIComponent` leaves ! ' ( ) * as they are. */
export const percentEncode = (s: string): string =>
  encodeURIComponent(s).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)

export function stringToSign(httpMethod: string, params: Record<string, string>): string {
  const canonical = Object.keys(params)
    .sort()
    .map((k) => `${percentEncode(k)}=${percentEncode(params[k])}`)
    .join('&')
  return `${httpMethod}&${percentEncode('/')}&${percentEncode(canonical)}`
}

const base64 = (bytes: ArrayBuffer) => btoa(String.fromCharCode(...new Uint8Array(bytes)))

export async function rpcSignature(secret: string, text: string): Promise<string> {
  const enc = new TextEncoder()
  const key = await crypto.subtle.importKey('raw', enc.encode(`${secret}&`), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign'])
  return base64(await crypto.subtle.sign('HMAC', key, enc.encode(text)))
}

const nonce = () => Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join('')

/** One signed action, posted as a form; answers the reply record or throws `VodRefused`. */
export async function callVod(
  endpoint: string,
  keys: VodCredentials,
  action: string,
  fields: Record<string, string>,
  fetchImpl: typeof fetch = (...args) => fetch(...args),
): Promise<Record<string, unknown>> {
  const params: Record<string, string> = {
    Action: action,
    Format: 'JSON',
    Version: RPC_VERSION,
    AccessKeyId: keys.AccessKeyId,
    SecurityToken: keys.SecurityToken,
    SignatureMethod: 'HMAC-SHA1',
    SignatureVersion: '1.0',
    SignatureNonce: nonce(),
    Timestamp: new Date().toISOString().replace(/\.\d{3}Z$/, 'Z'),
    ...fields,
  }
  params.Signature = await rpcSignature(keys.AccessKeySecret, stringToSign('POST', params))
  const response = await fetchImpl(endpoint, { method: 'POST', body: new URLSearchParams(params), referrerPolicy: 'no-referrer' })
  const body = (await response.json().catch(() => ({}))) as Record<string, unknown>
  if (!response.ok) throw new VodRefused(String(body.Code ?? `HTTP${response.status}`), String(body.Message ?? ''), response.status)
  return body
}

function decoded<T>(text: unknown): T {
  const bytes = Uint8Array.from(atob(String(text)), (c) => c.charCodeAt(0))
  return JSON.parse(new TextDecoder().decode(bytes)) as T
}

function ticketOf(reply: Record<string, unknown>, videoId?: string): UploadTicket {
  try {
    const address = decoded<UploadAddress>(reply.UploadAddress)
    const auth = decoded<UploadAuth>(reply.UploadAuth)
    if (address.Endpoint && address.Bucket && address.FileName && auth.AccessKeyId && auth.AccessKeySecret && auth.SecurityToken) {
      return { videoId: String(reply.VideoId ?? videoId ?? ''), address, auth }
    }
  } catch {
    // not base64 JSON: refused below
  }
  throw new VodRefused('InvalidUploadAddress', 'the service answered no usable upload address', 200)
}

/** The title a video is filed under: its file name without the extension. */
export const titleOf = (fileName: string): string => (fileName.replace(/\.[^.]*$/, '').trim() || fileName).slice(0, 128)

export async function createUploadVideo(endpoint: string, keys: VodCredentials, file: { name: string; size: number }, fetchImpl?: typeof fetch): Promise<UploadTicket> {
  const reply = await callVod(endpoint, keys, 'CreateUploadVideo', { Title: titleOf(file.name), FileName: file.name, FileSize: String(file.size) }, fetchImpl)
  return ticketOf(reply)
}

/** New upload credentials for a video whose upload is under way. */
export async function refreshUploadVideo(endpoint: string, keys: VodCredentials, videoId: string, fetchImpl?: typeof fetch): Promise<UploadTicket> {
  return ticketOf(await callVod(endpoint, keys, 'RefreshUploadVideo', { VideoId: videoId }, fetchImpl), videoId)
}

/** The documented refusals of expired temporary credentials, of the video service and of its storage. */
export const isExpiry = (code: string | undefined): boolean => code === 'InvalidSecurityToken.Expired' || code === 'SecurityTokenExpired'
