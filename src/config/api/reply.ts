// Reading a reply as the contract declares it. A failed reply carries a code, a text or nothing in
// `data`, and a body may be no envelope at all: these hand back the payload only where it is there.
import { isRecord } from '@/common/record'
import type { ApiReply, NumText, ReplyBody } from '@/config/types'

/** Lists come through `okList`; a record payload is all `okData` hands back. */
type RecordPayload<D> = D extends readonly unknown[] ? never : D

/** The `data` record of a successful reply (truthy `status`); undefined for anything else. */
export function okData<D extends object>(reply: ReplyBody<ApiReply<D>> | undefined): RecordPayload<D> | undefined {
  return isRecord(reply) && reply.status && isRecord(reply.data) ? (reply.data as RecordPayload<D>) : undefined
}

/**
 * The rows a reply carries: a bare list, or the list in an envelope's `data`. `status` is not asked:
 * a failed reply carries no list. Undefined when there is no list.
 */
export function okList<T>(reply: ReplyBody<ApiReply<T[]> | T[]> | undefined): T[] | undefined {
  if (Array.isArray(reply)) return reply
  return isRecord(reply) && Array.isArray(reply.data) ? (reply.data as T[]) : undefined
}

/** The number or text in `data` of a successful reply (a total, an amount); undefined for anything else. */
export function okValue(reply: ReplyBody<ApiReply<NumText>> | undefined): NumText | undefined {
  if (!isRecord(reply) || !reply.status) return undefined
  const { data } = reply
  return typeof data === 'number' || typeof data === 'string' ? data : undefined
}
