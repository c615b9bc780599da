import { type Page } from '@playwright/test'
import { test, expect, nextFrames, sampleConfig, shot, watchForText } from './fixtures'

const SHOTS = 'test-results/screenshots'

async function setDailyPlays(page: Page, dailyPlays: number): Promise<void> {
  const res = await page.request.post('/__sample/config', { data: { dailyPlays } })
  expect(res.ok()).toBe(true)
}

async function signIn(page: Page, token: string, user: Record<string, unknown>): Promise<void> {
  await page.addInitScript(
    ([t, u]) => {
      localStorage.setItem('token', JSON.stringify(t))
      localStorage.setItem('userinfo', JSON.stringify(u))
    },
    [token, user] as const,
  )
}

// With the clock paused the app draws no frame, and its requests wait for its first one.
const letFirstFrameBe = (page: Page) => page.clock.runFor(250)

const detailPage = (page: Page) => page.locator('.page-layer[data-route="pages/VideoDetails/Index"]')

/** Counts the server methods the page posts. */
function recordMethods(page: Page): string[] {
  const methods: string[] = []
  page.on('request', (req) => {
    if (!req.url().endsWith('/newapi.html') || req.method() !== 'POST') return
    try {
      methods.push(String(JSON.parse(req.postData() ?? '{}').method))
    } catch {
      /* not ours */
    }
  })
  return methods
}

async function isPlaying(page: Page, selector: string): Promise<boolean> {
  return page.locator(selector).evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0)
}

test('a video opened by its route at a position plays, without a pre-roll', async ({ page }) => {
  const methods = recordMethods(page)
  await page.goto('/#/pages/VideoDetails/Index?videoid=2&current=0&isshowre=false')
  const detail = detailPage(page)
  await expect(detail).toBeVisible()
  await expect(detail.locator('[data-testid="preroll"]')).toHaveCount(0)
  await expect.poll(() => isPlaying(page, '#video2'), { timeout: 10000 }).toBe(true)
  expect(methods).toContain('goods.check_video_play')
  expect(methods).toContain('goods.set_watch_time')
  const playIds = await page.evaluate(() => JSON.parse(localStorage.getItem('play_ids') ?? '""'))
  expect(JSON.parse(playIds)).toEqual(['2'])
  await page.screenshot({ path: `${SHOTS}/video-detail-playing.png` })
})

test('a picture pre-roll counts down, counts the views at 10 and then gives way to the video', async ({ page }) => {
  // Paused: on a busy machine a clock that runs by itself ticks while the test looks.
  await page.clock.install()
  await page.clock.pauseAt(Date.now() + 1000)
  const methods = recordMethods(page)
  await page.goto('/#/pages/VideoDetails/Index?videoid=2')
  await letFirstFrameBe(page)
  const detail = detailPage(page)
  const preroll = detail.locator('[data-testid="preroll"]')
  await expect(preroll).toBeVisible()
  await expect(preroll.locator('.preroll-count')).toHaveText('15秒后可关闭')
  await expect(preroll.getByText('关闭广告')).toBeVisible()
  await expect(detail.locator('[data-testid="ad-card"]')).toContainText('栖映')
  await expect(detail.locator('[data-testid="ad-card"]')).toContainText('下载')
  await page.screenshot({ path: `${SHOTS}/video-detail-preroll.png` })

  await page.clock.runFor(4000)
  await expect(preroll.locator('.preroll-count')).toHaveText('11秒后可关闭')
  expect(methods.filter((m) => m === 'adverts.addAdView')).toHaveLength(0)
  await page.clock.runFor(1000)
  await expect(preroll.locator('.preroll-count')).toHaveText('10秒后可关闭')
  await expect.poll(() => methods.filter((m) => m === 'adverts.addAdView').length).toBe(3)
  await page.clock.runFor(9000)
  await expect(preroll.locator('.preroll-count')).toHaveText('01秒后可关闭')
  await page.clock.runFor(1000)
  await expect(preroll).toHaveCount(0)
  await page.clock.resume()
  await expect.poll(() => isPlaying(page, '#video2'), { timeout: 10000 }).toBe(true)
  expect(methods.filter((m) => m === 'adverts.addAdView')).toHaveLength(3)
  await page.screenshot({ path: `${SHOTS}/video-detail-after-preroll.png` })
})

