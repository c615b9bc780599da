// A keyboard and a screen reader on the main screens: the controls are found by role and name, Tab
// reaches them in screen order, Enter and Space act, sheets hold focus and close on Escape, focus and the
// document's title follow the page, and the small controls are hit 20 px from their centre.
import { createRequire } from 'node:module'
import type { Locator, Page, Request } from '@playwright/test'
import type AxeCore from 'axe-core'
import { test, expect } from './fixtures'

/**
 * A locator is looked up again at each use, so this finds whichever page layer is visible at that
 * moment. A constant such as `home` therefore does not stay tied to the page it was named for, and
 * after a navigation the tests call `top(page)` for the layer now shown.
 */
const top = (page: Page) => page.locator('.page-layer:visible')
const focused = (page: Page) => page.locator(':focus')
/**
 * An ES module has no `require` of its own, so one is made from this module's URL to let Node find
 * the installed package. The result is a file path, which `expectNoAxeFaults` has the page load.
 */
const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js')

/**
 * Call this before `page.goto`: an init script runs in documents loaded after it is added, ahead
 * of the page's own scripts, so the app already finds the token when its store is made.
 */
const signIn = (page: Page) =>
  page.addInitScript(() => {
    // The init script runs again at each document load. The flag lives as long as the browser
    // tab's session, so a reload keeps whatever the app has since written to `token` and
    // `userinfo` instead of signing in afresh.
    if (sessionStorage.getItem('signed')) return
    sessionStorage.setItem('signed', '1')
    // Values go in as JSON text, so the stored token has its quotes around it.
    localStorage.setItem('token', JSON.stringify('sample-token'))
    localStorage.setItem('userinfo', JSON.stringify({ id: 1, nickname: '栖映小鹿', grade: 1, vip_validate: 'N' }))
  })

/**
 * The request listeners below see every request of the page, many without a JSON body. Both cases
 * end in an empty record, no body (null) through `??` and unparsable text through the catch, so
 * reading `.method` from the result cannot throw inside a listener.
 */
const bodyOf = (request: Request): Record<string, unknown> => {
  try {
    return (request.postDataJSON() as Record<string, unknown>) ?? {}
  } catch {
    return {}
  }
}

/** Presses Tab once per name and expects focus on a control of that name each time. */
async function tabThrough(page: Page, names: (string | RegExp)[]): Promise<void> {
  // Tabbing goes on from wherever focus stands, so consecutive calls make one walk, and checks
  // placed between them must not move focus. A string has to equal the whole accessible name; a
  // pattern such as /^消息/ is for a name that may carry more text.
  for (const name of names) {
    await page.keyboard.press('Tab')
    await expect(focused(page)).toHaveAccessibleName(name)
  }
}

/** The control takes a tap 20 px left, right, above and below its centre, whatever size it is drawn. */
async function expectHitArea(control: Locator): Promise<void> {
  // Both `boundingBox` and `elementFromPoint` count from the viewport's corner, and a point
  // outside the viewport hits nothing. Centring the control leaves room for the points 20 px
  // around it.
  await control.evaluate((el) => el.scrollIntoView({ block: 'center' }))
  // measured once a sheet that slides in has come to rest
  let box = (await control.boundingBox())!
  // Each round compares a new reading with the one before and is retried until two in a row agree.
  // `box` is assigned before the check, so a failed round still leaves the newer position for the
  // next one to compare with.
  await expect(async () => {
    const last = box
    box = (await control.boundingBox())!
    expect(box).toEqual(last)
  }).toPass()
  const cx = box.x + box.width / 2
  const cy = box.y + box.height / 2
  // For a 16×16 control at (100, 200) the centre is (108, 208), and the points are (88, 208),
  // (128, 208), (108, 188) and (108, 228). They lie outside the drawn box, so the control passes
  // only if its clickable area reaches beyond what is drawn.
  for (const [dx, dy] of [[-20, 0], [20, 0], [0, -20], [0, 20]] as const) {
    // A hit on the control or on something inside it gives "". Otherwise the tag and class of the
    // element found there come back, so that the failure shows what took the tap.
    const hit = await control.evaluate((el, [x, y]) => {
      const at = document.elementFromPoint(x, y)
      return !!at && el.contains(at) ? '' : `${at?.tagName}.${at?.className}`
    }, [cx + dx, cy + dy] as const)
    expect(hit, `a tap ${dx},${dy} px from the centre of a ${box.width}×${box.height} control`).toBe('')
  }
}

