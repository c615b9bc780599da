/*
 * Drives the mounted add-card page through its labelled inputs, the region picker's event and the
 * submit button, with the server replaced by canned answers. Leaving the card number triggers an
 * issuer lookup and picking a region triggers an area lookup; both results feed the order of
 * fields finally sent. The tests check what survives a failed lookup and what the one add request
 * contains. The helpers read the shared mounted page when called, so a test must mount before it
 * uses them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, settle, type MountedPage, tapButton, fakeApi, type Body, ui } from '@/testing'
import { getCurrentPages } from '@/platform/pages'
import { useAppStore } from '@/store'
import AddBankCard from './AddBankCard.vue'

let mounted: MountedPage | null = null
const toasts = () => ui.toastTitles()
const tap = (label: string) => tapButton(mounted!.app, label)

beforeEach(() => {
  useAppStore().settoken('tk')
})

describe('add-card form', () => {
  const field = (name: string) => mounted!.wrapper.get(`input[aria-label="${name}"]`)
  // The blur matters as much as the value: the issuer lookup is asked on leaving the field, not
  // while typing.
  async function fill(name: string, value: string) {
    await field(name).setValue(value)
    await field(name).trigger('blur')
    await settle()
  }
  // Emits the picker's confirm event directly, so no test depends on how the picker's columns are
  // operated.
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
    // Leaving an emptied field still asks, with an empty code. The refusal shows its message but
    // does not clear the bank found before.
    await fill('银行卡号', '')
    expect(api.calls('user.getbankcardorganization').map((b) => b.card_code)).toEqual(['6222020000001234', ''])
    expect(toasts()).toEqual(['无法识别该银行卡，请检查卡号'])
    expect(mounted.wrapper.text()).toContain('中国工商银行')
  })

  it('keeps an earlier area id when a later lookup fails, and sends the form as typed with the switch off', async () => {
    // Only the timeout functions are faked, so the delay before going back can be stepped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const api = fakeApi({
      'user.getareaid': (b: Body) => (b.province_name === '浙江省' ? { status: 1, data: 330106 } : { status: 0, msg: '请选择开户地区', data: '' }),
      'user.addbankcard': { status: 1, msg: '添加成功', data: '' },
    })
    mounted = await mountPage('pages/Wallet/AddBankCard', {}, AddBankCard)
    await fill('持卡人', ' 林小鹿 ')
    await fill('银行卡号', '6222020000001234')
    await fill('开户行名称', '西湖支行')
    // This lookup is refused and no earlier id exists, so the submit below stops at the address
    // message.
    await pickRegion(SH)
    await tap('确认添加')
    expect(toasts()).toContain('请选择开户行地址')
    await pickRegion(ZJ)
    await pickRegion(SH)
    expect(mounted.wrapper.text()).toContain('上海市-上海市-浦东新区')
    await tap('确认添加')
    // The second tap must add no request: the list of calls below holds exactly one entry.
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
    // After the success message the page stays for up to a second, then leaves the page stack, one
    // level down.
    await vi.advanceTimersByTimeAsync(1000)
    expect(getCurrentPages().length).toBe(depth - 1)
  })
})
