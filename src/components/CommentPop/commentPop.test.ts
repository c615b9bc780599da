import { describe, it, expect } from 'vitest'
import { expandText, foldedRows, placeholderOf, replyTarget, toggleShowMore, userPage } from './commentPop'

const row = (id: number, more = false) => ({ id, uid: 1, avatar: '', nickname: `n${id}`, content: '', ctime: '', reply_count: 1, reply_list: [], isOpenMore: more })

describe('comment rules', () => {
  it('folds every row and drops what is no record', () => {
    const rows = foldedRows([{ ...row(1, true) }, null, 'x', [1], { ...row(2), reply_list: null }])
    expect(rows.map((r) => [r.id, r.isOpenMore, r.reply_list])).toEqual([
      [1, false, []],
      [2, false, []],
    ])
  })

  it('flips the flag of the named comment to the opposite of the one the sheet saw', () => {
    const rows = [row(1), row(2)]
    expect(toggleShowMore(rows, { id: '2', isOpenMore: false }).map((r) => r.isOpenMore)).toEqual([false, true])
    // a stale event (the sheet saw it open) shuts it, whatever the row holds now
    expect(toggleShowMore(rows, { id: 1, isOpenMore: true })[0].isOpenMore).toBe(false)
  })

  it.each([
    [0, false, null],
    ['0', false, null],
    [3, false, '展开3条回复'],
    [3, true, '收起'],
    [undefined, false, null],
  ])('expand row for %j replies (open %j): %j', (count, open, text) => {
    expect(expandText(count, open)).toBe(text)
  })

  it('replies go to the top-level comment', () => {
    expect(replyTarget({ id: 12, nickname: '山' })).toEqual({ name: '山', target: 12 })
    expect(placeholderOf(true, '山')).toBe('回复: 山')
    expect(placeholderOf(false, '山')).toBe('留下你的精彩评论吧')
  })

  it.each([
    [5, 5, '/pages/HomePage/Index?id=5'],
    ['5', 5, '/pages/HomePage/Index?id=5'],
    [6, 5, '/pages/HomePage/Author?authorid=6'],
    [6, undefined, '/pages/HomePage/Author?authorid=6'],
    ['', '', '/pages/HomePage/Author?authorid='],
  ])('avatar of %j for viewer %j opens %s', (uid, own, route) => {
    expect(userPage(uid, own)).toBe(route)
  })
})