test('a video pre-roll starts its countdown when it plays; a guest closing it meets the login prompt', async ({ page }) => {
  await page.goto('/#/pages/VideoDetails/Index?videoid=1')
  const preroll = detailPage(page).locator('[data-testid="preroll"]')
  await expect(preroll.locator('video')).toBeVisible()
  await expect.poll(() => isPlaying(page, '#advideo1'), { timeout: 10000 }).toBe(true)
  await expect(preroll.locator('.preroll-count')).not.toHaveText('15秒后可关闭', { timeout: 5000 })
  await page.screenshot({ path: `${SHOTS}/video-detail-video-preroll.png` })
  await preroll.getByText('关闭广告').tap()
  await expect(page.getByText('请先登录')).toBeVisible()
  await expect(page.locator('.page-layer:visible')).toHaveAttribute('data-route', 'pages/Login/Index', { timeout: 5000 })
})

test('a top-level member closes the pre-roll, the card and the banner', async ({ page, request }) => {
  // neither the energy badge nor the chest may lie over the banner's tag
  await sampleConfig(request, { closedActivities: [2, 4] })
  await signIn(page, 'sample-token-vip', { id: 2, grade: 4, vip_validate: 'Y' })
  await page.goto('/#/pages/VideoDetails/Index?videoid=2')
  const detail = detailPage(page)
  await expect(detail.locator('[data-testid="preroll"]')).toBeVisible()
  await detail.getByText('关闭广告').tap()
  await expect(detail.locator('[data-testid="preroll"]')).toHaveCount(0)
  await detail.locator('[data-testid="ad-card"]').getByText('广告 ✕').tap()
  await expect(detail.locator('[data-testid="ad-card"]')).toHaveCount(0)
  const popups: string[] = []
  // Ad links lead off this machine: never let a stray tap load one.
  await page.context().route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort())
  page.on('popup', (p) => popups.push(p.url()))
  await detail.locator('[data-testid="ad-banner"]').getByText('广告 ✕').tap()
  await expect(detail.locator('[data-testid="ad-banner"]')).toHaveCount(0)
  expect(popups).toEqual([])
})

test('a guest who reaches the preview limit is stopped and asked to log in', async ({ page }) => {
  await page.goto('/#/pages/VideoDetails/Index?videoid=4&current=0')
  await expect.poll(() => isPlaying(page, '#video4'), { timeout: 10000 }).toBe(true)
  // The sample videos are seconds long: let the element report a 120 s video at 61 s.
  await page.locator('#video4').evaluate((v: HTMLVideoElement) => {
    Object.defineProperty(v, 'currentTime', { get: () => 61, configurable: true })
    Object.defineProperty(v, 'duration', { get: () => 120, configurable: true })
    v.dispatchEvent(new Event('timeupdate'))
  })
  const modal = page.getByRole('dialog')
  await expect(modal).toContainText('登录观看完整视频')
  await page.screenshot({ path: `${SHOTS}/video-detail-guest-limit.png` })
  const state = await page.locator('#video4').evaluate((v: HTMLVideoElement) => ({ paused: v.paused, src: v.getAttribute('src') }))
  expect(state).toEqual({ paused: true, src: null })
  await modal.getByText('确定').tap()
  await expect(page.locator('.page-layer:visible')).toHaveAttribute('data-route', 'pages/Login/Index')
})

test('the ad sheet: a guest meets the login prompt and can dismiss it', async ({ page }) => {
  await page.goto('/#/pages/VideoDetails/Index?videoid=2&current=0')
  const detail = detailPage(page)
  await detail.getByRole('button', { name: '更多' }).tap()
  const sheet = page.locator('[data-testid="ad-pop"]')
  await expect(sheet).toContainText('我要投放广告')
  await shot(page, 'video-detail-ad-pop')
  await sheet.getByText('我要投放广告').tap()
  await expect(page.getByText('请先登录')).toBeVisible()
  await sheet.getByText('取消').tap()
  await expect(sheet).toHaveCount(0)
})

test('a signed-in viewer opens the bidding page from the ad sheet', async ({ page }) => {
  await signIn(page, 'sample-token', { id: 1, grade: 1, vip_validate: 'N' })
  await page.goto('/#/pages/VideoDetails/Index?videoid=2&current=0')
  await detailPage(page).getByRole('button', { name: '更多' }).tap()
  await page.locator('[data-testid="ad-pop"]').getByText('我要投放广告').tap()
  await expect(page.locator('[data-testid="ad-pop"]')).toHaveCount(0)
  await expect(page.locator('.page-layer:visible')).toHaveAttribute('data-route', 'pages/MyAd/Bidding')
})

