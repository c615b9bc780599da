// The sample server: serves the built app and its media, and answers the app's API endpoint from fixture data.
import { randomBytes } from 'node:crypto'
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { callMethod } from './api'
import { parseForm } from './core/form'
import { absolutize, originOf } from './core/media'
import type { ServerContext } from './core/method'
import { fail } from './core/reply'
import { sessionOf, sessionStates } from './core/sessions'
import { providerNotified } from './core/payments'
import { payAtProvider } from './core/provider'
import { createState, type SampleState } from './core/state'
import { sendText, serveFile } from './core/static'
import { prepareSampleAccounts } from './core/users'
import { handleUpload, UPLOAD_LIMIT } from './upload'
import { handleStorage, handleVodRpc, isStoragePath, RPC_BODY_LIMIT, storageCors } from './vod'
import { handleSitePage, isSitePath } from './site'

export const HERE = path.dirname(fileURLToPath(import.meta.url))
export const REPO_ROOT = path.resolve(HERE, '..')
export const MEDIA_DIR = path.join(HERE, 'media')

const JSON_LIMIT = 2 * 1024 * 1024
// room for the multipart framing around a picture at the limit
const MULTIPART_LIMIT = UPLOAD_LIMIT + 64 * 1024

export interface ServerOptions {
  port?: number
  host?: string
  /** Folder of the built app; relative paths are taken from the repo root. */
  distDir?: string
  uploadsDir?: string
  quiet?: boolean
  /** Daily plays allowed to a device without membership. */
  dailyPlays?: number
  /** The newest app version that the update check announces. */
  appVersion?: string
  /** The test hooks and the per-session states; off unless asked for (the tests start the server with them). */
  testHooks?: boolean
  /**
   * The secret the providers' stand-in signs its payment notifications with, and the server checks
   * them by; a fresh random one at every start unless given.
   */
  providerSecret?: string
}

export interface RunningServer {
  server: Server
  port: number
  url: string
  /** The state of requests that name no session (all requests while the test hooks are off). */
  state: SampleState
  /** The state of one test session. */
  sessionState(id: string): SampleState
  close(): Promise<void>
}

class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message)
  }
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body)
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  })
  res.end(text)
}

function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length'])
    if (Number.isFinite(declared) && declared > limit) {
      reject(new HttpError(413, '请求内容过大'))
      req.resume()
      return
    }
    const chunks: Buffer[] = []
    let size = 0
    let failed = false
    req.on('data', (chunk: Buffer) => {
      if (failed) return
      size += chunk.length
      if (size > limit) {
        failed = true
        reject(new HttpError(413, '请求内容过大'))
        return
      }
      chunks.push(chunk)
    })
    req.on('end', () => {
      if (!failed) resolve(Buffer.concat(chunks))
    })
    req.on('error', (err) => {
      if (!failed) reject(err)
    })
  })
}

const isJson = (req: IncomingMessage) => /^application\/json\s*(?:;|$)/i.test(String(req.headers['content-type'] ?? ''))

/** A request body that must be one JSON record. */
function jsonRecord(raw: string): Record<string, unknown> {
  let value: unknown
  try {
    value = JSON.parse(raw)
  } catch {
    throw new HttpError(400, '请求内容不是有效的 JSON')
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new HttpError(400, '请求内容须为 JSON 对象')
  return value as Record<string, unknown>
}

// The app may run on another origin during development, so every answer but the test hooks' allows any origin.
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, OPTIONS',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Expose-Headers': 'Content-Length, Content-Range, Accept-Ranges',
  'Access-Control-Max-Age': '600',
}

