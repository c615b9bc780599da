/*
 * Drives the creator's data centre, earnings and fans pages in a browser and checks both what the
 * visible page shows and what it posts to `/newapi.html`. Each test starts from a token written
 * into localStorage before the app's scripts run; tests about another kind of user overwrite it
 * with a script of their own. Requests are caught in two ways: `nextRequest` is started before the
 * action that sends one and awaited after it, while plain listeners count requests that must not
 * be repeated. The exchange test is one long chain, in which each expected figure follows from the
 * exchanges made before it. The last test looks into the creator centre's frame and compares its
 * font with that of the page around it.
 */
import type { Page } from '@playwright/test'
import { test, expect, nextFrames, shot } from './fixtures'

/**
 * Covered pages can stay in the DOM below the one in front, as the fans test with an expired login
 * shows, so lookups are bound to the visible layer. The locator is resolved again at each use and
 * therefore follows navigation.
 */
const top = (page: Page) => page.locator('.page-layer:visible')

/** The body of the first request of `method` the page sends from now on. */
function nextRequest(page: Page, method: string) {
  // Start this before the action and await it afterwards, because a request that has already gone
  // out is missed. It settles when the request is sent, not when it is answered, so the effects on
  // the page still need their own waiting checks.
  return page
    .waitForRequest((r) => r.url().endsWith('/newapi.html') && r.method() === 'POST' && r.postDataJSON()?.method === method)
    .then((r) => r.postDataJSON() as Record<string, unknown>)
}

test.beforeEach(async ({ page }) => {
  // This runs at every document load, so the guard leaves alone a token that is already stored.
  // Tests that need another user set theirs without a guard, and so win whichever of the two
  // scripts runs first.
  await page.addInitScript(() => localStorage.getItem('token') || localStorage.setItem('token', JSON.stringify('sample-token')))
})

