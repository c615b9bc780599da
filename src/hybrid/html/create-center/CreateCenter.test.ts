/*
 * Mounts the creator centre page with the host bridge, the length reader, the upload client and
 * `fetch` all replaced, then checks what it requests, shows and posts to the host. A test opens
 * the page, chooses files, and plays the upload service by calling the events recorded in
 * `vod.clients[0]`. Posted forms collect in `sent`, while `keys` hands out one credentials reply
 * per request. Both are rebuilt before each test, together with the upload double, which has to be
 * installed before the page creates its client.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installVodUpload } from '@/config/vod/upload'
import { createVodUploadDouble } from '@/config/vod/upload.double'
import { VOD_SETTINGS } from '@/hybrid/common/settings'

/**
 * `vi.mock` is lifted above the imports, so the spies its factory reads have to be created in
 * `vi.hoisted`.
 */
const bridge = vi.hoisted(() => ({ postToHost: vi.fn(), openAppPage: vi.fn(), goBack: vi.fn() }))
vi.mock('@/platform/webviewBridge', () => ({ ...bridge, onBridgeReady: (ready: () => void) => ready() }))
// each chosen file's length arrives when the test says
const lengths = vi.hoisted(() => ({ pending: [] as ((seconds: number) => void)[] }))
// Resolvers queue in the order the lengths are asked for: `pending[0]` belongs to the first file
// chosen. A test that calls none leaves the length unknown.
vi.mock('@/hybrid/common/videoDuration', () => ({ videoDuration: () => new Promise<number>((resolve) => lengths.pending.push(resolve)) }))

const KEYS = { AccessKeyId: 'k1', AccessKeySecret: 's1', SecurityToken: 't1' }
const STATS = { videocount: 7, fanscount: 36, fanscountadd: 2, playcount: 10, playcountadd: 136, sharecount: 1, sharecountadd: 4, praisecount: 2, praisecountadd: 21, collectioncount: 3, collectioncountadd: 9, commentcount: 4, commentcountadd: 5 }

let vod: ReturnType<typeof createVodUploadDouble>
let sent: Record<string, string>[]
let keys: unknown[]

beforeEach(() => {
  // The `tk` in this address is the token the page's requests are expected to carry.
  window.history.replaceState(null, '', '/src/hybrid/html/create-center/index.html?token=tk')
  vod = createVodUploadDouble()
  installVodUpload(vod)
  sent = []
  // Taken from the front: the request at page start gets `k1`, the renewal after an expiry gets
  // `k2`.
  keys = [{ status: 1, data: KEYS }, { status: 1, data: { AccessKeyId: 'k2', AccessKeySecret: 's2', SecurityToken: 't2' } }]
  const replies: Record<string, () => unknown> = {
    'common.get_aliyun_upload_token': () => keys.shift(),
    'vipcenter.get_statistics_data': () => ({ status: 1, data: STATS }),
    'user.info': () => ({ status: 1, data: { nickname: '栖映小鹿' } }),
    'center.get_center_data': () => ({ status: 1, data: { userinfo: { avatar: 'http://srv/a.png' } } }),
  }
  // The form's `method` field picks the reply; a method without one, or an exhausted `keys`, is
  // answered with status 0. Recording comes before answering, so `sent` keeps the order of the
  // requests.
  vi.stubGlobal('fetch', async (_url: string, init: RequestInit) => {
    const fields = Object.fromEntries(new URLSearchParams(String(init.body)))
    sent.push(fields)
    return new Response(JSON.stringify(replies[fields.method]?.() ?? { status: 0, msg: '', data: '' }))
  })
})
afterEach(() => {
  // Emptied in place, because the mocked length reader holds on to this same array.
  lengths.pending.length = 0
  vi.unstubAllGlobals()
  vi.clearAllMocks()
})

async function open() {
  const { default: CreateCenter } = await import('./CreateCenter.vue')
  const wrapper = mount(CreateCenter)
  await flushPromises()
  return wrapper
}

function choose(wrapper: Awaited<ReturnType<typeof open>>, name: string) {
  const input = wrapper.find('input[type="file"]')
  // A script cannot assign a plain array to a file input's `files`, so an own property hides the
  // built-in one. It is configurable so that a second choice on the same input can redefine it.
  Object.defineProperty(input.element, 'files', { value: [new File(['v'], name, { type: 'video/webm' })], configurable: true })
  return input.trigger('change')
}

