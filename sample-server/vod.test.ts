// @vitest-environment node
// The cloud upload client against the sample server's stand-in for the video service.
import { describe, expect, it } from 'vitest'
import { createBrowserVodUpload, signRequest, type VodCredentials, type VodUploadClient, type VodUploadSettings } from '@/platform/vodUpload'
import { MEMBER, VIP, useSampleServer } from './testing'

const { t, call } = useSampleServer()

const MB = 1024 * 1024
const settings = (): VodUploadSettings => ({ serviceUrl: `${t.base}vod/`, userId: 'u', partSize: MB, parallel: 5, retryCount: 3, retryDelayMs: 1, logging: true })

/** `fetch` with the test's session, and a hook that may fail a request before it leaves. */
function sessionFetch(before: (url: string) => void = () => {}): typeof fetch {
  return (input, init) => {
    const url = String(input)
    before(url)
    return fetch(url, { ...init, headers: { ...(init?.headers as Record<string, string>), 'X-Sample-Session': t.session } })
  }
}

async function credentials(token = MEMBER): Promise<VodCredentials> {
  const reply = await call('common.get_aliyun_upload_token', { token })
  expect(reply.status).toBe(1)
  return reply.data
}

/** Runs one upload to its end; answers what the events said. `onExpired` hears the client paused. */
function upload(size: number, keys: VodCredentials, fetchImpl: typeof fetch, onExpired: (client: VodUploadClient) => void = () => {}) {
  const seen = { progress: [] as number[], expired: 0, failed: '', videoId: '' }
  return new Promise<typeof seen>((resolve) => {
    const client: VodUploadClient = createBrowserVodUpload(fetchImpl).create(settings(), {
      onStarted: (u) => client.setCredentials(u, keys),
      onProgress: (_u, _total, loaded) => seen.progress.push(loaded),
      onSucceeded: (u) => (seen.videoId = u.videoId),
      onFailed: (_u, code) => (seen.failed = code),
      onCredentialsExpired: () => {
        seen.expired += 1
        onExpired(client)
      },
      onEnded: () => resolve(seen),
    })
    client.addFile(new Blob([new Uint8Array(size)]), 'clip.webm', '{"Vod":{}}')
    client.start()
  })
}

describe('video upload to the cloud stand-in', () => {
  it('sends a file in parts and ends with the media id, progress rising to the whole', async () => {
    const seen = await upload(2.5 * MB, await credentials(), sessionFetch())
    expect(seen.failed).toBe('')
    expect(seen.videoId).toMatch(/^[0-9a-f]{32}$/)
    expect(seen.progress).toHaveLength(3)
    expect(seen.progress.at(-1)).toBe(1)
  })

  it('asks once for new credentials when they expire mid-upload, and goes on with them', async () => {
    const keys = await credentials()
    let parts = 0
    const seen = await upload(
      6 * MB,
      keys,
      sessionFetch((url) => {
        // after the first part, every credential handed out so far runs out
        if (url.includes('/vod/part') && ++parts === 2) for (const c of t.server.sessionState(t.session).vod.credentials.values()) c.expires = 0
      }),
      (client) => void credentials().then((fresh) => client.resumeWithCredentials(fresh)),
    )
    expect(seen.expired).toBe(1)
    expect(seen.failed).toBe('')
    expect(seen.videoId).not.toBe('')
    expect(seen.progress.at(-1)).toBe(1)
  })

  it.each([
    ['retries a part after network failures', 2, ''],
    ['gives up after three retries', 4, 'NetworkError'],
  ])('%s', async (_name, failures, code) => {
    let left = failures
    const seen = await upload(MB / 2, await credentials(), sessionFetch((url) => {
      if (url.includes('/vod/part') && left-- > 0) throw new TypeError('network down')
    }))
    expect(seen.failed).toBe(code)
  })
})

describe('the stand-in service refuses', () => {
  async function signed(path: string, keys: VodCredentials, body: string, tamper: Record<string, string> = {}) {
    const url = new URL(path, `${t.base}vod/`)
    const date = String(Date.now())
    const signature = await signRequest(keys.AccessKeySecret, 'POST', url.pathname + url.search, date)
    const headers = { 'X-Sample-Session': t.session, 'X-Vod-Key-Id': keys.AccessKeyId, 'X-Vod-Security-Token': keys.SecurityToken, 'X-Vod-Date': date, 'X-Vod-Signature': signature, ...tamper }
    const res = await fetch(url, { method: 'POST', headers, body })
    return { status: res.status, body: await res.json() }
  }
  const create = JSON.stringify({ fileName: 'a.webm', fileSize: 10, partSize: MB })

  it('a guest any credentials', async () => {
    expect((await call('common.get_aliyun_upload_token', {})).data).toBe(14006)
  })

  it.each([
    ['a wrong signature', { 'X-Vod-Signature': '0'.repeat(64) }, 'SignatureDoesNotMatch'],
    ['an unknown security token', { 'X-Vod-Security-Token': 'x' }, 'InvalidSecurityToken'],
    ['an old date', { 'X-Vod-Date': '1000' }, 'RequestTimeTooSkewed'],
  ])('a request with %s', async (_name, tamper, code) => {
    const res = await signed('create', await credentials(), create, tamper)
    expect([res.status, res.body.code]).toEqual([403, code])
  })

  it("one user's parts on another user's upload, and a completion with parts missing", async () => {
    const mine = await credentials()
    const { body } = await signed('create', mine, JSON.stringify({ fileName: 'a.webm', fileSize: 2 * MB, partSize: MB }))
    const theirs = await credentials(VIP)
    expect((await signed(`part?upload=${body.uploadId}&index=0`, theirs, 'x')).body.code).toBe('NoSuchUpload')
    expect((await signed(`complete?upload=${body.uploadId}`, mine, '{}')).body.code).toBe('PartsMissing')
  })
})
