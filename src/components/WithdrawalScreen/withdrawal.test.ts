/*
 * Pins the rules of the withdrawal screen: which typed amounts may go, how a card reply turns into
 * the list shown, and how a card is labelled. The functions take and return plain values, so
 * nothing is mounted or mocked.
 */
import { describe, expect, it } from 'vitest'
import { bankLogo, cashCheck, chosenLabel, defaultPosition, sheetLabel, shownCards } from './withdrawal'

describe('withdrawal rules', () => {
  // null means the amount may go. '0.5' passes against '0.50' because the two are compared as
  // numbers, not as text, while '28.51' is one cent above '28.50' and is refused.
  it.each([
    // amount, available, result
    ['', '28.50', { error: '请输入提现金额' }],
    ['0', '28.50', { error: '提现金额不能为0', clear: true }],
    ['0.0', '28.50', { error: '提现金额不能为0', clear: true }],
    ['00', '28.50', { error: '提现金额不能为0', clear: true }],
    ['28.50', '28.50', null],
    ['28.51', '28.50', { error: '余额不足' }],
    ['0.5', '0.50', null],
    ['0.51', '0.50', { error: '余额不足' }],
    // sent as typed, so only a plain amount of yuan goes
    ...['+5', '5.', '1e3', '−5', '-5', '0.001', '.5', '1.2.3', ' 5', '5元', 'Infinity', '0x10'].map(
      (typed) => [typed, '28.50', { error: '请输入正确的提现金额' }] as const,
    ),
    // before the user record arrived any amount passes
    ['99999', undefined, null],
    ['', undefined, { error: '请输入提现金额' }],
  ] as const)('%j of %j → %j', (amount, available, expected) => {
    expect(cashCheck(amount, available)).toEqual(expected)
  })

  it('gives known banks their logo, lists the reply reversed and finds the number 1 as default', () => {
    const cards = shownCards([
      { id: 1, bank_code: 'ICBC', is_default: 2 },
      { id: 2, bank_code: 'CMB', is_default: 1 },
      'no card',
      { id: 3, bank_code: 'ABC', is_default: '1' },
    ])
    // The text row is left out first and the rest reversed, so 1, 2, 3 becomes 3, 2, 1 and card 2,
    // the default, sits at position 1.
    expect(cards.map((c) => c.id)).toEqual([3, 2, 1])
    expect(cards[0].logo_url).toBe(bankLogo('ABC'))
    expect(cards[0].logo_url).toMatch(/1\.webp$/)
    // CMB is not in the bank table, so the card gets no logo_url at all.
    expect(cards[1].logo_url).toBeUndefined()
    expect(cards[2].logo_url).toMatch(/3\.webp$/)
    // "1" as text is not the default: only the number counts
    expect(defaultPosition(cards)).toBe(1)
    expect(defaultPosition(cards.filter((c) => c.id !== 2))).toBe(-1)
    expect(['ABC', 'CCB', 'ICBC', 'BOC', 'COMM', 'CMB', undefined].map((c) => bankLogo(c).replace(/^.*\//, ''))).toEqual(['1.webp', '2.webp', '3.webp', '4.webp', '5.webp', '', ''])
  })

  it('writes the chosen card in full-width brackets and the sheet rows in plain ones', () => {
    const card = { bank_name: '中国工商银行', last: '6688' }
    expect(chosenLabel(card, true)).toBe('中国工商银行（6688）')
    // Having no cards wins over a chosen card: the label asks to add one even though a bank name
    // is there.
    expect(chosenLabel(card, false)).toBe('添加银行卡')
    expect(chosenLabel({}, true)).toBe('选择银行卡')
    expect(sheetLabel(card)).toBe('中国工商银行(6688)')
  })
})
