// @vitest-environment node
// What the server checks as a real one would: logins, built-in names, money, ownership, uploads, the test hooks.
import { describe, expect, it } from 'vitest'
import { FIRST_NEW_USER_ID, personById } from './data/catalogue'
import { finishVideo, uploadedVideo } from './core/vod'
import { METHODS } from './registry'
import { ALL_METHODS } from './methods'
import { startServer } from './server'
import { MEMBER, useSampleServer, VIP, type Body } from './testing'

/**
 * The cases read t.base and t.session at the moment of each request, so assigning t.session
 * switches the session for later calls. They also assume untouched sample data at their start:
 * several expect a balance of 28.50 although an earlier case has drained that account to 0.00.
 */
const { t, post, call, hook, config } = useSampleServer()

/**
 * Methods that answer their payload directly, with no status, msg and data around it. A method
 * left out of this set is held to the envelope checks.
 */
const BARE = new Set(['index.get_home_banner', 'index.get_home_notice', 'index.get_hot_category', 'index.get_hotcategory_video', 'index.get_all_category'])

describe('every method', () => {
  // Each method gives two rows. JSON.stringify drops a field whose value is undefined, so the
  // first row sends no token at all and the second sends one the server never issued.
  it.each(ALL_METHODS.flatMap((m) => [[m, undefined], [m, 'unknown-token']]))('%s asked with token %s answers an envelope', async (method, token) => {
    const res = await post(JSON.stringify({ method, token, id: 3, page: 1, type: 1 }))
    expect(res.status).toBe(200)
    const reply = await res.json()
    // This branch has to return before the status check, which a bare payload would fail. The null
    // test is needed because typeof null is also 'object'.
    if (BARE.has(method)) {
      expect(typeof reply === 'object' && reply !== null).toBe(true)
      return
    }
    expect(reply).toHaveProperty('status')
    // The registry's own login flag decides what is expected, and toEqual allows no further fields
    // in the refusal. The other branch catches the opposite slip: a method not flagged as needing
    // a login that still answers 14006.
    if (METHODS.get(method)!.login) expect(reply).toEqual({ status: 0, msg: '请先登录', data: 14006 })
    // the me tab's summary answers a guest's empty token, and drops an unknown one
    else if (method !== 'center.get_center_data') expect(reply.data).not.toBe(14006)
  })

  it.each(ALL_METHODS.map((m) => [m]))('%s signed in, with parameters of every odd type, answers without a server error', async (method) => {
    // Values that JSON can carry but a handler may not expect: empty and nested containers, a
    // finite number far beyond safe integers, the name of a built-in property and a long string.
    const odd = [null, {}, [], [1, 2], { a: { b: 1 } }, -1, 1e308, 'constructor', 'x'.repeat(1000)]
    for (const [i, value] of odd.entries()) {
      const names = ['id', 'page', 'limit', 'type', 'keyword', 'money', 'params', 'idr', 'mobile', 'code', 'password', 'num', 'content', 'goods_ids', 'cardId', 'status']
      // One odd value fills all sixteen parameters at once, so a method meets it in whichever of
      // these names it reads.
      const params = Object.fromEntries(names.map((n) => [n, value]))
      // Even positions go out as VIP and odd ones as MEMBER: null is sent by VIP, the empty object
      // by MEMBER. The requests of one method run in sequence, so whatever one value changes is
      // still there for the next.
      const res = await post(JSON.stringify({ ...params, method, token: i % 2 ? MEMBER : VIP }))
      // Only the HTTP status counts here, since a refusal inside the envelope is a fine answer.
      // The label names the failing value, cut to 20 characters to keep the long string out of the
      // report.
      expect(res.status, `${method} with ${JSON.stringify(value).slice(0, 20)}`).toBe(200)
    }
  })

  it('asks for a login for the creator figures that crashed without one', async () => {
    for (const method of ['vipcenter.get_video_data', 'vipcenter.get_video_leave', 'vipcenter.get_video_area', 'vipcenter.get_video_list']) {
      expect((await call(method, { id: 12 })).data).toBe(14006)
    }
  })
})

describe('names of built-ins', () => {
  // Plain objects inherit these names, so a method lookup through a bare object property would
  // find something for them. The reply must be the ordinary one for an unknown method.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'])('method %s is unknown', async (name) => {
    expect(await call(name, { id: 1 })).toEqual({ status: 0, msg: '未知的接口', data: '' })
    // The same name after a dot checks the second half of a method name too, as in
    // user.constructor.
    expect(await call(`user.${name}`)).toEqual({ status: 0, msg: '未知的接口', data: '' })
  })

  // Here the built-in names arrive as values that may serve as lookup keys: a record id, a
  // category type and a token.
  it.each(['constructor', '__proto__', 'toString'])('%s as a parameter or token gets the normal reply', async (name) => {
    expect((await call('goods.get_video_detail', { id: name })).msg).toBe('视频不存在或已下架')
    expect((await call('articles.getArticleDetail', { article_id: name })).msg).toBe('文章不存在')
    expect(Array.isArray(await call('index.get_all_category', { type: name }))).toBe(true)
    expect((await call('user.info', { token: name })).data).toBe(14006)
    // Logging out with an unknown token still succeeds, while user.info with the same token asks
    // for a login.
    expect((await call('user.logout', { token: name })).status).toBe(1)
  })

  it('takes a "__proto__" field of a JSON body as a plain field', async () => {
    // The body is written as text because __proto__ in an object literal sets the prototype, and
    // JSON.stringify would then leave it out. Id 1 in the reply shows that the outer token was
    // used, not the nested one.
    const reply = await (await post('{"method":"user.info","token":"sample-token","__proto__":{"token":"x"}}')).json()
    expect(reply.data.id).toBe(1)
    // JSON.parse creates __proto__ as an own property, which an object literal would not do, so
    // the field really reaches the hook.
    expect(await config({ user: MEMBER, info: JSON.parse('{"__proto__":{"grade":4},"point":5}') })).toBe(200)
    const info = (await call('user.info', { token: MEMBER })).data
    // The ordinary field beside it is applied, so point becomes 5, while the nested grade of 4
    // does not reach the account.
    expect(info).toMatchObject({ point: 5, grade: 1 })
  })
})

