// The page a wallet row opens, chosen by its label; a label not listed opens nothing.
import { withQuery, type RouteUrl } from '@/platform/pages'

export function walletRoute(name: string, balance: unknown): RouteUrl | undefined {
  switch (name) {
    case '添加银行卡':
      return '/pages/Wallet/AddBankCard'
    case '我的银行卡':
      return '/pages/Wallet/BankCard'
    case '我的优惠券':
      return '/pages/Wallet/Coupon'
    case '余额提现':
      // the balance as the server sent it, so that the withdrawal page shows the same figure
      return withQuery('/pages/Wallet/Withdrawal', { balance: balance === undefined || balance === null ? '' : String(balance) })
    case '账户充值':
      return '/pages/Wallet/Recharge'
    case '我的积分':
      return '/pages/SignIn/Index'
    default:
      return undefined
  }
}
