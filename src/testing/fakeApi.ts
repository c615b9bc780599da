// A stand-in for the server in unit tests: answers each posted method from a table, records what was
// sent, and can fail a method in transport. src/test-setup.ts installs an empty one before each test,
// so that no test reaches the network: a method the test did not answer is one the server does not know.
import { installHttp, TransportError, type HttpFacility } from '@/platform/http'
import type { MethodName, ReplyOf } from '@/config/api/contract'

export type Body = Record<string, unknown>

export const OFFLINE = Symbol('offline')

/** A record of the contract with any of its fields left out: a test gives only what it is about. */
export type Partial_<T> = T extends readonly (infer E)[] ? Partial_<E>[] : T extends object ? { [K in keyof T]?: Partial_<T[K]> } : T

/** A refusal, whatever the method: a falsy `status`, its text, a code or nothing in `data`. */
export interface Refusal {
  status: 0 | '0' | false
  msg?: string
  data?: unknown
}

/** What the fake may answer a method: its reply as the contract gives it (fields left out as needed), or a refusal. */
export type Reply<M extends MethodName> = Partial_<ReplyOf<M>> | Refusal | OffContract
// null or undefined: the fake answers as a server that knows no such method
type Outcome<M extends MethodName> = Reply<M> | typeof OFFLINE | null | undefined
/** Gives the reply of an answer the test held back (the resolver of its promise). */
export type Resolve<M extends MethodName> = (reply: Outcome<M>) => void
/** A reply, a promise of one for a reply the test lets arrive when it wants, or a function of the request. */
export type Answer<M extends MethodName> = Outcome<M> | Promise<Outcome<M>> | ((body: Body) => Outcome<M> | Promise<Outcome<M>>)

/**
 * Answers by method, each typed by its method: a misspelt method fails the type check instead of
 * answering "未知的接口", and so does a reply of a shape the contract forbids.
 */
export type Answers = { [M in MethodName]?: Answer<M> }

export function fakeApi(answers: Answers = {}) {
  const sent: Body[] = []
  const facility: HttpFacility = {
    async postJson(request) {
      const body = { ...(request.data as Body) }
      sent.push(body)
      const entry = answers[body.method as MethodName]
      // an answer may be a promise, for a reply the test lets arrive when it wants
      const data = await (typeof entry === 'function' ? (entry as (b: Body) => unknown)(body) : entry)
      if (data === OFFLINE) throw new TransportError('offline')
      return { statusCode: 200, data: data ?? { status: 0, msg: '未知的接口', data: '' } }
    },
    // A picture upload answers from the same table, by the form's `method`.
    async upload(request) {
      const body: Body = { ...request.formData, file: request.file }
      sent.push(body)
      const entry = answers[body.method as MethodName]
      const data = await (typeof entry === 'function' ? (entry as (b: Body) => unknown)(body) : entry)
      if (data === OFFLINE || data === undefined) throw new TransportError('offline')
      return { statusCode: 200, data }
    },
    download: () => Promise.reject(new TransportError('unused')),
  }
  installHttp(facility)
  return {
    answers,
    sent,
    /** Bodies sent for one method. */
    calls: (method: MethodName) => sent.filter((b) => b.method === method),
  }
}

declare const offContractBrand: unique symbol
/** A body outside the contract, sent on purpose. */
export interface OffContract {
  readonly [offContractBrand]: true
}

/**
 * A reply body a test sends on purpose although the contract forbids it (a `null` row, a record for a
 * list, a text): the code under test must live through it. Typed as whatever the test hands it to.
 */
export function offContract<T = OffContract>(body: unknown): T {
  return body as T
}
