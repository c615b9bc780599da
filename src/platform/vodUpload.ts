// The cloud video-on-demand upload client: a file goes straight from the device to the service in
// parts, several at a time, each part retried after a network failure, and resumable when the
// temporary credentials run out. The service address is handed over by the caller; the credentials
// (a key id, its secret and a security token) come from the app's server. The secret never travels:
// each request is signed with it.

export interface VodCredentials {
  AccessKeyId: string
  AccessKeySecret: string
  SecurityToken: string
}

export interface VodUploadSettings {
  /** The service address, ending in "/". */
  serviceUrl: string
  /** The account user id of the service. */
  userId: string
  partSize: number
  /** Parts sent at the same time. */
  parallel: number
  /** Retries of a part after a network failure. */
  retryCount: number
  retryDelayMs: number
  /** Upload logging on the service's side (our stand-in keeps none). */
  logging: boolean
}

/** One file handed to the client, as its events name it. */
export interface VodUploadInfo {
  file: Blob
  name: string
  /** Extra upload parameters, a JSON text. */
  params: string
  state: 'ready' | 'uploading' | 'paused' | 'succeeded' | 'failed'
  videoId: string
}

export interface VodUploadEvents {
  /** The client asks for the credentials of this file: answer with `setCredentials`. */
  onStarted?(upload: VodUploadInfo): void
  /** `loaded` is the fraction sent, 0 to 1. */
  onProgress?(upload: VodUploadInfo, totalBytes: number, loaded: number): void
  onSucceeded?(upload: VodUploadInfo): void
  onFailed?(upload: VodUploadInfo, code: string, message: string): void
  /** The upload waits until `resumeWithCredentials` hands over fresh ones. */
  onCredentialsExpired?(upload: VodUploadInfo): void
  /** Every file added has ended, well or not. */
  onEnded?(): void
}

export interface VodUploadClient {
  addFile(file: Blob, name: string, params: string): VodUploadInfo
  /** Uploads the files added, one after another. */
  start(): void
  setCredentials(upload: VodUploadInfo, credentials: VodCredentials): void
  resumeWithCredentials(credentials: VodCredentials): void
}

export interface VodUploadFacility {
  create(settings: VodUploadSettings, events: VodUploadEvents): VodUploadClient
}

/** What the service answers to a refused request. */
export const EXPIRED_CODE = 'SecurityTokenExpired'

const hex = (bytes: ArrayBuffer) => Array.from(new Uint8Array(bytes), (b) => b.toString(16).padStart(2, '0')).join('')

/** The signature of one request: HMAC-SHA256 of method, path with query and date, keyed by the secret. */
export async function signRequest(secret: string, method: string, pathWithQuery: string, date: string): Promise<string> {
  const enc = new TextEncoder()
  const key = await crypto.subtle.importKey('raw', enc.encode(secret), { name: 'HMAC', hash: 'SHA-256' }, false, ['sign'])
  return hex(await crypto.subtle.sign('HMAC', key, enc.encode(`${method}\n${pathWithQuery}\n${date}`)))
}

class Refused extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message)
  }
}

