import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage, settle, type MountedPage } from '@/platform/pageTesting'
import { getCurrentPages } from '@/platform/pages'
import { resetPages } from '@/platform/pages/host'
import { createUiDouble, installUi, type UiCall } from '@/platform/ui'
import { fakeApi, type Answers, type Body } from '@/testing/fakeApi'
import { useAppStore } from '@/store'
import BankCard from './BankCard.vue'
import AddBankCard from './AddBankCard.vue'

const CARD = (id: number, last: string) => ({ id, bank_code: 'ICBC', bank_name: '中国工商银行', card_type: 'DC', card_number: ['****', last], last, is_default: 2 })

let ui: ReturnType<typeof createUiDouble>
let mounted: MountedPage | null = null
const toasts = () => ui.calls.filter((c: UiCall) => c.kind === 'toast').map((c) => (c.options as { title: string }).title)
const tap = async (label: string) => {
  const target = mounted!.app.findAll('button').find((b) => b.text() === label)
  if (!target) throw new Error(`no ${label}`)
  await target.trigger('click')
  await settle()
}

beforeEach(() => {
  setActivePinia(createPinia())
  useAppStore().settoken('tk')
  ui = createUiDouble()
  installUi(ui)
})
afterEach(() => {
  resetPages()
  mounted?.app.unmount()
  mounted = null
  vi.useRealTimers()
})

describe('bank card list', () => {
  function server(extra: Answers = {}) {
    return fakeApi({ 'user.getbankcardlist': { status: 1, data: [CARD(1, '1111'), CARD(2, '2222')] }, ...extra })
  }
  const faces = () => mounted!.wrapper.findAll('.card-face')

  it('shows the reply reversed; a removal shows its msg and, on success only, loads again', async () => {
    const api = server({ 'user.removebankcard': { status: 1, msg: '删除成功', data: '' } })
    mounted = await mountPage('pages/Wallet/BankCard', {}, BankCard)
    await settle()
    expect(faces().map((f) => f.text())).toEqual([expect.stringContaining('2222'), expect.stringContaining('1111')])
    api.answers['user.getbankcardlist'] = { status: 1, data: [CARD(1, '1111')] }
    await faces()[0].get('.card-face__remove').trigger('click')
    await settle()
    expect(api.calls('user.removebankcard')).toEqual([{ method: 'user.removebankcard', id: 2, token: 'tk' }])
    expect(toasts()).toEqual(['删除成功'])
    expect(faces()).toHaveLength(1)

    api.answers['user.removebankcard'] = { status: 0, msg: '银行卡不存在', data: '' }
    await faces()[0].get('.card-face__remove').trigger('click')
    await settle()
    expect(toasts()).toEqual(['删除成功', '银行卡不存在'])
    expect(api.calls('user.getbankcardlist')).toHaveLength(2)
  })

  it('opens a card on a long left swipe and closes every card on the next show', async () => {
    server({ 'user.getbankcardlist': { status: 1, data: [CARD(1, '1111'), CARD(2, '2222')] } })
    mounted = await mountPage('pages/Wallet/BankCard', {}, BankCard)
    await settle()
    const swipe = async (at: number, from: number, to: number) => {
      const card = faces()[at].get('.card-face__card')
      await card.trigger('touchstart', { touches: [{ clientX: from, clientY: 10 }] })
      await card.trigger('touchend', { changedTouches: [{ clientX: to, clientY: 90 }] })
    }
    await swipe(0, 300, 199)
    await swipe(1, 300, 150)
    expect(faces().map((f) => f.classes('is-open'))).toEqual([false, true])
    // a touch that ends on another card than it started on is not judged
    await faces()[1].get('.card-face__card').trigger('touchstart', { touches: [{ clientX: 300, clientY: 0 }] })
    await faces()[0].get('.card-face__card').trigger('touchend', { changedTouches: [{ clientX: 0, clientY: 0 }] })
    expect(faces().map((f) => f.classes('is-open'))).toEqual([false, true])
    await mounted.hide()
    await mounted.show()
    expect(faces().map((f) => f.classes('is-open'))).toEqual([false, false])
  })

  it('keeps the list when a reply carries none', async () => {
    const api = server()
    mounted = await mountPage('pages/Wallet/BankCard', {}, BankCard)
    await settle()
    api.answers['user.getbankcardlist'] = { status: 0, msg: '请先登录', data: 14006 }
    await mounted.hide()
    await mounted.show()
    expect(faces()).toHaveLength(2)
  })
})

describe('add-card form', () => {
  const field = (name: string) => mounted!.wrapper.get(`input[aria-label="${name}"]`)
  async function fill(name: string, value: string) {
    await field(name).setValue(value)
    await field(name).trigger('blur')
    await settle()
  }
  async function pickRegion(region: { province: string; city: string; area: string }) {
    mounted!.wrapper.findComponent({ name: 'RegionPicker' }).vm.$emit('confirm', region)
    await settle()
  }
  const ZJ = { province: '浙江省', city: '杭州市', area: '西湖区' }
  const SH = { province: '上海市', city: '上海市', area: '浦东新区' }

  it('takes the issuer on leaving the number; a failed lookup keeps what was there', async () => {
    const api = fakeApi({
      'user.getbankcardorganization': (b: Body) =>
        b.card_code === '6222020000001234' ? { status: 1, data: { bank_code: 'ICBC', name: '中国工商银行', type: 1, type_name: '储蓄卡' } } : { status: 0, msg: '无法识别该银行卡，请检查卡号', data: '' },
    })
    mounted = await mountPage('pages/Wallet/AddBankCard', {}, AddBankCard)
    await fill('银行卡号', '6222020000001234')
    expect(mounted.wrapper.text()).toContain('中国工商银行')
    expect(mounted.wrapper.text()).toContain('储蓄卡')
    await fill('银行卡号', '')
    expect(api.calls('user.getbankcardorganization').map((b) => b.card_code)).toEqual(['6222020000001234', ''])
    expect(toasts()).toEqual(['无法识别该银行卡，请检查卡号'])
    expect(mounted.wrapper.text()).toContain('中国工商银行')
  })

  it('keeps an earlier area id when a later lookup fails, and sends the form as typed with the switch off', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const api = fakeApi({
      'user.getareaid': (b: Body) => (b.province_name === '浙江省' ? { status: 1, data: 330106 } : { status: 0, msg: '请选择开户地区', data: '' }),
      'user.addbankcard': { status: 1, msg: '添加成功', data: '' },
    })
    mounted = await mountPage('pages/Wallet/AddBankCard', {}, AddBankCard)
    await fill('持卡人', ' 林小鹿 ')
    await fill('银行卡号', '6222020000001234')
    await fill('开户行名称', '西湖支行')
    await pickRegion(SH)
    await tap('确认添加')
    expect(toasts()).toContain('请选择开户行地址')
    await pickRegion(ZJ)
    await pickRegion(SH)
    expect(mounted.wrapper.text()).toContain('上海市-上海市-浦东新区')
    await tap('确认添加')
    await tap('确认添加')
    expect(api.calls('user.addbankcard')).toEqual([
      {
        method: 'user.addbankcard',
        bankName: '',
        areaId: 330106,
        accountBank: '西湖支行',
        accountName: ' 林小鹿 ',
        bankCode: '',
        cardNumber: '6222020000001234',
        cardType: 1,
        isDefault: 2,
        token: 'tk',
      },
    ])
    expect(toasts().at(-1)).toBe('添加成功')
    const depth = getCurrentPages().length
    await vi.advanceTimersByTimeAsync(1000)
    expect(getCurrentPages().length).toBe(depth - 1)
  })
})
