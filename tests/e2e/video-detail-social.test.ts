/*
 * Exercises what a viewer can do around a video: praise, comment, reply, share, open a chest and
 * follow a recommendation, as a signed-in non-member and as a guest. `signIn` and `sampleConfig`
 * prepare the storage and the sample server before `openVideo` loads the page, and
 * `recordMethods`, where used, must also be called first to catch the calls from the start. The
 * tests then act on the detail page, found by its route, and on the sheets above it. Results are
 * read from the page, the recorded method names or the clipboard.
 */
import { type Page } from '@playwright/test'
import { test, expect, sampleConfig } from './fixtures'

const SHOTS = 'test-results/screenshots'

/** The sample member 栖映小鹿 (id 1, no membership), signed in from the start of the first load. */
async function signIn(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // Init scripts run again at each load, as when the shared link is opened below. The mark
    // limits the seeding to the first, so later loads keep what the app has stored since.
    if (sessionStorage.getItem('signed')) return
    sessionStorage.setItem('signed', '1')
    localStorage.setItem('token', JSON.stringify('sample-token'))
    localStorage.setItem('userinfo', JSON.stringify({ id: 1, nickname: '栖映小鹿', grade: 1, vip_validate: 'N' }))
  })
}

/** The server methods the page posts, by name. */
function recordMethods(page: Page): string[] {
  // The listener keeps adding to this array after it is returned, so callers see later calls too.
  const methods: string[] = []
  page.on('request', (req) => {
    if (!req.url().endsWith('/newapi.html') || req.method() !== 'POST') return
    try {
      // A JSON body without `method` is recorded as the text "undefined"; a missing or unreadable
      // body throws and is skipped.
      methods.push(String((req.postDataJSON() as { method?: string }).method))
    } catch {
      /* not ours */
    }
  })
  return methods
}

/**
 * Selected by route and not by visibility, so it can still be counted or found when another page
 * lies over it.
 */
const detailPage = (page: Page) => page.locator('.page-layer[data-route="pages/VideoDetails/Index"]')

// Opened at a position, so that no pre-roll covers the player.
const openVideo = (page: Page, id: number) => page.goto(`/#/pages/VideoDetails/Index?videoid=${id}&current=0`)

test('signed in: praise changes the count, a comment and a reply are sent, the share sheet opens and closes', async ({ page }) => {
  await signIn(page)
  // the energy badge at the right edge would cover the share button of this video's layout
  await sampleConfig(page.request, { closedActivities: [4] })
  // a video the member has not praised yet
  await openVideo(page, 353)
  const detail = detailPage(page)
  const praise = detail.getByTestId('praise')
  // the live counters have come
  await expect(praise).not.toHaveText('0')
  // A plain read does not retry, which is why the wait for a count other than 0 comes first;
  // otherwise `before` could be the placeholder and the sum below would be wrong.
  const before = Number(await praise.textContent())
  await praise.click()
  await expect(praise).toHaveText(String(before + 1))
  await expect(praise).toHaveClass(/is-on/)
  await expect(detail.getByTestId('subscribe')).toHaveText('取消订阅')
  await expect(detail.getByTestId('recommend').first()).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/video-detail-social.png` })

  // comments: ten a page, the next page when the list reaches its end
  await expect(detail.getByTestId('comments')).toHaveText('10')
  await detail.getByTestId('comments').click()
  const sheet = page.getByTestId('comment-pop')
  await expect(sheet).toBeVisible()
  // Reaching the end fetches the second page. The total goes from 10 to 12, and the counter on the
  // page behind the sheet must follow.
  await sheet.locator('.comment-pop__list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(sheet.getByText('全部评论12')).toBeVisible()
  await expect(detail.getByTestId('comments')).toHaveText('12')

  await sheet.getByPlaceholder('留下你的精彩评论吧').fill('<b>雪景真美</b>')
  await sheet.getByRole('button', { name: '发送' }).click()
  const first = sheet.getByTestId('comment').first()
  // The tags must appear as typed. Were the comment inserted as markup, its text would be 雪景真美
  // without the brackets and this would fail.
  await expect(first).toContainText('<b>雪景真美</b>')
  await expect(first).toContainText('栖映小鹿')
  // The box is emptied after a comment is accepted; the refused one in the next test has to stay.
  await expect(sheet.getByPlaceholder('留下你的精彩评论吧')).toHaveValue('')

  await first.getByRole('button', { name: '回复' }).click()
  // The changed placeholder shows that the box now addresses this comment. Finding the box by it
  // makes sure the text is sent as a reply.
  await sheet.getByPlaceholder('回复: 栖映小鹿').fill('谢谢')
  await sheet.getByRole('button', { name: '发送' }).click()
  await expect(sheet.getByTestId('comment').first().getByRole('button', { name: '展开1条回复' })).toBeVisible()
  // Replies start folded under their comment, so the text can be checked only after this.
  await sheet.getByTestId('comment').first().getByRole('button', { name: '展开1条回复' }).click()
  await expect(sheet.getByTestId('reply').first()).toContainText('谢谢')
  await page.screenshot({ path: `${SHOTS}/video-detail-comments.png` })
  await sheet.getByLabel('关闭').click()
  await expect(sheet).toBeHidden()

  await detail.getByTestId('share').click()
  const share = page.getByRole('dialog')
  for (const title of ['微信好友', 'QQ好友', '朋友圈', 'QQ空间', '微博', '举报', '不感兴趣']) await expect(share.getByText(title)).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/video-detail-share.png` })
  await share.getByRole('button', { name: '取消分享' }).click()
  await expect(share).toBeHidden()
})