test.describe('data centre', () => {
  test('a tile lands on its counter; box taps change the trend; a chosen work fills the analysis tab', async ({ page }) => {
    // The trend is asked for while the page loads, so the wait has to stand before `goto`.
    const firstTrend = nextRequest(page, 'vipcenter.get_videoplay_adddata')
    await page.goto('/#/pages/CreativeCenter/DataCenter?index=2')
    // the tile "分享数" asks the share counter by the number a tap on "分享" sends
    expect((await firstTrend).type).toBe(5)
    const overview = top(page).locator('[data-tab="数据概览"]')
    await expect(overview.getByRole('button', { pressed: true })).toContainText('分享')
    // An array checks the number of boxes and their order as well as the texts: a seventh box or
    // two swapped ones would fail here.
    await expect(overview.locator('.counter-boxes__count')).toHaveText(['7286', '583', '18', '110', '245', '73'])
    await expect(overview.locator('.chart-block__title')).toHaveText('视频分享最近增量(近7日)')
    await expect(overview.locator('.chart__label')).toHaveCount(7)
    // Seven labels could also be drawn from a row of zeros; this one passes only when the first
    // label is something other than 0.
    await expect(overview.locator('.chart__label').first()).not.toHaveText('0')
    await shot(page, 'data-centre-overview')

    // The first trend request has already been awaited above, so this wait can only be met by the
    // one that the tap on the likes box sends.
    const tapTrend = nextRequest(page, 'vipcenter.get_videoplay_adddata')
    await overview.getByRole('button', { name: /点赞/ }).tap()
    expect((await tapTrend).type).toBe(1)
    await expect(overview.locator('.chart-block__title')).toHaveText('视频点赞最近增量(近7日)')

    await top(page).getByRole('tab', { name: '稿件分析' }).tap()
    const analysis = top(page).locator('[data-tab="稿件分析"]')
    const head = top(page).locator('.work-chooser__head')
    const options = top(page).locator('.work-chooser__item')
    // `allTextContents` below reads once and does not retry. Waiting first for a filled counter
    // and for at least one option keeps `names` from being read as an empty list.
    await expect(analysis.locator('.counter-boxes__count').first()).not.toHaveText('')
    await expect(options).not.toHaveCount(0)
    const names = await options.locator('.work-chooser__name').allTextContents()
    await expect(head).toHaveText(names[0])
    await expect(analysis.locator('.chart-block__title')).toHaveText(['观众离开趋势', '地区占比'])
    await expect(analysis.locator('.region-ranks__mark')).toHaveCount(10)

    await head.tap()
    await expect(options.first()).toBeVisible()
    await shot(page, 'data-centre-chooser')
    // Choosing a work sends three separate requests. All three waits must be running before the
    // tap, since the order in which the page sends them is not fixed here.
    const perWork = Promise.all(['vipcenter.get_video_leave', 'vipcenter.get_video_area', 'vipcenter.get_video_data'].map((m) => nextRequest(page, m)))
    await options.nth(2).tap()
    const ids = (await perWork).map((b) => b.id)
    // The ids are compared with each other, not with a known value: a set of size 1 means that the
    // three requests ask about the same work.
    expect(new Set(ids).size).toBe(1)
    await expect(head).toHaveText(names[2])
    await expect(options.nth(2)).toHaveAttribute('aria-selected', 'true')
    // The chosen option keeps its selected mark while the list closes, so it is looked for as
    // hidden, not as absent.
    await expect(options.nth(2)).toBeHidden()

    // the mask closes the list; scrolling down hides the header and scrolling up brings it back
    await head.tap()
    await expect(options.first()).toBeVisible()
    // The position counts from the mask's own top left corner. Without it the tap would go to the
    // middle of the mask.
    await top(page).getByTestId('chooser-mask').tap({ position: { x: 20, y: 780 } })
    await expect(options.first()).toBeHidden()
    const slide = top(page).locator('.work-chooser__slide')
    await top(page).locator('.page-scroll').evaluate((el) => el.scrollTo(0, 400))
    await expect(slide).toHaveClass(/is-hidden/)
    // The page stops at 100 and not at 0, so the header has to come back because of the upward
    // direction and not because the top was reached.
    await top(page).locator('.page-scroll').evaluate((el) => el.scrollTo(0, 100))
    await expect(slide).not.toHaveClass(/is-hidden/)
    await top(page).locator('.page-scroll').evaluate((el) => el.scrollTo(0, 0))

    // a box of this tab shows the overview's trend under its own label
    await analysis.getByRole('button', { name: /收藏/ }).tap()
    // The trend is added in front of the two charts that were already there; the array fixes that
    // order.
    await expect(analysis.locator('.chart-block__title')).toHaveText(['视频收藏最近增量(近7日)', '观众离开趋势', '地区占比'])
    await shot(page, 'data-centre-analysis')
  })

  test('with two regions, each bar stands beside its own rank', async ({ page }) => {
    await page.goto('/#/pages/CreativeCenter/DataCenter')
    await top(page).getByRole('tab', { name: '稿件分析' }).tap()
    const analysis = top(page).locator('[data-tab="稿件分析"]')
    // the third work is one with viewers in two regions
    await top(page).locator('.work-chooser__head').tap()
    await top(page).locator('.work-chooser__item').nth(2).tap()
    const bars = analysis.locator('.region-ranks .chart__row rect')
    await expect(bars).toHaveCount(2)
    await expect(analysis.locator('.region-ranks .chart__category')).toHaveText(['浙江', '广东'])
    const marks = analysis.locator('.region-ranks__mark')
    // Ten rank marks stand even when there are only two bars, so the bars must line up with the
    // first two marks and not spread over the height of all ten.
    await expect(marks).toHaveCount(10)
    await marks.nth(3).scrollIntoViewIfNeeded()
    for (const i of [0, 1]) {
      const [bar, mark] = [(await bars.nth(i).boundingBox())!, (await marks.nth(i).boundingBox())!]
      // Compares the vertical centres, since bar and mark may differ in height. A bar at y 100
      // with height 10 has its centre at 105, a mark at y 96 with height 20 at 106: the distance
      // of 1 passes, while 2 or more fails.
      expect(Math.abs(bar.y + bar.height / 2 - (mark.y + mark.height / 2))).toBeLessThan(2)
    }
    await shot(page, 'data-centre-two-regions')
  })

  test('a swipe across the page changes the tab', async ({ page }) => {
    await page.goto('/#/pages/CreativeCenter/DataCenter')
    const pager = top(page).locator('.data-center__pager .van-swipe__track')
    // The touch events are dispatched straight at the track, so the page must have its data on
    // show before the gesture begins.
    await expect(top(page).locator('[data-tab="数据概览"] .counter-boxes__count').first()).not.toHaveText('')
    const at = (clientX: number) => ({ touches: [{ identifier: 1, clientX, clientY: 400 }], changedTouches: [{ identifier: 1, clientX, clientY: 400 }] })
    // One finger, kept together by `identifier` 1, moves 250 px to the left, from x 330 to x 80,
    // at a constant height, so that the gesture is purely horizontal. At `touchend` the finger is
    // no longer on the screen: `touches` is empty and the last position stands only in
    // `changedTouches`.
    await pager.dispatchEvent('touchstart', at(330))
    for (const x of [300, 240, 160, 80]) await pager.dispatchEvent('touchmove', at(x))
    await pager.dispatchEvent('touchend', { touches: [], changedTouches: [{ identifier: 1, clientX: 80, clientY: 400 }] })
    await expect(top(page).getByRole('tab', { name: '稿件分析' })).toHaveAttribute('aria-selected', 'true')
    await expect(top(page).locator('.work-chooser__head')).toBeVisible()
  })

  test('without a query the play box is chosen and the trend asks for it as a tap on it does', async ({ page }) => {
    // Counterpart of the first test: no `index` in the address, so the type has to be 0, and the
    // wait again starts before the page loads.
    const firstTrend = nextRequest(page, 'vipcenter.get_videoplay_adddata')
    await page.goto('/#/pages/CreativeCenter/DataCenter')
    expect((await firstTrend).type).toBe(0)
    await expect(top(page).locator('[data-tab="数据概览"]').getByRole('button', { pressed: true })).toContainText('播放')
    await expect(top(page).locator('[data-tab="数据概览"] .chart-block__title')).toHaveText('视频播放最近增量(近7日)')
  })

  test('a creator without works sees the empty chooser', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('token', JSON.stringify('sample-token-vip')))
    // Awaited before the analysis tab is tapped: the page asks for the per-work figures as it
    // opens, not when the tab is first shown.
    const perWork = nextRequest(page, 'vipcenter.get_video_data')
    await page.goto('/#/pages/CreativeCenter/DataCenter')
    expect((await perWork).id).toBe('')
    await top(page).getByRole('tab', { name: '稿件分析' }).tap()
    const head = top(page).locator('.work-chooser__head')
    await expect(head).toHaveText('暂时没有数据')
    await head.tap()
    await expect(top(page).locator('.work-chooser__empty')).toHaveText('暂时没有数据')
  })
})

