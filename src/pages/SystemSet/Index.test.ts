import { describe, it, expect, beforeEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { fakeApi, OFFLINE, type Answer, advance, mountPage, tap, toasts, topRoute, fakeTimers } from '@/testing'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { installAppCache } from '@/platform/appCache'
import { createAppCacheDouble, type AppCacheDouble } from '@/platform/appCache.double'
import { useAppStore } from '@/store'
import Modal from '@/components/Modal/Modal.vue'
import Index from './Index.vue'

const ROUTE = 'pages/SystemSet/Index'
/**
 * The nickname holds markup on purpose, to show that the row prints it as text and makes no
 * element of it.
 */
const record = { id: 1, nickname: '<b>小鹿</b>', mobile: '13800000000', is_realname: '1', vip_validate: 'N', grade: 1 }
let cache: AppCacheDouble

beforeEach(() => {
  fakeTimers({ date: true })
  // 1536 bytes are 1.5 × 1024, which the cache row shows as "1.50KB".
  cache = createAppCacheDouble(1536)
  installAppCache(cache)
  useAppStore().settoken('sample-token')
})

/**
 * Finds a row by its exact name and gives its value text, or undefined when there is no such row.
 */
const rowValue = (wrapper: VueWrapper, name: string) =>
  wrapper.findAll('.option-item').find((r) => r.find('.option-item__name').text() === name)?.find('.option-item__msg').text()

describe('settings home', () => {
  it('shows the fresh record as text, keeps it in the store and storage, and keeps it through a failed refresh', async () => {
    const api = fakeApi({ 'user.info': { status: 1, msg: '', data: record } })
    const { wrapper, hide, show } = await mountPage(ROUTE, { login: 'true' }, Index)
    expect(api.calls('user.info')).toEqual([{ method: 'user.info', token: 'sample-token' }])
    expect(rowValue(wrapper, '账号资料')).toBe('<b>小鹿</b>')
    expect(wrapper.find('b').exists()).toBe(false)
    expect(rowValue(wrapper, '修改手机号')).toBe('13800000000')
    expect(rowValue(wrapper, '实名认证')).toBe('已认证')
    expect(rowValue(wrapper, '清除缓存')).toBe('1.50KB')
    expect(useAppStore().userinfo).toEqual(record)
    expect(getStorageSync('userinfo')).toEqual(record)

    // The answer is swapped between hide and show, so the second request fails while the first
    // record is on the screen; the record must survive in the row and in storage.
    api.answers['user.info'] = { status: 0, msg: '失败', data: '' }
    await hide()
    await show()
    expect(api.calls('user.info')).toHaveLength(2)
    expect(rowValue(wrapper, '账号资料')).toBe('<b>小鹿</b>')
    expect(getStorageSync('userinfo')).toEqual(record)
  })

  // Any text that is not blank counts, so even "false" shows the button.
  it.each([
    [{}, false],
    [{ login: '' }, false],
    [{ login: 'false' }, true],
    [{ login: 'true' }, true],
  ])('opened with %j shows the log-out button: %s', async (query, shown) => {
    fakeApi({})
    const { wrapper } = await mountPage(ROUTE, query, Index)
    expect(wrapper.find('.settings__exit').exists()).toBe(shown)
  })

  it('clears the cache but not the login, the history or the message marks, then measures again', async () => {
    fakeApi({})
    // These entries sit in the same storage as the token and must outlive the clearing.
    setStorageSync('search_history', ['猫'])
    setStorageSync('system_ids', [3])
    const { wrapper } = await mountPage(ROUTE, { login: 'true' }, Index)
    // The row is found by its whole text, name and value together, so the measured size is part of
    // the label.
    await tap(wrapper, '.option-item', '清除缓存1.50KB')
    expect(cache.clears).toBe(1)
    expect(toasts()).toEqual([['缓存清理完成', 'none']])
    expect(rowValue(wrapper, '清除缓存')).toBe('0B')
    expect(getStorageSync('token')).toBe('sample-token')
    expect(getStorageSync('search_history')).toEqual(['猫'])
    expect(getStorageSync('system_ids')).toEqual([3])
  })

  it('a clearing that fails claims nothing and shows what is left', async () => {
    fakeApi({})
    cache.failClear = true
    const { wrapper } = await mountPage(ROUTE, {}, Index)
    // Changed after the mount, while the row still says 1.50KB. The 2.00KB at the end can
    // therefore come only from a new measurement after the failed clearing.
    cache.bytes = 2048
    await tap(wrapper, '.option-item', '清除缓存1.50KB')
    expect(toasts()).toEqual([])
    expect(rowValue(wrapper, '清除缓存')).toBe('2.00KB')
  })

  it('the address row opens the address list', async () => {
    fakeApi({})
    const { wrapper } = await mountPage(ROUTE, {}, Index)
    await tap(wrapper, '.option-item', '收货地址')
    expect(topRoute()).toBe('pages/AddressAdmin/AddressAdmin')
  })

  // The three replies share one expectation: signing out on the phone does not depend on what the
  // server says, or on whether it answers.
  it.each<[string, Answer<'user.logout'>]>([
    ['a refused log-out', { status: 0, msg: '失败', data: '' }],
    ['a log-out', { status: 1, msg: '退出成功', data: '' }],
    ['a log-out lost on the way', OFFLINE],
  ])('%s signs this phone out and shows the me tab a second later; the record stays', async (_, reply) => {
    const api = fakeApi({ 'user.info': { status: 1, msg: '', data: record }, 'user.logout': reply })
    const { wrapper } = await mountPage(ROUTE, { login: 'true' }, Index)
    await tap(wrapper, '.settings__exit')
    const modal = wrapper.findComponent(Modal)
    expect(modal.props()).toMatchObject({ show: true, content: '确定要退出登录吗' })
    // The cancel comes first, to show that it closes the dialog and sends nothing before the same
    // button is used in earnest.
    modal.vm.$emit('cancel')
    await advance(0)
    expect(api.calls('user.logout')).toEqual([])
    expect(modal.props('show')).toBe(false)

    await tap(wrapper, '.settings__exit')
    modal.vm.$emit('confirm')
    await advance(0)
    expect(api.calls('user.logout')).toEqual([{ method: 'user.logout', token: 'sample-token' }])
    expect(useAppStore().token).toBe('')
    expect(getStorageSync('token')).toBe('')
    // Logging out blanks the token but leaves the user record in storage.
    expect(getStorageSync('userinfo')).toEqual(record)
    // The two steps of 999 and 1 pin the change of page to exactly one second after the log-out.
    await advance(999)
    expect(topRoute()).toBe(ROUTE)
    await advance(1)
    expect(topRoute()).toBe('pages/ForMe/Index')
  })
})
