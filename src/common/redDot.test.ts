/*
 * Checks the rule that tells whether one kind of message is new, then the round of three requests
 * that applies it to all kinds. The round tests install an HTTP double that leaves each request
 * pending, so a test picks the order of arrival by calling `answer`. Visit times are read from
 * storage when a reply is handled, not when the round starts, so a test has to set them before it
 * lets the deciding replies through.
 */
import { describe, expect, it } from 'vitest'
import { installHttp, type HttpFacility } from '@/platform/http'
import { set } from '@/store/storage'
import { createNewsCheck, isNewSince, type MessageNews } from './redDot'
import { settle } from '@/testing/fakeApi'

describe('isNewSince', () => {
  it.each([
    ['missing visit, positive time', '', 5, true],
    ['missing visit, zero time', '', 0, false],
    ['older visit', 4, 5, true],
    ['equal times are not new', 5, 5, false],
    ['later visit', 6, 5, false],
    ['time as text', 4, '5', true],
    ['data that is no number', 4, 'abc', false],
    ['data missing', 4, undefined, false],
    ['a failure record as data', 4, { code: 1 }, false],
    ['undecodable visit counts as none', 'x', 5, true],
  ])('%s', (_label, visit, newest, expected) => {
    expect(isNewSince(visit, newest)).toBe(expected)
  })
})

// Holds every reply until the test lets it through, so the order of arrival is the test's.
function heldServer(times: Record<number, unknown>) {
  // Keyed by `type`, so a second request of the same type would replace the first one's resolver.
  // A test with two rounds therefore uses one server for each.
  const held = new Map<number, () => void>()
  const sent: Record<string, unknown>[] = []
  const facility: HttpFacility = {
    postJson(request) {
      const body = request.data as Record<string, unknown>
      sent.push({ ...body })
      return new Promise((resolve) => {
        held.set(body.type as number, () => resolve({ statusCode: 200, data: { status: 1, msg: '', data: times[body.type as number] } }))
      })
    },
    upload: () => Promise.reject(new Error('unused')),
    download: () => Promise.reject(new Error('unused')),
  }
  installHttp(facility)
  return {
    sent,
    async answer(...types: number[]) {
      for (const type of types) {
        // A type that was not asked for, or was answered before, is skipped without an error.
        held.get(type)?.()
        held.delete(type)
        // Lets the reply's callback run before the next reply is released; without it the order of
        // handling would not be certain to follow `types`.
        await settle()
      }
    },
  }
}

describe('createNewsCheck', () => {
  it('sends type 1, 2, 3 with the token and decides only once all three are in, in any order', async () => {
    // Against the replies 200, 500 and 400 these visits give one of each case: 100 < 200 is new,
    // 500 = 500 is not, 500 > 400 is not.
    set('system_time', 100)
    set('activity_time', 500)
    set('server_time', 500)
    for (const order of [
      [1, 2, 3],
      [3, 1, 2],
      [3, 2, 1],
    ]) {
      const server = heldServer({ 1: 200, 2: 500, 3: 400 })
      const results: MessageNews[] = []
      const kinds: [number, boolean][] = []
      createNewsCheck().run('tok', (news) => results.push(news), (type, isNew) => kinds.push([type, isNew]))
      expect(server.sent.map((b) => [b.method, b.type, b.token])).toEqual([
        ['notice.get_notice_newtime', 1, 'tok'],
        ['notice.get_notice_newtime', 2, 'tok'],
        ['notice.get_notice_newtime', 3, 'tok'],
      ])
      await server.answer(order[0], order[1])
      expect(results).toEqual([])
      await server.answer(order[2])
      expect(results).toEqual([{ any: true, byType: { 1: true, 2: false, 3: false } }])
      // `onKind` fires as each reply comes, so the kinds are listed in the order of arrival, not
      // in the order of asking.
      expect(kinds.map(([t]) => t)).toEqual(order)
    }
  })

  it('says nothing while a reply is missing, and a newer round drops the older one', async () => {
    const server = heldServer({ 1: 9, 2: 9, 3: 9 })
    const results: boolean[] = []
    const check = createNewsCheck()
    check.run('', (news) => results.push(news.any))
    // Type 3 stays held, so this round cannot complete yet.
    await server.answer(1, 2)
    expect(results).toEqual([])
    set('system_time', 9)
    set('activity_time', 9)
    set('server_time', 9)
    // The earlier round's last reply arrives after a new round started: dropped.
    const first = server
    // Replaces the installed facility, while `first` still holds the type 3 resolver of the
    // earlier round.
    const second = heldServer({ 1: 9, 2: 9, 3: 9 })
    check.run('', (news) => results.push(news.any))
    await first.answer(3)
    expect(results).toEqual([])
    await second.answer(1, 2, 3)
    // The visits equal the replies (9 and 9), so nothing is new. A single entry also shows that
    // the first round's late reply added no result.
    expect(results).toEqual([false])
  })
})