describe('accounts', () => {
  it('refuses to subscribe a user to themselves', async () => {
    expect(await call('author.author_subscribe', { token: MEMBER, id: 1, type: 1 })).toMatchObject({ status: 0, msg: '不能订阅自己' })
    // The id as text must be recognised as the same user as the number 1.
    expect(await call('author.author_subscribe', { token: MEMBER, id: '1', type: 1 })).toMatchObject({ status: 0 })
    // The list is read as well, because a refusal that had already stored the subscription would
    // still look right in its reply.
    expect((await call('author.get_often_sublist', { token: MEMBER })).data.some((a: Body) => a.guid === 1)).toBe(false)
  })

  it('keeps the fixed tokens valid after their logout, and ends any other token', async () => {
    for (const token of [MEMBER, VIP]) {
      expect((await call('user.logout', { token })).status).toBe(1)
      expect((await call('user.info', { token })).status).toBe(1)
    }
    // The data of a login reply is the token itself, not an object holding it.
    const fresh = (await call('user.login', { mobile: '13800000000', password: '123456' })).data
    await call('user.logout', { token: fresh })
    expect((await call('user.info', { token: fresh })).data).toBe(14006)
  })

  it('resets a password only when it is repeated the same', async () => {
    const reset = (newpwd: string, repwd: string) => call('user.forgetpwd', { mobile: '13800000000', code: '123456', newpwd, repwd })
    expect(await reset('newpass1', 'newpass2')).toMatchObject({ status: 0, msg: '两次输入的密码不一致' })
    // Logging in with the first of the two differing passwords must fail, which shows that the
    // refused reset stored neither.
    expect((await call('user.login', { mobile: '13800000000', password: 'newpass1' })).status).toBe(0)
    expect((await reset('newpass1', 'newpass1')).status).toBe(1)
    expect((await call('user.login', { mobile: '13800000000', password: 'newpass1' })).status).toBe(1)
  })

  it('registers one of two simultaneous registrations of a number and refuses the other', async () => {
    const register = (password: string) => call('user.smslogin', { mobile: '13700000123', code: '123456', password })
    // Both requests are sent before either reply is awaited, so the check for an existing number
    // and the creation of the account can overlap on the server.
    const replies = await Promise.all([register('first-pass'), register('second-pass')])
    // Which request wins is not fixed, so both lists are sorted and only the pair of messages is
    // compared.
    expect(replies.map((r) => r.msg).sort()).toEqual(['登录成功', '该手机号已注册，请直接登录'].sort())
    // The winner is read from the first reply: if that one was refused, the second password is the
    // one that must have been kept.
    const kept = replies[0]!.msg === '登录成功' ? 'first-pass' : 'second-pass'
    const login = (password: string) => call('user.login', { mobile: '13700000123', password }).then((r) => r.status)
    // The account must hold the winner's password, not one overwritten by the refused request.
    expect([await login(kept), await login(kept === 'first-pass' ? 'second-pass' : 'first-pass')]).toEqual([1, 0])
  })

  it('ends the other logins at a password change, and every login at a reset', async () => {
    const login = async () => (await call('user.login', { mobile: '13800000000', password: '123456' })).data as string
    const signedIn = async (token: string) => (await call('user.info', { token })).status
    // Two logins of one account give two tokens, standing for two devices.
    const [here, there] = [await login(), await login()]
    expect((await call('center.set_user_password', { token: here, oldpassword: '123456', newpassword: 'newpass1' })).status).toBe(1)
    // The token that made the change survives, the second login ends, and so does the fixed MEMBER
    // token, as it belongs to the same account. A logout, in contrast, leaves that fixed token
    // valid.
    expect([await signedIn(here), await signedIn(there), await signedIn(MEMBER)]).toEqual([1, 0, 0])
    expect(await signedIn(VIP)).toBe(1)
    expect((await call('user.forgetpwd', { mobile: '13800000000', code: '123456', newpwd: 'newpass2', repwd: 'newpass2' })).status).toBe(1)
    // A reset carries no token that could be spared, so even the login that survived the password
    // change ends.
    expect(await signedIn(here)).toBe(0)
  })

  it('keeps nothing for a login of no mobile number', async () => {
    // No reply shows how many tries are stored, so the case reads the session's state directly.
    const state = t.server.sessionState(t.session)
    expect((await call('user.login', { mobile: 'x'.repeat(100000), password: '123456' })).msg).toBe('账号或密码错误')
    // Failed tries are kept in a map, and text that is no mobile number must not become a key
    // there. Otherwise a 100,000-character string would stay in memory for each such login.
    expect(state.passwordTries.size).toBe(0)
  })

  it('gives a new account an id that no catalogue person has', async () => {
    const token = (await call('user.smslogin', { mobile: '13700000009', code: '123456', password: 'abcdef' })).data
    const id = (await call('user.info', { token })).data.id
    // The lower bound keeps new ids out of the catalogue's range, and the lookup after it confirms
    // that this id is free there.
    expect(id).toBeGreaterThanOrEqual(FIRST_NEW_USER_ID)
    expect(personById(id)).toBeUndefined()
    // Zero fans and videos show that the new account picked up no figures from an existing person.
    expect((await call('author.get_author_detail', { id })).data).toMatchObject({ fans_count: 0, video_count: 0 })
  })

  it('locks password checks after five wrong ones, also when they come side by side', async () => {
    const login = (password: string) => call('user.login', { mobile: '13800000000', password })
    // All eight wrong logins are under way together. If a try were counted only after its password
    // had been checked, more than five could slip through before the count rose.
    const replies = await Promise.all(Array.from({ length: 8 }, () => login('wrong1')))
    // Promise.all keeps the order of the requests, so this also expects the first five sent to be
    // checked and the last three to be locked out: 5 + 3 = 8.
    expect(replies.map((r) => r.msg)).toEqual([...Array(5).fill('账号或密码错误'), ...Array(3).fill('密码错误次数过多，请15分钟后再试')])
    // While the lock holds, the right password is refused with the same message, so the reply does
    // not reveal that it was right.
    expect((await login('123456')).msg).toBe('密码错误次数过多，请15分钟后再试')
    // the lock is the account's: the other sample account still logs in
    expect((await call('user.login', { mobile: '13900000000', password: '123456' })).status).toBe(1)
    // The old password asked for at a password change follows the same limit: five wrong tries are
    // answered as wrong, and the sixth is locked although it is correct.
    const change = (oldpassword: string) => call('center.set_user_password', { token: VIP, oldpassword, newpassword: 'abcdefg' })
    for (let i = 0; i < 5; i++) expect((await change('nope12')).msg).toBe('原密码不正确')
    expect((await change('123456')).msg).toBe('密码错误次数过多，请15分钟后再试')
  })

  it('hashes passwords off the event loop: an unrelated request is answered while logins are being hashed', async () => {
    const done: string[] = []
    // The numbers run from 13700001000 to 13700001029, so each request registers an account of its
    // own and needs its own hash.
    const logins = Array.from({ length: 30 }, (_, i) =>
      call('user.smslogin', { mobile: `1370000${String(1000 + i)}`, code: '123456', password: 'abcdef' }).then(() => done.push('login')),
    )
    // This request is sent last, and done records the order in which replies arrive. If hashing
    // held the event loop, the banner would have to queue behind it.
    const other = call('index.get_home_banner').then(() => done.push('banner'))
    await Promise.all([...logins, other])
    // The position equals the number of logins finished before the banner, so fewer than ten of
    // the thirty may come first. The bound leaves room for timing differences between machines.
    expect(done.indexOf('banner')).toBeLessThan(10)
  })
})

