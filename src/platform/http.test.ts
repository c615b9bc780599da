/*
 * Checks the browser HTTP facility and the request gate on fake timers, with `fetch` stubbed so
 * that a request ends only by abort. The time-out cases call a facility of their own, so the gate
 * plays no part in them. The gate case goes through the module-level functions with a recording
 * facility installed. That facility and the gate are module state, so the case lets the gate open
 * and the browser facility is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createBrowserHttp, DEFAULT_TIMEOUT_MS, download, holdRequestsUntil, installHttp, postJson, TransportError, upload } from './http'

// A server that never answers: the request ends only when its signal aborts it.
function silentServer(): void {
  // The rejection stands in for an aborted `fetch`. Its text does not reach the caller:
  // `withTimeout` looks at the two signals to choose between "cancelled" and "timeout".
  vi.stubGlobal('fetch', (_url: string, init: RequestInit = {}) =>
    new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
  )
}

beforeEach(() => {
  vi.useFakeTimers()
  silentServer()
})
afterEach(() => {
  vi.unstubAllGlobals()
})

/**
 * One facility serves every case: it keeps no state, and it looks up `fetch` at each call, so the
 * stub set before each test applies.
 */
const http = createBrowserHttp()

describe('HTTP time-out', () => {
  it.each([
    ['postJson', () => http.postJson({ url: '/api', data: {} })],
    ['upload', () => http.upload({ url: '/up', file: new Blob(['x']), name: 'file', fileName: 'a.png' })],
    ['download', () => http.download('/file')],
  ])('%s gives up on a silent server after 60 s, not before', async (_name, send) => {
    // Ties the constant to the literal steps below: 59999 + 1 = 60000.
    expect(DEFAULT_TIMEOUT_MS).toBe(60000)
    let failure: unknown = null
    // The handler is attached before the clock moves, otherwise the rejection would have no
    // handler when it comes.
    send().catch((err) => (failure = err))
    await vi.advanceTimersByTimeAsync(59999)
    expect(failure).toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(failure).toBeInstanceOf(TransportError)
    expect((failure as Error).message).toBe('timeout')
  })

  it('an upload cancelled by its signal is aborted at once, also one cancelled before it went', async () => {
    const controller = new AbortController()
    let failure: unknown = null
    http.upload({ url: '/up', file: new Blob(['x']), name: 'file', fileName: 'a.png', signal: controller.signal }).catch((err) => (failure = err))
    await vi.advanceTimersByTimeAsync(0)
    expect(failure).toBeNull()
    // The caller's signal aborts the inner controller, and the message is "cancelled" because the
    // caller's signal is looked at first.
    controller.abort()
    await vi.advanceTimersByTimeAsync(0)
    expect((failure as Error).message).toBe('cancelled')
    // The same controller is already aborted, so this one is refused before a timer or a `fetch`
    // is started.
    await expect(http.upload({ url: '/up', file: new Blob(['x']), name: 'file', fileName: 'b.png', signal: controller.signal })).rejects.toThrow('cancelled')
  })

  it('takes a time-out of its own', async () => {
    let failure: unknown = null
    http.postJson({ url: '/api', data: {}, timeout: 500 }).catch((err) => (failure = err))
    await vi.advanceTimersByTimeAsync(500)
    expect(failure).toBeInstanceOf(TransportError)
  })
})

describe('requests held until the first frame', () => {
  // A facility that notes what it was asked to send, and answers at once.
  function noting(): { sent: string[] } {
    const sent: string[] = []
    const answer = async () => ({ statusCode: 200, data: {} })
    installHttp({
      postJson: async ({ url }) => (sent.push(url), answer()),
      upload: async ({ url }) => (sent.push(url), answer()),
      download: async (url) => (sent.push(url), { statusCode: 200, tempFilePath: 'blob:x' }),
    })
    return { sent }
  }
  afterEach(() => installHttp(createBrowserHttp()))

  it.each([
    ['painted', (settle: { resolve: () => void; reject: () => void }) => settle.resolve()],
    // a gate that fails must not keep the app off the network for good
    ['failed', (settle: { resolve: () => void; reject: () => void }) => settle.reject()],
  ])('sends nothing until the frame is %s, then everything asked for, in order', async (_how, settleIt) => {
    const { sent } = noting()
    let settle!: { resolve: () => void; reject: () => void }
    // The promise runs its executor at once, so `settle` is assigned before it is used below.
    holdRequestsUntil(new Promise<void>((resolve, reject) => (settle = { resolve, reject })))
    void postJson({ url: '/a', data: {} })
    void upload({ url: '/b', file: new Blob(['x']), name: 'file', fileName: 'b.png' })
    void download('/c')
    await vi.advanceTimersByTimeAsync(1000)
    expect(sent).toEqual([])
    settleIt(settle)
    // not in the turn that opens the gate: each waits for a task of its own
    for (let i = 0; i < 5; i++) await Promise.resolve()
    expect(sent).toEqual([])
    // One zero-delay timer per held request; the recording facility sets none itself.
    expect(vi.getTimerCount()).toBe(3)
    await vi.advanceTimersByTimeAsync(0)
    expect(sent).toEqual(['/a', '/b', '/c'])
    // once the frame is out, requests go at once
    void postJson({ url: '/d', data: {} })
    // There is no await before this check: with the gate gone, the send runs inside the call
    // itself.
    expect(sent).toEqual(['/a', '/b', '/c', '/d'])
  })
})
