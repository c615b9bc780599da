/*
 * Checks the share list and the medal rule by direct calls, then mounts the invitation page and
 * the record page against a fake API. The page tests take their replies from `answers`, whose flag
 * picks a running or an ended activity, and a test can swap one answer midway. Results are read
 * from the rendered elements, the recorded requests, the toasts, the page stack and a share double
 * that keeps what was shared. Each test settles after mounting and before it acts, because the
 * replies arrive asynchronously.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, settle, type MountedPage, fakeApi, OFFLINE, ui } from '@/testing'
import { pageStack } from '@/platform/pages/host'
import { installShare } from '@/platform/share'
import { createShareDouble } from '@/platform/share.double'
import { useAppStore } from '@/store'
import { inviteShareList, medalOf } from './invite'
import Invite from './Index.vue'
import Record from './Record.vue'
import type { Flag } from '@/config/types'

const SHARE = { share_link: 'https://s.example/d.html', share_title: '标题', share_desc: '描述', share_image: 'https://s.example/p.jpg' }

describe('invitation share list', () => {
  it('carries the link with the user id into all five channels, in the sheet order', () => {
    const list = inviteShareList(SHARE, 42)
    expect(list.map((e) => e.href)).toEqual(Array(5).fill('https://s.example/d.html?inviteid=42'))
    expect(list.map((e) => [e.provider, e.scene, e.type])).toEqual([
      ['weixin', 'WXSceneSession', 0],
      ['qq', '', 2],
      ['weixin', 'WXSenceTimeline', 0],
      ['qq', '', 2],
      ['sinaweibo', undefined, 0],
    ])
    // The texts and the picture are the same for each channel, so one entry stands for the rest.
    // This is the entry without a scene, which reads as undefined above.
    expect(list[4]).toMatchObject({ title: '标题', summary: '描述', imageUrl: 'https://s.example/p.jpg' })
  })

  it('joins the link as texts, whatever it already holds', () => {
    expect(inviteShareList({ ...SHARE, share_link: 'https://s.example/?a=1' }, '7')[0].href).toBe('https://s.example/?a=1?inviteid=7')
  })

  // Index 2 is the last below the limit of 3 and gives 2 + 1 = 3; index 3 gives null.
  it.each([
    [0, 1],
    [2, 3],
    [3, null],
  ])('place index %i has medal %j', (i, medal) => {
    expect(medalOf(i)).toBe(medal)
  })
})

/**
 * Held outside the tests so that the `icon` helper further down can read the current page at each
 * call.
 */
let mounted: MountedPage | null = null
const toasts = () => ui.toastTitles()
/**
 * Replies keyed by API method. The id 42 in the user record is what ends up as `inviteid=42` in
 * the shared link.
 */
const answers = (ended: Flag) => ({
  'user.info': { status: 1, data: { id: 42 } },
  'index.get_share_data': { status: 1, data: SHARE },
  'user.inviteNumberMoney': { status: 1, data: { setting_money: 100, invite_count: 6, invite_money: 600, invite_ranking: 18, activity_end: '2027-02-28', activity_isend: ended } },
  'user.rankingList': { status: 1, data: ['甲', '乙', '丙', '丁'].map((nickname, i) => ({ avatar: '', nickname, total: 400 - i })) },
  'user.myRanking': { status: 1, data: {} },
  'pointsmall.get_points_goods': { status: 1, data: [] },
})

beforeEach(() => {
  useAppStore().settoken('tk')
})

