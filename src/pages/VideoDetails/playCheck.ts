// The detail page's query, the daily play check with today's played list, and the guest preview limit.
import { get, set } from '@/store/storage'
import { check_video_play, set_watch_time, tips } from '@/config/api'
import { getDeviceIMEI } from '@/common'
import { isRecord } from '@/common/record'
import { redirectTo, type Query } from '@/platform/pages'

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
const REFUSAL_DELAY_MS = 1000

export interface PlayCheckOptions {
  videoId: string
  token: string
  signedIn: boolean
  /** The IMEI the check was sent with; the page keeps it for its close report. */
  onImei(imei: string): void
  pauseMain(): void
  /** False once the page is gone: a late refusal must not replace whatever page is on top now. */
  isAlive(): boolean
  /**
   * False while another page covers this one. A refusal then leaves alone the page on top; the video
   * is still uncounted, so the next show asks again and is refused then.
   */
  isShown(): boolean
}

/** Asks the server whether this play counts against today's plays; a refusal leaves the page. */
export function runPlayCheck(o: PlayCheckOptions): void {
  getDeviceIMEI((imei) => {
    o.onImei(imei)
    check_video_play({ id: o.videoId, token: o.token, imei }, (reply) => {
      if (!o.isAlive()) return
      if (isRecord(reply) && reply.status) {
        set_watch_time({ token: o.token }, () => {})
        recordGrantedPlay(o.videoId)
        return
      }
      if (o.signedIn) o.pauseMain()
      if (!o.isShown()) return
      tips(o.signedIn ? PLAYS_USED_MEMBER : PLAYS_USED_GUEST)
      const target = o.signedIn ? '/pages/Vip/VipOpen' : '/pages/Login/Index'
      setTimeout(() => {
        if (o.isAlive() && o.isShown()) redirectTo(target)
      }, REFUSAL_DELAY_MS)
    })
  })
}

/** Seconds a guest may watch: 30 % of a video longer than three minutes, else one minute. */
export function guestPreviewLimit(duration: number): number {
  return duration > 180 ? 0.3 * duration : 60
}
