/*
 * Edits a member's profile through its pages and checks that each change reaches the server and
 * comes back from it. Each test logs in over the API with a new phone number, plants the returned
 * token and opens the profile. After the edits it loads the page again, looks at the me tab or
 * asks the server directly, so a change that only shows on screen is not enough. The last test
 * delays the replies to let saves overlap.
 */
import { type Page, type APIRequestContext } from '@playwright/test'
import { test, expect, answerLate } from './fixtures'

const top = (page: Page) => page.locator('.page-layer:visible')
/**
 * Matches by contained text, so a label finds its row whatever value stands beside it.
 */
const row = (page: Page, name: string) => top(page).locator('.option-item', { hasText: name })

// Profile changes stay on the account: each test signs in an account of its own.
async function freshAccount(page: Page, request: APIRequestContext): Promise<string> {
  // Builds eleven digits: 136 and the last eight of the clock plus a random 0 to 999. At
  // 1700000012345 with 655 added, the sum 1700000013000 gives 13600013000. The random part makes a
  // clash unlikely when tests start in the same millisecond.
  const mobile = `136${String(Date.now() + Math.floor(Math.random() * 1000)).slice(-8)}`
  const login = await request.post('newapi.html', { data: { method: 'user.smslogin', mobile, code: '123456', password: 'pass1234' } })
  const token = (await login.json()).data as string
  await page.addInitScript((t) => {
    // This runs at every load, and the tests load the app several times; a token already stored is
    // kept.
    if (!localStorage.getItem('token')) localStorage.setItem('token', JSON.stringify(t))
  }, token)
  // Returned for tests that also query the server themselves; the page has its own copy by then.
  return token
}

