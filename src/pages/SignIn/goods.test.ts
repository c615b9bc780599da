/*
 * Tests the goods page at two levels. The stepper, total and recipient rules are called directly
 * as plain functions. The mounted page is then driven by taps against a fake API, with its
 * requests, toasts and dialogs read back. A virtual item goes from the confirm dialog to the
 * purchase, while a physical one without a default address has to pass through the address sheet
 * first. Where timing matters, the fake API returns a promise whose resolver the test keeps, so a
 * tap can land while a reply is still out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, settle, type MountedPage, fakeApi, type Resolve, ui } from '@/testing'
import { navigateBack, pageStack } from '@/platform/pages/host'
import { useAppStore } from '@/store'
import { set } from '@/store/storage'
import { minusColour, plusColour, recipientError, stepDown, stepUp, STEPPER_START, totalText, type Recipient, type Stepper } from './goods'
import GoodsDetails from './GoodsDetails.vue'

describe('quantity stepper', () => {
  it('with a stock of 3 runs 1→2→3 (+ grey)→3→2→1 with the signs coloured on the way', () => {
    // Each row is the tapped sign, then the quantity and the "-" and "+" colours expected after
    // it. With a stock of 3 the second "+" already greys the sign, because 2 + 1 is not below 3;
    // the third leaves everything as it was. The first "-" clears the grey at once, and the last
    // one is held at 1.
    const taps: ['+' | '-', number, string, string][] = [
      ['+', 2, '#333333', '#333333'],
      ['+', 3, '#333333', '#C2C2C2'],
      ['+', 3, '#333333', '#C2C2C2'],
      ['-', 2, '#333333', '#333333'],
      ['-', 1, '#C2C2C2', '#333333'],
      ['-', 1, '#C2C2C2', '#333333'],
    ]
    // The state is carried from tap to tap, so the order of the rows matters: a "+" at the stock
    // looks different from a "+" below it.
    let s: Stepper = STEPPER_START
    expect([minusColour(s), plusColour(s)]).toEqual(['#C2C2C2', '#333333'])
    for (const [sign, quantity, minus, plus] of taps) {
      s = sign === '+' ? stepUp(s, 3) : stepDown(s)
      expect([s.quantity, minusColour(s), plusColour(s)]).toEqual([quantity, minus, plus])
    }
  })

  // A stock of 1 or 0 leaves no room above 1, and undefined or "x" turns into NaN and then 0. The
  // limit is raised back to 1 in these cases, so the quantity cannot fall to 0 even after two
  // taps.
  it.each([1, 0, undefined, 'x'])('stays at 1 with a stock of %j', (stock) => {
    expect(stepUp(stepUp(STEPPER_START, stock), stock).quantity).toBe(1)
  })

  it('totals quantity times price, blank before the price is known', () => {
    expect(totalText(3, { num: 200 })).toBe('600')
    expect(totalText(1, {})).toBe('')
  })
})

describe('recipient checks', () => {
  const ok = { name: '林小鹿', mobile: '13800000000', address: '文三路 199 号' }
  // The order of the checks shows in the record with three blanks, which reports the name. The
  // listed prefixes are padded to eleven digits ("142" becomes "14200000000"), so they fail by
  // prefix and not by length; "1380000000" fails with ten digits. A name of two blanks passes
  // because nothing is trimmed.
  it.each<[Recipient, string | null]>([
    [{ ...ok, name: '' }, '请填写收货人姓名'],
    [{ name: '', mobile: '', address: '' }, '请填写收货人姓名'],
    [{ ...ok, mobile: '' }, '请填写收货人联系方式'],
    ...['12', '142', '143', '154', '161', '179', '194'].map((p) => [{ ...ok, mobile: p.padEnd(11, '0') }, '手机号填写有误'] as [Recipient, string]),
    [{ ...ok, mobile: '1380000000' }, '手机号填写有误'],
    [{ ...ok, address: '' }, '请填写收货人地址'],
    [{ ...ok, name: '  ' }, null],
    [ok, null],
  ])('%j → %s', (r, error) => {
    expect(recipientError(r)).toBe(error)
  })
})

let mounted: MountedPage | null = null
const toasts = () => ui.toastTitles()
/**
 * The value 2 in is_reality is what sends the purchase through the address sheet; virtualItem
 * below overrides it with 1. The price of 200 and the stock of 3 are the source of the totals and
 * limits in the page tests.
 */
