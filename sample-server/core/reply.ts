// The reply envelope, and the two failures any method may answer.
import type { ApiReply } from '@/config/types'

/** A refusal: `status` 0, the text to show, and a code or nothing in `data`. */
export interface Failure {
  status: 0
  msg: string
  data: unknown
}

/** A success carrying `data`, of the type the method's reply in the shared contract gives it. */
export const ok = <D>(data: D, msg = '获取成功'): ApiReply<D> & { status: 1 } => ({ status: 1, msg, data })
export const fail = (msg: string, data: unknown = ''): Failure => ({ status: 0, msg, data })

/** Whether an answer is a refusal (its `status` is 0), so that a handler may pass it on as it is. */
export const isFailure = (reply: unknown): reply is Failure =>
  typeof reply === 'object' && reply !== null && !Array.isArray(reply) && (reply as { status?: unknown }).status === 0

export const UNKNOWN_METHOD = fail('未知的接口')
/** What the client's login rule expects when a token is missing, unknown or logged out. */
export const NEED_LOGIN = fail('请先登录', 14006)