test('a member without valid membership is offered membership when closing an ad', async ({ page }) => {
  await signIn(page, 'sample-token', { id: 1, grade: 1, vip_validate: 'N' })
  await page.goto('/#/pages/VideoDetails/Index?videoid=2&current=0')
  const detail = detailPage(page)
  await detail.locator('[data-testid="ad-banner"]').getByText('广告 ✕').tap()
  const modal = page.getByRole('dialog')
  await expect(modal).toContainText('开通会员即可享受关闭广告服务')
  await modal.getByText('确定').tap()
  await expect(page.locator('.page-layer:visible')).toHaveAttribute('data-route', 'pages/Vip/VipOpen')
})

test('a signed-in viewer whose plays are used up is sent to the membership page', async ({ page }) => {
  await setDailyPlays(page, 0)
  await signIn(page, 'sample-token', { id: 1, grade: 1, vip_validate: 'N' })
  await page.goto('/#/pages/VideoDetails/Index?videoid=3&current=0')
  await expect(page.getByText('今日播放次数已用完, 请开通会员后继续观看')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/video-detail-plays-used.png` })
  await expect(page.locator('.page-layer:visible')).toHaveAttribute('data-route', 'pages/Vip/VipOpen', { timeout: 5000 })
})

test('a valid member refused a play sees the server\'s reason and stays on the page, with its way back', async ({ page }) => {
  await page.clock.install()
  await signIn(page, 'sample-token-vip', { id: 2, grade: 4, vip_validate: 'Y' })
  await page.goto('/')
  await page.goto('/#/pages/VideoDetails/Index?videoid=99999')
  await expect(page.getByText('视频不存在或已下架')).toBeVisible()
  await expect(page.getByText('今日播放次数已用完', { exact: false })).toHaveCount(0)
  await shot(page, 'video-detail-member-refused')
  // a second after the refusal the page is still there
  await page.clock.runFor(1500)
  await expect(page.locator('.page-layer:visible')).toHaveAttribute('data-route', 'pages/VideoDetails/Index')
  await detailPage(page).getByLabel('返回').tap()
  await expect(page.locator('.page-layer:visible')).toHaveAttribute('data-route', 'pages/Index/Index')

  // a busy server on a video that exists: its text, the player stopped, no purchase page
  await page.route('**/newapi.html', (route) =>
    route.request().postDataJSON()?.method === 'goods.check_video_play'
      ? route.fulfill({ json: { status: 0, msg: '系统繁忙', data: '' } })
      : route.continue(),
  )
  await page.goto('/#/pages/VideoDetails/Index?videoid=4&current=0')
  await expect(page.getByText('系统繁忙')).toBeVisible()
  await page.clock.runFor(1500)
  await expect(page.locator('.page-layer:visible')).toHaveAttribute('data-route', 'pages/VideoDetails/Index')
  expect(await isPlaying(page, '#video4')).toBe(false)
})

test('a member-only video opened by a link plays for nobody without membership', async ({ page }) => {
  const methods = recordMethods(page)
  await page.goto('/#/pages/VideoDetails/Index?videoid=35&current=0')
  await expect(page.getByText('今日播放次数已用完, 登录观看更多视频')).toBeVisible()
  // the server handed out no address to play
  await expect(detailPage(page).locator('#video35')).toHaveCount(1)
  expect(await detailPage(page).locator('#video35').evaluate((v: HTMLVideoElement) => v.currentSrc)).toBe('')
  await shot(page, 'video-detail-member-only-guest')
  await expect(page.locator('.page-layer:visible')).toHaveAttribute('data-route', 'pages/Login/Index', { timeout: 5000 })
  expect(methods).toContain('goods.check_video_play')
})

test('a guest whose plays are used up is sent to the login page', async ({ page }) => {
  await setDailyPlays(page, 0)
  await page.goto('/#/pages/VideoDetails/Index?videoid=3&current=0')
  await expect(page.getByText('今日播放次数已用完, 登录观看更多视频')).toBeVisible()
  await expect(page.locator('.page-layer:visible')).toHaveAttribute('data-route', 'pages/Login/Index', { timeout: 5000 })
})

test('opened from a banner link, the page runs no play check', async ({ page }) => {
  const methods = recordMethods(page)
  await setDailyPlays(page, 0)
  await page.goto('/#/pages/VideoDetails/Index?videoid=3&banner=true&current=0')
  await expect.poll(() => isPlaying(page, '#video3'), { timeout: 10000 }).toBe(true)
  expect(methods).not.toContain('goods.check_video_play')
  await expect(detailPage(page)).toBeVisible()
})

test('the energy badge before its end, the card link in a new window, and the back arrow', async ({ page, context }) => {
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort())
  // Asked for by the new window, whose own address reads about:blank at first.
  const opened: string[] = []
  context.on('request', (req) => {
    if (req.url().startsWith('https://www.example.com/')) opened.push(req.url())
  })
  await page.goto('/#/pages/VideoDetails/Index?videoid=2&current=0')
  const detail = detailPage(page)
  await detail.locator('[data-testid="energy-badge"]').tap()
  await expect(page.getByText('倒计时还未结束')).toBeVisible()
  await detail.locator('[data-testid="ad-card"]').getByText('下载', { exact: true }).tap()
  await expect.poll(() => opened.length).toBe(1)
  expect(opened).toEqual(['https://www.example.com/ad/502'])
  await detail.getByRole('button', { name: '返回' }).tap()
  await expect(page.locator('.page-layer:visible')).toHaveAttribute('data-route', 'pages/Index/Index')
})

test('a member of the lowest paid level closes the pre-roll but is offered an upgrade for the card', async ({ page }) => {
  // The app refreshes the stored record from the server at start, so the server's record says it too.
  const res = await page.request.post('/__sample/config', { data: { user: 'sample-token-vip', info: { grade: 2 } } })
  expect(res.ok()).toBe(true)
  await signIn(page, 'sample-token-vip', { id: 2, grade: 2, vip_validate: 'Y' })
  await page.goto('/#/pages/VideoDetails/Index?videoid=2')
  const detail = detailPage(page)
  await detail.getByText('关闭广告').tap()
  await expect(detail.locator('[data-testid="preroll"]')).toHaveCount(0)
  await detail.locator('[data-testid="ad-card"]').getByText('广告 ✕').tap()
  const modal = page.getByRole('dialog')
  await expect(modal).toContainText('升级会员即可关闭图文广告')
  await modal.getByText('取消').tap()
  await expect(modal).toHaveCount(0)
  await expect(detail.locator('[data-testid="ad-card"]')).toBeVisible()
})

test('a video that cannot be had shows only the loading text, with a way back', async ({ page }) => {
  const energyGate = page.waitForEvent('requestfinished', (r) => r.url().endsWith('/newapi.html') && r.postDataJSON()?.method === 'active.get_active_status' && r.postDataJSON()?.type === 4)
  // From a banner link, so no play check answers for the missing video meanwhile.
  await page.goto('/#/pages/VideoDetails/Index?videoid=999&banner=true')
  const detail = detailPage(page)
  await expect(detail.getByText('正在加载中...')).toBeVisible()
  // The energy activity is open, but nothing of the video is drawn yet.
  await energyGate
  await nextFrames(page)
  await expect(detail.locator('[data-testid="energy-badge"]')).toHaveCount(0)
  // the arrow sits 16rpx below the bar's room, converted like every other length
  const room = await detail.locator('.detail-loading').evaluate((el) => parseFloat(getComputedStyle(el).paddingTop))
  const arrowTop = await detail.getByRole('button', { name: '返回' }).evaluate((el) => parseFloat(getComputedStyle(el).top))
  expect(arrowTop - room).toBeCloseTo((16 * 390) / 750, 0)
  await page.screenshot({ path: `${SHOTS}/video-detail-loading.png` })
  await detail.getByRole('button', { name: '返回' }).tap()
  await expect(page.locator('.page-layer:visible')).toHaveAttribute('data-route', 'pages/Index/Index')
})

test('a play check answered by an error page is no refusal: the network text shows and the video stays', async ({ page }) => {
  await page.route('**/newapi.html', async (route) => {
    const method = (() => {
      try {
        return String(JSON.parse(route.request().postData() ?? '{}').method)
      } catch {
        return ''
      }
    })()
    if (method !== 'goods.check_video_play') return route.continue()
    await route.fulfill({ status: 500, contentType: 'text/html', body: '<html><body>Internal Server Error</body></html>' })
  })
  await page.clock.install()
  await signIn(page, 'sample-token', { id: 1, grade: 1, vip_validate: 'N' })
  // the next reply to arrive closes the network text at once: note that it was shown
  const networkText = await watchForText(page, '网络开小差了')
  await page.goto('/#/pages/VideoDetails/Index?videoid=3&current=0')
  await expect.poll(networkText).toBe(true)
  await expect.poll(() => isPlaying(page, '#video3'), { timeout: 10000 }).toBe(true)
  // past the second after which a refusal would have replaced the page
  await page.clock.runFor(1500)
  await expect(page.locator('.page-layer:visible')).toHaveAttribute('data-route', 'pages/VideoDetails/Index')
  // Still uncounted, so the next show asks again.
  expect((await page.evaluate(() => localStorage.getItem('play_ids'))) ?? '').not.toContain('3')
})

test('a signed-in viewer who has watched five minutes opens the activity hub from the energy badge', async ({ page }) => {
  await page.clock.install()
  await page.clock.pauseAt(Date.now() + 1000)
  await signIn(page, 'sample-token', { id: 1, grade: 1, vip_validate: 'N' })
  const methods = recordMethods(page)
  await page.goto('/#/pages/VideoDetails/Index?videoid=2&current=0')
  await letFirstFrameBe(page)
  const badge = detailPage(page).locator('[data-testid="energy-badge"]')
  await expect(badge).toHaveText('300')
  await page.clock.runFor(500)
  await expect.poll(() => page.locator('#video2').evaluate((v: HTMLVideoElement) => !v.paused), { timeout: 10000 }).toBe(true)
  await page.locator('#video2').evaluate((v: HTMLVideoElement) => v.pause())
  // Counted while playing only: the ticks below run with the player paused and change nothing.
  await page.clock.runFor(5000)
  await expect(badge).toHaveText('300')
  await page.locator('#video2').evaluate((v: HTMLVideoElement) => v.dispatchEvent(new Event('play')))
  await page.clock.runFor(300_000)
  await expect(badge).toHaveText('已完成')
  await page.screenshot({ path: `${SHOTS}/video-detail-energy-done.png` })
  await badge.tap()
  await expect(page.locator('.page-layer:visible')).toHaveAttribute('data-route', 'pages/Activity/Tiger')
  expect(methods.filter((m) => m === 'active.watch_video_five_minutes')).toHaveLength(1)
})

test('an ad slot the server leaves empty drops only that ad; the views are counted for the ads shown', async ({ page }) => {
  await page.clock.install()
  await page.clock.pauseAt(Date.now() + 1000)
  await page.route('**/newapi.html', async (route) => {
    let method = ''
    try {
      method = String(JSON.parse(route.request().postData() ?? '{}').method)
    } catch {
      /* not ours */
    }
    if (method !== 'adverts.get_advert_info') return route.continue()
    const served = await route.fetch()
    const reply = await served.json()
    reply.data[1] = null
    await route.fulfill({ response: served, json: reply })
  })
  const views: unknown[] = []
  page.on('request', (req) => {
    if (!req.url().endsWith('/newapi.html')) return
    const body = JSON.parse(req.postData() ?? '{}')
    if (body.method === 'adverts.addAdView') views.push(body.id)
  })
  await page.goto('/#/pages/VideoDetails/Index?videoid=2')
  await letFirstFrameBe(page)
  const detail = detailPage(page)
  await expect(detail.locator('[data-testid="preroll"]')).toBeVisible()
  await expect(detail.locator('[data-testid="ad-banner"]')).toBeVisible()
  await expect(detail.locator('[data-testid="ad-card"]')).toHaveCount(0)
  await page.clock.runFor(5000)
  await expect.poll(() => views.length).toBe(2)
  await page.clock.runFor(30000)
  expect(views).toEqual([501, 503])
})

test('the energy badge lies over no button of the action row; the comment sheet opened at once fits the screen', async ({ page }) => {
  await signIn(page, 'sample-token', { id: 1, grade: 1, vip_validate: 'N' })
  await page.goto('/#/pages/VideoDetails/Index?videoid=2')
  const detail = detailPage(page)
  // tapped as soon as the row is there, well within the page's first second
  await detail.getByTestId('comments').tap()
  const sheet = page.getByTestId('comment-pop')
  await expect(sheet.getByPlaceholder('留下你的精彩评论吧')).toBeInViewport({ ratio: 1 })
  const sheetBox = (await page.locator('.van-popup--bottom').boundingBox())!
  expect(sheetBox.height).toBe(844 - 210)
  await page.screenshot({ path: `${SHOTS}/video-detail-comments-at-once.png` })
  await sheet.getByLabel('关闭').tap()
  await expect(sheet).toBeHidden()

  const badge = detail.getByTestId('energy-badge')
  await expect(badge).toBeVisible()
  for (const id of ['praise', 'dislike', 'comments', 'favourite', 'share']) {
    const box = (await detail.getByTestId(id).boundingBox())!
    const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'), [box.x + box.width / 2, box.y + box.height / 2])
    expect(hit).toBe(id)
  }
  await page.screenshot({ path: `${SHOTS}/video-detail-energy-badge.png` })
  await detail.getByTestId('share').tap()
  await expect(page.getByRole('dialog').getByText('微信好友')).toBeVisible()
})
