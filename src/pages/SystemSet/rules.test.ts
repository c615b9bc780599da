/*
 * Runs the settings and account rules over tables of inputs and expected texts, without mounting a
 * page. Many rows sit right at a limit, where a changed comparison would show first.
 */
import { describe, it, expect } from 'vitest'
import { cacheSizeText, realNameText } from './settings'
import { passwordError, phoneCodeLabel, spacedPhone } from './account'

// 1048575 is still below 1024 ** 2, so it is divided by 1024 and 1023.999 rounds up to
// "1024.00KB"; one byte more moves to MB. 1023.9 is cut to 1023 first.
describe('cache size text', () => {
  it.each([
    [0, '0B'],
    [1023, '1023B'],
    [1023.9, '1023B'],
    [1024, '1.00KB'],
    [1536, '1.50KB'],
    [1048575, '1024.00KB'],
    [1048576, '1.00MB'],
    [1073741823, '1024.00MB'],
    [1073741824, '1.00GB'],
    [5 * 1073741824, '5.00GB'],
    [Number.NaN, '0B'],
  ])('%s bytes show as %s', (bytes, text) => {
    expect(cacheSizeText(bytes)).toBe(text)
  })
})

describe('real-name row', () => {
  it.each([
    [1, '已认证'],
    ['1', '已认证'],
    [0, '未认证'],
    [2, '未认证'],
    ['', '未认证'],
    [undefined, '未认证'],
  ])('is_realname %j shows %s', (flag, text) => {
    expect(realNameText(flag)).toBe(text)
  })
})

describe('password form', () => {
  const six = 'abc123'
  // Too short is looked for in all three fields before too long, so a 21-character password
  // repeated with five characters reports the minimum. Lengths of exactly 6 and 20 pass.
  it.each([
    ['', '', '', '新密码不能为空'],
    ['', six, '', '请再次输入新密码'],
    // the old password is measured too, although its placeholder says it may be left out
    ['', six, six, '密码长度不得小于6'],
    [six, 'a'.repeat(21), 'abcde', '密码长度不得小于6'],
    [six, 'a'.repeat(21), 'a'.repeat(21), '密码长度不得超过20'],
    ['a'.repeat(21), six, six, '密码长度不得超过20'],
    [six, 'abcdef1', 'abcdef2', '新密码不一致'],
    [six, 'a'.repeat(20), 'a'.repeat(20), null],
    [six, six, six, null],
  ])('old %j, new %j, again %j: %s', (oldPassword, newPassword1, newPassword2, error) => {
    expect(passwordError({ oldPassword, newPassword1, newPassword2 })).toBe(error)
  })
})

describe('phone form', () => {
  // With ten digits the middle group shrinks to three; seven or fewer stay unspaced.
  it.each([
    ['13800000000', '138 0000 0000'],
    ['1380000000', '138 000 0000'],
    ['1234567', '1234567'],
    ['', ''],
  ])('the current number %j shows as %j', (phone, shown) => {
    expect(spacedPhone(phone)).toBe(shown)
  })

  it('the code button reads 点击获取, then the seconds left, then 再次获取', () => {
    expect(phoneCodeLabel(false, 60, false)).toBe('点击获取')
    expect(phoneCodeLabel(true, 42, true)).toBe('42')
    expect(phoneCodeLabel(false, 0, true)).toBe('再次获取')
  })
})
