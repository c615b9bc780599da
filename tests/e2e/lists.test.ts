// Lists against replies and screens that once broke them: a row that is no record, a feed page shown
// before, a list that ends.
import type { Page, Request } from '@playwright/test'
import { test, expect, changeReply, shot } from './fixtures'

/**
 * Pages lie in layers and hidden ones can stay in the document, so lookups go through the visible
 * one. A locator is resolved at each use, so the result follows a change of page.
 */
const top = (page: Page) => page.locator('.page-layer:visible')
/**
 * Must be called before the first `goto`. The script runs on each load and leaves a token alone
 * that is already stored.
 */
const signIn = (page: Page, token = 'sample-token') =>
  page.addInitScript((t) => localStorage.getItem('token') || localStorage.setItem('token', JSON.stringify(t)), token)
/**
 * `postDataJSON` gives null for a request without a body and throws on one it cannot parse. Both
 * become an empty object here, so a listener reads an undefined method and passes the request
 * over.
 */
const bodyOf = (r: Request): Record<string, unknown> => {
  try {
    return (r.postDataJSON() as Record<string, unknown>) ?? {}
  } catch {
    return {}
  }
}
/** A `null` slipped in as the second row of a list reply. */
const nullRow = (reply: Record<string, unknown>) => {
  const rows = reply.data as unknown[]
  // The null goes second so that the first row stays the record the test looks for: [a, b] becomes
  // [a, null, b]. The list needs at least one row for that.
  return { ...reply, data: [rows[0], null, ...rows.slice(1)] }
}

/** A `null` slipped in first into the profile's categories, a list inside the record. */
const nullCategory = (reply: Record<string, unknown>) => {
  const data = reply.data as Record<string, unknown>
  return { ...reply, data: { ...data, fav_cat: [null, ...(data.fav_cat as unknown[])] } }
}

test.describe('a row that is no record is left out, and the page stays whole', () => {
  // `count` is the number of real records the page shows. A null drawn as an empty row would make
  // it one more, and a page that broke on the null would show too few.
  for (const { name, method, change, route, title, row, count, first } of [
    { name: 'the addresses', method: 'user.getusership', change: nullRow, route: 'AddressAdmin/AddressAdmin', title: '地址管理', row: '.address-admin__card', count: 2, first: '林小鹿' },
    { name: 'the system messages', method: 'notice.get_notice_list', change: nullRow, route: 'MessageCenter/System', title: '系统消息', row: '.message-list__name', count: 10, first: '栖映新版本上线啦，快来体验全新播放器' },
    { name: 'the profile\'s categories', method: 'center.get_user_info', change: nullCategory, route: 'HomePage/HomeDetails', title: '个人信息', row: '.profile__chip', count: 6, first: '生活' },
  ]) {
    test(name, async ({ page }) => {
      await signIn(page)
      await changeReply(page, method, change)
      const errors: string[] = []
      // An uncaught error in the page does not fail a test by itself, so the messages are gathered
      // and compared at the end. The listener is set before `goto` to catch errors during the load
      // too.
      page.on('pageerror', (e) => errors.push(e.message))
      await page.goto(`/#/pages/${route}`)
      await expect(top(page).getByText(title, { exact: true })).toBeVisible()
      await expect(top(page).locator(row)).toHaveCount(count)
      await expect(top(page).locator(row).first()).toContainText(first)
      await shot(page, `lists-bad-row-${route.split('/')[0].toLowerCase()}`)
      expect(errors).toEqual([])
      // The page was opened by its address with no page of the app before it, so going back has to
      // lead to the home tab. It also shows that the page still answers taps.
      await top(page).getByLabel('返回').tap()
      await expect(top(page)).toHaveAttribute('data-route', 'pages/Index/Index')
    })
  }
})

