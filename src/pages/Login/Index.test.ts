/*
 * Mounts the login page with a faked clock and device, and follows a login by password or by code
 * from the typed fields to the request, the store, the storage and the next page. `filled` brings
 * the form to the point where one tap submits it. That tap only starts a 500 ms wait, so a test
 * must advance the clock before it can expect a request, and by another second before it can
 * expect the home tab. The second group covers the code button and its countdown.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { fakeApi, OFFLINE, settle, advance, mountPage, tap, toasts, topRoute, typeInto, ui, fakeTimers } from '@/testing'
import { installDevice } from '@/platform/device'
import { createDeviceDouble } from '@/platform/device.double'
import { backKey } from '@/platform/pages/host'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useAppStore } from '@/store'
import Index from './Index.vue'

const ROUTE = 'pages/Login/Index'
/**
 * Served as the `user.info` reply and then expected unchanged in both the store and the storage.
 */
const record = { id: 1, nickname: '栖映小鹿', mobile: '13800000000', vip_validate: 'Y', grade: 4 }

beforeEach(() => {
  fakeTimers({ date: true })
  // the device facts a login or a publication sends
  installDevice(createDeviceDouble({ imei: 'imei-9', model: 'Pixel 5', osVersion: '11' }))
})

/**
 * Leaves the form ready to submit in either mode, with the agreement ticked. In code mode the link
 * must be tapped first, because the code field belongs to that mode.
 */
async function filled(mode: 'password' | 'sms' = 'password') {
  const { wrapper } = await mountPage(ROUTE, {}, Index)
  await typeInto(wrapper, '[aria-label="手机号码"]', '13800000000')
  if (mode === 'password') await wrapper.get('input[type="password"]').setValue('123456')
  else {
    await tap(wrapper, '.login-links a', '验证码登录')
    // The blanks around the code are deliberate: a later test expects them in the request.
    await wrapper.get('[aria-label="验证码"]').setValue(' 123456 ')
  }
  await tap(wrapper, '[role="checkbox"]')
  return wrapper
}

