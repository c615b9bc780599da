// Answers one API call by its method: stateful methods have a handler, the rest come from the fixture files.
import { fail, FEED_PAGE_SIZE } from './catalogue-data'
import { loadFixtures, type Fixtures } from './fixtures'
import { handlers, USER_METHODS } from './handlers'
import type { SampleState } from './state'

export interface ApiContext {
  state: SampleState
  uploadsDir: string
  uploadLimit: number
  log(line: string): void
}

export type Params = Record<string, unknown>
export type Reply = unknown
export type Handler = (params: Params, ctx: ApiContext) => Reply

export const UNKNOWN_METHOD = fail('未知的接口')
/** What the client's login rule expects when a token is missing, unknown or logged out. */
export const NEED_LOGIN = fail('请先登录', 14006)

let fixtures: Fixtures | null = null
export function getFixtures(): Fixtures {
  return (fixtures ??= loadFixtures())
}

interface PagedList {
  /** rows per page unless the request names a `limit` */
  size: number
  /** the list is the reply itself, not its `data` */
  bare?: boolean
  /** the first page's number: the two endless feeds count from 0 */
  first?: 0 | 1
}

/** Methods whose list is served a page at a time; a page past the end is an empty list. */
const PAGED: Record<string, PagedList> = {
  'index.get_hotcategory_video': { size: FEED_PAGE_SIZE, bare: true, first: 0 },
  'goods.get_hot_video': { size: FEED_PAGE_SIZE, first: 0 },
  'index.get_search_video': { size: 10 },
  'author.get_author_video': { size: 10 },
  'author.get_author_subscribe': { size: 10 },
  'author.get_my_collect': { size: 10 },
  'author.get_my_fans': { size: 10 },
  'author.get_my_praise': { size: 10 },
  'author.get_subscribe_video': { size: 10 },
  'user.goodsbrowsing': { size: 10 },
  'user.balancelist': { size: 10 },
  'vipcenter.get_my_video': { size: 10 },
  'active.get_active_account_log': { size: 10 },
  'active.get_cash_out_log': { size: 10 },
  'active.get_dazhuanpan_log': { size: 10 },
  'active.get_hot_value_log': { size: 10 },
  'pointsmall.get_point_log': { size: 10 },
  'pointsmall.get_points_goods': { size: 10 },
  'adverts.findAuthor': { size: 10 },
  'adverts.getMyAdvertList': { size: 10 },
  'notice.get_activity_list': { size: 10 },
  'notice.get_notice_list': { size: 10 },
  'notice.get_service_list': { size: 10 },
  'edition.get_edition': { size: 10 },
}

function whole(value: unknown, fallback: number): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 ? n : fallback
}

/** Cuts one page out of a method's whole list, honouring `page` and `limit`. */
function paginate(method: string, reply: Reply, params: Params): Reply {
  const paged = PAGED[method]
  if (!paged) return reply
  const rows = paged.bare ? reply : (reply as { data?: unknown } | null)?.data
  if (!Array.isArray(rows)) return reply
  const first = paged.first ?? 1
  const size = Math.max(1, whole(params.limit, paged.size))
  const index = Math.max(0, whole(params.page, first) - first)
  const page = rows.slice(index * size, index * size + size)
  return paged.bare ? page : { ...(reply as object), data: page }
}

interface Choice {
  $by: string
  $cases: Record<string, unknown>
  $default: unknown
}
const isChoice = (v: unknown): v is Choice =>
  typeof v === 'object' && v !== null && '$by' in v && '$cases' in v

/** A method's fixture reply for these parameters (choices by a parameter resolved), or undefined. */
export function fixtureReply(method: string, params: Params): Reply | undefined {
  let reply = getFixtures().get(method)
  while (isChoice(reply)) {
    const key = params[reply.$by]
    const hit = typeof key === 'string' || typeof key === 'number' ? reply.$cases[String(key).trim()] : undefined
    reply = hit === undefined ? reply.$default : hit
  }
  return reply === undefined ? undefined : structuredClone(reply)
}

/** Every method the server answers. */
export function answeredMethods(): string[] {
  return [...new Set([...getFixtures().keys(), ...Object.keys(handlers)])].sort()
}

export function callMethod(method: string, params: Params, ctx: ApiContext): Reply {
  if (USER_METHODS.has(method) && !ctx.state.userFor(params.token)) return NEED_LOGIN
  const handler = handlers[method]
  const reply = handler ? handler(params, ctx) : fixtureReply(method, params)
  if (reply === undefined) return UNKNOWN_METHOD
  return paginate(method, reply, params)
}
