/*
 * Drives the two withdrawal pages, one for the balance and one for activity money, against a fake
 * API that records what they send. `server` has to come before `open`, because mounting already
 * sends the three opening requests. `open` leaves the page in `mounted`, which the text, amount
 * and tap helpers read. A test then swaps single answers in `api.answers` to steer later requests,
 * and judges the page by its text, its toasts and the recorded calls.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mountPage, settle, type MountedPage, tapButton, fakeApi, type Answers, type Resolve, ui } from '@/testing'
import { get } from '@/store/storage'
import { useAppStore } from '@/store'
import Withdrawal from './Withdrawal.vue'
import AWithdrawal from '../Activity/AWithdrawal.vue'

const ICBC = { id: 21, bank_code: 'ICBC', bank_name: '中国工商银行', last: '6688', is_default: 1 }
const CMB = { id: 23, bank_code: 'CMB', bank_name: '招商银行', last: '9012', is_default: 2 }
const USER = { id: 1, balance: '28.50', active_account: '3.20' }

/**
 * Null until the first `open`. The helpers below assert it with `!`, so calling one earlier
 * throws.
 */
let mounted: MountedPage | null = null
const toasts = () => ui.toastTitles()

/**
 * `extra` is spread last, so an entry there replaces the default answer of the same method. An
 * answer may also be a function returning a promise, which lets a test hold a reply back.
 */
function server(extra: Answers = {}) {
  return fakeApi({
    'user.info': { status: 1, data: USER },
    'user.getbankcardlist': { status: 1, data: [ICBC, CMB] },
    'user.getdefaultbankcard': { status: 1, data: ICBC },
    'user.cash': { status: 1, msg: '提现申请已提交', data: '' },
    'active.cash_out': { status: 1, msg: '提现申请已提交', data: '' },
    ...extra,
  })
}

/**
 * Settles before returning, so the replies to the opening requests are in place when a test begins
 * to type or tap.
 */
async function open(page: 'wallet' | 'activity' = 'wallet') {
  mounted =
    page === 'wallet'
      ? await mountPage('pages/Wallet/Withdrawal', { balance: '28.50' }, Withdrawal)
      : await mountPage('pages/Activity/AWithdrawal', {}, AWithdrawal)
  await settle()
  return mounted.wrapper
}
const text = () => mounted!.app.text()
const typeAmount = (value: string) => mounted!.wrapper.get('input[aria-label="提现金额"]').setValue(value)
const amountValue = () => (mounted!.wrapper.get('input[aria-label="提现金额"]').element as HTMLInputElement).value
const tap = (label: string) => tapButton(mounted!.app, label)

beforeEach(() => {
  useAppStore().settoken('tk')
})

