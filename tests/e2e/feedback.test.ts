/*
 * Fills in the feedback form and checks what it refuses, what it sends and what happens when its
 * pictures fail or the page is left. Pictures and feedback go to the same `/newapi.html` address,
 * so the tests tell them apart by content type or by the `method` in the body. The pictures go up
 * only on submitting, and the feedback that follows carries their ids; the last two tests break in
 * between those two steps.
 */
import { type Page, type Request } from '@playwright/test'
import { test, expect } from './fixtures'

const top = (page: Page) => page.locator('.page-layer:visible')
const bodyOf = (request: Request): Record<string, unknown> => {
  // A picture upload has a multipart body, on which `postDataJSON` throws, and a request without a
  // body gives null. Both become an empty object, so callers can read `method` from any request
  // and get `undefined`.
  try {
    return (request.postDataJSON() as Record<string, unknown>) ?? {}
  } catch {
    return {}
  }
}
const pictures = ['sample-server/media/cover-1.jpg', 'sample-server/media/cover-2.jpg']

async function openFeedback(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('token', JSON.stringify('sample-token')))
  // The home page is opened first so that it lies in the history below the form; sending the
  // feedback and going back both have to end there.
  await page.goto('/#/pages/Index/Index')
  await page.goto('/#/pages/SystemSet/Feedback')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/SystemSet/Feedback')
}

async function chooseKind(page: Page, kind: string): Promise<void> {
  await top(page).getByText('反馈类型').tap()
  await page.getByRole('button', { name: kind }).tap()
  await page.getByRole('button', { name: '确认' }).tap()
  await expect(top(page).locator('.feedback__kind')).toHaveText(kind)
}

test('feedback asks for what is missing, uploads the pictures and sends their ids', async ({ page }) => {
  await openFeedback(page)
  await expect(top(page).getByText('意见反馈', { exact: true })).toBeVisible()
  // The empty form names one missing thing at a time: the kind first and, once kind and text are
  // there, the contact.
  await top(page).getByRole('button', { name: '提交反馈' }).tap()
  await expect(page.getByText('请选择反馈类型')).toBeVisible()

  await chooseKind(page, '播放问题')
  await top(page).getByRole('textbox').first().fill('播放到一半会卡住')
  // The text just filled in has eight characters, counted one by one, Chinese ones included.
  await expect(top(page).getByText('8/200')).toBeVisible()
  await top(page).getByRole('button', { name: '提交反馈' }).tap()
  await expect(page.getByText('请留下您的任意联系方式')).toBeVisible()

  const chooser = page.waitForEvent('filechooser')
  await top(page).getByRole('button', { name: '0/6' }).tap()
  await (await chooser).setFiles(pictures)
  await expect(top(page).getByRole('button', { name: '2/6' })).toBeVisible()
  await top(page).getByPlaceholder('请输入手机号/QQ/邮箱').fill('13800000000')
  await page.screenshot({ path: 'test-results/screenshots/feedback.png' })

  // Started after the refused attempt and just before the complete one. The filter on `method`
  // passes over the picture uploads that go out first.
  const sent = page.waitForRequest((r) => r.url().endsWith('/newapi.html') && bodyOf(r).method === 'center.set_feed_back')
  await top(page).getByRole('button', { name: '提交反馈' }).tap()
  const body = bodyOf(await sent)
  expect(body).toMatchObject({ type: 2, content: '播放到一半会卡住', tel: '13800000000' })
  // The ids travel as one string joined by commas, so two pictures have to give two pieces.
  expect(String(body.image).split(',')).toHaveLength(2)
  await expect(page.getByText('感谢您的反馈!')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Index/Index')
})

test('a picture that fails to upload closes the overlay and keeps the form', async ({ page }) => {
  await openFeedback(page)
  // Only multipart requests are cut off. `fallback` hands all others on, so the rest of the app
  // keeps working and the failure is that of the picture alone.
  await page.route('**/newapi.html', (route) =>
    route.request().headers()['content-type']?.startsWith('multipart/') ? route.abort() : route.fallback(),
  )
  await chooseKind(page, '其他')
  await top(page).getByRole('textbox').first().fill('图片发不出去')
  await top(page).getByPlaceholder('请输入手机号/QQ/邮箱').fill('qq 10001')
  const chooser = page.waitForEvent('filechooser')
  await top(page).getByRole('button', { name: '0/6' }).tap()
  await (await chooser).setFiles(pictures.slice(0, 1))
  await top(page).getByRole('button', { name: '提交反馈' }).tap()
  await expect(page.getByText('图片上传失败，请重新提交')).toBeVisible()
  await expect(page.getByText('正在提交')).toBeHidden()
  await expect(top(page).getByRole('textbox').first()).toHaveValue('图片发不出去')
})

test('leaving the page while its pictures go up cancels them, and the feedback is never sent', async ({ page }) => {
  await openFeedback(page)
  // Listens from before the form is filled in, so that the check at the end covers everything the
  // page sent from here on.
  const methods: unknown[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('/newapi.html')) methods.push(bodyOf(r).method)
  })
  // the upload is held until the browser gives it up
  let held = () => {}
  // `arrived` resolves when the upload reaches the handler below, which then never answers: the
  // request stays open until the browser itself drops it.
  const arrived = new Promise<void>((resolve) => (held = resolve))
  await page.route('**/newapi.html', (route) => {
    if (!route.request().headers()['content-type']?.startsWith('multipart/')) return route.fallback()
    held()
    return new Promise(() => {})
  })
  const cancelled = page.waitForEvent('requestfailed', (r) => r.url().endsWith('/newapi.html'))
  await chooseKind(page, '其他')
  await top(page).getByRole('textbox').first().fill('走开了')
  await top(page).getByPlaceholder('请输入手机号/QQ/邮箱').fill('13800000000')
  const chooser = page.waitForEvent('filechooser')
  await top(page).getByRole('button', { name: '0/6' }).tap()
  await (await chooser).setFiles(pictures.slice(0, 1))
  await top(page).getByRole('button', { name: '提交反馈' }).tap()
  // Leaving only now makes sure that the upload is really under way; an earlier step back could
  // leave before anything was sent.
  await arrived
  await expect(page.getByText('正在提交')).toBeVisible()
  await top(page).getByRole('button', { name: '返回' }).tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Index/Index')
  // Waits until the browser has dropped the upload, so that the checks below look at the state
  // after the cancellation: no overlay, no failure message and no feedback sent without its
  // pictures.
  await cancelled
  await expect(page.getByText('正在提交')).toBeHidden()
  await expect(page.getByText('图片上传失败，请重新提交')).toHaveCount(0)
  expect(methods).not.toContain('center.set_feed_back')
})
