/*
 * Tests the two account forms, password change and phone change, as mounted pages on a fake clock.
 * Both check their input first and show a toast without sending anything when it fails. A refused
 * reply keeps the page open, while a success shows a toast and leaves the page a second later. The
 * phone form also has a code button, whose countdown the tests drive by moving the clock.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { fakeApi, type Resolve, advance, mountPage, tap, toasts, topRoute, typeInto, fakeTimers } from '@/testing'
import { useAppStore } from '@/store'
import SetPassword from './SetPassword.vue'
import SetPhone from './SetPhone.vue'

beforeEach(() => {
  fakeTimers({ date: true })
  useAppStore().settoken('sample-token')
})

describe('password change', () => {
  // Also checks that the three inputs are of type password before filling them in the order old,
  // new, new again.
  async function fill(wrapper: VueWrapper, [old, first, again]: string[]) {
    const fields = wrapper.findAll('input')
    expect(fields.map((f) => f.attributes('type'))).toEqual(['password', 'password', 'password'])
    await fields[0].setValue(old)
    await fields[1].setValue(first)
    await fields[2].setValue(again)
  }

  it('stops at the first fault with an error toast and sends nothing', async () => {
    const api = fakeApi({})
    const { wrapper } = await mountPage('pages/SystemSet/SetPassword', {}, SetPassword)
    // All three fields are blank here, and the first toast is about the new password, not the old
    // one.
    await tap(wrapper, '.set-password__submit')
    await fill(wrapper, ['', 'abc123', 'abc123'])
    await tap(wrapper, '.set-password__submit')
    expect(toasts()).toEqual([
      ['新密码不能为空', 'error'],
      ['密码长度不得小于6', 'error'],
    ])
    expect(api.sent).toEqual([])
  })

  it('sends the old and new password once per tap; a refusal keeps the form, a success goes back', async () => {
    // Gets the resolver of the latest password request, so the reply can be held back while the
    // button is tapped again.
    let answer: Resolve<'center.set_user_password'> = () => {}
    const api = fakeApi({ 'center.set_user_password': () => new Promise((r) => (answer = r)) })
    const { wrapper } = await mountPage('pages/SystemSet/SetPassword', {}, SetPassword)
    await fill(wrapper, ['old123', 'new12345', 'new12345'])
    await tap(wrapper, '.set-password__submit')
    // The first request is still out, so this tap must be ignored; one call is expected below.
    await tap(wrapper, '.set-password__submit')
    expect(api.calls('center.set_user_password')).toEqual([
      { method: 'center.set_user_password', token: 'sample-token', oldpassword: 'old123', newpassword: 'new12345' },
    ])
    answer({ status: 0, msg: '原密码不正确', data: '' })
    // Longer than the one-second delay of a success, so a wrongly started return would have
    // happened by now.
    await advance(1500)
    expect(toasts()).toEqual([['原密码不正确', 'error']])
    expect(topRoute()).toBe('pages/SystemSet/SetPassword')
    expect((wrapper.findAll('input')[1].element as HTMLInputElement).value).toBe('new12345')

    // The held promise is replaced by a fixed reply, and the same filled form is sent again
    // without retyping.
    api.answers['center.set_user_password'] = { status: 1, msg: '修改成功', data: '' }
    await tap(wrapper, '.set-password__submit')
    expect(toasts().at(-1)).toEqual(['修改成功', 'success'])
    // At 999 ms the page is still there; the next millisecond takes it away.
    await advance(999)
    expect(topRoute()).toBe('pages/SystemSet/SetPassword')
    await advance(1)
    expect(topRoute()).not.toBe('pages/SystemSet/SetPassword')
  })
})

describe('phone change', () => {
  const codeButton = (wrapper: VueWrapper) => wrapper.get('.set-phone__code')

  it('shows the current number in groups and tests the new one before asking for a code', async () => {
    const api = fakeApi({})
    const { wrapper } = await mountPage('pages/SystemSet/SetPhone', { phone: '13800000000' }, SetPhone)
    expect(wrapper.get('.set-phone__now').text()).toBe('138 0000 0000')
    expect(codeButton(wrapper).text()).toBe('点击获取')
    // The first number has eleven digits but a wrong prefix, the second a good prefix but ten
    // digits, so both parts of the check are used.
    for (const number of ['12800000000', '1390000000']) {
      await wrapper.findAll('input')[0].setValue(number)
      await codeButton(wrapper).trigger('click')
    }
    expect(toasts()).toEqual([
      ['请检查手机号后重试', 'none'],
      ['请检查手机号后重试', 'none'],
    ])
    expect(api.sent).toEqual([])
  })

  it('a refused code request says why and starts no count, so the next tap asks again', async () => {
    const api = fakeApi({ 'user.sms': { status: 0, msg: '发送太频繁，请稍后再试', data: '' } })
    const { wrapper } = await mountPage('pages/SystemSet/SetPhone', { phone: '13800000000' }, SetPhone)
    await typeInto(wrapper, 'input', '13912345678')
    await codeButton(wrapper).trigger('click')
    await advance(0)
    expect(api.calls('user.sms')).toEqual([{ method: 'user.sms', mobile: '13912345678', code: 'veri' }])
    expect(toasts()).toEqual([['发送太频繁，请稍后再试', 'none']])
    // The label is unchanged, so no countdown began and the next tap is free to send a new
    // request.
    expect(codeButton(wrapper).text()).toBe('点击获取')
    await codeButton(wrapper).trigger('click')
    await advance(0)
    expect(api.calls('user.sms')).toHaveLength(2)
  })

  it('a sent code starts one count; taps during it only say how long to wait', async () => {
    let answer: Resolve<'user.sms'> = () => {}
    const api = fakeApi({ 'user.sms': () => new Promise((r) => (answer = r)) })
    const { wrapper } = await mountPage('pages/SystemSet/SetPhone', { phone: '13800000000' }, SetPhone)
    await typeInto(wrapper, 'input', '13912345678')
    await codeButton(wrapper).trigger('click')
    // Tapped while the first request is unanswered: it sends nothing and shows no toast, since
    // there is no countdown to report yet.
    await codeButton(wrapper).trigger('click')
    answer({ status: 1, msg: '验证码已发送', data: '' })
    await advance(0)
    expect(api.calls('user.sms')).toHaveLength(1)
    expect(toasts()).toEqual([['验证码已发送', 'none']])
    // The count starts at 60 when the reply arrives, not at the tap.
    expect(codeButton(wrapper).text()).toBe('60')
    // Half of the 60 seconds pass, so the toast must name the remaining 30. The second half ends
    // the count and the label changes to "再次获取".
    await advance(30000)
    await codeButton(wrapper).trigger('click')
    expect(toasts().at(-1)).toEqual(['请在30秒后再次获取', 'none'])
    expect(api.calls('user.sms')).toHaveLength(1)
    await advance(30000)
    expect(codeButton(wrapper).text()).toBe('再次获取')
  })

  it('asks a code of six digits, then changes the number and goes back; a refusal keeps the page', async () => {
    const api = fakeApi({ 'user.modifyPhonenumber': { status: 0, msg: '验证码错误', data: '' } })
    const { wrapper } = await mountPage('pages/SystemSet/SetPhone', { phone: '13800000000' }, SetPhone)
    const [phone, code] = wrapper.findAll('input')
    await phone.setValue('13912345678')
    // Five digits are one short, so the form stops with a toast before any request.
    await code.setValue('12345')
    await tap(wrapper, '.set-phone__submit')
    expect(toasts()).toEqual([['验证码长度为6位', 'none']])
    expect(api.sent).toEqual([])

    await code.setValue('123456')
    await tap(wrapper, '.set-phone__submit')
    expect(api.calls('user.modifyPhonenumber')).toEqual([
      { method: 'user.modifyPhonenumber', token: 'sample-token', mobile: '13912345678', code: '123456' },
    ])
    expect(toasts().at(-1)).toEqual(['验证码错误', 'none'])
    // As with the password, the wait exceeds one second to prove that a refusal starts no return.
    await advance(1500)
    expect(topRoute()).toBe('pages/SystemSet/SetPhone')

    api.answers['user.modifyPhonenumber'] = { status: 1, msg: '修改成功', data: '' }
    await tap(wrapper, '.set-phone__submit')
    // The toast ends in "!", which the reply's text lacks, so it is the page's own wording and not
    // the server's.
    expect(toasts().at(-1)).toEqual(['修改成功!', 'none'])
    await advance(1000)
    expect(topRoute()).not.toBe('pages/SystemSet/SetPhone')
  })
})
