/*
 * Covers bank cards and the two withdrawal pages, one for the wallet balance and one for activity
 * money. Pages are opened by their address, so the token has to be in place before the first goto.
 * Replies are shaped where a check needs it: sampleConfig sets the account, answerLate holds an
 * answer back and a route rewrites the card list. What must not happen is shown by collecting
 * requests and comparing the collection at the end.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, answerLate, sampleConfig, shot, swipe } from './fixtures'

const top = (page: Page) => page.locator('.page-layer:visible')
const MEMBER = 'sample-token'

/**
 * With no info given the server is left alone and the account keeps its sample state. The token is
 * written again on each document load, over whatever is stored.
 */
async function signIn(page: Page, request: APIRequestContext, info: Record<string, unknown> = {}) {
  if (Object.keys(info).length) await sampleConfig(request, { user: MEMBER, info })
  await page.addInitScript((t) => localStorage.setItem('token', JSON.stringify(t)), MEMBER)
}

/** A real finger moving left over an element by `dx` px. */
async function swipeOver(page: Page, selector: string, dx: number) {
  const box = (await top(page).locator(selector).boundingBox())!
  // Starts 20 px inside the right edge, which leaves room to move left over the element. On a card
  // 340 px wide, a dx of -160 goes from 320 to 160, measured from the card's left side.
  const x = box.x + box.width - 20
  await swipe(page, box.y + box.height / 2, x, x + dx, 2)
}

test('add a bank card, see it first in the list, swipe it open and delete it', async ({ page, request }) => {
  await signIn(page, request)
  await page.goto('/#/pages/Wallet/BankCard')
  const view = top(page)
  await expect(view.getByText('我的银行卡', { exact: true })).toBeVisible()
  // Built on the visible layer, so after the form closes the same locator counts the cards of the
  // list again.
  const cards = view.locator('.card-face')
  await expect(cards).toHaveCount(1)
  await expect(cards.first()).toContainText('中国工商银行')
  await expect(cards.first()).toContainText('6688')
  await page.screenshot({ path: 'test-results/screenshots/bank-card-list.png' })

  await view.getByRole('button', { name: '添加银行卡' }).tap()
  const form = top(page)
  await expect(form).toHaveAttribute('data-route', 'pages/Wallet/AddBankCard')
  await expect(form.getByText('添加银行卡', { exact: true })).toBeVisible()
  await form.getByRole('button', { name: '确认添加' }).tap()
  await expect(page.getByText('持卡人不能为空')).toBeVisible()

  await form.getByRole('textbox', { name: '持卡人' }).fill('林小鹿')
  await form.getByRole('textbox', { name: '银行卡号' }).fill('12345')
  // Filling leaves the focus in the field, and the number is looked up when the field is left. The
  // blur sets that off, here for a number no bank is found for.
  await form.getByRole('textbox', { name: '银行卡号' }).blur()
  await expect(page.getByText('无法识别该银行卡，请检查卡号')).toBeVisible()
  await form.getByRole('textbox', { name: '银行卡号' }).fill('6217000000001234')
  await form.getByRole('textbox', { name: '银行卡号' }).blur()
  await expect(form.getByText('中国建设银行')).toBeVisible()
  await expect(form.getByText('储蓄卡')).toBeVisible()
  await form.getByRole('textbox', { name: '开户行名称' }).fill('西湖支行')
  // Everything but the branch address is filled in by now, so this tap reaches the check on the
  // address.
  await form.getByRole('button', { name: '确认添加' }).tap()
  await expect(page.getByText('请选择开户行地址')).toBeVisible()
  // Needs exact, since the message 请选择开户行地址 begins with the same words.
  await form.getByText('请选择', { exact: true }).tap()
  // The picker is confirmed untouched, so the address expected next is the one it opens on.
  await page.getByRole('button', { name: '确认', exact: true }).tap()
  await expect(form.getByText('北京市-北京市-东城区')).toBeVisible()
  await form.getByRole('switch', { name: '默认卡片' }).tap()
  await expect(form.getByRole('switch', { name: '默认卡片' })).toHaveAttribute('aria-checked', 'true')
  await page.screenshot({ path: 'test-results/screenshots/add-bank-card.png' })
  await form.getByRole('button', { name: '确认添加' }).tap()
  await expect(page.getByText('添加成功')).toBeVisible()

  await expect(top(page)).toHaveAttribute('data-route', 'pages/Wallet/BankCard')
  await expect(cards).toHaveCount(2)
  await expect(cards.first()).toContainText('中国建设银行')
  // The face shows the end of the number typed above: 6217000000001234 gives 1234.
  await expect(cards.first()).toContainText('1234')

  // a short swipe leaves it closed; a long one opens it
  await swipeOver(page, '.card-face >> nth=0', -60)
  await expect(cards.first()).not.toHaveClass(/is-open/)
  // Opening takes a distance somewhere between the 60 px that left the card closed and these 160
  // px. The selector carries nth=0 because two cards match by now and a bounding box needs a
  // single element.
  await swipeOver(page, '.card-face >> nth=0', -160)
  await expect(cards.first()).toHaveClass(/is-open/)
  // Asks for the viewport because the swipe has to bring the button onto the screen; being in the
  // DOM is not enough.
  await expect(cards.first().getByRole('button', { name: '删除' })).toBeInViewport()
  await shot(page, 'bank-card-open')
  await cards.first().getByRole('button', { name: '删除' }).tap()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(cards).toHaveCount(1)
  await expect(cards.first()).toContainText('中国工商银行')
})