describe('records of their owner', () => {
  it.each([
    ['adverts.getAdvertDetail', { id: 601 }],
    ['adverts.editAdVert', { id: 601, type_id: 1, links: '' }],
    ['adverts.setAdvertstate', { id: 601, type: 2 }],
    ['pointsmall.get_order_list', { id: 9001 }],
  ])('%s answers the owner only', async (method, params) => {
    // The owner's success comes first: without it, the refusal of the other user could simply mean
    // that the record does not exist.
    expect((await call(method, { ...params, token: MEMBER })).status).toBe(1)
    expect((await call(method, { ...params, token: VIP })).status).toBe(0)
  })

  it('lists nobody else\'s ads or orders', async () => {
    // A list with entries for the owner gives meaning to the empty list that VIP gets for the same
    // query.
    expect((await call('adverts.getMyAdvertList', { token: MEMBER, type: 1, page: 1 })).data.length).toBeGreaterThan(0)
    expect((await call('adverts.getMyAdvertList', { token: VIP, type: 1, page: 1 })).data).toEqual([])
    expect((await call('pointsmall.get_order_record', { token: VIP })).data).toEqual([])
  })
})

/** A balance order of the sample member. */
const order = (params: Body, payment_code = 'balancepay') => ({
  token: MEMBER,
  payment_code,
  payment_type: 2,
  ids: 1,
  params: { scene: 0, trade_type: 'APP', coupon_code: '', ...params },
})
/**
 * The balance stays the text the server answers, so the comparisons also catch a lost trailing
 * zero, such as 28.5 for 28.50.
 */
const balance = async (token = MEMBER) => (await call('user.info', { token })).data.balance

