/*
 * Checks the form's refusals by spoiling one field of a complete form per row, then how a server
 * record reads as card text and default mark.
 */
import { describe, expect, it } from 'vitest'
import { addressError, addressLine, isDefault } from './address'

const region = { province: '浙江省', city: '杭州市', area: '西湖区' }
const full = { name: '林小鹿', mobile: '13800000000', region, address: '文三路 1 号' }

describe('address form', () => {
  it.each([
    [{ ...full, name: '' }, '请填写收货人姓名'],
    [{ ...full, mobile: '' }, '请填写手机号'],
    [{ ...full, mobile: '138 0000 0000' }, '请填写合法的手机号'],
    [{ ...full, mobile: '1380000000' }, '请填写合法的手机号'],
    [{ ...full, region: null }, '请选择地址'],
    [{ ...full, address: '' }, '请填写详细地址'],
    [full, null],
  ])('%o → %s', (form, expected) => {
    expect(addressError(form)).toBe(expected)
  })

  it('reads a card and its default mark as the server sends them', () => {
    expect(addressLine({ id: 1, ...region, address: '文三路 1 号' })).toBe('浙江省-杭州市-西湖区-文三路 1 号')
    // The mark is compared strictly with the number 1, so the string '1' does not count as
    // default, although the type of is_def allows strings.
    expect([isDefault({ id: 1, is_def: 1 }), isDefault({ id: 2, is_def: 2 }), isDefault({ id: 3, is_def: '1' })]).toEqual([true, false, false])
  })
})
