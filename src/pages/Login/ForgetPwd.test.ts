/*
 * Mounts the password reset page on a faked clock and drives it through its labelled fields, its
 * agreement tick and its buttons. `fill` enters the four fields but leaves the tick to the test,
 * as a submit without it is one of the cases. Each outcome is read from the requests the fake API
 * recorded, the toasts and the route on top of the page stack.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { fakeApi, settle, advance, mountPage, tap, toasts, topRoute, typeInto, fakeTimers } from '@/testing'
import { useAppStore } from '@/store'
import ForgetPwd from './ForgetPwd.vue'

const ROUTE = 'pages/Login/ForgetPwd'

beforeEach(() => fakeTimers({ date: true }))

/**
 * The second password can differ from the first, to reach the check that compares them.
 */
async function fill(wrapper: VueWrapper, password2 = 'newpass1') {
  await typeInto(wrapper, '[aria-label="手机号码"]', '13800000000')
  await wrapper.get('[aria-label="验证码"]').setValue('123456')
  await wrapper.get('[aria-label="请输入6-18密码"]').setValue('newpass1')
  await wrapper.get('[aria-label="请确认密码"]').setValue(password2)
}

describe('password reset page', () => {
  it('sends the reset at once, shows the server\'s text and goes back a second later', async () => {
    const api = fakeApi({ 'user.forgetpwd': { status: 1, msg: '密码重置成功', data: '' } })
    useAppStore().settoken('kept')
    const { wrapper } = await mountPage(ROUTE, {}, ForgetPwd)
    await fill(wrapper)
    // The form is complete but not ticked, so this tap yields only the agreement toast.
    await tap(wrapper, '.submit-button')
    expect(toasts()).toEqual([['请阅读并同意协议后登录', 'none']])
    await tap(wrapper, '[role="checkbox"]')
    await tap(wrapper, '.submit-button')
    // The clock has not moved since the tap before, so this one falls within the second before the
    // page goes back and must not send a second reset.
    await tap(wrapper, '.submit-button')
    expect(api.calls('user.forgetpwd')).toEqual([
      { method: 'user.forgetpwd', mobile: '13800000000', code: '123456', newpwd: 'newpass1', repwd: 'newpass1' },
    ])
    expect(toasts().at(-1)).toEqual(['密码重置成功', 'none'])
    await advance(999)
    expect(topRoute()).toBe(ROUTE)
    await advance(1)
    expect(topRoute()).toBe('pages/Index/Index')
    // A reset neither clears nor replaces a token that was there before.
    expect(useAppStore().token).toBe('kept')
  })

  it('a refusal shows its text and keeps the form; two different passwords are caught first', async () => {
    const api = fakeApi({ 'user.forgetpwd': { status: 0, msg: '验证码错误', data: '' } })
    const { wrapper } = await mountPage(ROUTE, {}, ForgetPwd)
    await fill(wrapper, 'newpass12')
    await tap(wrapper, '[role="checkbox"]')
    await tap(wrapper, '.submit-button')
    // Unequal passwords are stopped on the page, so no request has gone out yet.
    expect(api.sent).toEqual([])
    await wrapper.get('[aria-label="请确认密码"]').setValue('newpass1')
    await tap(wrapper, '.submit-button')
    await settle()
    expect(toasts()).toEqual([
      ['两次输入的密码不一致', 'none'],
      ['验证码错误', 'none'],
    ])
    expect(topRoute()).toBe(ROUTE)
    // A refusal must free the button again: of the three submits after the tick, the first was
    // stopped locally and the other two reached the server.
    await tap(wrapper, '.submit-button')
    expect(api.calls('user.forgetpwd')).toHaveLength(2)
  })

  it('asks for a code whatever the number holds, and shows a refusal through the plain toast', async () => {
    const api = fakeApi({ 'user.sms': { status: 0, msg: '该手机号未注册', data: '' } })
    const { wrapper } = await mountPage(ROUTE, {}, ForgetPwd)
    await tap(wrapper, '.code-row__button')
    // No number was typed, and the request goes out with an empty `mobile`.
    expect(api.calls('user.sms')).toEqual([{ method: 'user.sms', mobile: '', code: 'veri' }])
    expect(toasts()).toEqual([['该手机号未注册', 'none']])
    expect(wrapper.get('.code-row__button').text()).toBe('获取验证码')
    api.answers['user.sms'] = { status: 1 }
    await tap(wrapper, '.code-row__button')
    // The first toast is the earlier refusal and is skipped; a sent code gives two toasts in this
    // order.
    expect(toasts().slice(1)).toEqual([
      ['验证码已发送', 'none'],
      ['发送成功', 'none'],
    ])
  })

  it('each eye shows its own field', async () => {
    fakeApi()
    const { wrapper } = await mountPage(ROUTE, {}, ForgetPwd)
    // The tap hits the first eye, so the first field turns to plain text while the second stays
    // hidden.
    await tap(wrapper, '.password-field__eye')
    expect(wrapper.get('[aria-label="请输入6-18密码"]').attributes('type')).toBe('text')
    expect(wrapper.get('[aria-label="请确认密码"]').attributes('type')).toBe('password')
  })
})