test('withdraw from the balance: the checks, one withdrawal per intent and the card sheet', async ({ page, request }) => {
  await signIn(page, request)
  const cashes: unknown[] = []
  // Collects each withdrawal that leaves the page, from before the first load, so refused attempts
  // can be shown to have sent nothing.
  page.on('request', (r) => r.url().endsWith('/newapi.html') && r.postDataJSON()?.method === 'user.cash' && cashes.push(r.postDataJSON()))
  // Holding the answer back for 800 ms keeps the first withdrawal open long enough for the second
  // tap to fall within it.
  await answerLate(page, 'user.cash', 800)
  await page.goto('/#/pages/Wallet/Withdrawal?balance=28.50')
  const view = top(page)
  await expect(view.getByText('余额提现', { exact: true })).toBeVisible()
  await expect(view.getByText('到账银行卡')).toBeVisible()
  await expect(view.getByText('中国工商银行（6688）')).toBeVisible()
  await expect(view.getByText('可用余额28.50元，')).toBeVisible()
  const amount = view.getByRole('textbox', { name: '提现金额' })
  await expect(amount).toBeFocused()
  await page.screenshot({ path: 'test-results/screenshots/withdrawal.png' })

  const submit = view.getByRole('button', { name: '确认提现' })
  await submit.tap()
  await expect(page.getByText('请输入提现金额')).toBeVisible()
  // A zero has its own message and empties the field, unlike the empty field tried before it.
  await amount.fill('0.00')
  await submit.tap()
  await expect(page.getByText('提现金额不能为0')).toBeVisible()
  await expect(amount).toHaveValue('')
  // One cent above the balance of 28.50, the smallest amount that must be refused.
  await amount.fill('28.51')
  await submit.tap()
  await expect(page.getByText('余额不足')).toBeVisible()
  // the amount is sent as typed: only plain yuan with at most two decimals goes
  for (const typed of ['1.2.3', '+5', '5.', '1e3', '−5', '0.001']) {
    // Number() would accept '+5', '5.' and '1e3' (as 1000), so the check has to look at the text
    // itself. '−5' is written with a true minus sign, not a hyphen, and 0.001 has one decimal too
    // many.
    await amount.fill(typed)
    await submit.tap()
    await expect(page.getByText('请输入正确的提现金额')).toBeVisible()
  }
  // Covers all nine attempts so far: the empty field, the zero, the sum over the balance and the
  // six malformed ones.
  expect(cashes).toHaveLength(0)

  await view.getByRole('button', { name: '全部提现' }).tap()
  await expect(amount).toHaveValue('28.50')
  await amount.fill('10')
  // a second tap while the request is out, and one right after its success, send nothing
  await submit.tap()
  await submit.tap()
  await expect(page.getByText('提交成功, 等待审核')).toBeVisible()
  await submit.tap()
  // 28.50 less 10 leaves 18.50. The line and the emptied field show that the success has been
  // handled before the requests are counted.
  await expect(view.getByText('可用余额18.50元，')).toBeVisible()
  await expect(amount).toHaveValue('')
  expect(cashes).toHaveLength(1)
  // the balance the wallet passed stays what "全部提现" offers
  await view.getByRole('button', { name: '全部提现' }).tap()
  await expect(amount).toHaveValue('28.50')

  await view.getByText('中国工商银行（6688）').tap()
  await expect(page.getByText('选择银行卡')).toBeVisible()
  // The sheet writes the digits in plain brackets and the page behind it in full-width ones, so
  // this text is found in the sheet alone.
  await expect(page.getByText('中国工商银行(6688)')).toBeVisible()
  await shot(page, 'withdrawal-sheet')
  await page.locator('.wallet-item', { hasText: '添加银行卡' }).tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Wallet/AddBankCard')
  await top(page).getByRole('button', { name: '返回' }).tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Wallet/Withdrawal')
  // the sheet is still open on return
  await expect(page.getByText('选择银行卡')).toBeVisible()
  await page.getByRole('button', { name: '确认使用' }).tap()
  await expect(page.getByText('选择银行卡')).toBeHidden()
  await expect(view.getByText('中国工商银行（6688）')).toBeVisible()
})