describe('login page', () => {
  it('groups the number as typed, sends its digits with the device facts 500 ms after the tap', async () => {
    const api = fakeApi({ 'user.login': { status: 1, msg: '', data: 'tok-1' }, 'user.info': { status: 1, data: record } })
    const wrapper = await filled()
    // Eleven digits are shown in groups of three, four and four; the request below carries them
    // without the blanks.
    expect((wrapper.get('[aria-label="手机号码"]').element as HTMLInputElement).value).toBe('138 0000 0000')

    await tap(wrapper, '.submit-button')
    await advance(499)
    expect(api.calls('user.login')).toEqual([])
    await advance(1)
    expect(api.calls('user.login')).toEqual([
      { method: 'user.login', mobile: '13800000000', password: '123456', ip: '', mac: '', device_num: 'imei-9', device_name: 'Pixel 5', version: '11' },
    ])
    expect(toasts()).toEqual([['登录成功即将跳转', 'none']])
    const store = useAppStore()
    expect(store.token).toBe('tok-1')
    expect(getStorageSync('token')).toBe('tok-1')
    // The new token is already part of this request, so it has to be in place before the user
    // record is asked for.
    expect(api.calls('user.info')).toEqual([{ method: 'user.info', token: 'tok-1' }])
    expect(store.userinfo).toEqual(record)
    expect(getStorageSync('userinfo')).toEqual(record)

    // The page stays for one more second after the login, which leaves the toast in view before
    // the home tab opens.
    expect(topRoute()).toBe(ROUTE)
    await advance(1000)
    expect(topRoute()).toBe('pages/Index/Index')
  })

  it('sends one login per tap: taps while one is on its way are ignored', async () => {
    // Gets the resolver of the pending reply, so that the test decides when the server answers.
    let answer = () => {}
    const refusal = { status: 0, msg: '账号或密码错误', data: '' }
    const api = fakeApi({ 'user.login': () => new Promise((r) => (answer = () => r(refusal))) })
    const wrapper = await filled()
    await tap(wrapper, '.submit-button')
    // This tap falls into the 500 ms wait, and the one after the advance falls into the open
    // request. Both must be dropped.
    await tap(wrapper, '.submit-button')
    await advance(500)
    await tap(wrapper, '.submit-button')
    // Had the third tap been accepted, its request would have gone out at 1000 ms; the clock now
    // stands at 1100.
    await advance(600)
    expect(api.calls('user.login')).toHaveLength(1)
    answer()
    await settle()
    // The first answer builds a new pending promise per request, so the next login gets a plain
    // reply instead.
    api.answers['user.login'] = refusal
    expect(toasts()).toEqual([['账号或密码错误', 'none']])
    // a refusal leaves the form as it was, and the next tap asks again
    expect(topRoute()).toBe(ROUTE)
    await tap(wrapper, '.submit-button')
    await advance(500)
    expect(api.calls('user.login')).toHaveLength(2)
  })

  it('a login that fails in transport can be tried again', async () => {
    const api = fakeApi({ 'user.login': OFFLINE })
    const wrapper = await filled()
    await tap(wrapper, '.submit-button')
    await advance(500)
    // The failure has to release the block on further taps, or this one would be dropped like
    // those during an open request.
    await tap(wrapper, '.submit-button')
    await advance(500)
    expect(api.calls('user.login')).toHaveLength(2)
    // The page itself adds no toast for a transport failure.
    expect(toasts()).toEqual([])
  })

  it('shows the first failing check in its style and sends nothing', async () => {
    const api = fakeApi()
    const { wrapper } = await mountPage(ROUTE, {}, Index)
    // Eleven digits, yet not accepted as a mobile number, so the number check is reached and
    // fails.
    await typeInto(wrapper, '[aria-label="手机号码"]', '15400000000')
    await tap(wrapper, '.submit-button')
    await tap(wrapper, '[role="checkbox"]')
    await tap(wrapper, '.submit-button')
    // Twice the submit delay, so a request wrongly scheduled by either tap would have gone out by
    // now.
    await advance(1000)
    // The missing tick is reported before the number, and only the number check uses the error
    // style. The empty password is not reported, because checking stops at the first failure.
    expect(toasts()).toEqual([
      ['请阅读并同意协议后登录', 'none'],
      ['请输入正确的手机号', 'error'],
    ])
    expect(api.sent).toEqual([])
  })

  it('logs in by code as typed, asks for no user record, and keeps the stored one', async () => {
    const api = fakeApi({ 'user.smslogin': { status: 1, msg: '', data: 'tok-2' } })
    // a partial record stands for whatever was stored before
    setStorageSync('userinfo', { id: 1, nickname: 'old' })
    const wrapper = await filled('sms')
    await tap(wrapper, '.submit-button')
    await advance(500)
    expect(api.calls('user.smslogin')[0]).toMatchObject({ mobile: '13800000000', code: ' 123456 ', device_num: 'imei-9' })
    // `toMatchObject` ignores extra fields, so the absence of a password needs its own check.
    expect(api.calls('user.smslogin')[0]).not.toHaveProperty('password')
    expect(api.calls('user.info')).toEqual([])
    await advance(1000)
    expect(topRoute()).toBe('pages/Index/Index')
    expect(useAppStore().token).toBe('tok-2')
    // With no user record requested, nothing overwrites the stored one, although the token is new.
    expect(getStorageSync('userinfo')).toEqual({ id: 1, nickname: 'old' })
  })

  it('keeps the password and the code out of the console and storage', async () => {
    fakeApi({ 'user.login': { status: 0, msg: '账号或密码错误', data: '' }, 'user.smslogin': { status: 1, data: 'tok' } })
    // The spies record what is printed and still let it through.
    const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((k) => vi.spyOn(console, k))
    const wrapper = await filled()
    // Replaces the password from `filled` with a text that cannot turn up by chance in the output
    // searched below.
    await wrapper.get('input[type="password"]').setValue('secret-pw-1')
    await tap(wrapper, '.submit-button')
    // Past the 500 ms delay, so the request has been sent and refused. The refusal keeps the page
    // open, and the same form can go on to code mode.
    await advance(600)
    await tap(wrapper, '.login-links a', '验证码登录')
    await wrapper.get('[aria-label="验证码"]').setValue('654321')
    await tap(wrapper, '.submit-button')
    await advance(600)
    const printed = JSON.stringify(logged.flatMap((spy) => spy.mock.calls))
    const stored = JSON.stringify(['token', 'userinfo', 'password', 'code'].map((k) => getStorageSync(k)))
    for (const secret of ['secret-pw-1', '654321']) {
      expect(printed).not.toContain(secret)
      expect(stored).not.toContain(secret)
      // The four keys above are the likely places; searching `localStorage` as a whole also finds
      // a secret kept under another key.
      expect(JSON.stringify(localStorage)).not.toContain(secret)
    }
  })

  it('the back icon and the back key both go to the home tab', async () => {
    fakeApi()
    const { wrapper } = await mountPage(ROUTE, {}, Index)
    await tap(wrapper, '.login-layout__back')
    expect(topRoute()).toBe('pages/Index/Index')
    // The back icon has left the login page, so it is mounted anew for the back key.
    const again = await mountPage(ROUTE, {}, Index)
    // The route may carry a leading slash, which is removed before comparing.
    expect(again.page.route.replace(/^\//, '')).toBe(ROUTE)
    backKey()
    await settle()
    expect(topRoute()).toBe('pages/Index/Index')
  })

  it('dims the button until the number and a password or a code are there', async () => {
    fakeApi()
    const { wrapper } = await mountPage(ROUTE, {}, Index)
    const dimmed = () => wrapper.get('.submit-button').classes().includes('is-dimmed')
    expect(dimmed()).toBe(true)
    // One character per field is enough to light the button: it looks at whether something is
    // entered, not at whether it is valid.
    await typeInto(wrapper, '[aria-label="手机号码"]', '1')
    expect(dimmed()).toBe(true)
    await wrapper.get('input[type="password"]').setValue('1')
    expect(dimmed()).toBe(false)
  })
})

describe('login page code button', () => {
  it('counts down only after the code was sent, and refuses a new request meanwhile', async () => {
    const api = fakeApi({ 'user.sms': { status: 1, msg: '', data: '' } })
    const { wrapper } = await mountPage(ROUTE, {}, Index)
    await tap(wrapper, '.login-links a', '验证码登录')
    const button = () => wrapper.get('.code-row__button')
    expect(button().text()).toBe('获取验证码')
    // an empty field is still sent: the login page leaves the number to the server
    await tap(wrapper, '.code-row__button')
    expect(api.calls('user.sms')).toEqual([{ method: 'user.sms', mobile: '', code: 'login' }])
    expect(ui.calls.find((c) => c.kind === 'loading')?.options).toEqual({ title: '正在获取验证码' })
    expect(button().text()).toBe('60s')
    await advance(1000)
    expect(button().text()).toBe('59s')
    // During the count a tap is answered with a toast alone.
    await tap(wrapper, '.code-row__button')
    expect(api.calls('user.sms')).toHaveLength(1)
    expect(toasts()).toEqual([
      ['验证码已发送', 'none'],
      ['倒计时结束后再发送', 'none'],
    ])
    // Together with the first 1000 ms this makes the full 60 seconds. The label then differs from
    // the initial one, and the button sends again.
    await advance(59000)
    expect(button().text()).toBe('重新获取')
    await tap(wrapper, '.code-row__button')
    expect(api.calls('user.sms')).toHaveLength(2)
  })

  it('a refused request shows the server\'s text after the overlay closed, and starts no count', async () => {
    fakeApi({ 'user.sms': { status: 0, msg: '发送太频繁', data: '' } })
    const { wrapper } = await mountPage(ROUTE, {}, Index)
    await tap(wrapper, '.login-links a', '验证码登录')
    await tap(wrapper, '.code-row__button')
    expect(wrapper.get('.code-row__button').text()).toBe('获取验证码')
    const kinds = ui.calls.map((c) => c.kind)
    // The overlay has to be closed before the toast is shown, so the order of the calls is tested
    // and not only their presence.
    expect(kinds.slice(0, 3)).toEqual(['loading', 'hideLoading', 'toast'])
    expect(toasts()).toEqual([['发送太频繁', 'none']])
  })

  it('a second tap while the request is out sends nothing and starts no second count', async () => {
    let answer: (() => void) | undefined
    // The request stays open until `answer` is called, and only then turns into a success reply.
    const api = fakeApi({ 'user.sms': () => new Promise<void>((r) => (answer = r)).then(() => ({ status: 1 })) })
    const { wrapper } = await mountPage(ROUTE, {}, Index)
    await tap(wrapper, '.login-links a', '验证码登录')
    await tap(wrapper, '.code-row__button')
    await tap(wrapper, '.code-row__button')
    expect(api.calls('user.sms')).toHaveLength(1)
    answer?.()
    await settle()
    await advance(1000)
    // One second after the reply a single count stands at 59; a second one running beside it would
    // have taken off more.
    expect(wrapper.get('.code-row__button').text()).toBe('59s')
    // A tap during the open request is dropped without a word, unlike a tap during the countdown.
    expect(toasts()).toEqual([['验证码已发送', 'none']])
  })

  it('leaving code mode drops the count: coming back gives a ready button', async () => {
    fakeApi({ 'user.sms': { status: 1 } })
    const { wrapper } = await mountPage(ROUTE, {}, Index)
    await typeInto(wrapper, '[aria-label="手机号码"]', '138')
    await tap(wrapper, '.login-links a', '验证码登录')
    await tap(wrapper, '.code-row__button')
    expect(wrapper.get('.code-row__button').text()).toBe('60s')
    // Password mode removes the button from the page, and its count goes with it. The clock does
    // not move in this test, so the count cannot have run out by itself.
    await tap(wrapper, '.login-links a', '密码登录')
    expect(wrapper.find('.code-row__button').exists()).toBe(false)
    await tap(wrapper, '.login-links a', '验证码登录')
    expect(wrapper.get('.code-row__button').text()).toBe('获取验证码')
    // the fields keep their text across the flips
    expect((wrapper.get('[aria-label="手机号码"]').element as HTMLInputElement).value).toBe('138 ')
  })
})
