/*
 * Walks from the home tab's banner to the membership promotion or the partner shop and tries what
 * those pages offer: gift records, the recipient form, the purchase button, the shop link and the
 * QR code. A token is planted before the first load, and sample data or a replaced banner reply
 * must also be in place by then. Page locators are evaluated at each use, so one held across a
 * navigation points at whichever layer is visible at that moment.
 */
import { type Page } from '@playwright/test'
import { test, expect, sampleConfig, shot } from './fixtures'

const top = (page: Page) => page.locator('.page-layer:visible')

/**
 * The sessionStorage mark makes the token go in once per tab. Later loads leave the stored token
 * as the app has it, even if the app removed it.
 */
const signIn = (page: Page, token: string) =>
  page.addInitScript((t) => {
    if (!sessionStorage.getItem('signed')) {
      sessionStorage.setItem('signed', '1')
      localStorage.setItem('token', JSON.stringify(t))
    }
  }, token)

/** Opens the home tab's first banner, the membership promotion, once the stored user record is fresh. */
async function openBuyVip(page: Page) {
  // The wait is set up before the navigation and awaited after it, so a quick reply is not missed.
  // Calls share one URL, so the method in the body tells them apart; "?." covers a request without
  // a body.
  const refreshed = page.waitForResponse((r) => r.url().endsWith('/newapi.html') && r.request().postDataJSON()?.method === 'user.info')
  await page.goto('/')
  await refreshed
  // A dispatched click goes straight to the slide and skips the checks for being still and
  // uncovered, which a moving carousel could fail.
  await page.locator('.home-banner__slide').first().dispatchEvent('click')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/BannerDetail/BuyVip')
  return top(page)
}

test('the membership banner page refuses a bad number, keeps the layer on a refusal, saves a recipient and opens the purchase', async ({ page, request }) => {
  // The nickname holds markup on purpose: the greeting must show the tags as characters. Were they
  // rendered, the text would read only 小鹿 and the check below would fail.
  await sampleConfig(request, { user: 'sample-token', info: { nickname: '<b>小鹿</b>' } })
  await signIn(page, 'sample-token')
  const buy = await openBuyVip(page)
  await expect(buy.getByText('栖映会员购')).toBeVisible()
  await expect(buy.locator('.buy-vip__name')).toHaveText('欢迎你, <b>小鹿</b>')
  await expect(buy.getByText('手机尾号5614 获得了年度会员奖励')).toBeVisible()
  await expect(buy.getByText('购买年度会员，赠送飞机杯/振动棒一个！')).toBeVisible()
  await expect(buy.getByText('活动各档奖品名额有限，开通即送，先到先得；非正常手段开通会员者，取消活动资格；详细会员体系及费用可查看《会员体系》。', { exact: true })).toBeVisible()
  await shot(page, 'viptab-buyvip')

  await buy.getByRole('button', { name: '【礼品记录】' }).tap()
  await expect(buy.getByText('暂无礼品记录')).toBeVisible()
  await buy.getByRole('button', { name: '我知道了' }).tap()
  await expect(buy.locator('.gift-layer')).toHaveCount(0)

  // no recipient on file yet: the button asks for one and opens the form a second later
  await buy.locator('.buy-vip__open').tap()
  await expect(page.getByText('请先填写收货信息')).toBeVisible()
  // A locator finds nothing until it is used, so it can be declared before the form exists; the
  // visibility check then retries through the one-second delay.
  const layer = buy.locator('.address-layer')
  await expect(layer).toBeVisible()
  await expect(layer.getByPlaceholder('收件人姓名')).toHaveValue('林小鹿')
  await expect(layer.getByPlaceholder('联系电话')).toHaveValue('13800000000')
  await expect(layer.getByPlaceholder('收货地址')).toHaveValue('浙江省杭州市西湖区文三路 199 号 3 幢 502 室')
  await shot(page, 'viptab-buyvip-address')

  // Two kinds of bad number get two messages: 1380000000 has ten digits, while 12345678901 has
  // eleven but does not start like a mobile number. After the second refusal the form must stay
  // open with the typed value intact.
  await layer.getByPlaceholder('联系电话').fill('1380000000')
  await layer.getByRole('button', { name: '提交' }).tap()
  await expect(page.getByText('电话格式错误, 请重新填写')).toBeVisible()
  await layer.getByPlaceholder('联系电话').fill('12345678901')
  await layer.getByRole('button', { name: '提交' }).tap()
  await expect(page.getByText('请填写正确的联系电话')).toBeVisible()
  await expect(layer).toBeVisible()
  await expect(layer.getByPlaceholder('联系电话')).toHaveValue('12345678901')

  await layer.getByPlaceholder('收件人姓名').fill('<i>林</i>')
  // a landline longer than a mobile number goes in whole, key by key
  await layer.getByPlaceholder('联系电话').fill('')
  // Typing key by key lets a length limit on the field take effect, which fill would bypass. The
  // number has 13 characters, so a limit of 11 would cut it short.
  await layer.getByPlaceholder('联系电话').pressSequentially('0571-88886666')
  await expect(layer.getByPlaceholder('联系电话')).toHaveValue('0571-88886666')
  await layer.getByRole('button', { name: '提交' }).tap()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(layer).toHaveCount(0)

  // The same button that opened the form earlier now leads to the purchase, because a recipient
  // has been saved.
  await buy.locator('.buy-vip__open').tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Vip/VipOpen')
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/BannerDetail/BuyVip')
  // the next show's default address does not replace what was typed
  await page.waitForLoadState('networkidle')
  // Opened once the network is quiet, so a default address arriving late would already have
  // overwritten the typed one. The name's tags must also come back exactly as entered.
  await buy.getByRole('button', { name: '【收货地址】' }).tap()
  await expect(layer.getByPlaceholder('收件人姓名')).toHaveValue('<i>林</i>')
  await expect(layer.getByPlaceholder('联系电话')).toHaveValue('0571-88886666')
  await layer.locator('.address-layer__close').tap()
  await expect(layer).toHaveCount(0)
})