describe('money in whole fen', () => {
  // The rows cover amounts below one fen, signs, exponents, a bare trailing point and values of
  // other types. 0.1 + 0.2 is 0.30000000000000004, which is no whole number of fen, and '−5' uses
  // the typographic minus, not the ASCII one.
  it.each([[0.004], ['0.004'], [0], ['-1'], ['1e-3'], [0.1 + 0.2], ['abc'], [''], [null], [[1]], ['+5'], ['5.'], ['1e3'], ['−5'], ['0.001'], [1e21]])('refuses to withdraw %j', async (money) => {
    expect(await call('user.cash', { token: MEMBER, money, cardId: 21 })).toMatchObject({ status: 0, msg: '请输入正确的提现金额' })
    expect(await balance()).toBe('28.50')
  })

  it('debits exactly, also for many small withdrawals side by side', async () => {
    // 500 withdrawals of 0.01 take 5.00, so 28.50 must become exactly 23.50. A rounding drift or
    // two requests working from the same old balance would show in the result.
    const replies = await Promise.all(Array.from({ length: 500 }, () => call('user.cash', { token: MEMBER, money: '0.01', cardId: 21 })))
    expect(replies.every((r) => r.status === 1)).toBe(true)
    expect(await balance()).toBe('23.50')
    // An amount sent as a number is accepted like text, and a withdrawal may take the balance down
    // to exactly zero.
    expect((await call('user.cash', { token: MEMBER, money: 23.5, cardId: 21 })).status).toBe(1)
    expect(await balance()).toBe('0.00')
    expect((await call('user.cash', { token: MEMBER, money: 0.01, cardId: 21 })).msg).toBe('可提现金额不足')
  })

  it('reads a balance of ten billion yuan and more as it is, and refuses to move one it cannot read', async () => {
    await config({ user: MEMBER, info: { balance: '10000000475.49' } })
    expect((await call('user.cash', { token: MEMBER, money: '1.00', cardId: 21 })).status).toBe(1)
    expect(await balance()).toBe('10000000474.49')
    // The hook stores this text as the balance, which puts the account in a state where no amount
    // can be worked out.
    await config({ user: VIP, info: { balance: 'oops' } })
    const refused = { status: 0, msg: '账户余额异常，请联系客服' }
    expect(await call('user.cash', { token: VIP, money: '1.00', cardId: 22 })).toMatchObject(refused)
    // The token has to follow the spread, because order() fills in MEMBER's.
    expect(await call('user.pay', { ...order({ money: '30.00', vip_type: 30, grade: 4 }), token: VIP })).toMatchObject(refused)
    const bid = await call('adverts.getBidding', { token: VIP, goods_id: 101, type_id: 3, days: 1, links: '', file: '/media/ad-3.jpg', title: '', content: '' })
    expect(bid).toMatchObject(refused)
    // The unreadable text must still be there. Treating it as zero and writing back a number would
    // wipe out what the account held.
    expect(await balance(VIP)).toBe('oops')
    expect((await call('vipcenter.get_vip_data', { token: VIP })).data.grade).toBe(4)
  })

  it('moves at most 50000.00 yuan in one recharge or one withdrawal', async () => {
    // The balance lies above the limit on purpose, so that the refusal of 50000.01 comes from the
    // limit and not from a lack of funds.
    await config({ user: MEMBER, info: { balance: '60000.00' } })
    expect((await call('user.cash', { token: MEMBER, money: '50000.01', cardId: 21 })).msg).toBe('单笔提现金额不能超过50000.00元')
    // Scene 1 makes the order a recharge, while the 0 that order() fills in is used for membership
    // orders.
    expect((await call('user.pay', order({ money: '50000.01', scene: 1 }, 'alipay'))).msg).toBe('单笔充值金额不能超过50000.00元')
    expect((await call('user.pay', order({ money: '6000000000', scene: 1 }, 'alipay'))).msg).toBe('单笔充值金额不能超过50000.00元')
    expect((await call('user.pay', order({ money: '50000.00', scene: 1 }, 'alipay'))).status).toBe(1)
    expect((await call('user.cash', { token: MEMBER, money: '50000.00', cardId: 21 })).status).toBe(1)
    // 60000.00 - 50000.00 = 10000.00. The recharge accepted just before adds nothing to the
    // balance at this point.
    expect(await balance()).toBe('10000.00')
  })

  it.each([
    ['a price below the plan', { money: '0.01', vip_type: 365, grade: 4 }, '订单金额与套餐价格不符，请刷新后重试'],
    ['a term the plans do not have', { money: '0.01', vip_type: 36500, grade: 4 }, '请选择会员套餐'],
    ['a level the plans do not have', { money: '9.90', vip_type: 1, grade: 5 }, '请选择会员套餐'],
    ['no term', { money: '9.90', grade: 4 }, '请选择会员套餐'],
    ['a coupon below its threshold', { money: '9.90', vip_type: 1, grade: 4, coupon_code: 'C010001' }, '未达到满减金额'],
    ['a recharge coupon', { money: '30.00', vip_type: 30, grade: 4, coupon_code: 'C020001' }, '该优惠券不可用'],
  ])('refuses a membership order with %s', async (_label, params, msg) => {
    // The whole user record is compared before and after, so a refused order may not touch the
    // balance or any other field that user.info returns.
    const vipBefore = (await call('user.info', { token: VIP })).data
    const reply = await call('user.pay', { ...order(params), token: VIP })
    expect(reply).toMatchObject({ status: 0, msg })
    expect((await call('user.info', { token: VIP })).data).toEqual(vipBefore)
  })

  it('charges the plan price less a coupon once, and extends a membership of the same level', async () => {
    await config({ user: VIP, info: { balance: '100.00' } })
    // With the coupon this plan costs 25.00, taking the balance from 100.00 to 75.00. At its full
    // price it then leaves 45.00.
    const month = { money: '30.00', vip_type: 30, grade: 4 }
    expect((await call('user.pay', { ...order({ ...month, coupon_code: 'C010001' }), token: VIP })).status).toBe(1)
    expect(await balance(VIP)).toBe('75.00')
    // The coupon was used up by the first order, so the same order is refused now and takes no
    // money.
    expect((await call('user.pay', { ...order({ ...month, coupon_code: 'C010001' }), token: VIP })).msg).toBe('该优惠券不可用')
    // The expiry has to be read between the two paid orders, as the case measures only what the
    // second one adds.
    const first = (await call('vipcenter.get_vip_data', { token: VIP })).data.vip_expire
    expect((await call('user.pay', { ...order(month), token: VIP })).status).toBe(1)
    expect(await balance(VIP)).toBe('45.00')
    const second = (await call('vipcenter.get_vip_data', { token: VIP })).data.vip_expire
    // The new term starts where the old one ends: the dates lie exactly 30 days apart, or
    // 2,592,000,000 ms, whatever today's date is.
    expect(Date.parse(second) - Date.parse(first)).toBe(30 * 86400000)
  })

  it('prices provider orders by the server and tops up only through a provider', async () => {
    const ali = await call('user.pay', order({ money: '30.00', vip_type: 30, grade: 4, coupon_code: 'C010001' }, 'alipay'))
    // The provider's order string is URL-encoded and has to be decoded before its JSON can be
    // searched. The coupon brings 30.00 down to 25.00 here, and the other one brings 50 down to
    // 48.00.
    expect(decodeURIComponent(ali.data.data)).toContain('"total_amount":"25.00"')
    const topUp = await call('user.pay', order({ money: '50', coupon_code: 'C020001', scene: 1 }, 'alipay'))
    expect(decodeURIComponent(topUp.data.data)).toContain('"total_amount":"48.00"')
    expect((await call('user.pay', order({ money: '0.001', scene: 1 }, 'wechatpay'))).msg).toBe('请输入正确的充值金额')
    // Without a payment code, order() pays from the balance, and a balance cannot be topped up
    // from itself.
    expect((await call('user.pay', order({ money: '50', scene: 1 }))).status).toBe(0)
    // Creating provider orders moves nothing, so the balance is still the one the account started
    // with.
    expect(await balance()).toBe('28.50')
  })

  it('charges an ad bid by the slot price list', async () => {
    const bid = (days: unknown) =>
      call('adverts.getBidding', { token: MEMBER, goods_id: 101, type_id: 3, days, links: '', file: '/media/ad-3.jpg', title: '', content: '' })
    expect((await bid(0.5)).status).toBe(0)
    expect((await bid(1)).msg).toBe('余额不足，请先充值')
    // Two days end at 20.01, so they cost 80.00, or 40.00 a day. The odd fen shows that the rest
    // of the balance is kept exactly.
    await config({ user: MEMBER, info: { balance: '100.01' } })
    // days are read strictly: no sign, point or exponent
    for (const days of ['+2', '2.', '2e0', '−2', ' ', 2.5]) expect((await bid(days)).msg).toBe('请输入正确的投放天数')
    // 366 days would also cost far more than the 100.01 available, so this message shows that the
    // limit on days is checked before the funds.
    expect((await bid(366)).msg).toBe('单次投放不能超过365天')
    expect((await bid(2)).status).toBe(1)
    expect(await balance()).toBe('20.01')
  })
})