test('a comment the server refuses stays in the box with its message', async ({ page }) => {
  await signIn(page)
  await openVideo(page, 2)
  await detailPage(page).getByTestId('comments').click()
  const sheet = page.getByTestId('comment-pop')
  // Waits until the empty list has loaded, before anything is typed.
  await expect(sheet.getByText('全部评论0')).toBeVisible()
  // One character more than the 200 that the message names as the limit.
  const long = '好'.repeat(201)
  await sheet.getByPlaceholder('留下你的精彩评论吧').fill(long)
  await sheet.getByRole('button', { name: '发送' }).click()
  await expect(page.getByText('评论内容不能超过200字')).toBeVisible()
  await expect(sheet.getByPlaceholder('留下你的精彩评论吧')).toHaveValue(long)
})

test('the chest comes up, and a tap on it opens the red packet into the activity account', async ({ page, request }) => {
  // Set before the page is opened, so that the page already meets this setting when it loads.
  await sampleConfig(request, { chestShow: 1 })
  await signIn(page)
  const methods = recordMethods(page)
  await openVideo(page, 6)
  const chest = page.getByTestId('chest')
  // The chest comes up by itself and not in answer to a tap, hence the longer wait.
  await expect(chest).toBeVisible({ timeout: 10000 })
  await expect(chest).toContainText('恭喜你挖到一个宝箱')
  await expect(chest).toContainText('点击宝箱立即领取')
  await page.screenshot({ path: `${SHOTS}/video-detail-chest.png` })
  await chest.getByLabel('宝箱').click()
  const redBag = page.getByTestId('red-bag')
  await expect(redBag).toBeVisible()
  await expect(chest).toBeHidden()
  await expect(redBag).toContainText('恭喜你获得一个宝箱红包')
  await expect(redBag).toContainText('0.88元')
  await page.screenshot({ path: `${SHOTS}/video-detail-red-bag.png` })
  await redBag.getByRole('button', { name: '活动账户' }).click()
  await expect(page.locator('.page-layer[data-route="pages/Activity/TigerDetailed"]')).toBeVisible()
  // The packet is asked for exactly once, even though it has been shown and then left for the
  // account page.
  expect(methods.filter((m) => m === 'active.get_dig_treasure_redpacked')).toHaveLength(1)
})

test('a chest won just before another page opens brings no red packet up, there or on return', async ({ page, request }) => {
  await sampleConfig(request, { chestShow: 1 })
  await signIn(page)
  await openVideo(page, 6)
  const chest = page.getByTestId('chest')
  await expect(chest).toBeVisible({ timeout: 10000 })
  // the page's clock from here on, so that the second the red packet would take can be passed at once
  await page.clock.install()
  await chest.getByLabel('宝箱').click()
  // won: the chest goes, and the red packet would come up a second later
  await expect(chest).toBeHidden()
  // Leaves while the red packet is still due. Its timer must not act on the page now covering the
  // video.
  await detailPage(page).getByTestId('author-name').click()
  await expect(page.locator('.page-layer[data-route="pages/HomePage/Author"]')).toBeVisible()
  // 1200 ms passes the second after which the packet would come. The wait runs out under the
  // author page, and the return below checks that nothing was merely put off.
  await page.clock.runFor(1200)
  await page.goBack()
  await expect(detailPage(page)).toBeVisible()
  await expect(page.getByTestId('red-bag')).toBeHidden()
})

