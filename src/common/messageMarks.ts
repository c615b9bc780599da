// The three kinds of messages and the marks this phone keeps for each: the ids deleted here, the id up
// to which the list was cleared, and when the list was last opened. The first two go with every list
// request as `idr`; the last decides the red dots of the message centre, the home tab and the me tab.
import { get, set } from '@/store/storage'

export type MessageKind = 'activity' | 'service' | 'system'

export interface MessageKindInfo {
  kind: MessageKind
  title: string
  /** `type` of `notice.get_notice_newtime`. */
  timeType: 1 | 2 | 3
  deletedKey: 'active_ids' | 'serve_ids' | 'system_ids'
  clearedKey: 'active_last_id' | 'serve_last_id' | 'system_last_id'
  visitKey: 'activity_time' | 'server_time' | 'system_time'
}

export const MESSAGE_KINDS: Record<MessageKind, MessageKindInfo> = {
  activity: { kind: 'activity', title: '活动消息', timeType: 2, deletedKey: 'active_ids', clearedKey: 'active_last_id', visitKey: 'activity_time' },
  service: { kind: 'service', title: '服务消息', timeType: 3, deletedKey: 'serve_ids', clearedKey: 'serve_last_id', visitKey: 'server_time' },
  system: { kind: 'system', title: '系统消息', timeType: 1, deletedKey: 'system_ids', clearedKey: 'system_last_id', visitKey: 'system_time' },
}

/** The newest-time requests go out in this order of `type`. */
export const KINDS_BY_TIME_TYPE: MessageKind[] = ['system', 'activity', 'service']

export type MessageId = string | number

/** The ids deleted on this phone; a mark that cannot be read counts as none. */
export function deletedIds(kind: MessageKind): MessageId[] {
  const stored: unknown = get(MESSAGE_KINDS[kind].deletedKey)
  let list: unknown = stored
  if (typeof stored === 'string') {
    if (!stored) return []
    try {
      list = JSON.parse(stored)
    } catch {
      return []
    }
  }
  return Array.isArray(list) ? list.filter((id): id is MessageId => typeof id === 'string' || typeof id === 'number') : []
}

/** Adds one deleted id; the list is kept as JSON text and never shortened. */
export function markDeleted(kind: MessageKind, id: MessageId): void {
  set(MESSAGE_KINDS[kind].deletedKey, JSON.stringify([...deletedIds(kind), id]))
}

export function markCleared(kind: MessageKind, id: MessageId): void {
  set(MESSAGE_KINDS[kind].clearedKey, id)
}

export function markVisited(kind: MessageKind, now = Date.now()): void {
  set(MESSAGE_KINDS[kind].visitKey, now)
}

export interface Idr {
  empty: MessageId | ''
  del: MessageId[] | ''
}

/** The marks of a kind as every list request sends them. */
export function idrOf(kind: MessageKind): Idr {
  const cleared: unknown = get(MESSAGE_KINDS[kind].clearedKey)
  const del = deletedIds(kind)
  return {
    empty: typeof cleared === 'string' || typeof cleared === 'number' ? cleared : '',
    del: del.length ? del : '',
  }
}

/** A kind is new when its newest message is later than the last opening of its list here. */
export function isNewKind(kind: MessageKind, newestTime: unknown): boolean {
  const visited = Number(get(MESSAGE_KINDS[kind].visitKey)) || 0
  return typeof newestTime === 'number' ? newestTime > visited : typeof newestTime === 'string' && newestTime.trim() !== '' && Number(newestTime) > visited
}

export type NewtimeRequest = (params: { type: 1 | 2 | 3; token: string }, reply: (body: unknown) => void) => void

/**
 * Asks the newest time of each kind, in the order of `type`; `onKind` hears each kind as its reply
 * comes, `onAll` whether any is new once all three replies are in.
 */
export function askNewness(
  request: NewtimeRequest,
  token: string,
  onKind: (kind: MessageKind, isNew: boolean) => void,
  onAll?: (anyNew: boolean) => void,
): void {
  const answers = new Map<MessageKind, boolean>()
  for (const kind of KINDS_BY_TIME_TYPE) {
    request({ type: MESSAGE_KINDS[kind].timeType, token }, (body) => {
      const fresh = isNewKind(kind, typeof body === 'object' && body !== null ? (body as { data?: unknown }).data : undefined)
      answers.set(kind, fresh)
      onKind(kind, fresh)
      if (answers.size === KINDS_BY_TIME_TYPE.length) onAll?.([...answers.values()].some(Boolean))
    })
  }
}
