/*
 * Checks the mobile-number rule, the phone field's grouping spaces and the label of the code
 * button. The grouping depends on the text before and after a change, so `typed` and `deleted`
 * replay a field one character at a time and feed each result into the next step.
 */
import { describe, it, expect } from 'vitest'
import { codeButtonLabel, groupPhone, isMobile, phoneDigits, PHONE_FIELD_MAX } from './sms'

describe('mobile numbers', () => {
  it.each([
    ['13012345678', true],
    ['13912345678', true],
    ['14012345678', true],
    ['14212345678', false],
    ['14312345678', false],
    ['15312345678', true],
    ['15412345678', false],
    ['16212345678', true],
    ['16312345678', false],
    ['16712345678', true],
    ['17812345678', true],
    ['17912345678', false],
    ['18912345678', true],
    ['19312345678', true],
    ['19412345678', false],
    ['19912345678', true],
    ['12012345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['138 1234 5678', false],
    ['', false],
  ])('%s → %s', (digits, ok) => {
    expect(isMobile(digits)).toBe(ok)
  })

  it('counts the 59 prefixes', () => {
    let n = 0
    for (let p = 100; p < 200; p++) if (isMobile(`${p}12345678`)) n++
    // By second digit, 3 to 9, the prefixes add up as 10 + 8 + 9 + 4 + 9 + 10 + 9 = 59.
    expect(n).toBe(59)
  })

  it('takes the digits out of whatever the field holds', () => {
    expect(phoneDigits('138 0000 0000')).toBe('13800000000')
    // A country code is kept as digits, so such a number would fail `isMobile`.
    expect(phoneDigits('+86-138a')).toBe('86138')
  })
})

// types each character after the other, as the field's input events come
function typed(text: string): string {
  let field = ''
  for (const ch of text) {
    // Acts as the input's length limit: "138 0000 0000" has 13 characters, so a twelfth digit is
    // not taken.
    if (field.length >= PHONE_FIELD_MAX) break
    field = groupPhone(field, field + ch)
  }
  return field
}
function deleted(field: string, times: number): string[] {
  const seen: string[] = []
  for (let i = 0; i < times; i++) {
    // The text gets shorter here, so no space is put back and the next deletion reaches the digit.
    field = groupPhone(field, field.slice(0, -1))
    seen.push(field)
  }
  return seen
}

describe('phone field grouping', () => {
  it('groups eleven typed digits as 3, 4 and 4 and then stops at the limit', () => {
    expect(typed('13800000000')).toBe('138 0000 0000')
    expect(typed('138000000001')).toBe('138 0000 0000')
    expect(typed('138')).toBe('138 ')
    expect(typed('1380000')).toBe('138 0000 ')
  })

  it('lets the delete key pass the spaces, and a digit typed again brings them back', () => {
    // The first deletion takes the trailing space alone. At "138 0000" the length is 8 again, yet
    // no space returns because the text did not grow.
    expect(deleted('138 0000 ', 6)).toEqual(['138 0000', '138 000', '138 00', '138 0', '138 ', '138'])
    expect(deleted('138 ', 2)).toEqual(['138', '13'])
    expect(groupPhone('13', '138')).toBe('138 ')
  })

  it('leaves a pasted number as it is', () => {
    expect(groupPhone('', '13800000000')).toBe('13800000000')
    // Only the length decides: eleven pasted digits match neither 3 nor 8, while "138-0000" has 8
    // characters and gets the space.
    expect(groupPhone('', '138-0000')).toBe('138-0000 ')
  })
})

describe('code button label', () => {
  // `counted` matters only while nothing is running, and `left` only while something is.
  it.each([
    [false, 60, false, '获取验证码'],
    [true, 60, false, '60s'],
    [true, 1, true, '1s'],
    [false, 0, true, '重新获取'],
  ])('running %s, %i left, counted %s → %s', (running, left, counted, label) => {
    expect(codeButtonLabel(running, left, counted)).toBe(label)
  })
})
