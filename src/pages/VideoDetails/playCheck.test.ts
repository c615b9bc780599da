/*
 * Checks the helpers around playing a video: reading the page query, keeping today's played ids,
 * judging a play check reply and limiting a guest's preview. The query, reply and limit tables are
 * pure input and output. The played-list cases go through the shared storage key play_ids, so each
 * one that depends on its content writes it first.
 */
import { describe, it, expect } from 'vitest'
import { get, set } from '@/store/storage'
import { parseDetailQuery, readPlayIds, isPlayCounted, recordGrantedPlay, judgePlayCheck, guestPreviewLimit } from './playCheck'

describe('detail query', () => {
  // A missing current gives null, while an unusable one such as 'abc' gives 0. Flags test for
  // non-empty text, so even isshowre 'false' hides the recommendations.
  it.each([
    [{ videoid: '7' }, { videoId: '7', banner: false, current: null, hideRecommend: false }],
    [{ videoid: '7', banner: 'true' }, { videoId: '7', banner: true, current: null, hideRecommend: false }],
    [{ videoid: '7', banner: '' }, { videoId: '7', banner: false, current: null, hideRecommend: false }],
    [{ videoid: '7', current: '0', isshowre: 'false' }, { videoId: '7', banner: false, current: 0, hideRecommend: true }],
    [{ videoid: '7', current: '42' }, { videoId: '7', banner: false, current: 42, hideRecommend: false }],
    [{ videoid: '7', current: 'abc' }, { videoId: '7', banner: false, current: 0, hideRecommend: false }],
  ])('%j', (query, expected) => {
    expect(parseDetailQuery(query)).toEqual(expected)
  })
})

describe("today's played list", () => {
  it.each([
    ['absent', undefined, []],
    ['empty text', '', []],
    ['empty list text', '[]', []],
    ['empty list', [], []],
    ['list text', '["123","5"]', ['123', '5']],
    ['stored list of numbers', [123], ['123']],
    ['garbage', '{oops', []],
  ])('reads %s', (_name, stored, expected) => {
    // The absent row writes nothing, so it needs a store with no ids left in it.
    if (stored !== undefined) set('play_ids', stored)
    expect(readPlayIds()).toEqual(expected)
  })

  it('tests elements, not text: 123 counted does not count 12', () => {
    // A plain text search would find 12 inside this stored string; parsing it first prevents that.
    set('play_ids', '["123"]')
    expect(isPlayCounted('12')).toBe(false)
    expect(isPlayCounted('123')).toBe(true)
  })

  it('a grant writes the day and appends the id once as a JSON text', () => {
    set('play_ids', [])
    recordGrantedPlay('9', new Date(2026, 0, 31))
    // The repeated grant writes the day again but leaves the list alone, since '9' is already in
    // it.
    recordGrantedPlay('9', new Date(2026, 0, 31))
    expect(get('pre_time')).toBe(31)
    expect(get('play_ids')).toBe('["9"]')
  })
})

describe('judging a play check reply', () => {
  // Any record without a success status is refused, even an empty one; texts and arrays are
  // unreadable.
  it.each([
    [{ status: 1 }, 'granted'],
    [{ status: '1', data: '' }, 'granted'],
    [{ status: 0, msg: '次数已用完' }, 'refused'],
    [{ status: 0, data: 14006 }, 'refused'],
    [{ status: '0', msg: '次数已用完' }, 'refused'],
    [{}, 'refused'],
    ['<html><body>502 Bad Gateway</body></html>', 'unreadable'],
    ['Internal Server Error', 'unreadable'],
    ['', 'unreadable'],
    [[{ status: 1 }], 'unreadable'],
  ])('%j is %s', (reply, outcome) => {
    expect(judgePlayCheck(reply)).toBe(outcome)
  })
})

describe('guest preview limit', () => {
  // Exactly 180 still gets the flat minute; 190 gets 0.3 × 190 = 57, less than a shorter video.
  it.each([
    [180, 60],
    [190, 57],
    [600, 180],
    [0, 60],
    [8, 60],
  ])('a %s s video stops at %s s', (duration, limit) => {
    expect(guestPreviewLimit(duration)).toBeCloseTo(limit)
  })
})
