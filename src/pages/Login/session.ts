// What the login and registration pages do with a token the server handed out.
import { okValue } from '@/config/api/reply'
import type { ApiReply, ReplyBody } from '@/config/types'

export const HOME_TAB = '/pages/Index/Index'

/** The token of a successful login reply; null for a refusal, or a reply that carries no token. */
export function replyToken(reply: ReplyBody<ApiReply<string>>): string | null {
  const token = okValue(reply)
  if (typeof token === 'number') return String(token)
  return typeof token === 'string' && token !== '' ? token : null
}
