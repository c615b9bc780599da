// Accounts and money: login, registration, password reset, the user record, addresses, bank cards, the
// ledger, withdrawals, membership plans and payment, the watch history, invitations.
import { randomBytes } from 'node:crypto'
import { avatar, COMMENTERS, coupons, FIRST_NEW_USER_ID, ledger, stamp, videoById, videoCard } from '../data/catalogue'
import { byParam, defineGroup, fixed, open, PAGE_OF_10, signedIn, type Answer, type Params } from '../core/method'
import { amountFen, BALANCE_UNREADABLE, balanceFen, fenOf, MAX_MOVE_FEN, movedBalance, yuan } from '../core/money'
import { withdraw } from '../core/wallet'
import { keepProviderOrder, newOrderNumber, ORDER_OPEN_MS } from '../core/payments'
import { prepay } from '../core/provider'
import { idList, keywordFilter, LANDLINE, MOBILE, num, text } from '../core/params'
import { fail, ok } from '../core/reply'
import { FIXED_TOKENS, type SampleState } from '../core/state'
import { checkPasswordTry, WRONG_TOO_OFTEN } from '../core/throttle'
import { checkPassword, hashPassword, newUser, SAMPLE_SMS_CODE, type SampleUser } from '../core/users'
import type { BankCardInfo, Flag, LedgerRow, PayOrder, ShipAddress } from '@/config/types'

// ---- ledger and ranking ----

const LEDGER_KINDS = ['', '消费', '退款', '充值', '提现', '佣金', '平台调整', '奖励', '成为VIP扣除', '广告']

function balanceRows(type: number): LedgerRow[] {
  const rows = ledger(36, (i) => {
    const kind = (i % 9) + 1
    const out = [1, 4, 8, 9].includes(kind)
    return [LEDGER_KINDS[kind], `${out ? '-' : '+'}${(5 + ((i * 37) % 200)).toFixed(2)}`]
  })
  return type > 0 ? rows.filter((r) => r.type === LEDGER_KINDS[type]) : rows
}
const balanceCases: Record<string, Answer<'user.balancelist'>> = {}
for (let t = 0; t < LEDGER_KINDS.length; t++) balanceCases[t] = ok(balanceRows(t))

const RANKING = ['星河会员', '山野小记', '阿满', '晚风', '小鱼干', '木木', '橘子汽水', '南山', '青柠', '栗子', '大飞', '阿远']

// ---- membership plans: the server's own list, by which orders are priced ----

/** Terms in days, in the order the plan list gives them. */
const PLAN_TERMS = [1, 30, 90, 365]
const PLAN_NAMES = ['日卡', '月卡', '季卡', '年卡']
const PLAN_PRICES: Record<number, string[]> = {
  2: ['6.90', '19.90', '49.90', '168.00'],
  3: ['6.90', '19.90', '49.90', '168.00'],
  4: ['9.90', '30.00', '78.00', '268.00'],
}
const PLAN_OFFERS = [
  { discount: 10, end_time: 0 },
  { discount: 10, end_time: 0 },
  { discount: 8, end_time: '2027-01-31 23:59' },
  { discount: 6.8, end_time: '2027-01-31 23:59' },
]
const plans = (grade: number) => ok(PLAN_PRICES[grade].map((price, i) => ({ price, type: PLAN_NAMES[i], ...PLAN_OFFERS[i] })))

// ---- logins ----

const SMS_PURPOSES = ['login', 'reg', 'veri']

/**
 * What is wrong with the code typed for a number, sent for one of these purposes; "" when it is right.
 * A number no code was asked for takes the sample code as it stands, so tests may sign in directly.
 */
function codeProblem(state: SampleState, params: Params, purposes: string[]): string {
  if (text(params.code).trim() !== SAMPLE_SMS_CODE) return '验证码错误'
  const mobile = text(params.mobile)
  const sent = purposes.flatMap((p) => state.smsSent.get(`${p}:${mobile}`) ?? [])
  if (sent.length && Date.now() - Math.max(...sent) > state.knobs.smsCodeSeconds * 1000) return '验证码已过期'
  return ''
}

function login(user: SampleUser, state: SampleState) {
  return ok(state.issueToken(user.info.id), '登录成功')
}

// ---- addresses and cards ----

