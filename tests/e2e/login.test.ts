/*
 * Walks through registration, login by password and by SMS code, password reset and logout, and
 * then checks which videos an account may open. The helpers leave the page at a known place so
 * that they can follow one another: `openLogin` and `logOut` end on the login page,
 * `passwordLogin` on the home tab. Steps are judged by the toast they raise and the route of the
 * visible layer. Tests that create an account use a random number, while those that need an
 * existing one use fixed numbers.
 */
import { type Page } from '@playwright/test'
import { test, expect, sampleConfig } from './fixtures'

/**
 * Eight random digits are padded with zeros, so the number is always eleven digits long: 4213
 * gives 13700004213. A fresh number makes it very unlikely to meet an account from an earlier run.
 */
const newMobile = () => `137${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`

const top = (page: Page) => page.locator('.page-layer:visible')
const toast = (page: Page) => page.getByRole('status').locator('.ui-toast-title')

async function openLogin(page: Page): Promise<void> {
  await page.goto('/#/pages/Login/Index')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Login/Index')
  await expect(top(page).getByText('欢迎登录栖映！')).toBeVisible()
}

async function typePhone(page: Page, digits: string): Promise<void> {
  const field = top(page).getByPlaceholder('请输入手机号码')
  // Types key by key, since the field regroups the digits while they are entered. It adds to what
  // is already there, so a caller has to empty a filled field first.
  await field.pressSequentially(digits)
}

async function expectHome(page: Page): Promise<void> {
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Index/Index')
}

/** On the login page: the number, the password, the tick, "登录"; then the home tab. */
async function passwordLogin(page: Page, mobile: string, password: string): Promise<void> {
  const login = top(page)
  await typePhone(page, mobile)
  await login.getByPlaceholder('请输入密码').fill(password)
  await login.getByRole('checkbox').tap()
  await login.getByRole('button', { name: '登录', exact: true }).tap()
  // The toast announces the jump and comes before it, so it is checked ahead of the home tab.
  await expect(toast(page)).toHaveText('登录成功即将跳转')
  await expectHome(page)
}

/**
 * The token is stored as JSON text and has to be parsed. The fallback makes a missing entry read
 * the same as a blank one, so both count as signed out.
 */
const storedToken = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""') as string)

/** From a signed-in home tab: the me tab, the settings, "退出登录" and its confirm; the me tab then offers the login. */
async function logOut(page: Page): Promise<void> {
  // Needs a page that shows the tab bar, so it has to follow a step that ends on a tab, as
  // `passwordLogin` does.
  await page.locator('.tab-bar').getByText('我的').tap()
  await top(page).getByText('系统设置').tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/SystemSet/Index')
  await top(page).getByRole('button', { name: '退出登录' }).tap()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/ForMe/Index')
  await expect(top(page).getByText('登录/注册')).toBeVisible()
  expect(await storedToken(page)).toBe('')
  // Goes on to the login page, so that either way of logging in can follow directly.
  await top(page).getByText('点击此处, 快速登录').tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Login/Index')
}

test('a new number registers and is signed in, logs out, logs in by password, logs out and logs in by code', async ({ page }) => {
  const mobile = newMobile()
  await openLogin(page)
  await top(page).getByText('还没有账号？立即注册').tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Login/Regist')
  // `form` is looked up again at each use: it means the registration page only as long as that is
  // the visible layer.
  const form = top(page)
  await expect(form.getByText('账号注册')).toBeVisible()
  await typePhone(page, mobile)
  // The field shows the digits in groups of three, four and four: 13712345678 reads 137 1234 5678.
  await expect(form.getByPlaceholder('请输入手机号码')).toHaveValue(`${mobile.slice(0, 3)} ${mobile.slice(3, 7)} ${mobile.slice(7)}`)
  await form.getByRole('button', { name: '获取验证码' }).tap()
  await expect(toast(page)).toHaveText('发送成功')
  // The countdown is already running while this is checked, so its first three values are all
  // accepted.
  await expect(form.locator('.code-row__button')).toHaveText(/^(60|59|58)s$/)
  await form.getByPlaceholder('请输入验证码').fill('123456')
  await form.getByPlaceholder('请输入密码').fill('pass1234')
  await form.getByRole('checkbox').tap()
  await page.screenshot({ path: 'test-results/screenshots/login-regist.png' })
  await form.getByRole('button', { name: '注册' }).tap()
  await expect(toast(page)).toHaveText('注册成功，即将自动登录')
  await expectHome(page)
  expect(await storedToken(page)).not.toBe('')

  // the password chosen at registration
  await logOut(page)
  await passwordLogin(page, mobile, 'pass1234')
  // The stored profile is polled because it need not be there the moment the home tab shows. Its
  // number proves that the login reached this account and not just any account.
  await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('userinfo') ?? '{}').mobile)).toBe(mobile)

  // and by SMS code
  await logOut(page)
  const login = top(page)
  await login.getByText('验证码登录').tap()
  await typePhone(page, mobile)
  await login.getByRole('button', { name: '获取验证码' }).tap()
  await expect(toast(page)).toHaveText('验证码已发送')
  await login.getByPlaceholder('请输入验证码').fill('123456')
  // `logOut` opened the login page anew, so its tick starts empty and has to be set again.
  await login.getByRole('checkbox').tap()
  await page.screenshot({ path: 'test-results/screenshots/login-sms.png' })
  await login.getByRole('button', { name: '登录', exact: true }).tap()
  await expect(toast(page)).toHaveText('登录成功即将跳转')
  await expectHome(page)
  expect(await storedToken(page)).not.toBe('')
})

