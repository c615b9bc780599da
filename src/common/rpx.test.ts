/*
 * Pins which lengths count as rpx in a CSS value, including negative ones and ones nested in
 * functions, and which names merely end in it. The record form is checked on top of that.
 */
import { describe, expect, it } from 'vitest'
import { rpxStyle, rpxToCss } from './rpx'

describe('rpx', () => {
  it.each([
    ['88rpx', 'calc(88 * var(--rpx))'],
    ['0 -24rpx 1.5rpx .5rpx', '0 calc(-24 * var(--rpx)) calc(1.5 * var(--rpx)) calc(.5 * var(--rpx))'],
    ['calc(100% - 20rpx)', 'calc(100% - calc(20 * var(--rpx)))'],
    ['translate(-50%,10rpx)', 'translate(-50%,calc(10 * var(--rpx)))'],
    ['var(--gap-10rpx) 10px', 'var(--gap-10rpx) 10px'],
    ['url(icon20rpx.png)', 'url(icon20rpx.png)'],
  ])('%s', (value, css) => {
    expect(rpxToCss(value)).toBe(css)
  })
})

describe('rpxStyle', () => {
  it('converts text values only', () => {
    // A number such as 3 passes through untouched, and a missing style gives an empty record.
    expect(rpxStyle({ height: '88rpx', zIndex: 3, color: 'red' })).toEqual({ height: 'calc(88 * var(--rpx))', zIndex: 3, color: 'red' })
    expect(rpxStyle(undefined)).toEqual({})
  })
})