/**
 * The screen has no name, role or structure faults that axe-core finds. Left out: the colours and the
 * drawn sizes, which are the app's look (the hit areas are measured above), and the page's fixed scale.
 */
async function expectNoAxeFaults(page: Page): Promise<void> {
  // The script defines `window.axe` in the current document, so it has to be added after the
  // navigation and before the `evaluate` that uses it.
  await page.addScriptTag({ path: axePath })
  const faults = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof AxeCore }).axe
    // The tags choose the rules to run and `rules` then adjusts that choice: three are switched
    // off although their tags select them, and `aria-dialog-name` is switched on because it is a
    // best-practice rule that the WCAG tags do not bring in.
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'] },
      rules: { 'color-contrast': { enabled: false }, 'target-size': { enabled: false }, 'meta-viewport': { enabled: false }, 'aria-dialog-name': { enabled: true } },
    })
    // Each fault is reduced to its rule and the selectors of its elements, so a failed comparison
    // with the empty list prints where to look.
    return result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)
  })
  expect(faults).toEqual([])
}

test('home tab: the head, the banner, the strip and a card by role and name, in Tab order; Enter opens the card, focus comes back on return', async ({ page }) => {
  await page.goto('/')
  const home = top(page)
  // The walk below goes on into the first card, so the cards must be drawn before the first Tab is
  // pressed.
  await expect(home.locator('.video-card').first()).toBeVisible()
  await expect(page).toHaveTitle('首页')

  await tabThrough(page, [/^搜索/, /^消息/, '轮播图 1/5', '栖映新版本上线啦，快来体验全新播放器', '生活', '美食', '旅行', '知识', '音乐', '运动', '全部分类'])
  // The card's names are read from the screen, not written here, so the check does not depend on
  // which video comes first.
  const card = home.locator('.video-card').first()
  const title = (await card.locator('.video-card__title').textContent())!.trim()
  const nickname = (await card.locator('.video-card__nickname').textContent())!.trim()
  await tabThrough(page, [nickname, title, '更多'])

  // a ring in two tones shows where focus is
  const ring = await focused(page).evaluate((el) => ({ style: getComputedStyle(el).outlineStyle, width: getComputedStyle(el).outlineWidth }))
  expect(ring).toEqual({ style: 'solid', width: '2px' })
  await expectHitArea(card.getByRole('button', { name: '更多' }))
  await expectNoAxeFaults(page)

  // a free card opens its video (a member-only one sends a guest to log in)
  const free = home.locator('.video-card:not(:has(.video-card__badge)) .video-card__title').first()
  const freeTitle = (await free.textContent())!.trim()
  await free.focus()
  await page.keyboard.press('Enter')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/VideoDetails/Index')
  await expect(page).toHaveTitle('视频详情')
  // Here the layer itself takes focus, the element that carries `data-route`; the
  // forgotten-password page further down gives it to a heading instead.
  await expect(focused(page)).toHaveAttribute('data-route', 'pages/VideoDetails/Index')
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Index/Index')
  await expect(page).toHaveTitle('首页')
  await expect(focused(page)).toHaveAccessibleName(freeTitle)
})

test('home tab: the banner and the notice ticker stand still while focused', async ({ page }) => {
  // the page's clock is driven: the banner turns every 4 s and the ticker every 3 s
  await page.clock.install()
  // The clock is installed before the load so that the timers the page starts are the driven ones.
  await page.goto('/')
  const home = top(page)
  await expect(home.locator('.home-banner__slide').first()).toBeVisible()
  const offset = (box: string) => home.locator(`${box} .van-swipe__track`).evaluate((el) => (el as HTMLElement).style.transform)
  await home.getByRole('button', { name: '轮播图 1/5' }).focus()
  // The position is read after focus has arrived. Read earlier, it could be out of date by a turn
  // that came just before the banner stopped.
  const banner = await offset('.home-banner')
  // 4600 ms is past the banner's 4 s turn, and the 3400 ms below are past the ticker's 3 s, so
  // without the pause each would have moved by the time it is compared.
  await page.clock.runFor(4600)
  expect(await offset('.home-banner')).toBe(banner)
  await home.getByRole('button', { name: '栖映新版本上线啦，快来体验全新播放器' }).focus()
  const notice = await offset('.home-notice')
  await page.clock.runFor(3400)
  expect(await offset('.home-notice')).toBe(notice)
  // left alone, both move on
  await focused(page).blur()
  await page.clock.runFor(4600)
  // `banner` dates from before focus went to the notice, so the banner has had about 3400 + 4600 =
  // 8000 ms to run. That is some two turns among five slides, too few to come round to the same
  // position.
  expect(await offset('.home-banner')).not.toBe(banner)
  expect(await offset('.home-notice')).not.toBe(notice)
})

