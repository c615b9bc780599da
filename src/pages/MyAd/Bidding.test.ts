/*
 * Drives the bidding page against a fake server, file picker and video upload client, and reads
 * back the fields sent, the cost shown and the toasts. A typical test sets its answers, opens the
 * page, fills the form, chooses a file and submits. Pictures go through `images.upload`; the GIF
 * and the videos go to the cloud client, whose events the tests fire by hand. `mounted` holds the
 * page opened last, and the helpers read it when they are called.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, settle, type MountedPage, fakeApi, type Answers, type Resolve, ui } from '@/testing'
import { picture, useAdFormDoubles } from './testing'
import Bidding from './Bidding.vue'

const ROUTE = 'pages/MyAd/Bidding'
let mounted: MountedPage | null = null
/**
 * Takes a getter, not the wrapper: `mounted` is still null when this line runs, and each test puts
 * its own page there.
 */
const { tap, submit, toasts, ...doubles } = useAdFormDoubles(() => mounted!.wrapper)

/**
 * Answers for a run where everything succeeds; `extra` is spread last, so a test replaces just the
 * methods it names.
 */
function server(extra: Answers = {}) {
  return fakeApi({
    'user.info': { status: 1, data: { id: 7, balance: '500.00' } },
    'adverts.getAdvertConfig': { status: 1, data: [{ price: 100 }, { price: 60 }, { price: 40 }] },
    'author.get_author_detail': { status: 1, data: { userinfo: { nickname: '山野小记', avatar: '' } } },
    'images.upload': { status: 1, data: { url: 'u', image_id: 5001 } },
    'adverts.getBidding': { status: 1, msg: '', data: '' },
    ...extra,
  })
}

async function open() {
  mounted = await mountPage(ROUTE, { id: 101 }, Bidding)
  await settle()
  return mounted.wrapper
}
const field = (label: string) => mounted!.wrapper.get(`input[aria-label="${label}"]`)

/**
 * Fills everything but the file, which each test chooses itself. Two days on the first slot, at
 * 100 a day, are the starting point for the costs below.
 */
async function fillReady() {
  await field('投放天数').setValue('2')
  await field('广告链接').setValue('https://a.example.com/x')
  await tap('.bidding__circle')
}


