// HTTP on fetch. Promises reject only when the request never got an answer (network down, time-out);
// an answer of any status code resolves.
export const DEFAULT_TIMEOUT_MS = 60000

export interface HttpResponse {
  statusCode: number
  /** The parsed JSON body, or the body as text when it is not JSON. */
  data: unknown
}

export interface JsonRequest {
  url: string
  data: unknown
  headers?: Record<string, string>
  timeout?: number
}

export interface UploadRequest {
  url: string
  file: Blob
  /** Form field of the file. */
  name: string
  fileName: string
  formData?: Record<string, string>
  timeout?: number
  /** Cancels the upload: the request is aborted and its promise rejects. */
  signal?: AbortSignal
}

export interface DownloadResponse {
  statusCode: number
  /** An address that shows the downloaded file for as long as the app runs. */
  tempFilePath: string
}

export interface HttpFacility {
  postJson(request: JsonRequest): Promise<HttpResponse>
  upload(request: UploadRequest): Promise<HttpResponse>
  download(url: string, timeout?: number): Promise<DownloadResponse>
}

export class TransportError extends Error {}

async function withTimeout(url: string, init: RequestInit, timeout: number, cancel?: AbortSignal): Promise<Response> {
  if (cancel?.aborted) throw new TransportError('cancelled')
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeout)
  const cancelled = () => controller.abort()
  cancel?.addEventListener('abort', cancelled)
  try {
    return await fetch(url, { ...init, signal: controller.signal })
  } catch (err) {
    throw new TransportError(cancel?.aborted ? 'cancelled' : controller.signal.aborted ? 'timeout' : String(err))
  } finally {
    clearTimeout(timer)
    cancel?.removeEventListener('abort', cancelled)
  }
}

async function readBody(res: Response): Promise<unknown> {
  let text: string
  try {
    text = await res.text()
  } catch (err) {
    throw new TransportError(String(err))
  }
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export function createBrowserHttp(): HttpFacility {
  return {
    async postJson({ url, data, headers = {}, timeout = DEFAULT_TIMEOUT_MS }) {
      const res = await withTimeout(
        url,
        {
          method: 'POST',
          headers: { Accept: 'application/json', 'Content-Type': 'application/json', ...headers },
          body: JSON.stringify(data),
        },
        timeout,
      )
      return { statusCode: res.status, data: await readBody(res) }
    },
    async upload({ url, file, name, fileName, formData = {}, timeout = DEFAULT_TIMEOUT_MS, signal }) {
      const form = new FormData()
      // The fields go before the file, so that a server can judge the login before the file comes.
      for (const [k, v] of Object.entries(formData)) form.append(k, v)
      form.append(name, file, fileName)
      const res = await withTimeout(url, { method: 'POST', body: form }, timeout, signal)
      return { statusCode: res.status, data: await readBody(res) }
    },
    async download(url, timeout = DEFAULT_TIMEOUT_MS) {
      const res = await withTimeout(url, {}, timeout)
      let blob: Blob
      try {
        blob = await res.blob()
      } catch (err) {
        throw new TransportError(String(err))
      }
      return { statusCode: res.status, tempFilePath: URL.createObjectURL(blob) }
    },
  }
}

let current: HttpFacility = createBrowserHttp()

export function installHttp(facility: HttpFacility): void {
  current = facility
}

// Requests asked for while the app draws its first frame wait until that frame is painted: setting
// them up costs the main thread more than the frame itself, and the first page needs none of their
// replies to be drawn.
let held: Promise<void> | null = null

/** Holds every request made from now until `until` settles. */
export function holdRequestsUntil(until: Promise<void>): void {
  const gate: Promise<void> = until.then(
    () => undefined,
    () => undefined,
  )
  held = gate
  void gate.then(() => {
    if (held === gate) held = null
  })
}

// Once the frame is out, the held requests go one per task: set up all at once they made one long
// task that kept the page from answering a tap.
const nextTask = (): Promise<void> => new Promise((go) => setTimeout(go, 0))

function whenFree<T>(send: () => Promise<T>): Promise<T> {
  return held ? held.then(nextTask).then(send) : send()
}

// Requests asked for and not yet answered, and what waits for there to be none.
let outstanding = 0
const onSettled = new Set<() => void>()

function settled(): void {
  if (--outstanding > 0) return
  const waiting = [...onSettled]
  onSettled.clear()
  for (const fn of waiting) fn()
}

// The caller gets the request's own promise: counting adds no step before its reply arrives.
function counted<T>(request: Promise<T>): Promise<T> {
  outstanding++
  request.then(settled, settled)
  return request
}

/** Runs `fn` once no request is out (at once when none is): for background work that must not slow the page's own. */
export function whenRequestsSettle(fn: () => void): void {
  if (outstanding === 0) fn()
  else onSettled.add(fn)
}

export const postJson = (request: JsonRequest): Promise<HttpResponse> => counted(whenFree(() => current.postJson(request)))
export const upload = (request: UploadRequest): Promise<HttpResponse> => counted(whenFree(() => current.upload(request)))
export const download = (url: string, timeout?: number): Promise<DownloadResponse> => counted(whenFree(() => current.download(url, timeout)))
