/*
 * Checks the wallet home against a canned user record: the balance and row texts it draws, the
 * store it updates and the pages it opens. The record is asked again on each show, and an accepted
 * reply goes to both the screen and the store. A refused reply must leave both as they were.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mountPage, settle, type MountedPage, fakeApi } from '@/testing'
import { getCurrentPages } from '@/platform/pages'
import { get } from '@/store/storage'
import { useAppStore } from '@/store'
import WalletItem from '@/components/WalletItem/WalletItem.vue'
import Wallet from './Index.vue'

let mounted: MountedPage | null = null
/**
 * The counts are 0 and the balance has one decimal on purpose: a falsy check or a reformatting
 * would show up in the texts.
 */
const RECORD = { id: 1, balance: '12.5', coupon_count: 0, point: 0, vip_validate: 'N', grade: 1 }

async function open() {
  mounted = await mountPage('pages/Wallet/Index', {}, Wallet)
  await settle()
  return mounted.wrapper
}
/**
 * The count is joined to the label in the text, so a coupon count of 0 reads "我的优惠券0".
 */
const rows = () => mounted!.wrapper.findAll('.wallet-item').map((r) => r.text())
/**
 * Drops a leading slash, so routes compare equal whether or not they are stored with one.
 */
const topRoute = () => getCurrentPages().at(-1)?.route.replace(/^\//, '')

beforeEach(() => {
  useAppStore().settoken('tk')
})

describe('wallet home', () => {
  it('shows the record of the reply, counts of 0 as "0", and keeps it in the store but not in storage', async () => {
    const api = fakeApi({ 'user.info': { status: 1, data: RECORD } })
    const page = await open()
    expect(api.calls('user.info')).toEqual([{ method: 'user.info', token: 'tk' }])
    expect(page.get('.wallet__balance-value').text()).toBe('12.5')
    expect(rows()).toEqual(['账户充值', '余额提现', '我的优惠券0', '我的积分0', '我的银行卡'])
    expect(useAppStore().userinfo).toEqual(RECORD)
    // An empty string is what the storage helper gives here for this key, showing that the record
    // was not written to it.
    expect(get('userinfo')).toBe('')
  })

  it('asks again on every show and shows the new balance; a refused reply changes nothing', async () => {
    const api = fakeApi({ 'user.info': { status: 1, data: RECORD } })
    const page = await open()
    api.answers['user.info'] = { status: 1, data: { ...RECORD, balance: '112.50' } }
    await mounted!.hide()
    await mounted!.show()
    await settle()
    expect(page.get('.wallet__balance-value').text()).toBe('112.50')

    api.answers['user.info'] = { status: 0, msg: '请先登录', data: 14006 }
    await mounted!.hide()
    await mounted!.show()
    await settle()
    // One request at opening and one for each of the two returns; the refused third was sent but
    // changed nothing.
    expect(api.calls('user.info')).toHaveLength(3)
    expect(page.get('.wallet__balance-value').text()).toBe('112.50')
    expect(useAppStore().userinfo).toMatchObject({ balance: '112.50' })
  })

  it('opens the ledger, and hands the withdrawal row the balance as the server sent it', async () => {
    fakeApi({ 'user.info': { status: 1, data: RECORD } })
    const page = await open()
    // The second item is the withdrawal row. It gets the text "12.5", not a number and not
    // "12.50".
    expect(page.findAllComponents(WalletItem)[1].props('balance')).toBe('12.5')
    await page.get('.wallet__ledger').trigger('click')
    await settle()
    expect(topRoute()).toBe('pages/Wallet/Detailed')
  })
})
