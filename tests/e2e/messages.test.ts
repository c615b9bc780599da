/*
 * Walks through the message centre in a browser, from the new-message marks on the home and me
 * tabs through the three lists to one opened message. It checks that reading a list clears its
 * dot, and that deleting or clearing really empties a list. Signed-in tests plant a token before
 * the app loads, while the guest test skips that step. Within a test the steps lean on marks left
 * by earlier steps, so their order matters.
 */
import { type Page } from '@playwright/test'
import { test, expect } from './fixtures'

// Marks live on the phone: every test starts with a fresh browser storage, so every kind is new.
async function signIn(page: Page, token = 'sample-token'): Promise<void> {
  // An init script runs in the browser before the page's own scripts, so the app already finds the
  // token when it starts. The function is sent over as text and can't see this scope, which is why
  // the token goes in as an argument.
  await page.addInitScript((t) => {
    // The script runs again at each later load. The check keeps a token that is already stored
    // instead of overwriting it, and the value is written as JSON, with its quotes.
    if (!localStorage.getItem('token')) localStorage.setItem('token', JSON.stringify(t))
  }, token)
}

/**
 * A locator is looked up anew at each use, so the same call finds the new page after a navigation.
 * The attribute checks need exactly one match, so they also fail if two layers are visible at
 * once.
 */
const top = (page: Page) => page.locator('.page-layer:visible')

test('the message centre previews each kind with its dot; opening a list takes its dot away', async ({ page }) => {
  await signIn(page)
  await page.goto('/#/pages/MessageCenter/Index')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/MessageCenter/Index')
  await expect(top(page).getByText('消息中心', { exact: true })).toBeVisible()
  const rows = top(page).locator('.message-center__row')
  // Given an array, toHaveText checks the number of rows and their order too, which the nth(0) to
  // nth(2) lookups below rely on.
  await expect(rows.locator('b')).toHaveText(['活动消息', '服务消息', '系统消息'])
  await expect(rows.nth(0)).toContainText('元旦签到领双倍积分')
  await expect(rows.nth(1)).toContainText('您的作品《周末去山里露营的一天》已通过审核')
  await expect(rows.nth(2)).toContainText('栖映新版本上线啦，快来体验全新播放器')
  await expect(rows.locator('[data-test="dot"]')).toHaveCount(3)
  await page.screenshot({ path: 'test-results/screenshots/message-centre.png' })

  await rows.nth(1).tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/MessageCenter/Service')
  await expect(top(page).getByText('您的提现申请已到账').first()).toBeVisible()
  await page.screenshot({ path: 'test-results/screenshots/message-service.png' })
  await top(page).getByLabel('返回').tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/MessageCenter/Index')
  // A count of 0 would also pass if the rows had not been drawn yet. The next check closes that
  // gap: 3 dots at first, minus the one opened list, must leave 2.
  await expect(rows.nth(1).locator('[data-test="dot"]')).toHaveCount(0)
  await expect(rows.locator('[data-test="dot"]')).toHaveCount(2)
})