describe('invitation page', () => {
  it('shares entry N of the user link; coming back closes the sheet and keeps five entries', async () => {
    const shares = createShareDouble()
    installShare(shares)
    const api = fakeApi(answers(0))
    mounted = await mountPage('pages/Invite/Index', {}, Invite)
    await settle()
    const w = mounted.wrapper
    // A medal place has no text, so its picture's alt is read instead; the fourth place shows its
    // plain number.
    expect(w.findAll('.share-ranking__place').map((p) => p.text() || p.find('img').attributes('alt'))).toEqual(['第1名', '第2名', '第3名', '4'])
    for (let i = 0; i < 3; i++) {
      await mounted.hide()
      await mounted.show()
    }
    // One request from mounting and one from each of the three returns. The sheet must still have
    // five entries afterwards, so a new reply replaces the list instead of adding to it.
    expect(api.calls('index.get_share_data')).toHaveLength(4)
    await w.find('.invite-counters__invite').trigger('click')
    expect(w.find('.share-popup').exists()).toBe(true)
    expect(w.findAll('.share-popup__item')).toHaveLength(5)
    // Index 2 is the third channel, whose scene tells it apart from the first one of the same
    // provider.
    await w.findAll('.share-popup__item')[2].trigger('click')
    await settle()
    expect(shares.shared.map((s) => [s.provider, s.scene, s.href])).toEqual([['weixin', 'WXSenceTimeline', 'https://s.example/d.html?inviteid=42']])
    await mounted.hide()
    await mounted.show()
    expect(w.find('.share-popup').exists()).toBe(false)
  })

  it('an ended activity opens no sheet; the record gets the counters shown', async () => {
    fakeApi(answers(1))
    mounted = await mountPage('pages/Invite/Index', {}, Invite)
    await settle()
    const w = mounted.wrapper
    await w.find('.invite-counters__invite').trigger('click')
    expect(toasts()).toEqual(['活动已结束，请留意后期活动'])
    expect(w.find('.share-popup').exists()).toBe(false)
    await w.find('.invite-counters__record').trigger('click')
    await settle()
    // The counters were numbers in the reply, 6 and 600, but travel as texts in the page's query.
    expect(pageStack.top()).toMatchObject({ route: 'pages/Invite/Record', options: { count: '6', total: '600' } })
  })

  it('the refresh icon turns until a second after the ranking reply, and stops when no reply can come', async () => {
    // Faked before mounting, so that the icon's one-second delay runs on the test's clock.
    vi.useFakeTimers()
    const api = fakeApi(answers(0))
    mounted = await mountPage('pages/Invite/Index', {}, Invite)
    await settle()
    const icon = () => mounted!.wrapper.find('.share-ranking__refresh img').classes()
    await mounted.wrapper.find('.share-ranking__refresh').trigger('click')
    expect(icon()).toContain('is-turning')
    await settle()
    await vi.advanceTimersByTimeAsync(999)
    expect(icon()).toContain('is-turning')
    await vi.advanceTimersByTimeAsync(1)
    expect(icon()).not.toContain('is-turning')
    // One ranking request came from mounting, the other from the tap.
    expect(api.calls('user.rankingList')).toHaveLength(2)
    // A failed request stops the icon without the extra second: the clock is not moved before the
    // next check.
    api.answers['user.rankingList'] = OFFLINE
    await mounted.wrapper.find('.share-ranking__refresh').trigger('click')
    await settle()
    expect(icon()).not.toContain('is-turning')
  })
})

describe('invitation record', () => {
  it('shows the counters of its query and asks only for the list, at every show', async () => {
    const api = fakeApi({ 'user.inviteRecord': { status: 1, data: [{ avatar: '', nickname: '小明', ctime: '2027-01-01', num: 100 }] } })
    mounted = await mountPage('pages/Invite/Record', { count: 6, total: 600 }, Record)
    await settle()
    const w = mounted.wrapper
    expect(w.findAll('.invite-record__counter').map((c) => c.text())).toEqual(['邀请人数（个）6', '累计奖励（积分）600'])
    expect(w.find('.invite-record__row').text()).toBe('小明2027-01-01+100')
    await mounted.hide()
    await mounted.show()
    // `sent` holds each request in order, so this also proves that the counters come from the
    // query alone.
    expect(api.sent.map((b) => b.method)).toEqual(['user.inviteRecord', 'user.inviteRecord'])
  })
})
