/*
 * Mounts the data centre on a faked API and checks its two tabs, the overview's counters and trend
 * and the analysis of one chosen work. The main concern is replies that arrive late: some
 * endpoints return promises that the test resolves by hand, newest request first. What is shown
 * must belong to the last choice, not to the last reply. Refused replies are mixed in to check
 * that they leave the shown data as it was.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mountPage, settle, type MountedPage, fakeApi, type Body, type Resolve } from '@/testing'
import { useAppStore } from '@/store'
import DataCenter from './DataCenter.vue'

let mounted: MountedPage | null = null
/**
 * Six consecutive numbers from n, so a counter drawn in the wrong box shows up as a wrong number:
 * counters(100) must read 100 to 105 in box order.
 */
const counters = (n: number) => ({ playcount: n, praisecount: n + 1, stepcount: n + 2, commentcount: n + 3, collectioncount: n + 4, sharecount: n + 5 })
const WORKS = [
  { id: 11, name: '甲' },
  { id: 12, name: '乙' },
]

beforeEach(() => {
  useAppStore().settoken('tk')
})

describe('data centre', () => {
  it('draws the trend of the counter tapped last, whatever order the replies come in', async () => {
    // Holds each trend request's type with its resolver, so the test can see what was asked and
    // choose when each is answered.
    const pending: [unknown, Resolve<'vipcenter.get_videoplay_adddata'>][] = []
    const api = fakeApi({
      'vipcenter.get_videoplay_adddata': (b: Body) => new Promise((resolve) => pending.push([b.type, resolve])),
      'vipcenter.get_statistics_data': { status: 1, data: counters(100) },
      'vipcenter.get_video_list': { status: 1, data: [] },
    })
    mounted = await mountPage('pages/CreativeCenter/DataCenter', { index: '3' }, DataCenter)
    await settle()
    const { wrapper } = mounted
    const overview = wrapper.find('[data-tab="数据概览"]')
    expect(overview.find('[aria-pressed="true"]').text()).toContain('点赞')
    expect(overview.findAll('.counter-boxes__count').map((c) => c.text())).toEqual(['100', '101', '102', '103', '104', '105'])

    await overview.findAll('.counter-boxes__box')[3].trigger('click')
    await overview.findAll('.counter-boxes__box')[4].trigger('click')
    // the tile "点赞数" (3) asks the trend by the 点赞 box's own number, as a tap on that box does
    expect(pending.map(([type]) => type)).toEqual([1, 3, 4])
    expect(overview.find('.chart-block__title').text()).toBe('视频收藏最近增量(近7日)')
    // The latest request is answered first and the two older ones after it; their labels must not
    // replace 收藏日.
    pending[2][1]({ status: 1, data: { days: ['收藏日'], data: [9] } })
    pending[1][1]({ status: 1, data: { days: ['评论日'], data: [1] } })
    pending[0][1]({ status: 1, data: { days: ['入口日'], data: [2] } })
    await settle()
    expect(overview.findAll('.chart__label').map((l) => l.text())).toEqual(['收藏日'])
    // With an empty work list there is no id to ask for, and the page sends a blank one once.
    expect(api.calls('vipcenter.get_video_data').map((b: Body) => b.id)).toEqual([''])
  })

  it('fills the analysis tab from the work chosen last; a refused reply keeps what is shown', async () => {
    const leave: [unknown, Resolve<'vipcenter.get_video_leave'>][] = []
    const api = fakeApi({
      'vipcenter.get_videoplay_adddata': { status: 1, data: { days: [] } },
      'vipcenter.get_statistics_data': { status: 0, msg: '请先登录', data: 14006 },
      'vipcenter.get_video_list': { status: 1, data: WORKS },
      'vipcenter.get_video_data': (b: Body) => ({ status: 1, data: counters(Number(b.id)) }),
      'vipcenter.get_video_area': (b: Body) => (b.id === 12 ? { status: 0, msg: '作品不存在', data: '' } : { status: 1, data: { areaarr: ['浙江'], dataarr: [30] } }),
      'vipcenter.get_video_leave': (b: Body) => new Promise((resolve) => leave.push([b.id, resolve])),
    })
    mounted = await mountPage('pages/CreativeCenter/DataCenter', {}, DataCenter)
    await settle()
    const { wrapper } = mounted
    // The refused statistics leave the six boxes drawn but blank, rather than showing zeros.
    expect(wrapper.find('[data-tab="数据概览"]').findAll('.counter-boxes__count').map((c) => c.text())).toEqual(['', '', '', '', '', ''])
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    await wrapper.find('.work-chooser__head').trigger('click')
    expect(wrapper.find('.work-chooser__head').text()).toBe('甲')
    await wrapper.findAll('.work-chooser__item')[1].trigger('click')
    await settle()
    expect(wrapper.find('.work-chooser__head').text()).toBe('乙')
    expect(wrapper.find('.work-chooser__drop').classes()).not.toContain('is-open')
    // The first work is asked for without being chosen, and the second after the tap; both replies
    // are still open here.
    expect(api.calls('vipcenter.get_video_leave').map((b: Body) => b.id)).toEqual([11, 12])

    leave[1][1]({ status: 1, data: { timearr: ['乙0s'], dataarr: [50] } })
    // The first work's answer comes after the second's and must be ignored, or its label 甲0s would
    // appear under the heading 乙.
    leave[0][1]({ status: 1, data: { timearr: ['甲0s'], dataarr: [90] } })
    await settle()
    const analysis = wrapper.find('[data-tab="稿件分析"]')
    expect(analysis.findAll('.counter-boxes__count')[0].text()).toBe('12')
    expect(analysis.findAll('[data-chart="line"] .chart__label').map((l) => l.text())).toEqual(['乙0s'])
    // the region chart still shows the first work's regions, beside its ten ranks
    expect(analysis.findAll('.chart__category').map((c) => c.text())).toEqual(['浙江'])
    // The ranks keep ten marks even though the reply names a single region.
    expect(analysis.findAll('.region-ranks__mark')).toHaveLength(10)
  })
})
