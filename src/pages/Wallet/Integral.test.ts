/*
 * Covers a points page made of fixed figures. The tests check its texts, the sign-in pop-up and
 * where its taps lead, and the first one also checks that nothing is sent to the server. No token
 * is stored beforehand, unlike in the tests of the other wallet pages.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, settle, type MountedPage, fakeApi } from '@/testing'
import { getCurrentPages } from '@/platform/pages'
import { emitAppEvent } from '@/config/events'
import Integral from './Integral.vue'

let mounted: MountedPage | null = null

async function open() {
  mounted = await mountPage('pages/Wallet/Integral', {}, Integral)
  await settle()
  return mounted.wrapper
}
/**
 * Returns the route with its options, so one comparison checks both the page opened and what was
 * passed to it.
 */
const top = () => {
  const p = getCurrentPages().at(-1)
  return p ? [p.route.replace(/^\//, ''), p.options] : []
}


describe('points sample page', () => {
  // Tapping the sixth tile marks all eight days, not just that one. The pop-up text has gaps where
  // its numbers would stand, and closing it leaves the days signed.
  it('shows its fixed figures, and a day tap signs every day and opens the pop-up with empty figures', async () => {
    const api = fakeApi()
    const page = await open()
    expect(page.get('.integral__head').text()).toBe('已连续签到 2 天今日签到可获得10个积分9527')
    const tiles = page.findAll('.days__tile')
    expect(tiles.map((t) => t.text())).toEqual([1, 2, 3, 4, 5, 6, 7, 8].map((d) => `第${d}天+10积分`))
    expect(page.findAll('.goods__tile').map((g) => g.text())).toEqual(Array(9).fill('普通VIP日卡200积分'))
    expect(page.find('.signin-ok').exists()).toBe(false)

    await tiles[5].trigger('click')
    expect(page.findAll('.days__tile.is-signed')).toHaveLength(8)
    expect(page.get('.signin-ok').text()).toContain('恭喜你获得个积分已连续签到天明日签到可获得个积分')
    await page.get('.signin-ok__button').trigger('click')
    expect(page.find('.signin-ok').exists()).toBe(false)
    expect(page.findAll('.days__tile.is-signed')).toHaveLength(8)

    await tiles[0].trigger('click')
    // The pop-up can also be closed from outside through this app event, without its own button.
    emitAppEvent('closepop')
    await settle()
    expect(page.find('.signin-ok').exists()).toBe(false)
    expect(api.sent).toEqual([])
  })

  it.each([
    ['.integral__points', ['pages/SignIn/IntegralDetails', {}]],
    ['.goods__tile', ['pages/SignIn/GoodsDetails', {}]],
  ])('%s opens %j', async (selector, route) => {
    // Both targets are opened with no options. For the goods the first of the nine tiles is
    // tapped.
    fakeApi()
    const page = await open()
    await page.get(selector).trigger('click')
    await settle()
    expect(top()).toEqual(route)
  })

  it('the rules row opens the sign-in rules; the shop heading does nothing', async () => {
    fakeApi()
    const page = await open()
    const [rules, shop] = page.findAll('.option-item')
    // The inert heading is tapped first, while the page is still on top; after the rules row opens
    // another page, this could no longer be told.
    await shop.trigger('click')
    await settle()
    expect(top()[0]).toBe('pages/Wallet/Integral')
    await rules.trigger('click')
    await settle()
    // The id travels as the text "8", not as a number.
    expect(top()).toEqual(['pages/Agreement/Agreement', { id: '8' }])
  })
})
