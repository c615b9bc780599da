/*
 * Tests the sign-in rules as plain functions, then the page that uses them. The page draws a
 * seven-day grid from the summary, and a tap on a cell sends the sign-in request. A success opens
 * a pop-up with the figures of that reply and loads the summary again; a refusal only shows the
 * server's text. The fake API answers from a variable or a held promise, so the tests decide what
 * the server knows and when it replies.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mountPage, settle, type MountedPage, fakeApi, type Resolve, ui } from '@/testing'
import { emitAppEvent } from '@/config/events'
import { useAppStore } from '@/store'
import { daySigned, offerLine, signDays } from './signIn'
import SignIn from './Index.vue'

describe('sign-in rules', () => {
  // The flag picks the pair: off (missing, 0 or blank) takes sign_num, on takes tomorrow_num. An
  // empty summary still has a label, with blank points.
  it.each([
    [{}, '今日签到可获得', ''],
    [{ is_sign: 0, sign_num: 10, tomorrow_num: 15 }, '今日签到可获得', '10'],
    [{ is_sign: '', sign_num: 10, tomorrow_num: 15 }, '今日签到可获得', '10'],
    [{ is_sign: 1, sign_num: 10, tomorrow_num: 15 }, '明日签到可获得', '15'],
  ])('offer line of %j', (summary, label, points) => {
    expect(offerLine(summary)).toEqual({ label, points })
  })

  // The flag is compared as text, so true becomes "true" and does not count as signed.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['2', false],
    [true, false],
  ])('day signed with is_sign %j: %s', (is_sign, signed) => {
    expect(daySigned({ is_sign: is_sign as never })).toBe(signed)
  })

  it('a summary without a list of days has no cells', () => {
    expect(signDays({})).toEqual([])
    expect(signDays({ signlist: 'x' as never })).toEqual([])
  })
})

const day = (n: number, signed: boolean) => ({ day: n, score: n * 5, is_sign: signed ? 1 : 0 })
/**
 * Days up to signedDays are marked signed, so summary(2) signs days 1 and 2 of seven. The extra
 * fields are spread last and therefore override the defaults.
 */
const summary = (signedDays: number, extra: Record<string, unknown> = {}) => ({
  status: 1,
  data: { avatar: '', rundays: signedDays, is_sign: 0, sign_num: 10, tomorrow_num: 15, point: 100, signlist: [1, 2, 3, 4, 5, 6, 7].map((n) => day(n, n <= signedDays)), ...extra },
})

let mounted: MountedPage | null = null
const toasts = () => ui.toastTitles()
beforeEach(() => {
  useAppStore().settoken('tk')
})

describe('sign-in page', () => {
  it('draws the grid with the wide last cell, and reloads the summary but not the goods on a later show', async () => {
    const api = fakeApi({
      'pointsmall.get_sign_data': summary(2),
      'pointsmall.get_points_goods': { status: 1, data: [{ id: 3, title: '保温杯', image_id: '', num: 800 }] },
    })
    mounted = await mountPage('pages/SignIn/Index', {}, SignIn)
    await settle()
    const w = mounted.wrapper
    expect(w.find('.sign-header__streak').text()).toBe('已连续签到 2 天')
    expect(w.find('.sign-header__offer').text()).toBe('今日签到可获得10个积分')
    const cells = w.findAll('.sign-grid__cell')
    expect(cells.map((c) => c.classes().includes('is-signed'))).toEqual([true, true, false, false, false, false, false])
    expect(cells[6].classes()).toContain('is-last')
    // The last cell carries an extra line for the seven-day streak; its 35 points come from 7 × 5
    // in the day helper.
    expect(cells[6].text()).toBe('第7天连续签到7天+35积分')
    expect(cells[0].text()).toBe('第1天+5积分')
    expect(w.find('.goods-grid__cell').text()).toBe('保温杯800积分')
    await mounted.hide()
    await mounted.show()
    // The show after the hide asks for the summary a second time, while the goods stay at their
    // single request for page 1.
    expect(api.calls('pointsmall.get_sign_data')).toHaveLength(2)
    expect(api.calls('pointsmall.get_points_goods').map((b) => b.page)).toEqual([1])
  })

  it('a refused sign-in shows the server text and no pop-up; a success shows the reply figures and reloads', async () => {
    // Stands for the server's memory: the first sign-in flips it, after which the summary reports
    // three days and 120 points and a further sign-in is refused.
    let signedNow = false
    const api = fakeApi({
      'pointsmall.get_sign_data': () => (signedNow ? summary(3, { is_sign: 1, point: 120 }) : summary(2)),
      'pointsmall.get_points_goods': { status: 1, data: [] },
      'pointsmall.user_sign_in': () => {
        if (signedNow) return { status: 0, msg: '今天已经签到过了' }
        signedNow = true
        return { status: 1, msg: '签到成功', score: 20, rundays: 3, tomorrow_num: 25 }
      },
    })
    mounted = await mountPage('pages/SignIn/Index', {}, SignIn)
    await settle()
    const w = mounted.wrapper
    // the signed first cell starts the same request as any other
    await w.findAll('.sign-grid__cell')[0].trigger('click')
    await settle()
    expect(api.calls('pointsmall.user_sign_in').map((b) => b.token)).toEqual(['tk'])
    expect(w.find('.signin-ok__earned').text()).toBe('恭喜你获得20个积分')
    // The pop-up says 25, from the sign-in reply, while the header below says 15, from the
    // reloaded summary. The different numbers show which source each text uses.
    expect(w.findAll('.signin-ok__line').map((l) => l.text())).toEqual(['已连续签到3天', '明日签到可获得25个积分'])
    expect(w.find('.sign-header__offer').text()).toBe('明日签到可获得15个积分')
    expect(w.find('.sign-header__points').text()).toBe('120')
    // The pop-up also closes on this app event, not just by its own button.
    emitAppEvent('closepop')
    await settle()
    expect(w.find('.signin-ok').exists()).toBe(false)

    await w.findAll('.sign-grid__cell')[3].trigger('click')
    await settle()
    expect(toasts()).toEqual(['今天已经签到过了'])
    expect(w.find('.signin-ok').exists()).toBe(false)
    // One load at the mount and one after the success; the refused sign-in adds none.
    expect(api.calls('pointsmall.get_sign_data')).toHaveLength(2)
  })

  it('ignores further taps while a sign-in is out', async () => {
    let answer: Resolve<'pointsmall.user_sign_in'> = () => {}
    const api = fakeApi({
      'pointsmall.get_sign_data': summary(0),
      'pointsmall.user_sign_in': () => new Promise((r) => (answer = r)),
    })
    mounted = await mountPage('pages/SignIn/Index', {}, SignIn)
    await settle()
    const cells = mounted.wrapper.findAll('.sign-grid__cell')
    await cells[0].trigger('click')
    // The first request is still unanswered, so this tap on another cell must not send a second
    // one.
    await cells[1].trigger('click')
    expect(api.calls('pointsmall.user_sign_in')).toHaveLength(1)
    answer({ status: 1, score: 10, rundays: 1, tomorrow_num: 15 })
    await settle()
    await mounted.wrapper.find('.signin-ok__button').trigger('click')
    expect(mounted.wrapper.find('.signin-ok').exists()).toBe(false)
    // Once the reply is in and the pop-up closed, the same cell must send again: the lock ends
    // with the request.
    await cells[0].trigger('click')
    expect(api.calls('pointsmall.user_sign_in')).toHaveLength(2)
  })
})
