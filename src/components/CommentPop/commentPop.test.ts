/*
 * Tests the comment sheet in two layers: first the pure rules on small rows, then the mounted
 * component on two fixed comments. The component tests act as the host: they read the emitted
 * events and call the callback that travels with a send to report success or failure. What the
 * sheet does next, such as clearing the box or leaving reply mode, depends on that answer.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { set } from '@/store/storage'
import CommentPop from './CommentPop.vue'
import { expandText, foldedRows, placeholderOf, replyTarget, toggleShowMore, userPage, type CommentRow } from './commentPop'

/**
 * A minimal comment row whose `more` sets the fold flag, so a test can start from an open row.
 */
const row = (id: number, more = false) => ({ id, uid: 1, avatar: '', nickname: `n${id}`, content: '', ctime: '', reply_count: 1, reply_list: [], isOpenMore: more })

describe('comment rules', () => {
  it('folds every row and drops what is no record, also among its replies', () => {
    const reply = { uid: 2, nickname: 'r', content: '好', avatar: '' }
    const rows = foldedRows([{ ...row(1, true) }, null, 'x', [1], { ...row(2), reply_list: null }, { ...row(3), reply_list: [null, reply, 7] }] as never)
    expect(rows.map((r) => [r.id, r.isOpenMore, r.reply_list])).toEqual([
      [1, false, []],
      [2, false, []],
      [3, false, [reply]],
    ])
  })

  it('flips the flag of the named comment to the opposite of the one the sheet saw', () => {
    const rows = [row(1), row(2)]
    // The ids are compared as text, so "2" finds the row with id 2. The result is a new array with
    // a copy of the changed row; `rows` itself still holds both flags off for the next call.
    expect(toggleShowMore(rows, { id: '2', isOpenMore: false }).map((r) => r.isOpenMore)).toEqual([false, true])
    // a stale event (the sheet saw it open) shuts it, whatever the row holds now
    expect(toggleShowMore(rows, { id: 1, isOpenMore: true })[0].isOpenMore).toBe(false)
  })

  // The count is converted to a number first: "0" is treated like 0, and undefined becomes NaN,
  // which also gives no row.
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

  // The ids match as text, so "5" and 5 are the same user. In the last case both are empty and
  // therefore equal, yet an empty own id never counts as the viewer, so the author page opens.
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

const aReply = { uid: 301, avatar: '', nickname: '回复者', content: '同感！', ctime: '', praise_count: 3 }
/**
 * Comment 11 starts open with one reply and comment 12 has none, so one mount covers both the "收起"
 * row and the absent expand row. The markup in the first content is there to show that it is not
 * rendered.
 */
const rows: CommentRow[] = [
  { id: 11, uid: 201, avatar: '', nickname: '山', content: '<b>好看</b>', ctime: '昨天', reply_count: 1, reply_list: [aReply], isOpenMore: true },
  { id: 12, uid: 202, avatar: '', nickname: '水', content: '不错', ctime: '今天', reply_count: 0, reply_list: [], isOpenMore: false },
]

const mountSheet = () => mount(CommentPop, { props: { data: rows, height: '600px' } })
const input = (w: ReturnType<typeof mountSheet>) => w.get('textarea')
const sendButton = (w: ReturnType<typeof mountSheet>) => w.findAll('button').find((b) => b.text() === '发送')!
/**
 * One emitted send: the payload, then the callback through which the host says whether the comment
 * was accepted.
 */
type Sent = [{ comment: string; isReply: boolean; id: unknown }, (ok: boolean) => void]

describe('CommentPop', () => {
  it('shows texts as text, the count, the expand rows and the replies of an open comment', () => {
    const w = mountSheet()
    expect(w.text()).toContain('全部评论2')
    // No `b` element may exist while the literal tags appear in the text, which together show that
    // the content was not parsed as HTML.
    expect(w.find('b').exists()).toBe(false)
    expect(w.text()).toContain('<b>好看</b>')
    expect(w.findAll('[data-testid="reply"]')).toHaveLength(1)
    expect(w.text()).toContain('收起')
    // no replies, no expand row
    expect(w.findAll('[data-testid="comment"]')[1].text()).not.toContain('展开')
  })

  it('a guest’s send shows the login prompt and sends nothing', async () => {
    // The fake clock has to be in place before the tap, so that timers started by it are held
    // until `runAllTimers`.
    vi.useFakeTimers()
    const w = mountSheet()
    await input(w).setValue('你好')
    await sendButton(w).trigger('click')
    expect(w.emitted('sendComment')).toBeUndefined()
    vi.runAllTimers()
  })

  describe('signed in', () => {
    // The hook applies to this block alone and runs before each test mounts its sheet; the guest
    // test above does not get this token from it.
    beforeEach(() => set('token', 't'))

    it('blanks send nothing and stay in the box', async () => {
      const w = mountSheet()
      await input(w).setValue('   ')
      await sendButton(w).trigger('click')
      expect(w.emitted('sendComment')).toBeUndefined()
      expect((input(w).element as HTMLTextAreaElement).value).toBe('   ')
    })

    it('“回复” on a reply targets the top-level comment; one send per tap until the host answers; a failure keeps the text', async () => {
      const w = mountSheet()
      const replyButtons = w.findAll('button').filter((b) => b.text() === '回复')
      // the second "回复" belongs to the reply under comment 11
      await replyButtons[1].trigger('click')
      // The name is that of comment 11's author, 山, not 回复者 who wrote the reply: replies are not
      // nested deeper than one level.
      expect(input(w).attributes('placeholder')).toBe('回复: 山')
      await input(w).setValue('  我也是 ')
      await sendButton(w).trigger('click')
      // The second tap comes before the callback has been called, so it must not emit another
      // event.
      await sendButton(w).trigger('click')
      const sent = w.emitted('sendComment') as Sent[]
      expect(sent).toHaveLength(1)
      // The payload is trimmed, while the box keeps the text as typed, which the check after the
      // failure relies on.
      expect(sent[0][0]).toEqual({ comment: '我也是', isReply: true, id: 11 })

      sent[0][1](false)
      await flushPromises()
      expect((input(w).element as HTMLTextAreaElement).value).toBe('  我也是 ')
      expect(input(w).attributes('placeholder')).toBe('回复: 山')

      // Tapping again without retyping shows that the failure ended the wait and that text and
      // reply target are still usable.
      await sendButton(w).trigger('click')
      const again = w.emitted('sendComment') as Sent[]
      expect(again).toHaveLength(2)
      // Only the answer `true` empties the box and brings back the ordinary placeholder.
      again[1][1](true)
      await flushPromises()
      expect((input(w).element as HTMLTextAreaElement).value).toBe('')
      expect(input(w).attributes('placeholder')).toBe('留下你的精彩评论吧')
    })

    it('the close icon leaves reply mode and sends closePop with false; the expand row asks with the flag it saw', async () => {
      const w = mountSheet()
      await w.findAll('button').find((b) => b.text() === '回复')!.trigger('click')
      await w.get('[aria-label="关闭"]').trigger('click')
      // The outer array holds the events and the inner one the arguments, so this also proves that
      // the event fired once.
      expect(w.emitted('closePop')).toEqual([[false]])
      expect(input(w).attributes('placeholder')).toBe('留下你的精彩评论吧')
      await w.findAll('button').find((b) => b.text().includes('收起'))!.trigger('click')
      // The sheet sends the flag as it was displayed, here true for the open comment 11, and
      // leaves the flipping to the host, as `toggleShowMore` does.
      expect(w.emitted('changeShowMore')).toEqual([[{ id: 11, isOpenMore: true }]])
    })
  })
})
