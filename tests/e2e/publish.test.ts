/*
 * Drives the publishing and editing of videos through the real pages: the form's checks, a
 * refusal, the agreement link, drafts, the edit form and a new cover. Each test puts a token into
 * storage before the first navigation and then opens the form by a hash route whose query carries
 * the video's data. What the user sees is read from the visible page layer. Where the payload
 * matters, a listener attached before the page opens collects request bodies, which are compared
 * only after the page has gone back home.
 */
import { type Page, type Request } from '@playwright/test'
import { test, expect, answerLate } from './fixtures'

/**
 * A locator is looked up anew at each use, so the same call finds the form before a navigation and
 * the home page after it. Keep it a function of the page rather than a stored element.
 */
const top = (page: Page) => page.locator('.page-layer:visible')

/**
 * The token is stored as JSON, quotes included, because that is the form in which the app keeps
 * it.
 */
const signIn = (page: Page, token: string) =>
  page.addInitScript((t) => {
    // An init script runs on every document load. The sessionStorage mark limits the seeding to
    // the first load of the tab, so a token that the app changes or clears later is not put back
    // by a reload.
    if (!sessionStorage.getItem('signed')) {
      sessionStorage.setItem('signed', '1')
      localStorage.setItem('token', JSON.stringify(t))
    }
  }, token)

/**
 * These fields come back under other names in the publish request: id as video_url, time as
 * duration and coverid as image_id. All are strings because they travel in a query.
 */
const UPLOADED = { id: 'vod-7f3a', name: '露营日记.mp4', time: '01:20', cover: '/media/cover-2.jpg', coverid: '501' }
/**
 * The query stands after the "#", so it belongs to the app's own route and is not part of the
 * request for the document. URLSearchParams encodes the Chinese file name.
 */
const publishRoute = (query: Record<string, string>) => `/#/pages/CreativeCenter/VideoPublish?${new URLSearchParams(query)}`

/** The body of every request of `method` the page sends. */
function sentBodies(page: Page, method: string): Record<string, unknown>[] {
  // The array is handed back empty and filled by the listener as requests go out. Call this before
  // the action under test, and read the result only after waiting for something that follows the
  // request.
  const bodies: Record<string, unknown>[] = []
  page.on('request', (req: Request) => {
    // The API methods share one endpoint, so the URL alone cannot tell them apart; the method
    // field in the JSON body does. A request without a body yields null, which the optional access
    // below lets through as no match.
    if (!req.url().endsWith('newapi.html') || req.method() !== 'POST') return
    const body = req.postDataJSON() as Record<string, unknown> | null
    if (body?.method === method) bodies.push(body)
  })
  return bodies
}

/**
 * Without an option, the sheet is confirmed as it opens, which takes its preselected value: the
 * category becomes 生活-日常 and the place 北京市-北京市-东城区 in the tests below.
 */
async function pick(page: Page, row: string, option?: string): Promise<void> {
  await top(page).locator('.option-item', { hasText: row }).tap()
  const popup = page.locator('.van-popup:visible')
  if (option) await popup.getByText(option, { exact: true }).tap()
  await popup.getByRole('button', { name: '确认' }).tap()
  // Waits until the sheet has gone, so that the next call cannot find the closing one and tap in
  // it.
  await expect(popup).toHaveCount(0)
}

/**
 * The exact name matters in the draft list: "全选" is also part of "不全选", and a substring match
 * would accept either state of that button.
 */
const button = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true })
const tick = (page: Page) => top(page).getByRole('checkbox', { name: '我已阅读并同意' })

