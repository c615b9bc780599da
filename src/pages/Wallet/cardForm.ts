// The add-card form's values, its check (in the order it asks, stopping at the first failure) and the
// record it sends.
import type { NumText } from '@/config/types'

export interface CardForm {
  accountName: string
  cardNumber: string
  bankName: string
  bankCode: string
  cardType: NumText
  typeName: string
  accountBank: string
  regionText: string
  areaId: NumText
  isDefault: 1 | 2
}

export const emptyCardForm = (): CardForm => ({
  accountName: '',
  cardNumber: '',
  bankName: '',
  bankCode: '',
  cardType: 1,
  typeName: '',
  accountBank: '',
  regionText: '请选择',
  areaId: '',
  isDefault: 2,
})

/** The first thing missing, or null. Names are judged trimmed but sent as typed. */
export function submitCheck(form: CardForm): string | null {
  if (!form.accountName.trim()) return '持卡人不能为空'
  if (!form.cardNumber.trim()) return '银行卡号不能为空'
  if (!form.accountBank.trim()) return '开户行名称不能为空'
  if (String(form.areaId) === '') return '请选择开户行地址'
  return null
}

/** The fields of `user.addbankcard`; the bank is the server's to judge, also when no lookup succeeded. */
export const cardRequest = (form: CardForm, token: string) => ({
  bankName: form.bankName,
  areaId: form.areaId,
  accountBank: form.accountBank,
  accountName: form.accountName,
  bankCode: form.bankCode,
  cardNumber: form.cardNumber,
  cardType: form.cardType,
  isDefault: form.isDefault,
  token,
})