test('the login page checks the tick, then the number, and shows the server\'s refusal', async ({ page }) => {
  await openLogin(page)
  const login = top(page)
  await page.screenshot({ path: 'test-results/screenshots/login.png' })
  // Everything is still empty here, so this message shows that the tick is asked for ahead of the
  // number and the password. Each following step mends one fault, which lets the next check speak.
  await login.getByRole('button', { name: '登录', exact: true }).tap()
  await expect(toast(page)).toHaveText('请阅读并同意协议后登录')
  await login.getByRole('checkbox').tap()
  // Eleven digits and still refused, so the check looks at more than the length.
  await typePhone(page, '17900000000')
  await login.getByRole('button', { name: '登录', exact: true }).tap()
  await expect(toast(page)).toHaveText('请输入正确的手机号')
  await login.getByPlaceholder('请输入手机号码').fill('')
  await typePhone(page, '13800000000')
  // Five characters are one short of the limit of six, and the page's message names that limit.
  // The next password is long enough, so the answer to it is about the account.
  await login.getByPlaceholder('请输入密码').fill('12345')
  await login.getByRole('button', { name: '登录', exact: true }).tap()
  await expect(toast(page)).toHaveText('密码不能小于六位数')
  await login.getByPlaceholder('请输入密码').fill('wrong-password')
  await login.getByRole('button', { name: '登录', exact: true }).tap()
  await expect(toast(page)).toHaveText('账号或密码错误')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Login/Index')
  // A refused login must leave no token behind, or the app would take the visitor for signed in.
  expect(await storedToken(page)).toBe('')

  // The number and the tick carry over to the code form, so only the code is filled in here.
  await login.getByText('验证码登录').tap()
  await login.getByPlaceholder('请输入验证码').fill('000000')
  await login.getByRole('button', { name: '登录', exact: true }).tap()
  await expect(toast(page)).toHaveText('验证码错误')
})

test('registration refuses a number that has an account, and a code that is past its time', async ({ page, request }) => {
  await page.goto('/#/pages/Login/Regist')
  const form = top(page)
  await typePhone(page, '13800000000')
  await form.getByRole('button', { name: '获取验证码' }).tap()
  await expect(toast(page)).toHaveText('该手机号已注册')
  // The refusal must not start the countdown: the button keeps its label, and another number can
  // ask for a code at once, as it does below.
  await expect(form.locator('.code-row__button')).toHaveText('获取验证码')

  await form.getByPlaceholder('请输入手机号码').fill('')
  await typePhone(page, newMobile())
  await form.getByRole('button', { name: '获取验证码' }).tap()
  await expect(toast(page)).toHaveText('发送成功')
  await form.getByPlaceholder('请输入验证码').fill('123456')
  await form.getByPlaceholder('请输入密码').fill('pass1234')
  await form.getByRole('checkbox').tap()
  // the code sent is past its time from now on
  await sampleConfig(request, { smsCodeSeconds: 0 })
  // The lifetime is judged when a code is used, not when it is sent. Setting it to zero therefore
  // expires the code already sent, without any waiting.
  await form.getByRole('button', { name: '注册' }).tap()
  await expect(toast(page)).toHaveText('验证码已过期')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Login/Regist')
})

