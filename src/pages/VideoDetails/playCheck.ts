// The detail page's query, today's played list, how a play check reply is judged, and the guest preview limit.
import { get, set } from '@/store/storage'
import { isRecord } from '@/common/record'
import { isOk, replyMsg } from '@/config/api/reply'
import type { Query, RouteUrl } from '@/platform/pages'

export interface DetailQuery {
  videoId: string
  banner: boolean
  /** Start position in whole seconds; null when the page was not opened at a position. */
  current: number | null
  /** The recommendation list is not drawn. */
  hideRecommend: boolean
}

// A key counts as set only with a non-empty value.
const isSet = (value: string | undefined): value is string => typeof value === 'string' && value !== ''

export function parseDetailQuery(query: Query): DetailQuery {
  const start = Number(query.current)
  return {
    videoId: query.videoid ?? '',
    banner: isSet(query.banner),
    current: isSet(query.current) ? (Number.isFinite(start) && start > 0 ? Math.floor(start) : 0) : null,
    hideRecommend: isSet(query.isshowre),
  }
}

/** Today's counted videos. Kept as the JSON text of a list; a stored list or nothing reads too. */
export function readPlayIds(): string[] {
  let value: unknown = get('play_ids')
  if (typeof value === 'string') {
    if (!value.trim()) return []
    try {
      value = JSON.parse(value)
    } catch {
      return []
    }
  }
  return Array.isArray(value) ? value.map((id) => String(id)) : []
}

export function isPlayCounted(videoId: string): boolean {
  return readPlayIds().includes(String(videoId))
}

/** A granted play: the day of the month first, then the id joins today's list once. */
export function recordGrantedPlay(videoId: string, now = new Date()): void {
  set('pre_time', now.getDate())
  const ids = readPlayIds()
  if (ids.includes(String(videoId))) return
  ids.push(String(videoId))
  set('play_ids', JSON.stringify(ids))
}

export const PLAYS_USED_MEMBER = '今日播放次数已用完, 请开通会员后继续观看'
export const PLAYS_USED_GUEST = '今日播放次数已用完, 登录观看更多视频'

/**
 * A reply record is judged by `status`. Anything else (an error page, a text body) says nothing
 * about today's plays: the video stays uncounted and the next show asks again.
 */
export function judgePlayCheck(reply: unknown): 'granted' | 'refused' | 'unreadable' {
  if (!isRecord(reply)) return 'unreadable'
  return isOk(reply) ? 'granted' : 'refused'
}

/** What a valid member is told when the server gives no reason of its own. */
export const PLAY_REFUSED_MEMBER = '该视频暂时无法播放'

export interface Refusal {
  text: string
  /** The page that replaces this one; none when the viewer stays and goes back by the page's own arrow. */
  route?: RouteUrl
  /** A signed-in viewer is stopped at once; a guest keeps watching until the login page comes. */
  pause: boolean
}

export interface Viewer {
  signedIn: boolean
  /** The stored record says the membership is valid. */
  member: boolean
}

/**
 * Today's plays are the only thing a guest or a non-member can be out of; a valid member has no daily
 * limit, so their refusal is the server's own reason (a video taken down, a busy server), and buying
 * membership is no way out of it.
 */
export function refusalOf(viewer: Viewer, reply: unknown): Refusal {
  if (!viewer.signedIn) return { text: PLAYS_USED_GUEST, route: '/pages/Login/Index', pause: false }
  if (!viewer.member) return { text: PLAYS_USED_MEMBER, route: '/pages/Vip/VipOpen', pause: true }
  return { text: replyMsg(reply) || PLAY_REFUSED_MEMBER, pause: true }
}

/** Seconds a guest may watch: 30 % of a video longer than three minutes, else one minute. */
export function guestPreviewLimit(duration: number): number {
  return duration > 180 ? 0.3 * duration : 60
}
