// HTTP of the cloud video service's stand-in: POST /vod/create, /vod/part?upload=&index=, /vod/complete?upload=.
// Every request is signed with temporary credentials from `common.get_aliyun_upload_token`.
import { authenticate, completeUpload, createUpload, isRefusal, putPart, refuse, type VodRefusal } from './core/vod'
import type { SampleState } from './core/state'

export const VOD_PART_LIMIT = 5 * 1024 * 1024 + 1024

export interface VodAnswer {
  status: number
  body: unknown
}

const answer = (result: Record<string, unknown> | VodRefusal): VodAnswer =>
  isRefusal(result) ? { status: result.status, body: { code: result.code, message: result.message } } : { status: 200, body: result }

function jsonOf(body: Buffer): unknown {
  try {
    return JSON.parse(body.toString('utf8'))
  } catch {
    return null
  }
}

export function handleVod(
  state: SampleState,
  request: { pathWithQuery: string; headers: Record<string, string | string[] | undefined> },
  body: Buffer,
): VodAnswer {
  const url = new URL(request.pathWithQuery, 'http://vod.local')
  const who = authenticate(state.vod, { method: 'POST', pathWithQuery: request.pathWithQuery, headers: request.headers })
  if (isRefusal(who)) return answer(who)
  const id = url.searchParams.get('upload')
  switch (url.pathname) {
    case '/vod/create':
      return answer(createUpload(state.vod, who.userId, jsonOf(body)))
    case '/vod/part':
      return answer(putPart(state.vod, who.userId, id, Number(url.searchParams.get('index') ?? NaN), body.length))
    case '/vod/complete':
      return answer(completeUpload(state.vod, who.userId, id))
    default:
      return answer(refuse(404, 'NoSuchAction', 'no such action'))
  }
}
