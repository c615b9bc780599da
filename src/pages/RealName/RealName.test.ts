/*
 * Mounts the real-name page against a fake API and fake timers, and checks its two modes, chosen
 * by the real_name route parameter. The verified mode must show the fetched record without inputs
 * and share it with the store and storage. The form mode is driven through local refusals, a
 * server refusal and a success, with the requests, toasts and current route checked along the way.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { fakeApi, type Resolve, advance, mountPage, tap, toasts, topRoute, fakeTimers } from '@/testing'
import { getStorageSync } from '@/platform/storage'
import { useAppStore } from '@/store'
import RealName from './RealName.vue'

const ROUTE = 'pages/RealName/RealName'
const record = { id: 1, nickname: '栖映小鹿', is_realname: 1, rea_info: { name: '张三', id_card: '110101********0011' } }

beforeEach(() => {
  fakeTimers({ date: true })
  useAppStore().settoken('sample-token')
})

describe('real-name check', () => {
  it('a verified user sees what the server keeps, read-only, once the record has come', async () => {
    fakeApi({ 'user.info': { status: 1, msg: '', data: record } })
    const { wrapper } = await mountPage(ROUTE, { real_name: 'true' }, RealName)
    expect(wrapper.findAll('input')).toHaveLength(0)
    expect(wrapper.find('.real-name__submit').exists()).toBe(false)
    // Each row's text is its label and value run together, with the id number masked just as the
    // reply gave it.
    expect(wrapper.findAll('.bank-card-item').map((r) => r.text())).toEqual(['真实姓名张三', '身份证号110101********0011'])
    expect(useAppStore().userinfo).toEqual(record)
    expect(getStorageSync('userinfo')).toEqual(record)
  })

  it('tests the form in order, sends name and number once, and goes back after "认证成功"; a refusal keeps the fields', async () => {
    // Keeps the request's resolver, so the reply stays pending until the test supplies it.
    let answer: Resolve<'user.get_realname'> = () => {}
    const api = fakeApi({ 'user.get_realname': () => new Promise((r) => (answer = r)) })
    const { wrapper } = await mountPage(ROUTE, { real_name: 'false' }, RealName)
    const [name, id] = wrapper.findAll('input')
    await name.setValue('张三')
    await tap(wrapper, '.real-name__submit')
    // Seventeen digits, one short of the eighteen characters accepted below, where the last is an
    // X.
    await id.setValue('11010119900307001')
    await tap(wrapper, '.real-name__submit')
    expect(toasts()).toEqual([
      ['身份证号不能为空', 'none'],
      ['请输入正确的身份证号', 'none'],
    ])
    expect(api.calls('user.get_realname')).toEqual([])

    await id.setValue('11010119900307001X')
    await tap(wrapper, '.real-name__submit')
    // The second tap falls while the first request is still pending, and must not send another.
    await tap(wrapper, '.real-name__submit')
    expect(api.calls('user.get_realname')).toEqual([{ method: 'user.get_realname', token: 'sample-token', name: '张三', idcard: '11010119900307001X' }])
    answer({ status: 0, msg: '姓名与身份证号不一致', data: '' })
    await advance(1500)
    expect(toasts().at(-1)).toEqual(['姓名与身份证号不一致', 'none'])
    expect((id.element as HTMLInputElement).value).toBe('11010119900307001X')
    expect(topRoute()).toBe(ROUTE)

    // Later requests are answered at once, so the retry needs no resolver.
    api.answers['user.get_realname'] = { status: 1, msg: '', data: '' }
    await tap(wrapper, '.real-name__submit')
    expect(toasts().at(-1)).toEqual(['认证成功', 'none'])
    // The success toast appears first; the page has left the top of the stack once this second has
    // passed.
    await advance(1000)
    expect(topRoute()).not.toBe(ROUTE)
  })
})
