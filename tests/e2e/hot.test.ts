/*
 * Drives the hot-video tab in a browser as a member, a non-member and a guest, and checks both
 * what the page draws and what it asks the server. The tests enter through `openHot`, which plants
 * the token and, if wanted, a fixed `Math.random` before the page loads, and hands back the tab's
 * layer, its scroller and a list of requests. That list goes on filling while a test runs, so
 * filtering it later also shows what the latest step sent. Playback is read from the video
 * elements themselves and polled, because a player needs time to load before its clock moves.
 */
import { type Page } from '@playwright/test'
import { test, expect, nextFrames, shot } from './fixtures'

const SHOTS = 'test-results/screenshots'

/** Every API request of the page, with its parameters, in order. */
function recordRequests(page: Page): Record<string, unknown>[] {
  // The array is handed out empty and filled by the listener later, so a caller has to poll it or
  // wait for a visible effect before counting. Requests sent before this call are not in it, hence
  // the call ahead of `goto` in `openHot`.
  const sent: Record<string, unknown>[] = []
  page.on('request', (request) => {
    if (request.url().endsWith('/newapi.html') && request.method() === 'POST') sent.push(request.postDataJSON() as Record<string, unknown>)
  })
  return sent
}

// `first`: the feed's random start page is always 0, so that a pull-down brings the same cards back.
async function openHot(page: Page, token: string, { fixedPage = false } = {}) {
  // An init script runs before the page's own scripts, so the app finds the token and the fixed
  // random on its first read. The callback is sent to the browser as text and cannot see this
  // function's variables, so they travel as the argument tuple.
  await page.addInitScript(
    ([t, fixed]) => {
      // The script runs again on every load. The mark in sessionStorage lets the token in once per
      // tab, so a reload does not overwrite what the app has stored since. A guest's empty token
      // writes nothing.
      if (t && !sessionStorage.getItem('signed')) {
        sessionStorage.setItem('signed', '1')
        localStorage.setItem('token', JSON.stringify(t))
      }
      // Stays outside the once-only check above: each load starts with a fresh `Math`, so the
      // override has to be made again.
      if (fixed) Math.random = () => 0
    },
    [token, fixedPage] as const,
  )
  const sent = recordRequests(page)
  await page.goto('/')
  await page.getByRole('tab', { name: '热视频' }).tap()
  // Picked by its route and not by being visible, so the locator still finds this layer while the
  // login page or another tab is in front.
  const hot = page.locator('.page-layer[data-route="pages/Hot/Index"]')
  await expect(hot).toBeVisible()
  return { hot, sent, scroller: hot.locator('.page-scroll') }
}

/**
 * A video counts as playing when it is not paused and its clock has left zero, so one still
 * waiting for data does not. Callers compare the whole list with a one-element array, which also
 * proves that no second player is there. `evaluateAll` does not wait for elements and gives an
 * empty list when none match, so callers that expect a start poll it.
 */
const playing = (page: Page) =>
  page.locator('.page-layer:visible video').evaluateAll((videos: HTMLVideoElement[]) =>
    videos.map((v) => ({ id: v.id, playing: !v.paused && v.currentTime > 0 })),
  )

test('a member: the first card plays, scrolling moves the one player to the next card, leaving the tab pauses it', async ({ page }) => {
  const { hot, scroller } = await openHot(page, 'sample-token-vip')
  await expect(page.locator('[data-subwindow="TopBar"]')).toHaveText('热视频')
  const cards = hot.locator('.hot-card')
  await expect(cards).toHaveCount(5)
  // The start page is random in this test, so the ids are read from the cards and not written in.
  const firstId = await cards.nth(0).getAttribute('data-id')
  const secondId = await cards.nth(1).getAttribute('data-id')
  await expect.poll(() => playing(page), { timeout: 10000 }).toEqual([{ id: `hot-video${firstId}`, playing: true }])
  await expect(cards.nth(1).locator('img.hot-card__cover')).toBeVisible()
  await expect(hot.locator('.load-more')).toHaveText('努力加载中')
  await page.screenshot({ path: `${SHOTS}/hot-tab.png` })

  // One card further: that card's player starts, the first card is back to its cover.
  const pitch = await cards.nth(1).evaluate((el, first) => el.getBoundingClientRect().top - (first as Element).getBoundingClientRect().top, await cards.nth(0).elementHandle())
  // The pitch is measured from top to top and so includes the gap: tops at 100 and 620 give 520,
  // and scrolling by that puts the second card where the first one stood.
  await scroller.evaluate((el, by) => el.scrollBy(0, by), pitch)
  await expect.poll(() => playing(page), { timeout: 10000 }).toEqual([{ id: `hot-video${secondId}`, playing: true }])
  await expect(cards.nth(0).locator('video')).toHaveCount(0)
  await expect(cards.nth(0).locator('img.hot-card__cover')).toBeVisible()

  await page.getByRole('tab', { name: '首页' }).tap()
  // Looked up by id in the whole document: the hot layer is hidden now, and `playing` sees the
  // visible layer only.
  await expect(page.locator(`#hot-video${secondId}`)).toHaveJSProperty('paused', true)
  await page.getByRole('tab', { name: '热视频' }).tap()
  await expect.poll(() => playing(page), { timeout: 10000 }).toEqual([{ id: `hot-video${secondId}`, playing: true }])
})