describe('the bidding page', () => {
  it('asks for the balance, the prices and the author with the token and the author id', async () => {
    const api = server()
    await open()
    expect(api.calls('user.info')[0]).toMatchObject({ token: 'tk' })
    expect(api.calls('adverts.getAdvertConfig')[0]).toMatchObject({ token: 'tk' })
    expect(api.calls('author.get_author_detail')[0]).toMatchObject({ token: 'tk', id: '101' })
    expect(mounted!.wrapper.text()).toContain('山野小记')
  })

  it('asks the balance again when the page shows again, as after a recharge', async () => {
    const api = server()
    await open()
    await mounted!.hide()
    // Swapped while the page is hidden, so 900.00 can only come from a second request made on
    // showing.
    api.answers['user.info'] = { status: 1, data: { id: 7, balance: '900.00' } }
    await mounted!.show()
    expect(api.calls('user.info')).toHaveLength(2)
    expect(mounted!.wrapper.text()).toContain('900.00元')
  })

  it('keeps further taps off while the bid is out, and sends the fields the form holds', async () => {
    // The reply stays pending until the test calls `answer`. The empty function is there so that
    // the variable has a value before the fake server assigns the real resolver.
    let answer: Resolve<'adverts.getBidding'> = () => {}
    const api = server({ 'adverts.getBidding': () => new Promise((r) => (answer = r)) })
    await open()
    await fillReady()
    await tap('.ad-file__chooser')
    await submit()
    // The first bid is still unanswered, so this tap must add no request.
    await submit()
    expect(api.calls('adverts.getBidding')).toHaveLength(1)
    // The numbers go out as strings: `user_id` is the id from `user.info`, `file` the `image_id`
    // of the upload. `toEqual` ignores the order of keys, hence the separate check on
    // `Object.keys`.
    expect(api.calls('adverts.getBidding')[0]).toEqual({
      method: 'adverts.getBidding', type_id: '1', user_id: '7', goods_id: '101', days: '2', content: '', links: 'https://a.example.com/x',
      title: '', file: '5001', is_pic: '1', token: 'tk',
    })
    // the server reads the fields in this order
    expect(Object.keys(api.calls('adverts.getBidding')[0]).filter((k) => k !== 'method')).toEqual(['type_id', 'user_id', 'goods_id', 'days', 'content', 'links', 'title', 'file', 'is_pic', 'token'])
    // A refusal has to free the form again: the next submit makes the second request.
    answer({ status: 0, msg: '该广告位已满', data: '' })
    await settle()
    expect(toasts()).toContain('该广告位已满')
    await submit()
    expect(api.calls('adverts.getBidding')).toHaveLength(2)
  })

  it('takes digits only for the days, so the cost shown is the cost of the days sent', async () => {
    const api = server()
    await open()
    await fillReady()
    await tap('.ad-file__chooser')
    // Characters other than digits are dropped, not interpreted: `1e2` becomes 12, not 100, and
    // costs 12 × 100 = 1200.00.
    for (const [typed, kept, cost] of [['-3', '3', '300.00'], ['1e2', '12', '1200.00']] as const) {
      await field('投放天数').setValue(typed)
      expect((field('投放天数').element as HTMLInputElement).value).toBe(kept)
      expect(mounted!.wrapper.get('.bidding__cost').text()).toBe(cost)
    }
    // Zero consists of digits, so the field keeps it and the check on submit has to stop it; the
    // list of sent days below holds just the later `3`.
    await field('投放天数').setValue('0')
    await submit()
    expect(toasts()).toContain('请输入正确的投放天数')
    await field('投放天数').setValue('3')
    await submit()
    expect(api.calls('adverts.getBidding').map((b) => b.days)).toEqual(['3'])
  })

  it('a file kept while the slot changes goes with the new slot', async () => {
    const api = server()
    await open()
    await fillReady()
    await tap('.ad-file__chooser')
    // The sheet emits an index from 0, so 2 is the third slot: price 40 × 2 days = 80.00, sent as
    // `type_id` 3. The file uploaded before the change keeps its id.
    mounted!.wrapper.findComponent({ name: 'SlotSheet' }).vm.$emit('choose', 2)
    await settle()
    expect(mounted!.wrapper.get('.bidding__cost').text()).toBe('80.00')
    await submit()
    expect(api.calls('adverts.getBidding')[0]).toMatchObject({ type_id: '3', file: '5001', is_pic: '1' })
  })

  it('a GIF on slot 1 goes as a video to the cloud service; its media id is sent once it is up', async () => {
    doubles.picker.images = [picture('image/gif')]
    // Handed out one per request: the first key starts the upload, the second must be fetched anew
    // when the credentials expire.
    const keys = [
      { status: 1, data: { AccessKeyId: 'K1', AccessKeySecret: 'S1', SecurityToken: 'T1' } },
      { status: 1, data: { AccessKeyId: 'K2', AccessKeySecret: 'S2', SecurityToken: 'T2' } },
    ]
    const api = server({ 'common.get_aliyun_upload_token': () => keys.shift() })
    await open()
    await fillReady()
    await tap('.ad-file__chooser')
    // `images.upload` stays unused and the preview is a video element, which shows the GIF taking
    // the video path.
    expect(api.calls('images.upload')).toHaveLength(0)
    expect(mounted!.wrapper.find('.ad-file__preview video').exists()).toBe(true)
    const client = doubles.vodClient()
    expect(client.files[0]).toMatchObject({ params: '{"Vod":{}}' })
    expect(client.credentials).toEqual([{ AccessKeyId: 'K1', AccessKeySecret: 'S1', SecurityToken: 'T1' }])
    const upload = client.files[0]
    // The fraction is shown as a percentage rounded up: 0.412 is 41.2 %, displayed as 42 %.
    client.events.onProgress!(upload, 100, 0.412)
    expect(ui.calls.at(-1)).toMatchObject({ kind: 'loading', options: { title: '正在加载中...42%' } })
    // Expiry must resume the same upload with the fresh key, not start another.
    client.events.onCredentialsExpired!(upload)
    await settle()
    expect(client.resumed).toEqual([{ AccessKeyId: 'K2', AccessKeySecret: 'S2', SecurityToken: 'T2' }])
    // No media id has arrived yet, so the form still counts the file as absent.
    await submit()
    expect(toasts()).toContain('请上传图片或视频')
    // The progress closes at 99.5 % already, before success is reported; the id comes only with
    // `onSucceeded`.
    client.events.onProgress!(upload, 100, 0.995)
    expect(ui.calls.at(-1)).toMatchObject({ kind: 'hideLoading' })
    client.events.onSucceeded!({ ...upload, videoId: 'vid-9' })
    await submit()
    expect(api.calls('adverts.getBidding')[0]).toMatchObject({ type_id: '1', file: 'vid-9', is_pic: '2' })
  })

  it('a failed video upload says so, and a video deleted before it is up leaves the file empty', async () => {
    doubles.picker.images = [picture('video/webm')]
    const api = server()
    await open()
    await fillReady()
    await tap('.ad-file__chooser')
    const first = doubles.vodClient().files[0]
    doubles.vodClient().events.onFailed!(first, 'Network', 'down')
    expect(toasts()).toEqual(['上传失败'])
    await tap('.ad-file__delete')
    // This second choice becomes `files[1]`. It is deleted before its success event, so the id
    // `late` must not end up in the form.
    await tap('.ad-file__chooser')
    await tap('.ad-file__delete')
    doubles.vodClient().events.onSucceeded!({ ...doubles.vodClient().files[1], videoId: 'late' })
    await submit()
    expect(toasts()).toContain('请上传图片或视频')
    expect(api.calls('adverts.getBidding')).toHaveLength(0)
  })

  it('leaving the form mid-upload cancels the upload and closes its progress', async () => {
    doubles.picker.images = [picture('video/webm')]
    server()
    await open()
    await tap('.ad-file__chooser')
    const client = doubles.vodClient()
    // Opens the progress first, so that leaving the page has something to close.
    client.events.onProgress!(client.files[0], 100, 0.3)
    await mounted!.unload()
    expect(client.cancelled).toBe(1)
    expect(ui.calls.at(-1)).toMatchObject({ kind: 'hideLoading' })
  })

  it('drops an upload that finishes after its file was deleted', async () => {
    let answer: Resolve<'images.upload'> = () => {}
    server({ 'images.upload': () => new Promise((r) => (answer = r)) })
    await open()
    await fillReady()
    await tap('.ad-file__chooser')
    await tap('.ad-file__delete')
    // The picture's id arrives when its file is gone: it must bring neither the success toast nor
    // a file to send.
    answer({ status: 1, data: { url: 'u', image_id: 5002 } })
    await settle()
    await submit()
    expect(toasts()).not.toContain('上传成功')
    expect(toasts()).toContain('请上传图片或视频')
  })

  it('a refused upload says so and leaves the file empty', async () => {
    server({ 'images.upload': { status: 0, msg: '图片不能超过5MB', data: '' } })
    await open()
    await fillReady()
    await tap('.ad-file__chooser')
    await submit()
    // The exact list fixes the order: the failed upload speaks first, then the submit that finds
    // no file.
    expect(toasts()).toEqual(['上传失败', '请上传图片或视频'])
  })
})
