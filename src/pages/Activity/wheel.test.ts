/*
 * Runs the wheel's rules over tables of plain values, and checks a turn by feeding its degrees to
 * segmentAtPointer, so that the formula which sets the turn and the one which reads the stop must
 * agree on the prize.
 */
import { describe, expect, it } from 'vitest'
import { drawnSegment, drawRefusal, segmentAtPointer, spinTo } from './wheel'

describe('prize wheel', () => {
  it.each([
    [0, 'rotate(1800deg)', '￥28'],
    [1, 'rotate(1845deg)', null],
    [2, 'rotate(1890deg)', '￥18'],
    [5, 'rotate(2025deg)', '￥5'],
    [7, 'rotate(2115deg)', '￥1'],
  ])('index %s turns %s and stops on %s', (index, transform, prize) => {
    // Index 2 gives 45 * 2 + 1800 = 1890 degrees; 1890 % 360 leaves 90, the angle of area3, hence
    // ￥18.
    const style = spinTo(index)
    expect(style).toEqual({ transform, transition: 'all 5s ease-out' })
    expect(segmentAtPointer(Number(/\d+/.exec(transform)![0])).prize).toBe(prize)
  })

  it.each([
    [false, false, 3, '活动未开启'],
    [true, true, 3, '请稍后重试'],
    [true, false, 0, '抽奖次数不足'],
    [true, false, '', '抽奖次数不足'],
    [true, false, '2', null],
  ])('open %s turning %s count %o: %s', (open, turning, count, refusal) => {
    expect(drawRefusal(open, turning, count)).toBe(refusal)
  })

  it.each([
    [{ index: 0 }, 0],
    [{ index: '7' }, 7],
    [{ index: 8 }, null],
    [{ index: -1 }, null],
    [{ index: 2.5 }, null],
    [{ index: '' }, null],
    [{ index: null }, null],
    [{}, null],
    ['', null],
    [undefined, null],
  ])('a draw whose data is %o names segment %s', (data, segment) => {
    expect(drawnSegment(data)).toBe(segment)
  })
})
