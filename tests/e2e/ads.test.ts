/*
 * Tests advertising from the buyer's side: bidding for a slot on an author's page, finding an
 * author, and listing and editing one's own ads. signIn gives the sample member a balance on the
 * server and in the browser, and the tests then work through the pages as a user would. What the
 * app sends is checked by catching its requests with isCall and reading them with bodyOf, while
 * call asks the server directly. A wait for a request has to be started before the action that
 * causes it.
 */
import path from 'node:path'
import type { APIRequestContext, Page, Request } from '@playwright/test'
import { test, expect, sampleConfig, swipe } from './fixtures'

const top = (page: Page) => page.locator('.page-layer:visible')
const MEMBER = 'sample-token'
/**
 * Resolved against the working directory, so the tests must be started from the folder that holds
 * sample-server.
 */
const AD_PICTURE = path.resolve('sample-server/media/ad-1.jpg')
const AD_VIDEO = path.resolve('sample-server/media/ad-video.webm')

/**
 * Gives an empty object for a request without a body, where postDataJSON returns null, and for one
 * whose body isn't JSON, where it throws. A predicate can therefore look at every request, file
 * uploads included.
 */
const bodyOf = (request: Request): Record<string, unknown> => {
  try {
    return (request.postDataJSON() as Record<string, unknown>) ?? {}
  } catch {
    return {}
  }
}
/**
 * Calls share one address and differ by the method in the body, so the URL alone can't tell them
 * apart. Returns a predicate for waitForRequest.
 */
const isCall = (method: string) => (r: Request) => r.url().endsWith('/newapi.html') && bodyOf(r).method === method

/**
 * Goes to the server without the page, so a test can check what was really stored and not just
 * what is shown.
 */
async function call(request: APIRequestContext, method: string, params: Record<string, unknown>) {
  return (await (await request.post('newapi.html', { data: { method, ...params } })).json()) as { status: number; msg: string; data: any }
}

/** The sample member signed in, with the given balance in this test's session. */
async function signIn(page: Page, request: APIRequestContext, balance: string) {
  // The balance is set first and user.info read afterwards, so the copy put into the browser
  // agrees with the server.
  await sampleConfig(request, { user: MEMBER, info: { balance } })
  const info = (await call(request, 'user.info', { token: MEMBER })).data
  // Both keys are written again on each document load, so a full reload would bring back the
  // starting balance. A change of the hash alone doesn't run this.
  await page.addInitScript(
    ([t, u]) => {
      localStorage.setItem('token', JSON.stringify(t))
      localStorage.setItem('userinfo', JSON.stringify(u))
    },
    [MEMBER, info] as const,
  )
}

/**
 * Opens the index first so that a page lies beneath the bid to return to. The second goto changes
 * only the hash, so the app keeps running and stacks the new page.
 */
async function openBidding(page: Page, authorId = 101) {
  await page.goto('/#/pages/Index/Index')
  await page.goto(`/#/pages/MyAd/Bidding?id=${authorId}`)
  await expect(top(page)).toHaveAttribute('data-route', 'pages/MyAd/Bidding')
}

async function chooseFile(page: Page, file: string) {
  // The listener is set up before the tap; the chooser event could otherwise pass unnoticed.
  const chooser = page.waitForEvent('filechooser')
  await top(page).getByRole('button', { name: '选择图片或视频' }).tap()
  await (await chooser).setFiles(file)
}

