/*
 * Checks how raw log records become display rows, then how the shared log page loads and pages
 * them. The page tests answer from a fake API and fire the page's show, hide and reach-bottom
 * hooks by hand. The page number sent with each request is what shows whether paging moved on or
 * started over.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, settle, type MountedPage, fakeApi, type Body } from '@/testing'
import { useAppStore } from '@/store'
import { logLine } from './logs'
import TigerDetailed from './TigerDetailed.vue'
import GetDetail from './GetDetail.vue'

let mounted: MountedPage | null = null

/**
 * Odd numbers give money going out and even ones money coming in, so neighbouring rows differ in
 * sign and class.
 */
const money = (n: number) => ({ type: `记录${n}`, ctime: `2027-01-0${n}`, money: n % 2 ? '-1.00' : '+2.00' })

describe('activity log rows', () => {
  // Only a leading minus marks a row as going out, so the unsigned wheel amount counts as income.
  // Energy rows take their label from remark and get the plus sign added to num.
  it.each([
    ['account', { type: '宝箱红包', ctime: 't', money: '+0.50' }, { label: '宝箱红包', time: 't', amount: '+0.50', out: false }],
    ['cashOut', { type: '活动提现', ctime: 't', money: '-10.00' }, { label: '活动提现', time: 't', amount: '-10.00', out: true }],
    ['wheel', { type: '大转盘', ctime: 't', money: '28.00' }, { label: '大转盘', time: 't', amount: '28.00', out: false }],
    ['energy', { remark: '每日签到', ctime: 't', num: 10 }, { label: '每日签到', time: 't', amount: '+10', out: false }],
  ] as const)('%s', (kind, row, line) => {
    expect(logLine(kind, row)).toEqual(line)
  })
})

describe('activity log page', () => {
  it('loads page 1 at every show, with no repeated rows, and the next page at every reach of the bottom', async () => {
    useAppStore().settoken('tk')
    const api = fakeApi({ 'active.get_active_account_log': (b: Body) => ({ status: 1, data: b.page === 1 ? [money(1), money(2)] : b.page === 2 ? [money(3)] : [] }) })
    mounted = await mountPage('pages/Activity/TigerDetailed', {}, TigerDetailed)
    await settle()
    const { wrapper, page } = mounted
    expect(wrapper.text()).toContain('获奖记录')
    const amounts = () => wrapper.findAll('.activity-log__amount').map((a) => [a.text(), a.classes().includes('is-out')])
    expect(amounts()).toEqual([['-1.00', true], ['+2.00', false]])
    for (let i = 0; i < 3; i++) {
      // Runs the hooks the page registered, as no real scrolling happens here.
      for (const cb of page.state.hooks.get('reachBottom') ?? []) (cb as () => void)()
      await settle()
    }
    // an empty page leaves the rows, and the next reach asks again
    expect(amounts()).toHaveLength(3)
    // Page 3 is asked for twice because an empty reply does not advance the page number.
    expect(api.calls('active.get_active_account_log').map((b: Body) => [b.token, b.page])).toEqual([['tk', 1], ['tk', 2], ['tk', 3], ['tk', 3]])
    await mounted.hide()
    await mounted.show()
    // Showing again replaces the three rows with page 1's two; appending would give five.
    expect(amounts()).toHaveLength(2)
  })

  it('shows the empty state while nothing is listed, also for a reply that carries no list', async () => {
    // The data here is a number, so the page must not treat it as rows.
    fakeApi({ 'active.get_hot_value_log': { status: 0, msg: '请先登录', data: 14006 } })
    mounted = await mountPage('pages/Activity/GetDetail', {}, GetDetail)
    await settle()
    expect(mounted.wrapper.text()).toContain('能量详情')
    expect(mounted.wrapper.text()).toContain('没有任何内容')
    fakeApi({ 'active.get_hot_value_log': { status: 1, data: [{ remark: '分享视频', ctime: 't', num: 15 }] } })
    await mounted.hide()
    await mounted.show()
    expect(mounted.wrapper.text()).not.toContain('没有任何内容')
    expect(mounted.wrapper.find('.activity-log__amount').text()).toBe('+15')
  })
})