describe('the exchange of plays for money', () => {
  const exchange = (num: unknown) => call('vipcenter.flowApplication', { token: MEMBER, num })
  const plays = async () => (await call('vipcenter.num', { token: MEMBER })).data

  // 0 and -1000 divide evenly by 1000 and are still refused, so a plain remainder test is not
  // enough. '1e3' and '1000.' equal 1000 as numbers but are not written as plain digits.
  it.each([[1500], [999], [0], [-1000], ['1e3'], ['+1000'], ['1000.'], [1000.5], ['abc']])('takes no count of %j, which is no whole step of 1000', async (num) => {
    expect(await exchange(num)).toMatchObject({ status: 0, msg: '兑换次数须为1000的整数倍' })
    expect(await plays()).toEqual({ redeemed: 2000, convertible: 5200 })
  })

  it('takes whole steps up to 5000 at a time and no more than the plays left, and keeps each one', async () => {
    // 6000 is also more than the 5200 plays available, so the limit for one exchange is checked
    // before the remaining count.
    expect(await exchange(6000)).toMatchObject({ status: 0, msg: '单次最多兑换5000次' })
    expect((await exchange('2000')).status).toBe(1)
    expect((await exchange(3000)).status).toBe(1)
    // 200 plays are left, less than a step
    expect(await exchange(1000)).toMatchObject({ status: 0, msg: '可兑换次数不足' })
    // 2000 + 3000 moves 5000 plays: redeemed goes from 2000 to 7000 and convertible from 5200 to
    // 200.
    expect(await plays()).toEqual({ redeemed: 7000, convertible: 200 })
    // The largest count offered is cut down to whole steps, so 200 remaining plays give 0.
    expect(await call('vipcenter.rule', { token: MEMBER })).toMatchObject({ rule: 1000, max: 0 })
    // The 200 remaining plays are still valued, at the same 10.00 for each 1000, though they
    // cannot be exchanged yet.
    expect((await call('vipcenter.realizedAmount', { token: MEMBER })).data).toBe('2.00')
    const records = (await call('vipcenter.realizeRecord', { token: MEMBER })).data
    // The newest record comes first: 3000 plays for 30.00, then 2000 for 20.00.
    expect(records.slice(0, 2).map((r: Body) => [r.type, r.money])).toEqual([[1, '30.00'], [1, '20.00']])
  })
})

describe('works of their creator', () => {
  // The limit of 100 brings the works onto one page, so an id absent from the result is not just
  // waiting on a later page.
  const mine = async () => (await call('vipcenter.get_my_video', { token: MEMBER, page: 1, limit: 100 })).data.map((w: Body) => w.id)

  it('deletes none of a list that holds another creator\'s work beside one\'s own', async () => {
    // 12 and 24 are the sample member's; 1 is an author's of the catalogue
    expect(await call('vipcenter.del_my_video', { token: MEMBER, id: '12,1' })).toMatchObject({ status: 0, msg: '作品不存在' })
    expect(await call('vipcenter.del_my_video', { token: VIP, id: [12] })).toMatchObject({ status: 0 })
    expect(await mine()).toEqual(expect.arrayContaining([12, 24]))
    expect((await call('vipcenter.del_my_video', { token: MEMBER, id: '12,24' })).status).toBe(1)
    // The two ids are tested separately because a negated arrayContaining of both would pass as
    // soon as either one was gone.
    expect(await mine()).not.toEqual(expect.arrayContaining([12]))
    expect(await mine()).not.toEqual(expect.arrayContaining([24]))
  })
})

