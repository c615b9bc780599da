// The cloud video upload client of the pages that upload (the creator centre and the ad forms): a
// file goes straight from the device to the video service. With the temporary credentials from our
// server the client asks the service for an upload address and upload credentials of the file
// (`CreateUploadVideo`), then sends the file to that object of the service's storage in parts,
// several at a time, through the storage's own client (`ali-oss`, loaded on the first upload). A
// part is retried after a network failure; when credentials run out the page is asked for fresh
// ones, the upload credentials are renewed (`RefreshUploadVideo`) and the upload goes on from the
// parts already stored. `cancel` stops it and aborts the multipart upload on the service.
import type OSS from 'ali-oss'
import type { Checkpoint, OssError } from 'ali-oss'
import { createUploadVideo, isExpiry, refreshUploadVideo, VodRefused, type UploadTicket, type VodCredentials } from './service'

export type { VodCredentials } from './service'

export interface VodUploadSettings {
  /** The video service's RPC endpoint. */
  endpoint: string
  /** The account user id of the service. */
  userId: string
  partSize: number
  /** Parts sent at the same time. */
  parallel: number
  /** Retries of a request after a network failure. */
  retryCount: number
  retryDelayMs: number
  /** Upload logging on the service's side (the service's own upload kit keeps it; this client sends none). */
  logging: boolean
}

/** One file handed to the client, as its events name it. */
export interface VodUploadInfo {
  file: Blob
  name: string
  /** Extra upload parameters, a JSON text. */
  params: string
  state: 'ready' | 'uploading' | 'paused' | 'succeeded' | 'failed' | 'cancelled'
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
  /** Uploads the files added, one after another; while it runs, another start does nothing. */
  start(): void
  setCredentials(upload: VodUploadInfo, credentials: VodCredentials): void
  resumeWithCredentials(credentials: VodCredentials): void
  /**
   * Stops the upload under way and drops the rest; no event follows. Settles once the service has
   * answered the abort of the multipart upload (at once when there is none).
   */
  cancel(): Promise<void>
}

export interface VodUploadFacility {
  create(settings: VodUploadSettings, events: VodUploadEvents): VodUploadClient
}

type StorageClient = typeof OSS

export interface BrowserVodDeps {
  fetch?: typeof fetch
  /** The storage's client class; loaded on the first upload, so that no page carries it before. */
  storage?: () => Promise<StorageClient>
}

const loadStorage = (): Promise<StorageClient> => import('ali-oss').then((m) => m.default)

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** A network failure or time-out, which the storage client reports with a status below zero. */
const isNetworkFailure = (err: unknown): boolean =>
  err instanceof TypeError || (typeof (err as OssError | null)?.status === 'number' && (err as OssError).status! < 0)

const codeOf = (err: unknown): string => (err instanceof VodRefused ? err.code : ((err as OssError | null)?.code ?? (isNetworkFailure(err) ? 'NetworkError' : 'UploadError')))