type Fetch = typeof fetch

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** The client over `fetch`, speaking the service's part protocol (create, parts, complete). */
export function createBrowserVodUpload(fetchImpl: Fetch = (...args) => fetch(...args)): VodUploadFacility {
  return {
    create(settings, events) {
      const queue: VodUploadInfo[] = []
      const credentials = new WeakMap<VodUploadInfo, VodCredentials>()
      let running = false
      let current: { upload: VodUploadInfo; resume: (() => void) | null } | null = null

      async function call(upload: VodUploadInfo, path: string, body: BodyInit, type: string): Promise<Record<string, unknown>> {
        const keys = credentials.get(upload)
        if (!keys) throw new Refused('MissingCredentials', 'no credentials for this upload')
        const url = new URL(path, settings.serviceUrl)
        const date = String(Date.now())
        const signature = await signRequest(keys.AccessKeySecret, 'POST', url.pathname + url.search, date)
        const response = await fetchImpl(url.href, {
          method: 'POST',
          body,
          referrerPolicy: 'no-referrer',
          headers: {
            'Content-Type': type,
            'X-Vod-Key-Id': keys.AccessKeyId,
            'X-Vod-Security-Token': keys.SecurityToken,
            'X-Vod-Date': date,
            'X-Vod-Signature': signature,
            'X-Vod-User-Id': settings.userId,
          },
        })
        const answer = (await response.json().catch(() => ({}))) as Record<string, unknown>
        if (!response.ok) throw new Refused(String(answer.code ?? `HTTP${response.status}`), String(answer.message ?? ''))
        return answer
      }

      /** A part retried after network failures; a refusal by the service is not retried. */
      async function sendPart(upload: VodUploadInfo, uploadId: string, index: number): Promise<void> {
        const from = index * settings.partSize
        const chunk = upload.file.slice(from, from + settings.partSize)
        for (let attempt = 0; ; attempt++) {
          try {
            await call(upload, `part?upload=${encodeURIComponent(uploadId)}&index=${index}`, chunk, 'application/octet-stream')
            return
          } catch (err) {
            if (err instanceof Refused || attempt >= settings.retryCount) throw err
            await sleep(settings.retryDelayMs)
          }
        }
      }

      /** Fresh credentials: the paused upload goes on with them. */
      const waitForCredentials = (upload: VodUploadInfo) =>
        new Promise<void>((resolve) => {
          upload.state = 'paused'
          current = { upload, resume: resolve }
          events.onCredentialsExpired?.(upload)
        })

      async function uploadOne(upload: VodUploadInfo): Promise<void> {
        upload.state = 'uploading'
        current = { upload, resume: null }
        events.onStarted?.(upload)
        const total = upload.file.size
        const partCount = Math.max(1, Math.ceil(total / settings.partSize))
        let session: Record<string, unknown> | null = null
        const pending = Array.from({ length: partCount }, (_, i) => i)
        let sent = 0
        for (;;) {
          let expired = false
          try {
            if (!session) session = await call(upload, 'create', JSON.stringify({ fileName: upload.name, fileSize: total, partSize: settings.partSize, params: upload.params }), 'application/json')
            const uploadId = String(session.uploadId)
            // Workers take parts off one queue; a refused part goes back for the resumed run.
            const worker = async () => {
              while (pending.length && !expired) {
                const index = pending.shift()!
                try {
                  await sendPart(upload, uploadId, index)
                } catch (err) {
                  pending.unshift(index)
                  if (err instanceof Refused && err.code === EXPIRED_CODE) expired = true
                  throw err
                }
                sent += Math.min(settings.partSize, total - index * settings.partSize)
                events.onProgress?.(upload, total, total ? sent / total : 1)
              }
            }
            const results = await Promise.allSettled(Array.from({ length: Math.min(settings.parallel, partCount) }, worker))
            const failure = results.find((r): r is PromiseRejectedResult => r.status === 'rejected')
            if (failure) throw failure.reason
            const done = await call(upload, `complete?upload=${encodeURIComponent(uploadId)}`, '{}', 'application/json')
            upload.videoId = String(done.videoId ?? '')
            upload.state = 'succeeded'
            events.onSucceeded?.(upload)
            return
          } catch (err) {
            if (err instanceof Refused && err.code === EXPIRED_CODE) {
              await waitForCredentials(upload)
              upload.state = 'uploading'
              continue
            }
            upload.state = 'failed'
            const code = err instanceof Refused ? err.code : 'NetworkError'
            events.onFailed?.(upload, code, err instanceof Error ? err.message : String(err))
            return
          }
        }
      }

      async function run(): Promise<void> {
        running = true
        for (let next = queue.find((u) => u.state === 'ready'); next; next = queue.find((u) => u.state === 'ready')) {
          await uploadOne(next)
        }
        running = false
        current = null
        events.onEnded?.()
      }

      return {
        addFile(file, name, params) {
          const upload: VodUploadInfo = { file, name, params, state: 'ready', videoId: '' }
          queue.push(upload)
          return upload
        },
        start() {
          if (!running) void run()
        },
        setCredentials(upload, keys) {
          credentials.set(upload, { ...keys })
        },
        resumeWithCredentials(keys) {
          if (!current?.resume) return
          const { upload, resume } = current
          credentials.set(upload, { ...keys })
          current.resume = null
          resume()
        },
      }
    },
  }
}

/** Test double: records every client, its files and credentials; the test plays the service's part. */
export function createVodUploadDouble() {
  const clients: {
    settings: VodUploadSettings
    events: VodUploadEvents
    files: VodUploadInfo[]
    credentials: VodCredentials[]
    resumed: VodCredentials[]
    started: number
  }[] = []
  const facility: VodUploadFacility = {
    create(settings, events) {
      const record = { settings, events, files: [] as VodUploadInfo[], credentials: [] as VodCredentials[], resumed: [] as VodCredentials[], started: 0 }
      clients.push(record)
      return {
        addFile(file, name, params) {
          const upload: VodUploadInfo = { file, name, params, state: 'ready', videoId: '' }
          record.files.push(upload)
          return upload
        },
        start() {
          record.started += 1
          const upload = record.files.find((f) => f.state === 'ready')
          if (!upload) return
          upload.state = 'uploading'
          events.onStarted?.(upload)
        },
        setCredentials(_upload, keys) {
          record.credentials.push({ ...keys })
        },
        resumeWithCredentials(keys) {
          record.resumed.push({ ...keys })
        },
      }
    },
  }
  return { ...facility, clients }
}

let installed: VodUploadFacility | null = null

export function installVodUpload(facility: VodUploadFacility): void {
  installed = facility
}

export function createVodUpload(settings: VodUploadSettings, events: VodUploadEvents): VodUploadClient {
  if (!installed) installed = createBrowserVodUpload()
  return installed.create(settings, events)
}