test('publishing an uploaded video: the checks in order, then the work goes out and the page goes back', async ({ page }) => {
  await signIn(page, 'sample-token')
  const sent = sentBodies(page, 'vipcenter.add_my_video')
  await page.goto(publishRoute(UPLOADED))
  await expect(top(page)).toHaveAttribute('data-route', 'pages/CreativeCenter/VideoPublish')
  await expect(top(page).getByText('创作中心', { exact: true })).toBeVisible()
  await expect(top(page).locator('.cover-box')).toContainText('01:20')
  // The array form demands exactly these five rows in this order. Later steps rely on it when they
  // address the category as nth(1) and the place as nth(3).
  await expect(top(page).locator('.option-item')).toHaveText([
    '视频源文件*露营日记.mp4',
    '视频分类*请选择',
    '创作类型*原创',
    '你的位置请选择',
    '权限浏览*公开',
  ])
  await expect(top(page).getByText('0/50')).toBeVisible()

  // Each early tap leaves one more requirement met than the last: no title, then no category, then
  // no agreement. The message that appears each time shows which check comes first.
  await button(page, '立即发布').tap()
  await expect(page.getByText('视频标题不能为空')).toBeVisible()
  await top(page).getByPlaceholder('有标题、画面清晰无水印的视频曝光会更多哟~').fill('山里的星空')
  // The counter counts characters: 山里的星空 has five, so 0/50 becomes 5/50.
  await expect(top(page).getByText('5/50')).toBeVisible()
  await button(page, '立即发布').tap()
  await expect(page.getByText('请选择视频的分类')).toBeVisible()

  // moving the first column brings its own second level
  await top(page).locator('.option-item', { hasText: '视频分类' }).tap()
  const popup = page.locator('.van-popup:visible')
  await popup.getByText('旅行', { exact: true }).tap()
  await popup.getByText('露营', { exact: true }).tap()
  await page.screenshot({ path: 'test-results/screenshots/video-publish-category.png' })
  await popup.getByRole('button', { name: '确认' }).tap()
  // The row joins both levels with a hyphen, so it shows that the second column followed the
  // first.
  await expect(top(page).locator('.option-item').nth(1)).toHaveText('视频分类*旅行-露营')
  await pick(page, '创作类型', '转载')
  await pick(page, '权限浏览', '私密')
  await pick(page, '你的位置')
  await expect(top(page).locator('.option-item').nth(3)).toHaveText('你的位置北京市-北京市-东城区')

  await button(page, '立即发布').tap()
  await expect(page.getByText('请先勾选用户协议')).toBeVisible()
  await tick(page).tap()
  await page.screenshot({ path: 'test-results/screenshots/video-publish.png' })
  await button(page, '立即发布').tap()
  // The second tap comes at once, while the first publish may still be under way. It must not send
  // the work again, which the length check on the collected bodies confirms.
  await button(page, '立即发布').tap()
  await expect(page.getByText('正在发布...')).toBeVisible()
  await expect(page.getByText('发布成功, 等待审核')).toBeVisible()
  // Reaching home means the publish has finished. The checks on the collected bodies do not retry,
  // so they have to come after this wait.
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Index/Index')
  expect(sent).toHaveLength(1)
  // The picks map to different kinds of value: 旅行-露营 is sent as the id 32, 转载 as its own text and
  // 私密 as type 2. Extra fields in the body are allowed.
  expect(sent[0]).toMatchObject({
    image_id: '501',
    name: '山里的星空',
    video_url: 'vod-7f3a',
    duration: '01:20',
    goods_cat_id: 32,
    zh_name: '转载',
    type: 2,
    address: '北京市-北京市-东城区',
  })
  expect(typeof sent[0].device_num).toBe('string')
})

