/*
 * Drives the page that holds the subscription and fan lists as two tabs, in a browser given a
 * sample login before the first load. The `index` in the address picks the tab to start on, 0 for
 * 订阅 and 1 for 粉丝. Lists are addressed through the visible page layer and then through one tab's
 * panel, so equal controls in the other list are not matched. The tests change the lists (remove a
 * fan, leave an author), page and search them, and swipe between them, waiting on row counts
 * before reading names.
 */
import type { Page } from '@playwright/test'
import { test, expect, motionless, swipe } from './fixtures'

/**
 * Locators are resolved anew at each use, so this one follows whichever page is on top; the route
 * check after tapping a fan depends on that.
 */
const top = (page: Page) => page.locator('.page-layer:visible')
const panel = (page: Page, tab: string) => top(page).locator(`[data-tab="${tab}"]`)

test.beforeEach(async ({ page }) => {
  // Init scripts run at every document load, hence the check that keeps a token already stored.
  await page.addInitScript(() => localStorage.getItem('token') || localStorage.setItem('token', JSON.stringify('sample-token')))
})

test('the fans tab: remove a fan after the confirmation card, then page to the end', async ({ page }) => {
  await page.goto('/#/pages/SubAndFuns/Index?index=1')
  await expect(top(page).getByRole('tab', { name: '粉丝' })).toHaveAttribute('aria-selected', 'true')
  const names = panel(page, '粉丝').locator('.person-row__name')
  await expect(names).toHaveCount(10)
  // The name is read out now, because `names.first()` will point at the next person once this fan
  // is gone.
  const gone = (await names.first().textContent())!
  await page.screenshot({ path: 'test-results/screenshots/fans.png' })

  await panel(page, '粉丝').getByRole('button', { name: '移除粉丝' }).first().tap()
  await expect(top(page).getByText('对方将不再关注你，且不会收到通知，你也不会被推荐给对方')).toBeVisible()
  await page.screenshot({ path: 'test-results/screenshots/remove-fan.png' })
  // Role names match by substring, so without `exact` this would also match the 移除粉丝 buttons of
  // the rows.
  await top(page).getByRole('button', { name: '移除', exact: true }).tap()
  await expect(top(page).getByText('移除粉丝')).toBeHidden()
  await expect(names.first()).not.toHaveText(gone)
  // Still ten: the place of the removed fan has been filled from the following ones.
  await expect(names).toHaveCount(10)

  // the list pages on when the page's bottom is reached, and ends with its line
  await top(page).locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(names).toHaveCount(13)
  await expect(panel(page, '粉丝').locator('.load-more')).toHaveText('努力加载中')
  // Going to the top first makes the next jump a real change of position, so the bottom is reached
  // a second time. Only then does the closing line replace 努力加载中.
  await top(page).locator('.page-scroll').evaluate((el) => el.scrollTo(0, 0))
  await top(page).locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(panel(page, '粉丝').locator('.load-more')).toHaveText('实在没有了')
})

test('the subscriptions tab: leaving an author flips the button at once; the search narrows by name', async ({ page }) => {
  await page.goto('/#/pages/SubAndFuns/Index?index=0')
  const rows = panel(page, '订阅').locator('.person-row')
  await expect(rows).toHaveCount(10)
  const first = rows.first()
  const name = (await first.locator('.person-row__name').textContent())!
  await first.getByRole('button', { name: '已订阅' }).tap()
  // after the reply both lists reload: the author is no longer among the subscriptions
  await expect(panel(page, '订阅').getByText(name, { exact: true })).toHaveCount(0)
  // Waiting for nine also makes sure the reload is over before a name is picked from the rows
  // below.
  await expect(rows).toHaveCount(9)

  const word = (await rows.nth(2).locator('.person-row__name').textContent())!.slice(0, 3)
  await top(page).getByPlaceholder('搜索用户名').fill(word)
  await expect(rows.first()).toContainText(word)
  // `allTextContents` reads once and does not retry, so the wait on the first row has to come
  // before it.
  for (const n of await rows.locator('.person-row__name').allTextContents()) expect(n).toContain(word)

  await top(page).getByRole('tab', { name: '粉丝' }).tap()
  await expect(panel(page, '粉丝').locator('.person-row')).toHaveCount(10)
  await panel(page, '粉丝').locator('.person-row__name').first().tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/HomePage/Author')
})

test('a swipe across the lists changes the tab, as a tap on its title does', async ({ page }) => {
  await page.goto('/#/pages/SubAndFuns/Index?index=0')
  const tab = (name: string) => top(page).getByRole('tab', { name })
  await expect(panel(page, '订阅').locator('.person-row')).toHaveCount(10)
  // a short slip of the finger keeps the tab
  await swipe(page, 500, 250, 220)
  await motionless(page)
  await expect(tab('订阅')).toHaveAttribute('aria-selected', 'true')

  // From 330 to 60 is a move of 270, which turns the tab; the move of 30 above, from 250 to 220,
  // did not.
  await swipe(page, 500, 330, 60)
  await expect(tab('粉丝')).toHaveAttribute('aria-selected', 'true')
  await motionless(page)
  // The selected mark alone could change without the lists moving, so both panels are checked
  // against the viewport.
  await expect(panel(page, '粉丝').locator('.person-row').first()).toBeInViewport()
  await expect(panel(page, '订阅').locator('.person-row').first()).not.toBeInViewport()
  await page.screenshot({ path: 'test-results/screenshots/fans-swiped.png' })

  await swipe(page, 500, 60, 330)
  await expect(tab('订阅')).toHaveAttribute('aria-selected', 'true')
  await motionless(page)
  await expect(panel(page, '订阅').locator('.person-row').first()).toBeInViewport()
})
