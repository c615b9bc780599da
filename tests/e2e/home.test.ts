/*
 * Drives the home tab by touch and checks both what is drawn and which API requests went out. Each
 * test goes through `openHome`, which starts recording before the first load and returns the home
 * layer, the growing list of requests and a filter for those of the feed. Whatever shapes that
 * first load, such as a token, a server knob or a blocked reply, is set up before it. `home` stays
 * bound to the home layer even when another page covers it, while `top` means whichever layer is
 * visible, so routes are checked through `top`.
 */
import { type Page, type Request } from '@playwright/test'
import { test, expect, nextFrames, sampleConfig, watchForText } from './fixtures'

/**
 * A request whose body is missing, is not JSON or has no `method` gets a fallback that equals none
 * of the names the tests compare with, so route handlers can ask this of any request.
 */
const methodOf = (request: Request): string => {
  try {
    return (request.postDataJSON() as { method?: string })?.method ?? ''
  } catch {
    return ''
  }
}

/** Every API request of the page, with its parameters, in order. */
function recordRequests(page: Page): Record<string, unknown>[] {
  const sent: Record<string, unknown>[] = []
  // Requests are noted as they are sent, so one that is later aborted counts too. The array is
  // handed out at once and goes on filling; callers filter it again whenever they need a count.
  page.on('request', (request) => {
    if (request.url().endsWith('/newapi.html') && request.method() === 'POST') sent.push(request.postDataJSON() as Record<string, unknown>)
  })
  return sent
}

const signIn = (page: Page, token = 'sample-token') =>
  page.addInitScript((t) => {
    // The script runs at every document load, but the mark in session storage lets it write the
    // token once per tab. A token that the app later removes or replaces is therefore not brought
    // back by a reload.
    if (!sessionStorage.getItem('signed')) {
      sessionStorage.setItem('signed', '1')
      localStorage.setItem('token', JSON.stringify(t))
    }
  }, token)

async function openHome(page: Page) {
  const sent = recordRequests(page)
  await page.goto('/')
  const home = page.locator('.page-layer[data-route="pages/Index/Index"]')
  // A drawn card means that the first feed reply has arrived, so `feed()` holds at least one
  // request when a test begins its own steps.
  await expect(home.locator('.video-card').first()).toBeVisible()
  return { home, sent, feed: () => sent.filter((b) => b.method === 'index.get_hotcategory_video') }
}

const top = (page: Page) => page.locator('.page-layer:visible')

test('the home tab shows its head, banners, notices, categories and the feed from a random page of category -1', async ({ page }) => {
  const { home, feed } = await openHome(page)
  await expect(page.locator('#splash')).toHaveCount(0)
  await expect(home.getByRole('button', { name: '创意手工' })).toBeVisible()
  await expect(home.locator('.home-banner__slide')).toHaveCount(5)
  await expect(home.locator('.home-banner__dot')).toHaveCount(5)
  await expect(home.locator('.home-notice__line').first()).toHaveText('栖映新版本上线啦，快来体验全新播放器')
  await expect(home.locator('.hot-classify__item')).toHaveText(['生活', '美食', '旅行', '知识', '音乐', '运动'])
  // One page of the feed is six cards; later tests read 12 as a page appended and 6 as the list
  // replaced.
  await expect(home.locator('.video-item')).toHaveAttribute('data-count', '6')
  await expect(home.locator('.video-item__more')).toHaveText('努力加载中')
  // A phone that never opened a message list has news of every kind.
  await expect(home.getByRole('button', { name: '消息，有新消息' })).toBeVisible()
  const [first] = feed()
  expect(first.id).toBe(-1)
  // The starting page is random, so the test can hold it to a range only: 0 and 25 are both
  // allowed.
  expect(first.page).toBeGreaterThanOrEqual(0)
  expect(first.page).toBeLessThanOrEqual(25)
  await page.screenshot({ path: 'test-results/screenshots/home-tab.png' })
})

