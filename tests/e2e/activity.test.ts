/*
 * Drives the activity pages in a browser against the sample server: the hub with its packet rain
 * and energy tasks, the log pages, the prize wheel and the membership promotion. Tests that need
 * an account store a token through signIn before the first goto, then look at the page on top
 * through routeOnTop. Server state other than the default is set with sampleConfig, also ahead of
 * goto. Tests with long countdowns install Playwright's clock before the page loads and run it
 * forward instead of waiting.
 */
import type { Page } from '@playwright/test'
import { test, expect, sampleConfig } from './fixtures'

const SHOTS = 'test-results/screenshots'
/**
 * The :visible part skips a layer that is in the DOM but hidden under another. A locator is looked
 * up again at each use, so one constant such as hub still works after another page has been opened
 * and closed over it.
 */
const routeOnTop = (page: Page, route: string) => page.locator(`.page-layer[data-route="${route}"]:visible`)

/**
 * Must run before goto: the init script is executed ahead of the page's own scripts on each
 * document load. A token already stored is kept, and the value is stored as JSON, so the string
 * goes in with its quotes.
 */
async function signIn(page: Page, token = 'sample-token'): Promise<void> {
  await page.addInitScript((t) => localStorage.getItem('token') || localStorage.setItem('token', JSON.stringify(t)), token)
}