test('a bid on an author: checks in order, a picture uploaded, the bid taken and the balance charged', async ({ page, request }) => {
  await signIn(page, request, '500.00')
  await openBidding(page)
  const view = top(page)
  await expect(view.getByText('投放广告', { exact: true })).toBeVisible()
  await expect(view.getByText('山野小记')).toBeVisible()
  await expect(view.getByText('500.00元')).toBeVisible()
  await expect(view.getByText('1号广告位', { exact: false }).first()).toBeVisible()
  await expect(view.getByText('100元', { exact: true })).toBeVisible()
  // Slot 1 has no title fields; they belong to slot 2, tested below.
  await expect(view.getByText('广告主标题')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/screenshots/ads-bidding.png' })

  const submit = view.getByRole('button', { name: '确认提交' })
  await submit.tap()
  await expect(page.getByText('请输入投放天数')).toBeVisible()
  // the days take digits only: the cost shown is the cost of the days sent
  await view.getByLabel('投放天数').pressSequentially('-1e3')
  await expect(view.getByLabel('投放天数')).toHaveValue('13')
  await expect(view.locator('.bidding__cost')).toHaveText('1300.00')
  await view.getByLabel('投放天数').fill('3')
  await expect(view.locator('.bidding__cost')).toHaveText('300.00')
  await submit.tap()
  await expect(page.getByText('请输入广告链接')).toBeVisible()
  // The port is what gets this link refused; the one below has the same scheme and host and a
  // path, and passes.
  await view.getByLabel('广告链接').fill('https://shop.example.com:8080/a')
  await submit.tap()
  await expect(page.getByText('请输入合法的广告链接')).toBeVisible()
  await view.getByLabel('广告链接').fill('https://shop.example.com/spring')
  await submit.tap()
  await expect(page.getByText('请上传图片或视频')).toBeVisible()
  await chooseFile(page, AD_PICTURE)
  // The next submit needs the finished upload, or it would stop at the missing file again.
  await expect(page.getByText('上传成功')).toBeVisible()
  await expect(view.getByRole('button', { name: '广告图片' })).toBeVisible()
  await submit.tap()
  // The agreement is asked for last, once days, link and file are in order.
  await expect(page.getByText('请先同意广告投放协议')).toBeVisible()
  await view.getByRole('checkbox', { name: '我已阅读并同意' }).tap()

  const sent = page.waitForRequest(isCall('adverts.getBidding'))
  await submit.tap()
  const body = bodyOf(await sent)
  // Numbers travel as strings. The goods_id is the author id that openBidding puts in the address,
  // 101 by default.
  expect(body).toMatchObject({ type_id: '1', user_id: '1', goods_id: '101', days: '3', links: 'https://shop.example.com/spring', is_pic: '1', token: MEMBER })
  // The value comes from the upload and isn't known beforehand, so it only has to be there.
  expect(body.file).toBeTruthy()
  await expect(page.getByText('申请成功,请耐心等待审核')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Index/Index')
  // Read from the server: 500.00 less 3 days at 100 leaves 200.00.
  expect((await call(request, 'user.info', { token: MEMBER })).data.balance).toBe('200.00')
})

test('slot 2 asks for its titles and its own price; a short balance is refused and the recharge page is a tap away', async ({ page, request }) => {
  await signIn(page, request, '50')
  await openBidding(page)
  const view = top(page)
  await view.getByLabel('投放天数').fill('2')
  await expect(view.locator('.bidding__cost')).toHaveText('200.00')
  await view.getByText('广告位置').tap()
  await page.getByRole('option', { name: '2号广告位' }).tap()
  await expect(view.getByText('60元', { exact: true })).toBeVisible()
  // The days stay at 2, so changing the slot alone must work the cost out anew: 2 × 60 instead of
  // 2 × 100.
  await expect(view.locator('.bidding__cost')).toHaveText('120.00')
  await view.getByLabel('广告链接').fill('http://ads.example.cn/')
  const submit = view.getByRole('button', { name: '确认提交' })
  await submit.tap()
  await expect(page.getByText('请输入广告标识')).toBeVisible()
  await view.getByLabel('广告主标题').fill('春日上新')
  await submit.tap()
  await expect(page.getByText('请输入广告标题')).toBeVisible()
  await view.getByLabel('广告副标题').fill('全场八折')
  await chooseFile(page, AD_PICTURE)
  await expect(page.getByText('上传成功')).toBeVisible()
  await submit.tap()
  // The cost of 120 is more than the balance of 50. The agreement isn't ticked in this test, so
  // the balance is checked before it.
  await expect(page.getByText('余额不足,请先充值')).toBeVisible()
  await view.getByRole('button', { name: '去充值' }).tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Wallet/Recharge')
})

test('a video on slot 1 goes up to the video service and its media id goes with the bid', async ({ page, request }) => {
  await signIn(page, request, '500.00')
  await openBidding(page)
  const view = top(page)
  await view.getByLabel('投放天数').fill('1')
  await view.getByLabel('广告链接').fill('https://shop.example.com/')
  await view.getByRole('checkbox', { name: '我已阅读并同意' }).tap()
  await chooseFile(page, AD_VIDEO)
  await expect(view.locator('.ad-file__preview video')).toBeVisible()
  // Started before the tapping loop, so it catches the first bid sent. A bid that left early
  // without its media id would fail the check on file below.
  const sent = page.waitForRequest(isCall('adverts.getBidding'))
  // the bid can go once the upload has handed back its media id
  await expect(async () => {
    await view.getByRole('button', { name: '确认提交' }).tap()
    await expect(page.getByText('申请成功,请耐心等待审核')).toBeVisible({ timeout: 500 })
  }).toPass({ timeout: 10000 })
  const body = bodyOf(await sent)
  // is_pic is 2 for a video, where the picture bid above sent 1.
  expect(body).toMatchObject({ type_id: '1', is_pic: '2' })
  expect(String(body.file)).not.toBe('')
})

test('the author search finds an author by name; "选择" opens the bid for that author, the name opens the author', async ({ page, request }) => {
  await signIn(page, request, '500.00')
  await openBidding(page, 102)
  await top(page).getByRole('button', { name: '搜索作者' }).tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/MyAd/AuthorSearch')
  const view = top(page)
  await expect(view.getByText('作者搜索', { exact: true })).toBeVisible()
  await expect(view.locator('.author-search__row')).toHaveCount(0)
  // The search is sent by typing alone, so the wait must be in place before the field is filled.
  const asked = page.waitForRequest(isCall('adverts.findAuthor'))
  await view.getByPlaceholder('搜索关键字').fill('旅行')
  expect(bodyOf(await asked)).toMatchObject({ name: '旅行', page: 1 })
  await expect(view.locator('.author-search__row')).toHaveCount(1)
  await expect(view.getByText('旅行的猫')).toBeVisible()
  await page.screenshot({ path: 'test-results/screenshots/ads-author-search.png' })

  await view.getByText('旅行的猫').tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/HomePage/Author')
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/MyAd/AuthorSearch')
  await top(page).getByRole('button', { name: '选择' }).tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/MyAd/Bidding')
  await expect(top(page).getByText('旅行的猫')).toBeVisible()
  // the earlier bid stays below
  await page.goBack()
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/MyAd/Bidding')
  await expect(top(page).getByText('厨房里的阿满')).toBeVisible()
})


test('my ads: four tabs, a row unfolds to its figures, and "修改" edits the ad', async ({ page, request }) => {
  await signIn(page, request, '28.50')
  await page.goto('/#/pages/Index/Index')
  const first = page.waitForRequest(isCall('adverts.getMyAdvertList'))
  await page.goto('/#/pages/MyAd/Index')
  // Pages hold three ads, so the counts below grow by three until the last page.
  expect(bodyOf(await first)).toMatchObject({ type: 1, page: 1, limit: 3, token: MEMBER })
  const view = top(page)
  await expect(view.getByText('我的广告', { exact: true })).toBeVisible()
  for (const label of ['投递记录', '审核中', '上架中', '已失效']) await expect(view.getByRole('tab', { name: label })).toBeVisible()
  // three ads fill the screen exactly: the next page follows by itself, and the last at the bottom
  await expect(view.locator('.ad-item')).toHaveCount(6)
  const last = page.waitForRequest(isCall('adverts.getMyAdvertList'))
  await view.locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // Page 3 brings a single ad, from 6 to 7.
  expect(bodyOf(await last)).toMatchObject({ type: 1, page: 3, limit: 3 })
  await expect(view.locator('.ad-item')).toHaveCount(7)
  // The list has grown since the last scroll, so its end lies further down. A ratio of 1 then asks
  // for the whole last ad in view, not just its edge.
  await view.locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(view.locator('.ad-item').last()).toBeInViewport({ ratio: 1 })
  await page.screenshot({ path: 'test-results/screenshots/ads-my-ads-end.png' })
  await view.locator('.page-scroll').evaluate((el) => el.scrollTo(0, 0))
  await expect(view.locator('.ad-item').first()).toContainText('1号投放位')
  await expect(view.locator('.ad-item').first()).toContainText('审核中')
  // a time the server sends without seconds keeps its minutes
  const rejected = view.locator('.ad-item').nth(1)
  await expect(rejected).toContainText('已驳回')
  await rejected.getByRole('button', { name: '查看详情' }).tap()
  // The lookahead refuses a colon after 16:45, so seconds added to the time would fail the test.
  await expect(rejected).toContainText(/审核时间:\d{4}-\d{2}-\d{2} 16:45(?!:)/)

  const third = page.waitForRequest(isCall('adverts.getMyAdvertList'))
  await view.getByRole('tab', { name: '上架中' }).tap()
  // The type follows the tab's place in the row: the third tab asks for type 3, and the fourth,
  // reached by the swipe below, for type 4.
  expect(bodyOf(await third)).toMatchObject({ type: 3, page: 1 })
  const rows = view.locator('.ad-item')
  await expect(rows).toHaveCount(3)
  await expect(rows.nth(1)).toContainText('已下架')
  await rows.nth(1).getByRole('button', { name: '查看详情' }).tap()
  await expect(rows.nth(1)).toContainText('投放天数:6天')
  await expect(rows.nth(1)).toContainText('浏览次数:480次')
  // The time must be followed by the end of the row or by the 操作 label, so seconds after 23:59
  // fail in both layouts.
  await expect(rows.nth(1)).toContainText(/到期时间:\d{4}-\d{2}-\d{2} 23:59$|到期时间:\d{4}-\d{2}-\d{2} 23:59\s*操作:/)
  await page.screenshot({ path: 'test-results/screenshots/ads-my-ads.png' })

  // a swipe to the left brings the next pane and its tab
  const expired = page.waitForRequest(isCall('adverts.getMyAdvertList'))
  await swipe(page, 400, 330, 60)
  expect(bodyOf(await expired)).toMatchObject({ type: 4, page: 1 })
  await expect(view.getByRole('tab', { name: '已失效' })).toHaveAttribute('aria-selected', 'true')
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('已失效')
  await rows.first().getByRole('button', { name: '查看详情' }).tap()
  await expect(rows.first()).toContainText('到期时间:')
  // An expired ad unfolds to its figures but offers no edit button.
  await expect(rows.first().getByRole('button', { name: '修改' })).toHaveCount(0)

  await view.getByRole('tab', { name: '投递记录' }).tap()
  // 6 again and not the 7 reached earlier: coming back to the tab starts its list afresh.
  await expect(rows).toHaveCount(6)
  await rows.nth(1).getByRole('button', { name: '查看详情' }).tap()
  await rows.nth(1).getByRole('button', { name: '修改' }).tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/MyAd/Modify')
  const edit = top(page)
  await expect(edit.getByText('广告竞价', { exact: true })).toBeVisible()
  await expect(edit.getByLabel('广告标识')).toHaveValue('栖映好物')
  await expect(edit.getByLabel('广告标题')).toHaveValue('限时特惠')
  // The link's ending shows that the second row, ad 602, is the one loaded, the same id the save
  // must carry.
  await expect(edit.getByLabel('广告链接')).toHaveValue(/602$/)
  await page.screenshot({ path: 'test-results/screenshots/ads-modify.png' })
  await edit.getByRole('button', { name: '广告图片' }).tap()
  await expect(page.getByRole('img', { name: '广告图片大图' })).toBeVisible()
  await page.getByRole('dialog', { name: '查看广告文件' }).tap()
  await expect(page.getByRole('img', { name: '广告图片大图' })).toHaveCount(0)

  // An emptied tag must block the save, so the wait for editAdVert starts only after this refusal.
  await edit.getByLabel('广告标识').fill('')
  await edit.getByRole('button', { name: '确认提交' }).tap()
  await expect(page.getByText('请输入广告标识')).toBeVisible()
  await edit.getByLabel('广告标识').fill('春日好物')
  await edit.getByLabel('广告链接').fill('https://shop.example.com/new')
  const saved = page.waitForRequest(isCall('adverts.editAdVert'))
  await edit.getByRole('button', { name: '确认提交' }).tap()
  // The tag and link are the edited ones, the title and days those already stored. With no new
  // file chosen, file is empty and is_pic still says picture.
  expect(bodyOf(await saved)).toMatchObject({ id: '602', type_id: '2', content: '春日好物', title: '限时特惠', days: '4', links: 'https://shop.example.com/new', file: '', is_pic: '1', token: MEMBER })
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/MyAd/Index')
})

test('a stored video ad: its viewer closes on a tap on the playing video, and a save without a new file keeps it a video', async ({ page, request }) => {
  await signIn(page, request, '28.50')
  // Opened directly by id, without passing through the list.
  await page.goto('/#/pages/MyAd/Modify?id=601&type_id=1')
  const edit = top(page)
  await expect(edit.getByLabel('广告链接')).toHaveValue(/601$/)
  await edit.locator('.ad-file__preview video').tap()
  const viewer = page.getByRole('dialog', { name: '查看广告文件' })
  await expect(viewer.locator('video')).toBeVisible()
  await page.screenshot({ path: 'test-results/screenshots/ads-modify-video-viewer.png' })
  // Taps the video itself, not the space around it: the player must not swallow the tap that
  // closes the viewer.
  await viewer.locator('video').tap()
  await expect(viewer).toHaveCount(0)
  const saved = page.waitForRequest(isCall('adverts.editAdVert'))
  await edit.getByRole('button', { name: '确认提交' }).tap()
  // An empty file means that none was replaced, so the kind has to come from the stored ad: still
  // 2, a video.
  expect(bodyOf(await saved)).toMatchObject({ id: '601', file: '', is_pic: '2' })
  await expect(page.getByText('修改成功')).toBeVisible()
})
