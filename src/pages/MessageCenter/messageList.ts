// What differs between the three message lists, and the rule that places the delete bubble.
import type { MessageKind } from '@/common/messageMarks'
import { MESSAGE_KINDS } from '@/common/messageMarks'

export interface MessageListInfo {
  kind: MessageKind
  title: string
  sendsToken: boolean
  clearText: string
  /** The detail page's query key, or none when rows open nothing. */
  detailKey: 'activityid' | 'systemid' | null
}

export const MESSAGE_LISTS: Record<MessageKind, MessageListInfo> = {
  activity: { kind: 'activity', title: MESSAGE_KINDS.activity.title, sendsToken: false, clearText: '确定要清空吗', detailKey: 'activityid' },
  service: { kind: 'service', title: MESSAGE_KINDS.service.title, sendsToken: true, clearText: '确定要清空吗?', detailKey: null },
  system: { kind: 'system', title: MESSAGE_KINDS.system.title, sendsToken: true, clearText: '确定清空吗', detailKey: 'systemid' },
}

export const NO_MORE_MESSAGES = '没有更多消息了'

/**
 * The bubble opens across the row's top edge unless that edge sits under the title bar: the number of
 * the bar's reported room (in rpx) is compared unchanged with the row's top in px.
 */
export function bubbleAbove(rowTopPx: number, barRoom: string): boolean {
  const threshold = parseFloat(barRoom)
  return !(Number.isFinite(threshold) && rowTopPx < threshold)
}

/** A system message shows its unread dot while `is_doc` is false or 0. */
export const unread = (isDoc: unknown): boolean => !isDoc || isDoc === '0'
