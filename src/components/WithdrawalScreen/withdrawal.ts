// The rules of the withdrawal screen: the bank table that gives a card its logo, the card list as the
// screen shows it, the labels of a card, and the amount checks in the order the button asks them.
import { staticPictures } from '@/common/picture'
import { isRecord } from '@/common/record'
import { readYuan } from '@/common/money'
import type { BankCardInfo, NumText } from '@/config/types'

export type ShownCard = Partial<BankCardInfo> & { logo_url?: string }

const picture = staticPictures(import.meta.glob<string>('@/static/image/wallet/[1-5].webp', { eager: true, import: 'default' }))

const BANK_LOGOS: ReadonlyMap<string, string> = new Map([
  ['ABC', '/static/image/wallet/1.webp'],
  ['CCB', '/static/image/wallet/2.webp'],
  ['ICBC', '/static/image/wallet/3.webp'],
  ['BOC', '/static/image/wallet/4.webp'],
  ['COMM', '/static/image/wallet/5.webp'],
])

/** The local logo of a bank code; "" for a bank the table does not know. */
export const bankLogo = (code: unknown): string => (typeof code === 'string' && BANK_LOGOS.has(code) ? picture(BANK_LOGOS.get(code)!) : '')

/** A received card with its logo; a bank the table does not know gets none. */
export function withLogo(card: ShownCard): ShownCard {
  const logo = bankLogo(card.bank_code)
  return logo ? { ...card, logo_url: logo } : { ...card }
}

/** The card list as shown: every card with its logo, the reply's last card first. Rows that are no record are left out. */
export function shownCards(rows: unknown[]): ShownCard[] {
  return rows.filter(isRecord).map((row) => withLogo(row)).reverse()
}

/** The position of the first default card (`is_default` the number 1), or -1. */
export const defaultPosition = (cards: ShownCard[]): number => cards.findIndex((c) => c.is_default === 1)

const part = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** The card row's text: full-width brackets; "选择银行卡" while no card is chosen, "添加银行卡" while there is none. */
export function chosenLabel(chosen: ShownCard, hasCards: boolean): string {
  if (!hasCards) return '添加银行卡'
  if (!part(chosen.bank_name) && !part(chosen.last)) return '选择银行卡'
  return `${part(chosen.bank_name)}（${part(chosen.last)}）`
}

/** A card of the sheet: plain brackets. */
export const sheetLabel = (card: ShownCard): string => `${part(card.bank_name)}(${part(card.last)})`

export type CashCheck = { error: string; clear?: boolean } | null

/**
 * What stops a withdrawal of `amount` (the input's text) from `available` (the money the user record
 * holds; undefined before it arrived, and then any amount passes). Only a plain amount of yuan with
 * at most two decimals goes: the text is sent as typed, so one the server could read otherwise
 * ("1e3", "−5", "0.001") is refused here.
 */
export function cashCheck(amount: string, available: NumText | undefined): CashCheck {
  if (amount === '') return { error: '请输入提现金额' }
  const value = readYuan(amount)
  if (value === null) return { error: '请输入正确的提现金额' }
  if (value === 0) return { error: '提现金额不能为0', clear: true }
  if (available !== undefined && value > Number(available)) return { error: '余额不足' }
  return null
}