export const DEFAULT_APP_VERSION = '2.19.6.1'
export const DEFAULT_DAILY_PLAYS = 10

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1'
  const distDir = path.resolve(REPO_ROOT, options.distDir ?? 'dist')
  const uploadsDir = path.resolve(REPO_ROOT, options.uploadsDir ?? path.join('sample-server', '.uploads'))
  const quiet = options.quiet ?? false
  await prepareSampleAccounts()
  const makeState = () =>
    createState({
      dailyPlays: options.dailyPlays ?? DEFAULT_DAILY_PLAYS,
      version: options.appVersion ?? DEFAULT_APP_VERSION,
    })
  const state = makeState()
  const sessions = sessionStates(makeState)
  const testHooks = options.testHooks ?? false
  const providerSecret = options.providerSecret || randomBytes(32).toString('hex')
  const log = (line: string) => {
    if (!quiet) console.log(line)
  }
  const ctx: ServerContext = { uploadsDir, log }

  async function handleApi(req: IncomingMessage, res: ServerResponse, state: SampleState): Promise<void> {
    const type = String(req.headers['content-type'] ?? '').toLowerCase()
    const origin = originOf(req.headers.host, selfOrigin())
    if (type.startsWith('multipart/form-data')) {
      // a post that says it is larger than a picture at the limit is refused before any of it is read
      if (Number(req.headers['content-length']) > MULTIPART_LIMIT) {
        req.resume()
        throw new HttpError(413, '请求内容过大')
      }
      const reply = await handleUpload(req, state, ctx)
      log(`POST /newapi.html multipart → ${JSON.stringify(reply).slice(0, 80)}`)
      return sendJson(res, 200, absolutize(reply, origin))
    }
    const raw = (await readBody(req, JSON_LIMIT)).toString('utf8')
    // the local web pages post form-encoded fields; the app posts JSON
    const params = type.startsWith('application/x-www-form-urlencoded') ? parseForm(raw) : jsonRecord(raw)
    const method = typeof params.method === 'string' ? params.method : ''
    const reply = await callMethod(method, params, state, ctx)
    log(`POST /newapi.html ${method || '(no method)'}`)
    sendJson(res, 200, absolutize(reply, origin))
  }

  /** The app's stand-in for the providers' apps: the person testing paid `{ provider, orderInfo }`. */
  async function handleProviderReport(req: IncomingMessage, res: ServerResponse, state: SampleState): Promise<void> {
    if (!isJson(req)) throw new HttpError(415, '支付通知只接受 application/json')
    const body = jsonRecord((await readBody(req, JSON_LIMIT)).toString('utf8'))
    const answer = payAtProvider(state, providerSecret, body.provider, body.orderInfo)
    log(`POST /__sample/pay → ${JSON.stringify(answer)}`)
    return sendJson(res, 200, answer)
  }

  /** A provider's notification that an order was paid; taken only with the provider's signature. */
  async function handleNotification(req: IncomingMessage, res: ServerResponse, state: SampleState): Promise<void> {
    if (!isJson(req)) throw new HttpError(415, '支付通知只接受 application/json')
    const answer = providerNotified(state, providerSecret, jsonRecord((await readBody(req, JSON_LIMIT)).toString('utf8')))
    log(`POST /pay/notify → ${JSON.stringify(answer)}`)
    return sendJson(res, 200, answer)
  }

  // Both take JSON bodies only, and answer no CORS: a page of another origin can neither send a plain
  // form here nor pass the preflight that a JSON request needs.
  async function handleHook(req: IncomingMessage, res: ServerResponse, name: string, state: SampleState): Promise<void> {
    if (!isJson(req)) throw new HttpError(415, '测试接口只接受 application/json')
    const raw = await readBody(req, JSON_LIMIT)
    const body = raw.length ? jsonRecord(raw.toString('utf8')) : {}
    if (name === 'reset') {
      state.reset()
      return sendJson(res, 200, { ok: true })
    }
    if (name === 'config') {
      const problem = state.applyKnobs(body)
      if (problem) throw new HttpError(400, problem)
      return sendJson(res, 200, { ok: true })
    }
    throw new HttpError(404, '没有这个测试接口')
  }

  /** The state a request works on: its test session's while the hooks are on, else the one state. */
  function stateOf(req: IncomingMessage): () => SampleState {
    if (!testHooks) return () => state
    const id = sessionOf(req)
    if (id === null) throw new HttpError(400, '测试会话标识不正确')
    return id ? () => sessions.get(id) : () => state
  }

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://sample.local')
    const pathname = url.pathname
    // the providers' stand-in reports payments whether or not the test hooks are on
    const providerReport = pathname === '/__sample/pay'
    const hook = (testHooks || providerReport) && pathname.startsWith('/__sample/')
    res.setHeader('X-Content-Type-Options', 'nosniff')
    if (!hook) for (const [name, value] of Object.entries(isStoragePath(pathname) ? storageCors(req) : CORS_HEADERS)) res.setHeader(name, value)
    const sessionState = stateOf(req)
    if (req.method === 'OPTIONS') {
      res.writeHead(hook ? 403 : 204)
      res.end()
      return
    }
    if (pathname === '/newapi.html') {
      if (req.method !== 'POST') throw new HttpError(405, '请用 POST 访问接口')
      return handleApi(req, res, sessionState())
    }
    if (pathname === '/pay/notify') {
      if (req.method !== 'POST') throw new HttpError(405, '请用 POST 发送支付通知')
      return handleNotification(req, res, sessionState())
    }
    if (pathname === '/vod/' || pathname === '/vod') {
      if (req.method !== 'POST' && req.method !== 'GET') throw new HttpError(405, 'Method not allowed')
      const body = req.method === 'POST' ? await readBody(req, RPC_BODY_LIMIT) : Buffer.alloc(0)
      const answer = handleVodRpc(sessionState(), req.method, url.searchParams, body, originOf(req.headers.host, selfOrigin()))
      log(`${req.method} /vod/ → ${answer.status}`)
      return sendJson(res, answer.status, answer.body)
    }
    if (isStoragePath(pathname)) {
      await handleStorage(req, res, sessionState(), ctx, readBody, url)
      log(`${req.method} ${pathname} → ${res.statusCode}`)
      return
    }
    if (hook) {
      if (req.method !== 'POST') throw new HttpError(405, '请用 POST 访问测试接口')
      if (providerReport) return handleProviderReport(req, res, sessionState())
      return handleHook(req, res, pathname.slice('/__sample/'.length), sessionState())
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') return sendText(res, 405, 'Method not allowed')
    if (isSitePath(pathname)) {
      handleSitePage(res, url, sessionState())
      log(`GET ${pathname} → ${res.statusCode}`)
      return
    }
    if (pathname.startsWith('/media/')) {
      return serveFile(req, res, MEDIA_DIR, pathname.slice('/media/'.length))
    }
    if (pathname.startsWith('/uploads/')) {
      return serveFile(req, res, uploadsDir, pathname.slice('/uploads/'.length))
    }
    return serveFile(req, res, distDir, pathname === '/' ? 'index.html' : pathname.slice(1))
  }

  let selfUrl = ''
  const selfOrigin = () => selfUrl.replace(/\/$/, '')

  const server = createServer((req, res) => {
    route(req, res).catch((err: unknown) => {
      const known = err instanceof HttpError
      // a client that went away while its body came in (an upload left mid-part) is no failure here
      const clientGone = req.destroyed && req.readableAborted
      if (!known && !clientGone) console.error(`sample server: ${req.method} ${req.url} failed:`, err)
      if (res.headersSent) res.destroy()
      else sendJson(res, known ? err.status : 500, fail(known ? err.message : '服务器内部错误'))
    })
  })

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(options.port ?? 5173, host, () => {
      server.off('error', reject)
      resolve()
    })
  })
  const port = (server.address() as AddressInfo).port
  selfUrl = `http://${host}:${port}/`
  return {
    server,
    port,
    url: selfUrl,
    state,
    sessionState: (id) => sessions.get(id),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections()
        server.close(() => resolve())
      }),
  }
}
