// How a server method is declared: its flags (login, paging) beside its sample reply and its handler.
import type { ParamsOf, ReplyOf, ServerMethodName } from '@/config/api/contract'
import type { Failure } from './reply'
import type { SampleState } from './state'
import type { SampleUser } from './users'

export type Params = Record<string, unknown>
export type Reply = unknown
/** What a method answers: its reply as the shared contract gives it, or a refusal. */
export type Answer<M extends ServerMethodName> = ReplyOf<M> | Failure

/** What the server offers every handler beyond the request. */
export interface ServerContext {
  uploadsDir: string
  log(line: string): void
}

/** A reply chosen by the value of one request parameter. */
export interface Choice<R = Reply> {
  readonly by: string
  readonly cases: ReadonlyMap<string, Fixture<R>>
  readonly otherwise: Fixture<R>
}
export type Fixture<R = Reply> = R | Choice<R>

const isChoice = (value: unknown): value is Choice =>
  typeof value === 'object' && value !== null && (value as Partial<Choice>).cases instanceof Map

/** A sample reply that depends on one parameter (a detail by `id`, an article by `article_id`). */
export function byParam<R>(by: string, cases: Record<string, Fixture<R>>, otherwise: Fixture<R>): Choice<R> {
  return { by, cases: new Map(Object.entries(cases)), otherwise }
}

/** The sample reply for these parameters, as a copy the caller may change; undefined when there is none. */
export function resolveFixture<T = Reply>(fixture: Fixture | undefined, params: Params): T {
  let reply = fixture
  while (isChoice(reply)) {
    const key = params[reply.by]
    // a Map, so that a parameter named like a built-in ("constructor") finds nothing
    const hit = typeof key === 'string' || typeof key === 'number' ? reply.cases.get(String(key).trim()) : undefined
    reply = hit === undefined ? reply.otherwise : hit
  }
  return (reply === undefined ? undefined : structuredClone(reply)) as T
}

export interface Paging {
  /** rows per page unless the request names a `limit` */
  size: number
  /** the list is the reply itself, not its `data` */
  bare?: boolean
  /** the first page's number: the two endless feeds count from 0 */
  first?: 0 | 1
}
export const PAGE_OF_10: Paging = { size: 10 }

/**
 * A request's fields as they arrive: the names the shared contract gives the method, each of any type,
 * for nothing from outside is trusted. A misspelt name fails the type check.
 */
export type Loose<P> = { readonly [K in keyof P]?: unknown }
export type ParamsFor<M extends ServerMethodName> = Loose<ParamsOf<M>>

export interface Call<U extends SampleUser | null = SampleUser | null, P = Params, R = Reply> {
  params: P
  state: SampleState
  /** The signed-in user; always there for a method that needs a login. */
  user: U
  /** This method's sample reply for the request's parameters, or for the ones given. */
  fixture(params?: Params): R
  server: ServerContext
}

/** A handler of method M: it answers M's reply or a refusal. */
export type Handle<U extends SampleUser | null, M extends ServerMethodName> = (
  call: Call<U, ParamsFor<M>, Answer<M>>,
) => Answer<M> | Promise<Answer<M>>

export interface MethodDef<M extends ServerMethodName = ServerMethodName> {
  /** Answers only a signed-in user; a missing, unknown or logged-out token gets the 14006 reply. */
  login: boolean
  paged?: Paging
  /** The sample reply, built from the catalogue when the server starts. */
  fixture?: Fixture<Answer<M>>
  /** Absent for a method that only ever answers its sample reply. */
  handle?(call: Call<SampleUser | null, ParamsFor<M>, Answer<M>>): Answer<M> | Promise<Answer<M>>
}

interface Flags {
  login?: boolean
  paged?: Paging
}

interface Options<M extends ServerMethodName> {
  paged?: Paging
  fixture?: Fixture<Answer<M>>
}

/** A method that answers its sample reply and nothing else. */
export function fixed<M extends ServerMethodName>(fixture: Fixture<Answer<M>>, flags: Flags = {}): MethodDef<M> {
  return { login: false, ...flags, fixture }
}

/** A method that guests may call too; `user` is null for them. */
export function open<M extends ServerMethodName>(handle: Handle<SampleUser | null, M>, options: Options<M> = {}): MethodDef<M> {
  return { login: false, ...options, handle }
}

/** A method that needs a login: the handler runs only with a signed-in user. */
export function signedIn<M extends ServerMethodName>(handle: Handle<SampleUser, M>, options: Options<M> = {}): MethodDef<M> {
  // the dispatcher checks the login before any handler runs
  return { login: true, ...options, handle: (call) => handle(call as Call<SampleUser, ParamsFor<M>, Answer<M>>) }
}

/** A method of any name, as the dispatcher calls it. */
export interface AnyMethodDef {
  login: boolean
  paged?: Paging
  fixture?: Fixture
  handle?(call: Call): Reply | Promise<Reply>
}

export type Group = Readonly<Record<string, AnyMethodDef>>

/** Exactly the methods that the shared contract gives a group: a missing or misspelt one fails the type check. */
export type GroupMethods<G extends string> = { [M in ServerMethodName as M extends `${G}.${string}` ? M : never]: MethodDef<M> }

/** One server group's methods; every name must carry the group's prefix. */
export function defineGroup<G extends string>(name: G, methods: GroupMethods<G>): Group {
  for (const method of Object.keys(methods)) {
    if (!method.startsWith(`${name}.`)) throw new Error(`${method} does not belong to the group ${name}`)
  }
  return methods
}

function whole(value: unknown, fallback: number): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 ? n : fallback
}

/** Cuts one page out of a whole list, honouring `page` and `limit`; a page past the end is empty. */
export function paginate(paged: Paging | undefined, reply: Reply, params: Params): Reply {
  if (!paged) return reply
  const rows = paged.bare ? reply : (reply as { data?: unknown } | null)?.data
  if (!Array.isArray(rows)) return reply
  const first = paged.first ?? 1
  const size = Math.max(1, whole(params.limit, paged.size))
  const index = Math.max(0, whole(params.page, first) - first)
  const page = rows.slice(index * size, index * size + size)
  return paged.bare ? page : { ...(reply as object), data: page }
}
