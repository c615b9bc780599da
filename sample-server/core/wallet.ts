// Withdrawals, shared by the wallet and the activity account.
import type { Params } from './method'
import { amountFen, balanceFen, yuan } from './money'
import { num } from './params'
import { fail, ok } from './reply'
import type { SampleUser } from './users'

/** A withdrawal of whole fen, at least 0.01, from the balance or the activity account to one of the user's cards. */
export function withdraw(user: SampleUser, params: Params, field: 'balance' | 'active_account') {
  const amount = amountFen(params.money)
  if (Number.isNaN(amount)) return fail('请输入正确的提现金额')
  if (!user.cards.some((c) => c.id === num(params.cardId))) return fail('请选择银行卡')
  const available = balanceFen(user.info[field])
  if (amount > available) return fail('可提现金额不足')
  user.info[field] = yuan(available - amount)
  return ok('', '提现申请已提交，预计1-3个工作日到账')
}

