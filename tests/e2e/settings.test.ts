/*
 * Walks through the settings of a signed-in user: password, logout, cache, phone number, account
 * deletion, about page and version notes. Every test enters through one helper that signs in,
 * waits for the profile and opens the settings. Outcomes are read from the toast, the route and
 * the text beside a settings row. Where the screen alone proves too little, the tests also ask the
 * server or look into the browser's storage.
 */
import { type Page } from '@playwright/test'
import { test, expect, sampleConfig, shot } from './fixtures'

const top = (page: Page) => page.locator('.page-layer:visible')
/**
 * The toast's text includes its leading mark, so expected values start with "!" or "✓" where the
 * app shows one.
 */
const toast = (page: Page) => page.getByRole('status')
/**
 * The name is anchored at both ends, so a row is found by its whole name and not by a part of it.
 * It goes into the pattern unescaped; a name with characters special to regular expressions would
 * need escaping.
 */
const row = (page: Page, name: string) => top(page).locator('.option-item').filter({ has: page.locator('.option-item__name', { hasText: new RegExp(`^${name}$`) }) })

/** Signs in with a fixed sample token, opens the me tab and from it the settings. */
async function openSettings(page: Page, token = 'sample-token'): Promise<void> {
  // Runs on every document load but writes only when nothing is stored, so a later load does not
  // overwrite what the app has put there.
  await page.addInitScript((t) => localStorage.getItem('token') || localStorage.setItem('token', JSON.stringify(t)), token)
  await page.goto('/')
  await page.locator('.tab-bar').getByText('我的').tap()
  // The name appears once the user's record has loaded. Waiting for it keeps the settings from
  // being opened before the sign-in has taken effect.
  await expect(top(page).locator('.me__names b')).toHaveText('栖映小鹿')
  await top(page).getByText('系统设置').tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/SystemSet/Index')
}

test('the settings show the record; the password changes, and logging out leaves the me tab to a guest', async ({ page }) => {
  await openSettings(page)
  await expect(top(page).getByText('系统设置')).toBeVisible()
  await expect(row(page, '账号资料').locator('.option-item__msg')).toHaveText('栖映小鹿')
  await expect(row(page, '修改手机号').locator('.option-item__msg')).toHaveText('13800000000')
  await expect(row(page, '实名认证').locator('.option-item__msg')).toHaveText('未认证')
  // Accepts sizes such as 0B or 1.50KB: decimals, if present, must be exactly two.
  await expect(row(page, '清除缓存').locator('.option-item__msg')).toHaveText(/^\d+(\.\d\d)?[KMG]?B$/)
  await shot(page, 'settings-home')

  await row(page, '修改密码').tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/SystemSet/SetPassword')
  await top(page).getByRole('button', { name: '确认修改' }).tap()
  await expect(toast(page)).toHaveText('!新密码不能为空')
  await top(page).getByLabel('旧密码').fill('123456')
  await top(page).getByLabel('新密码', { exact: true }).fill('654321abc')
  // Differs from the new password only in its last letter, so the form has to compare the two
  // entries in full.
  await top(page).getByLabel('再次输入新密码').fill('654321abd')
  await top(page).getByRole('button', { name: '确认修改' }).tap()
  await expect(toast(page)).toHaveText('!新密码不一致')
  await top(page).getByLabel('再次输入新密码').fill('654321abc')
  await shot(page, 'settings-password')
  await top(page).getByRole('button', { name: '确认修改' }).tap()
  await expect(toast(page)).toHaveText('✓修改成功')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/SystemSet/Index')
  // the server now takes the new password and no longer the old one
  const login = async (password: string) =>
    (await (await page.request.post('/newapi.html', { data: { method: 'user.login', mobile: '13800000000', password } })).json()).status
  // Asks the server directly, because the success toast alone does not show that the password was
  // stored. Both directions count: the new password logs in and the old one no longer does.
  expect(await login('654321abc')).toBeTruthy()
  expect(await login('123456')).toBeFalsy()

  await top(page).getByRole('button', { name: '退出登录' }).tap()
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('确定要退出登录吗')
  // Cancelling must leave the user signed in on the settings page; the logout button is tapped
  // there again right after.
  await dialog.getByRole('button', { name: '取消' }).tap()
  await expect(dialog).toBeHidden()
  await top(page).getByRole('button', { name: '退出登录' }).tap()
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/ForMe/Index')
  await expect(top(page).getByText('登录/注册')).toBeVisible()
  // The fallback makes a removed key read the same as a stored empty token, so either way of
  // signing out passes.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""'))).toBe('')
})

