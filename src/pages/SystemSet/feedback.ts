// The feedback form's rules: what must be filled in, and collecting the picture ids of one submit.
import { replyRecord } from '@/config/api/reply'
import type { ApiReply, UploadedImage } from '@/config/types'

export const NO_KIND = '请选择'
export const MAX_PICTURES = 6
export const MAX_TEXT = 200

export interface FeedbackForm {
  type: string
  content: string
  tel: string
}

/** The first thing missing, in the order the form asks it; null when the form can go. */
export function feedbackError(form: FeedbackForm): string | null {
  if (form.type === NO_KIND) return '请选择反馈类型'
  if (form.content === '') return '请提供您的宝贵意见'
  if (form.tel === '') return '请留下您的任意联系方式'
  return null
}

/**
 * Collects the ids of one submit's uploads in the order they finish; `done` runs once, with all of
 * them, and `failed` once at the first upload that brings no id. Nothing counts after either.
 */
export function collectIds(count: number, done: (ids: string[]) => void, failed: () => void) {
  const ids: string[] = []
  let over = false
  return {
    add(reply: ApiReply<UploadedImage>): void {
      if (over) return
      const id = replyRecord(reply)?.image_id
      if (id === undefined || id === null || id === '') return this.fail()
      ids.push(String(id))
      if (ids.length === count) {
        over = true
        done(ids)
      }
    },
    fail(): void {
      if (over) return
      over = true
      failed()
    },
  }
}
