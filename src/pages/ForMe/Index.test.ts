/*
 * Mounts the me tab on a fake server and checks it for a guest, a member and a signed-in
 * non-member. Each test sets the login if it needs one, builds the server's replies, opens the
 * tab, then taps entries one at a time through `opened`, which reports the route and query reached
 * and returns to the tab for the next tap. Time is faked, so delayed navigation happens when a
 * test advances the clock. Toasts pile up over a test, which is why they are compared as whole
 * lists.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, type MountedPage, fakeApi, type Body, type Partial_, advance, tap, toasts, topRoute, fakeTimers } from '@/testing'
import { navigateBack, pageStack } from '@/platform/pages/host'
import type { CenterSummary } from '@/config/types'
import { useAppStore } from '@/store'
import { pagesConfig } from '@/platformOptions'
import Index from './Index.vue'

const ROUTE = 'pages/ForMe/Index'
const ROWS = [{ id: 5, name: '看过的片', image_id: '', duration: '01:00', is_vip: 0, boutique: 0, view_count: 9, author: '作者', ctime: '昨天' }]
const MEMBER = {
  userinfo: { id: 1, nickname: '栖映小鹿', avatar: 'https://p.example/a.jpg', isvip: 1, play_times: 3, end_time: '2027-12-31' },
  subscribe_count: 10,
  fans_count: 14,
  praise_count: 26,
  collect_count: 28,
}

/**
 * `summary` is what varies between the tests. The notice request tells its kinds apart by `type`:
 * 1 gets the time 5, the others 0.
 */
function server(summary: Partial_<CenterSummary>) {
  return fakeApi({
    'index.get_visit_face': { status: 1 },
    'center.get_center_data': { status: 1, data: summary },
    'center.get_center_video': { status: 1, data: ROWS },
    'user.goodsbrowsing': { status: 1, data: ROWS },
    'notice.get_notice_newtime': (b: Body) => ({ status: 1, data: b.type === 1 ? 5 : 0 }),
    'user.info': { status: 1, data: { id: 1 } },
  })
}

// The pages the tab opens stand in blank: only the route and query count here.
const Blank = defineComponent({ render: () => h('div') })
/**
 * The tab's own route keeps its real loader. Another route gets a function resolving to a module
 * whose default is the blank page, so navigation completes without that page sending requests of
 * its own to the fake server.
 */
const pages = { ...pagesConfig, loadPage: (route: string) => (route === ROUTE ? pagesConfig.loadPage(route) : async () => ({ default: Blank })), loadWindow: () => null }
let mounted: MountedPage | null = null
async function open() {
  mounted = await mountPage(ROUTE, {}, Index, pages)
  return mounted
}

/** Taps a menu entry, a count or a card and answers the route it opened, then goes back to the tab. */
async function opened(wrapper: MountedPage['wrapper'], selector: string, text: string) {
  await tap(wrapper, selector, text)
  // The clock moves on before the route is read, so a navigation delayed by up to a second behind
  // a toast has happened by then.
  await advance(1000)
  const route = topRoute()
  // Copied before navigateBack, after which the top of the stack is the tab again.
  const query = { ...pageStack.top()?.options }
  // When the tap opened nothing, the tab is still on top and there is no page to go back from.
  if (route !== ROUTE) navigateBack()
  await advance(0)
  return [route, query]
}

const MENU_ROUTES = [
  ['邀请有礼', 'pages/Invite/Index'],
  ['我的钱包', 'pages/Wallet/Index'],
  ['我的广告', 'pages/MyAd/Index'],
  ['创作中心', 'pages/CreativeCenter/Index'],
  ['系统设置', 'pages/SystemSet/Index'],
  ['兑换记录', 'pages/Exchange/Exchange'],
  ['意见反馈', 'pages/SystemSet/Feedback'],
] as const

beforeEach(() => fakeTimers({ date: true }))