test('tapping a free card opens its video; a member-only card sends a guest to the login page', async ({ page }) => {
  const { home } = await openHome(page)
  // The badge marks a member-only card, so a card without one can be opened by a guest.
  const free = home.locator('.video-card:not(:has(.video-card__badge))').first()
  const title = await free.locator('.video-card__title').textContent()
  await free.locator('.video-card__title').tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/VideoDetails/Index')
  await expect(top(page)).toContainText(title!.trim())
  await page.goBack()
  // Must hold before `scroller` is used: until the video page has gone, `top` would still find
  // that page's scroll area instead of the home's.
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Index/Index')

  // Every fifth video is member-only: scroll until one shows.
  const member = home.locator('.video-card:has(.video-card__badge)').first()
  const scroller = top(page).locator('.page-scroll')
  // Each round scrolls to the present bottom, which makes the feed append a page, and then counts
  // again. The height is read anew every time because the list grows between rounds.
  await expect
    .poll(async () => {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      return member.count()
    })
    .toBeGreaterThan(0)
  await member.locator('.video-card__cover').tap()
  await expect(page.getByText('请先登录')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Login/Index')
})

test('a signed-in non-member tapping a member-only card is offered membership', async ({ page }) => {
  await signIn(page)
  const { home } = await openHome(page)
  // Cards with the wide form of the badge are passed over, so the one tapped carries the plain
  // badge.
  const member = home.locator('.video-card:has(.video-card__badge:not(.video-card__badge--wide))').first()
  const scroller = top(page).locator('.page-scroll')
  await expect
    .poll(async () => {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      return member.count()
    })
    .toBeGreaterThan(0)
  await member.locator('.video-card__cover').tap()
  const dialog = page.getByRole('dialog')
  // Either wording passes: both answer the tap with an offer of membership instead of the video.
  await expect(dialog).toContainText(/您还不是会员, 请先开通会员|请您升级为会员后重试/)
  await expect(page.getByRole('tablist')).toBeHidden()
  await dialog.getByRole('button', { name: '取消' }).tap()
  await expect(page.getByRole('tablist')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Index/Index')
})

test('choosing a category reloads the feed with that category from a new random page', async ({ page }) => {
  const { home, feed } = await openHome(page)
  // Counted before the tap, so that the test asks for one request more than there were, whatever
  // the first load needed.
  const before = feed().length
  await home.locator('.hot-classify__item', { hasText: '美食' }).tap()
  await expect(home.locator('.hot-classify__item--active')).toHaveText('美食')
  await expect.poll(() => feed().length).toBe(before + 1)
  const asked = feed().at(-1)!
  // 美食 is the second category in the strip and is asked for as 2, where the first load sent -1.
  expect(asked.id).toBe(2)
  expect(asked.page).toBeGreaterThanOrEqual(0)
  expect(asked.page).toBeLessThanOrEqual(25)
  // Six and not twelve: the chosen category's page takes the place of the old cards instead of
  // following them.
  await expect(home.locator('.video-item')).toHaveAttribute('data-count', '6')
})

test('scrolling to the bottom appends the next page; the strip pins and the tab item scrolls back to the top', async ({ page }) => {
  const { home, feed } = await openHome(page)
  // Kept from before the scroll as the measure for later: the icon must differ from it while
  // scrolled down and be the same again at the top.
  const homeIcon = (await page.getByRole('tab', { name: '首页' }).locator('img:visible').getAttribute('src'))!
  const scroller = top(page).locator('.page-scroll')
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(home.locator('.video-item')).toHaveAttribute('data-count', '12')
  const [first, second] = feed()
  // Only the first page is random; from there the feed counts on, for example 17 and then 18.
  expect(second.page).toBe(Number(first.page) + 1)
  await expect(home.locator('.hot-classify--fixed')).toBeVisible()
  const homeTab = page.getByRole('tab', { name: '首页' })
  await expect(homeTab.locator('img:visible')).not.toHaveAttribute('src', homeIcon)
  await page.screenshot({ path: 'test-results/screenshots/home-scrolled.png' })

  // Coming back from another tab does not scroll; the next tap does.
  const scrolled = await scroller.evaluate((el) => el.scrollTop)
  await page.getByRole('tab', { name: '我的' }).tap()
  await homeTab.tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Index/Index')
  // the tap has been handled by then, and a scroll to the top would have begun
  await nextFrames(page)
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(scrolled)
  await homeTab.tap()
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0)
  await expect(home.locator('.hot-classify--fixed')).toHaveCount(0)
  await expect(homeTab.locator('img:visible')).toHaveAttribute('src', homeIcon)
})

test('a pull-down shows "正在刷新中..." and asks the head lists and the feed again', async ({ page }) => {
  const { home, sent, feed } = await openHome(page)
  // The first load asks for the banners once, so the refresh is proved by a count of 2.
  const banners = () => sent.filter((b) => b.method === 'index.get_home_banner').length
  const before = feed().length
  // The overlay closes as soon as a reply comes: note that it was shown.
  const refreshShown = await watchForText(page, '正在刷新中...')
  const scroller = top(page).locator('.page-scroll')
  // Dispatches touch events inside the page, at heights the test chooses. A `touchend` carries an
  // empty list because no finger is left on the screen, so its `y` goes unused.
  const touch = (type: string, y: number) =>
    scroller.evaluate(
      (el, [type, y]) => {
        const touches = type === 'touchend' ? [] : [new Touch({ identifier: 1, target: el, clientY: y as number })]
        el.dispatchEvent(new TouchEvent(type as string, { bubbles: true, cancelable: true, touches }))
      },
      [type, y],
    )
  // The finger goes from 100 to 300, a pull of 200 pixels in two moves. The watcher for the
  // overlay's text has to be in place before this, or a quick reply could close the overlay
  // unseen.
  await touch('touchstart', 100)
  await touch('touchmove', 200)
  await touch('touchmove', 300)
  await touch('touchend', 300)
  await expect.poll(refreshShown).toBe(true)
  await expect.poll(banners).toBe(2)
  await expect.poll(() => feed().length).toBe(before + 1)
  const spinner = top(page).locator('.pull-indicator__spinner.spinning')
  // Seen turning first and stopped afterwards; the second check alone would also pass if the
  // spinner had never started.
  await expect(spinner).toHaveCount(1)
  await expect(spinner).toHaveCount(0, { timeout: 4000 })
  await expect(home.locator('.video-item')).toHaveAttribute('data-count', '6')
})

test('offline shows "暂无网络哟~"; back online, the head lists are asked again and shown', async ({ page, context }) => {
  // The head lists fail to arrive at the start: the network is gone.
  await page.route('**/newapi.html', (route) =>
    ['index.get_home_banner', 'index.get_hot_category'].includes(methodOf(route.request())) ? route.abort() : route.continue(),
  )
  // Works despite the blocked lists, because the feed's request goes through and `openHome` waits
  // for nothing but a card.
  const { home, sent } = await openHome(page)
  await expect(home.locator('.home-banner__slide')).toHaveCount(0)
  await context.setOffline(true)
  await expect(page.getByText('暂无网络哟~')).toBeVisible()
  // The block is lifted while still offline, so that the requests sent on coming back online reach
  // the server.
  await page.unroute('**/newapi.html')
  await context.setOffline(false)
  await expect(page.getByText('暂无网络哟~')).toBeHidden()
  await expect(home.locator('.home-banner__slide')).toHaveCount(5)
  await expect(home.locator('.hot-classify__item')).toHaveCount(6)
  // The feed arrived at the start, so coming back online must not ask for it again; the one
  // request is that of the first load.
  expect(sent.filter((b) => b.method === 'index.get_hotcategory_video')).toHaveLength(1)
})

test('banners: a login banner sends a guest to the login page; signed in it opens the video as from a banner', async ({ page }) => {
  const { home } = await openHome(page)
  await home.locator('.home-banner__slide').nth(1).tap()
  await expect(page.getByText('请先登录')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Login/Index')
})

test('banners: signed in, the web banner opens the browser and the video banner skips the play check', async ({ page, context }) => {
  await signIn(page)
  const { home, sent } = await openHome(page)
  // Set on the context because the banner opens a second page, which a route on `page` would not
  // cover. The answer is made up here, so the test needs no outside network.
  await context.route('https://www.example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>活动</p>' }))
  const opened = context.waitForEvent('page')
  // A dispatched click goes straight to the element, without the wait for it to be in view and
  // still that a tap makes; a slide further along the carousel may be neither.
  await home.locator('.home-banner__slide').nth(3).dispatchEvent('click')
  expect((await opened).url()).toBe('https://www.example.com/activity/newyear')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Index/Index')

  await home.locator('.home-banner__slide').nth(1).dispatchEvent('click')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/VideoDetails/Index')
  // Gives a play check time to go out. Without this wait the count below could be zero merely
  // because it was read too early.
  await page.waitForLoadState('networkidle')
  expect(sent.filter((b) => b.method === 'goods.check_video_play')).toHaveLength(0)
})

