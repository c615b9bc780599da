// The dialogs look the same on a fresh start, whichever page loaded first: 320 px wide, the app's red
// "确定", a name, focus inside and Escape as cancel; the picture viewer opens at full size.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'

const top = (page: Page) => page.locator('.page-layer:visible')

const signIn = (page: Page) =>
  page.addInitScript(() => {
    // The token is written once per tab, not whenever it is missing. A guard on the token itself
    // would sign the user in again at the next load after a log-out.
    if (sessionStorage.getItem('signed')) return
    sessionStorage.setItem('signed', '1')
    localStorage.setItem('token', JSON.stringify('sample-token'))
  })

test('the log-out and clear dialogs: 320 px wide on a fresh start, one look with the red "确定", focus inside, Escape cancels', async ({ page }) => {
  await signIn(page)
  await page.goto('/#/pages/SystemSet/Index?login=true')
  const logOut = top(page).getByRole('button', { name: '退出登录' })
  await logOut.tap()
  const dialog = page.getByRole('dialog', { name: '确定要退出登录吗' })
  await expect(dialog).toBeVisible()
  // Zero digits of precision allow a difference of less than half a pixel. A missing box gives
  // `undefined` and fails.
  expect((await dialog.boundingBox())?.width).toBeCloseTo(320, 0)
  const confirm = dialog.getByRole('button', { name: '确定' })
  await expect(confirm).toHaveCSS('color', 'rgb(254, 0, 54)')
  // Focus starts on cancel, so pressing Enter right away does not log out.
  await expect(dialog.getByRole('button', { name: '取消' })).toBeFocused()
  await page.keyboard.press('Tab')
  await expect(confirm).toBeFocused()
  // From the last button Tab goes round to the first and does not leave the dialog for the page
  // behind it.
  await page.keyboard.press('Tab')
  await expect(dialog.getByRole('button', { name: '取消' })).toBeFocused()
  await page.screenshot({ path: 'test-results/screenshots/dialog-log-out.png' })
  await page.keyboard.press('Escape')
  await expect(dialog).toBeHidden()
  // Closing hands the focus back to the button that opened the dialog, so keyboard users keep
  // their place.
  await expect(logOut).toBeFocused()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/SystemSet/Index')
})

test('the clear dialog of a message list, opened first after a start, is as wide as the others', async ({ page }) => {
  await page.goto('/#/pages/MessageCenter/System')
  await top(page).getByRole('button', { name: '清空' }).tap()
  const dialog = page.getByRole('dialog', { name: '确定清空吗' })
  expect((await dialog.boundingBox())?.width).toBeCloseTo(320, 0)
  await expect(dialog.getByRole('button', { name: '确定' })).toHaveCSS('color', 'rgb(254, 0, 54)')
})

test('the picture viewer, the first of the kit\'s pop-ups after a start, fills the screen; Escape closes it', async ({ page }) => {
  await signIn(page)
  await page.goto('/#/pages/BannerDetail/PlumShed')
  const qr = top(page).getByRole('button', { name: '榴舍公众号二维码' })
  // Opened from the keyboard, so that the button holds the focus and can be checked to get it back
  // at the end.
  await qr.focus()
  await page.keyboard.press('Enter')
  const viewer = page.getByRole('dialog', { name: '查看图片' })
  await expect(viewer).toBeVisible()
  // The width is polled, as it may not be final when the viewer first becomes visible. The height
  // is read once after that; 390 by 844 is the whole screen.
  await expect.poll(async () => (await viewer.boundingBox())?.width).toBe(390)
  expect((await viewer.boundingBox())?.height).toBe(844)
  await expect(viewer.getByRole('button', { name: '关闭' })).toBeFocused()
  await page.keyboard.press('Escape')
  await expect(viewer).toBeHidden()
  await expect(qr).toBeFocused()
})