describe('me tab', () => {
  it('a guest: the login card, suggestions, and every way on but feedback leads to the login page', async () => {
    const api = server({})
    const { wrapper } = await open()
    // the show's requests in their order
    expect(api.sent.map((b) => (b.method === 'notice.get_notice_newtime' ? `newtime ${b.type}` : b.method))).toEqual([
      'index.get_visit_face',
      'center.get_center_data',
      'center.get_center_video',
      'newtime 1',
      'newtime 2',
      'newtime 3',
      'user.info',
    ])
    expect(wrapper.find('.me__names').text()).toBe('登录/注册点击此处, 快速登录')
    expect(wrapper.find('.me__renew').exists()).toBe(false)
    // The guest's summary is an empty object, so these zeros stand in for missing counts.
    expect(wrapper.findAll('.me__counts li').map((c) => c.text())).toEqual(['0订阅', '0粉丝', '0点赞', '0收藏'])
    expect(wrapper.find('.me__videos-head').text()).toBe('猜你喜欢')
    // Of the three notice times just that of type 1 is nonzero, and the message icon is still
    // expected to be marked.
    expect(wrapper.find('.me__message img').attributes('data-new')).toBe('true')

    // the menu opens the login page at once and without a toast; feedback opens for anyone
    for (const [title, route] of MENU_ROUTES) {
      expect(await opened(wrapper, '.me__menu li', title)).toEqual([title === '意见反馈' ? route : 'pages/Login/Index', {}])
    }
    expect(toasts()).toEqual([])
    // counts and cards say "请先登录" first
    for (const [selector, text] of [
      ['.me__counts li', '0粉丝'],
      ['.me__sign', '签到有礼连续签到领积分'],
      ['.me__qex', 'QEX插件想你所想 为你而生'],
    ]) {
      expect(await opened(wrapper, selector, text)).toEqual(['pages/Login/Index', {}])
    }
    expect(toasts().map(([title]) => title)).toEqual(['请先登录', '请先登录', '请先登录'])
    expect(await opened(wrapper, '.me__who', '登录/注册点击此处, 快速登录')).toEqual(['pages/Login/Index', {}])
  })

  it('a signed-in member: the card with the end date and renewal, the counts, the history, and each entry opens its page', async () => {
    useAppStore().settoken('tk')
    const api = server(MEMBER)
    const { wrapper } = await open()
    expect(api.calls('user.goodsbrowsing')).toEqual([{ method: 'user.goodsbrowsing', token: 'tk', page: 1, limit: 10 }])
    // A login swaps the suggestions for the viewing history, so the guest's video request must not
    // go out.
    expect(api.calls('center.get_center_video')).toHaveLength(0)
    expect(wrapper.find('.me__names').text()).toBe('栖映小鹿VIP 将于2027-12-31到期')
    expect(wrapper.find('.me__avatar').attributes('src')).toBe('https://p.example/a.jpg')
    expect(wrapper.find('.me__renew').exists()).toBe(true)
    expect(wrapper.find('.me__qex').classes()).toContain('qexActive')
    expect(wrapper.find('.me__videos-head').text()).toBe('历史记录全部记录 ›')
    expect(wrapper.findAll('.edit-list__row')).toHaveLength(1)

    const counts = []
    // The texts are gathered before the first tap. The taps are awaited in turn because they share
    // one page stack: the next one needs the tab back on top.
    for (const cell of wrapper.findAll('.me__counts li').map((c) => c.text())) counts.push([cell, await opened(wrapper, '.me__counts li', cell)])
    // The table in me.ts holds the index as the numbers 0 and 1; the opened page gets its query as
    // text, hence '0' and '1'.
    expect(counts).toEqual([
      ['10订阅', ['pages/SubAndFuns/Index', { index: '0' }]],
      ['14粉丝', ['pages/SubAndFuns/Index', { index: '1' }]],
      ['26点赞', ['pages/MeCollection/Index', { title: '我的点赞' }]],
      ['28收藏', ['pages/MeCollection/Index', { title: '我的收藏' }]],
    ])
    for (const [title, route] of MENU_ROUTES) {
      expect(await opened(wrapper, '.me__menu li', title)).toEqual([route, title === '系统设置' ? { login: 'true' } : {}])
    }
    expect(await opened(wrapper, '.me__sign', '签到有礼连续签到领积分')).toEqual(['pages/SignIn/Index', {}])
    expect(await opened(wrapper, '.me__who', '栖映小鹿VIP 将于2027-12-31到期')).toEqual(['pages/HomePage/Index', { id: '1' }])
    expect(toasts()).toEqual([])
  })

  it('a signed-in non-member sees the plays left and is told the plug-in is for members', async () => {
    useAppStore().settoken('tk')
    // userinfo is spread again because an override of it replaces the whole object: the id, the
    // nickname and the 3 plays stay, and isvip becomes 0.
    server({ ...MEMBER, userinfo: { ...MEMBER.userinfo, isvip: 0 } })
    const { wrapper } = await open()
    expect(wrapper.find('.me__names').text()).toBe('栖映小鹿今日剩余播放次数: 3')
    expect(wrapper.find('.me__renew').exists()).toBe(false)
    // The tab's own route with an empty query means that the tap opened no page.
    expect(await opened(wrapper, '.me__qex', 'QEX插件想你所想 为你而生')).toEqual([ROUTE, {}])
    expect(toasts()).toEqual([['请开通会员后使用', 'none']])
  })
})
