/*
 * Mounts the promotion page on a faked API and drives it through its buttons and fields, then
 * looks at toasts, sent bodies, the stored user record and the page stack. Each test installs its
 * answers with server() before open(), because the page sends its first requests as soon as it is
 * shown. The stored user starts without a recipient, which is the state that makes the open button
 * ask for one first. A save changes that record through a fresh user.info reply, and the button
 * then leads on to the purchase page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, settle, type MountedPage, tapButton, fakeApi, type Answers, fakeTimers, ui } from '@/testing'
import { getCurrentPages } from '@/platform/pages'
import { get, set } from '@/store/storage'
import { useAppStore } from '@/store'
import type { UserInfo } from '@/config/types'
import BuyVip from './BuyVip.vue'

const ROUTE = 'pages/BannerDetail/BuyVip'
const DEFAULT = { name: '林小鹿', mobile: '13800000000', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路' }

let mounted: MountedPage | null = null
const toasts = () => ui.toastTitles()

/**
 * The answers of a page where all goes well. Since extra is spread last, a test replaces an
 * endpoint's answer by naming the same key.
 */
function server(extra: Answers = {}) {
  return fakeApi({
    'pointsmall.set_award_record': { status: 1, data: { data: [{ ctime: '2026-12-01', award_content: '<b>赠品</b>', status: 1, express_list: 'SF1' }] } },
    'user.getuserdefaultship': { status: 1, msg: DEFAULT, data: '' },
    'user.addRecipient': { status: 1, msg: '保存成功', data: '' },
    'user.info': { status: 1, data: { id: 1, vip_validate: 'N', grade: 1, recipient_name: '林' } },
    ...extra,
  })
}

async function open() {
  mounted = await mountPage(ROUTE, { banner: 'true' }, BuyVip)
  await settle()
  return mounted
}
const layer = () => mounted!.wrapper.find('.address-layer')
const field = (placeholder: string) => layer().find(`[placeholder="${placeholder}"]`)
const clickText = (text: string) => tapButton(mounted!.wrapper, text)

beforeEach(() => {
  useAppStore().settoken('tk')
  // goVipOpen reads the recipient from this stored record, not from the form, so a filled form
  // alone does not open the purchase.
  set('userinfo', { id: 1, nickname: '小鹿', recipient_name: '' } as UserInfo)
  fakeTimers()
})

describe('membership promotion page', () => {
  it('asks for a recipient first, opens the form a second later filled from the default address', async () => {
    server()
    const page = await open()
    expect(page.wrapper.text()).toContain('欢迎你, 小鹿')
    await page.wrapper.find('.buy-vip__open').trigger('click')
    expect(toasts()).toEqual(['请先填写收货信息'])
    // The form opens from a 1000 ms timer, so straight after the tap there is a toast but no layer
    // yet.
    expect(layer().exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect((field('收件人姓名').element as HTMLInputElement).value).toBe('林小鹿')
    // The default address has four parts; they are joined without separators into the single
    // address field.
    expect((field('收货地址').element as HTMLTextAreaElement).value).toBe('浙江省杭州市西湖区文三路')
  })

  it('keeps the layer and what was typed on a refused save; one save for a double tap', async () => {
    const api = server({ 'user.addRecipient': { status: 0, msg: '请填写正确的联系电话', data: '' } })
    await open()
    await clickText('【收货地址】')
    // One and ten digits pass the page's own telephone check, so the refusal below has to come
    // from the server's reply.
    await field('联系电话').setValue('12345678901')
    const submit = layer().find('.address-layer__submit')
    // Both taps are fired before the first save is answered; the second must be dropped while that
    // one is in flight.
    await Promise.all([submit.trigger('click'), submit.trigger('click')])
    await settle()
    expect(api.calls('user.addRecipient')).toHaveLength(1)
    expect(toasts()).toEqual(['请填写正确的联系电话'])
    expect(layer().exists()).toBe(true)
    expect((field('联系电话').element as HTMLInputElement).value).toBe('12345678901')
  })

  it('after a save the stored record knows the recipient and the button opens the purchase', async () => {
    const api = server()
    const page = await open()
    await clickText('【收货地址】')
    await layer().find('.address-layer__submit').trigger('click')
    await settle()
    expect(api.calls('user.addRecipient')[0]).toMatchObject({ recipient_name: '林小鹿', recipient_contact: '13800000000', recipient_address: '浙江省杭州市西湖区文三路' })
    expect(toasts()).toEqual(['保存成功'])
    expect(layer().exists()).toBe(false)
    // The name is the one in the user.info answer, not the 林小鹿 that was submitted: the record is
    // fetched again after the save rather than patched from the form.
    expect(get('userinfo')).toMatchObject({ recipient_name: '林' })
    await page.wrapper.find('.buy-vip__open').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/Vip/VipOpen')
    // The page passes scene as the number 1, but it travels in the query string and arrives as
    // text.
    expect(getCurrentPages().at(-1)?.options).toEqual({ scene: '1' })
  })

  it('a later show refills an untouched form but never what the person typed', async () => {
    const api = server()
    const page = await open()
    await page.hide()
    await page.show()
    await clickText('【收货地址】')
    expect((field('收件人姓名').element as HTMLInputElement).value).toBe('林小鹿')
    // Typing in one field marks the whole form as typed, so later default addresses leave the
    // other fields alone too.
    await field('收件人姓名').setValue('王五')
    await page.hide()
    await page.show()
    // One request from opening and one from each of the two later shows: the address is still
    // fetched after typing, and just its result is not applied.
    expect(api.calls('user.getuserdefaultship')).toHaveLength(3)
    expect((field('收件人姓名').element as HTMLInputElement).value).toBe('王五')
    expect((field('联系电话').element as HTMLInputElement).value).toBe('13800000000')
  })

  it('shows gift rows as text and keeps them when a later reply carries no list', async () => {
    const answers: Answers = {}
    server(answers)
    const page = await open()
    await clickText('【礼品记录】')
    expect(page.wrapper.find('.gift-layer').text()).toContain('<b>赠品</b>')
    // Markup in a gift's content must appear as literal characters; a b element here would mean
    // the server's text was inserted as HTML.
    expect(page.wrapper.find('.gift-layer b').exists()).toBe(false)
    // Swaps the answers for refusals before the next show. The gift reply now has a number where
    // its list stood, so no rows are read from it and the earlier ones stay.
    fakeApi({ ...answers, 'pointsmall.set_award_record': { status: 0, msg: '请先登录', data: 14006 }, 'user.getuserdefaultship': { status: 0, msg: '暂无默认地址' } })
    await page.hide()
    await page.show()
    expect(page.wrapper.find('.gift-layer').text()).toContain('单号: SF1')
  })
})