test('video page: the action row names each button and its state; the comment and share sheets take focus, keep it and close on Escape', async ({ page }) => {
  await signIn(page)
  // a free video, opened at a position so that no pre-roll covers the player
  await page.goto('/#/pages/VideoDetails/Index?videoid=356&current=0')
  const detail = top(page)
  await expect(detail.getByTestId('video-title')).toBeVisible()

  // The count is matched as a pattern because liking may change it. A fixed number could stop
  // matching after the press, and the pressed state could then not be read.
  const praise = detail.getByRole('button', { name: /^点赞 \d+$/ })
  await expect(praise).toHaveAttribute('aria-pressed', 'false')
  await expect(detail.getByRole('button', { name: /^点踩 \d+$/ })).toHaveAttribute('aria-pressed', 'false')
  // A name given as text also matches longer names that contain it, unless `exact` is set.
  const favourite = detail.getByRole('button', { name: '收藏', exact: true })
  // Either state is accepted; what matters is that the button states one.
  await expect(favourite).toHaveAttribute('aria-pressed', /true|false/)
  await praise.focus()
  await page.keyboard.press('Enter')
  await expect(praise).toHaveAttribute('aria-pressed', 'true')
  await expectHitArea(detail.getByRole('button', { name: '返回' }).first())

  const comments = detail.getByRole('button', { name: /^评论 \d+$/ })
  await comments.focus()
  await page.keyboard.press('Enter')
  const sheet = page.getByRole('dialog', { name: '评论' })
  await expect(sheet).toBeVisible()
  await expect(sheet.locator(':focus')).toHaveCount(1)
  // Focus is checked after every press, so one step out to the page behind the sheet fails the
  // test even if a later Tab would bring it back.
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab')
    await expect(sheet.locator(':focus')).toHaveCount(1)
  }
  await expect(sheet.getByRole('button', { name: '关闭' })).toBeVisible()
  await expectHitArea(sheet.getByRole('button', { name: '关闭' }))
  await expectHitArea(sheet.getByRole('button', { name: '回复' }).first())
  await expectNoAxeFaults(page)
  await page.keyboard.press('Escape')
  await expect(sheet).toBeHidden()
  await expect(focused(page)).toHaveAccessibleName(/^评论 \d+$/)

  await detail.getByRole('button', { name: '分享', exact: true }).focus()
  await page.keyboard.press('Enter')
  const share = page.getByRole('dialog', { name: '分享' })
  await expect(share.locator(':focus')).toHaveAccessibleName('微信好友')
  // Going back from the first control must wrap round to the last one, not leave the sheet.
  await page.keyboard.press('Shift+Tab')
  await expect(share.locator(':focus')).toHaveAccessibleName('取消分享')
  await page.keyboard.press('Escape')
  await expect(share).toBeHidden()
  await expect(focused(page)).toHaveAccessibleName('分享')
})

