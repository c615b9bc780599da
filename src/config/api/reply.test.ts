import { describe, it, expect } from 'vitest'
import type { ApiReply } from '@/config/types'
import { okData, okList, okValue } from './reply'

type Row = { id: number }

describe('okData', () => {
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

describe('okValue', () => {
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
