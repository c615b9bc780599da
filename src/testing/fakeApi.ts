// A stand-in for the server in unit tests: answers each posted method from a table, records what was
// sent, and can fail a method in transport.
import { vi } from 'vitest'
import { installHttp, TransportError, type HttpFacility } from '@/platform/http'
import type { MethodName } from '@/config/api/contract'

export type Body = Record<string, unknown>
export type Answer = unknown | ((body: Body) => unknown)

export const OFFLINE = Symbol('offline')

/** Answers by method; a misspelt method fails the type check instead of answering "未知的接口". */
export type Answers = Partial<Record<MethodName, Answer>>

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

/** Lets pending replies arrive, with or without fake timers. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
    else await new Promise<void>((r) => setTimeout(r, 0))
  }
}

/**
 * A reply body taken as the type a method declares, for a test that sends on purpose what the contract
 * forbids (a `null` row, a record for a list, a text): the code under test must live through it.
 */
export function offContract<T>(body: unknown): T {
  return body as T
}
