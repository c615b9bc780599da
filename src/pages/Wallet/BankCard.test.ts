/*
 * Runs the bank card list against canned list and removal answers, and checks what is drawn, what
 * is sent and which cards stand open. A test changes an answer on the fake server between two
 * actions to make the next request see a different state. Cards are addressed by their place on
 * screen, which is the reverse of the order in the reply. The removal test relies on that to prove
 * that the right id is sent.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mountPage, settle, type MountedPage, fakeApi, type Answers, ui } from '@/testing'
import { useAppStore } from '@/store'
import BankCard from './BankCard.vue'

const CARD = (id: number, last: string) => ({ id, bank_code: 'ICBC', bank_name: '中国工商银行', card_type: 'DC', card_number: ['****', last], last, is_default: 2 })

let mounted: MountedPage | null = null
const toasts = () => ui.toastTitles()

beforeEach(() => {
  useAppStore().settoken('tk')
})

describe('bank card list', () => {
  // Answers in extra are spread last, so they replace the default two-card list when they name the
  // same method.
  function server(extra: Answers = {}) {
    return fakeApi({ 'user.getbankcardlist': { status: 1, data: [CARD(1, '1111'), CARD(2, '2222')] }, ...extra })
  }
  // Queried anew at each call, because a removal reloads the list and earlier wrappers may point
  // at cards that are gone.
  const faces = () => mounted!.wrapper.findAll('.card-face')

  it('shows the reply reversed; a removal shows its msg and, on success only, loads again', async () => {
    const api = server({ 'user.removebankcard': { status: 1, msg: '删除成功', data: '' } })
    mounted = await mountPage('pages/Wallet/BankCard', {}, BankCard)
    await settle()
    expect(faces().map((f) => f.text())).toEqual([expect.stringContaining('2222'), expect.stringContaining('1111')])
    // Set before the tap, so the reload after the removal already finds one card.
    api.answers['user.getbankcardlist'] = { status: 1, data: [CARD(1, '1111')] }
    await faces()[0].get('.card-face__remove').trigger('click')
    await settle()
    // The reply lists ids 1 and 2; reversed, the card at place 0 is id 2, and that id must be
    // sent.
    expect(api.calls('user.removebankcard')).toEqual([{ method: 'user.removebankcard', id: 2, token: 'tk' }])
    expect(toasts()).toEqual(['删除成功'])
    expect(faces()).toHaveLength(1)

    api.answers['user.removebankcard'] = { status: 0, msg: '银行卡不存在', data: '' }
    await faces()[0].get('.card-face__remove').trigger('click')
    await settle()
    expect(toasts()).toEqual(['删除成功', '银行卡不存在'])
    // One load at opening and one after the successful removal; the refused one adds none.
    expect(api.calls('user.getbankcardlist')).toHaveLength(2)
  })

  it('opens a card on a long left swipe and closes every card on the next show', async () => {
    server({ 'user.getbankcardlist': { status: 1, data: [CARD(1, '1111'), CARD(2, '2222')] } })
    mounted = await mountPage('pages/Wallet/BankCard', {}, BankCard)
    await settle()
    // Moves the finger 80 pixels down as well, so a slanted swipe is also covered. Only the start
    // and end points are given, with no move events between.
    const swipe = async (at: number, from: number, to: number) => {
      const card = faces()[at].get('.card-face__card')
      await card.trigger('touchstart', { touches: [{ clientX: from, clientY: 10 }] })
      await card.trigger('touchend', { changedTouches: [{ clientX: to, clientY: 90 }] })
    }
    // The two swipes go 101 and 150 pixels to the left; after both, only the second card is open.
    await swipe(0, 300, 199)
    await swipe(1, 300, 150)
    expect(faces().map((f) => f.classes('is-open'))).toEqual([false, true])
    // a touch that ends on another card than it started on is not judged
    await faces()[1].get('.card-face__card').trigger('touchstart', { touches: [{ clientX: 300, clientY: 0 }] })
    // Taken as one gesture this would be 300 pixels to the left, yet neither card changes.
    await faces()[0].get('.card-face__card').trigger('touchend', { changedTouches: [{ clientX: 0, clientY: 0 }] })
    expect(faces().map((f) => f.classes('is-open'))).toEqual([false, true])
    await mounted.hide()
    await mounted.show()
    expect(faces().map((f) => f.classes('is-open'))).toEqual([false, false])
  })

  it('keeps the list when a reply carries none', async () => {
    const api = server()
    mounted = await mountPage('pages/Wallet/BankCard', {}, BankCard)
    await settle()
    // The data here is a number, not a list, so the two cards already shown must stay after the
    // return.
    api.answers['user.getbankcardlist'] = { status: 0, msg: '请先登录', data: 14006 }
    await mounted.hide()
    await mounted.show()
    expect(faces()).toHaveLength(2)
  })
})