describe('creator centre page', () => {
  it('asks its four start requests with the page token and shows the figures', async () => {
    const wrapper = await open()
    expect(sent.map((f) => [f.method, f.token])).toEqual([
      ['common.get_aliyun_upload_token', 'tk'],
      ['vipcenter.get_statistics_data', 'tk'],
      ['user.info', 'tk'],
      ['center.get_center_data', 'tk'],
    ])
    expect(wrapper.text()).toContain('栖映小鹿')
    expect(wrapper.text()).toContain('当前已发布7个作品')
    expect(wrapper.find('.cc__tile').text()).toBe('粉丝数36较昨日2')
    await wrapper.findAll('.cc__entry')[0].trigger('click')
    await wrapper.findAll('.cc__tile')[0].trigger('click')
    expect(bridge.openAppPage.mock.calls).toEqual([['pages/CreativeCenter/Work?videocount=7'], ['pages/SubAndFuns/Index?index=1']])
  })

  it('uploads a chosen video with the credentials, shows the progress and tells the host of each upload', async () => {
    const wrapper = await open()
    await choose(wrapper, 'a.webm')
    const client = vod.clients[0]
    // the one upload setting of the pages that upload: the client's own tests show what it does with it
    expect(client.settings).toEqual(VOD_SETTINGS)
    expect(client.files.map((f) => [f.name, f.params])).toEqual([['a.webm', '{"Vod":{}}']])
    expect(client.credentials).toEqual([KEYS])
    const [upload] = client.files
    client.events.onProgress!(upload, 10, 0.5)
    await flushPromises()
    expect(wrapper.find('[role="status"]').text()).toBe('正在加载中...50%')
    expect(wrapper.find('[role="status"]').attributes('style') ?? '').not.toContain('display: none')
    // 99.2 rounds up to 100, so the overlay is hidden before `onSucceeded` has fired.
    client.events.onProgress!(upload, 10, 0.992)
    await flushPromises()
    expect(wrapper.find('[role="status"]').attributes('style')).toContain('display: none')
    upload.videoId = 'v1'
    client.events.onSucceeded!(upload)
    await choose(wrapper, 'b.webm')
    const second = client.files[1]
    second.videoId = 'v2'
    client.events.onSucceeded!(second)
    // `videoTime` is empty because no length was resolved in this test; the post does not wait for
    // it.
    expect(bridge.postToHost.mock.calls).toEqual([[{ videoId: 'v1', fileName: 'a.webm', videoTime: '' }], [{ videoId: 'v2', fileName: 'b.webm', videoTime: '' }]])
  })

  it('fetches new credentials once when they expire and resumes with them', async () => {
    const wrapper = await open()
    await choose(wrapper, 'a.webm')
    const client = vod.clients[0]
    client.events.onCredentialsExpired!(client.files[0])
    await flushPromises()
    // One request from the page's start and one from the expiry.
    expect(sent.filter((f) => f.method === 'common.get_aliyun_upload_token')).toHaveLength(2)
    expect(client.resumed).toEqual([{ AccessKeyId: 'k2', AccessKeySecret: 's2', SecurityToken: 't2' }])
  })

  it('keeps each upload\'s own name and length when a second file is chosen while the first is going up', async () => {
    const wrapper = await open()
    await choose(wrapper, 'long.webm')
    await choose(wrapper, 'short.webm')
    const [first, second] = vod.clients[0].files
    // Answered in reverse order, so a length matched by arrival, or kept in one shared variable,
    // would land on the wrong file. 70.4 seconds shows as 01:10 and 8.2 as 00:08, fractions
    // dropped.
    lengths.pending[1](8.2)
    lengths.pending[0](70.4)
    await flushPromises()
    first.videoId = 'v1'
    vod.clients[0].events.onSucceeded!(first)
    second.videoId = 'v2'
    vod.clients[0].events.onSucceeded!(second)
    expect(bridge.postToHost.mock.calls).toEqual([[{ videoId: 'v1', fileName: 'long.webm', videoTime: '01:10' }], [{ videoId: 'v2', fileName: 'short.webm', videoTime: '00:08' }]])
  })

  it('a failed upload hides its percentage and says so, briefly; leaving the page cancels the upload', async () => {
    // Switched on before the page mounts, so the delay that hides the failure message runs on the
    // test's clock.
    vi.useFakeTimers()
    const wrapper = await open()
    await choose(wrapper, 'a.webm')
    const client = vod.clients[0]
    client.events.onProgress!(client.files[0], 10, 0.3)
    await flushPromises()
    client.events.onFailed!(client.files[0], 'RequestError', 'down')
    await flushPromises()
    expect(wrapper.find('[role="status"]').text()).toBe('上传失败')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(wrapper.find('[role="status"]').attributes('style')).toContain('display: none')
    expect(bridge.postToHost).not.toHaveBeenCalled()
    window.dispatchEvent(new Event('pagehide'))
    // Checked before `unmount`, so the one cancel counted comes from `pagehide` itself.
    expect(client.cancelled).toBe(1)
    wrapper.unmount()
  })
})