export function createBrowserVodUpload(deps: BrowserVodDeps = {}): VodUploadFacility {
  const fetchImpl = deps.fetch ?? ((...args: Parameters<typeof fetch>) => fetch(...args))
  const storageClass = deps.storage ?? loadStorage
  return {
    create(settings, events) {
      const queue: VodUploadInfo[] = []
      const credentials = new WeakMap<VodUploadInfo, VodCredentials>()
      let running = false
      let cancelled = false
      let waiting: { upload: VodUploadInfo; resume: () => void } | null = null
      // the storage client and the multipart upload under way, for cancel
      let live: { storage: OSS; checkpoint?: Checkpoint } | null = null

      /** Runs `send` again after each network failure, up to the retries, with the wait between. */
      async function retrying<T>(send: () => Promise<T>): Promise<T> {
        for (let attempt = 0; ; attempt++) {
          try {
            return await send()
          } catch (err) {
            if (cancelled || !isNetworkFailure(err) || attempt >= settings.retryCount) throw err
            await sleep(settings.retryDelayMs)
          }
        }
      }

      /** Pauses until the page hands over fresh credentials (or the upload is cancelled). */
      function freshCredentials(upload: VodUploadInfo): Promise<void> {
        return new Promise((resolve) => {
          upload.state = 'paused'
          waiting = { upload, resume: resolve }
          events.onCredentialsExpired?.(upload)
        })
      }

      async function storageFor(ticket: UploadTicket): Promise<OSS> {
        const Storage = await storageClass()
        const storage = new Storage({
          accessKeyId: ticket.auth.AccessKeyId,
          accessKeySecret: ticket.auth.AccessKeySecret,
          stsToken: ticket.auth.SecurityToken,
          endpoint: ticket.address.Endpoint,
          bucket: ticket.address.Bucket,
          secure: ticket.address.Endpoint.startsWith('https:'),
          timeout: 60000,
          // the service's expiry refusal drives the renewal (below); the client is not to renew on a clock
          refreshSTSTokenInterval: Number(ticket.auth.Expiration ?? 3000) * 1000,
        })
        // the storage client retries on a fixed short wait only: each of its requests gets ours instead
        const send = storage.request.bind(storage)
        storage.request = (params) => retrying(() => send(params))
        return storage
      }

      async function uploadOne(upload: VodUploadInfo): Promise<void> {
        upload.state = 'uploading'
        events.onStarted?.(upload)
        const total = upload.file.size
        let ticket: UploadTicket | null = null
        let renew = false
        let checkpoint: Checkpoint | undefined
        for (;;) {
          try {
            // chosen before the credentials came: wait for them
            if (!credentials.get(upload)) await freshCredentials(upload)
            if (cancelled) return
            upload.state = 'uploading'
            const keys = credentials.get(upload)!
            if (!ticket) ticket = await retrying(() => createUploadVideo(settings.endpoint, keys, { name: upload.name, size: total }, fetchImpl))
            else if (renew) ticket = await retrying(() => refreshUploadVideo(settings.endpoint, keys, ticket!.videoId, fetchImpl))
            renew = false
            if (cancelled) return
            const storage = await storageFor(ticket)
            live = { storage, checkpoint }
            await storage.multipartUpload(ticket.address.FileName, upload.file, {
              partSize: settings.partSize,
              parallel: settings.parallel,
              checkpoint,
              disabledMD5: false,
              progress: (fraction, point) => {
                if (cancelled) return
                if (point) checkpoint = live!.checkpoint = point
                events.onProgress?.(upload, total, fraction)
              },
            })
            if (cancelled) return
            upload.videoId = ticket.videoId
            upload.state = 'succeeded'
            events.onSucceeded?.(upload)
            return
          } catch (err) {
            if (cancelled) return
            const code = codeOf(err)
            if (isExpiry(code)) {
              // the storage's refusal means the upload credentials ran out: renew them too
              renew = code === 'SecurityTokenExpired'
              credentials.delete(upload)
              continue
            }
            upload.state = 'failed'
            events.onFailed?.(upload, code, err instanceof Error ? err.message : String(err))
            return
          } finally {
            live = null
          }
        }
      }

      async function run(): Promise<void> {
        running = true
        for (let next = queue.find((u) => u.state === 'ready'); next && !cancelled; next = queue.find((u) => u.state === 'ready')) {
          await uploadOne(next)
        }
        running = false
        if (!cancelled) events.onEnded?.()
      }

      return {
        addFile(file, name, params) {
          const upload: VodUploadInfo = { file, name, params, state: 'ready', videoId: '' }
          if (!cancelled) queue.push(upload)
          return upload
        },
        start() {
          if (!running && !cancelled) void run()
        },
        setCredentials(upload, keys) {
          credentials.set(upload, { ...keys })
        },
        resumeWithCredentials(keys) {
          if (!waiting) return
          const { upload, resume } = waiting
          waiting = null
          credentials.set(upload, { ...keys })
          resume()
        },
        cancel() {
          if (cancelled) return Promise.resolve()
          cancelled = true
          for (const u of queue) if (u.state !== 'succeeded' && u.state !== 'failed') u.state = 'cancelled'
          waiting?.resume()
          waiting = null
          const point = live?.checkpoint
          if (!live) return Promise.resolve()
          const { storage } = live
          storage.cancel()
          return point ? abortLeaving(storage, point) : Promise.resolve()
        },
      }
    },
  }
}

/**
 * Aborts a multipart upload with a request that may outlive its page: a cancel often comes as the
 * page goes, and a page's own requests end with it. The storage client signs the request as ever;
 * only its sending is a keep-alive fetch (which a browser sends without a preflight only, so a page
 * of another origin than the storage waits for the answer before it goes).
 */
function abortLeaving(storage: OSS, point: Checkpoint): Promise<void> {
  storage.urllib = {
    request: async (url, params) => {
      const init: RequestInit = { method: params.method, headers: params.headers, referrerPolicy: 'no-referrer' }
      const r = await fetch(url, { ...init, keepalive: true }).catch(() => fetch(url, init))
      return { status: r.status, headers: {}, data: '', res: { status: r.status, headers: {} } }
    },
  }
  return storage.abortMultipartUpload(point.name, point.uploadId).then(
    () => {},
    () => {},
  )
}

let installed: VodUploadFacility | null = null

/** Tests hand in a double (`upload.double.ts`). */
export function installVodUpload(facility: VodUploadFacility): void {
  installed = facility
}

export function createVodUpload(settings: VodUploadSettings, events: VodUploadEvents): VodUploadClient {
  if (!installed) installed = createBrowserVodUpload()
  return installed.create(settings, events)
}
