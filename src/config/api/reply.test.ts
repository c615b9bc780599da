/*
 * Feeds literal reply bodies to the reply readers and compares what each hands back, mostly
 * through `it.each` tables whose first column names the case. The readers are called directly,
 * with no request sent and no state shared, so the cases hold in any order. Together they pin two
 * separate questions: whether `status` marks a success, and whether `data` has the shape the
 * reader promises. Casts let in payloads the declared types forbid, since a server can send them
 * anyway.
 */
import { describe, it, expect } from 'vitest'
import type { ApiReply } from '@/config/types'
import { envelopeOf, isOk, listEntry, okData, okList, okReply, okValue, recordRows, replyData, replyMsg, replyRecord } from './reply'

type Row = { id: number }

describe('okData', () => {
  // The last success rows isolate the shape check: `status` is 1, yet '' and [] are no record, so
  // the answer is undefined. The failure row isolates the status check, as its `data` would pass.
  it.each<[string, ApiReply<Row> | string | undefined, Row | undefined]>([
    ['a success with its record', { status: 1, msg: '', data: { id: 1 } }, { id: 1 }],
    ['a success given as text', { status: '1', msg: '', data: { id: 2 } }, { id: 2 }],
    ['a failure with a record', { status: 0, msg: 'no', data: { id: 1 } }, undefined],
    ['the login-expired code', { status: 0, msg: '', data: 14006 as unknown as Row }, undefined],
    ['a success without a record', { status: 1, msg: '', data: '' as unknown as Row }, undefined],
    ['a success whose data is a list', { status: 1, msg: '', data: [] as unknown as Row }, undefined],
    ['a body that is no JSON', '<html>', undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_name, reply, expected) => {
    expect(okData(reply)).toEqual(expected)
  })
})

describe('okList', () => {
  // `okList` ignores `status`, so the failed envelope still yields its row. An empty page gives []
  // while a missing list gives undefined, which lets a caller tell "no rows" from "no list".
  it.each<[string, ApiReply<Row[]> | Row[] | string, Row[] | undefined]>([
    ['an envelope with rows', { status: 1, msg: '', data: [{ id: 1 }] }, [{ id: 1 }]],
    ['a failed envelope that still lists rows', { status: 0, msg: '', data: [{ id: 2 }] }, [{ id: 2 }]],
    ['a bare list', [{ id: 3 }], [{ id: 3 }]],
    ['an empty page', { status: 1, msg: '', data: [] }, []],
    ['a code instead of rows', { status: 0, msg: '', data: 14006 as unknown as Row[] }, undefined],
    ['a record instead of rows', { status: 1, msg: '', data: { id: 1 } as unknown as Row[] }, undefined],
    ['a body that is no JSON', 'oops', undefined],
  ])('%s', (_name, reply, expected) => {
    expect(okList(reply)).toEqual(expected)
  })
})

describe('rows that are no record', () => {
  // One bad row must not take the others with it, nor reach what draws them.
  it.each<[string, unknown]>([
    ['null', null],
    ['undefined', undefined],
    ['a number', 3],
    ['a text', 'row'],
    ['an empty list', []],
    ['a list of rows', [{ id: 9 }]],
  ])('%s is left out of a list, also one inside a record, and read as no entry in its place', (_name, bad) => {
    // The bad entry sits in the middle so that dropping it moves id 2 from index 1 of the filtered
    // list's point of view, while its original place stays 2.
    const rows = [{ id: 1 }, bad, { id: 2 }]
    expect(recordRows({ id: 7, fav_cat: rows }.fav_cat)).toEqual([{ id: 1 }, { id: 2 }])
    const replies = [{ status: 1, msg: '', data: rows }, rows]
    for (const reply of replies) {
      expect(okList(reply as Row[])).toEqual([{ id: 1 }, { id: 2 }])
      // Unlike `okList`, `listEntry` indexes the unfiltered list: place 1 reads as undefined and
      // id 2 is still found at place 2.
      expect([listEntry(reply as Row[], 0), listEntry(reply as Row[], 1), listEntry(reply as Row[], 2)]).toEqual([{ id: 1 }, undefined, { id: 2 }])
    }
  })

  it('an empty record is a row', () => {
    expect(okList([{}])).toEqual([{}])
  })

  // Here a missing list becomes [] rather than the undefined of `okList`, so the result can be
  // looped over directly.
  it.each([null, undefined, '', 0, { id: 1 }])('a list inside a record that is %j reads as no rows', (field) => {
    expect(recordRows(field)).toEqual([])
  })
})

describe('replyRecord, envelopeOf and okReply', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['a success', { status: 1, msg: '', data: { id: 1 }, id: 4 }, { id: 1 }, true],
    ['a refusal that still carries a record', { status: 0, msg: 'no', data: { id: 2 } }, { id: 2 }, false],
    ['a refusal with a code', { status: 0, msg: 'no', data: 14006 }, undefined, false],
    ['a text body', '<html>', undefined, false],
  ])('%s', (_name, reply, record, ok) => {
    const body = reply as ApiReply<Row>
    expect(replyRecord(body)).toEqual(record)
    // `toBe` demands the very same object, so fields beside `data`, such as the `id` 4 of the
    // first row, stay reachable.
    expect(envelopeOf(body)).toBe(typeof reply === 'string' ? undefined : reply)
    expect(okReply(body)).toBe(ok ? reply : undefined)
  })
})

