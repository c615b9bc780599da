// The rules below the player: what the action row shows, the favourite request, the share entries,
// and the membership test of a recommended video.
import type { NumText, ShareEntry, VideoCounters, VideoDetail } from '@/config/types'
import type { ActionState } from '@/components/ActionRow/actionRow'
import { playDecision, type VipRefusal } from '@/config/api/gates'
import { flagOn } from '@/common/flag'
import { refusalText } from '@/composables/useVipPlay'
import { siteAddress } from '@/common/site'
import { pictureUrl } from '@/common/picture'

/** A signed-in viewer sees the live counters, a guest the video record's own marks and counts. */
export function actionState(signedIn: boolean, detail: Partial<VideoDetail>, counters: Partial<VideoCounters>): ActionState {
  const from = signedIn ? counters : detail
  return {
    praised: flagOn(from.ispraise),
    stepped: flagOn(from.isstep),
    faved: flagOn(from.isfav),
    praiseCount: from.praise_count ?? 0,
    stepCount: from.step_count ?? 0,
  }
}

/** `type` of the favourite request: 2 takes the video out of the collection, 1 puts it in. */
export const favouriteType = (faved: boolean): 1 | 2 => (faved ? 2 : 1)

/** `type` of the subscribe request: 2 leaves the author, 1 subscribes. */
export const subscribeType = (subscribed: unknown): 1 | 2 => (flagOn(subscribed) ? 2 : 1)

const SHARE_TARGETS: Pick<ShareEntry, 'provider' | 'scene' | 'type'>[] = [
  { provider: 'weixin', scene: 'WXSceneSession', type: 0 },
  { provider: 'qq', scene: '', type: 2 },
  { provider: 'weixin', scene: 'WXSenceTimeline', type: 0 },
  { provider: 'qq', scene: '', type: 2 },
  { provider: 'sinaweibo', type: 0 },
]

/** The five entries of a video's share sheet; the link's query is encoded. */
export function videoShareEntries(video: Pick<VideoDetail, 'name' | 'image_id'>, userId: NumText | undefined, videoId: NumText): ShareEntry[] {
  const href = siteAddress('/b2c/sharevideo/index', { userid: String(userId ?? ''), id: String(videoId) })
  return SHARE_TARGETS.map((t) => ({ ...t, href, title: video.name, summary: video.name, imageUrl: pictureUrl(video.image_id) }))
}

export type RecommendDecision = { kind: 'open' } | { kind: 'login' } | { kind: 'modal'; text: string; answer: VipRefusal }

/** A recommended video replaces the page when the viewer may watch it; otherwise a login or the member modal. */
export function recommendDecision(row: { is_vip?: unknown; boutique?: unknown }): RecommendDecision {
  const d = playDecision(row.is_vip, row.boutique)
  if (d === 'open' || d === 'login') return { kind: d }
  return { kind: 'modal', text: refusalText(d), answer: d }
}
