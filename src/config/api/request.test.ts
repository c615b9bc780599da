import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { http, HttpResponse as MswResponse } from 'msw'
import { setupServer } from 'msw/node'
import { installHttp, createBrowserHttp, TransportError, type HttpFacility, type JsonRequest, type HttpResponse } from '@/platform/http'
import { installUi, createBrowserUi, uiState, showLoading, showToast } from '@/platform/ui'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { navigateTo } from '@/platform/pages'
import { apiRequest, showHttpError, endpoint, tokenRequiredMethods } from './request'

vi.mock('@/platform/pages', async (original) => ({
  ...(await original<typeof import('@/platform/pages')>()),
  navigateTo: vi.fn(),
  getCurrentPages: vi.fn(() => []),
}))

/** An HTTP double whose requests are answered (or failed) by the test. */
function fakeHttp() {
  const sent: JsonRequest[] = []
  const pending: { resolve: (r: HttpResponse) => void; reject: (e: unknown) => void }[] = []
  const facility: HttpFacility = {
    postJson(request) {
      sent.push(request)
      return new Promise((resolve, reject) => pending.push({ resolve, reject }))
    },
    upload: () => Promise.reject(new TransportError('unused')),
    download: () => Promise.reject(new TransportError('unused')),
  }
  installHttp(facility)
  return {
    sent,
    body: (i = 0) => sent[i].data as Record<string, unknown>,
    answer: async (data: unknown, statusCode = 200, i = 0) => {
      pending[i].resolve({ statusCode, data })
      await flush()
    },
    fail: async (i = 0) => {
      pending[i].reject(new TransportError('offline'))
      await flush()
    },
  }
}

const flush = async () => {
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
  else await new Promise<void>((r) => setTimeout(r, 0))
}

beforeEach(() => {
  installUi(createBrowserUi())
  uiState.loading = null
  uiState.toast = null
  vi.mocked(navigateTo).mockClear()
})

describe('token list', () => {
  const stored = { present: 'stored-token', empty: '', missing: undefined } as const
  const cases = [
    { method: 'author.get_my_fans' as const, listed: true },
    { method: 'user.info' as const, listed: false },
  ].flatMap(({ method, listed }) =>
    (Object.keys(stored) as (keyof typeof stored)[]).flatMap((storedCase) =>
      [undefined, 'caller-token'].map((callerToken) => ({ method, listed, storedCase, callerToken })),
    ),
  )

  it.each(cases)('$method, stored token $storedCase, caller token $callerToken', async ({ method, listed, storedCase, callerToken }) => {
    const net = fakeHttp()
    if (stored[storedCase] !== undefined) setStorageSync('token', stored[storedCase])
    const callback = vi.fn()
    const notSent = vi.fn()
    const params = callerToken ? { token: callerToken, page: 1 } : { page: 1 }
    showLoading({ title: '加载中' })
    apiRequest(method, params, callback, { onNotSent: notSent })

    if (listed && storedCase !== 'present') {
      expect(net.sent).toHaveLength(0)
      expect(navigateTo).toHaveBeenCalledWith('/pages/Login/Index')
      expect(uiState.loading).toBeNull()
      // the caller's guard hears that no reply is coming
      expect(notSent).toHaveBeenCalledTimes(1)
      return
    }
    expect(notSent).not.toHaveBeenCalled()
    expect(navigateTo).not.toHaveBeenCalled()
    expect(net.sent).toHaveLength(1)
    const expectedToken = listed ? 'stored-token' : callerToken
    expect(net.body()).toEqual({ page: 1, method, ...(expectedToken ? { token: expectedToken } : {}) })
    expect(uiState.loading).not.toBeNull()
    await net.answer({ status: 1, msg: '', data: [] })
    expect(callback).toHaveBeenCalledTimes(1)
    expect(uiState.loading).toBeNull()
  })

  it('holds the fifteen methods the client signs itself', () => {
    expect(new Set(tokenRequiredMethods).size).toBe(15)
  })
})

describe('request form', () => {
  it('posts JSON to the endpoint with the method written over a field of that name, leaving the caller record as it was', () => {
    const net = fakeHttp()
    const params = { method: 'wrong', id: 7, nested: { a: [1, 2] } }
    apiRequest('goods.get_video_detail', params, () => {})
    expect(endpoint.endsWith('/newapi.html')).toBe(true)
    expect(net.sent[0]).toMatchObject({
      url: endpoint,
      timeout: 60000,
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    })
    expect(params).toEqual({ method: 'wrong', id: 7, nested: { a: [1, 2] } })
    expect(net.body()).toEqual({ method: 'goods.get_video_detail', id: 7, nested: { a: [1, 2] } })
  })
})

