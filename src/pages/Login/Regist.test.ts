/*
 * Mounts the registration page on a faked clock and device, and follows it from the code request
 * through the submit to the signed-in home tab. Submitting goes through `user.smslogin` with a
 * password added, and the request leaves 200 ms after the tap. The other tests cover the order of
 * the checks, a refusal, the password eye and the link to the login page.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { fakeApi, advance, mountPage, tap, toasts, topRoute, typeInto, fakeTimers } from '@/testing'
import { installDevice } from '@/platform/device'
import { createDeviceDouble } from '@/platform/device.double'
import { getStorageSync } from '@/platform/storage'
import { useAppStore } from '@/store'
import eyeOpen from '@/static/image/login/eye-open.svg'
import Regist from './Regist.vue'

const ROUTE = 'pages/Login/Regist'

beforeEach(() => {
  fakeTimers({ date: true })
  // the device facts a login or a publication sends
  installDevice(createDeviceDouble({ imei: 'imei-9', model: 'Pixel 5', osVersion: '11' }))
})

describe('registration page', () => {
  it('asks for a code only for a valid number, then registers and signs in 200 ms after the tap', async () => {
    const api = fakeApi({ 'user.sms': { status: 1 }, 'user.smslogin': { status: 1, msg: '', data: 'tok-new' } })
    const { wrapper } = await mountPage(ROUTE, {}, Regist)
    // Seven digits fail the number check, so the tap below gives a toast and no request.
    await typeInto(wrapper, '[aria-label="手机号码"]', '1370000')
    await tap(wrapper, '.code-row__button')
    expect(api.sent).toEqual([])
    // `typeInto` adds to what the field holds: 1370000 and 0001 make 13700000001.
    await typeInto(wrapper, '[aria-label="手机号码"]', '0001')
    await tap(wrapper, '.code-row__button')
    expect(api.calls('user.sms')).toEqual([{ method: 'user.sms', mobile: '13700000001', code: 'reg' }])
    expect(wrapper.get('.code-row__button').text()).toBe('60s')

    await wrapper.get('[aria-label="验证码"]').setValue('123456')
    await wrapper.get('input[type="password"]').setValue('abcdef')
    await tap(wrapper, '[role="checkbox"]')
    await tap(wrapper, '.submit-button')
    // one registration per tap: a second tap before the request is out sends nothing more
    await tap(wrapper, '.submit-button')
    // One millisecond short of the delay, which pins the 200 ms from both sides.
    await advance(199)
    expect(api.calls('user.smslogin')).toEqual([])
    await advance(1)
    expect(api.calls('user.smslogin')).toEqual([
      { method: 'user.smslogin', mobile: '13700000001', code: '123456', password: 'abcdef', ip: '', mac: '', device_num: 'imei-9', device_name: 'Pixel 5', version: '11' },
    ])
    expect(toasts()).toEqual([
      ['请输入正确的手机号码', 'none'],
      ['验证码已发送', 'none'],
      ['发送成功', 'none'],
      ['注册成功，即将自动登录', 'none'],
    ])
    expect(useAppStore().token).toBe('tok-new')
    // Empty because registering stores the token but no user record.
    expect(getStorageSync('userinfo')).toBe('')
    await advance(1000)
    expect(topRoute()).toBe('pages/Index/Index')
  })

  it('tests the number before the tick, shows a refusal and stays', async () => {
    const api = fakeApi({ 'user.smslogin': { status: 0, msg: '该手机号已注册', data: '' } })
    const { wrapper } = await mountPage(ROUTE, {}, Regist)
    // Neither a number nor a tick is there yet, and the toast names the number, so that check runs
    // first. The next submit has the number and fails on the tick.
    await tap(wrapper, '.submit-button')
    await typeInto(wrapper, '[aria-label="手机号码"]', '13800000000')
    await tap(wrapper, '.submit-button')
    await wrapper.get('[aria-label="验证码"]').setValue('123456')
    await wrapper.get('input[type="password"]').setValue('abcdef')
    await tap(wrapper, '[role="checkbox"]')
    await tap(wrapper, '.submit-button')
    // Covers the 200 ms before the request and the further second after which a success would have
    // left the page.
    await advance(1200)
    expect(toasts()).toEqual([
      ['请输入正确的手机号码', 'none'],
      ['请阅读并同意协议后登录', 'none'],
      ['该手机号已注册', 'none'],
    ])
    // The two submits stopped by the checks sent nothing; only the complete form did.
    expect(api.calls('user.smslogin')).toHaveLength(1)
    expect(topRoute()).toBe(ROUTE)
  })

  it('shows the password on the eye tap, with the eye pictures the other way round', async () => {
    fakeApi()
    const { wrapper } = await mountPage(ROUTE, {}, Regist)
    const eye = () => wrapper.get('.password-field__eye img').attributes('src')
    // Kept from before the tap, while the password is still hidden, to compare with the picture
    // afterwards.
    const hiddenEye = eye()
    await tap(wrapper, '.password-field__eye')
    expect(wrapper.find('input[type="password"]').exists()).toBe(false)
    expect(eye()).not.toBe(hiddenEye)
    // The open eye stands for the hidden password here, so swapping the two pictures would break
    // this page's rule.
    expect(hiddenEye).toBe(eyeOpen)
  })

  it('"已有账号？立即登录" opens the login page on top', async () => {
    fakeApi()
    const { wrapper } = await mountPage(ROUTE, {}, Regist)
    await tap(wrapper, '.login-link')
    expect(topRoute()).toBe('pages/Login/Index')
  })
})
