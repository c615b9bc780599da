/*
 * Checks the order pages at two levels: the label and placeholder functions on plain values, then
 * both pages mounted against a fake API. A page test sets the fake's replies before mounting, lets
 * the page settle, and reads the requests sent and the text drawn. The store's token is set before
 * each test, because the requests are expected to carry it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mountPage, settle, type MountedPage, fakeApi, type Reply } from '@/testing'
import { useAppStore } from '@/store'
import { carrierLine, carrierRows, shipLabel } from './exchange'
import Exchange from './Exchange.vue'
import ExchangeDetail from './ExchangeDetail.vue'

it.each([
  [1, '未发货'],
  [2, '已发货'],
  [3, '已完成'],
  [4, ''],
  ['2', ''],
  [undefined, ''],
])('ship_status %j is labelled %j', (status, label) => {
  // The text '2' gives no label although the number 2 does: shipLabel tests the type before the
  // lookup.
  expect(shipLabel(status)).toBe(label)
})

it('stands placeholders in for missing carrier data', () => {
  expect(carrierLine({ express: '', confirm: '' })).toBe('暂无物流信息：暂无订单号')
  expect(carrierLine({ express: '顺丰速运', confirm: 'SF1' })).toBe('顺丰速运：SF1')
  expect(carrierRows({}).map((r) => r.msg)).toEqual(['暂无物流公司', '暂无物流单号'])
})

const order = (id: number, extra: Record<string, unknown> = {}) => ({ id, image_id: '', shop: `物品${id}`, ship_status: 2, num: 1, ctime: '2027-01-01', express: '', confirm: '', ...extra })

let mounted: MountedPage | null = null
beforeEach(() => {
  useAppStore().settoken('tk')
})

describe('exchange pages', () => {
  it('the list asks again at every show and shows the empty state for a reply without a list', async () => {
    let answer: Reply<'pointsmall.get_order_record'> = { status: 1, data: [order(1), order(2, { ship_status: '2' })] }
    // The fake reads `answer` at each request, so assigning it later changes what the next show
    // receives.
    const api = fakeApi({ 'pointsmall.get_order_record': () => answer })
    mounted = await mountPage('pages/Exchange/Exchange', {}, Exchange)
    await settle()
    const w = mounted.wrapper
    expect(w.findAll('.order-goods__state').map((s) => s.text())).toEqual(['已发货', ''])
    expect(w.find('.exchange__carrier').text()).toBe('暂无物流信息：暂无订单号')
    expect(w.text()).not.toContain('暂时没有订单')
    // Here `data` is a number instead of a list; the cards drawn from the first reply must go.
    answer = { status: 0, msg: '请先登录', data: 14006 }
    await mounted.hide()
    await mounted.show()
    expect(api.calls('pointsmall.get_order_record').map((b) => b.token)).toEqual(['tk', 'tk'])
    expect(w.findAll('.exchange__card')).toHaveLength(0)
    expect(w.find('.no-exchange').text()).toBe('暂时没有订单')
  })

  it('the order page shows the first order of a truthy reply, and only placeholders for a refused one', async () => {
    // The page is mounted with the number 7 but sends the text '7', which this strict comparison
    // relies on. Another id gets a refusal that still carries an order, so a page that looked at
    // `data` without the status would show it.
    const api = fakeApi({
      'pointsmall.get_order_list': (b: Record<string, unknown>) =>
        b.id === '7' ? { status: 1, data: [order(7, { ship_name: '林小鹿', ship_mobile: '13800000000', ship_address: '文三路', express: '顺丰速运' })] } : { status: 0, msg: '订单不存在', data: [order(8)] },
    })
    mounted = await mountPage('pages/Exchange/ExchangeDetail', { id: 7 }, ExchangeDetail)
    await settle()
    expect(api.calls('pointsmall.get_order_list').map((b) => [b.token, b.id])).toEqual([['tk', '7']])
    // `mounted` is read at each call, so the same helper also covers the second page mounted
    // below.
    const rows = () => mounted!.wrapper.findAll('.option-item').map((r) => r.text())
    expect(rows()).toEqual(['收货人林小鹿', '联系电话13800000000', '物流公司顺丰速运', '物流单号暂无物流单号'])
    expect(mounted.wrapper.find('.order-page__text').text()).toBe('文三路')

    mounted = await mountPage('pages/Exchange/ExchangeDetail', { id: 8 }, ExchangeDetail)
    await settle()
    expect(rows()).toEqual(['收货人', '联系电话', '物流公司暂无物流公司', '物流单号暂无物流单号'])
    expect(mounted.wrapper.find('.order-goods__shop').text()).toBe('')
  })
})
