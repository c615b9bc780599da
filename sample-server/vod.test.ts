// The cloud upload client (our video-service calls and the storage's own browser client) against the
// sample server's stand-in for the video service and its storage.
import { describe, expect, it } from 'vitest'
import { createBrowserVodUpload, type VodCredentials, type VodUploadClient, type VodUploadSettings } from '@/config/vod/upload'
import { useSampleServer } from './testing'

const { t } = useSampleServer()
const MB = 1024 * 1024

const settings = (): VodUploadSettings => ({ endpoint: `${t.base}vod/`, userId: 'u', partSize: MB, parallel: 5, retryCount: 3, retryDelayMs: 5, logging: true })
const browserStorage = () => import('ali-oss/dist/aliyun-oss-sdk.js').then((m) => m.default)

async function credentials(token = 'sample-token'): Promise<VodCredentials> {
  const res = await fetch(`${t.base}newapi.html`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ method: 'common.get_aliyun_upload_token', token }) })
  return (await res.json()).data
}

function upload(size: number, keys: VodCredentials) {
  const seen = { progress: [] as number[], expired: 0, failed: '', videoId: '' }
  return new Promise<typeof seen>((resolve) => {
    const client: VodUploadClient = createBrowserVodUpload({ storage: browserStorage }).create(settings(), {
      onStarted: (u) => client.setCredentials(u, keys),
      onProgress: (_u, _total, loaded) => seen.progress.push(loaded),
      onSucceeded: (u) => (seen.videoId = u.videoId),
      onFailed: (_u, code, message) => (seen.failed = `${code} ${message}`),
      onEnded: () => resolve(seen),
    })
    client.addFile(new Blob([new Uint8Array(size).fill(7)], { type: 'video/webm' }), 'clip.webm', '{"Vod":{}}')
    client.start()
  })
}

describe('experiment', () => {
  it('uploads', async () => {
    const seen = await upload(3.5 * MB, await credentials())
    expect(seen).toEqual({})
  })
})