test.describe('activity hub', () => {
  // This only registers the script; each test still makes its own goto, which leaves room to
  // change the server's state first.
  test.beforeEach(async ({ page }) => signIn(page))

  test('a grab in a running round rains for 15 s, counts the packets tapped and shows what was won', async ({ page }) => {
    // Set ahead of goto so that the page's first requests already meet an open round.
    await sampleConfig(page.request, { roundOpen: true })
    // Installed before the page loads, so the page's timers are created on this clock and runFor
    // can move them.
    await page.clock.install()
    await page.goto('/#/pages/Activity/Tiger')
    await page.clock.runFor(250)
    const hub = routeOnTop(page, 'pages/Activity/Tiger')
    await expect(hub.getByText('当前红包金额：￥3.20')).toBeVisible()
    await page.clock.runFor(1000)
    // Only the shape is fixed: two stamps down to the minute joined by a dash, with nothing before
    // or after them.
    await expect(hub.locator('[data-test="next-title"]')).toHaveText(/^正在进行中：\d{4}-\d\d-\d\d \d\d:\d\d-\d{4}-\d\d-\d\d \d\d:\d\d$/)
    await expect(hub.getByRole('button', { name: '抢红包', exact: true })).toHaveClass(/is-active/)
    await page.screenshot({ path: `${SHOTS}/activity-hub.png` })

    await hub.getByRole('button', { name: '抢红包', exact: true }).tap()
    await expect(page.getByText('已获得0个红包')).toBeVisible()
    await expect(page.getByText('15s')).toBeVisible()
    // The countdown started at 15, so two seconds on it must read 13.
    await page.clock.runFor(2000)
    await expect(page.getByText('13s')).toBeVisible()
    const packet = page.locator('.rain__packet').first()
    await expect(packet).toBeVisible()
    // A dispatched click goes straight to the handler. A tap would first wait for the element to
    // hold still, which a moving packet may not do.
    await packet.dispatchEvent('click')
    await expect(page.getByText('已获得1个红包')).toBeVisible()
    // 13 less 6 leaves 7: the rain is still running, as the strip checks below need.
    await page.clock.runFor(6000)
    await expect(page.getByText('7s')).toBeVisible()
    // the counter strip hides the title bar's link under it
    const strip = page.locator('[data-test="rain-strip"]')
    // A computed rgb() value has no alpha part, so the strip is opaque; a see-through colour would
    // read as rgba() and let the link show.
    expect(await strip.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(40, 0, 4)')
    const [stripBox, linkBox] = [await strip.boundingBox(), await hub.getByRole('button', { name: '活动细则' }).boundingBox()]
    // The strip's lower edge has to reach at least the link's lower edge. boundingBox gives null
    // for an element that isn't rendered, so both must be on screen at this point.
    expect(stripBox!.y + stripBox!.height).toBeGreaterThanOrEqual(linkBox!.y + linkBox!.height)
    await page.screenshot({ path: `${SHOTS}/activity-rain.png` })

    // 2 + 6 + 7 seconds make the full 15, which ends the rain and brings up the result.
    await page.clock.runFor(7000)
    await expect(page.locator('[data-test="rain"]')).toHaveCount(0)
    const result = page.locator('[data-test="rain-result"]')
    await expect(result.getByText('本场红包雨共计获得')).toBeVisible()
    await expect(result.getByText('￥1.66')).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/activity-rain-result.png` })
    await result.getByRole('button', { name: '我知道了' }).tap()
    await expect(result).toHaveCount(0)
    // 3.20 shown at the start plus the 1.66 won makes 4.86, and the hub shows it without a reload.
    await expect(hub.getByText('当前红包金额：￥4.86')).toBeVisible()

    // the server grants one grab a round
    await hub.getByRole('button', { name: '抢红包', exact: true }).tap()
    await expect(page.getByText('本轮红包已经抢过了')).toBeVisible()
    // Checked after the refusal has appeared: a count of 0 would pass at once if it were read
    // before the reply.
    await expect(page.locator('[data-test="rain"]')).toHaveCount(0)
  })

  test('closed activities: the buttons say so, and the gated links open nothing', async ({ page }) => {
    await sampleConfig(page.request, { closedActivities: [1, 2, 4] })
    await page.goto('/#/pages/Activity/Tiger')
    const hub = routeOnTop(page, 'pages/Activity/Tiger')
    await expect(hub.getByRole('button', { name: '活动未开启' })).toBeVisible()
    await hub.getByRole('button', { name: '活动未开启' }).tap()
    // The button carries the same words as the message, so the text is found more than once;
    // last() takes the one latest in the DOM.
    await expect(page.getByText('活动未开启', { exact: true }).last()).toBeVisible()
    await hub.getByRole('button', { name: '红包记录' }).tap()
    await hub.getByRole('tab', { name: '运到' }).tap()
    await expect(hub.getByRole('button', { name: '活动未开启' })).toBeVisible()
    await hub.getByRole('tab', { name: '财到' }).tap()
    await hub.getByRole('button', { name: '活动未开启' }).tap()
    // This selector has no :visible, so a log page opened by the earlier tap on 红包记录 would be
    // found even if it were hidden.
    await expect(page.locator('.page-layer[data-route="pages/Activity/TigerDetailed"]')).toHaveCount(0)
    // the rules are never gated
    await hub.getByRole('button', { name: '活动细则' }).tap()
    await expect(routeOnTop(page, 'pages/Agreement/Agreement')).toBeVisible()
  })

  test('energy: tasks per tab, a claim, a claimed task, the carve-up and the energy log', async ({ page }) => {
    await page.goto('/#/pages/Activity/Tiger')
    const hub = routeOnTop(page, 'pages/Activity/Tiger')
    await hub.getByRole('tab', { name: '财到' }).tap()
    // One locator serves both tabs: it is resolved at each check, so after a switch it yields the
    // rows then shown.
    const rows = hub.locator('[data-test="task"]')
    // An array checks the number of rows, their order and each row's whole text. The text ends in
    // the button's state, 已领取 for claimed or 领取 for claimable.
    await expect(rows).toHaveText(['每日签到（1/1） +10已领取', '观看视频5分钟（1/3） +20领取', '分享视频（2/5） +15领取', '评论视频（无限制） +5领取'])
    await expect(hub.getByText('累积获得：320')).toBeVisible()
    await expect(hub.getByText('昨日获得：45')).toBeVisible()
    await expect(hub.getByText('当前总能量值：')).toBeVisible()
    // The page scrolls inside its own .page-scroll element, so scrolling the window would not
    // reach the end.
    await hub.locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.screenshot({ path: `${SHOTS}/activity-energy.png` })

    await rows.nth(1).tap()
    await expect(page.getByText('领取成功')).toBeVisible()
    // Only the button's state changes; the progress stays at 1/3.
    await expect(rows.nth(1)).toHaveText('观看视频5分钟（1/3） +20已领取')
    // A claimed row can still be tapped, and answers with a different message instead of a second
    // success.
    await rows.nth(1).tap()
    await expect(page.getByText('能量已领取')).toBeVisible()

    await hub.getByRole('tab', { name: '发布任务' }).tap()
    await expect(rows).toHaveText(['发布一个视频（0/1） +50领取', '作品获得10个赞（无限制） +30领取'])

    await hub.getByRole('button', { name: '参与瓜分' }).tap()
    await expect(page.getByText('瓜分将于2月7日 9:00 开始，敬请期待')).toBeVisible()

    await hub.getByRole('button', { name: '能量明细' }).tap()
    const log = routeOnTop(page, 'pages/Activity/GetDetail')
    await expect(log.getByText('能量详情')).toBeVisible()
    // The top row matches the claim made above: the same task and the same +20.
    await expect(log.locator('[data-test="log-row"]').first()).toContainText('观看视频5分钟')
    await expect(log.locator('[data-test="log-row"]').first()).toContainText('+20')
  })

  test('with treasure digging open the money links lead to the account log and the withdrawal', async ({ page }) => {
    await page.goto('/#/pages/Activity/Tiger')
    const hub = routeOnTop(page, 'pages/Activity/Tiger')
    await hub.getByRole('button', { name: '红包记录' }).tap()
    const log = routeOnTop(page, 'pages/Activity/TigerDetailed')
    await expect(log.getByText('获奖记录')).toBeVisible()
    await expect(log.locator('[data-test="log-row"]').first()).toContainText('宝箱红包')
    // Going back uncovers the hub layer, so the hub locator finds it again without another goto.
    await log.getByRole('button', { name: '返回' }).tap()
    await hub.getByRole('button', { name: '立即提现' }).tap()
    await expect(routeOnTop(page, 'pages/Activity/AWithdrawal')).toBeVisible()
  })

  test('the treasure button opens the video the task list names', async ({ page }) => {
    await page.goto('/#/pages/Activity/Tiger')
    const hub = routeOnTop(page, 'pages/Activity/Tiger')
    await hub.getByRole('tab', { name: '运到' }).tap()
    await expect(hub.getByText('每日最多只有3次机会哦~', { exact: false })).toBeVisible()
    await hub.getByRole('button', { name: '立即参与' }).tap()
    await expect(routeOnTop(page, 'pages/VideoDetails/Index')).toBeVisible()
  })
})

test.describe('activity logs', () => {
  test('the account log fills the screen, pages on at the bottom; out-going money is dark, the rest red', async ({ page }) => {
    await signIn(page)
    await page.goto('/#/pages/Activity/TigerDetailed')
    const log = routeOnTop(page, 'pages/Activity/TigerDetailed')
    await expect(log.getByText('获奖记录')).toBeVisible()
    const rows = log.locator('[data-test="log-row"]')
    // ten rows leave the screen short: the second page follows by itself, and the third waits for the bottom
    await expect(rows).toHaveCount(20)
    expect(await log.locator('.page-scroll').evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true)
    await expect(rows.nth(0).locator('.activity-log__amount')).toHaveCSS('color', 'rgb(254, 10, 10)')
    // The minus sign shows that this row is out-going money, which gives the dark colour checked
    // next its meaning.
    await expect(rows.nth(4).locator('.activity-log__amount')).toHaveText('-10.00')
    await expect(rows.nth(4).locator('.activity-log__amount')).toHaveCSS('color', 'rgb(51, 51, 51)')
    await page.screenshot({ path: `${SHOTS}/activity-log.png` })
    await log.locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // The third page adds 4 rows to the 20.
    await expect(rows).toHaveCount(24)
  })

  test('the withdrawal log with its title', async ({ page }) => {
    await signIn(page)
    await page.goto('/#/pages/Activity/Record')
    const record = routeOnTop(page, 'pages/Activity/Record')
    await expect(record.getByText('提现记录')).toBeVisible()
    await expect(record.locator('[data-test="log-row"]').first()).toContainText('活动提现')
    await expect(record.locator('[data-test="log-row"]').first()).toContainText('-10.00')
  })

  // There is no signIn here, unlike in the other log tests, and the list still settles on its
  // empty text.
  test('a log with nothing to show says so', async ({ page }) => {
    await page.goto('/#/pages/Activity/TurnDetailed')
    const log = routeOnTop(page, 'pages/Activity/TurnDetailed')
    await expect(log.getByText('获奖记录')).toBeVisible()
    await expect(log.getByText('没有任何内容')).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/activity-log-empty.png` })
  })
})

