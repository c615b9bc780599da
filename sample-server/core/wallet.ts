// Withdrawals, shared by the wallet and the activity account.
import type { Params } from './method'
import { amountFen, BALANCE_UNREADABLE, balanceFen, MAX_MOVE_FEN, yuan } from './money'
import { num } from './params'
import { fail, ok } from './reply'
import type { SampleUser } from './users'

/**
 * A withdrawal of whole fen, from 0.01 up to the limit of one withdrawal, from the balance or the
 * activity account to one of the user's cards.
 */
export function withdraw(user: SampleUser, params: Params, field: 'balance' | 'active_account') {
  const amount = amountFen(params.money)
  if (Number.isNaN(amount)) return fail('请输入正确的提现金额')
  if (amount > MAX_MOVE_FEN) return fail(`单笔提现金额不能超过${yuan(MAX_MOVE_FEN)}元`)
  if (!user.cards.some((c) => c.id === num(params.cardId))) return fail('请选择银行卡')
  const available = balanceFen(user.info[field])
  if (Number.isNaN(available)) return fail(BALANCE_UNREADABLE)
  if (amount > available) return fail('可提现金额不足')
  user.info[field] = yuan(available - amount)
  return ok('', '提现申请已提交，预计1-3个工作日到账')
}