describe('picture upload', () => {
  // These 24 bytes are no drawable picture: eight leading bytes and sixteen filler bytes. The
  // server accepts them and serves them as image/png.
  const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(16, 1)])
  const upload = (fields: Record<string, string>, files = 1) => {
    const form = new FormData()
    form.append('method', 'images.upload')
    for (const [name, value] of Object.entries(fields)) form.append(name, value)
    // The first picture goes in the field file and further ones in file1, file2 and so on, which
    // lets a case send two at once.
    for (let i = 0; i < files; i++) form.append(i ? `file${i}` : 'file', new Blob([new Uint8Array(PNG)]), 'a.png')
    // No Content-Type is set here because fetch has to write it itself, with the boundary it chose
    // for the form. The session header is added by hand, as this request does not go through the
    // shared helpers.
    return fetch(`${t.base}newapi.html`, { method: 'POST', body: form, headers: { 'X-Sample-Session': t.session } }).then((r) => r.json())
  }

  it.each([[{}], [{ token: '' }], [{ token: 'unknown-token' }]])('needs a login: %j', async (fields) => {
    expect(await upload(fields)).toEqual({ status: 0, msg: '请先登录', data: 14006 })
  })

  it('takes one picture at a time, a limited number a day, and serves it as what it is', async () => {
    // The refused pair must not count towards the day's limit, or the fifty single uploads below
    // would not all succeed.
    expect((await upload({ token: MEMBER }, 2)).msg).toBe('一次只能上传一张图片')
    const first = await upload({ token: MEMBER })
    const served = await fetch(first.data.url)
    expect(served.headers.get('x-content-type-options')).toBe('nosniff')
    expect(served.headers.get('content-type')).toBe('image/png')
    // The loop starts at 1 because one upload has already been made: 1 + 49 = 50, and the next one
    // is refused.
    for (let i = 1; i < 50; i++) expect((await upload({ token: MEMBER })).status).toBe(1)
    expect((await upload({ token: MEMBER })).msg).toBe('每天最多上传50张图片')
    // The limit is counted for each user, so VIP can still upload after MEMBER has used up the
    // day.
    expect((await upload({ token: VIP })).status).toBe(1)
  })
})

describe('limits of what a user keeps', () => {
  // The defaults form a valid address and a case overrides only the field it tests, so a refusal
  // can be traced to that field.
  const address = (fields: Body = {}) =>
    call('user.vuesaveusership', { token: VIP, name: '李明', mobile: '13600000000', province: '北京市', city: '北京市', area: '朝阳区', address: '建国路 1 号', is_def: 2, ...fields })

  it.each([
    ['a name of 21 characters', { name: '李'.repeat(21) }, '收货人姓名不能超过20个字'],
    ['a street address of 101 characters', { address: '路'.repeat(101) }, '详细地址不能超过100个字'],
    ['a street address of 100 KB', { address: 'x'.repeat(100 * 1024) }, '详细地址不能超过100个字'],
    ['a region part of 21 characters', { city: '市'.repeat(21) }, '请选择所在地区'],
  ])('refuses an address with %s', async (_label, fields, msg) => {
    expect(await address(fields)).toMatchObject({ status: 0, msg })
    // VIP starts with one saved address, and a refused one must not be added to it.
    expect((await call('user.getusership', { token: VIP })).data).toHaveLength(1)
  })

  it('keeps at most 20 addresses and 10 bank cards', async () => {
    // One address exists at the start, so 19 more fill the 20.
    for (let i = 1; i < 20; i++) expect((await address()).status).toBe(1)
    expect(await address()).toMatchObject({ status: 0, msg: '最多保存20个收货地址' })
    // changing one of them is still taken
    const first = (await call('user.getusership', { token: VIP })).data[0]
    expect((await call('user.saveusership', { token: VIP, ...first, address: '新地址' })).status).toBe(1)
    const card = (n: number) =>
      call('user.addbankcard', { token: VIP, accountName: '李明', cardNumber: `62170012345678${String(n).padStart(4, '0')}`, accountBank: '朝阳支行', areaId: 1 })
    // Eight cards are accepted before the limit of ten applies, as VIP already has two.
    for (let i = 0; i < 8; i++) expect((await card(i)).status).toBe(1)
    expect(await card(8)).toMatchObject({ status: 0, msg: '最多绑定10张银行卡' })
  })

  it('takes 100 comments and replies a day from one user', async () => {
    // An empty commentid posts a comment of its own, while '1' answers an existing one.
    const comment = (commentid = '') => call('goods.set_video_comment', { token: MEMBER, id: 5, content: '好看', commentid })
    for (let i = 0; i < 99; i++) expect((await comment()).status).toBe(1)
    // Replies share the count with comments: 99 comments and this reply make 100, after which both
    // kinds are refused.
    expect((await comment('1')).status).toBe(1)
    expect(await comment()).toMatchObject({ status: 0, msg: '今日评论次数已达上限' })
    expect(await comment('1')).toMatchObject({ status: 0, msg: '今日评论次数已达上限' })
    expect((await call('goods.set_video_comment', { token: VIP, id: 5, content: '好看', commentid: '' })).status).toBe(1)
  })

  it.each([
    ['a recipient name of 21 characters', 'user.addRecipient', { recipient_name: '李'.repeat(21), recipient_contact: '13600000000', recipient_address: '北京' }],
    ['a recipient address of 101 characters', 'user.addRecipient', { recipient_name: '李明', recipient_contact: '13600000000', recipient_address: '路'.repeat(101) }],
    ['a telephone of 100 KB', 'user.addRecipient', { recipient_name: '李明', recipient_contact: '2'.repeat(100 * 1024), recipient_address: '北京' }],
    ['a birthday that is no date', 'center.set_user_infos', { sex: 1, birthday: 'x'.repeat(1000), area: '', brief: '', fav_cat: '' }],
    ['an area of 51 characters', 'center.set_user_infos', { sex: 1, birthday: '', area: '区'.repeat(51), brief: '', fav_cat: '' }],
    ['a device id of 65 characters', 'goods.check_video_play', { token: MEMBER, id: 1, imei: 'd'.repeat(65) }],
  ])('refuses %s', async (_label, method, params) => {
    // The row's parameters follow the token, so the device id row runs as MEMBER and the others as
    // VIP. Only the refusal is checked, not its wording.
    expect(await call(method, { token: VIP, ...params })).toMatchObject({ status: 0 })
  })
})