test('login page: fields, links and the agreement tick by role in Tab order; Space ticks, Enter signs in; a toast is announced', async ({ page }) => {
  await page.goto('/#/pages/Login/Index')
  const login = top(page)
  await expect(page).toHaveTitle('登录')
  await expect(login.getByRole('heading', { name: '欢迎登录栖映！' })).toBeVisible()
  // the live region is there before any toast, so that a screen reader hears the toast
  await expect(page.getByRole('status')).toBeAttached()

  await tabThrough(page, ['返回', '手机号码', '请输入密码', '显示密码', '验证码登录', '忘记密码', '登录', '还没有账号？立即注册', '同意协议', '《用户协议》', '《隐私政策》'])
  await expect(login.getByRole('link', { name: '忘记密码' })).toBeVisible()
  await expectHitArea(login.getByRole('checkbox', { name: '同意协议' }))
  await expectHitArea(login.getByRole('button', { name: '返回' }))
  await expectNoAxeFaults(page)

  await login.getByRole('button', { name: '登录', exact: true }).focus()
  await page.keyboard.press('Enter')
  // The phone and password are still empty at this point, yet the message is about the agreement:
  // the unticked box is what the user hears of first.
  await expect(page.getByRole('status')).toContainText('请阅读并同意协议后登录')

  await login.getByRole('textbox', { name: '手机号码' }).focus()
  await page.keyboard.type('13800000000')
  // The walk above went straight from the phone field to the password. Now that the phone field
  // holds text, its clear button stands between the two as a Tab stop of its own.
  await tabThrough(page, ['清除', '请输入密码'])
  await page.keyboard.type('123456')
  await login.getByRole('checkbox', { name: '同意协议' }).focus()
  await page.keyboard.press('Space')
  await expect(login.getByRole('checkbox', { name: '同意协议' })).toBeChecked()
  await login.getByRole('button', { name: '登录', exact: true }).focus()
  await page.keyboard.press('Enter')
  await expect(page.getByRole('status')).toContainText('登录成功即将跳转')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Index/Index')
})

test('login page: Enter on a link opens its page, whose title takes focus; back, focus is on the link again', async ({ page }) => {
  await page.goto('/#/pages/Login/Index')
  await top(page).getByRole('link', { name: '忘记密码' }).focus()
  await page.keyboard.press('Enter')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Login/ForgetPwd')
  await expect(page).toHaveTitle('忘记密码')
  await expect(focused(page)).toHaveRole('heading')
  await top(page).getByRole('button', { name: '返回' }).focus()
  await page.keyboard.press('Enter')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Login/Index')
  await expect(focused(page)).toHaveAccessibleName('忘记密码')
})

test('wallet: each row is a button named by its label, reached in order; Enter opens its page and focus comes back to the row', async ({ page }) => {
  await signIn(page)
  await page.goto('/#/pages/Wallet/Index')
  const wallet = top(page)
  await expect(wallet.getByRole('heading', { name: '我的钱包' })).toBeVisible()
  await expect(page).toHaveTitle('我的钱包')
  await tabThrough(page, ['返回', '收支明细', /^账户充值/, /^余额提现/, /^我的优惠券/, /^我的积分/, /^我的银行卡/])
  await expectHitArea(wallet.getByRole('button', { name: '返回' }))
  await expectNoAxeFaults(page)

  // Focus is still on the bank card row, where the walk above ended, so Enter opens that page. A
  // name added to the end of that list would change what is opened here.
  await page.keyboard.press('Enter')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Wallet/BankCard')
  await expect(page).toHaveTitle('我的银行卡')
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Wallet/Index')
  await expect(focused(page)).toHaveAccessibleName(/^我的银行卡/)
  // One step back from the bank card row is the points row, which opens the sign-in page.
  await page.keyboard.press('Shift+Tab')
  await page.keyboard.press('Space')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/SignIn/Index')
})

test('my ads: Tab reaches the chosen tab, the arrow keys, Home and End choose another and ask its list', async ({ page }) => {
  await signIn(page)
  const types: unknown[] = []
  // Listening starts before the page opens, so the request for the tab shown first is recorded
  // too.
  page.on('request', (r) => {
    if (r.url().endsWith('/newapi.html') && bodyOf(r).method === 'adverts.getMyAdvertList') types.push(bodyOf(r).type)
  })
  await page.goto('/#/pages/MyAd/Index')
  await expect(top(page).getByRole('tab', { name: '投递记录', selected: true })).toBeVisible()
  await tabThrough(page, ['返回', '广告投放', '投递记录'])
  // The rows run in sequence, each starting from the tab the one before chose. ArrowRight on the
  // last tab wraps to the first, and ArrowLeft on the first wraps to the last.
  for (const [key, tab, type] of [
    ['ArrowRight', '审核中', 2],
    ['ArrowRight', '上架中', 3],
    ['End', '已失效', 4],
    ['ArrowRight', '投递记录', 1],
    ['ArrowLeft', '已失效', 4],
    ['Home', '投递记录', 1],
  ] as const) {
    await page.keyboard.press(key)
    await expect(focused(page)).toHaveAccessibleName(tab)
    await expect(top(page).getByRole('tab', { name: tab, selected: true })).toBeVisible()
    // No two neighbouring steps expect the same type, and the first differs from the opening tab's
    // 1. A step that sends no request therefore leaves the old type last and fails.
    await expect.poll(() => types.at(-1)).toBe(type)
  }
  // focus on a tab away from the chosen one (a tap elsewhere, a screen reader's cursor): Enter chooses it
  await top(page).getByRole('tab', { name: '上架中' }).focus()
  await page.keyboard.press('Enter')
  await expect(top(page).getByRole('tab', { name: '上架中', selected: true })).toBeVisible()
  await expectNoAxeFaults(page)
})

