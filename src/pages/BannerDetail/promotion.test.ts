/*
 * Tests the promotion rules as pure functions, with no page mounted: the recipient form's faults,
 * its filling from a default address, the gift status texts and the greeting. Faults are compared
 * by their exact toast text, with an empty string for a form that may be sent.
 */
import { describe, expect, it } from 'vitest'
import { formFromAddress, giftStatus, greeting, PHONE_MAX_LENGTH, recipientFault } from './promotion'

/**
 * The telephone comes first and the rest have valid defaults, so a row that names a number alone
 * can fail on that number alone.
 */
const form = (recipient_contact: string, recipient_name = '林', recipient_address = '文三路') => ({ recipient_name, recipient_contact, recipient_address })

describe('recipient form', () => {
  // A number starting with 1 needs exactly eleven digits, as local numbers start with 2 to 9:
  // 1234567 fails where 6234567 passes. Brackets may be ASCII or full-width, and an extension has
  // one to four digits, so -12345 is refused.
  it.each([
    ['13800000000', ''],
    ['1380000000', '电话格式错误, 请重新填写'],
    ['138000000001', '电话格式错误, 请重新填写'],
    ['62345678', ''],
    ['6234567', ''],
    ['1234567', '电话格式错误, 请重新填写'],
    ['02162345678', ''],
    ['021-62345678', ''],
    ['(0571)8234567', ''],
    ['（010）62345678-123', ''],
    ['62345678-12345', '电话格式错误, 请重新填写'],
    ['0106234567a', '电话格式错误, 请重新填写'],
  ])('telephone %s', (phone, fault) => {
    expect(recipientFault(form(phone))).toBe(fault)
  })

  it('the field takes the longest landline the check accepts', () => {
    const longest = '（0571）-88886666-1234'
    // Six characters for the bracketed area code, one dash, eight local digits and five for the
    // extension make 20.
    expect(longest).toHaveLength(PHONE_MAX_LENGTH)
    expect(recipientFault(form(longest))).toBe('')
  })

  // The last row's address is two spaces: fields are trimmed before the test, so blanks count as
  // empty.
  it.each([
    [form('', '林', '路')],
    [form('13800000000', '', '路')],
    [form('13800000000', '林', '  ')],
  ])('an empty field is reported before the telephone: %j', (f) => {
    expect(recipientFault(f)).toBe('请检查表单是否填写完整')
  })

  it('fills from a default address, and from nothing else', () => {
    const address = { name: '林小鹿', mobile: '13800000000', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路 199 号' }
    expect(formFromAddress(1, address)).toEqual({ recipient_name: '林小鹿', recipient_contact: '13800000000', recipient_address: '浙江省杭州市西湖区文三路 199 号' })
    expect(formFromAddress(0, address)).toBeNull()
    expect(formFromAddress(1, '暂无默认地址')).toBeNull()
    // Parts missing from the record become empty strings, never the text "undefined".
    expect(formFromAddress(1, { name: '林' })).toEqual({ recipient_name: '林', recipient_contact: '', recipient_address: '' })
  })
})

describe('gift rows and greeting', () => {
  // Status 3 stands for the fallback: a value other than 0, 1 and 2 reads as shipped.
  it.each([
    [0, '待审核', '#1788F9', false],
    [2, '待审核', '#1788F9', false],
    [1, '待发货', '#0BD8A7', true],
    [3, '已发货', '', true],
  ])('status %i reads %s', (status, text, color, tracked) => {
    expect(giftStatus(status)).toEqual({ text, color, tracked })
  })

  it.each([
    [{ nickname: '小鹿' }, '欢迎你, 小鹿'],
    [{ nickname: '' }, '欢迎你, 游客'],
    [{}, '欢迎你, 游客'],
    ['', '欢迎你, 游客'],
  ])('greets %j', (user, text) => {
    expect(greeting(user)).toBe(text)
  })
})
