/*
 * Runs the three form checks over tables of small changes to a form that passes, and compares the
 * returned toast style and text, or null for a pass. Rows that break two fields at once pin the
 * order of the checks, because only the first failure comes back.
 */
import { describe, it, expect } from 'vitest'
import { loginFailure, registFailure, resetFailure } from './rules'

const OK = '13800000000'

describe('login checks, tick first', () => {
  // A passing password login that each row is spread over, so the fields a row leaves out stay
  // valid. With `passwordMode` false the password goes unread: `password: '1'` with an empty code
  // still gets the code text.
  const base = { agreed: true, user: OK, passwordMode: true, password: '123456', code: '' }
  it.each([
    [{ agreed: false, user: '154' }, 'tips', '请阅读并同意协议后登录'],
    [{ user: '15400000000' }, 'error', '请输入正确的手机号'],
    [{ user: '17900000000' }, 'error', '请输入正确的手机号'],
    [{ user: '19400000000' }, 'error', '请输入正确的手机号'],
    [{ user: '1380000000' }, 'error', '请输入正确的手机号'],
    [{ user: '138000000000' }, 'error', '请输入正确的手机号'],
    [{ password: '12345' }, 'error', '密码不能小于六位数'],
    [{ password: '123456' }, null, null],
    [{ password: 'x'.repeat(200) }, null, null],
    [{ password: '      ' }, null, null],
    [{ passwordMode: false, code: '   ' }, 'error', '请填入验证码'],
    [{ passwordMode: false, code: '' , password: '1' }, 'error', '请填入验证码'],
    [{ passwordMode: false, code: ' 123456 ', password: '' }, null, null],
  ])('%j → %s %s', (change, style, text) => {
    const failure = loginFailure({ ...base, ...change })
    // A pass returns null, so `failure && …` stays null and must equal the null that a row without
    // a style expects.
    expect(failure && [failure.style, failure.text]).toEqual(style ? [style, text] : null)
  })
})

describe('registration checks, number first', () => {
  const base = { agreed: true, user: OK, code: '123456', password: 'abcdef' }
  // The first row fails both number and tick and gets the number's text. `abc de` passes because
  // only the length of six is tested, the space included.
  it.each([
    [{ agreed: false, user: '12000000000' }, '请输入正确的手机号码'],
    [{ agreed: false }, '请阅读并同意协议后登录'],
    [{ code: '12345' }, '请输入6位验证码'],
    [{ code: '1234567' }, '请输入6位验证码'],
    [{ code: 'abc de' }, null],
    [{ password: '12345' }, '请输入6-16位密码'],
    [{ password: 'x'.repeat(17) }, '请输入6-16位密码'],
    [{ password: 'x'.repeat(16) }, null],
    [{ code: '1', password: '1' }, '请输入6位验证码'],
  ])('%j → %s', (change, text) => {
    const failure = registFailure({ ...base, ...change })
    expect(failure && [failure.style, failure.text]).toEqual(text ? ['tips', text] : null)
  })
})

describe('reset checks, tick first', () => {
  const base = { agreed: true, user: OK, code: '123456', password: 'abcdef', password2: 'abcdef' }
  // The first row fails every check and gets the tick's text. `abcdefgh` with `abcde` gets the
  // length text, since both lengths are tested before the two are compared.
  it.each([
    [{ agreed: false, user: '', code: '', password: '', password2: '' }, '请阅读并同意协议后登录'],
    [{ user: '14200000000' }, '请输入正确的手机号码'],
    [{ code: '12345' }, '请输入正确的验证码'],
    [{ code: '1234567' }, '请输入正确的验证码'],
    [{ password: '12345', password2: '12345' }, '请输入6-16位密码'],
    [{ password: 'x'.repeat(17), password2: 'x'.repeat(17) }, '请输入6-16位密码'],
    [{ password: 'abcdefgh', password2: 'abcdefghi' }, '两次输入的密码不一致'],
    [{ password: 'abcdefgh', password2: 'abcde' }, '请输入6-16位密码'],
    [{}, null],
  ])('%j → %s', (change, text) => {
    const failure = resetFailure({ ...base, ...change })
    expect(failure && [failure.style, failure.text]).toEqual(text ? ['tips', text] : null)
  })
})
