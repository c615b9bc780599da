// HTTP of the cloud video service's stand-in (core/vod.ts judges): the video service's RPC actions at
// /vod/ (a form post or a query), and the object storage at the object names it hands out (/sv/…),
// whose bytes are kept under the uploads folder and played back from /uploads/vod/.
import { promises as fs } from 'node:fs'
import type { IncomingMessage, ServerResponse } from 'node:http'
import path from 'node:path'
import { randomUUID } from 'node:crypto'
import {
  bodyLimit,
  bodyMatches,
  completionParts,
  etagOf,
  extensionOfObject,
  finishVideo,
  handleRpc,
  initiateUpload,
  isRefusal,
  OBJECT_PREFIX,
  storageAction,
  storageCaller,
  storageError,
  storageXml,
  type Refusal,
  type StorageRequest,
  type VodVideo,
} from './core/vod'
import type { ServerContext } from './core/method'
import type { SampleState } from './core/state'

/** An RPC request's parameters are a few hundred bytes. */
export const RPC_BODY_LIMIT = 16 * 1024

/**
 * OBJECT_PREFIX has no leading slash, unlike a URL's path, so one is added.
 */
export const isStoragePath = (pathname: string): boolean => pathname.startsWith(`/${OBJECT_PREFIX}`)

/** CORS of the storage: the browser's upload client signs with these headers and reads ETag. */
export function storageCors(req: IncomingMessage): Record<string, string> {
  // A preflight gets back the header names it asked for; the fixed list serves requests that name
  // none.
  return {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET, PUT, POST, DELETE, HEAD',
    // named, not "*": a wildcard does not cover Authorization
    'Access-Control-Allow-Headers': String(req.headers['access-control-request-headers'] ?? 'authorization, content-md5, content-type, x-oss-date, x-oss-security-token, x-oss-user-agent'),
    'Access-Control-Expose-Headers': 'ETag, x-oss-request-id',
    'Access-Control-Max-Age': '600',
  }
}

/**
 * Merges both places into one set of parameters. The body is read second, so it wins: Action=A in
 * the query and Action=B in the body give B.
 */
export function handleVodRpc(state: SampleState, httpMethod: string, query: URLSearchParams, body: Buffer, origin: string): { status: number; body: unknown } {
  const params: Record<string, string> = Object.fromEntries(query)
  for (const [k, v] of new URLSearchParams(body.toString('utf8'))) params[k] = v
  return handleRpc(state.vod, httpMethod, params, origin)
}

type ReadBody = (req: IncomingMessage, limit: number) => Promise<Buffer>

function sendXml(res: ServerResponse, status: number, xml: string, requestId: string, extra: Record<string, string> = {}): void {
  // The length is counted in bytes, as XML with non-ASCII text has more bytes than characters.
  res.writeHead(status, { 'Content-Type': 'application/xml', 'Content-Length': Buffer.byteLength(xml), 'x-oss-request-id': requestId, ...extra })
  res.end(xml)
}

/**
 * Each upload has its own folder, with one file per part named by the part's number.
 */
const partsDir = (ctx: ServerContext, uploadId: string) => path.join(ctx.uploadsDir, 'vod-parts', uploadId)
/**
 * The name depends on the video alone, so storing the same video again writes over its file. An
 * object without an extension becomes .mp4.
 */
const videoFile = (video: VodVideo) => `vod/${video.videoId}.${extensionOfObject(video.object) || 'mp4'}`

