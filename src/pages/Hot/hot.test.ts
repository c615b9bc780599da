/*
 * Checks the hot tab's rules without mounting the page: how a tap changes a card's marks and
 * counts, what requests and routes carry, which refusals are shown, and which cards are drawn for
 * a scroll offset. Each case is plain input and expected output.
 */
import { describe, expect, it } from 'vitest'
import { afterPraise, detailRoute, refusalMessage, toggleType } from './hot'
import { cardWindow } from './useCardWindow'

describe('afterPraise', () => {
  // Builds both the card before and the card expected after; counts left out are 10 and 4.
  const card = (ispraise: number, isstep: number, praise_count: number | string = 10, step_count: number | string = 4) => ({ ispraise, isstep, praise_count, step_count })
  // A count that moves turns into a number, '7' to 8, while one that isn't touched keeps its form,
  // like the '2' beside it. '1万+' and the empty text don't read as numbers, so only the marks
  // change there.
  it.each([
    ['praise on a plain card', card(0, 0), 1, card(1, 0, 11, 4)],
    ['praise again takes it back', card(1, 0), 1, card(0, 0, 9, 4)],
    ['praise on a stepped card drops the step', card(0, 1), 1, card(1, 0, 11, 3)],
    ['step on a praised card drops the praise', card(1, 0), 0, card(0, 1, 9, 5)],
    ['step again takes it back', card(0, 1), 0, card(0, 0, 10, 3)],
    ['counts as text move as numbers', card(0, 0, '7', '2'), 1, card(1, 0, 8, '2')],
    ['a count that is no number stays as it came', card(0, 1, '1万+', ''), 1, card(1, 0, '1万+', '')],
  ] as const)('%s', (_, before, type, after) => {
    expect(afterPraise(before, type)).toEqual(after)
  })
})

describe('detailRoute', () => {
  // Ids are compared as text, so '7' matches 7. Zero seconds are still sent as 0; `current` is
  // empty only for another card or when nothing has played.
  it('carries the seconds only for the card that played', () => {
    expect(detailRoute(7, { id: 7, seconds: 12 })).toBe('/pages/VideoDetails/Index?videoid=7&current=12&isshowre=false')
    expect(detailRoute('7', { id: 7, seconds: 0 })).toBe('/pages/VideoDetails/Index?videoid=7&current=0&isshowre=false')
    expect(detailRoute(8, { id: 7, seconds: 12 })).toBe('/pages/VideoDetails/Index?videoid=8&current=&isshowre=false')
    expect(detailRoute(8, null)).toBe('/pages/VideoDetails/Index?videoid=8&current=&isshowre=false')
  })
})

describe('request rules', () => {
  it.each([
    [1, 2],
    ['1', 2],
    [0, 1],
    ['0', 1],
    [undefined, 1],
  ])('a mark %j is sent as type %i', (mark, type) => {
    expect(toggleType(mark)).toBe(type)
  })

  // Only the first reply yields a text: the others are a lost login, a success and a body that
  // isn't a record.
  it.each([
    [{ status: 0, msg: '不能订阅自己', data: '' }, '不能订阅自己'],
    [{ status: 0, msg: '请先登录', data: 14006 }, ''],
    [{ status: 1, msg: '操作成功' }, ''],
    ['<html>', ''],
  ])('a refusal %j shows %j', (reply, text) => {
    expect(refusalMessage(reply)).toBe(text)
  })
})

describe('cardWindow', () => {
  // Offset 400 * 10 + 399 still has card 10 at the top, so the range starts one earlier, at 9. For
  // 12 cards the start can't pass 12 - 5 = 7. A `last` of -1 stands for an empty range.
  it.each([
    ['no cards', 0, 400, 0, { first: 0, last: -1 }],
    ['fewer cards than the window', 3, 400, 0, { first: 0, last: 2 }],
    ['pitch not measured yet', 200, 0, 5000, { first: 0, last: 4 }],
    ['at the top', 200, 400, 0, { first: 0, last: 4 }],
    ['one card above the view stays', 200, 400, 400 * 10 + 399, { first: 9, last: 13 }],
    ['at the end the last five', 12, 400, 400 * 11, { first: 7, last: 11 }],
    ['an overscroll above the top', 12, 400, -80, { first: 0, last: 4 }],
  ])('%s', (_, count, pitch, offset, range) => {
    expect(cardWindow(count, pitch, offset)).toEqual(range)
  })
})
