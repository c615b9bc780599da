// The cloud upload client (our video-service calls and the storage's own browser client) against the
// sample server's stand-in for the video service and its storage. The requests carry no test session:
// they work on the server's one shared state.
import { createHash } from 'node:crypto'
import { readFile } from 'node:fs/promises'
import path from 'node:path'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createBrowserVodUpload, type VodCredentials, type VodUploadClient, type VodUploadSettings } from '@/config/vod/upload'
import { callVod, stringToSign, rpcSignature } from '@/config/vod/service'
import { useSampleServer } from './testing'

/**
 * Registers the hooks that start and stop the server. `t` is filled in beforeAll, so the helpers
 * below read it inside functions, when a test runs, and not while the file loads.
 */
const { t } = useSampleServer()
const MB = 1024 * 1024

/**
 * Parts are 1 MB with up to five at once. The 5 ms retry delay keeps the tests of dropped parts
 * quick.
 */
const settings = (): VodUploadSettings => ({ endpoint: `${t.base}vod/`, userId: 'u', partSize: MB, parallel: 5, retryCount: 3, retryDelayMs: 5, logging: true })
const browserStorage = () => import('ali-oss/dist/aliyun-oss-sdk.js').then((m) => m.default)
const vod = () => t.server.state.vod

/**
 * Answers the reply's `data` as it came. For a guest that is an error number instead of keys,
 * which the refusal tests below rely on.
 */
async function credentials(token = 'sample-token'): Promise<VodCredentials> {
  const res = await fetch(`${t.base}newapi.html`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ method: 'common.get_aliyun_upload_token', token }) })
  return (await res.json()).data
}

/** Every request the server answers, as "METHOD path?query", with the most storage parts in flight at once. */
function watchRequests() {
  const seen = { lines: [] as string[], parts: 0, inFlight: 0, mostInFlight: 0, onPart: (_n: number) => {} }
  const listener = (req: IncomingMessage, res: ServerResponse) => {
    // req.url holds a path without a host; the base is there just so that URL can parse it.
    const url = new URL(req.url ?? '/', 'http://x')
    // the test's page is of another origin: its preflights are not the client's requests
    if (req.method === 'OPTIONS') return
    // Storage paths hold generated object names, so they are cut to /sv and the query is kept. A
    // test can then look for a line that starts with "POST /sv?uploadId" without knowing the
    // object.
    seen.lines.push(`${req.method} ${url.pathname.startsWith('/sv/') ? '/sv' : url.pathname}${url.search}`)
    if (req.method !== 'PUT' || !url.searchParams.has('partNumber')) return
    // Counted as the request arrives and taken back when its response closes, so the maximum shows
    // real overlap between parts.
    seen.inFlight += 1
    seen.mostInFlight = Math.max(seen.mostInFlight, seen.inFlight)
    // 'close' comes for a dropped connection as well as for a finished answer, so a part that the
    // server cuts off does not stay counted as in flight.
    res.on('close', () => {
      seen.inFlight -= 1
      if (res.statusCode === 200) seen.onPart(++seen.parts)
    })
  }
  // The listener runs beside the server's own handler and sends no answer. It is removed after
  // each test by the same function reference; otherwise the next test would count its requests
  // twice.
  beforeEach(() => void t.server.server.on('request', listener))
  afterEach(() => void t.server.server.off('request', listener))
  return seen
}

/** A client whose page holds `keys` (none yet: null); `done` when every file added has ended. */
function upload(keys: VodCredentials | null) {
  const seen = { progress: [] as number[], expired: 0, failed: '', videoId: '' }
  // Assigned inside the Promise callback, which runs at once, so the client exists by the time
  // upload() returns.
  let client!: VodUploadClient
  const done = new Promise<typeof seen>((resolve) => {
    client = createBrowserVodUpload({ storage: browserStorage }).create(settings(), {
      // With `keys` null nothing is handed over at the start, and the client has to ask through
      // onCredentialsExpired.
      onStarted: (u) => keys && client.setCredentials(u, keys),
      onProgress: (_u, _total, loaded) => seen.progress.push(loaded),
      onSucceeded: (u) => (seen.videoId = u.videoId),
      onFailed: (_u, code) => (seen.failed = code),
      onCredentialsExpired: () => {
        seen.expired += 1
        // Plays the page's part: fetches new credentials for the ordinary account and lets the
        // client go on with them.
        void credentials().then((fresh) => client.resumeWithCredentials(fresh))
      },
      // Resolves with the same object that upload() returns as `seen`, so a test can also read it
      // before the end.
      onEnded: () => resolve(seen),
    })
  })
  return { client, done, seen }
}

