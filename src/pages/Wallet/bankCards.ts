// The card list's rules: cards as the list shows them, the number's groups, and the left swipe that
// uncovers a card's delete button.
import { isRecord } from '@/common/record'
import type { BankCardInfo } from '@/config/types'

export type ListedCard = Partial<BankCardInfo> & { isMove: boolean }

/** The reply's cards, its last one first, all closed. Rows that are no record are left out. */
export const listedCards = (rows: unknown[]): ListedCard[] =>
  rows
    .filter(isRecord)
    .map((row) => ({ ...(row as Partial<BankCardInfo>), isMove: false }))
    .reverse()

/** The groups drawn side by side: a list as it comes, a text character by character. */
export function numberGroups(value: unknown): string[] {
  if (Array.isArray(value)) return value.map((v) => String(v ?? ''))
  return typeof value === 'string' || typeof value === 'number' ? Array.from(String(value)) : []
}

/** A swipe must go further left than this (px) to open a card. */
export const OPEN_SWIPE_PX = 100

/**
 * The end of a touch that started on card `at`, `dx` px from where it started: a long enough left
 * swipe opens it and closes every other card; anything else (a tap, a short or rightward move) closes it.
 */
export function afterSwipe(cards: ListedCard[], at: number, dx: number): void {
  const card = cards[at]
  if (!card) return
  if (dx < -OPEN_SWIPE_PX) {
    for (const c of cards) c.isMove = false
    card.isMove = true
  } else card.isMove = false
}

// Only these functions may appear in a card face's colour: colours and gradients of colours. Any other
// (url, image-set, var, …) could make the app fetch an address of the server's choosing.
const FACE_FUNCTIONS = new Set(['rgb', 'rgba', 'hsl', 'hsla', 'hwb', 'linear-gradient', 'radial-gradient', 'conic-gradient', 'repeating-linear-gradient', 'repeating-radial-gradient', 'repeating-conic-gradient'])

/**
 * The server's card-face colour as a CSS background when it is a colour or a gradient of colours;
 * "" for anything else, which leaves the card its default face. No quotes, escapes, colons or
 * semicolons, and no function but those above.
 */
export function faceBackground(value: unknown): string {
  if (typeof value !== 'string') return ''
  const text = value.trim()
  if (!text || text.length > 300 || !/^[#\w\s.,%()+\-/]+$/.test(text)) return ''
  const functions = text.match(/[a-z-]+(?=\s*\()/gi) ?? []
  const bareParens = (text.match(/\(/g) ?? []).length !== functions.length
  return bareParens || functions.some((f) => !FACE_FUNCTIONS.has(f.toLowerCase())) ? '' : text
}

