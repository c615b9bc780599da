/*
 * Checks searches by keyword, category and filter by comparing what the results page shows with
 * what its request carried. Each check starts waiting for the search request before the key press,
 * tap or navigation that causes it, then reads the body. Keyword, category and filters make up one
 * query, so the tests follow which parts survive a change: a filter keeps the category, while a
 * new keyword drops both category and filters.
 */
import type { Page, Request } from '@playwright/test'
import { test, expect } from './fixtures'

const top = (page: Page) => page.locator('.page-layer:visible')
/**
 * Used as a filter over all kinds of requests, so it must not throw. A request without a body
 * gives null and one whose body is not JSON throws; both become an empty object that matches no
 * method.
 */
const bodyOf = (r: Request): Record<string, unknown> => {
  try {
    return (r.postDataJSON() as Record<string, unknown>) ?? {}
  } catch {
    return {}
  }
}
/**
 * Resolves with the first matching request after the call. Call it before the action and await it
 * afterwards, or a quick request is missed.
 */
const searched = (page: Page) => page.waitForRequest((r) => bodyOf(r).method === 'index.get_search_video')

test('a term with "&", "%" and "+" reaches the results whole, heads the history, and clearing empties it', async ({ page }) => {
  await page.goto('/#/pages/Search/Index')
  await expect(top(page).getByText('暂无搜索历史')).toBeVisible()
  await expect(top(page).locator('.search__hot li').first()).toBeVisible()
  await expect(top(page).locator('.search__badge')).toHaveCount(3)

  // blanks alone search nothing
  await top(page).getByLabel('搜索').fill('   ')
  await top(page).getByLabel('搜索').press('Enter')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Search/Index')

  // Each of these characters breaks a route that is not encoded: "&" would end the parameter, "%"
  // would start an escape and "+" could be read back as a space.
  const term = '奶茶&果茶，糖度30%+'
  await top(page).getByLabel('搜索').fill(term)
  const request = searched(page)
  await top(page).getByLabel('搜索').press('Enter')
  expect(bodyOf(await request)).toMatchObject({ keyword: term, id: '', page: 1 })
  await expect(top(page)).toHaveAttribute('data-route', 'pages/VideoClassify/Index')
  // The field on the results page is filled from the route, so an equal value shows that the term
  // was encoded and decoded exactly once.
  await expect(top(page).getByLabel('搜索')).toHaveValue(term)
  const titles = top(page).locator('.video-card__title')
  // Waits for the first title, because the list of texts read next is taken as it stands and would
  // be empty before the results arrive.
  await expect(titles.first()).toContainText(term)
  for (const t of await titles.allTextContents()) expect(t).toContain(term)
  await page.screenshot({ path: 'test-results/screenshots/results.png' })

  await top(page).getByLabel('返回').tap()
  await expect(top(page).locator('.search__chip').first()).toHaveText(term)
  await top(page).getByRole('button', { name: '清空搜索历史' }).tap()
  await expect(top(page).getByText('暂无搜索历史')).toBeVisible()
  await page.screenshot({ path: 'test-results/screenshots/search.png' })
})

