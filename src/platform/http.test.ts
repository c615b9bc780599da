import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createBrowserHttp, DEFAULT_TIMEOUT_MS, TransportError } from './http'

// A server that never answers: the request ends only when its signal aborts it.
function silentServer(): void {
  vi.stubGlobal('fetch', (_url: string, init: RequestInit = {}) =>
    new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
  )
}

beforeEach(() => {
  vi.useFakeTimers()
  silentServer()
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

const http = createBrowserHttp()

describe('HTTP time-out', () => {
  it.each([
    ['postJson', () => http.postJson({ url: '/api', data: {} })],
    ['upload', () => http.upload({ url: '/up', file: new Blob(['x']), name: 'file', fileName: 'a.png' })],
    ['download', () => http.download('/file')],
  ])('%s gives up on a silent server after 60 s, not before', async (_name, send) => {
    expect(DEFAULT_TIMEOUT_MS).toBe(60000)
    let failure: unknown = null
    send().catch((err) => (failure = err))
    await vi.advanceTimersByTimeAsync(59999)
    expect(failure).toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(failure).toBeInstanceOf(TransportError)
    expect((failure as Error).message).toBe('timeout')
  })

  it('takes a time-out of its own', async () => {
    let failure: unknown = null
    http.postJson({ url: '/api', data: {}, timeout: 500 }).catch((err) => (failure = err))
    await vi.advanceTimersByTimeAsync(500)
    expect(failure).toBeInstanceOf(TransportError)
  })
})
