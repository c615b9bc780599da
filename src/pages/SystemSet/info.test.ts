/*
 * Mounts the account deletion, about and version notes pages against prepared API answers and
 * checks what they show, send, store and open. Each test starts on a fake clock, with a new system
 * double and a signed-in store, so delays are stepped through with advance() and opened addresses
 * are read from the double. Answers have to be set before the page is mounted, because the about
 * and version notes pages ask on entry.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { fakeApi, offContract, advance, ui, mountPage, tap, toasts, topRoute, fakeTimers } from '@/testing'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { installSystem } from '@/platform/system'
import { createSystemDouble, type SystemDouble } from '@/platform/system.double'
import { useAppStore } from '@/store'
import { downloadPageUrl, UPDATE_TITLE } from '@/common/site'
import Cancellation from './Cancellation.vue'
import AboutUs from './AboutUs.vue'
import VersionDesc from './VersionDesc.vue'
import RichText from '@/components/RichText/RichText.vue'

let system: SystemDouble

beforeEach(() => {
  fakeTimers({ date: true })
  system = createSystemDouble()
  installSystem(system)
  useAppStore().settoken('sample-token')
})

/**
 * The page's own text: the accepted answer below carries a different msg, so finding this one in
 * the toast shows that the server's text is not used there.
 */
const ACCEPTED = '申请成功，我们将保留60天反悔期，在60天内若再次登录账号，则注销终止，如不登录，则账号将被完全注销'

describe('account deletion', () => {
  it('a refusal says why and keeps the login', async () => {
    fakeApi({ 'user.logoff': { status: 0, msg: '账号存在未完成的订单', data: '' } })
    const { wrapper } = await mountPage('pages/SystemSet/Cancellation', {}, Cancellation)
    expect(wrapper.text()).toContain('6. 账号注销处理需要一定周期，请耐心等待')
    await tap(wrapper, '.cancellation__go')
    expect(toasts()).toEqual([['账号存在未完成的订单', 'none']])
    // An accepted request leaves the page after 3 s; letting the same time pass here shows that a
    // refusal sets off no such departure.
    await advance(3000)
    expect(useAppStore().token).toBe('sample-token')
    expect(topRoute()).toBe('pages/SystemSet/Cancellation')
  })

  it('an accepted request shows the grace period for 3 s, signs out at once and then shows the me tab', async () => {
    const record = { id: 1, nickname: '栖映小鹿' }
    setStorageSync('userinfo', record)
    const api = fakeApi({ 'user.logoff': { status: 1, msg: '账号已注销', data: '' } })
    const { wrapper } = await mountPage('pages/SystemSet/Cancellation', {}, Cancellation)
    await tap(wrapper, '.cancellation__go')
    // The second tap must add neither a request nor a toast; the two single-entry lists below
    // cover both taps.
    await tap(wrapper, '.cancellation__go')
    expect(api.calls('user.logoff')).toEqual([{ method: 'user.logoff', token: 'sample-token' }])
    expect(ui.calls.filter((c) => c.kind === 'toast').map((c) => c.options)).toEqual([{ title: ACCEPTED, icon: 'none', duration: 3000 }])
    expect(useAppStore().token).toBe('')
    expect(getStorageSync('token')).toBe('')
    // Signing out empties the token in the store and in storage, while the stored profile record
    // stays as it was.
    expect(getStorageSync('userinfo')).toEqual(record)
    // 2999 ms and then 1 ms pin the change of page to the toast's full 3000 ms, although the token
    // is already gone.
    await advance(2999)
    expect(topRoute()).toBe('pages/SystemSet/Cancellation')
    await advance(1)
    expect(topRoute()).toBe('pages/ForMe/Index')
  })
})

