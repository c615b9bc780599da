// Static files: the built app, the sample media and uploaded pictures.
import { createReadStream, promises as fs } from 'node:fs'
import type { IncomingMessage, ServerResponse } from 'node:http'
import path from 'node:path'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.webm': 'video/webm',
  '.mp4': 'video/mp4',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
}

/** The build's worker script (it keeps the app's files on the device). */
export const WORKER_FILE = 'sw.js'

export function contentType(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream'
}

export function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': Buffer.byteLength(text) })
  res.end(text)
}

/**
 * Maps a request path below a root folder to a file inside it, or null when the
 * path is malformed or would leave the root (../, encoded slashes, NUL bytes).
 */
export function resolveInside(root: string, relPath: string): string | null {
  let decoded: string
  try {
    decoded = decodeURIComponent(relPath)
  } catch {
    return null
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null
  const base = path.resolve(root)
  const full = path.resolve(base, '.' + path.posix.normalize('/' + decoded))
  if (full !== base && !full.startsWith(base + path.sep)) return null
  return full
}

/**
 * "bytes=a-b" → inclusive range within size; null when it lies outside the file; "ignore" when it is
 * no single byte range (several ranges, other units), which is then answered with the whole file.
 */
export function parseRange(header: string, size: number): { start: number; end: number } | null | 'ignore' {
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim())
  if (!m || (m[1] === '' && m[2] === '')) return 'ignore'
  let start: number
  let end: number
  if (m[1] === '') {
    // suffix range: the last N bytes
    const n = Number(m[2])
    if (n === 0) return null
    start = Math.max(0, size - n)
    end = size - 1
  } else {
    start = Number(m[1])
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1)
  }
  if (start > end || start >= size) return null
  return { start, end }
}

/** Serves one file of a root folder; answers 404 when it is missing or outside. */
export async function serveFile(req: IncomingMessage, res: ServerResponse, root: string, relPath: string): Promise<void> {
  const file = resolveInside(root, relPath)
  if (!file) return sendText(res, 404, 'Not found')
  let stat
  try {
    stat = await fs.stat(file)
    if (stat.isDirectory()) {
      const index = path.join(file, 'index.html')
      stat = await fs.stat(index)
      return streamFile(req, res, index, stat.size)
    }
  } catch {
    return sendText(res, 404, 'Not found')
  }
  return streamFile(req, res, file, stat.size)
}

function streamFile(req: IncomingMessage, res: ServerResponse, file: string, size: number): void {
  const headers: Record<string, string | number> = {
    'Content-Type': contentType(file),
    'Accept-Ranges': 'bytes',
    // the app shell and the worker that keeps the app's files must be fresh after a rebuild, so that
    // the new build is seen; hashed assets may be cached
    'Cache-Control': file.endsWith('.html') || path.basename(file) === WORKER_FILE ? 'no-cache' : 'public, max-age=300',
  }
  const rangeHeader = req.headers.range
  let status = 200
  let start = 0
  let end = size - 1
  const range = typeof rangeHeader === 'string' && size > 0 ? parseRange(rangeHeader, size) : 'ignore'
  if (range !== 'ignore') {
    if (!range) {
      res.writeHead(416, { 'Content-Range': `bytes */${size}` })
      res.end()
      return
    }
    ;({ start, end } = range)
    status = 206
    headers['Content-Range'] = `bytes ${start}-${end}/${size}`
  }
  headers['Content-Length'] = size === 0 ? 0 : end - start + 1
  res.writeHead(status, headers)
  if (req.method === 'HEAD' || size === 0) {
    res.end()
    return
  }
  const stream = createReadStream(file, { start, end })
  stream.on('error', () => res.destroy())
  stream.pipe(res)
}