test('results by category: the strip shows its children; filters search again from page 1; a keyword resets them', async ({ page }) => {
  // The page searches on its own as it opens, so the wait has to begin before the navigation. The
  // pid in the route becomes the id of the request.
  const first = searched(page)
  await page.goto('/#/pages/VideoClassify/Index?all=true&pid=1')
  expect(bodyOf(await first)).toMatchObject({ id: '1', page: 1, duration: '', timezones: '' })
  const strip = top(page).locator('.results__strip button')
  await expect(strip.first()).toHaveText('全部')
  await expect(strip.first()).toHaveClass(/is-active/)
  // The third header is the category filter. It is marked active from the start because the route
  // already names a category.
  await expect(top(page).locator('.results__header').nth(2)).toHaveClass(/is-active/)
  await expect(top(page).locator('.results__header').nth(1)).toHaveText('发布时间')
  await expect(top(page).locator('.video-card').first()).toBeVisible()

  // page on, then a filter asks page 1 of the new results
  await top(page).locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // A count above 10 shows that scrolling has loaded more results. Without this step, page 1 in
  // the next request would not prove that the filter resets the paging.
  await expect.poll(async () => Number(await top(page).locator('.video-item').getAttribute('data-count'))).toBeGreaterThan(10)
  await top(page).locator('.results__header').first().tap()
  const length = searched(page)
  await page.getByRole('button', { name: '60分钟以上' }).tap()
  // The chip is sent as a range from 60:00 to 10000:00, and the category id stays at 1.
  expect(bodyOf(await length)).toMatchObject({ duration: '60:00-10000:00', page: 1, id: '1' })
  await expect(top(page).getByText('暂无搜索结果~')).toBeVisible()

  await top(page).getByLabel('搜索').fill('露营')
  const keyword = searched(page)
  await top(page).getByLabel('搜索').press('Enter')
  // Starting a keyword search drops the duration and the category together. With no category there
  // is no strip, and the three headers fall back to their default texts.
  expect(bodyOf(await keyword)).toMatchObject({ keyword: '露营', duration: '', id: '', timezones: '' })
  await expect(top(page).locator('.results__strip')).toHaveCount(0)
  await expect(top(page).locator('.results__header')).toHaveText(['全部时长', '全部时间', '全部'])
  await expect(top(page).locator('.video-card__title').first()).toContainText('露营')
})

test('results from the all-categories sheet: every filter list opens over the category strip, and its first and last chips search again', async ({ page }) => {
  await page.goto('/')
  await expect(top(page).locator('.video-card').first()).toBeVisible()
  await top(page).getByRole('button', { name: '全部分类' }).tap()
  const opened = searched(page)
  await page.locator('.all-classify__group').first().locator('.all-classify__pill', { hasText: '家居' }).tap()
  // The id is turned into text before comparing, so it does not matter whether the body carries a
  // number or a string.
  expect(String(bodyOf(await opened).id)).toBe('12')
  const results = top(page)
  await expect(results.locator('.results__strip button', { hasText: '家居' })).toHaveClass(/is-active/)

  const panel = results.locator('.filter-panel')
  /** Opens the filter under header `at`, taps one of its chips (a tap that the strip took would fail here) and hands back what was sent. */
  async function choose(at: number, chip: 'first' | 'last' | string) {
    await results.locator('.results__header').nth(at).tap()
    const chips = panel.locator('.filter-panel__chip')
    const target = chip === 'first' ? chips.first() : chip === 'last' ? chips.last() : chips.filter({ hasText: chip })
    await expect(target).toBeInViewport()
    const request = searched(page)
    await target.tap()
    await expect(panel).toHaveCount(0)
    const body = bodyOf(await request)
    return { id: String(body.id), duration: body.duration, timezones: String(body.timezones) }
  }

  // The first chip of the length list removes the limit, so the duration is sent empty while the
  // category stays 12.
  expect(await choose(0, 'first')).toMatchObject({ id: '12', duration: '' })
  expect(await choose(0, 'last')).toMatchObject({ id: '12', duration: '60:00-10000:00' })
  await expect(results.locator('.results__header').first()).toHaveText('60分钟以上')
  expect(await choose(1, 'first')).toMatchObject({ id: '12', timezones: '' })
  // A time filter is sent as two stamps joined by "|". Day and hour may have a single digit, but
  // the month must have two.
  expect((await choose(1, 'last')).timezones).toMatch(/^\d{4}-\d{2}-\d+ \d+:\d+\|\d{4}-\d{2}-\d+ \d+:\d+$/)
  // "一天" sits on the strip's row: it is the time filter that is chosen, not the strip's category again
  const day = await choose(1, '一天')
  expect(day.id).toBe('12')
  expect(day.timezones).not.toBe('')
  await expect(results.locator('.results__header').nth(1)).toHaveText('一天')
  await page.screenshot({ path: 'test-results/screenshots/results-filters.png' })

  // Choosing another category replaces the strip with that category's children, after the leading
  // "全部". The first chip then clears the category, and the strip goes with it.
  expect(await choose(2, 'last')).toMatchObject({ id: '6' })
  await expect(results.locator('.results__strip button')).toHaveText(['全部', '跑步', '健身', '球类'])
  expect(await choose(2, 'first')).toMatchObject({ id: '' })
  await expect(results.locator('.results__strip')).toHaveCount(0)
})