/** The most addresses and bank cards one user keeps. */
const MAX_ADDRESSES = 20
const MAX_CARDS = 10
/** Longest texts of an address: the name and each part of the region, and the street address. */
const NAME_CHARS = 20
const ADDRESS_CHARS = 100

function addressFields(params: Params): Omit<ShipAddress, 'id'> | string {
  const fields = {
    name: text(params.name).trim(),
    mobile: text(params.mobile).trim(),
    province: text(params.province).trim(),
    city: text(params.city).trim(),
    area: text(params.area).trim(),
    address: text(params.address).trim(),
    is_def: num(params.is_def) === 1 ? 1 : 2,
  }
  if (!fields.name) return '请填写收货人姓名'
  if (fields.name.length > NAME_CHARS) return `收货人姓名不能超过${NAME_CHARS}个字`
  if (!MOBILE.test(fields.mobile)) return '请填写正确的手机号码'
  if (!fields.province || !fields.city || !fields.area) return '请选择所在地区'
  if ([fields.province, fields.city, fields.area].some((part) => part.length > NAME_CHARS)) return '请选择所在地区'
  if (!fields.address) return '请填写详细地址'
  if (fields.address.length > ADDRESS_CHARS) return `详细地址不能超过${ADDRESS_CHARS}个字`
  return fields
}

/** Marks `row` the default of its list (1) and every other row not (2). */
function makeDefault<K extends string>(rows: Record<K, Flag>[], row: Record<K, Flag>, field: K) {
  for (const r of rows) r[field] = r === row ? 1 : 2
}

function saveAddress(user: SampleUser, params: Params, state: SampleState, id: number | null) {
  const fields = addressFields(params)
  if (typeof fields === 'string') return fail(fields)
  let row = id === null ? undefined : user.addresses.find((a) => a.id === id)
  if (id !== null && !row) return fail('地址不存在')
  if (!row && user.addresses.length >= MAX_ADDRESSES) return fail(`最多保存${MAX_ADDRESSES}个收货地址`)
  if (row) Object.assign(row, fields)
  else {
    row = { id: state.next('address', 100), ...fields }
    user.addresses.push(row)
  }
  // the first address is the default whatever the switch said
  if (fields.is_def === 1 || user.addresses.length === 1) makeDefault(user.addresses, row, 'is_def')
  return ok('', '保存成功')
}

const BANKS: [string, string, string, string][] = [
  ['622202', 'ICBC', '中国工商银行', '#c7000b'],
  ['621700', 'CCB', '中国建设银行', '#0b4a9c'],
  ['622848', 'ABC', '中国农业银行', '#009475'],
  ['621661', 'BOC', '中国银行', '#a71e32'],
  ['622262', 'COMM', '交通银行', '#1d2088'],
]
/** The card number as typed, spaces left out, with its bank; undefined when it is no number of a known bank. */
function knownCard(v: unknown) {
  const number = text(v).replace(/\s/g, '')
  const bank = /^\d{12,19}$/.test(number) ? BANKS.find(([prefix]) => number.startsWith(prefix)) : undefined
  return bank && { number, bank }
}

// ---- payment ----

/** The applicable coupon of this order, by its code: a kind that fits (1 membership, 2 recharge, 3 either), not used yet, threshold reached. */
function couponFor(user: SampleUser, state: SampleState, code: string, kind: 1 | 2, priceFen: number): { off: number } | string | null {
  if (!code) return null
  // the lists by kind give the unused coupons codes of their own
  const coupon = [0, 1, 2].flatMap((kind) => coupons(kind, 0)).find((c) => c.coupon_code === code)
  if (!coupon || (coupon.isvip !== kind && coupon.isvip !== 3) || state.couponsUsed.get(user.info.id)?.has(code)) return '该优惠券不可用'
  const threshold = Number(/满(\d+)/.exec(text(coupon.full))?.[1] ?? 0) * 100
  if (priceFen < threshold) return '未达到满减金额'
  return { off: fenOf(coupon.money) }
}

interface Order {
  total: number
  /** applied when the order is settled; answers a problem text (nothing applied), or "" */
  settle(): string
}

