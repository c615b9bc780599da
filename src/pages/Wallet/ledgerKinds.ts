// The ledger's kinds: a kind's position is what `user.balancelist` takes as `type`.
export const LEDGER_KINDS = ['全部', '消费', '退款', '充值', '提现', '佣金', '平台调整', '奖励', '成为VIP扣除', '广告'] as const