test.describe('prize wheel', () => {
  test('a draw turns the wheel onto the server segment; a tap while it turns waits; no draws left stops', async ({ page }) => {
    await signIn(page)
    await page.clock.install()
    await page.goto('/#/pages/Activity/Turn')
    await page.clock.runFor(250)
    const turn = routeOnTop(page, 'pages/Activity/Turn')
    await expect(turn.getByText('您还剩余3次抽奖机会')).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/activity-wheel.png` })
    const wheel = turn.locator('[data-test="wheel"]')
    await turn.getByRole('button', { name: '抽奖' }).tap()
    await expect(page.getByText('正在抽取中')).toBeVisible()
    // the sample server gives segment 2 first: five turns and 90 degrees
    await expect(wheel).toHaveAttribute('style', /rotate\(1890deg\)/)
    await expect(turn.getByText('您还剩余2次抽奖机会')).toBeVisible()
    // Tapped with the clock not yet run past the turn, so it must be refused. It costs no draw:
    // the two later draws still bring the count from 2 to 0.
    await turn.getByRole('button', { name: '抽奖' }).tap()
    await expect(page.getByText('请稍后重试')).toBeVisible()
    // Lets the turn finish; without it the next tap would meet the same refusal.
    await page.clock.runFor(5000)
    await turn.getByRole('button', { name: '抽奖' }).tap()
    // Five turns and 45 degrees: 1800 + 45. The angle is smaller than the 1890 before it, so each
    // draw sets its own angle and doesn't add to the last one.
    await expect(wheel).toHaveAttribute('style', /rotate\(1845deg\)/)
    await page.clock.runFor(5000)
    await turn.getByRole('button', { name: '抽奖' }).tap()
    await expect(turn.getByText('您还剩余0次抽奖机会')).toBeVisible()
    await page.clock.runFor(5000)
    await turn.getByRole('button', { name: '抽奖' }).tap()
    await expect(page.getByText('抽奖次数不足')).toBeVisible()
    await turn.getByRole('button', { name: '获奖记录' }).tap()
    await expect(routeOnTop(page, 'pages/Activity/TurnDetailed').locator('[data-test="log-row"]').first()).toContainText('大转盘')
  })
})

test('a draw whose reply names no segment leaves the wheel at rest and says why; the next tap draws', async ({ page }) => {
  await signIn(page)
  // the first draw's reply comes back without its data, as a faulty server might send it
  let first = true
  // Registered before goto. The page's calls share this address, so the handler picks out the draw
  // by the method in the body and passes the rest on to the server.
  await page.route('**/newapi.html', async (route) => {
    if (!first || route.request().postDataJSON()?.method !== 'active.dig_treasure') return route.continue()
    // Cleared before the reply goes out, so the draw that follows reaches the real sample server.
    first = false
    await route.fulfill({ json: { status: 1, msg: '', data: '' } })
  })
  await page.goto('/#/pages/Activity/Turn')
  const turn = routeOnTop(page, 'pages/Activity/Turn')
  const wheel = turn.locator('[data-test="wheel"]')
  await expect(turn.getByText('您还剩余3次抽奖机会')).toBeVisible()
  await turn.getByRole('button', { name: '抽奖' }).tap()
  await expect(page.getByText('网络开小差了')).toBeVisible()
  await expect(wheel).toHaveAttribute('style', /rotate\(0deg\)/)
  await page.screenshot({ path: `${SHOTS}/activity-wheel-no-segment.png` })
  await turn.getByRole('button', { name: '抽奖' }).tap()
  await expect(page.getByText('正在抽取中')).toBeVisible()
  // The faked reply never touched the server, so this is its first draw and gives the same 1890
  // degrees as in the test above.
  await expect(wheel).toHaveAttribute('style', /rotate\(1890deg\)/)
})

test.describe('membership gift promotion', () => {
  test('signed out the button registers; the heading opens the level table', async ({ page }) => {
    await page.goto('/#/pages/Activity/GiveVIP')
    const promo = routeOnTop(page, 'pages/Activity/GiveVIP')
    await expect(promo.getByText('即日起，凡是新注册的用户，在成功注册后系统将自动赠送一天的VIP会员试用，赶快参加吧！')).toBeVisible()
    await expect(promo.getByText('专属会员视频点播')).toBeVisible()
    // too long for its column, it wraps into two even lines rather than leaving "播" alone
    const lineStarts = await promo.getByText('专属会员视频点播').evaluate((el) => {
      const text = el.firstChild!
      const tops = Array.from({ length: text.textContent!.length }, (_, i) => {
        const range = document.createRange()
        range.setStart(text, i)
        range.setEnd(text, i + 1)
        return Math.round(range.getBoundingClientRect().top)
      })
      // Keeps a top where it differs from the one before, then finds its first position: tops of
      // 100 four times and 120 four times give 0 and 4.
      return tops.filter((top, i) => i === 0 || top !== tops[i - 1]).map((top) => tops.indexOf(top))
    })
    // Eight characters split four and four; a last character left alone would give 0 and 7.
    expect(lineStarts).toEqual([0, 4])
    await page.screenshot({ path: `${SHOTS}/activity-give-vip.png`, fullPage: true })
    await promo.getByText('会员尊享特权').tap()
    await expect(routeOnTop(page, 'pages/Vip/VipSystem')).toBeVisible()
    await page.goBack()
    await promo.getByRole('button', { name: '立即注册' }).tap()
    await expect(routeOnTop(page, 'pages/Login/Regist')).toBeVisible()
  })

  test('signed in the button leads to the me tab', async ({ page }) => {
    await signIn(page)
    await page.goto('/#/pages/Activity/GiveVIP')
    const promo = routeOnTop(page, 'pages/Activity/GiveVIP')
    // The button's name depends on the account: signed out, the same page offers 立即注册.
    await promo.getByRole('button', { name: '个人中心' }).tap()
    await expect(routeOnTop(page, 'pages/ForMe/Index')).toBeVisible()
  })
})