const physical = { id: 1, title: '保温杯', image_id: '', num: 200, stock: 3, is_reality: 2, content: '<p>好杯</p>' }
const virtualItem = { ...physical, id: 3, title: '7天VIP会员', is_reality: 1 }
const defaultShip = { status: 1, msg: { name: '林小鹿', mobile: '13800000000', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路' }, data: '' }

// The token goes into both the store and storage, so each test starts signed in; the guest test
// takes the stored one away again.
beforeEach(() => {
  useAppStore().settoken('tk')
  set('token', 'tk')
})

describe('goods page', () => {
  it('a virtual item goes from the confirm straight to the purchase with the default address; the page stays as it was', async () => {
    const api = fakeApi({
      'pointsmall.get_pointsgoods_detail': { status: 1, data: virtualItem },
      'user.getuserdefaultship': defaultShip,
      'pointsmall.pointsgoods_buy': { status: 1, msg: '兑换成功' },
    })
    mounted = await mountPage('pages/SignIn/GoodsDetails', { goods_id: 3 }, GoodsDetails)
    await settle()
    const w = mounted.wrapper
    // The number 3 given in the page query reaches the request as the text "3".
    expect(api.calls('pointsmall.get_pointsgoods_detail').map((b) => b.id)).toEqual(['3'])
    expect(w.find('.goods-page__name').text()).toBe('栖映全网-7天VIP会员')
    expect(w.find('.goods-page__content').text()).toBe('好杯')
    await w.find('[aria-label="增加"]').trigger('click')
    await w.find('[aria-label="增加"]').trigger('click')
    // Two "+" taps take the quantity from 1 to 3, and 3 × 200 makes 600.
    expect(w.find('.goods-page__total').text()).toBe('需支付：600积分')
    await w.find('.goods-page__buy').trigger('click')
    await settle()
    expect(ui.calls.filter((c) => c.kind === 'modal').map((c) => (c.options as { content: string }).content)).toEqual(['确认要兑换该商品吗?'])
    // The method name is dropped so that the rest of the body can be compared exactly. The address
    // is the default one's province, city, area and street joined without separators.
    expect(api.calls('pointsmall.pointsgoods_buy').map(({ method: _m, ...b }) => b)).toEqual([
      { id: '3', num: 3, address: '浙江省杭州市西湖区文三路', name: '林小鹿', mobile: '13800000000', token: 'tk' },
    ])
    expect(toasts()).toEqual(['兑换成功'])
    expect(w.find('.goods-page__quantity').text()).toBe('3')
    // the stock changed: the record is read again
    expect(api.calls('pointsmall.get_pointsgoods_detail')).toHaveLength(2)
  })

  it('buys nothing before the record is on the screen, and nothing twice before it is read again', async () => {
    // Holds one resolver per detail request: index 0 is the first load, index 1 the reading that
    // follows a purchase.
    const details: Resolve<'pointsmall.get_pointsgoods_detail'>[] = []
    const api = fakeApi({
      'pointsmall.get_pointsgoods_detail': () => new Promise((r) => details.push(r)),
      'user.getuserdefaultship': defaultShip,
      'pointsmall.pointsgoods_buy': { status: 1, msg: '兑换成功' },
    })
    mounted = await mountPage('pages/SignIn/GoodsDetails', { goods_id: 3 }, GoodsDetails)
    await settle()
    const buy = async () => {
      await mounted!.wrapper.find('.goods-page__buy').trigger('click')
      await settle()
    }
    // No record has arrived yet, so the tap must not even open the confirm dialog.
    await buy()
    expect(ui.calls.filter((c) => c.kind === 'modal')).toHaveLength(0)
    details[0]({ status: 1, data: virtualItem })
    await settle()
    await buy()
    // This tap comes after the first purchase but before details[1] is answered, so it has to be
    // dropped; otherwise two purchases would be counted below.
    await buy()
    expect(api.calls('pointsmall.pointsgoods_buy')).toHaveLength(1)
    details[1]({ status: 1, data: { ...virtualItem, stock: 4 } })
    await settle()
    await buy()
    expect(api.calls('pointsmall.pointsgoods_buy')).toHaveLength(2)
  })

  it("a guest's buy opens the login and leaves the button working for after the login", async () => {
    const api = fakeApi({
      'pointsmall.get_pointsgoods_detail': { status: 1, data: virtualItem },
      'pointsmall.pointsgoods_buy': { status: 1, msg: '兑换成功' },
    })
    // Must come before the mount and the tap, since the blank stored token is what makes the
    // person a guest here.
    set('token', '')
    mounted = await mountPage('pages/SignIn/GoodsDetails', { goods_id: 3 }, GoodsDetails)
    await settle()
    await mounted.wrapper.find('.goods-page__buy').trigger('click')
    await settle()
    expect(api.calls('pointsmall.pointsgoods_buy')).toEqual([])
    expect(pageStack.top()?.route).toBe('pages/Login/Index')
    // Coming back from the login and tapping the same button proves that the refused attempt did
    // not leave it locked.
    navigateBack()
    set('token', 'tk')
    await settle()
    await mounted.wrapper.find('.goods-page__buy').trigger('click')
    await settle()
    expect(api.calls('pointsmall.pointsgoods_buy')).toHaveLength(1)
  })

  it('a cancelled confirm sends nothing', async () => {
    const api = fakeApi({ 'pointsmall.get_pointsgoods_detail': { status: 1, data: virtualItem } })
    // Has to be set before the tap, because the dialog is answered with it.
    ui.modalAnswer = false
    mounted = await mountPage('pages/SignIn/GoodsDetails', { goods_id: 3 }, GoodsDetails)
    await settle()
    await mounted.wrapper.find('.goods-page__buy').trigger('click')
    await settle()
    expect(api.calls('pointsmall.pointsgoods_buy')).toEqual([])
  })

  it('a physical item asks for the address a second later, sends only after the checks pass, and closes the sheet on any reply', async () => {
    // Installed before the page is mounted, so that the one-second wait before the sheet opens
    // runs on the fake clock.
    vi.useFakeTimers()
    // Does nothing until the purchase request is made; the fake API then puts that request's
    // resolver here.
    let answer: Resolve<'pointsmall.pointsgoods_buy'> = () => {}
    const api = fakeApi({
      'pointsmall.get_pointsgoods_detail': { status: 1, data: physical },
      'user.getuserdefaultship': { status: 0, msg: '暂无默认地址', data: '' },
      'pointsmall.pointsgoods_buy': () => new Promise((r) => (answer = r)),
    })
    mounted = await mountPage('pages/SignIn/GoodsDetails', { goods_id: 1 }, GoodsDetails)
    await settle()
    const w = mounted.wrapper
    const sheet = () => w.find('.address-sheet').element as HTMLElement
    await w.find('.goods-page__buy').trigger('click')
    await settle()
    expect(toasts()).toEqual(['请填写收货地址'])
    // The sheet is in the document all along and is hidden by its display style, so the test reads
    // the style and not whether the element exists.
    expect(sheet().style.display).toBe('none')
    await vi.advanceTimersByTimeAsync(1000)
    expect(sheet().style.display).toBe('')
    // Three submits follow: the first stops at the blank name, the second at the prefix 142
    // although the address is blank too, and the third passes and sends.
    await w.find('.address-sheet__submit').trigger('click')
    await w.find('[aria-label="收件人姓名"]').setValue('王山')
    await w.find('[aria-label="联系电话"]').setValue('14200000000')
    await w.find('.address-sheet__submit').trigger('click')
    await w.find('[aria-label="联系电话"]').setValue('13900000000')
    await w.find('[aria-label="收货地址"]').setValue('西单 2 号')
    await w.find('.address-sheet__submit').trigger('click')
    // a second tap while the purchase is out is ignored
    await w.find('.address-sheet__submit').trigger('click')
    // A refusal is used on purpose: the sheet must close on this reply as well, with the server's
    // text as the last toast.
    answer({ status: 0, msg: '积分不足' })
    await settle()
    expect(toasts()).toEqual(['请填写收货地址', '请填写收货人姓名', '手机号填写有误', '积分不足'])
    expect(api.calls('pointsmall.pointsgoods_buy').map((b) => [b.name, b.mobile, b.address])).toEqual([['王山', '13900000000', '西单 2 号']])
    expect(sheet().style.display).toBe('none')
  })

  it('opened without an id asks for an item without one and stays blank on a refusal', async () => {
    const api = fakeApi({ 'pointsmall.get_pointsgoods_detail': { status: 0, msg: '商品不存在', data: '' } })
    mounted = await mountPage('pages/SignIn/GoodsDetails', {}, GoodsDetails)
    await settle()
    expect(api.calls('pointsmall.get_pointsgoods_detail').map((b) => b.id)).toEqual([''])
    expect(mounted.wrapper.find('.goods-page__total').text()).toBe('需支付：积分')
    // Without a record the stock is undefined, which counts as 0, so the tap leaves the quantity
    // at 1.
    await mounted.wrapper.find('[aria-label="增加"]').trigger('click')
    expect(mounted.wrapper.find('.goods-page__quantity').text()).toBe('1')
  })
})