test('withdraw activity money: the amount it offers follows the account, and the log link', async ({ page, request }) => {
  await signIn(page, request)
  // No balance is passed in the address here, so the 3.20 has to come from the account.
  await page.goto('/#/pages/Activity/AWithdrawal')
  const view = top(page)
  await expect(view.getByText('活动提现', { exact: true })).toBeVisible()
  await expect(view.getByText('可用余额3.20元，')).toBeVisible()
  await page.screenshot({ path: 'test-results/screenshots/activity-withdrawal.png' })
  const amount = view.getByRole('textbox', { name: '提现金额' })
  await amount.fill('3.21')
  await view.getByRole('button', { name: '确认提现' }).tap()
  await expect(page.getByText('余额不足')).toBeVisible()
  await view.getByRole('button', { name: '全部提现' }).tap()
  await expect(amount).toHaveValue('3.20')
  await amount.fill('1.20')
  await view.getByRole('button', { name: '确认提现' }).tap()
  await expect(page.getByText('提交成功, 等待审核')).toBeVisible()
  await expect(view.getByText('可用余额2.00元，')).toBeVisible()
  // 3.20 less 1.20 leaves 2.00, and the button now offers that. The wallet's page differs: it goes
  // on offering the balance it was opened with.
  await view.getByRole('button', { name: '全部提现' }).tap()
  await expect(amount).toHaveValue('2.00')

  await view.getByRole('button', { name: '提现记录' }).tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Activity/Record')
})

test('with no card the row offers to add one, and a withdrawal goes without a card for the server to refuse', async ({ page, request }) => {
  // The last eight digits of the clock make an eleven-digit number that differs from run to run,
  // so the login gives an account with no card yet. They repeat only after 100,000 seconds, about
  // 28 hours.
  const mobile = `136${String(Date.now()).slice(-8)}`
  const login = await request.post('newapi.html', { data: { method: 'user.smslogin', mobile, code: '123456', password: 'pass1234' } })
  const token = (await login.json()).data as string
  await sampleConfig(request, { user: token, info: { balance: '50.00' } })
  // Written here directly, because signIn knows only the sample member's token, and that member
  // has a card.
  await page.addInitScript((t) => localStorage.setItem('token', JSON.stringify(t)), token)
  await page.goto('/#/pages/Wallet/Withdrawal?balance=50.00')
  const view = top(page)
  await expect(view.getByText('可用余额50.00元，')).toBeVisible()
  await expect(view.locator('.withdrawal__card')).toContainText('添加银行卡')
  // 5 is well within the 50.00, so the page's own balance check lets the request go and the answer
  // about the card can come from the server.
  await view.getByRole('textbox', { name: '提现金额' }).fill('5')
  await view.getByRole('button', { name: '确认提现' }).tap()
  await expect(page.getByText('请选择银行卡')).toBeVisible()
})

test('a card face whose colour names an address keeps the default face and fetches nothing', async ({ page, request }) => {
  await signIn(page, request)
  const tracked: string[] = []
  await page.context().route('https://track.example/**', (route) => {
    // Noted before it is aborted, so even an attempt that loads nothing would show up at the end.
    tracked.push(route.request().url())
    return route.abort()
  })
  // the server's colours as a careless or hostile server might send them
  await page.route('**/newapi.html', async (route) => {
    // Other calls pass through untouched; only the card list is rewritten. The route has to be in
    // place before the page opens and asks for it.
    if (route.request().postDataJSON()?.method !== 'user.getbankcardlist') return route.continue()
    const reply = await (await route.fetch()).json()
    // The account's first real card is the pattern for both faces, which differ from it only in id
    // and colour.
    const [card] = reply.data
    reply.data = [
      { ...card, id: 901, bank_backcolor: 'url(https://track.example/face.gif)' },
      { ...card, id: 902, bank_backcolor: 'linear-gradient(135deg, #0b4a9c, #1d2088)' },
    ]
    await route.fulfill({ json: reply })
  })
  await page.goto('/#/pages/Wallet/BankCard')
  const faces = top(page).locator('.card-face__card')
  await expect(faces).toHaveCount(2)
  // the list shows its last card first
  await expect(faces.nth(0)).toHaveCSS('background-image', 'linear-gradient(135deg, rgb(11, 74, 156), rgb(29, 32, 136))')
  // Card 902 came first with its gradient as sent, #0b4a9c being rgb(11, 74, 156). This is 901,
  // whose value was not used, so it shows the default gradient.
  await expect(faces.nth(1)).toHaveCSS('background-image', 'linear-gradient(135deg, rgb(91, 107, 134), rgb(58, 70, 96))')
  await page.screenshot({ path: 'test-results/screenshots/bank-card-faces.png' })
  // Compared only after both faces have their final background, when a fetch for the address would
  // already have been started.
  expect(tracked).toEqual([])
})
