import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { installHttp, TransportError, type HttpResponse } from '@/platform/http'
import { setStorageSync } from '@/platform/storage'
import { navigateTo } from '@/platform/pages'
import Often from './Often.vue'

vi.mock('@/platform/pages', async (original) => ({
  ...(await original<typeof import('@/platform/pages')>()),
  navigateTo: vi.fn(),
  getCurrentPages: vi.fn(() => []),
  onShow: (cb: () => void) => cb(),
}))

type Body = Record<string, unknown>
let sent: Body[]
let pending: { body: Body; resolve: (r: HttpResponse) => void }[]

const authors = (subscribed: boolean) => ({
  status: 1,
  msg: '',
  data: [
    { guid: 11, avatar: '/a.png', nickname: '山间', brief: '拍山', issubscribe: subscribed },
    { guid: 12, avatar: 'https://x/b.png', nickname: '海边', brief: '拍海', issubscribe: true },
  ],
})

beforeEach(() => {
  sent = []
  pending = []
  installHttp({
    postJson: (request) =>
      new Promise((resolve) => {
        const body = { ...(request.data as Body) }
        sent.push(body)
        pending.push({ body, resolve })
      }),
    upload: () => Promise.reject(new TransportError('unused')),
    download: () => Promise.reject(new TransportError('unused')),
  })
  setStorageSync('token', 'sample-token')
})

async function answer(i: number, data: unknown) {
  pending[i].resolve({ statusCode: 200, data })
  await flushPromises()
}

const buttons = (w: ReturnType<typeof mount>) => w.findAll('.often__button').map((b) => b.text())

describe('most-visited authors', () => {
  it('lists the authors on show and flips "订阅" at once, before the reply', async () => {
    const wrapper = mount(Often)
    expect(sent[0]).toEqual({ token: 'sample-token', method: 'author.get_often_authorlist' })
    await answer(0, authors(false))
    expect(wrapper.findAll('.often__name').map((n) => n.text())).toEqual(['山间', '海边'])
    expect(buttons(wrapper)).toEqual(['订阅', '已订阅'])

    await wrapper.findAll('.often__button')[0].trigger('click')
    expect(buttons(wrapper)).toEqual(['已订阅', '已订阅'])
    expect(sent[1]).toMatchObject({ method: 'author.author_subscribe', id: 11, type: 1 })

    // a second quick tap leaves again
    await wrapper.findAll('.often__button')[0].trigger('click')
    expect(sent[2]).toMatchObject({ method: 'author.author_subscribe', id: 11, type: 2 })
    expect(buttons(wrapper)).toEqual(['订阅', '已订阅'])

    // each reply asks for the list again; a late answer to the older fetch is dropped
    await answer(1, { status: 1, msg: '', data: '' })
    await answer(2, { status: 1, msg: '', data: '' })
    expect(sent.slice(3).map((b) => b.method)).toEqual(['author.get_often_authorlist', 'author.get_often_authorlist'])
    await answer(4, authors(false))
    await answer(3, authors(true))
    expect(buttons(wrapper)).toEqual(['订阅', '已订阅'])
  })

  it('shows no rows for a reply without a list, and the inert search field sends nothing', async () => {
    const wrapper = mount(Often)
    await answer(0, { status: 0, msg: '请先登录', data: 14006 })
    expect(wrapper.findAll('.often__row')).toHaveLength(0)
    await wrapper.find('input').setValue('山')
    expect(sent).toHaveLength(1)
  })

  it('opens the author page with the row guid', async () => {
    const wrapper = mount(Often)
    await answer(0, authors(false))
    await wrapper.findAll('.often__author')[1].trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/HomePage/Author?authorid=12')
    expect(wrapper.findAll('.often__avatar').map((i) => i.attributes('src'))).toEqual([
      expect.stringMatching(/^http.*\/a\.png$/),
      'https://x/b.png',
    ])
  })
})
