// The rows of the message centre and how a list reply becomes a row's preview.
import type { MessageKind } from '@/common/messageMarks'
import { MESSAGE_KINDS } from '@/common/messageMarks'
import { textOf } from '@/common/text'
import activityPicture from '@/static/image/messagecenter/mes-active.svg'
import servicePicture from '@/static/image/messagecenter/mes-service.svg'
import systemPicture from '@/static/image/messagecenter/mes-system.svg'
import { listEntry } from '@/config/api/reply'

export const EMPTY_PREVIEW = '暂时没有新的消息'

export const MESSAGE_ROWS = [
  { kind: 'activity', title: MESSAGE_KINDS.activity.title, picture: activityPicture, page: '/pages/MessageCenter/Activity', needsLogin: false },
  { kind: 'service', title: MESSAGE_KINDS.service.title, picture: servicePicture, page: '/pages/MessageCenter/Service', needsLogin: true },
  { kind: 'system', title: MESSAGE_KINDS.system.title, picture: systemPicture, page: '/pages/MessageCenter/System', needsLogin: true },
] as const satisfies readonly { kind: MessageKind; [key: string]: unknown }[]

const PREVIEW_FIELD: Record<MessageKind, 'title' | 'content'> = { activity: 'title', service: 'content', system: 'title' }

/** The newest message still shown, or the empty preview when the reply holds no rows. */
export function previewOf(kind: MessageKind, body: unknown): { preview: string; time: string } {
  const first = listEntry(body, 0)
  if (!first) return { preview: EMPTY_PREVIEW, time: '' }
  const text = first[PREVIEW_FIELD[kind]]
  return { preview: textOf(text), time: textOf(first.ctime) }
}
