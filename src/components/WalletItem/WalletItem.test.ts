import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigateTo } from '@/platform/pages'
import WalletItem from './WalletItem.vue'

vi.mock('@/platform/pages', async (original) => ({
  ...(await original<typeof import('@/platform/pages')>()),
  navigateTo: vi.fn(),
}))

beforeEach(() => vi.mocked(navigateTo).mockClear())

const opened = () => vi.mocked(navigateTo).mock.calls.map(([route]) => route)

describe('wallet row', () => {
  it.each([
    ['添加银行卡', undefined, ['/pages/Wallet/AddBankCard']],
    ['我的银行卡', undefined, ['/pages/Wallet/BankCard']],
    ['我的优惠券', undefined, ['/pages/Wallet/Coupon']],
    ['余额提现', '12.5', ['/pages/Wallet/Withdrawal?balance=12.5']],
    ['余额提现', 0, ['/pages/Wallet/Withdrawal?balance=0']],
    ['余额提现', '1&x=2', ['/pages/Wallet/Withdrawal?balance=1%26x%3D2']],
    ['余额提现', undefined, ['/pages/Wallet/Withdrawal?balance=']],
    ['账户充值', undefined, ['/pages/Wallet/Recharge']],
    ['我的积分', undefined, ['/pages/SignIn/Index']],
    ['标题', undefined, []],
    ['我的钱包', undefined, []],
  ])('"%s" (balance %j) opens %j', async (name, balance, routes) => {
    await mount(WalletItem, { props: { name, balance } }).trigger('click')
    expect(opened()).toEqual(routes)
  })

  it('draws its defaults, and the line only while asked to', () => {
    const row = mount(WalletItem)
    expect(row.text()).toBe('标题一些信息')
    expect(row.classes()).toContain('has-border')
    expect(mount(WalletItem, { props: { isShowBorder: false, info: '0' } }).classes()).not.toContain('has-border')
  })
})
