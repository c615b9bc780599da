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
  await expect(top(page).locator('.option-item').first()).toHaveText('视频源文件*video-long.webm')
  await expect(top(page).locator('.cover-box img')).toHaveAttribute('src', /\/uploads\//)
})

test('the works list: opened from the creator centre, filtered, a work deleted through its sheet, several in edit mode', async ({ page }) => {
  await signIn(page)
  await page.goto('/#/pages/CreativeCenter/Index')
  await centre(page).getByText('我的作品').tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/CreativeCenter/Work')
  const rows = top(page).locator('.work-item')
  await expect(rows).toHaveCount(10)
  await expect(top(page).getByText('30个视频')).toBeVisible()
  await expect(top(page).getByText('草稿箱(0)')).toBeVisible()
  await expect(rows.nth(1)).toContainText('审核中')
  await expect(rows.nth(3)).toContainText('不通过')
  await expect(rows.nth(0)).toContainText(/\d+播放 · \d+评论 · \d+点赞/)
  await page.screenshot({ path: 'test-results/screenshots/works.png' })

  await top(page).getByText('筛选', { exact: true }).tap()
  await top(page).locator('[data-kind="status"]').tap()
  await page.screenshot({ path: 'test-results/screenshots/works-filter-list.png' })
  await top(page).getByRole('option', { name: '不通过' }).tap()
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('不通过')
  await expect(top(page).locator('[data-kind="status"]')).toHaveText('不通过')
  await page.screenshot({ path: 'test-results/screenshots/works-filtered.png' })

  await rows.first().getByLabel('更多').tap()
  await expect(page.getByRole('button', { name: '编辑作品' })).toBeVisible()
  // the sheet's slide ends before the picture is taken
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/screenshots/works-sheet.png' })
  await page.getByRole('button', { name: '删除作品' }).tap()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(rows).toHaveCount(0)
  await expect(page.getByText('没有更多作品了')).toBeVisible()

  await top(page).getByText('取消筛选').tap()
  await top(page).getByText('筛选', { exact: true }).tap()
  await top(page).locator('[data-kind="status"]').tap()
  await top(page).getByRole('option', { name: '全部' }).tap()
  await expect(rows).toHaveCount(10)
  await top(page).getByRole('button', { name: '编辑' }).tap()
  await rows.nth(0).locator('.work-item__cover').tap()
  await rows.nth(1).locator('.work-item__cover').tap()
  await expect(top(page).getByText('删除(2)')).toBeVisible()
  await page.screenshot({ path: 'test-results/screenshots/works-edit.png' })
  const first = await rows.nth(0).locator('b').textContent()
  await top(page).getByText('删除(2)').tap()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(top(page).getByRole('button', { name: '编辑' })).toBeVisible()
  await expect(rows.nth(0).locator('b')).not.toHaveText(first ?? '')
})

test("the creator centre's links open their pages, its back icon leaves; the data centre route shows it without a login", async ({ page }) => {
  await signIn(page)
  await page.goto('/')
  await page.locator('.tab-bar').getByText('我的').tap()
  await top(page).getByText('创作中心').tap()
  const frame = centre(page)
  for (const [text, route] of [
    ['粉丝数', 'pages/SubAndFuns/Index'],
    ['我的收益', 'pages/CreativeCenter/ProfitDesc'],
    ['创作激励', 'pages/CreativeCenter/CreateReward'],
    ['数据中心', 'pages/CreativeCenter/DataCenter'],
    ['评论数', 'pages/CreativeCenter/DataCenter'],
  ]) {
    await frame.getByText(text, { exact: true }).tap()
    await expect(top(page)).toHaveAttribute('data-route', route)
    await page.goBack()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/CreativeCenter/Index')
  }
  await frame.getByLabel('返回').tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/ForMe/Index')

  await page.goto('/#/pages/CreativeCenter/center')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/CreativeCenter/center')
  await expect(centre(page).getByText('当前已发布0个作品')).toBeVisible()
  await expect(centre(page).getByText('创作中心')).toBeVisible()
  await page.screenshot({ path: 'test-results/screenshots/creator-centre-guest.png' })
})