test('a refused publish shows the server\'s text and keeps the form', async ({ page }) => {
  await signIn(page, 'sample-token')
  // Drops only the id, so title, category and agreement all pass the form's own checks and the
  // refusal concerns the absent video.
  const { id: _, ...noVideo } = UPLOADED
  await page.goto(publishRoute(noVideo))
  await top(page).getByPlaceholder('有标题、画面清晰无水印的视频曝光会更多哟~').fill('没有视频')
  await pick(page, '视频分类')
  await tick(page).tap()
  await button(page, '立即发布').tap()
  await expect(page.getByText('请先上传视频')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/CreativeCenter/VideoPublish')
  // After the refusal both the typed title and the confirmed category must still be there, so the
  // user can try again without filling in the form anew.
  await expect(top(page).getByPlaceholder('有标题、画面清晰无水印的视频曝光会更多哟~')).toHaveValue('没有视频')
  await expect(top(page).locator('.option-item').nth(1)).toHaveText('视频分类*生活-日常')
})

test('the agreement link opens the creation agreement', async ({ page }) => {
  await signIn(page, 'sample-token')
  await page.goto(publishRoute(UPLOADED))
  await top(page).getByText('《栖映创作协议》').tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Agreement/Agreement')
  await expect(top(page).getByText('栖映创作协议').first()).toBeVisible()
})

test('drafts: saved from the form, reopened with their title, deleted in edit mode', async ({ page }) => {
  await signIn(page, 'sample-token')
  await page.goto(publishRoute(UPLOADED))
  await top(page).getByPlaceholder('有标题、画面清晰无水印的视频曝光会更多哟~').fill('先存一下')
  await button(page, '存草稿').tap()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Index/Index')
  // a second draft without a title
  await page.evaluate(() => (location.hash = '#/pages/CreativeCenter/VideoPublish?id=vod-2&name=b.mp4&time=00:09'))
  await expect(top(page)).toHaveAttribute('data-route', 'pages/CreativeCenter/VideoPublish')
  await button(page, '存草稿').tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Index/Index')

  await page.evaluate(() => (location.hash = '#/pages/CreativeCenter/Draft'))
  await expect(top(page).getByText('草稿箱', { exact: true })).toBeVisible()
  const rows = top(page).locator('.work-item')
  await expect(rows).toHaveCount(2)
  // The draft saved earlier stands first; the steps below count on this order when they delete the
  // second row.
  await expect(rows.first()).toContainText('先存一下')
  await expect(rows.first()).toContainText('01:20')
  // Only the shape of the saving time is checked, since its value differs on each run.
  await expect(rows.first().locator('.work-item__text span')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  await page.screenshot({ path: 'test-results/screenshots/drafts.png' })

  await rows.first().locator('.work-item__text').tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/CreativeCenter/VideoPublish')
  await expect(top(page).getByPlaceholder('有标题、画面清晰无水印的视频曝光会更多哟~')).toHaveValue('先存一下')
  await expect(top(page).locator('.option-item').first()).toHaveText('视频源文件*露营日记.mp4')
  // No category was chosen before saving, so the reopened draft shows the placeholder again, while
  // title and source file are restored.
  await expect(top(page).locator('.option-item').nth(1)).toHaveText('视频分类*请选择')
  await top(page).getByRole('button', { name: '返回' }).tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/CreativeCenter/Draft')

  await button(page, '编辑').tap()
  await expect(button(page, '全选')).toBeVisible()
  // The delete button carries the number of ticked rows in its name, so finding it by name also
  // checks the count: 0 on entering edit mode, 1 after one tick.
  await expect(button(page, '删除(0)')).toBeVisible()
  await rows.nth(1).locator('.work-item__check').tap()
  await expect(button(page, '删除(1)')).toBeVisible()
  await page.screenshot({ path: 'test-results/screenshots/drafts-edit.png' })
  await button(page, '删除(1)').tap()
  await expect(rows).toHaveCount(1)
  // The titled draft is the one left, so the ticked row was removed and not its neighbour. The
  // page has also left edit mode, as the "编辑" button is back.
  await expect(rows.first()).toContainText('先存一下')
  await expect(button(page, '编辑')).toBeVisible()

  await button(page, '编辑').tap()
  await button(page, '全选').tap()
  await expect(button(page, '不全选')).toBeVisible()
  await button(page, '删除(1)').tap()
  await expect(rows).toHaveCount(0)
  await expect(top(page).getByText('暂时没有数据哟~')).toBeVisible()
  await page.screenshot({ path: 'test-results/screenshots/drafts-empty.png' })
  // Deleting the last draft leaves an empty JSON list in storage; the key itself stays.
  expect(await page.evaluate(() => localStorage.getItem('video_draft'))).toBe('[]')
})

test("editing a work: nothing goes before its detail; then it starts from its row and its own settings, opens its agreement, sends the update and goes back", async ({ page, request }) => {
  await signIn(page, 'sample-token')
  // Set up before the page opens, so the detail is still on its way while the disabled buttons are
  // checked. With a quick answer that state could pass unseen.
  await answerLate(page, 'vipcenter.get_my_videodetail', 1500)
  // Expected values are read from the server directly, so the test does not depend on which work
  // comes first in the list. These calls do not come from the page, so the listener below does not
  // collect them.
  const works = await request.post('newapi.html', { data: { method: 'vipcenter.get_my_video', token: 'sample-token', page: 1 } })
  const work = ((await works.json()).data as Record<string, unknown>[])[0]
  const detail = (await (await request.post('newapi.html', { data: { method: 'vipcenter.get_my_videodetail', token: 'sample-token', id: work.id } })).json()).data
  const row = { id: work.id, image_id: work.image_id, name: work.name, duration: work.duration }
  const sent = sentBodies(page, 'vipcenter.update_my_video')
  // The row travels as JSON inside the query and has to be encoded, or its quotes and any "&" in
  // the name would break the route. It holds no category, creation type or visibility; those can
  // only come from the detail.
  await page.goto(`/#/pages/CreativeCenter/VideoEdit?data=${encodeURIComponent(JSON.stringify(row))}`)
  await expect(top(page)).toHaveAttribute('data-route', 'pages/CreativeCenter/VideoEdit')
  await expect(top(page).getByPlaceholder('有标题、画面清晰无水印的视频曝光会更多哟~')).toHaveValue(String(work.name))
  await expect(button(page, '立即修改')).toBeDisabled()
  await expect(button(page, '存草稿')).toBeDisabled()
  await page.screenshot({ path: 'test-results/screenshots/video-edit-before-detail.png' })
  // This assertion retries until the delayed detail has arrived, so the disabled state must be
  // checked before it.
  await expect(button(page, '立即修改')).toBeEnabled()
  await expect(button(page, '存草稿')).toBeEnabled()
  // The edit form has no source file row, so each index is one lower than on the publish form:
  // category 0, creation type 1, visibility 3.
  await expect(top(page).getByText('视频源文件')).toHaveCount(0)
  await expect(top(page).locator('.cover-box')).toContainText(String(work.duration))
  // the work's own category, creation type and visibility
  await expect(top(page).locator('.option-item').nth(0)).not.toHaveText('视频分类*请选择')
  await expect(top(page).locator('.option-item').nth(1)).toHaveText(`创作类型*${detail.zh_name}`)
  await expect(top(page).locator('.option-item').nth(3)).toHaveText(`权限浏览*${detail.type === 2 ? '私密' : '公开'}`)

  await top(page).getByText('《栖映创作协议》').tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Agreement/Agreement')
  // Uses the browser's own history instead of the page's back button; the edit form must be on top
  // again afterwards.
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/CreativeCenter/VideoEdit')
  await tick(page).tap()
  await pick(page, '权限浏览', '仅粉丝可见')
  await page.screenshot({ path: 'test-results/screenshots/video-edit.png' })
  await button(page, '立即修改').tap()
  await expect(page.getByText('修改成功!')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Index/Index')
  expect(sent).toHaveLength(1)
  // Only the visibility was changed, to 仅粉丝可见, which is sent as type 3. The other values must go
  // back exactly as the row and the detail gave them.
  expect(sent[0]).toMatchObject({ id: work.id, name: work.name, duration: work.duration, goods_cat_id: detail.goods_cat_id, zh_name: detail.zh_name, type: 3 })
  expect(sent[0].image_id).not.toBe('')
  expect(sent[0]).not.toHaveProperty('device_num')
})

test('"修改封面" uploads the picked picture as the new cover', async ({ page }) => {
  await signIn(page, 'sample-token')
  await page.goto(publishRoute(UPLOADED))
  const picture = top(page).locator('.cover-box__picture')
  await expect(picture).toHaveAttribute('src', /cover-2\.jpg$/)
  // The wait starts before the tap and is awaited after it. Waiting only after the tap could miss
  // the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser')
  await button(page, '修改封面').tap()
  await (await chooser).setFiles('sample-server/media/cover-3.jpg')
  await expect(picture).not.toHaveAttribute('src', /cover-2\.jpg$/)
  // The natural size is 0 until the picture has loaded, and the read below does not retry, so
  // loading has to finish first. A size of 351 by 197 then shows that a real picture arrived and
  // not just a new address.
  await expect(picture).toHaveJSProperty('complete', true)
  expect(await picture.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([351, 197])
})
