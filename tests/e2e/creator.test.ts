/*
 * Follows a creator through the embedded creator centre: uploading a video in parts, publishing
 * it, finding, playing and editing it in the works list, then filtering and deleting works and
 * opening the linked pages. The centre lives in an iframe, so its own controls are reached through
 * `centre`, while the pages it opens belong to the app around it. Upload tests slow the storage
 * requests down to make passing states observable, and log them to prove the order in which they
 * go out. The two tests that leave mid-upload differ in how the abort is observed: one through an
 * intercepted request, the other in the state of a server of its own.
 */
import { type Page } from '@playwright/test'
import { test, expect, shot } from './fixtures'
import { startServer, type RunningServer } from '../../sample-server/server'

const top = (page: Page) => page.locator('.page-layer:visible')
/**
 * Both parts are lazy, so a `frame` taken once keeps working after the page was left and reached
 * again, as the long test and the links test rely on.
 */
const centre = (page: Page) => top(page).frameLocator('iframe.web-view')

async function signIn(page: Page, token = 'sample-token'): Promise<void> {
  // Must be called before the first `goto`, since init scripts only run when a document loads. The
  // function is sent to the browser as text and cannot see `token` from here, hence the argument.
  await page.addInitScript((t) => localStorage.getItem('token') || localStorage.setItem('token', JSON.stringify(t)), token)
}

