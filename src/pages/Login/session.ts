// What the login and registration pages do with a token the server handed out.
import { isRecord } from '@/common/record'

export const HOME_TAB = '/pages/Index/Index'

/** The token of a successful login reply; null for a refusal, or a reply that carries no token. */
export function replyToken(reply: unknown): string | null {
  if (!isRecord(reply) || !reply.status) return null
  const token = reply.data
  if (typeof token === 'number') return String(token)
  return typeof token === 'string' && token !== '' ? token : null
}

/** The refusal's text; a reply that is no record says nothing. */
export function replyMsg(reply: unknown): string {
  return isRecord(reply) && reply.msg != null ? String(reply.msg) : ''
}
