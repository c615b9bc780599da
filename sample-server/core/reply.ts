// The reply envelope, and the two failures any method may answer.

export type Envelope = { status: 0 | 1; msg: unknown; data: unknown }

export const ok = (data: unknown, msg = '获取成功'): Envelope => ({ status: 1, msg, data })
export const fail = (msg: string, data: unknown = ''): Envelope => ({ status: 0, msg, data })

export const UNKNOWN_METHOD = fail('未知的接口')
/** What the client's login rule expects when a token is missing, unknown or logged out. */
export const NEED_LOGIN = fail('请先登录', 14006)
