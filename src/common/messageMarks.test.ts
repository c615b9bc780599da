/*
 * Runs the message marks against real storage reads and writes. Cases put a value in the store,
 * then check what comes back as deleted ids, as `idr` or as newness. The last case gives
 * `askNewness` a request that only queues its replies, so the test chooses the order in which they
 * arrive.
 */
import { describe, expect, it } from 'vitest'
import { get, set } from '@/store/storage'
import { setStorageSync } from '@/platform/storage'
import { askNewness, deletedIds, idrOf, isNewKind, markCleared, markDeleted, type NewtimeRequest } from './messageMarks'

describe('message marks', () => {
  it.each([
    ['nothing stored', undefined, []],
    ['a JSON list', '[3,"x7"]', [3, 'x7']],
    ['text that is no JSON', '[3,', []],
    ['JSON that is no list', '{"a":1}', []],
    ['a list stored as a value', [4, null, 5], [4, 5]],
  ])('reads the deleted ids from %s', (_name, stored, expected) => {
    // Some cases store what the app never writes: the raw platform call takes any value.
    if (stored !== undefined) setStorageSync('active_ids', stored)
    expect(deletedIds('activity')).toEqual(expected)
  })

  it('sends the marks as idr: "" for each mark not made yet, the ids as JSON text once made', () => {
    expect(idrOf('service')).toEqual({ empty: '', del: '' })
    // Each call reads the stored list back and appends to it, so 12 then 15 leave one text,
    // "[12,15]". The cleared id is stored as the number itself.
    markDeleted('service', 12)
    markDeleted('service', 15)
    markCleared('service', 9)
    expect(get('serve_ids')).toBe('[12,15]')
    expect(idrOf('service')).toEqual({ empty: 9, del: [12, 15] })
    // a kind's marks are its own
    expect(idrOf('system')).toEqual({ empty: '', del: '' })
  })

  // With no opening time stored the comparison is against 0, so 5 is new and 0 is not. It is
  // strict: 1000 against 1000 is not new.
  it.each([
    ['never opened, positive time', undefined, 5, true],
    ['never opened, no time', undefined, 0, false],
    ['equal times', 1000, 1000, false],
    ['newer message', 1000, 1001, true],
    ['time as text', 1000, '2000', true],
    ['no number', 1000, { t: 1 }, false],
  ])('judges newness: %s', (_name, visited, newest, expected) => {
    if (visited !== undefined) set('system_time', visited)
    expect(isNewKind('system', newest)).toBe(expected)
  })

  it('asks the three kinds in type order and decides the dot only when all replies are in, in any order', () => {
    set('system_time', 100)
    set('activity_time', 100)
    set('server_time', 100)
    const pending: { type: number; reply: (body: unknown) => void }[] = []
    const request: NewtimeRequest = (params, reply) => pending.push({ type: params.type, reply })
    const seen: string[] = []
    const all: boolean[] = []
    askNewness(request, 't', (kind, fresh) => seen.push(`${kind}:${fresh}`), (any) => all.push(any))
    expect(pending.map((p) => p.type)).toEqual([1, 2, 3])
    const byType = (t: number) => pending.find((p) => p.type === t)!
    // Only system is new (200 > 100); service has 50, and activity's 100 merely equals its opening
    // time. After two replies `all` must still be empty.
    byType(3).reply({ data: 50 })
    byType(1).reply({ data: 200 })
    expect(all).toEqual([])
    byType(2).reply({ data: 100 })
    expect(seen).toEqual(['service:false', 'system:true', 'activity:false'])
    expect(all).toEqual([true])
  })
})
