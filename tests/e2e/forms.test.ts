// Forms are sent once per intent: a tap while the request is out, or in the moment between a
// success and the page going back, sends nothing.
import type { APIRequestContext, Page, Request } from '@playwright/test'
import { test, expect, answerLate } from './fixtures'

/**
 * Locators are looked up anew at each use, so after a navigation the same call speaks of the page
 * that is shown by then. It counts on one layer being visible at a time: an action on two matches
 * fails.
 */
const top = (page: Page) => page.locator('.page-layer:visible')
const field = (page: Page, name: string) => top(page).getByRole('textbox', { name })
/**
 * A body that does not parse throws and a request without one gives null; both come out as an
 * empty object, whose `method` is undefined and so matches no name.
 */
const bodyOf = (request: Request): Record<string, unknown> => {
  try {
    return (request.postDataJSON() as Record<string, unknown>) ?? {}
  } catch {
    return {}
  }
}

/** Records the requests of `method`, and answers them `ms` late, as a slow server would. */
async function slowMethod(page: Page, method: string, ms: number): Promise<Request[]> {
  const sent: Request[] = []
  // The event fires when a request goes out, not when it is answered, so a request held back by
  // `answerLate` is counted at once. The returned array is still empty and fills as the test goes
  // on.
  page.on('request', (r) => r.url().endsWith('/newapi.html') && bodyOf(r).method === method && sent.push(r))
  await answerLate(page, method, ms)
  return sent
}

/** A new account of its own, signed in; its password is "pass1234". */
async function freshAccount(page: Page, request: APIRequestContext): Promise<void> {
  // Eleven digits: 137 and the last eight of the clock in milliseconds. With 1700000012845 as the
  // sum, that is 13700012845. The random part keeps tests that start in the same millisecond
  // mostly apart.
  const mobile = `137${String(Date.now() + Math.floor(Math.random() * 1000)).slice(-8)}`
  const login = await request.post('newapi.html', { data: { method: 'user.smslogin', mobile, code: '123456', password: 'pass1234' } })
  const token = (await login.json()).data as string
  // Runs before the app's own scripts at every document load, hence before the first `goto`. A
  // token already stored is kept, so a reload does not put the first one back over it.
  await page.addInitScript((t) => localStorage.getItem('token') || localStorage.setItem('token', JSON.stringify(t)), token)
}

test('a new address tapped again while it is saved, and in the second after 保存成功, is saved once', async ({ page, request }) => {
  await freshAccount(page, request)
  // The 800 ms leave the first save unanswered while the second tap lands.
  const saves = await slowMethod(page, 'user.vuesaveusership', 800)
  await page.goto('/#/pages/AddressAdmin/AddressAdmin')
  await top(page).getByRole('button', { name: '新增地址' }).tap()
  for (const [name, text] of [
    ['收货人', '林小鹿'],
    ['联系电话', '13800000000'],
    ['详细地址', '文三路 199 号'],
  ]) {
    await field(page, name).fill(text)
    await field(page, name).blur()
  }
  await top(page).getByText('省市区').tap()
  await page.getByRole('button', { name: '确认', exact: true }).tap()
  const submit = top(page).getByRole('button', { name: '确认提交' })
  await submit.tap()
  await submit.tap()
  await expect(page.getByText('保存成功')).toBeVisible()
  // This tap needs the form still on top: it falls between the success message and the return to
  // the address list, when no request is out any more to hold it back.
  await submit.tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/AddressAdmin/AddressAdmin')
  await expect(top(page).locator('.address-admin__card')).toHaveCount(1)
  expect(saves).toHaveLength(1)
})

test('a second 确认修改 after 修改成功 sends nothing, so the changed password stands', async ({ page, request }) => {
  await freshAccount(page, request)
  // With a delay of 0 this serves to record the requests; the tap under test comes after the
  // success, not during the wait.
  const changes = await slowMethod(page, 'center.set_user_password', 0)
  // Opened first so that the password page has a page to go back to, which the end of the test
  // expects.
  await page.goto('/#/pages/Index/Index')
  await page.goto('/#/pages/SystemSet/SetPassword')
  await top(page).getByLabel('旧密码').fill('pass1234')
  await top(page).getByLabel('新密码', { exact: true }).fill('654321abc')
  await top(page).getByLabel('再次输入新密码').fill('654321abc')
  const submit = top(page).getByRole('button', { name: '确认修改' })
  await submit.tap()
  await expect(page.getByRole('status')).toHaveText('✓修改成功')
  await submit.tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Index/Index')
  // The old password field still holds pass1234, which the first change made wrong, so a second
  // request would bring up this message.
  await expect(page.getByText('原密码不正确')).toHaveCount(0)
  expect(changes).toHaveLength(1)
})

test('a guest sends feedback text, and is asked to log in before adding a picture', async ({ page }) => {
  const openFeedback = async () => {
    await page.goto('/#/pages/SystemSet/Feedback')
    await expect(top(page)).toHaveAttribute('data-route', 'pages/SystemSet/Feedback')
  }
  await page.goto('/#/pages/Index/Index')
  await openFeedback()
  await top(page).getByText('反馈类型').tap()
  await page.getByRole('button', { name: '其他' }).tap()
  await page.getByRole('button', { name: '确认' }).tap()
  await top(page).getByRole('textbox').first().fill('游客的建议')
  await top(page).getByPlaceholder('请输入手机号/QQ/邮箱').fill('13800000000')
  // Waiting starts before the tap and is awaited after it; started later, it could miss a request
  // that has already gone out.
  const sent = page.waitForRequest((r) => r.url().endsWith('/newapi.html') && bodyOf(r).method === 'center.set_feed_back')
  await top(page).getByRole('button', { name: '提交反馈' }).tap()
  expect(bodyOf(await sent)).toMatchObject({ token: '', content: '游客的建议', image: '' })
  await expect(page.getByText('感谢您的反馈!')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Index/Index')

  // a picture upload would be refused without a login, and every retry with it
  await openFeedback()
  let chooserOpened = false
  page.on('filechooser', () => (chooserOpened = true))
  await top(page).getByRole('button', { name: '0/6' }).tap()
  await expect(page.getByText('请先登录')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Login/Index')
  // Read once the login page is up, when the tap has run its course; a chooser opened on the way
  // would have set the flag.
  expect(chooserOpened).toBe(false)
})

test('a refused recharge order says why', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('token', JSON.stringify('sample-token')))
  await page.goto('/#/pages/Index/Index')
  await page.goto('/#/pages/Wallet/Recharge')
  // More than zero but less than 0.01, so a check for a positive amount alone would let it
  // through.
  await top(page).getByRole('textbox', { name: '充值金额' }).fill('0.001')
  await top(page).getByText('立即支付').tap()
  await expect(page.getByText('请输入正确的充值金额')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Wallet/Recharge')
})
