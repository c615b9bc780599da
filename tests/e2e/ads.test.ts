import path from 'node:path'
import type { APIRequestContext, Page, Request } from '@playwright/test'
import { test, expect, sampleConfig } from './fixtures'

const top = (page: Page) => page.locator('.page-layer:visible')
const MEMBER = 'sample-token'
const AD_PICTURE = path.resolve('sample-server/media/ad-1.jpg')

const bodyOf = (request: Request): Record<string, unknown> => {
  try {
    return (request.postDataJSON() as Record<string, unknown>) ?? {}
  } catch {
    return {}
  }
}
const isCall = (method: string) => (r: Request) => r.url().endsWith('/newapi.html') && bodyOf(r).method === method

async function call(request: APIRequestContext, method: string, params: Record<string, unknown>) {
  return (await (await request.post('newapi.html', { data: { method, ...params } })).json()) as { status: number; msg: string; data: any }
}

/** The sample member signed in, with the given balance in this test's session. */
async function signIn(page: Page, request: APIRequestContext, balance: string) {
  await sampleConfig(request, { user: MEMBER, info: { balance } })
  const info = (await call(request, 'user.info', { token: MEMBER })).data
  await page.addInitScript(
    ([t, u]) => {
      localStorage.setItem('token', JSON.stringify(t))
      localStorage.setItem('userinfo', JSON.stringify(u))
    },
    [MEMBER, info] as const,
  )
}

async function openBidding(page: Page, authorId = 101) {
  await page.goto('/#/pages/Index/Index')
  await page.goto(`/#/pages/MyAd/Bidding?id=${authorId}`)
  await expect(top(page)).toHaveAttribute('data-route', 'pages/MyAd/Bidding')
}

async function chooseFile(page: Page, file: string) {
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
  await expect(view.getByText('广告主标题')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/screenshots/ads-bidding.png' })

  const submit = view.getByRole('button', { name: '确认提交' })
  await submit.tap()
  await expect(page.getByText('请输入投放天数')).toBeVisible()
  await view.getByLabel('投放天数').fill('3')
  await expect(view.locator('.bidding__cost')).toHaveText('300.00')
  await submit.tap()
  await expect(page.getByText('请输入广告链接')).toBeVisible()
  await view.getByLabel('广告链接').fill('https://shop.example.com:8080/a')
  await submit.tap()
  await expect(page.getByText('请输入合法的广告链接')).toBeVisible()
  await view.getByLabel('广告链接').fill('https://shop.example.com/spring')
  await submit.tap()
  await expect(page.getByText('请上传图片或视频')).toBeVisible()
  await chooseFile(page, AD_PICTURE)
  await expect(page.getByText('上传成功')).toBeVisible()
  await expect(view.getByRole('img', { name: '广告图片' })).toBeVisible()
  await submit.tap()
  await expect(page.getByText('请先同意广告投放协议')).toBeVisible()
  await view.getByRole('checkbox', { name: '我已阅读并同意' }).tap()

  const sent = page.waitForRequest(isCall('adverts.getBidding'))
  await submit.tap()
  const body = bodyOf(await sent)
  expect(body).toMatchObject({ type_id: '1', user_id: '1', goods_id: '101', days: '3', links: 'https://shop.example.com/spring', is_pic: '1', token: MEMBER })
  expect(body.file).toBeTruthy()
  await expect(page.getByText('申请成功,请耐心等待审核')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Index/Index')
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
  await expect(page.getByText('余额不足,请先充值')).toBeVisible()
  await view.getByRole('button', { name: '去充值' }).tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Wallet/Recharge')
})