test('the sheet of all categories lists every category with "全部" first; a pill opens its results', async ({ page }) => {
  const { home } = await openHome(page)
  await home.getByRole('button', { name: '全部分类' }).tap()
  const sheet = page.locator('.all-classify')
  await expect(sheet.getByText('全部分类')).toBeVisible()
  await expect(page.getByRole('tablist')).toBeHidden()
  const life = sheet.locator('.all-classify__group').first()
  await expect(life.locator('.all-classify__name')).toHaveText('生活')
  // A list given to `toHaveText` fixes number and order as well, so a fifth pill or 全部 in another
  // place fails.
  await expect(life.locator('.all-classify__pill')).toHaveText(['全部', '日常', '家居', '萌宠'])
  await page.screenshot({ path: 'test-results/screenshots/home-all-categories.png' })
  await life.locator('.all-classify__pill', { hasText: '家居' }).tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/VideoClassify/Index')
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Index/Index')
  await expect(sheet).toBeHidden()
  await expect(page.getByRole('tablist')).toBeVisible()
})

test('the search field and the message icon open their pages', async ({ page }) => {
  const { home } = await openHome(page)
  await home.getByRole('button', { name: '创意手工' }).tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Search/Index')
  await page.goBack()
  // The name is matched by its beginning, since it goes on with 有新消息 when there is news. The tap
  // waits until the home layer is uncovered again after the way back.
  await home.getByRole('button', { name: /^消息/ }).tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/MessageCenter/Index')
})

