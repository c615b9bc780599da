import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'

const top = (page: Page) => page.locator('.page-layer:visible')
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screenshots/${name}.png` })

/** The body of the first request of `method` the page sends from now on. */
function nextRequest(page: Page, method: string) {
  return page
    .waitForRequest((r) => r.url().endsWith('/newapi.html') && r.method() === 'POST' && r.postDataJSON()?.method === method)
    .then((r) => r.postDataJSON() as Record<string, unknown>)
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.getItem('token') || localStorage.setItem('token', JSON.stringify('sample-token')))
})

test.describe('data centre', () => {
  test('a tile lands on its counter; box taps change the trend; a chosen work fills the analysis tab', async ({ page }) => {
    const firstTrend = nextRequest(page, 'vipcenter.get_videoplay_adddata')
    await page.goto('/#/pages/CreativeCenter/DataCenter?index=2')
    expect((await firstTrend).type).toBe('2')
    const overview = top(page).locator('[data-tab="数据概览"]')
    await expect(overview.getByRole('button', { pressed: true })).toContainText('分享')
    await expect(overview.locator('.counter-boxes__count')).toHaveText(['7286', '583', '18', '110', '245', '73'])
    await expect(overview.locator('.chart-block__title')).toHaveText('视频分享最近增量(近7日)')
    await expect(overview.locator('.chart__label')).toHaveCount(7)
    await expect(overview.locator('.chart__label').first()).not.toHaveText('0')
    await shot(page, 'data-centre-overview')

    const tapTrend = nextRequest(page, 'vipcenter.get_videoplay_adddata')
    await overview.getByRole('button', { name: /点赞/ }).tap()
    expect((await tapTrend).type).toBe(1)
    await expect(overview.locator('.chart-block__title')).toHaveText('视频点赞最近增量(近7日)')

    await top(page).getByRole('tab', { name: '稿件分析' }).tap()
    const analysis = top(page).locator('[data-tab="稿件分析"]')
    const head = top(page).locator('.work-chooser__head')
    const options = top(page).getByRole('option')
    await expect(analysis.locator('.counter-boxes__count').first()).not.toHaveText('')
    const names = await options.locator('.work-chooser__name').allTextContents()
    await expect(head).toHaveText(names[0])
    await expect(analysis.locator('.chart-block__title')).toHaveText(['观众离开趋势', '地区占比'])
    await expect(analysis.locator('.region-ranks__mark')).toHaveCount(10)

    await head.tap()
    await expect(options.first()).toBeVisible()
    await shot(page, 'data-centre-chooser')
    const perWork = Promise.all(['vipcenter.get_video_leave', 'vipcenter.get_video_area', 'vipcenter.get_video_data'].map((m) => nextRequest(page, m)))
    await options.nth(2).tap()
    const ids = (await perWork).map((b) => b.id)
    expect(new Set(ids).size).toBe(1)
    await expect(head).toHaveText(names[2])
    await expect(options.nth(2)).toHaveAttribute('aria-selected', 'true')
    await expect(options.nth(2)).toBeHidden()

    // a box of this tab shows the overview's trend under its own label
    await analysis.getByRole('button', { name: /收藏/ }).tap()
    await expect(analysis.locator('.chart-block__title')).toHaveText(['视频收藏最近增量(近7日)', '观众离开趋势', '地区占比'])
    await shot(page, 'data-centre-analysis')
  })

  test('without a query the play box is chosen and the trend asks with no type', async ({ page }) => {
    const firstTrend = nextRequest(page, 'vipcenter.get_videoplay_adddata')
    await page.goto('/#/pages/CreativeCenter/DataCenter')
    expect(await firstTrend).not.toHaveProperty('type')
    await expect(top(page).locator('[data-tab="数据概览"]').getByRole('button', { pressed: true })).toContainText('播放')
    await expect(top(page).locator('[data-tab="数据概览"] .chart-block__title')).toHaveText('视频播放最近增量(近7日)')
  })

  test('a creator without works sees the empty chooser', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('token', JSON.stringify('sample-token-vip')))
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