test('the creator road: the figures, a chosen video goes up with its progress, a cover, the publish, the work in review in the works list, playing, and edited', async ({ page }) => {
  await signIn(page)
  // the part and the completion wait a little, so that the progress can be seen
  await page.route(/\/sv\/.*uploadId=/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 700))
    await route.continue()
  })
  const storage: string[] = []
  // Records the method and the names of the query parameters with their values cut off, as ids
  // change from run to run: a query `?partNumber=1&uploadId=abc` sent by PUT is kept as `PUT
  // ?partNumber&uploadId`.
  page.on('request', (req) => req.url().includes('/sv/') && storage.push(`${req.method()} ${new URL(req.url()).search.replace(/=[^&]*/g, '')}`))
  await page.goto('/')
  await page.locator('.tab-bar').getByText('我的').tap()
  await top(page).getByText('创作中心').tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/CreativeCenter/Index')
  const frame = centre(page)
  await expect(frame.getByText('栖映小鹿')).toBeVisible()
  await expect(frame.getByText('当前已发布30个作品')).toBeVisible()
  await expect(frame.locator('.cc__tile').nth(0)).toHaveText(/粉丝数\s*36\s*较昨日\s*2/)
  await expect(frame.locator('.cc__tile').nth(1)).toContainText('较昨日+136')
  await expect(frame.locator('.cc__avatar')).toHaveAttribute('src', /\/media\//)
  await page.screenshot({ path: 'test-results/screenshots/creator-centre.png' })

  // The app asks for the cover by itself once the video is up, so the wait must already be
  // running. `setInputFiles` below fills the input directly and opens no chooser, so the event
  // caught here is the one for the cover.
  const chooser = page.waitForEvent('filechooser')
  await frame.locator('.cc__publish input').setInputFiles('sample-server/media/video-long.webm')
  await expect(frame.getByRole('status')).toHaveText('正在加载中...50%')
  await page.screenshot({ path: 'test-results/screenshots/creator-centre-progress.png' })
  await expect(page.getByText('请选择视频封面')).toBeVisible()
  await expect(frame.getByRole('status')).toBeHidden()
  // Checked only after the progress has gone, when the upload is over. The exact list means one
  // opening, one part and one completion, with nothing repeated and nothing aborted.
  expect(storage).toEqual(['POST ?uploads', 'PUT ?partNumber&uploadId', 'POST ?uploadId'])
  await (await chooser).setFiles('sample-server/media/cover-3.jpg')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/CreativeCenter/VideoPublish')
  await expect(top(page).locator('.option-item').first()).toHaveText('视频源文件*video-long.webm')
  await expect(top(page).locator('.cover-box')).toContainText('01:10')
  await expect(top(page).locator('.cover-box img')).toHaveAttribute('src', /\/uploads\//)

  await top(page).getByPlaceholder('有标题、画面清晰无水印的视频曝光会更多哟~').fill('湖边的清晨')
  await top(page).locator('.option-item', { hasText: '视频分类' }).tap()
  // The category picker is confirmed as it opens, which takes over the choice it already stands
  // on.
  await page.locator('.van-popup:visible').getByRole('button', { name: '确认' }).tap()
  await top(page).getByRole('checkbox', { name: '我已阅读并同意' }).tap()
  await top(page).getByRole('button', { name: '立即发布', exact: true }).tap()
  await expect(page.getByText('发布成功, 等待审核')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/CreativeCenter/Index')

  await frame.getByText('我的作品').tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/CreativeCenter/Work')
  const first = top(page).locator('.work-item').first()
  await expect(first).toContainText('湖边的清晨')
  await expect(first).toContainText('审核中')
  await expect(first.locator('img').first()).toHaveAttribute('src', /\/uploads\//)
  await page.screenshot({ path: 'test-results/screenshots/works-new.png' })
  await first.locator('.work-item__cover').tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/VideoDetails/Index')
  const video = top(page).locator('video').first()
  // The address no longer holds the name of the chosen file: the stored video has a name of 32 hex
  // digits.
  await expect(video).toHaveAttribute('src', /\/uploads\/vod\/[0-9a-f]{32}\.webm$/)
  // A right address does not prove a playable file. `readyState` rises above 0 only once the
  // browser has read the metadata, so this shows that the uploaded parts were put together into a
  // real video.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState), { timeout: 10000 }).toBeGreaterThan(0)
  await page.screenshot({ path: 'test-results/screenshots/works-new-playing.png' })

  // the new work is edited from its row: its title changes, its own settings stay
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/CreativeCenter/Work')
  await top(page).locator('.work-item').first().getByLabel('更多').tap()
  await page.getByRole('button', { name: '编辑作品' }).tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/CreativeCenter/VideoEdit')
  const title = top(page).getByPlaceholder('有标题、画面清晰无水印的视频曝光会更多哟~')
  await expect(title).toHaveValue('湖边的清晨')
  // The form can be sent before anything is changed, so the stored settings of the work have been
  // loaded into it.
  await expect(top(page).getByRole('button', { name: '立即修改' })).toBeEnabled()
  await title.fill('湖边的黄昏')
  await top(page).getByRole('checkbox', { name: '我已阅读并同意' }).tap()
  await page.screenshot({ path: 'test-results/screenshots/works-new-edit.png' })
  await top(page).getByRole('button', { name: '立即修改' }).tap()
  await expect(page.getByText('修改成功!')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/CreativeCenter/Work')
  const edited = top(page).locator('.work-item').first()
  await expect(edited).toContainText('湖边的黄昏')
  await expect(edited).toContainText('审核中')
  // With the old title gone, the edit has changed the existing work and not added a second one
  // beside it.
  await expect(top(page).locator('.work-item', { hasText: '湖边的清晨' })).toHaveCount(0)
})

test('leaving the creator centre by its back icon mid-upload aborts the multipart upload', async ({ page }) => {
  await signIn(page)
  const aborted: number[] = []
  await page.route(/\/sv\/.*uploadId=/, async (route) => {
    // The abort carries the same `uploadId` and so lands in this handler too, but must not wait
    // like the parts. It is fetched from the test's side and not just continued, so that its
    // status is known even though the page that sent it is being left.
    if (route.request().method() === 'DELETE') {
      const response = await route.fetch()
      aborted.push(response.status())
      return route.fulfill({ response })
    }
    // each part waits, so that the page is left while one is out
    await new Promise((resolve) => setTimeout(resolve, 3000))
    // By the time the wait ends the page has given the part up, and continuing a cancelled request
    // may reject. Uncaught, that would fail the test for something it brings about itself.
    await route.continue().catch(() => {})
  })
  await page.goto('/#/pages/CreativeCenter/Index')
  const frame = centre(page)
  await expect(frame.getByText('栖映小鹿')).toBeVisible()
  await frame.locator('.cc__publish input').setInputFiles('sample-server/media/video-long.webm')
  await expect(frame.getByRole('status')).toHaveText('正在加载中...0%')
  await frame.getByLabel('返回').tap()
  await expect(top(page)).not.toHaveAttribute('data-route', 'pages/CreativeCenter/Index')
  // The whole list is compared, so exactly one abort must have been sent and answered with 204.
  await expect.poll(() => aborted).toEqual([204])
})

test.describe('leaving mid-upload by another road', () => {
  // A server of the test's own, so that the test can see the storage's unfinished uploads: the abort
  // is sent as the page goes, and a page that is gone hears no answer.
  let server: RunningServer
  test.beforeAll(async () => {
    // Port 0 lets the system pick a free port, so this server does not collide with another one;
    // the test takes the address from `server.url`.
    server = await startServer({ port: 0, quiet: true, distDir: process.env.DIST_DIR ?? 'dist' })
  })
  test.afterAll(async () => {
    // If the start failed, `server` was never assigned and there is nothing to close.
    await server?.close()
  })

  test('the browser back leaves the creator centre and aborts its multipart upload as the page goes', async ({ page }) => {
    await signIn(page)
    // Reads the server's own store in the same process, without any request, so it still answers
    // after the page has gone.
    const unfinished = () => server.state.vod.uploads.size
    const storage: string[] = []
    page.on('request', (req) => req.url().includes('/sv/') && storage.push(`${req.method()} ${new URL(req.url()).search.replace(/=[^&]*/g, '')}`))
    // A slow link keeps the part out while the page is left. (A routed request would be held by the
    // test's own interception, which ends with the frame, so that nothing is routed here.)
    const cdp = await page.context().newCDPSession(page)
    await page.goto(server.url)
    await page.locator('.tab-bar').getByText('我的').tap()
    await top(page).getByText('创作中心').tap()
    const frame = centre(page)
    await expect(frame.getByText('栖映小鹿')).toBeVisible()
    // Set only now, so that the app itself loads at full speed. The rate is in bytes per second
    // and -1 means no limit: at 16 KiB a second, 160 KiB would take about ten seconds, ample time
    // to leave while the part is still out.
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: 16 * 1024 })
    await frame.locator('.cc__publish input').setInputFiles('sample-server/media/video-long.webm')
    await expect(frame.getByRole('status')).toHaveText('正在加载中...0%')
    // The upload must be seen open on the server before the page is left; otherwise the 0 checked
    // afterwards would also hold if nothing had ever started.
    await expect.poll(unfinished).toBe(1)
    await page.goBack()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/ForMe/Index')
    await expect.poll(unfinished).toBe(0)
    // An empty store alone does not tell how the upload ended. The log does: the last request is
    // the abort, and no completion went out.
    expect(storage).toEqual(['POST ?uploads', 'PUT ?partNumber&uploadId', 'DELETE ?uploadId'])
  })
})

test('the works list: opened from the creator centre, filtered, a work deleted through its sheet, several in edit mode', async ({ page }) => {
  await signIn(page)
  await page.goto('/#/pages/CreativeCenter/Index')
  await centre(page).getByText('我的作品').tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/CreativeCenter/Work')
  const rows = top(page).locator('.work-item')
  // Only the first ten rows are loaded, although the count beside them speaks of 30 videos.
  await expect(rows).toHaveCount(10)
  await expect(top(page).getByText('30个视频')).toBeVisible()
  await expect(top(page).getByText('草稿箱(0)')).toBeVisible()
  await expect(rows.nth(1)).toContainText('审核中')
  await expect(rows.nth(3)).toContainText('不通过')
  await expect(rows.nth(0)).toContainText(/\d+播放 · \d+评论 · \d+点赞/)
  await page.screenshot({ path: 'test-results/screenshots/works.png' })

  await top(page).getByText('筛选', { exact: true }).tap()
  await top(page).locator('[data-kind="status"]').tap()
  await page.screenshot({ path: 'test-results/screenshots/works-filter-list.png' })
  await top(page).getByRole('option', { name: '不通过' }).tap()
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('不通过')
  await expect(top(page).locator('[data-kind="status"]')).toHaveText('不通过')
  await page.screenshot({ path: 'test-results/screenshots/works-filtered.png' })

  await rows.first().getByLabel('更多').tap()
  await expect(page.getByRole('button', { name: '编辑作品' })).toBeVisible()
  await shot(page, 'works-sheet')
  await page.getByRole('button', { name: '删除作品' }).tap()
  await expect(page.getByText('删除成功')).toBeVisible()
  // The filter is still on, and its single match has just been deleted, so the list ends up empty.
  await expect(rows).toHaveCount(0)
  await expect(page.getByText('没有更多作品了')).toBeVisible()

  await top(page).getByText('取消筛选').tap()
  // The filter is opened afresh and its status set to "全部", so that a full page of ten rows is
  // back before rows are picked by their position.
  await top(page).getByText('筛选', { exact: true }).tap()
  await top(page).locator('[data-kind="status"]').tap()
  await top(page).getByRole('option', { name: '全部' }).tap()
  await expect(rows).toHaveCount(10)
  await top(page).getByRole('button', { name: '编辑' }).tap()
  // In edit mode a tap on the cover marks the row; outside it, the same tap opens the video, as in
  // the first test.
  await rows.nth(0).locator('.work-item__cover').tap()
  await rows.nth(1).locator('.work-item__cover').tap()
  await expect(top(page).getByText('删除(2)')).toBeVisible()
  await page.screenshot({ path: 'test-results/screenshots/works-edit.png' })
  // Read before the deletion, to tell afterwards that another work has moved up to the first
  // place.
  const first = await rows.nth(0).locator('b').textContent()
  await top(page).getByText('删除(2)').tap()
  await expect(page.getByText('删除成功')).toBeVisible()
  // The edit button is back, so the deletion also ends edit mode.
  await expect(top(page).getByRole('button', { name: '编辑' })).toBeVisible()
  await expect(rows.nth(0).locator('b')).not.toHaveText(first ?? '')
})

test("the creator centre's links open their pages, its back icon leaves; the data centre route shows it without a login", async ({ page }) => {
  await signIn(page)
  await page.goto('/')
  await page.locator('.tab-bar').getByText('我的').tap()
  await top(page).getByText('创作中心').tap()
  const frame = centre(page)
  // Each round goes out by a link and back through the browser history, so the next one starts
  // from the centre again. Works comments and data centre lead to the same page. The texts are
  // matched exactly, so that a longer text containing one of them is not tapped.
  for (const [text, route] of [
    ['粉丝数', 'pages/SubAndFuns/Index'],
    ['我的收益', 'pages/CreativeCenter/ProfitDesc'],
    ['创作激励', 'pages/CreativeCenter/CreateReward'],
    ['数据中心', 'pages/CreativeCenter/DataCenter'],
    ['评论数', 'pages/CreativeCenter/DataCenter'],
  ]) {
    await frame.getByText(text, { exact: true }).tap()
    await expect(top(page)).toHaveAttribute('data-route', route)
    await page.goBack()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/CreativeCenter/Index')
  }
  // After five trips out and back the icon still leads to the page from which the centre was
  // opened, so the trips leave nothing behind in the history.
  await frame.getByLabel('返回').tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/ForMe/Index')

  await page.goto('/#/pages/CreativeCenter/center')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/CreativeCenter/center')
  // The token is still stored at this point, yet this route shows 0 works, where the Index route
  // shows 30 for the same token.
  await expect(centre(page).getByText('当前已发布0个作品')).toBeVisible()
  await expect(centre(page).getByText('创作中心')).toBeVisible()
  await page.screenshot({ path: 'test-results/screenshots/creator-centre-guest.png' })
})
