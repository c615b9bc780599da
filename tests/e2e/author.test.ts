/*
 * Follows an author's page, its video search and the user's own home page through taps, reading
 * the current route from the visible layer. Tests that subscribe or expect an empty profile first
 * log in a new number through the API and plant its token, which has to happen before the first
 * navigation. The search test goes without that step.
 */
import type { Page, APIRequestContext } from '@playwright/test'
import { test, expect } from './fixtures'

const top = (page: Page) => page.locator('.page-layer:visible')

/**
 * The tests below need a user who has not yet subscribed to the author, so each call logs in with
 * a number unlikely to repeat.
 */
async function freshAccount(page: Page, request: APIRequestContext): Promise<void> {
  // The last eight digits of the clock plus a random offset follow 134, making eleven digits:
  // 1700000012345 + 678 gives 1700000013023, so the number is 13400013023.
  const mobile = `134${String(Date.now() + Math.floor(Math.random() * 1000)).slice(-8)}`
  const login = await request.post('newapi.html', { data: { method: 'user.smslogin', mobile, code: '123456', password: 'pass1234' } })
  const token = (await login.json()).data as string
  // Runs ahead of the page's own scripts on each load. A token already stored is kept, so a reload
  // does not undo what the app wrote. The value is stored as JSON, quotes included.
  await page.addInitScript((t) => localStorage.getItem('token') || localStorage.setItem('token', JSON.stringify(t)), token)
}

test('an author page shows the header and a growing grid; subscribing changes the button and the fans', async ({ page, request }) => {
  await freshAccount(page, request)
  await page.goto('/#/pages/HomePage/Author?authorid=102')
  await expect(top(page).getByText('Ta的视频')).toBeVisible()
  const cards = top(page).locator('.person-videos__card')
  await expect(cards).toHaveCount(10)
  await expect(top(page).locator('.author-layout__banner')).toHaveAttribute('src', /author-banner\.jpg$/)
  await page.screenshot({ path: 'test-results/screenshots/author.png' })

  const fans = top(page).locator('.author-layout__counts li').nth(1)
  // Read before the tap, since the later check compares with this number: 12 fans before means the
  // text must become "13". The count has to be plain digits, or Number gives NaN.
  const before = Number((await fans.locator('b').textContent()) ?? 0)
  // Names match by substring by default, so without exact this would also find 取消订阅.
  await top(page).getByRole('button', { name: '订阅', exact: true }).tap()
  await expect(top(page).getByRole('button', { name: '取消订阅' })).toBeVisible()
  await expect(fans.locator('b')).toHaveText(String(before + 1))

  // scrolling to the bottom asks the next page
  await top(page).locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // Twenty, not ten: the second page is added below the first instead of replacing it.
  await expect(cards).toHaveCount(20)
  await expect(top(page).locator('.author-layout__header')).toHaveClass(/is-scrolled/)

  // a free video opens its detail page
  await top(page).locator('.person-videos__card:not(:has([data-badge]))').first().tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/VideoDetails/Index')
})

test('searching an author\u2019s videos narrows them as the user types', async ({ page }) => {
  await page.goto('/#/pages/HomePage/Author?authorid=101')
  await expect(top(page).locator('.person-videos__card').first()).toBeVisible()
  const first = (await top(page).locator('.person-videos__name').first().textContent())!.trim()
  await top(page).getByLabel('搜索').tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/HomePage/AuthorSearch')
  await expect(top(page).getByText('视频搜索')).toBeVisible()
  const rows = top(page).locator('.edit-list__row')
  await expect(rows.first()).toBeVisible()
  // Four leading characters of a real title guarantee at least one match; a shorter title is used
  // whole.
  const word = first.slice(0, 4)
  await top(page).getByPlaceholder('搜索视频').fill(word)
  await expect(rows.first()).toContainText(word)
  for (const name of await rows.locator('b').allTextContents()) expect(name).toContain(word)
  await top(page).getByPlaceholder('搜索视频').fill('没有这样的视频标题')
  await expect(rows).toHaveCount(0)
  await page.screenshot({ path: 'test-results/screenshots/author-search.png' })
})

test('the own home page shows the user with "编辑资料" and the empty grid text', async ({ page, request }) => {
  await freshAccount(page, request)
  await page.goto('/')
  await page.locator('.tab-bar').getByText('我的').tap()
  await top(page).locator('.me__who').tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/HomePage/Index')
  await expect(top(page).getByText('我的视频')).toBeVisible()
  // These fallback texts appear only for a user without an introduction or videos, which is why
  // this test makes its own account.
  await expect(top(page).getByText('这个人很懒, 还没有简介哦')).toBeVisible()
  await expect(top(page).getByText('暂时没有数据哟~')).toBeVisible()
  await top(page).getByRole('button', { name: '编辑资料' }).tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/HomePage/HomeDetails')
})

test('an author opened from a video: subscribe there, open one of their videos, search their videos', async ({ page, request }) => {
  await freshAccount(page, request)
  await page.goto('/#/pages/VideoDetails/Index?videoid=1')
  const name = top(page).getByTestId('author-name')
  // The element can exist before its text arrives. textContent on the next line does not wait for
  // text, so an early read would give an empty author name to compare with.
  await expect(name).not.toHaveText('')
  const author = (await name.textContent())!.trim()
  await name.tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/HomePage/Author')
  await expect(top(page).locator('.author-layout__name')).toHaveText(author)
  await top(page).getByRole('button', { name: '订阅', exact: true }).tap()
  await expect(top(page).getByRole('button', { name: '取消订阅' })).toBeVisible()
  await top(page).locator('.person-videos__card:not(:has([data-badge]))').first().tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/VideoDetails/Index')
  // The opened video has to belong to the same author, which shows that the grid lists that
  // author's videos.
  await expect(top(page).getByTestId('author-name')).toHaveText(author)
  await top(page).getByLabel('返回').first().tap()
  // Going back must land on the author page again, not on the video the test started from.
  await expect(top(page)).toHaveAttribute('data-route', 'pages/HomePage/Author')
  await top(page).getByLabel('搜索').tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/HomePage/AuthorSearch')
  await expect(top(page).locator('.edit-list__row').first()).toBeVisible()
})