test('a member: the feed pages on as it scrolls, with one player and a window of five cards', async ({ page }) => {
  const { hot, scroller, sent } = await openHot(page, 'sample-token-vip', { fixedPage: true })
  const cards = hot.locator('.hot-card')
  await expect(cards).toHaveCount(5)
  // With the random fixed at 0 the feed starts at page 0 and video 1, so ids can be written in
  // from here on.
  await expect.poll(() => playing(page), { timeout: 10000 }).toEqual([{ id: 'hot-video1', playing: true }])
  const pitch = await cards.nth(1).evaluate((el, first) => el.getBoundingClientRect().top - (first as Element).getBoundingClientRect().top, await cards.nth(0).elementHandle())
  // Card after card, as a finger would, through five pages.
  for (let i = 1; i <= 30; i++) {
    // At the end of a page the scroll stops short until the next page is in.
    await expect
      .poll(async () => {
        // An absolute target can be repeated without harm. While the next page is missing, the
        // browser stops at the present end, and a later try reaches card `i`; a relative scroll
        // would drift further with each try.
        await scroller.evaluate((el, y) => el.scrollTo(0, y), i * pitch)
        return hot.locator(`.hot-card[data-index="${i}"] video`).count()
      })
      .toBe(1)
    // These two are read once and not retried, so the limits have to hold at each stop of the
    // scroll and not just after things settle.
    expect(await page.locator('video').count()).toBeLessThanOrEqual(1)
    expect(await cards.count()).toBeLessThanOrEqual(5)
  }
  // Ids run on from card to card, six to a page, so index 30 is video 31, the first card of page
  // 5. The exact list shows that no page was skipped, asked twice or fetched ahead of need.
  expect(sent.filter((b) => b.method === 'goods.get_hot_video').map((b) => b.page)).toEqual([0, 1, 2, 3, 4, 5])
  await expect.poll(() => playing(page), { timeout: 10000 }).toEqual([{ id: 'hot-video31', playing: true }])

  // Another tab and back: the same player (the same element, marked here) goes on, among the same cards.
  await page.locator('#hot-video31').evaluate((v) => v.setAttribute('data-mark', 'kept'))
  await page.getByRole('tab', { name: '首页' }).tap()
  await expect(page.locator('#hot-video31')).toHaveJSProperty('paused', true)
  await page.getByRole('tab', { name: '热视频' }).tap()
  await expect.poll(() => playing(page), { timeout: 10000 }).toEqual([{ id: 'hot-video31', playing: true }])
  // The id alone would not tell: a player built anew on the return would carry the same id, but
  // not the mark.
  await expect(page.locator('#hot-video31')).toHaveAttribute('data-mark', 'kept')
  await expect(hot.locator('.hot-card[data-index="30"]')).toBeVisible()
})

