/*
 * Follows the login token through the page of most visited authors: absent, valid, expired, and
 * with no answer from the network. All server calls are posts to one address and differ only by
 * the `method` in their JSON body, so requests are told apart by parsing that body. Several tests
 * hold or abort chosen calls to fix an order that would otherwise be a race. Waits for a reply are
 * set up before the action that causes it, since a reply that came earlier would be missed.
 */
import { type Page, type Request } from '@playwright/test'
import { test, expect } from './fixtures'

/**
 * `postDataJSON` gives null for a request without a body and throws on one that is not JSON; both
 * end as an empty string, which equals no method name.
 */
const methodOf = (request: Request): string => {
  try {
    return (request.postDataJSON() as { method?: string })?.method ?? ''
  } catch {
    return ''
  }
}

/**
 * Returns the array at once and goes on filling it, so call it before the page is opened and read
 * the array only after the step of interest.
 */
function recordMethods(page: Page): string[] {
  const methods: string[] = []
  page.on('request', (request) => {
    if (request.url().endsWith('/newapi.html') && request.method() === 'POST') methods.push(methodOf(request))
  })
  return methods
}

test('with no stored token, a page that needs one lands on the login page and sends nothing', async ({ page }) => {
  const methods = recordMethods(page)
  await page.goto('/#/pages/Often/Often')
  const top = page.locator('.page-layer:visible')
  await expect(top).toHaveAttribute('data-route', 'pages/Login/Index')
  await expect(top.getByText('登录', { exact: true }).first()).toBeVisible()
  await page.screenshot({ path: 'test-results/screenshots/token-gate-login.png' })
  // Looked at only after the login page has come up, when the gate has made its decision. Other
  // calls made at the start are allowed.
  expect(methods).not.toContain('author.get_often_authorlist')
})

test('a signed-in viewer sees the authors and "订阅" turns to "已订阅" before the server answers', async ({ page, request }) => {
  // Subscribing changes the account, so this test signs in a fresh one of its own.
  const mobile = `137${String(Date.now()).slice(-8)}`
  // The number is 137 and the last eight digits of the clock: at 1700000012345 it becomes
  // 13700012345. That gives a different account from run to run.
  const login = await request.post('newapi.html', { data: { method: 'user.smslogin', mobile, code: '123456', password: 'pass1234' } })
  const token = (await login.json()).data as string
  expect(typeof token === 'string' && token.length > 0).toBe(true)
  const me = await request.post('newapi.html', { data: { method: 'user.info', token } })
  // Kept so that the viewer's own row can be left out when an author to subscribe to is chosen.
  const myId = (await me.json()).data.id as number
  await page.addInitScript((t) => {
    localStorage.setItem('token', JSON.stringify(t))
  }, token)
  const listReply = page.waitForResponse((r) => r.url().endsWith('/newapi.html') && methodOf(r.request()) === 'author.get_often_authorlist')
  await page.goto('/#/pages/Often/Often')
  const top = page.locator('.page-layer:visible')
  await expect(top).toHaveAttribute('data-route', 'pages/Often/Often')
  await expect(top.getByText('最常访问', { exact: true })).toBeVisible()
  await expect(top.getByPlaceholder('搜索用户名')).toBeVisible()

  const rows = (await (await listReply).json()).data as { guid: number; nickname: string; issubscribe: boolean }[]
  expect(rows.length).toBeGreaterThan(0)
  // The array form checks number and order too, so the rows must stand as the server sent them.
  await expect(top.locator('.often__name')).toHaveText(rows.map((r) => r.nickname))
  await expect(top.locator('.often__button')).toHaveText(rows.map((r) => (r.issubscribe ? '已订阅' : '订阅')))
  await page.screenshot({ path: 'test-results/screenshots/often.png' })

  const index = rows.findIndex((r) => !r.issubscribe && r.guid !== myId)
  // `findIndex` gives -1 when no row fits; stopping here is clearer than a later failure on a
  // button that does not exist.
  expect(index).toBeGreaterThanOrEqual(0)

  // Hold the subscribe reply: the button must change without it.
  let release!: () => void
  // A promise runs its executor at once, so `release` is set before anything can call it.
  const held = new Promise<void>((r) => (release = r))
  await page.route('**/newapi.html', async (route) => {
    if (methodOf(route.request()) === 'author.author_subscribe') await held
    await route.continue()
  })
  const button = top.locator('.often__row').nth(index).locator('.often__button')
  // The first list reply was already awaited above, so this can only match the fetch that follows
  // the subscription.
  const after = page.waitForResponse((r) => r.url().endsWith('/newapi.html') && methodOf(r.request()) === 'author.get_often_authorlist')
  await button.tap()
  // Must stand before `release()`: while the request is held, the new label can come only from the
  // page itself.
  await expect(button).toHaveText('已订阅')
  release()

  // The list fetched after the reply keeps the subscription.
  const refreshed = (await (await after).json()).data as { issubscribe: boolean }[]
  // Uses the same index as before, and so relies on the list keeping its order between the two
  // fetches.
  expect(refreshed[index].issubscribe).toBeTruthy()
  await expect(button).toHaveText('已订阅')
})

