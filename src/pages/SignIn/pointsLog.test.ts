/*
 * Tests the colour rule of the points log directly, then the mounted page against a fake API. The
 * page asks for page 1 once, turns the server's rows round and colours the amounts by their
 * leading sign. A refused reply must leave no rows.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mountPage, settle, type MountedPage, fakeApi } from '@/testing'
import { useAppStore } from '@/store'
import { amountColour, GAIN_COLOUR, OTHER_COLOUR } from './pointsLog'
import IntegralDetails from './IntegralDetails.vue'

// The sign decides, not the value: "5" and the number 5 are dark although they are positive.
it.each([
  ['+10', GAIN_COLOUR],
  ['-200', OTHER_COLOUR],
  ['5', OTHER_COLOUR],
  [5, OTHER_COLOUR],
  [undefined, OTHER_COLOUR],
])('amount %j is drawn in %s', (num, colour) => {
  expect(amountColour(num)).toBe(colour)
})

let mounted: MountedPage | null = null
beforeEach(() => {
  useAppStore().settoken('tk')
})

describe('points log', () => {
  it('shows the first page newest first, with defaults for missing fields, and asks only once', async () => {
    // The rows stand oldest first, as the server sends them, and the last one lacks its remark and
    // date.
    const api = fakeApi({
      'pointsmall.get_point_log': { status: 1, data: [{ remarks: 'A', ctime: '1日', num: '+10' }, { remarks: 'B', ctime: '2日', num: '-200' }, { num: '5' }] },
    })
    mounted = await mountPage('pages/SignIn/IntegralDetails', {}, IntegralDetails)
    await settle()
    const items = mounted.wrapper.findAll('.integral-item')
    // The last row comes out on top, with the default texts "每日签到" and "日期" in front of its amount
    // 5.
    expect(items.map((i) => i.text())).toEqual(['每日签到日期5', 'B2日-200', 'A1日+10'])
    expect(items.map((i) => (i.find('.integral-item__num').element as HTMLElement).style.color)).toEqual([OTHER_COLOUR, OTHER_COLOUR, GAIN_COLOUR])
    // A second show must not ask again, so one request is expected at the end.
    await mounted.hide()
    await mounted.show()
    expect(api.calls('pointsmall.get_point_log').map((b) => [b.token, b.page])).toEqual([['tk', 1]])
  })

  it('a refused reply leaves only the title bar', async () => {
    // The data here is a number and not a list, so the page must not try to draw it as rows.
    fakeApi({ 'pointsmall.get_point_log': { status: 0, msg: '请先登录', data: 14006 } })
    mounted = await mountPage('pages/SignIn/IntegralDetails', {}, IntegralDetails)
    await settle()
    expect(mounted.wrapper.findAll('.integral-item')).toHaveLength(0)
    expect(mounted.wrapper.text()).toBe('积分明细')
  })
})
