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

/** A reply body that is an envelope: neither the text of a body that was no JSON nor a bare list. */
export type Envelope<B> = Exclude<Extract<B, object>, readonly unknown[]>

/**
 * The envelope of a reply whatever its status, with the fields its method puts beside `data` (the
 * energy hub's video `id` beside its tasks); undefined for a body that is no envelope.
 */
export function envelopeOf<B>(reply: B): Envelope<B> | undefined {
  return isRecord(reply) ? (reply as Envelope<B>) : undefined
}

/** The envelope of a successful reply (see `envelopeOf`); undefined for anything else. */
export function okReply<B>(reply: B): Envelope<B> | undefined {
  return isOk(reply) ? envelopeOf(reply) : undefined
}

/** Lists come through `okList`; a record payload is all `okData` hands back. */
type RecordPayload<D> = D extends readonly unknown[] ? never : D

/** The `data` record of a successful reply (truthy `status`); undefined for anything else. */
export function okData<D extends object>(reply: ReplyBody<ApiReply<D>> | undefined): RecordPayload<D> | undefined {
  return isOk(reply) && isRecord(reply) && isRecord(reply.data) ? (reply.data as RecordPayload<D>) : undefined
}

/** The row type of a list reply: a bare list, or a list in `data`; any record for an unknown reply. */
export type ListRow<B> = unknown extends B
  ? Record<string, unknown>
  : B extends readonly (infer T)[]
    ? T
    : B extends { data: infer D }
      ? D extends readonly (infer T)[]
        ? T
        : never
      : never

/**
 * The rows a reply carries: a bare list, or the list in an envelope's `data`, without the entries that
 * are no record (a `null` among them would break whatever draws the rows). `status` is not asked: a
 * failed reply carries no list. Undefined when there is no list.
 */
export function okList<B>(reply: B): ListRow<B>[] | undefined {
  const rows: unknown = Array.isArray(reply) ? reply : isRecord(reply) ? reply.data : undefined
  return Array.isArray(rows) ? recordRows<ListRow<B>>(rows) : undefined
}

/**
 * The rows of a list inside a record (a comment's replies, a profile's categories) without the entries
 * that are no record, as `okList` reads a reply's own list; [] when the field is no list.
 */
export function recordRows<T>(list: readonly T[] | null | undefined): T[]
export function recordRows(list: unknown): Record<string, unknown>[]
export function recordRows(list: unknown): unknown[] {
  return Array.isArray(list) ? list.filter((row) => isRecord(row)) : []
}

/**
 * The entry at `index` of a list reply (bare or in `data`) when it is a record, for lists whose places
 * mean something (the ad slots): the entries before it are not dropped, bad or not.
 */
export function listEntry<B>(reply: B, index: number): ListRow<B> | undefined {
  const rows: unknown = Array.isArray(reply) ? reply : isRecord(reply) ? reply.data : undefined
  const entry: unknown = Array.isArray(rows) ? rows[index] : undefined
  return isRecord(entry) ? (entry as ListRow<B>) : undefined
}

/**
 * The record in `data` whatever the status, for the reads whose `status` is not asked (a failure
 * carries a code there, never a record); undefined when `data` is no record.
 */
export function replyRecord<D extends object>(reply: ReplyBody<ApiReply<D>> | undefined): RecordPayload<D> | undefined {
  return isRecord(reply) && isRecord(reply.data) ? (reply.data as RecordPayload<D>) : undefined
}

/** The number or text in `data` of a successful reply (a total, an amount); undefined for anything else. */
export function okValue(reply: ReplyBody<ApiReply<NumText>> | undefined): NumText | undefined {
  if (!isOk(reply) || !isRecord(reply)) return undefined
  const { data } = reply
  return typeof data === 'number' || typeof data === 'string' ? data : undefined
}