const toast = (page: Page) => page.getByRole('status').locator('.ui-toast-title')

test.describe('creator earnings', () => {
  test('the incentive totals, their info pop-up, an exchange of plays and its record', async ({ page }) => {
    await page.goto('/#/pages/CreativeCenter/CreateReward')
    const totals = top(page).locator('.create-reward__totals li')
    await expect(totals.locator('.create-reward__value')).toHaveText(['7200', '2000', '65.00'])
    await expect(top(page).getByText('当您的所有作品总播放量超过10w次时，可以进行播放量的提现变现。')).toBeVisible()
    await expect(top(page).getByRole('button', { name: /说明$/ })).toHaveCount(2)
    await shot(page, 'create-reward')

    await top(page).getByRole('button', { name: '已兑换次数说明' }).tap()
    const pop = top(page).getByRole('dialog', { name: '已兑换次数' })
    await expect(pop.locator('.reward-pop__value')).toHaveText('2000')
    await shot(page, 'create-reward-info')
    await pop.getByRole('button', { name: '我知道了' }).tap()
    await expect(pop).toHaveCount(0)

    await top(page).getByRole('button', { name: '播放量变现' }).tap()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/CreativeCenter/PlayOutMoney')
    const count = top(page).getByTestId('count')
    // 7200 plays less the 2000 already exchanged leave 5200. The count offered is rounded down to
    // whole steps of 1000, hence 5000, while the amount below is worked out from all 5200 at 1
    // yuan per 100 plays, hence 52.00.
    await expect(top(page).getByTestId('convertible')).toHaveText('5200')
    await expect(count).toHaveText('5000')
    await expect(top(page).getByText('可兑换收益：52.00元')).toBeVisible()
    // The count opens at its upper limit, so the very first increase is refused with a toast and
    // the button is grey. One step down to 4000 makes it dark again.
    await top(page).getByRole('button', { name: '增加' }).tap()
    await expect(toast(page)).toHaveText('已经是最大兑换次数了')
    await expect(top(page).getByRole('button', { name: '增加' })).toHaveCSS('color', 'rgb(194, 194, 194)')
    await top(page).getByRole('button', { name: '减少' }).tap()
    await expect(count).toHaveText('4000')
    await expect(top(page).getByRole('button', { name: '增加' })).toHaveCSS('color', 'rgb(51, 51, 51)')
    await shot(page, 'play-out-money')

    // a second tap while the first exchange is out sends nothing more
    let sent = 0
    // Registered before the clicks; the `&&` chain raises `sent` only for the exchange request and
    // lets other calls pass uncounted.
    page.on('request', (r) => r.url().endsWith('/newapi.html') && r.postDataJSON()?.method === 'vipcenter.flowApplication' && sent++)
    const confirm = top(page).getByRole('button', { name: '确认' })
    // Both clicks run inside one browser task, so no answer can arrive between them. Two separate
    // taps would give the first exchange time to finish, and the second would then be a legitimate
    // new one.
    await confirm.evaluate((el: HTMLElement) => {
      el.click()
      el.click()
    })
    await expect(toast(page)).toHaveText('申请已提交，请等待审核')
    expect(sent).toBe(1)
    // read again: 1200 plays are left, so one step of 1000 is the new limit
    await expect(top(page).getByTestId('convertible')).toHaveText('1200')
    await expect(count).toHaveText('1000')
    await expect(top(page).getByText('可兑换收益：12.00元')).toBeVisible()

    // This exchanges the 1000 on offer: 1200 - 1000 leaves 200, which holds no whole step, so the
    // count falls to 0.
    await confirm.tap()
    await expect(top(page).getByTestId('convertible')).toHaveText('200')
    // under one step: both ends refuse, and the server refuses the count that is left
    await expect(count).toHaveText('0')
    await top(page).getByRole('button', { name: '减少' }).tap()
    await expect(toast(page)).toHaveText('已经是最小兑换次数了')
    await confirm.tap()
    await expect(toast(page)).toHaveText('兑换次数须为1000的整数倍')
    await expect(count).toHaveText('0')

    await top(page).getByRole('button', { name: '返回' }).tap()
    // The exchanged plays grew by 4000 and then 1000, from 2000 to 7000. The total of plays and
    // the money stay as they were, and the two new records below still read as under review.
    await expect(totals.locator('.create-reward__value')).toHaveText(['7200', '7000', '65.00'])
    await top(page).getByRole('button', { name: '收益明细' }).tap()
    const rows = top(page).locator('.profit-desc__row')
    await expect(rows).toHaveCount(6)
    await expect(rows.locator('.profit-desc__tag')).toHaveText(['审核中', '审核中', '已到账', '审核中', '审核失败', '已到账'])
    // The newest record comes first: +10.00 for the 1000 plays exchanged last, then +40.00 for the
    // 4000 before them. The other four rows were there already.
    await expect(rows.locator('.profit-desc__money')).toHaveText(['+10.00', '+40.00', '+20.00', '+10.00', '+5.00', '+30.00'])
    await expect(rows.first()).toContainText('播放量变现')
    await shot(page, 'profit-desc')
  })

  test('a user without earnings sees the empty records page', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('token', JSON.stringify('sample-token-vip')))
    await page.goto('/#/pages/CreativeCenter/ProfitDesc')
    await expect(top(page).getByText('暂时没有收益')).toBeVisible()
    await expect(top(page).locator('.profit-desc__row')).toHaveCount(0)
    await shot(page, 'profit-desc-empty')
  })
})