test('a guest sees the activity preview and is sent to log in from the other kinds', async ({ page }) => {
  await page.goto('/#/pages/MessageCenter/Index')
  const rows = top(page).locator('.message-center__row')
  await expect(rows.nth(0)).toContainText('元旦签到领双倍积分')
  // Without a token the system row shows a placeholder where a member gets a preview.
  await expect(rows.nth(2)).toContainText('暂时没有新的消息')
  await rows.nth(2).tap()
  await expect(page.getByText('请先登录')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Login/Index')
})

test('a long press deletes a message for good on this phone; clearing empties the list after a confirm', async ({ page }) => {
  await signIn(page)
  await page.goto('/#/pages/MessageCenter/System')
  await expect(top(page).getByText('系统消息', { exact: true })).toBeVisible()
  const names = top(page).locator('.message-list__name')
  await expect(names.first()).toHaveText('栖映新版本上线啦，快来体验全新播放器')
  // Read before the delete, because this name must move up to first place once the first message
  // is gone.
  const second = await names.nth(1).textContent()

  // hold the first message until its bubble shows
  const box = (await top(page).locator('.message-list__row').first().boundingBox())!
  // The mouse is pressed and released in separate steps because tap() lets go at once and would
  // count as a short press.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  // Waiting for the button with the mouse still down makes the hold exactly as long as the app
  // needs, with no fixed delay.
  await expect(top(page).getByRole('button', { name: '删除' })).toBeVisible()
  await page.mouse.up()
  await page.screenshot({ path: 'test-results/screenshots/message-delete-bubble.png' })
  await top(page).getByRole('button', { name: '删除' }).click()
  await expect(names.first()).toHaveText(second!)

  // the mark outlives the page and the app
  await page.goto('/#/pages/MessageCenter/System')
  await expect(top(page).locator('.message-list__name').first()).toHaveText(second!)

  await top(page).getByRole('button', { name: '清空' }).tap()
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('确定清空吗')
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect(dialog).toBeHidden()
  await expect(top(page).locator('.message-list__row')).toHaveCount(0)
  // On an empty list the same button answers with a toast and asks for no confirmation.
  await top(page).getByRole('button', { name: '清空' }).tap()
  await expect(page.getByText('没有更多消息了')).toBeVisible()
  // Checked after the toast, since straight after the tap a hidden dialog would prove nothing.
  await expect(dialog).toBeHidden()
})

test('a system message opens in full, its markup drawn as formatted text', async ({ page }) => {
  await signIn(page)
  await page.goto('/#/pages/MessageCenter/System')
  await top(page).locator('.message-list__name').first().tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/MessageCenter/SystemDetail')
  await expect(top(page).locator('h1')).toHaveText('栖映新版本上线啦，快来体验全新播放器')
  // Markup shown as plain text would yield no p elements, so finding these three proves that it
  // was rendered.
  await expect(top(page).locator('.message-detail__content p')).toHaveText(['亲爱的用户：', '感谢您一直以来对栖映的支持。', '栖映团队'])
  await page.screenshot({ path: 'test-results/screenshots/message-detail.png' })
})

test('the me tab lights its message icon while any kind is new, and not once every list was read', async ({ page }) => {
  await signIn(page)
  await page.goto('/')
  await page.locator('.tab-bar').getByText('我的').tap()
  const icon = top(page).locator('.me__message img')
  await expect(icon).toHaveAttribute('data-new', 'true')
  await top(page).getByRole('button', { name: '消息' }).tap()
  for (const kind of ['活动消息', '服务消息', '系统消息']) {
    await top(page).locator('.message-center__row', { hasText: kind }).tap()
    await expect(top(page).getByText(kind, { exact: true })).toBeVisible()
    await top(page).getByLabel('返回').tap()
    // The next round taps a row of the centre, so the return has to be complete first.
    await expect(top(page)).toHaveAttribute('data-route', 'pages/MessageCenter/Index')
  }
  await expect(top(page).locator('[data-test="dot"]')).toHaveCount(0)
  await top(page).getByLabel('返回').tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/ForMe/Index')
  // The icon locator dates from before the round trip but is resolved again here, so it reads the
  // state after all three lists were opened.
  await expect(icon).toHaveAttribute('data-new', 'false')
  // the home tab follows the same marks
  await page.locator('.tab-bar').getByText('首页').tap()
  // The exact match matters: while something is new the button is called "消息，有新消息", which a plain
  // name search for "消息" would match as well.
  await expect(top(page).getByRole('button', { name: '消息', exact: true })).toBeVisible()
})

test('the home tab shows its message dot while a kind is new', async ({ page }) => {
  await signIn(page)
  await page.goto('/')
  await expect(top(page).getByRole('button', { name: '消息，有新消息' })).toBeVisible()
})

test('a long service message and its remark wrap within their card, whole', async ({ page }) => {
  await signIn(page)
  await page.goto('/#/pages/MessageCenter/Service')
  const card = top(page).locator('.message-list__card').filter({ hasText: '春季露营装备限时特惠' }).first()
  await card.scrollIntoViewIfNeeded()
  const text = card.locator('.message-list__name')
  const remark = card.locator('.message-list__remark')
  await expect(text).toHaveText('您的广告《春季露营装备限时特惠》已通过审核并上架，投放期间可在我的广告中查看曝光与点击情况')
  await expect(remark).toHaveText('如有疑问请联系客服，客服工作时间为每日9:00至21:00，节假日顺延，感谢您的耐心等待')
  const box = (await card.boundingBox())!
  for (const part of [text, remark]) {
    const b = (await part.boundingBox())!
    // inside the card, on more than one line, nothing cut
    expect(b.x + b.width).toBeLessThanOrEqual(box.x + box.width)
    expect(b.height).toBeGreaterThan(30)
    // Text that is cut off inside its own box leaves the box size unchanged, but makes scrollWidth
    // larger than clientWidth.
    expect(await part.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
  }
  await page.screenshot({ path: 'test-results/screenshots/message-service-long.png' })
})
