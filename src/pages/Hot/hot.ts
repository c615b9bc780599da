// The hot tab's rules, apart from the page: what a praise or a dislike does to a card's marks and
// counts, the type of the favourite and subscribe requests, and the detail page's address.
import type { Flag, HotVideo, NumText } from '@/config/types'
import { withQuery, type RouteUrl } from '@/platform/pages'
import { flagOn } from '@/common/flag'
import { isLoginExpired, isOk, replyMsg } from '@/config/api'
import { isRecord } from '@/common/record'

/** A row of the feed with the playable address, asked for when the card first becomes current. */
export interface HotCard extends HotVideo {
  video_url: string
}

// A feed of hundreds of cards keeps each one: only what the card shows and sends, not the rest of
// the server's row (its length, dates, the author's name again).
export const toCard = (row: HotVideo): HotCard => ({
  id: row.id,
  uid: row.uid,
  avatar: row.avatar,
  nickname: row.nickname,
  fans_count: row.fans_count,
  video_count: row.video_count,
  is_subscribe: row.is_subscribe,
  name: row.name,
  image_id: row.image_id,
  ispraise: row.ispraise,
  praise_count: row.praise_count,
  isstep: row.isstep,
  step_count: row.step_count,
  comment: row.comment,
  isfav: row.isfav,
  video_url: '',
})

type Marks = Pick<HotVideo, 'ispraise' | 'isstep' | 'praise_count' | 'step_count'>

/** A count moves only when it reads as a number; anything else is shown as it came. */
function bump(count: NumText, by: number): NumText {
  const n = typeof count === 'number' ? count : count.trim() === '' ? NaN : Number(count)
  return Number.isFinite(n) ? n + by : count
}

/**
 * Praise (`type` 1) and dislike (`type` 0) after the server took the tap: the same tap again takes
 * the mark back; the other mark goes when one is set.
 */
export function afterPraise(card: Marks, type: 0 | 1): Marks {
  const [mine, mineCount, other, otherCount] =
    type === 1 ? (['ispraise', 'praise_count', 'isstep', 'step_count'] as const) : (['isstep', 'step_count', 'ispraise', 'praise_count'] as const)
  const next: Marks = { ...card }
  if (flagOn(card[mine])) {
    next[mine] = 0
    next[mineCount] = bump(card[mineCount], -1)
    return next
  }
  next[mine] = 1
  next[mineCount] = bump(card[mineCount], 1)
  if (flagOn(card[other])) {
    next[other] = 0
    next[otherCount] = bump(card[otherCount], -1)
  }
  return next
}

/** `type` of the favourite and subscribe requests: 2 takes it back, 1 sets it. */
export const toggleType = (set: unknown): 1 | 2 => (flagOn(set) ? 2 : 1)

export const flipped = (set: unknown): Flag => (flagOn(set) ? 0 : 1)

/**
 * The detail page of a card. `current` carries the seconds reached only when it is the card that
 * played: another video must not start at that video's position.
 */
export function detailRoute(id: NumText, played: { id: NumText; seconds: number } | null): RouteUrl {
  const current = played && String(played.id) === String(id) ? played.seconds : ''
  return withQuery('/pages/VideoDetails/Index', { videoid: id, current, isshowre: false })
}

/** The message of a refused reply worth a toast; the service client has its own for a lost login. */
export function refusalMessage(reply: unknown): string {
  if (!isRecord(reply) || isOk(reply) || isLoginExpired(reply)) return ''
  return replyMsg(reply)
}