test('the pop-up notice covers the tab bar; its picture opens the video as from a banner', async ({ page, request }) => {
  // Set before the page loads. `request` and the page send the same session header, so the knob
  // reaches this test's page and no other test's.
  await sampleConfig(request, { appPopup: true })
  await openHome(page)
  const picture = page.locator('.u-modal__picture')
  await expect(picture).toBeVisible()
  await expect(page.getByRole('tablist')).toBeHidden()
  await page.screenshot({ path: 'test-results/screenshots/home-notice.png' })
  await picture.tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/VideoDetails/Index')
  await page.goBack()
  // Opening the video has used the notice up: on return it must not cover the home again, and the
  // tab bar is back.
  await expect(picture).toBeHidden()
  await expect(page.getByRole('tablist')).toBeVisible()
})

test('the pop-up notice closed by its icon stays closed and gives the tab bar back', async ({ page, request }) => {
  await sampleConfig(request, { appPopup: true })
  await openHome(page)
  await page.getByRole('button', { name: '关闭' }).tap()
  await expect(page.locator('.u-modal__picture')).toBeHidden()
  await expect(page.getByRole('tablist')).toBeVisible()
  expect(await page.evaluate(() => localStorage.getItem('firstTime'))).toBe('true')
})

test('a ticker line asks a guest to log in', async ({ page }) => {
  const { home } = await openHome(page)
  // A tap waits for its target to hold still, which a line of a moving ticker may not do; a
  // dispatched click does not wait.
  await home.locator('.home-notice__line').first().dispatchEvent('click')
  await expect(page.getByText('请先登录')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Login/Index')
})

test('signed in, a ticker line opens its system notice', async ({ page }) => {
  await signIn(page)
  const { home } = await openHome(page)
  await home.locator('.home-notice__line').first().dispatchEvent('click')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/MessageCenter/SystemDetail')
})

test("a card's avatar opens its author; its more icon offers 举报 and 不感兴趣", async ({ page }) => {
  await signIn(page)
  const { home } = await openHome(page)
  const card = home.locator('.video-card').first()
  await card.locator('.video-card__more').tap()
  const sheet = page.locator('.share-popup')
  await expect(sheet.locator('.share-popup__item')).toHaveText(['举报', '不感兴趣'])
  await expect(sheet.locator('.share-popup__cancel')).toHaveText('取消')
  await expect(page.getByRole('tablist')).toBeHidden()
  await sheet.getByText('不感兴趣').tap()
  await expect(page.getByText('将不再推送类似视频')).toBeVisible()
  await expect(sheet).toBeHidden()
  // The tab bar's return shows that the sheet has let go of the screen before the same card's icon
  // is tapped again.
  await expect(page.getByRole('tablist')).toBeVisible()

  await card.locator('.video-card__more').tap()
  await sheet.getByText('举报').tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/SystemSet/Feedback')
  await page.goBack()
  await expect(page.getByRole('tablist')).toBeVisible()

  await card.locator('.video-card__avatar').tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/HomePage/Author')
})

test.describe('the detail page fetched ahead of a card tap', () => {
  // The worker would fetch every file of the app beside the page's own warm.
  test.use({ serviceWorkers: 'block' })

  test("once the cards are drawn, the detail page is at hand: a card's tap fetches no script or style sheet", async ({ page }) => {
    const { home } = await openHome(page)
    // The files fetched ahead must have arrived before the listener below is added, or they would
    // be counted as fetched by the tap.
    await page.waitForLoadState('networkidle')
    const fetched: string[] = []
    page.on('request', (req) => {
      if (['script', 'stylesheet'].includes(req.resourceType())) fetched.push(req.url())
    })
    const free = home.locator('.video-card:not(:has(.video-card__badge))').first()
    const title = (await free.locator('.video-card__title').textContent())!.trim()
    await free.locator('.video-card__title').tap()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/VideoDetails/Index')
    // The title is drawn by the detail page itself, so by now its code has run and any script or
    // style sheet it lacked would be in `fetched`. Pictures and API requests are not counted.
    await expect(top(page).getByTestId('video-title')).toHaveText(title)
    expect(fetched).toEqual([])
  })

  test('a warm that fails says nothing, and the page then says it failed and loads on "重新加载"', async ({ page }) => {
    const errors: string[] = []
    // Collects uncaught errors, among them a rejected import that nothing handles, which is how a
    // failed warm would show itself.
    page.on('pageerror', (e) => errors.push(e.message))
    // The home's last request is held, so that the warm waits until the files are cut off.
    const held: (() => Promise<void>)[] = []
    await page.route('**/newapi.html', (route) =>
      methodOf(route.request()) === 'index.get_visit_face' ? held.push(() => route.fallback()) : route.fallback(),
    )
    const { home } = await openHome(page)
    await expect.poll(() => held.length).toBeGreaterThan(0)
    const failed: string[] = []
    page.on('requestfailed', (req) => failed.push(req.url()))
    // In place before the held request is released; the other way round, the warm could fetch the
    // files before they are cut off.
    await page.route(/\/assets\/.+\.(js|css)$/, (route) => route.abort())
    for (const release of held) await release()
    // Proves that the warm did try and fail. The checks for silence that follow would otherwise
    // pass just because nothing had happened yet.
    await expect.poll(() => failed.length).toBeGreaterThan(0)
    await nextFrames(page)
    expect(errors).toEqual([])
    await expect(top(page)).toHaveAttribute('data-route', 'pages/Index/Index')
    await expect(page.getByRole('alert')).toHaveCount(0)

    const free = home.locator('.video-card:not(:has(.video-card__badge))').first()
    const title = (await free.locator('.video-card__title').textContent())!.trim()
    await free.locator('.video-card__title').tap()
    const alert = top(page).getByRole('alert')
    await expect(alert).toContainText('页面加载失败，请检查网络后重试')
    // Lifted before the button is tapped, so that the retry can fetch the files; the title then
    // shows that it opens the video first tapped.
    await page.unroute(/\/assets\/.+\.(js|css)$/)
    await alert.getByRole('button', { name: '重新加载' }).tap()
    await expect(top(page).getByTestId('video-title')).toHaveText(title)
    await page.screenshot({ path: '/tmp/perf4-detail-after-retry.png' })
  })
})