test('logging out with the server out of reach still signs this phone out', async ({ page }) => {
  await openSettings(page)
  const sent: string[] = []
  // Installed after the settings have opened. Only the logout call fails; the other API calls go
  // through, so the test covers a lost logout and not a fully offline app.
  await page.route('**/newapi.html', (route) => {
    if (route.request().postDataJSON()?.method !== 'user.logout') return route.continue()
    // The token is noted before the request is aborted, which later proves that the call carried
    // the old login even though local sign-out does not depend on its answer.
    sent.push(String(route.request().postDataJSON()?.token))
    return route.abort('internetdisconnected')
  })
  await top(page).getByRole('button', { name: '退出登录' }).tap()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/ForMe/Index')
  await expect(top(page).getByText('登录/注册')).toBeVisible()
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""'))).toBe('')
  // the server was asked to end the login it knew
  expect(sent).toEqual(['sample-token'])
})

test('clearing the cache empties it and keeps the login, the search history and the message marks', async ({ page }) => {
  await page.addInitScript(() => {
    // The helper loads the page a second time, and this script runs again then; existing values
    // are left alone.
    if (localStorage.getItem('search_history')) return
    localStorage.setItem('search_history', JSON.stringify(['猫咪']))
    localStorage.setItem('system_ids', JSON.stringify([3]))
  })
  // Cache storage belongs to an origin, so a page of the app has to be open before the entry can
  // be put there. The entry outlasts the reload done by the helper.
  await page.goto('/')
  await page.evaluate(async () => {
    const cache = await caches.open('pictures')
    // 1536 one-byte characters are 1.5 times 1024, which the settings row must show as 1.50KB.
    await cache.put('/media/cover-1.jpg', new Response('x'.repeat(1536)))
  })
  await openSettings(page)
  await expect(row(page, '清除缓存').locator('.option-item__msg')).toHaveText('1.50KB')
  await row(page, '清除缓存').tap()
  await expect(toast(page)).toHaveText('缓存清理完成')
  await expect(row(page, '清除缓存').locator('.option-item__msg')).toHaveText('0B')
  // The app's own files, kept by its worker, are the installed app rather than its cache.
  expect((await page.evaluate(() => caches.keys())).filter((name) => !name.startsWith('app-files'))).toEqual([])
  // The values are compared as raw stored text, so the quotes around the token and the brackets of
  // the lists are part of what must survive.
  const kept = await page.evaluate(() => ['token', 'search_history', 'system_ids'].map((k) => localStorage.getItem(k)))
  expect(kept).toEqual(['"sample-token"', '["猫咪"]', '[3]'])

  await top(page).getByLabel('返回').tap()
  await expect(top(page).locator('.me__names b')).toHaveText('栖映小鹿')
})

test('the phone number moves to a new one proven by a code; a wrong code is refused', async ({ page }) => {
  await openSettings(page)
  await row(page, '修改手机号').tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/SystemSet/SetPhone')
  await expect(top(page).locator('.set-phone__now')).toHaveText('138 0000 0000')
  // Both fields have the same placeholder, so they are told apart by position: the number first,
  // then the code.
  const [number, code] = [top(page).getByPlaceholder('请输入').first(), top(page).getByPlaceholder('请输入').nth(1)]
  // Ten digits, one short of a full number, so the request for a code is turned down with a hint.
  // The eleven-digit number below is accepted.
  await number.fill('1391234567')
  await top(page).getByRole('button', { name: '点击获取' }).tap()
  await expect(toast(page)).toHaveText('请检查手机号后重试')
  await number.fill('13912345678')
  await top(page).getByRole('button', { name: '点击获取' }).tap()
  await expect(toast(page)).toHaveText('验证码已发送')
  // The countdown starts at 60 and runs while the test looks at it; two seconds of delay are
  // tolerated.
  await expect(top(page).locator('.set-phone__code')).toHaveText(/^(60|59|58)$/)
  await top(page).locator('.set-phone__code').tap()
  await expect(toast(page)).toHaveText(/^请在\d+秒后再次获取$/)
  await shot(page, 'settings-phone')

  // Three codes reach three outcomes: 12345 is too short, 000000 has the right length but is
  // wrong, and 123456 is accepted.
  await code.fill('12345')
  await top(page).getByRole('button', { name: '确认修改' }).tap()
  await expect(toast(page)).toHaveText('验证码长度为6位')
  await code.fill('000000')
  await top(page).getByRole('button', { name: '确认修改' }).tap()
  await expect(toast(page)).toHaveText('验证码错误')
  await code.fill('123456')
  await top(page).getByRole('button', { name: '确认修改' }).tap()
  await expect(toast(page)).toHaveText('修改成功!')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/SystemSet/Index')
  // The row shows the new number on returning, without the app being loaded again.
  await expect(row(page, '修改手机号').locator('.option-item__msg')).toHaveText('13912345678')
})

