/*
 * Mounts the membership tab against a faked API and a fake clock, then checks which requests it
 * sends, what reaches the store and storage, and when a guest is taken to log in. Each case
 * prepares the token, the stored values and the answers before it calls the opening helper,
 * because the page asks as soon as it shows. The last block calls the title bar rule directly,
 * with no page mounted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, settle, type MountedPage, fakeApi, fakeTimers, ui } from '@/testing'
import { getCurrentPages } from '@/platform/pages'
import { get, set } from '@/store/storage'
import { AD_SKIP_KEYS } from '@/store/keys'
import { useAppStore } from '@/store'
import type { UserInfo } from '@/config/types'
import VipIndex from './Index.vue'
import { barLook } from './vipTab'

const ROUTE = 'pages/Vip/Index'
const VIDEOS = [
  { id: 5, name: '会员片', image_id: '', duration: '01:00', is_vip: 1, boutique: 0, view_count: 9, avatar: '', nickname: '作者' },
  { id: 7, name: '精品片', image_id: '', duration: '02:00', is_vip: 0, boutique: 1, view_count: 3, avatar: '', nickname: '作者' },
]

let mounted: MountedPage | null = null
const toasts = () => ui.toastTitles()

/**
 * Membership status and user record are separate answers; only the user record varies between
 * cases, by default a non-member.
 */
function server(user: Partial<UserInfo> = { id: 1, vip_validate: 'N', grade: 1 }) {
  return fakeApi({
    'index.get_visit_face': { status: 1 },
    'vipcenter.get_vip_data': { status: 1, data: { vip: 0, grade: 3, nickname: '小鹿', avatar: '', vip_expire: '' } },
    'user.info': { status: 1, data: user },
    'goods.get_advise_video': { status: 1, data: VIDEOS },
  })
}

async function open() {
  mounted = await mountPage(ROUTE, {}, VipIndex)
  await settle()
  return mounted
}

beforeEach(() => {
  fakeTimers()
})

describe('membership tab', () => {
  it('sends a guest to log in once, asks nothing of theirs and draws nothing', async () => {
    const api = server()
    const page = await open()
    expect(toasts()).toEqual(['请先登录'])
    expect(api.calls('vipcenter.get_vip_data')).toHaveLength(0)
    expect(api.calls('user.info')).toHaveLength(0)
    expect(api.calls('index.get_visit_face')).toHaveLength(1)
    expect(page.wrapper.find('.vip-tab').element.children).toHaveLength(0)
    // The login page opens on a delay, so the clock is moved by hand; the toast above is already
    // there without it.
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    // Counting the routes in the stack also catches a second login page on top of the first.
    expect(getCurrentPages().filter((p) => p.route === 'pages/Login/Index')).toHaveLength(1)
  })

  it('opens no login page once the guest has left the tab within the second', async () => {
    server()
    const page = await open()
    await vi.advanceTimersByTimeAsync(500)
    await page.hide()
    // 500 + 1000 ms passes the moment the login page was due, so its absence shows that leaving
    // the tab cancelled it.
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(getCurrentPages().some((p) => p.route === 'pages/Login/Index')).toBe(false)
  })

  it.each([
    ['N', false],
    ['Y', true],
  ] as const)('a user record with vip_validate %s goes to the store and storage; the ad-skip flags stay only for a member', async (validate, kept) => {
    useAppStore().settoken('tk')
    // All flags start as true, so the N case proves they are cleared and the Y case that they are
    // left alone.
    for (const key of AD_SKIP_KEYS) set(key, true)
    server({ id: 1, vip_validate: validate, grade: validate === 'Y' ? 4 : 1 })
    await open()
    expect(useAppStore().userinfo).toMatchObject({ vip_validate: validate })
    expect(get('userinfo')).toMatchObject({ vip_validate: validate })
    expect(AD_SKIP_KEYS.map((key) => get(key))).toEqual(AD_SKIP_KEYS.map(() => kept))
  })

  it('asks status and user again on every show, the member videos once with the token alone', async () => {
    useAppStore().settoken('tk')
    const api = server()
    const page = await open()
    expect(page.wrapper.text()).toContain('您还不是会员哟')
    expect(page.wrapper.find('.member-card__badge').exists()).toBe(true)
    expect(page.wrapper.findAll('.person-videos__card')).toHaveLength(2)
    await page.hide()
    await page.show()
    expect(api.calls('vipcenter.get_vip_data')).toHaveLength(2)
    expect(api.calls('user.info')).toHaveLength(2)
    // the page holds no paging for them: the bottom of the page asks nothing more
    for (const hook of page.page.state.hooks.get('reachBottom') ?? []) (hook as () => void)()
    await settle()
    // The whole body is compared: a second request, or one extra field such as a page number,
    // would fail here.
    expect(api.calls('goods.get_advise_video')).toEqual([{ method: 'goods.get_advise_video', token: 'tk' }])
  })

  it('keeps the card, the store and storage when the replies fail', async () => {
    useAppStore().settoken('tk')
    set('userinfo', { id: 1, vip_validate: 'Y', grade: 4 } as UserInfo)
    set('jump_ad', true)
    // These failures carry a number or a string as data, so the page has to go by status before it
    // reads a record.
    fakeApi({
      'vipcenter.get_vip_data': { status: 0, msg: '请先登录', data: 14006 },
      'user.info': { status: 0, msg: '请先登录', data: 14006 },
      'goods.get_advise_video': { status: 0, msg: '失败', data: '' },
    })
    const page = await open()
    expect(page.wrapper.text()).toContain('您还不是会员哟')
    expect(page.wrapper.text()).toContain('购买')
    // The stored member record is not copied into the store either; it stays empty until a user
    // reply succeeds.
    expect(useAppStore().userinfo).toEqual({})
    expect(get('jump_ad')).toBe(true)
  })
})

describe('title bar look', () => {
  // The bar turns solid from the first pixel scrolled; 0 and a pull below the top, here -20, keep
  // it transparent.
  it.each([
    [1, '#ffffff', '#000000', 'dark'],
    [0, 'transparent', '#FCDFB7', 'light'],
    [-20, 'transparent', '#FCDFB7', 'light'],
  ] as const)('at %i px', (scrollTop, background, titleColor, statusBarStyle) => {
    expect(barLook(scrollTop)).toEqual({ background, titleColor, statusBarStyle })
  })
})