test('praise, favourite and subscribe show after the reply and stick after a pull-down; a title continues the video on its page', async ({ page }) => {
  const { hot, scroller, sent } = await openHot(page, 'sample-token-vip', { fixedPage: true })
  const card = hot.locator('.hot-card').nth(0)
  await expect(card).toHaveAttribute('data-id', '1')
  const praise = card.locator('[data-testid="praise"]')
  // The count is read first so that the test does not depend on the sample's figure: 17 must
  // become 18. `Number` needs bare digits here; a shortened count would turn into `NaN`.
  const before = Number(await praise.innerText())
  await praise.tap()
  await expect(praise).toHaveText(String(before + 1))
  await expect(praise).toHaveClass(/is-on/)
  await card.locator('[data-testid="favourite"]').tap()
  await expect(card.locator('[data-testid="favourite"]')).toHaveClass(/is-on/)
  const subscribe = card.locator('.hot-card__subscribe')
  const label = await subscribe.innerText()
  await subscribe.tap()
  // The label flips from whichever state the author was in, so the test works for a subscribed
  // author as well as for one not yet subscribed.
  await expect(subscribe).toHaveText(label === '订阅' ? '取消订阅' : '订阅')

  // A pull-down asks the same first page again: the server kept every mark.
  const touch = (type: string, y: number) =>
    scroller.evaluate(
      (el, [type, y]) => {
        // `touches` lists the fingers still on the screen, so a touchend carries none. The other
        // events share one identifier, which makes the moves belong to the finger that came down.
        const touches = type === 'touchend' ? [] : [new Touch({ identifier: 1, target: el, clientY: y })]
        el.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches }))
      },
      [type, y] as const,
    )
  // The finger travels 200 pixels, from 100 to 300. Each event is awaited, so they reach the page
  // in this order.
  await touch('touchstart', 100)
  await touch('touchmove', 200)
  await touch('touchmove', 300)
  await touch('touchend', 300)
  // One request came from opening the tab, the other from the pull. The fixed random makes both
  // ask page 0, so the first card is video 1 again.
  await expect.poll(() => sent.filter((b) => b.method === 'goods.get_hot_video').length).toBe(2)
  // The marks are checked once the spinner has stopped, so that they are read from the refreshed
  // cards and not from those before the pull.
  await expect(hot.locator('.pull-indicator__spinner.spinning')).toHaveCount(0, { timeout: 4000 })
  await expect(praise).toHaveText(String(before + 1))
  await expect(praise).toHaveClass(/is-on/)
  await expect(card.locator('[data-testid="favourite"]')).toHaveClass(/is-on/)
  await expect(subscribe).toHaveText(label === '订阅' ? '取消订阅' : '订阅')

  // The playing card's title: the detail page goes on from the seconds reached.
  await expect.poll(() => page.locator('#hot-video1').evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10000 }).toBeGreaterThan(2)
  await card.locator('.hot-card__title').tap()
  const detail = page.locator('.page-layer[data-route="pages/VideoDetails/Index"]')
  await expect(detail).toBeVisible()
  // the page asks for its video after its first frame: wait for the request, not for the page
  await expect.poll(() => sent.find((b) => b.method === 'goods.get_video_detail')?.id).toBe('1')
  await expect.poll(() => page.locator('#video1').evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10000 }).toBeGreaterThanOrEqual(2)
  // The hot layer stays in the document under the detail page. Its player must have stopped, or
  // two videos would run at once.
  await expect(page.locator('#hot-video1')).toHaveJSProperty('paused', true)
})

test('a non-member: the play is logged, paging stops and the end offers the membership', async ({ page }) => {
  // the first page starts with a free video: a member-only one has no address for a non-member to play
  const { hot, sent } = await openHot(page, 'sample-token', { fixedPage: true })
  const first = await hot.locator('.hot-card').nth(0).getAttribute('data-id')
  // The attribute is text while the request may carry a number, so the ids are compared as
  // strings. The one-element list also means the play is logged once.
  await expect.poll(() => sent.filter((b) => b.method === 'goods.set_hotwatch_log').map((b) => String(b.id)), { timeout: 10000 }).toEqual([first])
  await expect(hot.getByText('开通会员观看更多~')).toBeVisible()
  await expect(hot.locator('.load-more')).toHaveCount(0)
  await hot.locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // the bottom reach is handled by then; it asks nothing
  await nextFrames(page)
  expect(sent.filter((b) => b.method === 'goods.get_hot_video')).toHaveLength(1)
  await page.screenshot({ path: `${SHOTS}/hot-tab-non-member.png` })
  await hot.getByRole('button', { name: '立即开通' }).tap()
  await expect(page.locator('.page-layer:visible')).toHaveAttribute('data-route', 'pages/Vip/VipOpen')
})