test('publishing form: the required rows, the agreement and the submit are reached by Tab; a picker sheet takes focus and gives it back; the form is sent by keyboard', async ({ page }) => {
  await signIn(page)
  const sent: Record<string, unknown>[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('newapi.html') && bodyOf(r).method === 'vipcenter.add_my_video') sent.push(bodyOf(r))
  })
  // The names and the path hold characters that need escaping in an address, which
  // `URLSearchParams` does. The query stands after the "#", so it belongs to the app's route and
  // is not sent to the server.
  const query = new URLSearchParams({ id: 'vod-7f3a', name: '露营日记.mp4', time: '01:20', cover: '/media/cover-2.jpg', coverid: '501' })
  await page.goto(`/#/pages/CreativeCenter/VideoPublish?${query}`)
  const form = top(page)
  await expect(form.locator('.cover-box')).toContainText('01:20')
  await tabThrough(page, ['返回', '修改封面', '视频标题*'])
  await page.keyboard.type('山里的星空')
  await tabThrough(page, [/^视频源文件/, /^视频分类\*\s*请选择/, /^创作类型/, /^你的位置/, /^权限浏览/, '我已阅读并同意', '《栖映创作协议》', '存草稿', '立即发布'])
  await expectHitArea(form.getByRole('checkbox', { name: '我已阅读并同意' }))
  await expectNoAxeFaults(page)

  const classRow = form.getByRole('button', { name: /^视频分类/ })
  await classRow.focus()
  await page.keyboard.press('Enter')
  const picker = page.getByRole('dialog', { name: '视频分类' })
  await expect(picker.locator(':focus')).toHaveAccessibleName('取消')
  // The sheet opens with focus on 取消, so Enter pressed at once would land there; one Tab moves on
  // to the confirm button.
  await page.keyboard.press('Tab')
  await expect(picker.locator(':focus')).toHaveAccessibleName('确认')
  await page.keyboard.press('Enter')
  await expect(picker).toBeHidden()
  await expect(focused(page)).toHaveAccessibleName(/^视频分类\*(?!请选择)/)

  await form.getByRole('checkbox', { name: '我已阅读并同意' }).focus()
  await page.keyboard.press('Space')
  await expect(form.getByRole('checkbox', { name: '我已阅读并同意' })).toBeChecked()
  await form.getByRole('button', { name: '立即发布' }).focus()
  await page.keyboard.press('Enter')
  await expect(page.getByText('发布成功, 等待审核')).toBeVisible()
  // This check does not wait, so it comes after the success message. Exactly one request also
  // shows that a single Enter did not submit twice.
  expect(sent).toHaveLength(1)
  // Other fields of the request are ignored. `video_url` is expected to carry the `id` of the
  // query, not the file's name.
  expect(sent[0]).toMatchObject({ name: '山里的星空', video_url: 'vod-7f3a' })
})

test('the small controls that are a screen\'s only way to act take a tap 20 px from their centre', async ({ page }) => {
  await signIn(page)
  await page.goto('/#/pages/Vip/VipOpen')
  await expectHitArea(top(page).getByRole('checkbox', { name: '我已阅读并同意' }))
  // The addresses of this test differ only after the "#", so the document is not loaded again: the
  // running app follows the change of route and the sign-in stays in place.
  await page.goto('/#/pages/MyAd/Bidding?id=101')
  await expectHitArea(top(page).getByRole('checkbox', { name: '我已阅读并同意' }))
  await page.goto('/#/pages/AddressAdmin/AddressAdmin')
  await expectHitArea(top(page).getByRole('button', { name: '编辑' }).first())
})
