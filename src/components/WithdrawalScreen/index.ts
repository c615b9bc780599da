// The withdrawal screen that the wallet and the activity account share.
export { default as WithdrawalScreen } from './WithdrawalScreen.vue'
export { useWithdrawal, type CashParams, type Withdrawal, type WithdrawalSettings } from './useWithdrawal'