test('a guest sees only the title, and the tab item sends them to log in', async ({ page }) => {
  const { hot } = await openHot(page, '')
  await expect(page.locator('[data-subwindow="TopBar"]')).toHaveText('热视频')
  // The hint, the empty list and the screenshot belong to the moment before the login page comes,
  // about a second later; the last check waits for that page.
  await expect(page.getByText('请先登录')).toBeVisible()
  await expect(hot.locator('.hot-card')).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/hot-tab-guest.png` })
  await expect(page.locator('.page-layer:visible')).toHaveAttribute('data-route', 'pages/Login/Index')
})

test('a guest who leaves the hot tab within the second gets no login page over the next tab', async ({ page }) => {
  // The clock is installed before the app loads so that its timers are made on it. `runFor` then
  // fires everything due within 1500 ms, including a login timer that had outlived the change of
  // tab.
  await page.clock.install()
  await openHot(page, '')
  await page.getByRole('tab', { name: '首页' }).tap()
  // past the second after which the login page would have come
  await page.clock.runFor(1500)
  await expect(page.locator('.page-layer:visible')).toHaveAttribute('data-route', 'pages/Index/Index')
})

test('a guest sent to log in finds the feed on coming back, and scrolling moves its player', async ({ page }) => {
  const { hot, scroller } = await openHot(page, '')
  const login = page.locator('.page-layer:visible')
  await expect(login).toHaveAttribute('data-route', 'pages/Login/Index')
  await login.getByPlaceholder('请输入手机号码').pressSequentially('13900000000')
  await login.getByPlaceholder('请输入密码').fill('123456')
  await login.getByRole('checkbox').tap()
  await login.getByRole('button', { name: '登录', exact: true }).tap()
  await expect(page.locator('.page-layer:visible')).toHaveAttribute('data-route', 'pages/Index/Index')
  // A login ends on the home tab, so the test goes back to the hot tab itself. That layer was
  // first opened without a login and has no cards yet; being shown again has to load them.
  await page.getByRole('tab', { name: '热视频' }).tap()
  const cards = hot.locator('.hot-card')
  await expect(cards).toHaveCount(5)
  // The start page is random here, so the state is compared without the id. The `?.` covers the
  // time before a player exists.
  await expect.poll(async () => (await playing(page))[0]?.playing, { timeout: 10000 }).toBe(true)
  const secondId = await cards.nth(1).getAttribute('data-id')
  const pitch = await cards.nth(1).evaluate((el, first) => el.getBoundingClientRect().top - (first as Element).getBoundingClientRect().top, await cards.nth(0).elementHandle())
  await scroller.evaluate((el, by) => el.scrollBy(0, by), pitch)
  await expect.poll(() => playing(page), { timeout: 10000 }).toEqual([{ id: `hot-video${secondId}`, playing: true }])
})

// One body makes two tests: the same card and the same request for its address, with only the
// token differing. `plays` picks the title and the ending.
for (const [who, token, plays] of [['a non-member', 'sample-token', false], ['a member', 'sample-token-vip', true]] as const) {
  test(`a member-only card ${plays ? 'plays' : 'has no address to play'} for ${who}`, async ({ page }) => {
    // page 4 of the feed starts with video 25, which is member-only
    await page.addInitScript(() => (Math.random = () => 0.16))
    // The wait is set up before the page opens, since a request that had already finished would
    // never be seen by a later one. Only the non-member's branch awaits it.
    const addressed = page.waitForEvent('requestfinished', (r) => r.url().endsWith('/newapi.html') && r.postDataJSON()?.method === 'goods.get_video_uri')
    const { hot, sent } = await openHot(page, token)
    await expect(hot.locator('.hot-card').nth(0)).toHaveAttribute('data-id', '25')
    // The id goes out as the number 25 although `data-id` is text. The exact list shows a single
    // request that carried this visitor's token.
    await expect.poll(() => sent.filter((b) => b.method === 'goods.get_video_uri').map((b) => [b.id, b.token])).toEqual([[25, token]])
    if (plays) {
      await expect.poll(() => playing(page), { timeout: 10000 }).toEqual([{ id: 'hot-video25', playing: true }])
      return
    }
    // the address reply has come and been handled: it gave the player nothing to play
    await addressed
    await nextFrames(page)
    expect(await page.locator('#hot-video25').evaluate((v: HTMLVideoElement) => v.currentSrc)).toBe('')
    // The video element is drawn all the same, so the list holds one entry that does not play and
    // is not empty.
    expect(await playing(page)).toEqual([{ id: 'hot-video25', playing: false }])
    await shot(page, 'hot-member-only-non-member')
  })
}
