import { type Page } from '@playwright/test'
import { test, expect } from './fixtures'

const top = (page: Page) => page.locator('.page-layer:visible')
const centre = (page: Page) => top(page).frameLocator('iframe.web-view')

async function signIn(page: Page, token = 'sample-token'): Promise<void> {
  await page.addInitScript((t) => localStorage.getItem('token') || localStorage.setItem('token', JSON.stringify(t)), token)
}

test('the creator centre shows the figures, uploads a chosen video and, with a cover, opens the publishing form', async ({ page }) => {
  await signIn(page)
  await page.goto('/')
  await page.locator('.tab-bar').getByText('我的').tap()
  await top(page).getByText('创作中心').tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/CreativeCenter/Index')
  const frame = centre(page)
  await expect(frame.getByText('栖映小鹿')).toBeVisible()
  await expect(frame.getByText('当前已发布30个作品')).toBeVisible()
  await expect(frame.locator('.cc__tile').nth(0)).toHaveText(/粉丝数\s*36\s*较昨日\s*2/)
  await expect(frame.locator('.cc__tile').nth(1)).toContainText('较昨日+136')
  await expect(frame.locator('.cc__avatar')).toHaveAttribute('src', /\/media\//)
  await page.screenshot({ path: 'test-results/screenshots/creator-centre.png' })

  const chooser = page.waitForEvent('filechooser')
  await frame.locator('.cc__publish input').setInputFiles('sample-server/media/video-long.webm')
  await expect(page.getByText('请选择视频封面')).toBeVisible()
  await (await chooser).setFiles('sample-server/media/cover-3.jpg')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/CreativeCenter/VideoPublish')
})
