/*
 * Checks the add-card form's two steps: the check that names the first missing field, and the
 * request built from the same values. Both start from `full`, a form that passes.
 */
import { describe, expect, it } from 'vitest'
import { cardRequest, emptyCardForm, submitCheck, type CardForm } from './cardForm'

const full = (): CardForm => ({ ...emptyCardForm(), accountName: ' 林小鹿 ', cardNumber: '6222020000006688', accountBank: '西湖支行', areaId: 330106 })

describe('add-card form', () => {
  // After the empty form, each failing row spoils one field, so its message can only come from
  // that field.
  it.each([
    // the holder is asked first, whatever else is missing
    [{ ...emptyCardForm() }, '持卡人不能为空'],
    [{ ...full(), accountName: '   ' }, '持卡人不能为空'],
    [{ ...full(), cardNumber: ' ' }, '银行卡号不能为空'],
    [{ ...full(), accountBank: '' }, '开户行名称不能为空'],
    [{ ...full(), areaId: '' }, '请选择开户行地址'],
    [full(), null],
  ])('%o → %s', (form, expected) => {
    expect(submitCheck(form)).toBe(expected)
  })

  it('sends the names as typed, and the defaults when no lookup answered', () => {
    // `typeName` and `regionText` stay in the form; an extra key here would fail.
    expect(cardRequest(full(), 'tk')).toEqual({
      bankName: '',
      areaId: 330106,
      accountBank: '西湖支行',
      accountName: ' 林小鹿 ',
      bankCode: '',
      cardNumber: '6222020000006688',
      cardType: 1,
      isDefault: 2,
      token: 'tk',
    })
  })
})