describe('login-expired codes', () => {
  it.each([
    { reply: { status: 0, msg: '请先登录', data: 14006 }, removed: true },
    { reply: { status: false, msg: '', data: 14007 }, removed: true },
    { reply: { status: 0, msg: '', data: '14006' }, removed: false },
    { reply: { status: 1, msg: '', data: 14007 }, removed: false },
    { reply: { status: 0, msg: '', data: 500 }, removed: false },
  ])('$reply → stored login removed: $removed', async ({ reply, removed }) => {
    const net = fakeHttp()
    setStorageSync('token', 'stored-token')
    setStorageSync('userinfo', { id: 1 })
    const callback = vi.fn()
    apiRequest('user.info', { token: 'stored-token' }, callback)
    await net.answer(reply)
    expect(callback).toHaveBeenCalledWith(reply)
    expect(getStorageSync('token')).toBe(removed ? '' : 'stored-token')
    expect(getStorageSync('userinfo')).toEqual(removed ? '' : { id: 1 })
  })
})

describe('loading overlay', () => {
  it('closes after the callback, keeping a toast the callback shows', async () => {
    const net = fakeHttp()
    showLoading({ title: '加载中' })
    let overlayDuringCallback: unknown
    apiRequest('user.info', {}, () => {
      overlayDuringCallback = uiState.loading
      showToast({ title: '保存成功', icon: 'none' })
      showLoading({ title: '再来' })
    })
    await net.answer({ status: 1, msg: '', data: {} })
    expect(overlayDuringCallback).toMatchObject({ title: '加载中' })
    expect(uiState.loading).toBeNull()
    expect(uiState.toast?.title).toBe('保存成功')
  })

  it('closes even when the callback throws', async () => {
    const net = fakeHttp()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    showLoading({ title: '加载中' })
    apiRequest('user.info', {}, () => {
      throw new Error('screen bug')
    })
    await net.answer({ status: 1, msg: '', data: {} })
    expect(uiState.loading).toBeNull()
    expect(uiState.toast).toBeNull()
  })
})

describe('transport failure', () => {

  it('shows "网络开小差了" for 1000 ms over the screen overlay and never calls back', async () => {
    vi.useFakeTimers()
    const net = fakeHttp()
    const callback = vi.fn()
    const onTransportFailure = vi.fn()
    showLoading({ title: '加载中' })
    apiRequest('user.info', {}, callback, { onTransportFailure })
    await net.fail()
    expect(uiState.loading).toMatchObject({ title: '网络开小差了' })
    vi.advanceTimersByTime(999)
    expect(uiState.loading).not.toBeNull()
    vi.advanceTimersByTime(1)
    expect(uiState.loading).toBeNull()
    expect(callback).not.toHaveBeenCalled()
    expect(onTransportFailure).toHaveBeenCalledTimes(1)
  })

  it('keeps a second failure on screen for its own full second', async () => {
    vi.useFakeTimers()
    const net = fakeHttp()
    apiRequest('user.info', {}, () => {})
    apiRequest('goods.get_hot_video', {}, () => {})
    await net.fail(0)
    vi.advanceTimersByTime(600)
    await net.fail(1)
    vi.advanceTimersByTime(999)
    expect(uiState.loading).toMatchObject({ title: '网络开小差了' })
    vi.advanceTimersByTime(1)
    expect(uiState.loading).toBeNull()
  })
})

describe('over real HTTP', () => {
  const server = setupServer()
  beforeEach(() => {
    installHttp(createBrowserHttp())
    server.listen({ onUnhandledRequest: 'error' })
  })
  afterEach(() => server.close())

  const replyWith = (body: string, status: number) =>
    server.use(http.post(endpoint, () => new MswResponse(body, { status, headers: { 'Content-Type': 'application/json' } })))

  it.each([
    { name: 'a 500 with a JSON body', body: '{"status":0,"msg":"坏了","data":""}', status: 500, expected: { status: 0, msg: '坏了', data: '' } },
    { name: 'a body that is not JSON', body: '<html>oops</html>', status: 200, expected: '<html>oops</html>' },
    { name: 'a JSON null', body: 'null', status: 200, expected: '' },
    { name: 'an empty body', body: '', status: 502, expected: '' },
  ])('hands $name to the callback', async ({ body, status, expected }) => {
    replyWith(body, status)
    const reply = await new Promise((resolve) => apiRequest('user.info', {}, resolve))
    expect(reply).toEqual(expected)
  })
})

describe('showHttpError', () => {
  it.each([
    [400, '请求参数错误'],
    [401, '未授权，请登录'],
    [404, '请求地址出错: http://x/newapi.html'],
    [500, '服务器内部错误'],
    [505, 'HTTP版本不受支持'],
    [418, 'I am a teapot'],
  ])('%i → %s', (status, text) => {
    showHttpError({ status, msg: 'I am a teapot', url: 'http://x/newapi.html' })
    expect(uiState.toast).toMatchObject({ title: text, icon: 'none' })
  })
})