test('the profile saves each change at once and shows what the server holds', async ({ page, request }) => {
  await freshAccount(page, request)
  await page.goto('/#/pages/HomePage/HomeDetails')
  await expect(top(page).getByText('个人信息', { exact: true })).toBeVisible()
  await expect(top(page).getByText('点击更换头像')).toBeVisible()
  await expect(row(page, '性别')).toContainText('未知')

  await row(page, '性别').tap()
  await page.getByRole('button', { name: '女' }).tap()
  await page.getByRole('button', { name: '确认' }).tap()
  await expect(row(page, '性别')).toContainText('女')

  await row(page, '所在地').tap()
  // Confirming without moving the picker takes the area it opens on.
  await page.getByRole('button', { name: '确认' }).tap()
  await expect(row(page, '所在地')).toContainText('北京市-北京市-东城区')

  // The listener has to exist before the tap, because the file chooser event is not repeated for
  // late listeners.
  const chooser = page.waitForEvent('filechooser')
  await top(page).getByText('点击更换头像').tap()
  await (await chooser).setFiles('sample-server/media/cover-3.jpg')
  // A path under /uploads/ shows that the picture comes from the server and is not just a local
  // preview.
  await expect(top(page).getByAltText('头像')).toHaveAttribute('src', /\/uploads\//)

  const chip = top(page).locator('.profile__chip').first()
  await chip.tap()
  await expect(chip).toHaveClass(/is-chosen/)
  await page.screenshot({ path: 'test-results/screenshots/profile.png' })

  // the page shows the server's record after a fresh start too
  await page.goto('/#/pages/HomePage/HomeDetails')
  await expect(row(page, '性别')).toContainText('女')
  await expect(row(page, '所在地')).toContainText('北京市-北京市-东城区')
  await expect(top(page).locator('.profile__chip').first()).toHaveClass(/is-chosen/)

  // the me tab shows the new avatar
  await page.goto('/')
  await page.locator('.tab-bar').getByText('我的').tap()
  await expect(top(page).locator('.me__avatar')).toHaveAttribute('src', /\/uploads\//)
})

test('nickname and brief: edited on their pages, shown on the profile; a refused name stays in the field', async ({ page, request }) => {
  await freshAccount(page, request)
  await page.goto('/#/pages/HomePage/HomeDetails')
  await row(page, '昵称').tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/HomePage/HomeModifyName')
  await expect(top(page).getByText('请输入2-10个字符，一共有三次修改机会')).toBeVisible()
  const field = top(page).getByRole('textbox')
  await top(page).getByRole('button', { name: '清空' }).tap()
  await expect(top(page).getByText('0/10')).toBeVisible()
  // One character is below the minimum of 2, so the save is refused and the text stays for
  // correction.
  await field.fill('鹿')
  await top(page).getByRole('button', { name: '保存' }).tap()
  await expect(page.getByText('昵称长度为2-10个字')).toBeVisible()
  await expect(field).toHaveValue('鹿')
  // Thirteen characters are cut to the first ten. The signs &, #, = and % have a meaning in URLs
  // and form data, so they show whether the name survives the trip to the server unchanged.
  await field.fill('山&海#=%的鹿一二三四五')
  await expect(field).toHaveValue('山&海#=%的鹿一二')
  await top(page).getByRole('button', { name: '保存' }).tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/HomePage/HomeDetails')
  await expect(row(page, '昵称')).toContainText('山&海#=%的鹿一二')

  await row(page, '简介').tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/HomePage/HomeModifyBrief')
  await top(page).getByRole('textbox').fill('周末 & 露营 #山野 100%')
  // Spaces and signs count as well, which makes 16.
  await expect(top(page).getByText('16/80')).toBeVisible()
  await page.screenshot({ path: 'test-results/screenshots/brief.png' })
  await top(page).getByRole('button', { name: '保存' }).tap()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/HomePage/HomeDetails')
  await expect(row(page, '简介')).toContainText('周末 & 露营 #山野 100%')
  // the brief page sent the rest of the profile back unchanged
  await expect(row(page, '性别')).toContainText('未知')

  // the me tab shows the new nickname
  await page.goto('/')
  await page.locator('.tab-bar').getByText('我的').tap()
  await expect(top(page).locator('.me__names b')).toHaveText('山&海#=%的鹿一二')
})

test('with slow replies, quick chip taps and a sex picked next are all saved; the area stays empty', async ({ page, request }) => {
  const token = await freshAccount(page, request)
  // saves and loads answered 400 ms late, as on a slow network
  await answerLate(page, 'center.set_user_infos', 400)
  await answerLate(page, 'center.get_user_info', 400)
  await page.goto('/#/pages/HomePage/HomeDetails')
  const chips = top(page).locator('.profile__chip')
  // Waits until the late first load has drawn the chips, so the taps below act on loaded data.
  await expect(chips).toHaveCount(6)
  await expect(row(page, '所在地')).toContainText('-')

  // the next tap comes while the first save is still out
  const firstSave = page.waitForRequest((r) => r.url().endsWith('/newapi.html') && r.postDataJSON()?.method === 'center.set_user_infos')
  await chips.filter({ hasText: '美食' }).tap()
  // Resolves when the request is sent, not when it is answered, so the next taps fall within the
  // 400 ms delay.
  await firstSave
  await chips.filter({ hasText: '知识' }).tap()
  await chips.filter({ hasText: '音乐' }).tap()
  await row(page, '性别').tap()
  await page.getByRole('button', { name: '女' }).tap()
  await page.getByRole('button', { name: '确认' }).tap()
  // All three must stay chosen although the reply to the first save knows of just one; a page that
  // took over that reply as it stands would drop the later taps.
  await expect(top(page).locator('.profile__chip.is-chosen')).toHaveText(['美食 ✓', '知识 ✓', '音乐 ✓'])
  await expect(row(page, '性别')).toContainText('女')
  await page.screenshot({ path: 'test-results/screenshots/profile-chips.png' })

  // what the server holds, read fresh
  await page.unroute('**/newapi.html')
  await page.goto('/#/pages/HomePage/HomeDetails')
  await expect(top(page).locator('.profile__chip.is-chosen')).toHaveText(['美食 ✓', '知识 ✓', '音乐 ✓'])
  await expect(row(page, '性别')).toContainText('女')
  // The dash must follow the label directly. A filled area such as "北京市-北京市-东城区" also contains
  // dashes but would not match.
  await expect(row(page, '所在地')).toHaveText(/所在地\s*-/)
  // Asks the server without going through the page, so nothing the page keeps or draws can hide a
  // lost save.
  const held = (await (await request.post('newapi.html', { data: { method: 'center.get_user_info', token } })).json()).data
  // Only the named fields are compared; the choice "女" is held as 2.
  expect(held).toMatchObject({ sex: 2, area: '' })
})