describe('about', () => {
  // The QQ value is markup on purpose: drawn as HTML it would create an image element and its text
  // would vanish from the row. The row text and the search for img[src="x"] check both sides.
  const contacts = { tel: '400-800-1234', qq: '<img src=x onerror=alert(1)>', email: 'service@example.com' }
  const rows = (wrapper: VueWrapper) =>
    wrapper.findAll('.option-item').map((r) => [r.find('.option-item__name').text(), r.find('.option-item__msg').text()])

  it('shows the version, "暂无更新" on entry and on each check, and the contacts as text', async () => {
    // the contacts reply's status is not read
    const api = fakeApi({ 'index.get_back': { status: 1, msg: '', data: { title: '2.19.6.1' } }, 'index.get_platform_info': { msg: '', data: contacts } })
    const { wrapper } = await mountPage('pages/SystemSet/AboutUs', {}, AboutUs)
    expect(rows(wrapper)).toEqual([
      ['当前版本', 'V 2.19.6.1'],
      ['检查更新', '当前是最新版本'],
      ['客服热线', '400-800-1234'],
      ['客服QQ', '<img src=x onerror=alert(1)>'],
      ['客服邮箱', 'service@example.com'],
    ])
    expect(wrapper.find('img[src="x"]').exists()).toBe(false)
    await tap(wrapper, '.option-item', '检查更新当前是最新版本')
    // One toast comes from the check on entry and one from the tap, matching the two
    // index.get_back requests.
    expect(toasts()).toEqual([
      ['暂无更新', 'none'],
      ['暂无更新', 'none'],
    ])
    expect(api.calls('index.get_back')).toHaveLength(2)
    await tap(wrapper, 'a', '《用户隐私政策》')
    expect(topRoute()).toBe('pages/Agreement/Agreement')
  })

  it.each([
    [false, []],
    [true, [downloadPageUrl()]],
  ])('an update marks the row red and asks; confirm %s opens %j', async (confirm, opened) => {
    // The answer to the modal is set before mounting, since the page asks as soon as its entry
    // check finds an update.
    ui.modalAnswer = confirm
    fakeApi({ 'index.get_back': { status: 1, msg: '', data: { title: '2.19.7' } } })
    const { wrapper } = await mountPage('pages/SystemSet/AboutUs', {}, AboutUs)
    // Index 1 is the update row, which follows the version row.
    const row = wrapper.findAll('.option-item')[1].find('.option-item__msg')
    expect(row.text()).toBe('有更新可用')
    expect(row.attributes('style')).toContain('color: #fe0036')
    expect(ui.calls.filter((c) => c.kind === 'modal').map((c) => c.options)).toEqual([{ title: UPDATE_TITLE, content: '', showCancel: true }])
    expect(system.opened).toEqual(opened)
    expect(topRoute()).toBe('pages/SystemSet/AboutUs')
  })

  it('a failed check shows no version and no toast; a contacts reply that is no record changes nothing', async () => {
    fakeApi({ 'index.get_back': { status: 0, msg: '失败', data: '' }, 'index.get_platform_info': offContract({ status: 1, msg: '', data: [] }) })
    const { wrapper } = await mountPage('pages/SystemSet/AboutUs', {}, AboutUs)
    // The failed check leaves the version empty and the update row at its default text; the
    // contacts answer holds a list where a record belongs, so the three contact rows stay empty.
    expect(rows(wrapper).map(([, value]) => value)).toEqual(['', '当前是最新版本', '', '', ''])
    expect(toasts()).toEqual([])
  })
})

describe('version notes', () => {
  it('lists the first page with its notes as rich text, again on every show; a reply that is no list keeps them', async () => {
    const notes = [
      { title: '2.19.6.1', ctime: '2026-12-01', info: '<p>修复问题</p>' },
      { title: '2.19.5', ctime: '2026-10-01', info: '<p>优化</p>' },
    ]
    const api = fakeApi({ 'edition.get_edition': { status: 1, msg: '', data: notes } })
    const { wrapper, hide, show } = await mountPage('pages/SystemSet/VersionDesc', {}, VersionDesc)
    expect(api.calls('edition.get_edition')).toEqual([{ method: 'edition.get_edition', page: 1 }])
    expect(wrapper.findAll('.version-desc__head').map((h) => [h.find('b').text(), h.find('time').text()])).toEqual([
      ['V 2.19.6.1', '2026-12-01'],
      ['V 2.19.5', '2026-10-01'],
    ])
    expect(wrapper.findAllComponents(RichText).map((r) => r.props('html'))).toEqual(['<p>修复问题</p>', '<p>优化</p>'])

    // The two answers differ in meaning: a failure without a list keeps the two entries already
    // drawn, while a successful empty list is a real result and clears them. The failure has to
    // come first, as there would be nothing left to keep after the other.
    api.answers['edition.get_edition'] = { status: 0, msg: '失败', data: '' }
    await hide()
    await show()
    expect(wrapper.findAll('.version-desc__entry')).toHaveLength(2)
    api.answers['edition.get_edition'] = { status: 1, msg: '', data: [] }
    await hide()
    await show()
    expect(wrapper.findAll('.version-desc__entry')).toHaveLength(0)
  })
})