/** One request to the storage: who is asking first, then the body, then the operation. */
export async function handleStorage(req: IncomingMessage, res: ServerResponse, state: SampleState, ctx: ServerContext, read: ReadBody, url: URL): Promise<void> {
  const requestId = randomUUID().replace(/-/g, '').toUpperCase().slice(0, 24)
  const store = state.vod
  let object: string
  // A malformed escape such as %ZZ makes decodeURIComponent throw. It is caught so that the
  // request still gets its answer from the checks below.
  try {
    object = decodeURIComponent(url.pathname.slice(1))
  } catch {
    object = ''
  }
  const request: StorageRequest = { method: req.method ?? 'GET', object, query: url.searchParams, headers: req.headers }
  const refused = (r: Refusal) => {
    // Lets the unread body run off, so a client that is still sending can finish and read the
    // refusal.
    req.resume()
    sendXml(res, r.status, storageError(r, requestId), requestId)
  }
  // Both checks need just the address and headers, so a refused request is answered before its
  // body is collected in memory.
  const caller = storageCaller(store, request)
  if (isRefusal(caller)) return refused(caller)
  const action = storageAction(store, caller, request)
  if (isRefusal(action)) return refused(action)

  if (action.kind === 'part') {
    // Set by tests: a value of 2 for part 3 cuts off two requests for that part and lets the third
    // through. It stands after the checks, so a refused request uses up no drop.
    const drops = store.dropParts.get(action.partNumber) ?? 0
    if (drops > 0) {
      store.dropParts.set(action.partNumber, drops - 1)
      // Closes the connection without a response, which the client sees as a network error and not
      // as an HTTP status.
      req.socket.destroy()
      return
    }
  }
  const body = await read(req, bodyLimit(request))
  // Puts and parts must match their digest. A completion is checked when it sends Content-MD5;
  // initiate and abort are not checked here.
  if ((action.kind === 'put' || action.kind === 'part' || (action.kind === 'complete' && request.headers['content-md5'])) && !bodyMatches(request, body)) {
    return refused({ status: 400, code: 'InvalidDigest', message: 'The Content-MD5 you specified did not match what was received.' })
  }
  const { video } = caller
  switch (action.kind) {
    case 'put': {
      const file = videoFile(video)
      await fs.mkdir(path.join(ctx.uploadsDir, 'vod'), { recursive: true })
      await fs.writeFile(path.join(ctx.uploadsDir, file), body)
      // Called after the write, so the video is not finished before its bytes are on disk.
      finishVideo(store, video, body.length, `/uploads/${file}`)
      ctx.log(`stored video ${file} (${body.length} bytes)`)
      return sendXml(res, 200, '', requestId, { ETag: etagOf(body) })
    }
    case 'initiate': {
      const uploadId = initiateUpload(store, video)
      // The folder must exist before the client learns the id, because the part requests write
      // into it without creating it.
      await fs.mkdir(partsDir(ctx, uploadId), { recursive: true })
      return sendXml(res, 200, storageXml('InitiateMultipartUploadResult', [['Bucket', video.bucket], ['Key', video.object], ['UploadId', uploadId]]), requestId)
    }
    case 'part': {
      const upload = store.uploads.get(action.uploadId)
      // aborted while the body came in
      if (!upload) return refused({ status: 404, code: 'NoSuchUpload', message: 'The specified upload does not exist.' })
      await fs.writeFile(path.join(partsDir(ctx, action.uploadId), String(action.partNumber)), body)
      const etag = etagOf(body)
      // Noted after the file is written. A part sent again replaces both the file and this entry,
      // so it counts once.
      upload.parts.set(action.partNumber, { etag, size: body.length })
      return sendXml(res, 200, '', requestId, { ETag: etag })
    }
    case 'complete': {
      // Checks the client's list of parts against the upload; the lookups marked with "!" below
      // rely on that.
      const numbers = completionParts(store, action.uploadId, body.toString('utf8'))
      if (isRefusal(numbers)) return refused(numbers)
      const upload = store.uploads.get(action.uploadId)!
      // Three parts of 1 MB and one of 0.5 MB give 3.5 MB.
      const size = numbers.reduce((sum, n) => sum + upload.parts.get(n)!.size, 0)
      const file = videoFile(video)
      await fs.mkdir(path.join(ctx.uploadsDir, 'vod'), { recursive: true })
      const out = await fs.open(path.join(ctx.uploadsDir, file), 'w')
      try {
        // Joins the parts one after another in the order of `numbers`, with a single part in
        // memory at a time. Running these writes side by side could mix up the file.
        for (const n of numbers) await out.write(await fs.readFile(path.join(partsDir(ctx, action.uploadId), String(n))))
      } finally {
        await out.close()
      }
      await fs.rm(partsDir(ctx, action.uploadId), { recursive: true, force: true })
      finishVideo(store, video, size, `/uploads/${file}`, action.uploadId)
      ctx.log(`stored video ${file} (${size} bytes, ${numbers.length} parts)`)
      // Joins the parts' ETags, hashes that text, takes off the quotes and adds the number of
      // parts: four parts give "<hash>-4". `upload` is held locally, so its parts can still be
      // read after finishVideo().
      const etag = `"${etagOf(Buffer.from(numbers.map((n) => upload.parts.get(n)!.etag).join(''))).slice(1, -1)}-${numbers.length}"`
      return sendXml(res, 200, storageXml('CompleteMultipartUploadResult', [['Location', `${url.origin}/${video.object}`], ['Bucket', video.bucket], ['Key', video.object], ['ETag', etag]]), requestId)
    }
    case 'abort': {
      // Forgotten before the files are removed: a part whose body is still coming in then finds no
      // upload and gets a 404.
      store.uploads.delete(action.uploadId)
      await fs.rm(partsDir(ctx, action.uploadId), { recursive: true, force: true })
      ctx.log(`aborted upload of ${video.object}`)
      res.writeHead(204, { 'x-oss-request-id': requestId })
      res.end()
      return
    }
  }
}
