// The one request function every server call goes through, and the HTTP-status toast of the uploads.
import { postJson } from '@/platform/http'
import { showLoading, hideLoading, showToast } from '@/platform/ui'
import { apiBaseUrl, REQUEST_TIMEOUT_MS } from '@/config/app'
import { del, storedToken } from '@/store/storage'
import { jumpToLogin } from '@/common'
import { isRecord } from '@/common/record'
import { isOk, replyData } from './reply'
import type { ReplyBody } from '@/config/types'
import type { MethodName, ParamsOf, ReplyOf } from './contract'

/** The single endpoint; the server method is named inside the body. */
export const endpoint = `${apiBaseUrl}newapi.html`

/** Methods whose token the client puts in itself, from storage. */
export const tokenRequiredMethods: readonly MethodName[] = [
  'author.del_my_fans',
  'author.get_my_fans',
  'author.do_my_collect',
  'author.get_my_collect',
  'author.get_author_subscribe',
  'author.author_subscribe',
  'author.get_my_praise',
  'author.get_often_authorlist',
  'author.get_subscribe_video',
  'center.set_user_password',
  'center.set_user_infos',
  'center.set_user_avatar',
  'center.set_user_nickname',
  'goods.set_video_comment',
  'pointsmall.pointsgoods_buy',
]

/** Reply codes in `data` that mean the server no longer takes the login. */
const LOGIN_EXPIRED_CODES = [14006, 14007]

export const TRANSPORT_FAILURE_TEXT = '网络开小差了'
const TRANSPORT_FAILURE_MS = 1000
// One overlay for the whole app: a later failure restarts the second rather than being cut short
// by the timer of an earlier one.
let failureTimer: ReturnType<typeof setTimeout> | undefined

/** A parameter record of no particular method. */
export type ApiParams = Record<string, unknown>
export type ReplyCallback<R = unknown> = (reply: ReplyBody<R>) => void

export interface RequestOptions {
  /**
   * Called when the request got no HTTP answer. Screens see only the overlay; this lets shared
   * helpers (a paged list's in-flight flag) learn that no reply is coming.
   */
  onTransportFailure?: () => void
  /**
   * Called when nothing was sent: a method that needs a login, asked without one, opens the login
   * page instead. No reply will come, so a guard that waits for one must be freed.
   */
  onNotSent?: () => void
  /** A request asked for once this has aborted is not sent: whoever asked for it has gone. */
  signal?: AbortSignal
}

/** A reply that tells the login is gone: falsy `status` with the number 14006 or 14007 in `data`. */
export function isLoginExpired(reply: unknown): boolean {
  const code = replyData(reply)
  return isRecord(reply) && !isOk(reply) && typeof code === 'number' && LOGIN_EXPIRED_CODES.includes(code)
}

/**
 * Posts one server method with the caller's fields, plus `method` and, for the token list, the stored
 * `token`. The caller's record is left as it was: a reactive form can be passed as it stands. The
 * callback runs once when an HTTP answer arrives, whatever its status code; it never receives null or
 * undefined (a body that is no JSON comes as its text).
 */
export function apiRequest<M extends MethodName>(
  method: M,
  params: ParamsOf<M>,
  callback: ReplyCallback<ReplyOf<M>>,
  options: RequestOptions = {},
): void {
  if (options.signal?.aborted) return
  const body: ApiParams = { ...params }
  if (tokenRequiredMethods.includes(method)) {
    const token = storedToken()
    if (!token) {
      // No reply will ever close an overlay the screen opened for this request.
      hideLoading()
      jumpToLogin()
      options.onNotSent?.()
      return
    }
    body.token = token
  }
  body.method = method

  postJson({
    url: endpoint,
    data: body,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    timeout: REQUEST_TIMEOUT_MS,
  }).then(
    (response) => {
      const reply = response.data ?? ''
      if (isLoginExpired(reply)) {
        del('token')
        del('userinfo')
      }
      try {
        callback(reply as ReplyBody<ReplyOf<M>>)
      } catch (err) {
        // A screen's fault must not keep the overlay up, nor be taken for a network failure.
        console.error(`reply handler of ${method} failed:`, err)
      } finally {
        hideLoading()
      }
    },
    () => {
      showLoading({ title: TRANSPORT_FAILURE_TEXT })
      clearTimeout(failureTimer)
      failureTimer = setTimeout(hideLoading, TRANSPORT_FAILURE_MS)
      options.onTransportFailure?.()
    },
  )
}

export interface HttpFailure {
  /** HTTP status code of the failed request. */
  status: number
  msg: string
  /** Address of the failed request. */
  url: string
}

const HTTP_ERROR_TEXTS: Record<number, string> = {
  400: '请求参数错误',
  401: '未授权，请登录',
  403: '跨域拒绝访问',
  408: '请求超时',
  500: '服务器内部错误',
  501: '服务未实现',
  502: '网关错误',
  503: '服务不可用',
  504: '网关超时',
  505: 'HTTP版本不受支持',
}

export function httpErrorText(failure: HttpFailure): string {
  if (failure.status === 404) return `请求地址出错: ${failure.url}`
  return HTTP_ERROR_TEXTS[failure.status] ?? String(failure.msg ?? '')
}

/** Shows the toast for a failed HTTP request by its status code. */
export function showHttpError(failure: HttpFailure): void {
  showToast({ title: httpErrorText(failure), icon: 'none', duration: 1000 })
}
