/*
 * Mounts the list of the user's own ads against a fake API and checks how it pages, changes tabs
 * and unfolds rows. Requests are compared as type and page pairs, so both the paging within a tab
 * and the restart at page 1 on a new tab are visible. One reply is held back to arrive after its
 * tab was left.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, settle, type MountedPage, fakeApi, type Resolve } from '@/testing'
import MyAd from './Index.vue'

let mounted: MountedPage | null = null
/**
 * Runs the bottom-reach hooks the page registered, then waits for the replies they cause.
 */
const reachBottom = async () => {
  for (const cb of mounted!.page.state.hooks.get('reachBottom') ?? []) (cb as () => void)()
  await settle()
}


describe('my ads', () => {
  // A complete row with defaults; `extra` comes last and overrides them.
  const row = (id: number, extra: Record<string, unknown> = {}) => ({
    id, type_id: 1, showstatus: 1, state: 0, guid: 101, avatar: '', nickname: '山野小记', price: 300, max_days: 3, viewednum: 0,
    endtime: '2027-01-09 23:59:00', ctime: '2022-01-20 10:30:15', audit_time: '', ...extra,
  })

  it('asks tab 1 on opening, the next page at every bottom reach, and a changed tab from its first page', async () => {
    // Keeps page 4 of tab 1 pending, while the other requests are answered at once with a row
    // numbered type × 10 + page.
    let answer: Resolve<'adverts.getMyAdvertList'> = () => {}
    const api = fakeApi({
      'adverts.getMyAdvertList': (b: Record<string, unknown>) =>
        b.type === 1 && b.page === 4 ? new Promise((r) => (answer = r)) : { status: 1, data: [row(Number(b.type) * 10 + Number(b.page))] },
    })
    mounted = await mountPage('pages/MyAd/Index', {}, MyAd)
    await reachBottom()
    await reachBottom()
    await reachBottom()
    const tabs = mounted.wrapper.findAll('.van-tab')
    // Index 2 is the third tab, which the page asks for as type 3.
    await tabs[2].trigger('click')
    await settle()
    // Tab 1's page 4 arrives while tab 3 is showing; if it were added, there would be two rows
    // instead of one.
    answer({ status: 1, data: [row(99)] })
    await settle()
    expect(api.calls('adverts.getMyAdvertList').map((b) => [b.type, b.page, b.limit, b.token])).toEqual([
      [1, 1, 3, ''], [1, 2, 3, ''], [1, 3, 3, ''], [1, 4, 3, ''], [3, 1, 3, ''],
    ])
    // the late reply of the tab left is not shown under the new one
    expect(mounted.wrapper.findAll('.ad-item').map((r) => r.find('.ad-item__slot').text())).toHaveLength(1)
  })

  it('a row unfolds for good, its times cut to the minute, views shown only when counted', async () => {
    fakeApi({ 'adverts.getMyAdvertList': { status: 1, data: [row(1), row(2, { showstatus: 4, viewednum: 12 })] } })
    mounted = await mountPage('pages/MyAd/Index', {}, MyAd)
    // The buttons are collected before the first click, so one vanishing as its row unfolds does
    // not disturb the loop.
    for (const more of mounted.wrapper.findAll('.ad-item__more')) await more.trigger('click')
    const [review, expired] = mounted.wrapper.findAll('.ad-item').map((r) => r.text())
    expect(review).toContain('申请时间:2022-01-20 10:30')
    expect(review).not.toContain('浏览次数')
    expect(review).toContain('修改')
    expect(expired).toContain('浏览次数:12次')
    expect(expired).toContain('到期时间:2027-01-09 23:59')
    expect(expired).not.toContain('修改')
    expect(mounted.wrapper.findAll('.ad-item__more')).toHaveLength(0)
  })
})
