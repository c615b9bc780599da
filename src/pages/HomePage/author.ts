// The author pages' rules: the banner picture, the brief, and what the share sheet shares.
import type { AuthorDetail, ShareEntry } from '@/config/types'
import { siteAddress } from '@/common/site'
import { pictureUrl } from '@/common/picture'
import defaultBanner from '@/static/image/author/banner.svg'
import { type ApiReply, type ReplyBody } from '@/config/types'
import { replyRecord } from '@/config/api/reply'

export const EMPTY_BRIEF = '这个人很懒, 还没有简介哦'

/** The header record of a reply, or null when it holds none. */
export function authorDetailOf(reply: ReplyBody<ApiReply<AuthorDetail>>): AuthorDetail | null {
  return replyRecord(reply) ?? null
}

/** The banner: the author's own when it is a web address or a server path, else the default one. */
export function bannerOf(url: unknown): string {
  const t = typeof url === 'string' ? url.trim() : ''
  const otherScheme = /^[a-z][a-z0-9+.-]*:/i.test(t) && !/^https?:\/\//i.test(t)
  return !t || otherScheme || /[\s"'()\\]/.test(t) ? defaultBanner : pictureUrl(t)
}

export const briefOf = (brief: unknown): string => (typeof brief === 'string' && brief.trim() ? brief : EMPTY_BRIEF)

const TARGETS: Pick<ShareEntry, 'provider' | 'scene' | 'type'>[] = [
  { provider: 'weixin', scene: 'WXSceneSession', type: 0 },
  { provider: 'qq', type: 1 },
  { provider: 'weixin', scene: 'WXSenceTimeline', type: 0 },
  { provider: 'qq', type: 1 },
  { provider: 'sinaweibo', type: 0 },
]

/** The five share entries advertising the app with the author's name and avatar. */
export function authorShareEntries(nickname = '', avatar = ''): ShareEntry[] {
  const href = siteAddress('/b2c/share/download.html')
  return TARGETS.map((t) => ({ ...t, href, title: '栖映-作者分享', summary: nickname, imageUrl: pictureUrl(avatar) }))
}