describe('media the server handed out', () => {
  const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(16, 1)])
  const upload = async (token: string) => {
    const form = new FormData()
    form.append('method', 'images.upload')
    form.append('token', token)
    form.append('file', new Blob([new Uint8Array(PNG)]), 'a.png')
    return (await (await fetch(`${t.base}newapi.html`, { method: 'POST', body: form, headers: { 'X-Sample-Session': t.session } })).json()).data.url as string
  }
  const avatar = async (token: string) => (await call('user.info', { token })).data.avatar as string

  it('takes as an avatar only a picture the user uploaded, kept by the server\'s own address', async () => {
    const url = await upload(MEMBER)
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\//)
    const path = new URL(url).pathname
    // Each entry fails in its own way: a foreign address, a picture of the server that nobody
    // uploaded, a script address that merely contains the real path, a path with one character too
    // many, an empty text and a number.
    for (const address of ['https://evil.example/a.png', 'http://127.0.0.1/media/avatar-3.png', `javascript:alert(1)//${path}`, path + 'x', '', 42]) {
      expect(await call('center.set_user_avatar', { token: MEMBER, avatar: address })).toMatchObject({ status: 0, msg: '头像地址不正确' })
    }
    // The address is real, but the picture was uploaded by MEMBER, so another user may not take
    // it.
    expect(await call('center.set_user_avatar', { token: VIP, avatar: url })).toMatchObject({ status: 0 })
    expect(await avatar(MEMBER)).toMatch(/\/media\/avatar-1\.png$/)
    // the address the upload answered, or the same path named on another host: the server keeps its own
    expect((await call('center.set_user_avatar', { token: MEMBER, avatar: `https://evil.example${path}` })).status).toBe(1)
    // What is stored is the server's own address, not the text that was sent, so the foreign host
    // never shows up in the profile.
    expect(await avatar(MEMBER)).toBe(url)
    expect((await call('center.set_user_avatar', { token: MEMBER, avatar: url })).status).toBe(1)
  })

  it('knows a media id as a user\'s own once their cloud upload is complete', () => {
    const state = t.server.sessionState(t.session)
    const videoId = 'vod-test'
    // The record is put straight into the session's state, which lets the case hold a video in the
    // middle of its upload without running one.
    state.vod.videos.set(videoId, { videoId, userId: 1, title: 'a', fileName: 'a.webm', bucket: state.vod.bucket, object: 'sv/t/a.webm', status: 'Uploading', size: 0, address: '' })
    expect(uploadedVideo(state.vod, 1, videoId)).toBeUndefined()
    finishVideo(state.vod, state.vod.videos.get(videoId)!, 200 * 1024, '/uploads/vod/vod-test.webm')
    // The four lookups are the owner, another user, an unknown id and an empty id. Boolean reduces
    // each result to found or not found.
    expect([uploadedVideo(state.vod, 1, videoId), uploadedVideo(state.vod, 2, videoId), uploadedVideo(state.vod, 1, 'vod-none'), uploadedVideo(state.vod, 1, '')].map(Boolean)).toEqual([true, false, false, false])
  })
})

describe('test hooks', () => {
  it('are off unless asked for', async () => {
    // This case needs a server of its own, started without asking for the hooks. Port 0 lets the
    // system choose a free port, so it cannot clash with the shared server.
    const plain = await startServer({ port: 0, quiet: true, distDir: 'sample-server/media' })
    try {
      const res = await fetch(`${plain.url}__sample/config`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"dailyPlays":0}' })
      expect(res.ok).toBe(false)
      const play = await fetch(`${plain.url}newapi.html`, { method: 'POST', body: '{"method":"goods.check_video_play","id":1,"imei":"d"}' })
      // A daily limit of 0 would refuse this play, so its success shows that the setting was not
      // applied.
      expect((await play.json()).status).toBe(1)
    } finally {
      // The server is closed even when an expectation fails, or its open port would outlive the
      // case.
      await plain.close()
    }
  })

  // A web page can send these three body types to another origin without a preflight. Refusing
  // them leaves JSON, for which the browser has to ask first.
  it.each(['application/x-www-form-urlencoded', 'text/plain', 'multipart/form-data; boundary=x'])('refuse a %s body', async (type) => {
    expect((await hook('config', 'dailyPlays=0', type)).status).toBe(415)
    expect((await hook('reset', '', type)).status).toBe(415)
  })

  it('answer no preflight and allow no other origin', async () => {
    const pre = await fetch(`${t.base}__sample/config`, { method: 'OPTIONS', headers: { Origin: 'http://localhost:3000', 'Access-Control-Request-Method': 'POST' } })
    // With a 403 and no allow-origin header the browser does not send the real request from a
    // foreign page.
    expect(pre.status).toBe(403)
    expect(pre.headers.get('access-control-allow-origin')).toBeNull()
    expect((await hook('config', '{}')).headers.get('access-control-allow-origin')).toBeNull()
  })

  it('refuse an unknown setting and change nothing', async () => {
    // The valid setting stands before the unknown one, so applying fields while still checking
    // them would already have set the daily limit to 0.
    expect(await config({ dailyPlays: 0, dailyPlay: 1 })).toBe(400)
    expect((await call('goods.check_video_play', { id: 1, imei: 'd' })).status).toBe(1)
  })

  it('change no user\'s id, which is the key of their account', async () => {
    expect(await config({ user: MEMBER, info: { id: 2, point: 5 } })).toBe(400)
    // The points are still 1260, so the accepted field beside the refused id was not written
    // either.
    expect((await call('user.info', { token: MEMBER })).data).toMatchObject({ id: 1, point: 1260 })
  })

  it('keep settings and accounts to their session', async () => {
    expect(await config({ dailyPlays: 0, user: MEMBER, info: { balance: '1.00' } })).toBe(200)
    expect((await call('goods.check_video_play', { id: 1, imei: 'd' })).status).toBe(0)
    expect(await balance()).toBe('1.00')
    const mine = t.session
    // The helpers send whatever t.session holds, so this assignment moves the following calls to
    // another session with its own copy of the sample data.
    t.session = 'another-session'
    expect((await call('goods.check_video_play', { id: 1, imei: 'd' })).status).toBe(1)
    expect(await balance()).toBe('28.50')
    t.session = ''
    expect(await balance()).toBe('28.50')
    t.session = mine
    // Back in the first session the changed balance is still there, so using other sessions in
    // between did not reset it.
    expect(await balance()).toBe('1.00')
    t.session = 'bad session id!'
    // A session id with spaces and punctuation is refused with a 400, not opened as a new session.
    expect((await post(JSON.stringify({ method: 'user.info', token: MEMBER }))).status).toBe(400)
  })
})

