// The invitation page's rules: the share list of the user's invitation link and the ranking's places.
import { textOf } from '@/common/text'
import { pictureUrl } from '@/common/picture'
import type { NumText, ShareData, ShareEntry } from '@/config/types'

/** The share sheet's five channels, in its order. */
const CHANNELS: Pick<ShareEntry, 'provider' | 'scene' | 'type'>[] = [
  { provider: 'weixin', scene: 'WXSceneSession', type: 0 },
  { provider: 'qq', scene: '', type: 2 },
  { provider: 'weixin', scene: 'WXSenceTimeline', type: 0 },
  { provider: 'qq', scene: '', type: 2 },
  { provider: 'sinaweibo', type: 0 },
]

/** The link joined as texts, whatever `share_link` already holds. */
export function inviteLink(data: Partial<ShareData>, userId: NumText): string {
  return `${textOf(data.share_link)}?inviteid=${textOf(userId)}`
}

export function inviteShareList(data: Partial<ShareData>, userId: NumText): ShareEntry[] {
  const href = inviteLink(data, userId)
  return CHANNELS.map((channel) => ({
    ...channel,
    href,
    title: textOf(data.share_title),
    summary: textOf(data.share_desc),
    imageUrl: pictureUrl(data.share_image),
  }))
}

/** Places one to three get a medal picture; the rest show their number. */
export function medalOf(index: number): 1 | 2 | 3 | null {
  return index < 3 ? ((index + 1) as 1 | 2 | 3) : null
}

/** The QR picture's size option. */
export const QR_SIZE = 126