test('the agreement links open the user agreement and the privacy policy; the tick stays as it was', async ({ page }) => {
  await openLogin(page)
  await top(page).getByRole('checkbox').tap()
  await top(page).getByText('《用户协议》').tap()
  await expect(top(page).locator('h1')).toHaveText('栖映用户协议')
  await top(page).getByRole('button', { name: '返回' }).tap()
  // Shows two things at once: tapping the link did not flip the tick, and coming back did not
  // build the login page anew.
  await expect(top(page).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
  await top(page).getByText('《隐私政策》').tap()
  await expect(top(page).locator('h1')).toHaveText('用户隐私政策')
})

test('the back arrow and the back key of the login page go to the home tab', async ({ page }) => {
  // This page needs a login and sends a guest on to the login page. Going back must lead home,
  // because a return to this page would send the guest to the login once more.
  await page.goto('/#/pages/Often/Often')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Login/Index')
  await top(page).getByRole('button', { name: '返回' }).tap()
  await expectHome(page)

  await openLogin(page)
  // Uses the browser's own history, while the arrow above is a button of the page; both ways have
  // to end on the home tab.
  await page.goBack()
  await expectHome(page)
})

test('a forgotten password is reset with a code, and the new one logs in', async ({ page, request }) => {
  const mobile = newMobile()
  // Makes the account straight through the API, so the test has an old password to replace. The
  // token in the reply is not stored in the page, so the browser stays signed out.
  await request.post('newapi.html', { data: { method: 'user.smslogin', mobile, code: '123456', password: 'oldpass1' } })
  await openLogin(page)
  await top(page).getByText('忘记密码').tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Login/ForgetPwd')
  const form = top(page)
  await typePhone(page, mobile)
  await form.getByRole('button', { name: '获取验证码' }).tap()
  await expect(toast(page)).toHaveText('发送成功')
  await form.getByPlaceholder('请输入验证码').fill('123456')
  await form.getByPlaceholder('请输入6-18密码').fill('newpass1')
  await form.getByPlaceholder('请确认密码').fill('newpass2')
  await form.getByRole('checkbox').tap()
  await form.getByRole('button', { name: '确认' }).tap()
  await expect(toast(page)).toHaveText('两次输入的密码不一致')
  // The refusal left the form filled, so mending the second entry is enough to send it again.
  await form.getByPlaceholder('请确认密码').fill('newpass1')
  await page.screenshot({ path: 'test-results/screenshots/login-reset.png' })
  await form.getByRole('button', { name: '确认' }).tap()
  await expect(toast(page)).toHaveText('密码重置成功')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Login/Index')

  await passwordLogin(page, mobile, 'newpass1')
})

/**
 * Comes in through the me tab, where `openLogin` goes by address. The login ends on the home tab,
 * so the last steps return to the me tab, whose list the callers need. Works for accounts whose
 * password is 123456.
 */
async function loginByPassword(page: Page, mobile: string): Promise<void> {
  await page.goto('/')
  await page.locator('.tab-bar').getByText('我的').tap()
  await top(page).getByText('点击此处, 快速登录').tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Login/Index')
  await passwordLogin(page, mobile, '123456')
  await page.locator('.tab-bar').getByText('我的').tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/ForMe/Index')
}

test('after a login from the me tab, a member opens a member-only video of the list', async ({ page }) => {
  await loginByPassword(page, '13900000000')
  await expect(top(page).locator('.me__names b')).toHaveText('星河会员')
  // `has` keeps the rows that contain a member badge, and the first of them is opened.
  await top(page).locator('.edit-list__row', { has: page.locator('.video-badge.is-vip') }).first().tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/VideoDetails/Index')
})

test('after a login, a member without membership is asked to buy it for a member-only video', async ({ page }) => {
  await loginByPassword(page, '13800000000')
  await expect(top(page).locator('.me__names b')).toHaveText('栖映小鹿')
  await top(page).locator('.edit-list__row', { has: page.locator('.video-badge.is-vip') }).first().tap()
  await expect(page.getByRole('dialog')).toContainText('您还不是会员, 请先开通会员')
  // The dialog comes in place of the video: the route must still be that of the me tab.
  await expect(top(page)).toHaveAttribute('data-route', 'pages/ForMe/Index')
})

test('after a login, the home feed opens a member-only video for a member', async ({ page }) => {
  // The wait starts before the first navigation, so the first feed reply is caught whether it
  // comes before or after the login.
  const feed = page.waitForResponse(async (r) => r.url().endsWith('/newapi.html') && (r.request().postDataJSON() as { method?: string })?.method === 'index.get_hotcategory_video')
  await openLogin(page)
  await passwordLogin(page, '13900000000', '123456')
  // the feed answers with a bare list; the cards are the same for a guest and a member
  const rows = (await (await feed).json()) as { name: string; is_vip: unknown; boutique: unknown }[]
  // a top-level member opens member-only and boutique videos alike
  const memberOnly = rows.find((r) => r.is_vip || r.boutique)
  // Makes sure the feed holds such a video at all; without one, the next line would fail on the
  // missing name and say less about the cause.
  expect(memberOnly).toBeDefined()
  await top(page).locator('.video-card__title', { hasText: memberOnly!.name }).first().tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/VideoDetails/Index')
})
