// The three ads of a video: what the server served, which views to count, and the rules by which a
// member may close each ad. Pure: the page carries out what these answer.
import type { NumText, ReplyBody, ServedAd } from '@/config/types'
import type { ReplyOf } from '@/config/api/contract'
import { isOk, listEntry } from '@/config/api/reply'

/** What the page reads of a served ad; the server may leave out the texts. */
export type { ServedAd }

/** The ads by slot; a slot the server left empty (or filled with no record) draws nothing. */
export interface ServedAds {
  preroll?: ServedAd
  card?: ServedAd
  banner?: ServedAd
}

/** Each slot is read by its position (pre-roll, centre card, bottom banner): one empty slot leaves the others. */
export function servedAds(reply: ReplyBody<ReplyOf<'adverts.get_advert_info'>>): ServedAds {
  if (!isOk(reply)) return {}
  return { preroll: listEntry(reply, 0), card: listEntry(reply, 1), banner: listEntry(reply, 2) }
}

/** The ads whose view is counted: those the page draws, one each. */
export function viewedAdIds(ads: ServedAds): NumText[] {
  return [ads.preroll, ads.card, ads.banner].filter((ad): ad is ServedAd => !!ad && ad.id !== '' && ad.id != null).map((ad) => ad.id)
}

export const isPictureAd = (ad: ServedAd | undefined): boolean => !!ad && Number(ad.is_pic) === 1

export const PREROLL_SECONDS = 15
/** The badge turning to this counts the views. */
export const VIEWS_AT = 10

/** The badge's two digits: 15 … 09 … 01. */
export const twoDigits = (n: number): string => String(Math.max(0, n)).padStart(2, '0')

export type AdSlot = 1 | 2 | 3

export const OPEN_MEMBER_TEXT = '开通会员即可享受关闭广告服务'
export const UPGRADE_MEMBER_TEXT = '升级会员即可关闭图文广告'

export type CloseAdDecision =
  | { kind: 'login' }
  | { kind: 'memberModal'; text: string }
  | { kind: 'closePreroll' }
  | { kind: 'hideCard' }
  | { kind: 'hideBanner' }
  | { kind: 'nothing' }

/** A tap on an ad's close control, judged by the login and the stored user record alone. */
export function closeAdDecision(slot: AdSlot, signedIn: boolean, user: Record<string, unknown>): CloseAdDecision {
  if (!signedIn) return { kind: 'login' }
  const valid = user.vip_validate
  const grade = Number(user.grade)
  if (grade === 1 || valid === 'N') return { kind: 'memberModal', text: OPEN_MEMBER_TEXT }
  if (valid !== 'Y' || ![2, 3, 4].includes(grade)) return { kind: 'nothing' }
  if (slot === 1) return { kind: 'closePreroll' }
  if (grade === 2) return { kind: 'memberModal', text: UPGRADE_MEMBER_TEXT }
  return { kind: slot === 2 ? 'hideCard' : 'hideBanner' }
}