test('as a guest, a reaction opens the login page once and sends nothing', async ({ page }) => {
  const methods = recordMethods(page)
  await openVideo(page, 6)
  const detail = detailPage(page)
  await detail.getByTestId('praise').click()
  // A second reaction straight after the first: both ask for a login, but the count below allows
  // only one login page.
  await detail.getByTestId('favourite').click()
  await expect(page.getByText('请先登录')).toBeVisible()
  await expect(page.locator('.page-layer[data-route="pages/Login/Index"]')).toBeVisible()
  await expect(page.locator('.page-layer[data-route="pages/Login/Index"]')).toHaveCount(1)
  expect(methods).not.toContain('goods.click_praise')
  expect(methods).not.toContain('author.do_my_collect')
})

test('a share target without a system share sheet copies the link, its query encoded', async ({ page, context }) => {
  // Reading the clipboard back in the test needs its own permission besides the one for writing.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signIn(page)
  // Must be registered before the page loads, so that the app finds no `navigator.share` when it
  // looks for one.
  await page.addInitScript(() => {
    // the desktop browser's own sheet would wait for a person
    Object.defineProperty(navigator, 'share', { value: undefined })
  })
  const methods = recordMethods(page)
  await sampleConfig(page.request, { closedActivities: [4] })
  await openVideo(page, 353)
  await detailPage(page).getByTestId('share').click()
  await page.getByRole('dialog').getByText('微信好友').click()
  await expect(page.getByText('链接已复制')).toBeVisible()
  // `new URL` throws on a relative address, so this also proves that a complete link was copied.
  const link = new URL(await page.evaluate(() => navigator.clipboard.readText()))
  // the server's own address, as the app is configured: here the sample server's
  expect(link.origin).toBe(new URL(page.url()).origin)
  expect(link.pathname).toBe('/b2c/sharevideo/index')
  // Spreading the parameters gives decoded pairs in their order, so an extra, missing or swapped
  // one fails.
  expect([...link.searchParams]).toEqual([
    ['userid', '1'],
    ['id', '353'],
  ])
  // Other calls may be among the recorded ones, and the order of these two is left open.
  expect(methods).toEqual(expect.arrayContaining(['active.share_video', 'goods.set_goods_share']))
  // the sheet stays open for another target
  await expect(page.getByRole('dialog')).toBeVisible()
  // Read before the page is left, to compare with the title that the link brings up.
  const title = await detailPage(page).getByTestId('video-title').textContent()

  // the link opens the app on that video's page
  await page.goto(link.href)
  // The link's path is not an app route, so this shows that it leads on to the video's page.
  await expect(page.locator('.page-layer:visible')).toHaveAttribute('data-route', 'pages/VideoDetails/Index')
  await expect(detailPage(page).getByTestId('video-title')).toHaveText(title ?? '')
  await page.screenshot({ path: 'test-results/screenshots/shared-link.png' })
})

test('recommendations: a member-only one offers membership, a free one takes the page’s place', async ({ page }) => {
  await signIn(page)
  await openVideo(page, 353)
  const detail = detailPage(page)
  // video 5 is member-only, video 1 free; 栖映小鹿 has no membership
  await detail.getByTestId('recommend').filter({ hasText: '吉他弹唱' }).click()
  const modal = page.getByRole('dialog')
  await expect(modal).toContainText('您还不是会员, 请先开通会员')
  await modal.getByText('取消').click()
  await expect(modal).toBeHidden()
  await detail.getByTestId('recommend').first().click()
  // One detail layer means that the free video replaced the old page; stacked on top, there would
  // be two.
  await expect(detailPage(page)).toHaveCount(1)
  await expect(detailPage(page).getByTestId('video-title')).toContainText('周末去山里露营的一天')
})

test('the author page shares the author with the five targets only', async ({ page }) => {
  // No sign-in here: a guest can open this sheet.
  await page.goto('/#/pages/HomePage/Author?authorid=101')
  await page.getByRole('button', { name: '分享' }).click()
  const sheet = page.getByRole('dialog')
  for (const title of ['微信好友', 'QQ好友', '朋友圈', 'QQ空间', '微博']) await expect(sheet.getByText(title)).toBeVisible()
  // Checked after the five targets are visible, so the sheet is already drawn and the absence
  // means something.
  await expect(sheet.getByText('举报')).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/author-share.png` })
  await sheet.getByRole('button', { name: '取消分享' }).click()
  await expect(sheet).toBeHidden()
})