/** A membership order priced from the plan list: the level and term name a plan, whose price the order must state. */
function membershipOrder(user: SampleUser, state: SampleState, order: Record<string, unknown>): Order | string {
  const grade = num(order.grade)
  const term = PLAN_TERMS.indexOf(num(order.vip_type))
  const prices = PLAN_PRICES[grade]
  if (!prices || !Object.hasOwn(PLAN_PRICES, grade) || term < 0) return '请选择会员套餐'
  const price = fenOf(prices[term])
  if (fenOf(order.money) !== price) return '订单金额与套餐价格不符，请刷新后重试'
  const coupon = couponFor(user, state, text(order.coupon_code).trim(), 1, price)
  if (typeof coupon === 'string') return coupon
  return {
    total: price - (coupon?.off ?? 0),
    settle() {
      const days = PLAN_TERMS[term]
      // the same level is extended; another level starts afresh, as the app warns
      const current = user.info.vip_validate === 'Y' && user.info.grade === grade && user.vipExpire ? new Date(`${user.vipExpire}T00:00:00Z`) : null
      const from = current && current.getTime() > Date.now() ? current.getTime() : Date.now()
      user.info.vip_validate = 'Y'
      user.info.grade = grade
      user.vipExpire = new Date(from + days * 86400000).toISOString().slice(0, 10)
      if (coupon) markUsed(user, state, text(order.coupon_code).trim())
      return ''
    },
  }
}

function markUsed(user: SampleUser, state: SampleState, code: string) {
  const used = state.couponsUsed.get(user.info.id) ?? new Set<string>()
  used.add(code)
  state.couponsUsed.set(user.info.id, used)
}

/** A recharge: the amount the user chose, in whole fen up to the limit of one recharge, less a recharge coupon. */
function rechargeOrder(user: SampleUser, state: SampleState, order: Record<string, unknown>): Order | string {
  const amount = amountFen(order.money)
  if (Number.isNaN(amount)) return '请输入正确的充值金额'
  if (amount > MAX_MOVE_FEN) return `单笔充值金额不能超过${yuan(MAX_MOVE_FEN)}元`
  const coupon = couponFor(user, state, text(order.coupon_code).trim(), 2, amount)
  if (typeof coupon === 'string') return coupon
  return {
    total: amount - (coupon?.off ?? 0),
    // the balance gains what was chosen; the coupon lowered only what was paid
    settle() {
      const moved = movedBalance(user.info.balance, amount)
      if ('problem' in moved) return moved.problem
      user.info.balance = moved.balance
      if (coupon) markUsed(user, state, text(order.coupon_code).trim())
      return ''
    },
  }
}

function payOrder(user: SampleUser, params: Params, state: SampleState): Answer<'user.pay'> {
  const order = params.params && typeof params.params === 'object' && !Array.isArray(params.params) ? (params.params as Record<string, unknown>) : {}
  const membership = 'grade' in order || 'vip_type' in order
  const priced = membership ? membershipOrder(user, state, order) : rechargeOrder(user, state, order)
  if (typeof priced === 'string') return fail(priced)
  const code = text(params.payment_code)
  const orderNo = newOrderNumber()
  const couponCode = text(order.coupon_code).trim()
  if (code === 'alipay' || code === 'wechatpay') {
    // a provider cannot take nothing: what a coupon covers whole is paid from the balance
    if (priced.total <= 0) return fail('优惠券已抵扣全部金额，请使用钱包支付')
    keepProviderOrder(state, orderNo, {
      provider: code === 'alipay' ? 'alipay' : 'wxpay',
      userId: user.info.id,
      couponCode,
      total: priced.total,
      expires: Date.now() + ORDER_OPEN_MS,
      settle: () => priced.settle(),
    })
  }
  if (code === 'alipay') {
    const biz = JSON.stringify({ out_trade_no: orderNo, total_amount: yuan(priced.total), subject: '栖映订单', timeout_express: '30m' })
    return ok({ data: `app_id=2021000000000000&biz_content=${encodeURIComponent(biz)}&method=alipay.trade.app.pay&sign_type=RSA2&sign=sample` }, '下单成功')
  }
  if (code === 'wechatpay') {
    return ok(
      {
        appid: 'wx0000000000000000',
        noncestr: randomBytes(16).toString('hex'),
        package: 'Sign=WXPay',
        partnerid: '1600000000',
        prepayid: prepay(state, orderNo, priced.total),
        timestamp: Math.floor(Date.now() / 1000),
        sign: 'SAMPLESIGN',
      },
      '下单成功',
    )
  }
  if (code !== 'balancepay') return fail('不支持的支付方式')
  // the balance pays for membership; topping up the balance from itself would buy nothing
  if (!membership) return fail('充值请使用支付宝或微信支付')
  const balance = balanceFen(user.info.balance)
  if (Number.isNaN(balance)) return fail(BALANCE_UNREADABLE)
  if (priced.total > balance) return fail('余额不足，请先充值')
  user.info.balance = yuan(balance - priced.total)
  priced.settle()
  return ok<PayOrder>('', '支付成功')
}

