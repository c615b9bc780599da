/*
 * Feeds fixed inputs to the pure functions of ./works and compares what they return; no page or
 * server is involved, so the cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest'
import { deleteText, draftCount, editData, sheetDeleteIds, thirdLine, worksCount } from './works'

const figures = { view_count: 12, comments_count: 3, praise_count: 5 }

describe('works list rules', () => {
  it.each([
    [1, { text: '12播放 · 3评论 · 5点赞', tone: 'plain' }],
    ['2', { text: '审核中', tone: 'review' }],
    [3, { text: '不通过', tone: 'rejected' }],
    [0, null],
  ])('a work of status %s has the third line %j', (status, line) => {
    expect(thirdLine({ ...figures, status })).toEqual(line)
  })

  // The row lists its keys in reverse and the result is compared as a string, so passing the row
  // straight to JSON.stringify would fail here.
  it('hands the edit page id, cover, title and length in that order', () => {
    expect(editData({ duration: '01:15', name: '标题&#', image_id: 'c.jpg', id: 4 })).toBe('{"id":4,"image_id":"c.jpg","name":"标题&#","duration":"01:15"}')
  })

  // Ids are compared as text: with 1 and 2 picked, a sheet row '2' counts as the 2 already there,
  // while 3 is appended last.
  it("deletes the ticked works with the sheet's row, each once", () => {
    expect(sheetDeleteIds([1, 2], 3)).toEqual([1, 2, 3])
    expect(sheetDeleteIds([1, 2], '2')).toEqual([1, 2])
    expect(sheetDeleteIds([], 5)).toEqual([5])
  })

  it.each([
    ['', 0],
    [[{}, {}], 2],
    ['garbage', 0],
  ])('counts the drafts stored as %j: %s', (stored, n) => {
    expect(draftCount(stored)).toBe(n)
  })

  it('labels', () => {
    expect([deleteText(0), deleteText(3), worksCount(undefined), worksCount('12')]).toEqual(['删除(0)', '删除(3)', '0', '12'])
  })
})