describe('okValue', () => {
  // Zero must survive, so the reader tests the type and not truthiness. The code 14006 is a number
  // too; only the failed status keeps it from passing as an amount.
  it.each<[string, unknown, unknown]>([
    ['a number', { status: 1, msg: '', data: 7200 }, 7200],
    ['an amount as text', { status: 1, msg: '', data: '52.00' }, '52.00'],
    ['zero', { status: 1, msg: '', data: 0 }, 0],
    ['the login-expired code of a failure', { status: 0, msg: '请先登录', data: 14006 }, undefined],
    ['a record', { status: 1, msg: '', data: { n: 1 } }, undefined],
    ['a body that is no JSON', 'oops', undefined],
  ])('%s', (_name, reply, expected) => {
    expect(okValue(reply as ApiReply<number>)).toBe(expected)
  })
})

describe('isOk', () => {
  // 'false' and NaN need checks of their own: Number('false') is NaN, and NaN !== 0 holds, so a
  // bare comparison with zero would count both as successes.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [true, true],
    [200, true],
    [0, false],
    ['0', false],
    [' 0 ', false],
    ['', false],
    [false, false],
    ['false', false],
    [null, false],
    [undefined, false],
    [Number.NaN, false],
  ])('status %j: %s', (status, expected) => {
    expect(isOk({ status, msg: '', data: '' })).toBe(expected)
  })

  it('a body without an envelope is no success', () => {
    for (const body of ['<html>', '', [], null, undefined, 1]) expect(isOk(body)).toBe(false)
    expect(isOk({ msg: 'ok', data: {} })).toBe(false)
  })

  // The text "0" is truthy in JavaScript, so this fails if either reader tests `status` directly
  // instead of asking `isOk`.
  it('a success flagged "0" hands back no record or value', () => {
    expect(okData({ status: '0', msg: '', data: { id: 1 } })).toBeUndefined()
    expect(okValue({ status: '0', msg: '', data: 5 })).toBeUndefined()
  })
})

describe('replyMsg and replyData', () => {
  // A null `data` comes back as null, apart from the undefined that means no envelope.
  it.each<[string, unknown, string, unknown]>([
    ['a refusal with its text and code', { status: 0, msg: '余额不足', data: 14006 }, '余额不足', 14006],
    ['a success', { status: 1, msg: '成功', data: { id: 1 } }, '成功', { id: 1 }],
    ['a text that is no envelope', '<html>', '', undefined],
    ['a msg that is no text', { status: 0, msg: { a: 1 }, data: null }, '', null],
    ['a numeric msg', { status: 0, msg: 500, data: '' }, '500', ''],
  ])('%s', (_name, reply, msg, data) => {
    expect(replyMsg(reply)).toBe(msg)
    expect(replyData(reply)).toEqual(data)
  })
})