export const user = defineGroup('user', {
  // ---- account ----
  'user.info': signedIn(({ user }) => ok(user.info)),
  'user.login': open(async ({ params, state }) => {
    const mobile = text(params.mobile)
    // no number, no account: nothing is kept for it
    if (!MOBILE.test(mobile)) return fail('账号或密码错误')
    const user = state.userByMobile(mobile)
    const right = await checkPasswordTry(state, `mobile:${mobile}`, async () => !!user && (await checkPassword(text(params.password), user.passwordHash)))
    if (right === 'locked') return fail(WRONG_TOO_OFTEN)
    if (!right || !user) return fail('账号或密码错误')
    return login(user, state)
  }),
  'user.addloginlog': fixed(ok('', '记录成功')),
  'user.check_online': fixed(ok('', '在线')),
  'user.reg': fixed(fail('请使用短信验证码注册')),
  'user.sms': open(({ params, state }) => {
    const mobile = text(params.mobile)
    const purpose = text(params.code)
    if (!MOBILE.test(mobile)) return fail('手机号码格式不正确')
    if (!SMS_PURPOSES.includes(purpose)) return fail('验证码类型不正确')
    if (purpose === 'reg' && state.userByMobile(mobile)) return fail('该手机号已注册')
    state.smsSent.set(`${purpose}:${mobile}`, Date.now())
    return ok('', '验证码已发送')
  }),
  // An SMS login of an unknown number registers it, with the password the registration page sends;
  // a registration (a password sent) of a number that has an account is refused.
  'user.smslogin': open(async ({ params, state }) => {
    const mobile = text(params.mobile)
    if (!MOBILE.test(mobile)) return fail('手机号码格式不正确')
    const problem = codeProblem(state, params, ['login', 'reg'])
    if (problem) return fail(problem)
    const password = text(params.password)
    let user = state.userByMobile(mobile)
    if (user && password) return fail('该手机号已注册，请直接登录')
    if (!user) {
      if (password && (password.length < 6 || password.length > 16)) return fail('请输入6-16位密码')
      const hash = await hashPassword(password)
      // The number may have registered while the password was hashed: a second registration is
      // refused rather than signed in with the first one's password dropped.
      user = state.userByMobile(mobile)
      if (user && password) return fail('该手机号已注册，请直接登录')
      if (!user) {
        user = newUser(state.next('user', FIRST_NEW_USER_ID - 1), mobile, hash)
        state.users.set(user.info.id, user)
      }
    }
    return login(user, state)
  }),
  'user.forgetpwd': open(async ({ params, state }) => {
    const user = state.userByMobile(text(params.mobile))
    if (!user) return fail('该手机号未注册')
    const problem = codeProblem(state, params, ['veri'])
    if (problem) return fail(problem)
    const pwd = text(params.newpwd)
    if (pwd.length < 6 || pwd.length > 18) return fail('请输入6-18位密码')
    if (pwd !== text(params.repwd)) return fail('两次输入的密码不一致')
    user.passwordHash = await hashPassword(pwd)
    // a reset is for a password someone else may know: every login of the account ends
    state.endLogins(user.info.id)
    return ok('', '密码重置成功')
  }),
  'user.logout': open(({ params, state }) => {
    const token = text(params.token)
    // the two fixed tokens stay valid so that tests can sign in again without a login
    if (!FIXED_TOKENS.has(token)) state.tokens.delete(token)
    return ok('', '退出成功')
  }),
  // A deleted account's number may register again; the two sample accounts stay for the other tests.
  'user.logoff': signedIn(({ state, user }) => {
    const fixed = [...FIXED_TOKENS.values()].includes(user.info.id)
    for (const [token, id] of state.tokens) if (id === user.info.id && !FIXED_TOKENS.has(token)) state.tokens.delete(token)
    if (!fixed) state.users.delete(user.info.id)
    return ok('', '账号已注销')
  }),
  'user.modifyPhonenumber': signedIn(({ params, state, user }) => {
    const mobile = text(params.mobile)
    if (!MOBILE.test(mobile)) return fail('手机号码格式不正确')
    const problem = codeProblem(state, params, ['veri'])
    if (problem) return fail(problem)
    const owner = state.userByMobile(mobile)
    if (owner && owner !== user) return fail('该手机号已被使用')
    user.mobile = mobile
    user.info.mobile = mobile
    return ok('', '修改成功')
  }),
  'user.get_realname': signedIn(({ params, user }) => {
    const name = text(params.name).trim()
    const id = text(params.idcard).trim().toUpperCase()
    if (!/^[\u4e00-\u9fa5·]{2,20}$/.test(name)) return fail('请输入正确的姓名')
    if (!/^\d{17}[\dX]$/.test(id)) return fail('请输入正确的身份证号码')
    user.info.is_realname = 1
    user.info.rea_info = { name, id_card: `${id.slice(0, 6)}********${id.slice(14)}` }
    return ok('', '认证成功')
  }),

  // ---- addresses ----
  'user.getusership': signedIn(({ user }) => ok(user.addresses)),
  'user.getshipdetail': signedIn(({ params, user }) => {
    const row = user.addresses.find((a) => a.id === num(params.id))
    return row ? ok(row) : fail('地址不存在')
  }),
  // this reply carries the record in `msg`
  'user.getuserdefaultship': signedIn(({ user }) => {
    const row = user.addresses.find((a) => a.is_def === 1)
    return row ? { status: 1, msg: row, data: '' } : fail('暂无默认地址')
  }),
  'user.setdefship': signedIn(({ params, user }) => {
    const row = user.addresses.find((a) => a.id === num(params.id))
    if (!row) return fail('地址不存在')
    makeDefault(user.addresses, row, 'is_def')
    return ok('', '设置成功')
  }),
  'user.removeship': signedIn(({ params, user }) => {
    const at = user.addresses.findIndex((a) => a.id === num(params.id))
    if (at < 0) return fail('地址不存在')
    const [gone] = user.addresses.splice(at, 1)
    if (gone.is_def === 1 && user.addresses[0]) makeDefault(user.addresses, user.addresses[0], 'is_def')
    return ok('', '删除成功')
  }),
  'user.saveusership': signedIn(({ params, state, user }) => saveAddress(user, params, state, num(params.id))),
  'user.vuesaveusership': signedIn(({ params, state, user }) => saveAddress(user, params, state, null)),
  'user.addRecipient': signedIn(({ params, user }) => {
    const name = text(params.recipient_name).trim()
    const contact = text(params.recipient_contact).trim()
    const address = text(params.recipient_address).trim()
    if (!name) return fail('请填写收件人姓名')
    if (name.length > NAME_CHARS) return fail(`收件人姓名不能超过${NAME_CHARS}个字`)
    if (contact.length > NAME_CHARS || (!MOBILE.test(contact) && !LANDLINE.test(contact))) return fail('请填写正确的联系电话')
    if (!address) return fail('请填写收货地址')
    if (address.length > ADDRESS_CHARS) return fail(`收货地址不能超过${ADDRESS_CHARS}个字`)
    Object.assign(user.info, { recipient_name: name, recipient_contact: contact, recipient_address: address })
    return ok('', '保存成功')
  }),

  // ---- bank cards and money ----
  'user.getbankcardlist': signedIn(({ user }) => ok(user.cards)),
  'user.getdefaultbankcard': signedIn(({ user }) => {
    const card = user.cards.find((c) => c.is_default === 1) ?? user.cards[0]
    return card ? ok(card) : fail('请先添加银行卡')
  }),
  'user.getbankcardinfo': signedIn(({ params, user }) => {
    const card = user.cards.find((c) => c.id === num(params.id))
    return card ? ok(card) : fail('银行卡不存在')
  }),
  'user.setdefaultbankcard': signedIn(({ params, user }) => {
    const card = user.cards.find((c) => c.id === num(params.id))
    if (!card) return fail('银行卡不存在')
    makeDefault(user.cards, card, 'is_default')
    return ok('', '设置成功')
  }),
  'user.removebankcard': signedIn(({ params, user }) => {
    const at = user.cards.findIndex((c) => c.id === num(params.id))
    if (at < 0) return fail('银行卡不存在')
    user.cards.splice(at, 1)
    return ok('', '删除成功')
  }),
  'user.getbankcardorganization': open(({ params }) => {
    const bank = knownCard(params.card_code)?.bank
    if (!bank) return fail('无法识别该银行卡，请检查卡号')
    return ok({ bank_code: bank[1], name: bank[2], type: 1, type_name: '储蓄卡' })
  }),
  'user.getareaid': open(({ params }) => {
    if (!text(params.province_name).trim() || !text(params.city_name).trim()) return fail('请选择开户地区')
    return ok(330106, '获取成功')
  }),
  'user.addbankcard': signedIn(({ params, state, user }) => {
    const known = knownCard(params.cardNumber)
    if (!text(params.accountName).trim()) return fail('请填写持卡人姓名')
    if (!known) return fail('请填写正确的银行卡号')
    const { number, bank } = known
    if (!text(params.accountBank).trim()) return fail('请填写开户行名称')
    if (!text(params.areaId).trim()) return fail('请选择开户地区')
    if (user.cards.some((c) => c.last === number.slice(-4) && c.bank_code === bank[1])) return fail('该银行卡已添加')
    if (user.cards.length >= MAX_CARDS) return fail(`最多绑定${MAX_CARDS}张银行卡`)
    const card: BankCardInfo = {
      id: state.next('card', 100),
      bank_code: bank[1],
      bank_name: bank[2],
      card_type: '储蓄卡',
      card_number: [number.slice(0, 4), '****', '****', number.slice(-4)],
      last: number.slice(-4),
      is_default: 2,
      bank_logo: 'media/bank-logo.png',
      bank_backgroud: 'media/bank-card.jpg',
      bank_backcolor: bank[3],
    }
    user.cards.push(card)
    if (num(params.isDefault) === 1 || user.cards.length === 1) makeDefault(user.cards, card, 'is_default')
    return ok('', '添加成功')
  }),
  'user.cash': signedIn(({ params, user }) => withdraw(user, params, 'balance')),
  'user.cashlist': fixed(ok(ledger(12, (i) => ['提现', `-${(50 + i * 10).toFixed(2)}`])), { login: true }),
  'user.balancelist': fixed(byParam('type', balanceCases, ok(balanceRows(0))), { login: true, paged: PAGE_OF_10 }),
  'user.chooseVip': fixed(byParam('type', { '2': plans(2), '3': plans(3), '4': plans(4) }, plans(4)), { login: true }),
  'user.pay': signedIn(({ params, state, user }) => payOrder(user, params, state)),

  // ---- watch history ----
  'user.goodsbrowsing': signedIn(
    ({ params, state, user }) => {
      const ids = state.history.get(user.info.id) ?? []
      const rows = ids.map((id) => videoById(id)).filter((v) => v !== undefined).map(videoCard)
      return ok(keywordFilter(rows, params.keyword, ['name', 'author']))
    },
    { paged: PAGE_OF_10 },
  ),
  'user.addgoodsbrowsing': signedIn(({ params, state, user }) => {
    const id = num(params.goods_id)
    if (!videoById(id)) return fail('视频不存在或已下架')
    const ids = (state.history.get(user.info.id) ?? []).filter((v) => v !== id)
    state.history.set(user.info.id, [id, ...ids])
    return ok('', '记录成功')
  }),
  'user.delgoodsbrowsing': signedIn(({ params, state, user }) => {
    const gone = new Set(idList(params.goods_ids))
    state.history.set(user.info.id, (state.history.get(user.info.id) ?? []).filter((v) => !gone.has(v)))
    return ok('', '删除成功')
  }),

  // ---- invitations and ranking ----
  'user.inviteNumberMoney': fixed(
    ok({ setting_money: 100, invite_count: 6, invite_money: 600, invite_ranking: 18, activity_end: '2027-02-28 23:59', activity_isend: false }),
    { login: true },
  ),
  'user.inviteRecord': fixed(
    ok(COMMENTERS.slice(0, 6).map((nickname, i) => ({ avatar: avatar(i + 2), nickname, ctime: stamp(i * 3), num: 100 }))),
    { login: true },
  ),
  'user.myRanking': fixed(ok({ ranking: 18, total: 600 }), { login: true }),
  'user.rankingList': fixed(ok(RANKING.map((nickname, i) => ({ avatar: avatar(i + 1), nickname, total: 3600 - i * 230 })))),
})