test("a member's gift records show their state and copy a tracking number; the open button goes straight to the purchase", async ({ page, context }) => {
  // Both the page's copy and the test's own clipboard read further down need these permissions.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signIn(page, 'sample-token-vip')
  const buy = await openBuyVip(page)
  await expect(buy.locator('.buy-vip__name')).toHaveText('欢迎你, 星河会员')
  await buy.getByRole('button', { name: '【礼品记录】' }).tap()
  const rows = buy.locator('.gift-layer__scroll .gift-layer__row')
  await expect(rows).toHaveCount(3)
  await expect(rows.nth(0)).toContainText('年度会员赠品一份')
  await expect(rows.nth(0)).toContainText('状态:待发货')
  // A record still waiting to be shipped can carry a number; the next one has none, and then the
  // label itself is left out.
  await expect(rows.nth(0)).toContainText('单号: SF1029384756')
  await expect(rows.nth(1)).toContainText('状态:待审核')
  await expect(rows.nth(1)).not.toContainText('单号')
  await expect(rows.nth(2)).toContainText('状态:已发货')
  await shot(page, 'viptab-gifts')
  await rows.nth(2).getByAltText('复制').tap()
  // Clipboard writes are asynchronous, so the message is awaited before reading. The value also
  // shows which row was copied: the first row's number starts with SF.
  await expect(page.getByText('复制成功')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('YT5566778899')
  // the mask closes the layer too
  await buy.locator('.gift-layer__mask').tap({ position: { x: 10, y: 10 } })
  await expect(buy.locator('.gift-layer')).toHaveCount(0)

  await buy.locator('.buy-vip__open').tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Vip/VipOpen')
})

test('a banner that asks for a login opens the partner shop page; its button opens the shop, its QR code enlarges', async ({ page, context }) => {
  await signIn(page, 'sample-token')
  await page.route('**/newapi.html', async (route) => {
    // Only the banner call is answered here; the other API calls go on to the server. The reply
    // holds a single banner, so the first slide is sure to be this one.
    if (route.request().postDataJSON()?.method !== 'index.get_home_banner') return route.continue()
    await route.fulfill({ json: [{ id: 9, image_id: '', content: '/pages/BannerDetail/PlumShed', login: true }] })
  })
  await page.goto('/')
  await page.locator('.home-banner__slide').first().dispatchEvent('click')
  const shop = top(page)
  await expect(shop).toHaveAttribute('data-route', 'pages/BannerDetail/PlumShed')
  await expect(shop.getByText('榴舍-大人的百货公司')).toBeVisible()
  await expect(shop.getByText('1300 stores spread all over the country, bringing together global adult products brands')).toBeVisible()
  await expect(shop.getByText('1300家店遍布大江南北 汇聚全球成人用品品牌')).toBeVisible()
  await expect(shop.locator('.plum-shed__block')).toHaveCount(4)
  await expect(shop.getByText('本网页内容仅供成年人浏览，如果你是18岁以下人士，请离开本网站！')).toBeVisible()
  const qr = shop.getByAltText('榴舍公众号二维码')
  await expect(qr).toHaveAttribute('src', /^data:image\/png/)
  await shot(page, 'viptab-plumshed', { fullPage: true })

  // Routed on the context because the shop opens in a new page, which a route on the current page
  // would not cover.
  await context.route('https://www.example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>榴舍</p>' }))
  // Listening starts before the tap, or the new page could open unnoticed.
  const opened = context.waitForEvent('page')
  await shop.getByRole('button', { name: '立即前往' }).tap()
  expect((await opened).url()).toBe('https://www.example.com/liushe/')

  await qr.tap()
  // Looked up from the page, not the layer, so the preview is found wherever it is mounted.
  await expect(page.locator('.van-image-preview')).toBeVisible()
  await shot(page, 'viptab-plumshed-qr')
})
