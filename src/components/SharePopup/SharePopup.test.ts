import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { fakeApi, ui } from '@/testing'
import { download, TransportError } from '@/platform/http'
import { installShare } from '@/platform/share'
import { createShareDouble, type ShareDouble } from '@/platform/share.double'
import type { ShareEntry } from '@/config/types'
import SharePopup from './SharePopup.vue'

const entries: ShareEntry[] = ['weixin', 'qq', 'weixin', 'qq', 'sinaweibo'].map((provider, i) => ({
  provider,
  scene: i === 4 ? undefined : '',
  type: 0,
  href: `https://site/x?id=${i}`,
  title: '标题',
  summary: '摘要',
  imageUrl: 'https://site/cover.jpg',
}))

let shares: ShareDouble
const toasts = () => ui.toastTitles()
const titles = (w: ReturnType<typeof mount>) => w.findAll('.share-popup__title').map((t) => t.text())
const itemNamed = (w: ReturnType<typeof mount>, title: string) => w.findAll('.share-popup__item').find((b) => b.text() === title)!

vi.mock('@/platform/http', async (original) => ({ ...(await original<typeof import('@/platform/http')>()), download: vi.fn() }))
const counting = () => fakeApi({ 'active.share_video': { status: 1 }, 'goods.set_goods_share': { status: 1 } })

beforeEach(() => {
  shares = createShareDouble()
  installShare(shares)
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('SharePopup', () => {
  it.each([
    ['both rows', { isShowTop: true, isShowBottom: true }, ['微信好友', 'QQ好友', '朋友圈', 'QQ空间', '微博', '举报', '不感兴趣'], '取消分享', true],
    ['targets only', { isShowBottom: false }, ['微信好友', 'QQ好友', '朋友圈', 'QQ空间', '微博'], '取消分享', false],
    ['report row only', { isShowTop: false }, ['举报', '不感兴趣'], '取消', false],
  ])('%s', (_n, flags, shown, cancel, divider) => {
    const w = mount(SharePopup, { props: { isShow: true, data: entries, ...flags } })
    expect(titles(w)).toEqual(shown)
    expect(w.get('.share-popup__cancel').text()).toBe(cancel)
    expect(w.find('.has-divider').exists()).toBe(divider)
  })

  it('a share target counts the share twice over and shares its entry; the sheet stays open', async () => {
    const api = counting()
    const w = mount(SharePopup, { props: { isShow: true, data: entries, isShowBottom: false } })
    await itemNamed(w, '微信好友').trigger('click')
    await itemNamed(w, '微信好友').trigger('click')
    shares.answer = 'failed'
    await itemNamed(w, 'QQ好友').trigger('click')
    await flushPromises()
    expect(api.calls('active.share_video')).toHaveLength(3)
    // no id from the host: counted with ""
    expect(api.calls('goods.set_goods_share').map((b) => b.id)).toEqual(['', '', ''])
    expect(shares.shared.map((s) => s.href)).toEqual([entries[0].href, entries[0].href, entries[1].href])
    expect(shares.shared[0]).toEqual(entries[0])
    expect(toasts()).toEqual(['分享成功', '分享成功', '分享失败'])
    expect(w.emitted('closeShare')).toBeUndefined()
  })

  it.each([
    ['a picture that downloads', () => Promise.resolve({ statusCode: 200, tempFilePath: 'blob:pic' }), ['blob:pic'], ['分享成功']],
    ['a picture answered 404', () => Promise.resolve({ statusCode: 404, tempFilePath: 'blob:x' }), [], []],
    ['a host that refuses the picture', () => Promise.reject(new TransportError('refused')), [], []],
  ])('Weibo with %s', async (_n, answer, pictures, said) => {
    const base = counting()
    vi.mocked(download).mockImplementation(answer)
    const w = mount(SharePopup, { props: { isShow: true, data: entries, id: 7 } })
    await itemNamed(w, '微博').trigger('click')
    await flushPromises()
    expect(shares.shared.map((s) => s.imageUrl)).toEqual(pictures)
    if (pictures.length) expect(shares.shared[0]).toMatchObject({ provider: 'sinaweibo', type: 0, href: entries[4].href, title: '标题', summary: '摘要' })
    expect(toasts()).toEqual(said)
    expect(base.calls('goods.set_goods_share')).toMatchObject([{ id: 7 }])
  })

  it('“不感兴趣” closes the sheet before its reply, then says what the server answered', async () => {
    const api = fakeApi({ 'index.set_user_uninterested': { status: 0, msg: '操作太频繁' } })
    const w = mount(SharePopup, { props: { isShow: true, id: 7, isShowTop: false } })
    await itemNamed(w, '不感兴趣').trigger('click')
    expect(w.emitted('closeShare')).toEqual([[false]])
    await flushPromises()
    expect(api.calls('index.set_user_uninterested')).toMatchObject([{ id: 7 }])
    expect(toasts()).toEqual(['操作太频繁'])
  })
})