test.describe('fans page', () => {
  test('subscribe back, cancel it, and remove the fan whose cross was tapped last; only the first page shows', async ({ page }) => {
    await page.goto('/#/pages/CreativeCenter/Fans')
    const rows = top(page).locator('.person-row')
    await expect(rows).toHaveCount(10)
    await expect(top(page).getByText('搜索用户名')).toBeVisible()
    await shot(page, 'fans')

    // the bottom of the page asks for nothing more
    let asked = 0
    page.on('request', (r) => r.url().endsWith('/newapi.html') && r.postDataJSON()?.method === 'author.get_my_fans' && asked++)
    await top(page).locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // the bottom reach is handled by then
    await nextFrames(page)
    expect(asked).toBe(0)
    await expect(rows).toHaveCount(10)

    const first = rows.first()
    await first.getByRole('button', { name: '回订' }).tap()
    await expect(first.getByRole('button', { name: '互相订阅' })).toBeVisible()
    await first.getByRole('button', { name: '互相订阅' }).tap()
    await expect(first.getByRole('button', { name: '回订' })).toBeVisible()

    const card = top(page).locator('.remove-funs')
    await rows.nth(1).getByRole('button', { name: '移除粉丝' }).tap()
    await expect(card.getByText('对方将不再关注你，且不会收到通知，你也不会被推荐给对方')).toBeVisible()
    await card.getByRole('button', { name: '取消' }).tap()
    await expect(card).toHaveCount(0)

    // The pop-up was just opened for the second row and cancelled. Name and avatar of the third
    // are read beforehand, to show that the card now stands for this fan and not for the earlier
    // choice.
    const third = (await rows.nth(2).locator('.person-row__name').textContent())!
    const thirdAvatar = await rows.nth(2).locator('img').getAttribute('src')
    await rows.nth(2).getByRole('button', { name: '移除粉丝' }).tap()
    await expect(card.locator('img')).toHaveAttribute('src', thirdAvatar!)
    await shot(page, 'fans-remove')
    await card.getByRole('button', { name: '移除', exact: true }).tap()
    await expect(card).toHaveCount(0)
    await expect(top(page).getByText(third, { exact: true })).toHaveCount(0)
    // The removed name is gone and there are still ten rows, so the list is filled up again and
    // does not stay at nine.
    await expect(rows).toHaveCount(10)

    // the pop-up's own close icon closes it too
    await rows.first().getByRole('button', { name: '移除粉丝' }).tap()
    // The close icon is looked up on the page and not inside `card`.
    await top(page).getByRole('button', { name: '关闭' }).tap()
    await expect(card).toHaveCount(0)

    await rows.first().locator('.person-row__name').tap()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/HomePage/Author')
  })

  test('a login the server no longer accepts leaves the list empty', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('token', JSON.stringify('expired-token')))
    await page.goto('/#/pages/CreativeCenter/Fans')
    // The start's own user refresh may open the login page over it; the fans page stays empty below.
    const fans = page.locator('.page-layer[data-route="pages/CreativeCenter/Fans"]')
    // A count is checked in place of visibility, because this layer may lie covered by the login
    // page.
    await expect(fans.getByText('暂时没有粉丝哟~')).toHaveCount(1)
    await expect(fans.locator('.person-row')).toHaveCount(0)
  })
})

test('the creator centre draws its texts in the app’s own font list, its buttons too', async ({ page }) => {
  await page.goto('/#/pages/CreativeCenter/Index')
  const frame = top(page).frameLocator('iframe.web-view')
  await expect(frame.getByText('当前已发布30个作品')).toBeVisible()
  // A frame is a document of its own and inherits no style from the page around it, and browsers
  // give buttons a font of their own. The computed lists are therefore compared text by text, and
  // must be equal as strings.
  const appFont = await page.evaluate(() => getComputedStyle(document.body).fontFamily)
  for (const text of ['当前已发布30个作品', '我的作品', '播放量']) {
    expect(await frame.getByText(text, { exact: true }).evaluate((el) => getComputedStyle(el).fontFamily)).toBe(appFont)
  }
  await shot(page, 'creator-centre-font')
})
