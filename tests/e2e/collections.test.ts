/*
 * Checks the collection, like and history lists: picking rows in edit mode, deleting them,
 * searching and loading more. Besides the screen, the collection and history tests record outgoing
 * API calls by the method name in the body, to prove how many requests a deletion takes. A token
 * is planted before each test, as the lists are opened directly by route.
 */
import type { Page, Request } from '@playwright/test'
import { test, expect } from './fixtures'

const top = (page: Page) => page.locator('.page-layer:visible')
/**
 * Listeners see all kinds of requests. A body that is not JSON makes postDataJSON throw and a
 * missing one gives null; both end as an empty string, which matches no method.
 */
const methodOf = (r: Request): string => {
  try {
    return (r.postDataJSON() as { method?: string })?.method ?? ''
  } catch {
    return ''
  }
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.getItem('token') || localStorage.setItem('token', JSON.stringify('sample-token')))
})

test('collections: pick two, delete them, and the list comes back once without them', async ({ page }) => {
  const sent: string[] = []
  page.on('request', (r) => r.url().endsWith('/newapi.html') && sent.push(methodOf(r)))
  await page.goto('/#/pages/MeCollection/Index?title=我的收藏')
  await expect(top(page).getByText('我的收藏', { exact: true })).toBeVisible()
  const names = top(page).locator('.edit-list__text b')
  await expect(names).toHaveCount(10)
  // The two names are saved before the deletion, as the locators will point at other rows
  // afterwards.
  const [a, b] = [(await names.nth(0).textContent())!, (await names.nth(1).textContent())!]

  await top(page).getByRole('button', { name: '编辑' }).tap()
  // the list makes room for the edit bar, so that the bar covers no row
  const room = await top(page).locator('.collection').evaluate((el) => parseFloat(getComputedStyle(el).paddingBottom))
  expect(room).toBeGreaterThan(40)
  await top(page).locator('.edit-list__row').nth(0).tap()
  await top(page).locator('.edit-list__row').nth(1).tap()
  await expect(top(page).getByRole('button', { name: '删除（2）' })).toBeVisible()
  await page.screenshot({ path: 'test-results/screenshots/collections-edit.png' })
  // Emptied in place because the listener holds this same array. From here it contains only what
  // the deletion and the reload send.
  sent.length = 0
  await top(page).getByRole('button', { name: '删除（2）' }).tap()
  await expect(top(page).getByRole('button', { name: '编辑' })).toBeVisible()
  await expect(names.first()).not.toHaveText(a)
  await expect(top(page).getByText(a, { exact: true })).toHaveCount(0)
  await expect(top(page).getByText(b, { exact: true })).toHaveCount(0)
  // Collections are removed one by one: two picked rows make two calls, unlike the history list,
  // which sends one call for both.
  expect(sent.filter((m) => m === 'author.do_my_collect')).toHaveLength(2)
  // the list empties as it asks again: wait for the request, not for the rows
  await expect.poll(() => sent.filter((m) => m === 'author.get_my_collect')).toHaveLength(1)

  // select all, then one out: the switch reads 全选 again; nothing picked deletes nothing
  await top(page).getByRole('button', { name: '编辑' }).tap()
  await top(page).getByRole('button', { name: '全选' }).tap()
  await expect(top(page).getByRole('button', { name: '不全选' })).toBeVisible()
  await top(page).locator('.edit-list__row').first().tap()
  await expect(top(page).getByRole('button', { name: '全选' })).toBeVisible()
  await top(page).getByRole('button', { name: '全选' }).tap()
  await top(page).getByRole('button', { name: '不全选' }).tap()
  sent.length = 0
  // With nothing picked the label has no count, and exact keeps a label such as 删除（2） from
  // matching. Leaving edit mode is awaited first, so a wrongly sent call would have had time to be
  // recorded.
  await top(page).getByRole('button', { name: '删除', exact: true }).tap()
  await expect(top(page).getByRole('button', { name: '编辑' })).toBeVisible()
  expect(sent).not.toContain('author.do_my_collect')
})

test('likes: no edit switch; a boutique video below level 4 asks for the boutique level', async ({ page }) => {
  // The same route as the collections test; the title in the query is what differs.
  await page.goto('/#/pages/MeCollection/Index?title=我的点赞')
  await expect(top(page).getByText('我的点赞', { exact: true })).toBeVisible()
  await expect(top(page).locator('.edit-list__row').first()).toBeVisible()
  // Checked after a row is visible, since a missing button proves nothing while the page is still
  // loading.
  await expect(top(page).getByRole('button', { name: '编辑' })).toHaveCount(0)
  await top(page).getByPlaceholder('搜索关键字').fill('没有这样的视频')
  await expect(top(page).getByText('暂时没有点赞哟~')).toBeVisible()
  // The search is cleared so that the list fills again and a boutique row can be found.
  await top(page).getByPlaceholder('搜索关键字').fill('')
  const boutique = top(page).locator('.edit-list__row:has([data-badge="boutique"])').first()
  await boutique.tap()
  await expect(page.getByText('请您升级为精品会员后重试')).toBeVisible()
})

test('history: delete picked entries in one request, then page on', async ({ page }) => {
  const deletes: unknown[] = []
  // Whole bodies are kept here, not just method names, because the ids inside are counted later.
  page.on('request', (r) => methodOf(r) === 'user.delgoodsbrowsing' && deletes.push(r.postDataJSON()))
  await page.goto('/#/pages/Browse/Browse')
  await expect(top(page).getByText('全部历史')).toBeVisible()
  const rows = top(page).locator('.edit-list__row')
  await expect(rows).toHaveCount(10)
  const first = (await rows.first().locator('b').textContent())!
  await top(page).getByRole('button', { name: '编辑' }).tap()
  // the list makes room for the edit bar, so that the bar covers no row
  const room = await top(page).locator('.browse').evaluate((el) => parseFloat(getComputedStyle(el).paddingBottom))
  // 98 × 390 / 750 is 50.96 pixels. Zero decimals accepts a difference below 0.5, so 50.5 passes
  // and 50 does not.
  expect(room).toBeCloseTo((98 * 390) / 750, 0)
  await rows.nth(0).tap()
  await rows.nth(2).tap()
  await top(page).getByRole('button', { name: '删除（2）' }).tap()
  await expect(top(page).getByRole('button', { name: '编辑' })).toBeVisible()
  await expect(rows.first().locator('b')).not.toHaveText(first)
  // A plain check does not retry, so it comes after the first row has changed, when the deletion
  // has already been sent.
  expect(deletes).toHaveLength(1)
  expect((deletes[0] as { goods_ids: unknown[] }).goods_ids).toHaveLength(2)
  await page.screenshot({ path: 'test-results/screenshots/history.png' })

  await top(page).locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // Twenty rows show that paging still adds a full ten after the deletion.
  await expect(rows).toHaveCount(20)
})
