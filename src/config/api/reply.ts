// Reading a reply as the contract declares it. A failed reply carries a code, a text or nothing in
// `data`, and a body may be no envelope at all: these hand back the payload only where it is there.
import { isRecord } from '@/common/record'
import type { ApiReply, NumText, ReplyBody } from '@/config/types'

/**
 * Whether the server marks the reply a success. Servers send the flag as a number, a boolean or text,
 * so "0" must fail like 0 does; false, null, "" and a missing flag fail too. Every success shown
 * anywhere is decided here.
 */
export function isOk(reply: unknown): boolean {
  if (!isRecord(reply)) return false
  const { status } = reply
  if (typeof status === 'boolean') return status
  if (typeof status === 'number') return status !== 0 && !Number.isNaN(status)
  if (typeof status === 'string') {
    const text = status.trim()
    return text !== '' && text !== 'false' && Number(text) !== 0
  }
  return false
}

/** The server's text of a reply, success or not; '' when it has none (or the body is no envelope). */
export function replyMsg(reply: unknown): string {
  if (!isRecord(reply)) return ''
  const { msg } = reply
  return typeof msg === 'string' ? msg : typeof msg === 'number' ? String(msg) : ''
}

/** The `data` of a reply whatever its status (a failure's code or text); undefined for no envelope. */
export function replyData(reply: unknown): unknown {
  return isRecord(reply) ? reply.data : undefined
}

/** Lists come through `okList`; a record payload is all `okData` hands back. */
type RecordPayload<D> = D extends readonly unknown[] ? never : D

/** The `data` record of a successful reply (truthy `status`); undefined for anything else. */
export function okData<D extends object>(reply: ReplyBody<ApiReply<D>> | undefined): RecordPayload<D> | undefined {
  return isOk(reply) && isRecord(reply) && isRecord(reply.data) ? (reply.data as RecordPayload<D>) : undefined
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
  if (!isOk(reply) || !isRecord(reply)) return undefined
  const { data } = reply
  return typeof data === 'number' || typeof data === 'string' ? data : undefined
}