test('a request that gets no answer shows "网络开小差了" for a second and the page stays as it was', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('token', JSON.stringify('sample-token'))
  })
  await page.route('**/newapi.html', async (route) => {
    if (methodOf(route.request()) === 'author.get_often_authorlist') await route.abort('internetdisconnected')
    else {
      // Any reply closes the one overlay: hold the start-up requests back until the failure's second is over.
      await new Promise((resolve) => setTimeout(resolve, 3000))
      // The test may be over when the three seconds have passed, and continuing a route of a
      // closed page throws; that failure says nothing about the app.
      await route.continue().catch(() => {})
    }
  })
  await page.goto('/#/pages/Often/Often')
  const overlay = page.getByText('网络开小差了', { exact: true })
  await expect(overlay).toBeVisible()
  // Taken only once the overlay has been noticed, so the measured time is shorter than the real
  // one. The lower bound is therefore 500 ms and not a full second.
  const shown = Date.now()
  await page.screenshot({ path: 'test-results/screenshots/network-failure.png' })
  await expect(overlay).toBeHidden({ timeout: 3000 })
  expect(Date.now() - shown).toBeGreaterThan(500)
  const top = page.locator('.page-layer:visible')
  await expect(top).toHaveAttribute('data-route', 'pages/Often/Often')
  await expect(top.locator('.often__row')).toHaveCount(0)
})

test('a login the server no longer takes is forgotten: the next page that needs it opens the login page', async ({ page }) => {
  await page.addInitScript(() => {
    // The script runs at every load. Without this mark a later load would put the expired token
    // back after the app had forgotten it.
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1')
      localStorage.setItem('token', JSON.stringify('expired-token'))
      localStorage.setItem('userinfo', JSON.stringify({ id: 1, nickname: '旧的' }))
    }
  })
  // The start's user refresh would forget the token too; held back until the list has asked, so the
  // list meets the expired login itself however the two requests race.
  let listAsked: () => void = () => {}
  // Resolved when the list request is seen leaving the page; the route below makes the user
  // refresh wait for it.
  const asked = new Promise<void>((resolve) => (listAsked = resolve))
  page.on('request', (r) => {
    if (r.url().endsWith('/newapi.html') && methodOf(r) === 'author.get_often_authorlist') listAsked()
  })
  await page.route('**/newapi.html', async (route) => {
    if (methodOf(route.request()) === 'user.info') await asked
    await route.continue()
  })
  const expired = page.waitForResponse((r) => r.url().endsWith('/newapi.html') && methodOf(r.request()) === 'author.get_often_authorlist')
  await page.goto('/#/pages/Often/Often')
  // With the expired login, `data` holds this number where a valid one gets the list of authors.
  expect((await (await expired).json()).data).toBe(14006)
  // Polled, because the app clears the storage some time after the reply arrives. The stored user
  // must go together with the token.
  await expect.poll(() => page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('userinfo')])).toEqual([null, null])

  await page.goBack()
  // Changing the hash opens the page inside the running app, so the gate is tested against the
  // login it has just dropped, without a fresh start.
  await page.evaluate(() => {
    location.hash = '#/pages/Often/Often'
  })
  await expect(page.locator('.page-layer:visible')).toHaveAttribute('data-route', 'pages/Login/Index')
})

test('tapping an author opens the author page, and coming back asks for the list again', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('token', JSON.stringify('sample-token'))
  })
  const methods = recordMethods(page)
  await page.goto('/#/pages/Often/Often')
  const top = page.locator('.page-layer:visible')
  const first = top.locator('.often__row').first()
  await expect(first).toBeVisible()
  await first.locator('.often__name').tap()
  await expect(page.locator('.page-layer:visible')).toHaveAttribute('data-route', 'pages/HomePage/Author')

  // Counted once the author page is open and compared by difference, so the test does not depend
  // on how many fetches the first showing took.
  const fetches = methods.filter((m) => m === 'author.get_often_authorlist').length
  const again = page.waitForResponse((r) => r.url().endsWith('/newapi.html') && methodOf(r.request()) === 'author.get_often_authorlist')
  await page.goBack()
  await again
  await expect(page.locator('.page-layer:visible')).toHaveAttribute('data-route', 'pages/Often/Often')
  // Exactly one more: a return that fetched the list twice would fail as well.
  expect(methods.filter((m) => m === 'author.get_often_authorlist').length).toBe(fetches + 1)
})
