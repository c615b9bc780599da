// Answers one API call by its method: a few methods keep state, the rest come from the fixture files.
import { loadFixtures, type Fixtures } from './fixtures'
import type { SampleState } from './state'

export interface ApiContext {
  state: SampleState
  uploadsDir: string
  uploadLimit: number
  log(line: string): void
}

export type Params = Record<string, unknown>
export type Reply = unknown

export const UNKNOWN_METHOD = { status: 0, msg: '未知的接口', data: '' }
export const NEED_LOGIN = { status: 0, msg: '请先登录', data: 14006 }

let fixtures: Fixtures | null = null
function getFixtures(): Fixtures {
  return (fixtures ??= loadFixtures())
}

type Handler = (params: Params, ctx: ApiContext) => Reply

const handlers: Record<string, Handler> = {
  'user.info': (params, ctx) => {
    const user = ctx.state.userFor(params.token)
    if (!user) return NEED_LOGIN
    return { status: 1, msg: '获取成功', data: user.info }
  },
}

export function callMethod(method: string, params: Params, ctx: ApiContext): Reply {
  const handler = handlers[method]
  if (handler) return handler(params, ctx)
  const fixture = getFixtures().get(method)
  if (fixture === undefined) return UNKNOWN_METHOD
  return structuredClone(fixture)
}
