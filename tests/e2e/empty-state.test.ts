import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'

const top = (page: Page) => page.locator('.page-layer:visible')

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.getItem('token') || localStorage.setItem('token', JSON.stringify('sample-token')))
})

// The boxed empty state stands where the page puts it, under the page's own bar and search field:
// it paints over none of the page's content, and that content takes taps.
test('an empty likes list shows its empty state under the search field, which stays usable', async ({ page }) => {
  await page.goto('/#/pages/MeCollection/Index?title=我的点赞')
  const search = top(page).getByPlaceholder('搜索关键字')
  await search.fill('没有这样的视频')
  const box = top(page).locator('.no-data--box')
  await expect(box).toContainText('暂时没有点赞哟~')
  const [boxTop, field] = [(await box.boundingBox())!.y, (await search.boundingBox())!]
  expect(boxTop).toBeGreaterThanOrEqual(field.y + field.height)
  const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('input') !== null, [field.x + field.width / 2, field.y + field.height / 2])
  expect(hit).toBe(true)
  await search.fill('')
  await expect(box).toHaveCount(0)
})
