// Message red dots: a kind of message is new when its newest time on the server is later than the
// user's last visit to its list on this phone. The home tab, the me tab and the message centre share
// this rule; the list pages write the visit times.
import { get } from '@/store/storage'
import { get_notice_newtime } from '@/config/api'

export type MessageType = 1 | 2 | 3

/** Newest-time `type` of each kind and the storage key of the user's last visit to its list. */
export const MESSAGE_VISIT_KEYS: Record<MessageType, 'system_time' | 'activity_time' | 'server_time'> = {
  1: 'system_time',
  2: 'activity_time',
  3: 'server_time',
}

const TYPES: MessageType[] = [1, 2, 3]

function asTime(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return NaN
}

/**
 * True when `newest` (the reply's `data`) is later than the stored visit time; a missing visit time
 * counts as 0, equal times are not new, and a `data` that is no number is never new.
 */
export function isNewSince(visitTime: unknown, newest: unknown): boolean {
  const stored = asTime(visitTime)
  const seen = Number.isFinite(stored) ? stored : 0
  const latest = asTime(newest)
  return Number.isFinite(latest) && seen < latest
}

function dataOf(reply: unknown): unknown {
  return typeof reply === 'object' && reply !== null && !Array.isArray(reply) ? (reply as { data?: unknown }).data : undefined
}

export interface MessageNews {
  /** At least one kind is new. */
  any: boolean
  byType: Record<MessageType, boolean>
}

export interface NewsCheck {
  /**
   * Asks the three newest times (type 1, 2, 3 in this order). `onKind` hears each kind as its reply
   * comes; `onAll` hears once all three of this round have come. Starting a round drops what is still
   * outstanding of the rounds before it, so a slow reply never overwrites a newer round.
   */
  run(token: string, onAll: (news: MessageNews) => void, onKind?: (type: MessageType, isNew: boolean) => void): void
  /** Drops every round still outstanding (the owner went away). */
  stop(): void
}

export function createNewsCheck(): NewsCheck {
  let round = 0
  return {
    run(token, onAll, onKind) {
      const mine = ++round
      const byType: Partial<Record<MessageType, boolean>> = {}
      for (const type of TYPES) {
        get_notice_newtime({ type, token }, (reply) => {
          if (mine !== round) return
          const isNew = isNewSince(get(MESSAGE_VISIT_KEYS[type]), dataOf(reply))
          byType[type] = isNew
          onKind?.(type, isNew)
          if (TYPES.every((t) => t in byType)) {
            const all = byType as Record<MessageType, boolean>
            onAll({ any: TYPES.some((t) => all[t]), byType: all })
          }
        })
      }
    },
    stop() {
      round += 1
    },
  }
}