describe('withdrawal screen', () => {
  it('loads the user, the cards and the default card on show; the store follows, storage does not', async () => {
    const api = server()
    await open()
    // Compares the whole list, so a fourth request or another order fails too.
    expect(api.sent.map((b) => b.method)).toEqual(['user.info', 'user.getbankcardlist', 'user.getdefaultbankcard'])
    expect(api.sent.every((b) => b.token === 'tk')).toBe(true)
    expect(text()).toContain('中国工商银行（6688）')
    expect(text()).toContain('可用余额28.50元，')
    expect(useAppStore().userinfo).toMatchObject(USER)
    expect(get('userinfo')).toBe('')
  })

  it('sends one withdrawal per intent: none while it is out, none before the balance is read again and the amount emptied', async () => {
    // These two get their real resolvers only when the page sends the request. Holding them apart
    // lets the test stand between the accepted withdrawal and the new balance.
    let answer: Resolve<'user.cash'> = () => {}
    let reread: Resolve<'user.info'> = () => {}
    const api = server({ 'user.cash': () => new Promise((r) => (answer = r)) })
    await open()
    await typeAmount('10')
    await tap('确认提现')
    await tap('确认提现')
    expect(api.calls('user.cash')).toEqual([{ method: 'user.cash', token: 'tk', money: '10', cardId: 21 }])
    // Swapped only now: the opening read has had its normal reply, and the read after the
    // withdrawal hangs until `reread` is called.
    api.answers['user.info'] = () => new Promise((r) => (reread = r))
    answer({ status: 1, msg: '', data: '' })
    await settle()
    expect(toasts()).toContain('提交成功, 等待审核')
    // the old balance is still shown: a tap now would be judged against it
    await tap('确认提现')
    expect(api.calls('user.cash')).toHaveLength(1)
    reread({ status: 1, data: { ...USER, balance: '18.50' } })
    await settle()
    expect(text()).toContain('可用余额18.50元，')
    expect(amountValue()).toBe('')
    // Exactly the whole new balance, so the limit is inclusive. The second call also proves that
    // taps count again once the balance is in.
    await typeAmount('18.50')
    await tap('确认提现')
    expect(api.calls('user.cash')).toHaveLength(2)
  })

  it('refuses an amount that is no plain yuan before sending', async () => {
    const api = server()
    await open()
    // The sign is the typographic minus, not the ASCII hyphen, so `Number` would make NaN of this
    // text rather than -5.
    await typeAmount('−5')
    await tap('确认提现')
    expect(toasts()).toEqual(['请输入正确的提现金额'])
    expect(api.calls('user.cash')).toHaveLength(0)
  })

  it('shows a refusal as the server says it, and no success', async () => {
    server({ 'user.cash': { status: 0, msg: '可提现金额不足', data: '' } })
    await open()
    await typeAmount('5')
    await tap('确认提现')
    // Equality on the full list is what rules out a success toast beside the refusal.
    expect(toasts()).toEqual(['可提现金额不足'])
  })

  it('empties a zero amount and checks against the freshest balance', async () => {
    const api = server()
    await open()
    // Zero by value but not the text "0", so a plain text comparison would miss it.
    await typeAmount('0.0')
    await tap('确认提现')
    expect(amountValue()).toBe('')
    // One hundredth above the 28.50 on show, the smallest step that must be refused.
    await typeAmount('28.51')
    await tap('确认提现')
    expect(toasts()).toEqual(['提现金额不能为0', '余额不足'])
    expect(api.calls('user.cash')).toHaveLength(0)
  })

  it('lets "确认使用" take the marked card, and a new show bring back the default card', async () => {
    const api = server()
    await open()
    await mounted!.wrapper.get('.withdrawal__card').trigger('click')
    await settle()
    const rows = mounted!.app.findAll('.card-sheet__row')
    // the reply's last card first, the default marked
    expect(rows.map((r) => [r.text(), r.attributes('aria-pressed')])).toEqual([
      ['招商银行(9012)', 'false'],
      ['中国工商银行(6688)', 'true'],
    ])
    // Row 0 is card 23, since the sheet reverses the reply. The click only marks it; the page
    // takes it over with the next tap.
    await rows[0].trigger('click')
    await tap('确认使用')
    expect(text()).toContain('招商银行（9012）')
    await typeAmount('1')
    await tap('确认提现')
    expect(api.calls('user.cash')[0].cardId).toBe(23)

    // The choice of card 23 does not outlive a hide and show: the default, card 21, is on show
    // again.
    await mounted!.hide()
    await mounted!.show()
    expect(text()).toContain('中国工商银行（6688）')
  })

  it('keeps what it shows when a reply carries no list or record', async () => {
    const api = server()
    await open()
    // Changed after `open`, so there is an earlier card and balance to keep. The failing replies
    // carry a number or a text where a list or record is expected.
    api.answers['user.getbankcardlist'] = { status: 0, msg: '请先登录', data: 14006 }
    api.answers['user.getdefaultbankcard'] = { status: 0, msg: '请先添加银行卡', data: '' }
    api.answers['user.info'] = { status: 0, msg: '请先登录', data: 14006 }
    await mounted!.hide()
    await mounted!.show()
    expect(text()).toContain('中国工商银行（6688）')
    expect(text()).toContain('可用余额28.50元，')
  })

  it('lets any amount through before the user record arrives, and goes without a card when there is none', async () => {
    // A promise that never settles keeps the user record outstanding, which is different from a
    // failed reply.
    const api = server({
      'user.info': () => new Promise(() => {}),
      'user.getbankcardlist': { status: 1, data: [] },
      'user.getdefaultbankcard': { status: 0, msg: '请先添加银行卡', data: '' },
    })
    await open()
    expect(mounted!.wrapper.get('.withdrawal__card').text()).toContain('添加银行卡')
    await typeAmount('9999')
    await tap('确认提现')
    // With no balance to compare, 9999 goes out. `toEqual` treats an undefined property as
    // missing, so this accepts a `cardId` that is either absent or undefined.
    expect(api.calls('user.cash')).toEqual([{ method: 'user.cash', token: 'tk', money: '9999' }])
  })

  it('activity money: checks and fills in the freshest active_account, and sends active.cash_out', async () => {
    const api = server()
    await open('activity')
    expect(text()).toContain('活动提现')
    // The same user record holds a balance of 28.50, so 3.20 shows which field this page reads.
    expect(text()).toContain('可用余额3.20元，')
    await tap('全部提现')
    expect(amountValue()).toBe('3.20')
    // Set while the page still holds 3.20. The tap is judged by that value and sent; the read that
    // follows brings 0.00, which the second "全部提现" fills in as the server wrote it.
    api.answers['user.info'] = { status: 1, data: { ...USER, active_account: '0.00' } }
    await tap('确认提现')
    expect(api.calls('active.cash_out')).toEqual([{ method: 'active.cash_out', token: 'tk', money: '3.20', cardId: 21 }])
    expect(api.calls('user.cash')).toHaveLength(0)
    await tap('全部提现')
    expect(amountValue()).toBe('0.00')
  })
})