/**
 * The test's window writes every refused request and dropped connection to the error output, as a
 * browser's console would: quiet for the tests that cause them on purpose.
 */
function quietPage(): void {
  vi.spyOn(process.stderr, 'write').mockImplementation(() => true)
}

/**
 * The bytes repeat after 251, which does not divide 1 MB, so neighbouring parts differ: the first
 * starts with 0, the second with 101. Parts joined in the wrong order therefore change the MD5.
 */
const clip = (size: number) => new Blob([Uint8Array.from({ length: size }, (_, i) => (i * 31) % 251)], { type: 'video/webm' })
const md5 = (bytes: Uint8Array) => createHash('md5').update(bytes).digest('hex')
/**
 * Turns the public address, such as /uploads/vod/<id>.webm, into a path under the test's uploads
 * folder.
 */
const stored = (videoId: string) => readFile(path.join(t.uploads, vod().videos.get(videoId)!.address.replace(/^\/uploads\//, '')))

describe('a video upload to the stand-in', () => {
  const requests = watchRequests()
  // The server and `requests` outlive a single test, so what an earlier test counted, hooked or
  // left to be dropped is cleared first. The array is emptied in place because the listener holds
  // on to `requests`.
  beforeEach(() => {
    requests.lines.length = 0
    requests.parts = requests.mostInFlight = 0
    requests.onPart = () => {}
    vod().dropParts.clear()
  })

  it('asks for an upload address, sends 3.5 MB in 4 parts at once, and ends with the media id and the whole file', async () => {
    const file = clip(3.5 * MB)
    const run = upload(await credentials())
    run.client.addFile(file, '露营 日记.webm', '{"Vod":{}}')
    run.client.start()
    // a second start while the first upload runs starts nothing beside it
    run.client.start()
    const seen = await run.done
    expect(seen.failed).toBe('')
    // 3.5 MB in parts of 1 MB makes four parts. Progress goes up in fifths, so four parts reach
    // 0.8 and the last step to 1 is left for the completion.
    expect(seen.progress).toEqual([0, 0.2, 0.4, 0.6, 0.8, 1])
    expect(requests.lines.filter((l) => l.startsWith('POST /vod/'))).toHaveLength(1)
    expect(requests.lines.filter((l) => l.includes('?uploads'))).toHaveLength(1)
    expect(requests.parts).toBe(4)
    // Five parts may run at once, but there are just four, so all of them must overlap.
    expect(requests.mostInFlight).toBe(4)
    const video = vod().videos.get(seen.videoId)!
    // The title is the file name without its extension.
    expect(video).toMatchObject({ title: '露营 日记', fileName: '露营 日记.webm', status: 'Uploaded', size: file.size })
    expect(md5(await stored(seen.videoId))).toBe(md5(new Uint8Array(await file.arrayBuffer())))
  })

  it.each([
    ['a part dropped twice is sent again and the upload completes', 2, ''],
    ['a part dropped four times fails the upload after three retries', 4, 'RequestError'],
  ])('%s', async (_name, drops, failed) => {
    quietPage()
    // The next `drops` requests for part 2 lose their connection. The 2 MB file has exactly two
    // parts, so part 2 is its last.
    vod().dropParts.set(2, drops)
    const run = upload(await credentials())
    run.client.addFile(clip(2 * MB), 'a.webm', '{"Vod":{}}')
    run.client.start()
    const seen = await run.done
    expect(seen.failed).toBe(failed)
    // One first try and at most three retries: two drops give 3 requests, four drops give 4, and
    // the fourth drop is then the final failure.
    expect(requests.lines.filter((l) => l.includes('partNumber=2'))).toHaveLength(Math.min(drops, 3) + 1)
    // A video id is reported exactly when the upload did not fail.
    expect(seen.videoId === '').toBe(failed !== '')
  })

  it('when every credential runs out mid-upload: one request for new ones, renewed upload credentials, the rest of the parts, no part after completion', async () => {
    quietPage()
    // As soon as the first of six parts is stored, both the account's video-service credentials
    // and the storage credentials run out, so the rest cannot finish on the old ones.
    requests.onPart = (n) => {
      if (n !== 1) return
      const now = Date.now()
      for (const c of vod().credentials.values()) c.expires = now
      for (const c of vod().storage.values()) c.expires = now
    }
    const file = clip(6 * MB)
    const run = upload(await credentials())
    run.client.addFile(file, 'long.webm', '{"Vod":{}}')
    run.client.start()
    const seen = await run.done
    expect([seen.failed, seen.expired]).toEqual(['', 1])
    // The first post asks for the upload address, the second for renewed upload credentials.
    expect(requests.lines.filter((l) => l.startsWith('POST /vod/'))).toHaveLength(2)
    // The start of a multipart upload is "POST /sv?uploads", which this prefix does not match.
    // Were no completion found, the index would be -1, the slice would take in every line, and the
    // check below would fail on the parts.
    const completion = requests.lines.findIndex((l) => l.startsWith('POST /sv?uploadId'))
    expect(requests.lines.slice(completion + 1).filter((l) => l.includes('partNumber'))).toEqual([])
    expect(seen.progress.at(-1)).toBe(1)
    expect(md5(await stored(seen.videoId))).toBe(md5(new Uint8Array(await file.arrayBuffer())))
  })

  it('waits for the credentials of a file chosen before they came, and goes on once they are handed over', async () => {
    const run = upload(null)
    run.client.addFile(clip(200 * 1024), 'early.webm', '{"Vod":{}}')
    run.client.start()
    const seen = await run.done
    // The missing credentials are reported once through the same callback as expired ones; the
    // upload then ends without a failure.
    expect([seen.expired, seen.failed]).toEqual([1, ''])
    expect(seen.videoId).not.toBe('')
  })

  it('a cancel stops the parts, aborts the multipart upload on the service and reports nothing more', async () => {
    const file = clip(8 * MB)
    const run = upload(await credentials())
    run.client.addFile(file, 'gone.webm', '{"Vod":{}}')
    run.client.start()
    // Waits for the second of eight parts. With at most five at once, some parts are still to come
    // when the cancel is called.
    await new Promise<void>((resolve) => (requests.onPart = (n) => n === 2 && resolve()))
    const reports = run.seen.progress.length
    const aborted = run.client.cancel()
    // Takes the rest of the line as the id, so uploadId has to be the last parameter of the query.
    const uploadId = requests.lines.find((l) => l.includes('partNumber='))!.split('uploadId=')[1]
    // Nothing has been awaited since cancel(), so the server cannot have handled the abort yet and
    // still knows the upload.
    expect(vod().uploads.has(uploadId)).toBe(true)
    // the cancel settles once the service has answered the abort
    await aborted
    expect(vod().uploads.has(uploadId)).toBe(false)
    expect(requests.lines.filter((l) => l.startsWith('DELETE /sv?uploadId'))).toHaveLength(1)
    // Gives a late progress report or outcome time to show up before the checks that there was
    // none.
    await new Promise((resolve) => setTimeout(resolve, 100))
    expect(run.seen.progress.length).toBe(reports)
    // A cancel counts neither as success nor as failure.
    expect([run.seen.videoId, run.seen.failed]).toEqual(['', ''])
  })
})

describe('the stand-in refuses', () => {
  // Folds the outcome into one string, "taken" or "<status> <code>", so a single comparison checks
  // both whether and why a request was refused.
  const rpc = (keys: VodCredentials, action: string, fields: Record<string, string>) =>
    callVod(`${t.base}vod/`, keys, action, fields).then(
      () => 'taken',
      (err: { code: string; status: number }) => `${err.status} ${err.code}`,
    )

  it('a guest any credentials', async () => {
    // The error number arrives where the keys would be.
    expect(await credentials('')).toBe(14006)
  })

  it('video-service requests with a wrong signature, a used nonce, expired credentials, or for another account\'s video', async () => {
    quietPage()
    const keys = await credentials()
    expect(await rpc({ ...keys, AccessKeySecret: 'x' }, 'CreateUploadVideo', { Title: 'a', FileName: 'a.webm' })).toBe('400 SignatureDoesNotMatch')
    expect(await rpc({ ...keys, SecurityToken: 'x' }, 'CreateUploadVideo', { Title: 'a', FileName: 'a.webm' })).toBe('403 InvalidSecurityToken.MismatchWithAccessKey')
    expect(await rpc(keys, 'CreateUploadVideo', { Title: 'a', FileName: 'a.exe' })).toBe('400 InvalidFileName.Extension')
    // Built by hand instead of through callVod so that the nonce stays 'n-1' for two posts. The
    // timestamp loses its milliseconds: "05.123Z" becomes "05Z".
    const params = { Action: 'CreateUploadVideo', Format: 'JSON', Version: '2017-03-21', AccessKeyId: keys.AccessKeyId, SecurityToken: keys.SecurityToken, SignatureMethod: 'HMAC-SHA1', SignatureVersion: '1.0', SignatureNonce: 'n-1', Timestamp: new Date().toISOString().replace(/\.\d{3}Z$/, 'Z'), Title: 'a', FileName: 'a.webm' }
    const body = () => rpcSignature(keys.AccessKeySecret, stringToSign('POST', params)).then((Signature) => new URLSearchParams({ ...params, Signature }))
    const post = async () => (await (await fetch(`${t.base}vod/`, { method: 'POST', body: await body() })).json()).Code
    // A reply without `Code` was taken. The same parameters sent again must then fail on the nonce
    // alone.
    expect(await post()).toBeUndefined()
    expect(await post()).toBe('SignatureNonceUsed')
    const theirs = await credentials('sample-token-vip')
    const mine = await callVod(`${t.base}vod/`, keys, 'CreateUploadVideo', { Title: 'a', FileName: 'a.webm' })
    // The other account's credentials are valid here, so the refusal is about who owns the video,
    // and it reads as not found.
    expect(await rpc(theirs, 'RefreshUploadVideo', { VideoId: String(mine.VideoId) })).toBe('404 InvalidVideo.NotFound')
    // Has to come after the other checks, as these keys are of no use from here on.
    vod().credentials.get(keys.AccessKeyId)!.expires = Date.now()
    expect(await rpc(keys, 'RefreshUploadVideo', { VideoId: String(mine.VideoId) })).toBe('403 InvalidSecurityToken.Expired')
  })

  it('storage requests unsigned, signed wrongly, for another object, or whose body is not the one signed', async () => {
    quietPage()
    const keys = await credentials()
    const ticket = await callVod(`${t.base}vod/`, keys, 'CreateUploadVideo', { Title: 'a', FileName: 'a.webm' })
    // The address and the keys come as base64 of JSON: the address names endpoint, bucket and
    // object, the other holds the temporary storage keys.
    const address = JSON.parse(atob(String(ticket.UploadAddress)))
    const auth = JSON.parse(atob(String(ticket.UploadAuth)))
    const Storage = await browserStorage()
    // Sends ten bytes with a new storage client, so one call's wrong secret does not reach the
    // next. disabledMD5: false makes the client send a Content-MD5 for the server to check.
    const put = (object: string, opts: Partial<{ accessKeySecret: string }> = {}, headers: Record<string, string> = {}) =>
      new Storage({ accessKeyId: auth.AccessKeyId, accessKeySecret: opts.accessKeySecret ?? auth.AccessKeySecret, stsToken: auth.SecurityToken, endpoint: address.Endpoint, bucket: address.Bucket, refreshSTSTokenInterval: 1e6 })
        .multipartUpload(object, new Blob([new Uint8Array(10)]), { disabledMD5: false, headers } as never)
        .then(
          () => 'taken',
          (err: { code: string; status: number }) => `${err.status} ${err.code}`,
        )
    expect(await put(address.FileName, { accessKeySecret: 'x' })).toBe('403 SignatureDoesNotMatch')
    // The keys are good but belong to the object of the ticket, so another name is denied.
    expect(await put('sv/other/object.webm')).toBe('403 AccessDenied')
    expect(await put(address.FileName, {}, { 'Content-MD5': 'AAAAAAAAAAAAAAAAAAAAAA==' })).toBe('400 InvalidDigest')
    // With 4 MB on the way, the client must still be able to read the refusal although the server
    // does not keep the body.
    const anonymous = await fetch(`${t.base}${address.FileName}`, { method: 'PUT', body: new Uint8Array(4 * MB) })
    expect([anonymous.status, (await anonymous.text()).match(/<Code>(\w+)</)?.[1]]).toEqual([403, 'AccessDenied'])
    // Comes last to show that the refusals before it did not use up the ticket.
    expect(await put(address.FileName)).toBe('taken')
    expect(vod().videos.get(String(ticket.VideoId))?.status).toBe('Uploaded')
  })
})
