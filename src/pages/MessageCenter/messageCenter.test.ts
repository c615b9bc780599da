/*
 * Checks the pure helpers behind the message centre: how a list reply, well-formed or broken,
 * becomes a row's preview, on which side the delete bubble opens, and when the unread dot shows.
 */
import { describe, expect, it } from 'vitest'
import { EMPTY_PREVIEW, previewOf } from './messageCenter'
import { bubbleAbove, unread } from './messageList'

describe('message centre rows', () => {
  // The `x` sits in the field that kind does not preview: activity reads `title`, service
  // `content`. A refusal or an HTML error page ends in the same empty preview as an empty list.
  it.each([
    ['activity', { data: [{ title: '新年红包雨来啦', content: 'x', ctime: '12-31' }] }, { preview: '新年红包雨来啦', time: '12-31' }],
    ['service', { data: [{ title: 'x', content: '已到账', ctime: '12-30' }] }, { preview: '已到账', time: '12-30' }],
    ['system', { data: [] }, { preview: EMPTY_PREVIEW, time: '' }],
    ['system', { status: 0, msg: '请先登录', data: 14006 }, { preview: EMPTY_PREVIEW, time: '' }],
    ['activity', '<html>502</html>', { preview: EMPTY_PREVIEW, time: '' }],
  ] as const)('previews a %s reply', (kind, body, expected) => {
    expect(previewOf(kind, body)).toEqual(expected)
  })
})

describe('message lists', () => {
  // At 136 against `136rpx` the bubble opens above, as the comparison is strict; `oops` parses to
  // NaN, which sets no limit.
  it.each([
    // a status bar of 24 px: the bar reports 136rpx, compared unchanged with the row's top in px
    [100, '136rpx', false],
    [200, '136rpx', true],
    [136, '136rpx', true],
    [10, 'oops', true],
  ])('a row whose top is at %i px under a bar of %s opens its bubble above: %s', (top, bar, above) => {
    expect(bubbleAbove(top, bar)).toBe(above)
  })

  // The string `'0'` is truthy in JavaScript, so `unread` has to compare it separately.
  it.each([
    [0, true],
    [false, true],
    ['0', true],
    [undefined, true],
    [1, false],
  ])('a system message with is_doc %s shows its unread dot: %s', (isDoc, expected) => {
    expect(unread(isDoc)).toBe(expected)
  })
})
