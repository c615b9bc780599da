// The comment sheet's rules: folded rows, the expand row, whom a reply goes to, and whose page an avatar opens.
import { withQuery, type RouteUrl } from '@/platform/pages'
import type { NumText, VideoComment } from '@/config/types'
import { recordRows } from '@/config/api/reply'

export type CommentRow = VideoComment & { isOpenMore: boolean }

export interface SendCommentPayload {
  comment: string
  isReply: boolean
  /** The top-level comment a reply goes to; "" when not replying. */
  id: NumText
}

export interface ShowMorePayload {
  id: NumText
  isOpenMore: boolean
}

export const PLACEHOLDER = '留下你的精彩评论吧'

/** Rows as they come from the server, every one folded; anything that is no record, also among a row's replies, is left out. */
export function foldedRows(rows: readonly VideoComment[]): CommentRow[] {
  return recordRows(rows).map((r) => ({ ...r, reply_list: recordRows(r.reply_list), isOpenMore: false }))
}

/** The page flips the comment's flag to the opposite of the one the sheet saw. */
export function toggleShowMore(rows: CommentRow[], { id, isOpenMore }: ShowMorePayload): CommentRow[] {
  return rows.map((r) => (String(r.id) === String(id) ? { ...r, isOpenMore: !isOpenMore } : r))
}

/** The expand row's text, or null when the comment has no replies. */
export function expandText(replyCount: unknown, open: boolean): string | null {
  const n = Number(replyCount)
  if (!Number.isFinite(n) || n <= 0) return null
  return open ? '收起' : `展开${n}条回复`
}

/** Every reply, also a reply to a reply, goes to the top-level comment. */
export function replyTarget(comment: Pick<VideoComment, 'id' | 'nickname'>): { name: string; target: NumText } {
  return { name: comment.nickname, target: comment.id }
}

export const placeholderOf = (replyMode: boolean, name: string): string => (replyMode ? `回复: ${name}` : PLACEHOLDER)

/** The viewer's own avatar opens the own home page, anyone else's the author page. */
export function userPage(uid: NumText, ownId: NumText | undefined): RouteUrl {
  if (ownId !== undefined && ownId !== '' && String(ownId) === String(uid)) return withQuery('/pages/HomePage/Index', { id: uid })
  return withQuery('/pages/HomePage/Author', { authorid: uid })
}