describe('profile', () => {
  it('lets a nickname change three times; a refused name uses none of them', async () => {
    // The one-character name is refused before it is counted, which is why three more changes
    // still go through.
    expect(await call('center.set_user_nickname', { token: MEMBER, nickname: '鹿' })).toMatchObject({ status: 0 })
    for (const nickname of ['小鹿一', '小鹿二', '小鹿三']) {
      expect(await call('center.set_user_nickname', { token: MEMBER, nickname })).toMatchObject({ status: 1 })
    }
    expect(await call('center.set_user_nickname', { token: MEMBER, nickname: '小鹿四' })).toMatchObject({ status: 0, msg: '昵称修改次数已用完' })
    expect((await call('user.info', { token: MEMBER })).data.nickname).toBe('小鹿三')
  })
})

describe('works a creator publishes', () => {
  // The category id of 0 is only a placeholder, and the case replaces it with a real one from the
  // server.
  const WORK = { name: '山里的星空', goods_cat_id: 0, zh_name: '转载', type: 2, duration: '01:20' }
  const secondLevel = async () => (await call('index.get_all_category', { type: 1 })).two[0].id

  it('are kept in review and listed first, play for their creator only, and keep their settings through an edit', async () => {
    const work = { ...WORK, goods_cat_id: await secondLevel(), token: MEMBER }
    // The video and the cover are tested apart: here only the video id is unknown, further down
    // only the cover id. None of these refusals may use up the upload, which is published right
    // after them.
    expect((await call('vipcenter.add_my_video', { ...work, video_url: 'vod-nope', image_id: '501' })).msg).toBe('请先上传视频')
    // the sample member's earlier upload is not the VIP user's
    expect((await call('vipcenter.add_my_video', { ...work, token: VIP, video_url: 'vod-7f3a', image_id: '501' })).msg).toBe('请先上传视频')
    expect((await call('vipcenter.add_my_video', { ...work, video_url: 'vod-7f3a', image_id: '999' })).msg).toBe('请先上传视频封面')
    expect((await call('vipcenter.add_my_video', { ...work, video_url: 'vod-7f3a', image_id: '501' })).status).toBe(1)
    // An upload can back one work only, so sending the same order again cannot publish it twice.
    expect((await call('vipcenter.add_my_video', { ...work, video_url: 'vod-7f3a', image_id: '501' })).msg).toBe('该视频已发布')

    const [first] = (await call('vipcenter.get_my_video', { token: MEMBER, page: 1, status: 0, type: 0 })).data
    // Status 2 is a work in review. It is listed although the query says status 0 and type 0, so
    // those zeros filter nothing out.
    expect(first).toMatchObject({ name: '山里的星空', status: 2, type: 2, duration: '01:20' })
    // The list gives the cover as an address, whereas the detail below gives its id, 501. An edit
    // therefore has to take image_id from the detail.
    expect(first.image_id).toMatch(/\/media\/cover-2\.jpg$/)
    expect((await call('goods.get_video_detail', { id: first.id, token: MEMBER })).data.video_url).toMatch(/\/media\/video-2\.webm$/)
    expect((await call('goods.get_video_detail', { id: first.id, token: VIP })).status).toBe(0)

    const detail = (await call('vipcenter.get_my_videodetail', { id: first.id, token: MEMBER })).data
    expect(detail).toMatchObject({ type: 2, zh_name: '转载', goods_cat_id: work.goods_cat_id, image_id: '501' })
    // The edit sends back the cover id just read and changes the title and the type, so the check
    // after it can tell changed fields from kept ones.
    const edit = { ...work, id: first.id, name: '改过的标题', image_id: detail.image_id, type: 3 }
    expect((await call('vipcenter.update_my_video', edit)).status).toBe(1)
    expect((await call('vipcenter.get_my_videodetail', { id: first.id, token: MEMBER })).data).toMatchObject({ name: '改过的标题', type: 3, zh_name: '转载', image_id: '501' })
    // Another creator gets the reply for a work that does not exist, which does not reveal that
    // the id is in use.
    expect((await call('vipcenter.update_my_video', { ...edit, token: VIP })).msg).toBe('作品不存在')
  })
})