test('the home feed: a return to the tab goes on from a page not shown yet, and no card is drawn twice', async ({ page }) => {
  // every draw of a start page is the same, so a plain random pick would bring page 13 back
  await page.addInitScript(() => (Math.random = () => 0.5))
  const feedPages: unknown[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('/newapi.html') && bodyOf(r).method === 'index.get_hotcategory_video') feedPages.push(bodyOf(r).page)
  })
  await page.goto('/')
  const home = top(page)
  const feed = home.locator('.video-item')
  await expect(feed).toHaveAttribute('data-count', '6')
  const scroller = home.locator('.page-scroll')
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // Six cards come with each page: 13 gives 6 and 14 makes 12. After the return, page 12 makes 18
  // and page 15 makes 24.
  await expect(feed).toHaveAttribute('data-count', '12')
  const bar = page.locator('.tab-bar')
  await bar.getByRole('tab', { name: '订阅' }).tap()
  await bar.getByRole('tab', { name: '首页' }).tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/Index/Index')
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(feed).toHaveAttribute('data-count', '18')
  // Moves 400 pixels above the end first, so that the next line is a real move to the bottom.
  // Scrolling to the position already held would fire no scroll event, and no page would be asked
  // for.
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 400))
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(feed).toHaveAttribute('data-count', '24')
  // 13 and 14 again would repeat twelve cards: the return starts at 12, and paging skips 13 and 14
  expect(feedPages).toEqual([13, 14, 12, 15])
})

test('the subscription tab: the card list shows its end line once a page came back empty', async ({ page }) => {
  await signIn(page)
  // the subscriptions end after their first page
  await changeReply(page, 'author.get_subscribe_video', (reply, body) => (body.page === 1 ? reply : { ...reply, data: [] }))
  await page.goto('/')
  await page.locator('.tab-bar').getByRole('tab', { name: '订阅' }).tap()
  const tab = top(page)
  await expect(tab).toHaveAttribute('data-route', 'pages/Subscribe/Index')
  await expect(tab.locator('.video-item')).toHaveAttribute('data-count', '10')
  const more = tab.locator('.video-item__more')
  // Ten cards are in and nothing will follow, but the list learns that only from an empty reply.
  // It therefore still reads as loading until the scroll has asked for page 2.
  await expect(more).toHaveText('努力加载中')
  await tab.locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(more).toHaveText('实在没有了')
  await shot(page, 'lists-subscription-end')
})

test('the ad author search shows every author a search finds, though the first page leaves the screen short', async ({ page }) => {
  await signIn(page)
  await page.goto('/#/pages/Index/Index')
  // Only the hash differs from the address before, so the app is not loaded again and moves from
  // the home tab to the search by itself.
  await page.goto('/#/pages/MyAd/AuthorSearch')
  const view = top(page)
  await expect(view.getByText('作者搜索', { exact: true })).toBeVisible()
  // The field starts empty, so a text goes in first to make the clearing a change that sets off a
  // search.
  await view.getByPlaceholder('搜索关键字').fill('的')
  await view.getByPlaceholder('搜索关键字').fill('')
  // an empty text finds all twelve authors, ten a page
  const rows = view.locator('.author-search__row')
  // No scroll has happened yet: ten rows do not fill the screen, so there is no bottom to reach by
  // scrolling, and the page has to fetch the last two authors on its own.
  await expect(rows).toHaveCount(12)
  await view.locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // A ratio of 1 asks for the whole last row on screen, so a row partly cut off at the bottom
  // fails.
  await expect(rows.last()).toBeInViewport({ ratio: 1 })
  await shot(page, 'lists-author-search-all')
})

test('an order whose picture has not come draws a blank picture, never a broken one', async ({ page }) => {
  await signIn(page)
  await changeReply(page, 'pointsmall.get_order_record', (reply) => {
    const rows = reply.data as Record<string, unknown>[]
    // Only the first order loses its picture and the other three keep theirs, so the check below
    // covers the blank picture and real ones together.
    return { ...reply, data: rows.map((row, i) => (i === 0 ? { ...row, image_id: '' } : row)) }
  })
  await page.goto('/#/pages/Exchange/Exchange')
  const pictures = top(page).locator('.order-goods__picture')
  await expect(pictures).toHaveCount(4)
  // a picture the browser could not draw is complete with no width: its broken-picture mark
  await expect
    .poll(() => pictures.evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0)))
    .toEqual([true, true, true, true])
  await shot(page, 'lists-order-without-picture')
})