test('deleting the account shows the grace period, then the me tab as a guest', async ({ page }) => {
  await openSettings(page)
  await row(page, '账号注销').tap()
  await expect(top(page).getByText('4. 账号一旦注销完成，将无法恢复')).toBeVisible()
  await shot(page, 'settings-cancellation')
  await top(page).getByRole('button', { name: '继续注销' }).tap()
  await expect(toast(page)).toHaveText('申请成功，我们将保留60天反悔期，在60天内若再次登录账号，则注销终止，如不登录，则账号将被完全注销')
  // The page may change some time after the toast appears, so this step is given 6 seconds of its
  // own.
  await expect(top(page)).toHaveAttribute('data-route', 'pages/ForMe/Index', { timeout: 6000 })
  await expect(top(page).getByText('登录/注册')).toBeVisible()
})

test('about shows the version, the contacts and the agreements; markup in an agreement never runs', async ({ page }) => {
  await openSettings(page)
  await row(page, '关于我们').tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/SystemSet/AboutUs')
  // The toast appears without a tap: opening the page already runs an update check.
  await expect(toast(page)).toHaveText('暂无更新')
  await expect(row(page, '当前版本').locator('.option-item__msg')).toHaveText('V 2.19.6.1')
  await expect(row(page, '检查更新').locator('.option-item__msg')).toHaveText('当前是最新版本')
  await expect(row(page, '客服热线').locator('.option-item__msg')).toHaveText('400-800-1234')
  await expect(row(page, '客服QQ').locator('.option-item__msg')).toHaveText('800012345')
  await expect(row(page, '客服邮箱').locator('.option-item__msg')).toHaveText('service@qiying.example.com')
  await expect(top(page).getByText('栖映', { exact: true })).toBeVisible()
  await shot(page, 'settings-about')

  // a newer version announced while the app runs: the check finds it
  await sampleConfig(page.request, { version: '2.19.6.2' })
  await row(page, '检查更新').tap()
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('检测到新版本请立刻更新')
  await dialog.getByRole('button', { name: '取消' }).tap()
  // Declining the update keeps the finding: the row goes on saying that one is available.
  await expect(row(page, '检查更新').locator('.option-item__msg')).toHaveText('有更新可用')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/SystemSet/AboutUs')

  await top(page).getByText('《用户隐私政策》').tap()
  await expect(top(page).locator('h1')).toHaveText('用户隐私政策')
  await expect(top(page).getByText('第三条 信息的收集……')).toBeVisible()
  await expect(top(page).locator('.agreement__content img')).toHaveCount(1)
  // The pattern matches any value, so its negation means the attribute is gone altogether. The
  // picture itself stays, which shows that the content is filtered and not dropped.
  await expect(top(page).locator('.agreement__content img')).not.toHaveAttribute('onerror', /.*/)
  // The flag on the body stays undefined as long as no script from the agreement has run to set
  // it.
  expect(await page.evaluate(() => document.body.dataset.hostile)).toBeUndefined()
  await top(page).getByLabel('返回').tap()
  await top(page).getByText('《栖映用户协议》').tap()
  await expect(top(page).locator('h1')).toHaveText('栖映用户协议')
})

test('the version notes list the server history', async ({ page }) => {
  await openSettings(page)
  await row(page, '版本说明').tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/SystemSet/VersionDesc')
  await expect(top(page).getByText('版本说明')).toBeVisible()
  const heads = top(page).locator('.version-desc__head b')
  // The whole list is compared in order, newest first, starting with the version that the about
  // page shows as current.
  await expect(heads).toHaveText(['V 2.19.6.1', 'V 2.19.5', 'V 2.19.0', 'V 2.18.2', 'V 2.18.0', 'V 2.17.0'])
  await expect(top(page).locator('.version-desc__info').first()).toContainText('1. 优化视频播放体验')
  await shot(page, 'settings-versions')
})
