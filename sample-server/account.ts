// Stateful methods of the account side: profile, addresses, bank cards, money, membership, sign-in, points,
// messages, creator works, ads and the activities.
import { fixtureReply, type Handler, type Params } from './api'
import {
  ACTIVITY_MESSAGES,
  authorById,
  CATEGORIES,
  fail,
  myAdverts,
  ok,
  POINTS_GOODS,
  SERVICE_MESSAGES,
  SYSTEM_NOTICES,
  workRows,
} from './catalogue-data'
import { addToday, countToday, idList, keywordFilter, me, MOBILE, num, setOf, text, today, viewer } from './params'
import type { SampleState } from './state'
import { checkPassword, hashPassword, type SampleUser } from './users'

/**
 * Amounts are written back to the user as text with two decimals: a change reads the old text with
 * Number, calculates, and passes the result through here, so 100 less 0.1 is stored as "99.90".
 */
const yuan = (n: number) => n.toFixed(2)
const isHttp = (v: string) => /^https?:\/\/[^\s]+$/i.test(v)

// ---- messages: the phone's deleted ids and cleared-up-to id travel as `idr` ----

function visible<T extends { id: number }>(rows: T[], idr: unknown): T[] {
  // Anything but an object counts as an empty record, so the two lookups below cannot throw on a
  // missing `idr`.
  const record = idr && typeof idr === 'object' ? (idr as Record<string, unknown>) : {}
  const empty = num(record.empty)
  const del = new Set(idList(record.del))
  // A row goes when its id is listed as deleted or is not above the cleared-up-to id. With empty 5
  // and 8 deleted, rows 4, 5, 6 and 8 leave only 6. The test for a positive number keeps an absent
  // mark from hiding rows.
  return rows.filter((r) => !del.has(r.id) && !(empty > 0 && r.id <= empty))
}

// ---- addresses and cards ----

function addressFields(params: Params): Record<string, unknown> | string {
  // The result is either the trimmed fields or, as a plain string, the message of the first check
  // that fails; saveAddress tells them apart by typeof. A switch value other than 1 becomes 2, the
  // mark for "not the default".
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
  if (!MOBILE.test(fields.mobile)) return '请填写正确的手机号码'
  if (!fields.province || !fields.city || !fields.area) return '请选择所在地区'
  if (!fields.address) return '请填写详细地址'
  return fields
}

/**
 * Keeps a list at one default: the chosen row gets 1, the others 2. Rows are compared by identity,
 * so `row` must be the very object in `rows`; a copy would leave the list with no default.
 * Addresses pass 'is_def', cards 'is_default'.
 */
function makeDefault(rows: Record<string, unknown>[], row: Record<string, unknown>, field: string) {
  for (const r of rows) r[field] = r === row ? 1 : 2
}

/**
 * A null id adds an address and a number edits the one that has it. The fields and the id are
 * checked before anything is written, so a refused call leaves the list as it was.
 */
function saveAddress(user: SampleUser, params: Params, state: SampleState, id: number | null) {
  const fields = addressFields(params)
  if (typeof fields === 'string') return fail(fields)
  let row = id === null ? undefined : user.addresses.find((a) => a.id === id)
  if (id !== null && !row) return fail('地址不存在')
  if (!row) {
    row = { id: state.next('address', 100) }
    user.addresses.push(row)
  }
  // The fields hold no id, so an edited row keeps its id and its place in the list. This also
  // writes is_def, which makeDefault may then change, so it has to come first.
  Object.assign(row, fields)
  // the first address is the default whatever the switch said
  if (fields.is_def === 1 || user.addresses.length === 1) makeDefault(user.addresses, row, 'is_def')
  return ok('', '保存成功')
}

/**
 * Each row is number prefix, bank code, name and card colour, read by position elsewhere. The
 * prefixes all have six digits and differ, so at most one row fits a number and their order does
 * not matter.
 */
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
  // The length is tested on the number without spaces: "6222 0212 3456 7890" becomes 16 digits
  // starting with 622202 and finds the first row. A known prefix with fewer than 12 digits finds
  // none.
  const bank = /^\d{12,19}$/.test(number) ? BANKS.find(([prefix]) => number.startsWith(prefix)) : undefined
  return bank && { number, bank }
}

/**
 * Serves both purses, the balance and the activity account; `field` names the one that is checked
 * and charged. The card only has to be one of the user's own.
 */
function withdraw(user: SampleUser, params: Params, field: 'balance' | 'active_account') {
  const amount = num(params.money)
  // Written as a negation so that NaN is refused too; `amount <= 0` would let it through.
  if (!(amount > 0)) return fail('请输入正确的提现金额')
  if (!user.cards.some((c) => c.id === num(params.cardId))) return fail('请选择银行卡')
  const available = Number(user.info[field])
  if (amount > available) return fail('可提现金额不足')
  // The whole sum may be taken out, since only a larger amount is refused: 20 out of "50.00"
  // leaves "30.00", and 50 leaves "0.00".
  user.info[field] = yuan(available - amount)
  return ok('', '提现申请已提交，预计1-3个工作日到账')
}

// ---- membership and payment ----

function payOrder(user: SampleUser, params: Params) {
  // The order is an object nested in the request under `params`, while the payment code stands
  // beside it. Anything else there is read as an empty order.
  const order = params.params && typeof params.params === 'object' ? (params.params as Record<string, unknown>) : {}
  const amount = num(order.money)
  if (!(amount > 0)) return fail('订单金额不正确')
  const code = text(params.payment_code)
  const orderNo = `QY${Date.now()}`
  // The two outside payment methods only return data for the payment app. They leave the balance
  // and the membership alone; both change only in the balance branch at the end.
  if (code === 'alipay') {
    // The order details are JSON inside a query string, so they are encoded; their quotes and
    // braces would otherwise stand raw among the parameters.
    return ok({ data: `app_id=2021000000000000&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: orderNo, total_amount: yuan(amount), subject: '栖映订单' }))}&method=alipay.trade.app.pay&sign_type=RSA2&sign=sample` }, '下单成功')
  }
  if (code === 'wechatpay') {
    return ok(
      {
        appid: 'wx0000000000000000',
        noncestr: orderNo,
        package: 'Sign=WXPay',
        partnerid: '1600000000',
        prepayid: `wx${orderNo}`,
        timestamp: Math.floor(Date.now() / 1000),
        sign: 'SAMPLESIGN',
      },
      '下单成功',
    )
  }
  if (code !== 'balancepay') return fail('不支持的支付方式')
  const balance = Number(user.info.balance)
  if (amount > balance) return fail('余额不足，请先充值')
  user.info.balance = yuan(balance - amount)
  const grade = num(order.grade)
  const days = num(order.vip_type)
  // An order is a membership only with a grade from 2 to 4 and a positive number of days. Any
  // other order paid from the balance just costs its amount.
  if (grade >= 2 && grade <= 4 && days > 0) {
    user.info.vip_validate = 'Y'
    user.info.grade = grade
    // The days count from now and replace an earlier expiry. 86400000 is the milliseconds in a
    // day, and the first ten characters of the ISO text are the date in UTC.
    user.vipExpire = new Date(Date.now() + days * 86400000).toISOString().slice(0, 10)
  }
  return ok('', '支付成功')
}

// ---- sign-in ----

const SIGN_SCORES = [10, 15, 20, 25, 30, 35, 50]

/**
 * Walks back a day at a time until a day is missing. Signed on Monday to Wednesday, the run is 3
 * on Thursday before signing, and 0 on Friday if Thursday was missed. Entries must have the form
 * today() writes, as they are compared as text.
 */
function streak(days: string[]): number {
  let run = 0
  const d = new Date()
  // a streak still counts when today is not signed yet
  if (!days.includes(today(d))) d.setDate(d.getDate() - 1)
  // setDate carries over month ends: going back from the first of a month gives the last day of
  // the month before.
  while (days.includes(today(d))) {
    run++
    d.setDate(d.getDate() - 1)
  }
  return run
}

function signSummary(user: SampleUser, state: SampleState) {
  const days = state.signIns.get(user.info.id) ?? []
  const run = streak(days)
  const signed = days.includes(today())
  // The place in the seven-day cycle, from 0, of today's score, whether already earned or still to
  // earn. A signed run of 3 gives 2, as does an unsigned run of 2, so sign_num stays the same
  // across a sign-in. A signed run of 8 gives 0 and the cycle starts again. Signed means a run of
  // at least 1, so the index is not negative.
  const inWeek = signed ? (run - 1) % 7 : run % 7
  // In signlist the days before today's place are marked, and today's too once signed. An unsigned
  // run of 7 marks none, because a new cycle is about to begin.
  return {
    avatar: user.info.avatar,
    rundays: run,
    is_sign: signed ? 1 : 0,
    sign_num: SIGN_SCORES[inWeek],
    tomorrow_num: SIGN_SCORES[(inWeek + 1) % 7],
    point: user.info.point,
    signlist: SIGN_SCORES.map((score, i) => ({
      day: i + 1,
      score,
      is_sign: i < (signed ? inWeek + 1 : inWeek) ? 1 : 0,
    })),
  }
}

// ---- activities ----

/** Today's red-packet rounds in the server's time: 12:00 to 12:10 and 21:00 to 21:10, and one running now when asked. */
function rounds(state: SampleState, now = new Date()) {
  // Each start is made from a copy, because setHours changes the date it is called on and `now` is
  // needed again below.
  let starts = [12, 21].map((hour) => {
    const start = new Date(now)
    start.setHours(hour, 0, 0, 0)
    return start
  })
  if (state.knobs.roundOpen) {
    // The start is the current minute rounded down, less one minute: at 15:30:40 it is 15:29:00,
    // so the round is well under way. Calls within the same clock minute get the same start.
    const open = new Date(Math.floor(now.getTime() / 60000) * 60000 - 60000)
    // rounds never overlap
    starts = starts.filter((s) => Math.abs(s.getTime() - open.getTime()) >= 10 * 60000)
    // At 12:05:30 the added round starts at 12:04 and the 12:00 one has been dropped. A start
    // exactly ten minutes away stays, as the two only touch. The new round lands at the end of the
    // list, hence the sort.
    starts.push(open)
  }
  starts.sort((a, b) => a.getTime() - b.getTime())
  return starts.map((start) => {
    const end = new Date(start.getTime() + 10 * 60000)
    const show = (d: Date) => `${today(d)} ${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`
    // Times leave in two forms: whole seconds for calculation and text for display. Handlers that
    // compare with the clock must divide Date.now() by 1000.
    return { start_time: Math.floor(start.getTime() / 1000), end_time: Math.floor(end.getTime() / 1000), start: show(start), end: show(end) }
  })
}

/**
 * Prizes in yuan by position on the wheel, 0 being no prize. The reply to a spin carries the
 * position and not the sum, so reordering this list changes what a position pays.
 */
const WHEEL_PRIZES = [28, 0, 18, 8, 0, 5, 0, 1]

// ---- creator works ----

const secondLevel = new Set(CATEGORIES.flatMap((c) => c.child.map((x) => x.id)))

/**
 * An empty string means the fields are in order; otherwise the result is the message to show. The
 * category must be a child category, since secondLevel is built from the children alone.
 */
function workFields(params: Params, needsVideo: boolean): string {
  const name = text(params.name).trim()
  if (!name) return '请填写视频标题'
  if (name.length > 50) return '视频标题不能超过50个字'
  if (needsVideo && !text(params.video_url).trim()) return '请先上传视频'
  if (!secondLevel.has(num(params.goods_cat_id))) return '请选择视频分类'
  if (![1, 2, 3].includes(num(params.type))) return '请选择浏览权限'
  return ''
}

/**
 * Only user 1 has works. A deletion is a note in the state that is subtracted here, so the
 * handlers that look works up through this function treat a deleted work as missing.
 */
function myWorks(user: SampleUser, state: SampleState) {
  const gone = setOf(state, 'deleted-work', user.info.id)
  return user.info.id === 1 ? workRows().filter((w) => !gone.has(Number(w.id))) : []
}

/**
 * Maps a method name to its handler. Changes go to the user that `me` returns or to the shared
 * state, where later calls find them. Handlers check first and write last, so a refusal leaves the
 * user's record unchanged.
 */
export const accountHandlers: Record<string, Handler> = {
  // ---- profile ----
  'center.get_user_info': (params, ctx) => {
    const user = me(params, ctx)
    // Nickname and avatar are kept in `info`, where their setters write. They come after the
    // spread so that they win over values of the same name in the profile.
    return ok({ ...user.profile, nickname: user.info.nickname, avatar: user.info.avatar })
  },
  'center.set_user_nickname': (params, ctx) => {
    const name = text(params.nickname).trim()
    if (name.length < 2 || name.length > 10) return fail('昵称长度为2-10个字')
    const user = me(params, ctx)
    user.info.nickname = name
    return ok('', '修改成功')
  },
  'center.set_user_avatar': (params, ctx) => {
    const avatar = text(params.avatar).trim()
    if (!isHttp(avatar)) return fail('头像地址不正确')
    me(params, ctx).info.avatar = avatar
    return ok('', '修改成功')
  },
  'center.set_user_infos': (params, ctx) => {
    const user = me(params, ctx)
    const sex = num(params.sex)
    const brief = text(params.brief)
    if (![1, 2, 3].includes(sex)) return fail('请选择性别')
    if (brief.length > 80) return fail('简介不能超过80个字')
    // The chosen categories arrive as ids joined by semicolons: "3;5;" gives 3 and 5, and the
    // filter drops the empty piece after the last one.
    const chosen = new Set(text(params.fav_cat).split(';').filter(Boolean).map(num))
    // The profile keeps its full list of categories and only each one's `check` changes. An id
    // that is not in that list has no effect.
    Object.assign(user.profile, {
      sex,
      birthday: text(params.birthday),
      area: text(params.area),
      brief,
      fav_cat: (user.profile.fav_cat as Record<string, unknown>[]).map((c) => ({ ...c, check: chosen.has(Number(c.id)) ? 1 : 0 })),
    })
    return ok('', '保存成功')
  },
  'center.set_user_password': (params, ctx) => {
    const user = me(params, ctx)
    if (!checkPassword(text(params.oldpassword), user.passwordHash)) return fail('原密码不正确')
    const pwd = text(params.newpassword)
    if (pwd.length < 6 || pwd.length > 18) return fail('新密码须为6-18位')
    user.passwordHash = hashPassword(pwd)
    return ok('', '修改成功')
  },
  'center.set_feed_back': (params) => {
    const content = text(params.content).trim()
    if (!content) return fail('请填写反馈内容')
    if (content.length > 500) return fail('反馈内容不能超过500字')
    return ok('', '感谢您的反馈，我们会尽快处理')
  },
  'user.get_realname': (params, ctx) => {
    const user = me(params, ctx)
    const name = text(params.name).trim()
    // Upper case first, so that a final "x" typed in lower case passes the pattern below.
    const id = text(params.idcard).trim().toUpperCase()
    if (!/^[\u4e00-\u9fa5·]{2,20}$/.test(name)) return fail('请输入正确的姓名')
    if (!/^\d{17}[\dX]$/.test(id)) return fail('请输入正确的身份证号码')
    user.info.is_realname = 1
    // Only a masked number is kept: the first six characters, eight stars and the last four, so
    // 123456789012345678 becomes 123456********5678.
    user.info.rea_info = { name, id_card: `${id.slice(0, 6)}********${id.slice(14)}` }
    return ok('', '认证成功')
  },

  // ---- addresses ----
  'user.getusership': (params, ctx) => ok(me(params, ctx).addresses),
  'user.getshipdetail': (params, ctx) => {
    const row = me(params, ctx).addresses.find((a) => a.id === num(params.id))
    return row ? ok(row) : fail('地址不存在')
  },
  // this reply carries the record in `msg`
  'user.getuserdefaultship': (params, ctx) => {
    const row = me(params, ctx).addresses.find((a) => a.is_def === 1)
    // Without a marked address this fails; it does not fall back on the first one, as the default
    // card does.
    return row ? { status: 1, msg: row, data: '' } : fail('暂无默认地址')
  },
  'user.setdefship': (params, ctx) => {
    const user = me(params, ctx)
    const row = user.addresses.find((a) => a.id === num(params.id))
    if (!row) return fail('地址不存在')
    makeDefault(user.addresses, row, 'is_def')
    return ok('', '设置成功')
  },
  'user.removeship': (params, ctx) => {
    const user = me(params, ctx)
    const at = user.addresses.findIndex((a) => a.id === num(params.id))
    if (at < 0) return fail('地址不存在')
    const [gone] = user.addresses.splice(at, 1)
    // The first address left takes over from a removed default. The removal must come first, or
    // the row at 0 could be the one going. An emptied list needs no default.
    if (gone!.is_def === 1 && user.addresses[0]) makeDefault(user.addresses, user.addresses[0], 'is_def')
    return ok('', '删除成功')
  },
  'user.saveusership': (params, ctx) => saveAddress(me(params, ctx), params, ctx.state, num(params.id)),
  'user.vuesaveusership': (params, ctx) => saveAddress(me(params, ctx), params, ctx.state, null),
  'user.addRecipient': (params, ctx) => {
    const user = me(params, ctx)
    const name = text(params.recipient_name).trim()
    const contact = text(params.recipient_contact).trim()
    const address = text(params.recipient_address).trim()
    if (!name) return fail('请填写收件人姓名')
    if (!MOBILE.test(contact)) return fail('请填写正确的联系电话')
    if (!address) return fail('请填写收货地址')
    // The recipient is a single record on the user, apart from the address list, and saving again
    // replaces it.
    Object.assign(user.info, { recipient_name: name, recipient_contact: contact, recipient_address: address })
    return ok('', '保存成功')
  },

  // ---- bank cards and money ----
  'user.getbankcardlist': (params, ctx) => ok(me(params, ctx).cards),
  'user.getdefaultbankcard': (params, ctx) => {
    const cards = me(params, ctx).cards
    // The first card stands in when none is marked, which happens after the default card is
    // removed, since removal marks no successor.
    const card = cards.find((c) => c.is_default === 1) ?? cards[0]
    return card ? ok(card) : fail('请先添加银行卡')
  },
  'user.getbankcardinfo': (params, ctx) => {
    const card = me(params, ctx).cards.find((c) => c.id === num(params.id))
    return card ? ok(card) : fail('银行卡不存在')
  },
  'user.setdefaultbankcard': (params, ctx) => {
    const cards = me(params, ctx).cards
    const card = cards.find((c) => c.id === num(params.id))
    if (!card) return fail('银行卡不存在')
    makeDefault(cards, card, 'is_default')
    return ok('', '设置成功')
  },
  'user.removebankcard': (params, ctx) => {
    const cards = me(params, ctx).cards
    const at = cards.findIndex((c) => c.id === num(params.id))
    if (at < 0) return fail('银行卡不存在')
    cards.splice(at, 1)
    return ok('', '删除成功')
  },
  'user.getbankcardorganization': (params) => {
    const bank = knownCard(params.card_code)?.bank
    if (!bank) return fail('无法识别该银行卡，请检查卡号')
    return ok({ bank_code: bank[1], name: bank[2], type: 1, type_name: '储蓄卡' })
  },
  'user.getareaid': (params) => {
    if (!text(params.province_name).trim() || !text(params.city_name).trim()) return fail('请选择开户地区')
    return fixtureReply('user.getareaid', params)
  },
  'user.addbankcard': (params, ctx) => {
    const user = me(params, ctx)
    // Looked up early but reported only after the holder's name, so that the messages follow the
    // order of the checks.
    const known = knownCard(params.cardNumber)
    if (!text(params.accountName).trim()) return fail('请填写持卡人姓名')
    if (!known) return fail('请填写正确的银行卡号')
    const { number, bank } = known
    if (!text(params.accountBank).trim()) return fail('请填写开户行名称')
    if (!text(params.areaId).trim()) return fail('请选择开户地区')
    // The full number is not stored, so a card is recognised by its bank and last four digits. Two
    // cards that agree in both count as one.
    if (user.cards.some((c) => c.last === number.slice(-4) && c.bank_code === bank[1])) return fail('该银行卡已添加')
    const card: Record<string, unknown> = {
      id: ctx.state.next('card', 100),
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
    // The card starts as not default and is already in the list, which makeDefault needs in order
    // to mark it. A first card becomes the default whatever was asked.
    if (num(params.isDefault) === 1 || user.cards.length === 1) makeDefault(user.cards, card, 'is_default')
    return ok('', '添加成功')
  },
  'user.cash': (params, ctx) => withdraw(me(params, ctx), params, 'balance'),
  'active.cash_out': (params, ctx) => withdraw(me(params, ctx), params, 'active_account'),
  'user.pay': (params, ctx) => payOrder(me(params, ctx), params),
  'vipcenter.get_vip_data': (params, ctx) => {
    const user = me(params, ctx)
    const vip = user.info.vip_validate === 'Y'
    // A member with no expiry recorded by a purchase gets the fixed date; a user who is no member
    // gets an empty one.
    return ok({
      avatar: user.info.avatar,
      nickname: user.info.nickname,
      vip: vip ? 1 : 0,
      grade: user.info.grade,
      vip_expire: vip ? (user.vipExpire ?? '2027-12-31') : '',
    })
  },

  // ---- sign-in and points ----
  'pointsmall.get_sign_data': (params, ctx) => ok(signSummary(me(params, ctx), ctx.state)),
  'pointsmall.user_sign_in': (params, ctx) => {
    const user = me(params, ctx)
    const days = ctx.state.signIns.get(user.info.id) ?? []
    if (days.includes(today())) return fail('今天已经签到过了')
    // Must be taken before today is added: its sign_num is the score this sign-in earns. After a
    // run of 2 the user earns 20, then the second summary gives a run of 3 and 25 for tomorrow.
    const before = signSummary(user, ctx.state)
    days.push(today())
    // On a first sign-in `days` is a new array that the map does not hold yet, so it has to be
    // stored.
    ctx.state.signIns.set(user.info.id, days)
    user.info.point = Number(user.info.point) + Number(before.sign_num)
    const after = signSummary(user, ctx.state)
    return { status: 1, msg: '签到成功', score: before.sign_num, rundays: after.rundays, tomorrow_num: after.tomorrow_num }
  },
  'pointsmall.pointsgoods_buy': (params, ctx) => {
    const user = me(params, ctx)
    const goods = POINTS_GOODS.find((g) => g.id === num(params.id))
    if (!goods) return fail('商品不存在')
    const count = num(params.num)
    if (!Number.isInteger(count) || count < 1) return fail('请选择兑换数量')
    if (count > goods.stock) return fail('库存不足')
    // Only goods marked 2 need a name, a mobile number and an address; others are exchanged
    // without them.
    if (goods.is_reality === 2) {
      if (!text(params.name).trim() || !MOBILE.test(text(params.mobile).trim()) || !text(params.address).trim()) {
        return fail('请填写完整的收货信息')
      }
    }
    const cost = goods.num * count
    if (Number(user.info.point) < cost) return fail('积分不足')
    user.info.point = Number(user.info.point) - cost
    return ok('', '兑换成功')
  },

  // ---- messages ----
  'notice.get_activity_list': (params) => ok(visible(ACTIVITY_MESSAGES, params.idr)),
  'notice.get_service_list': (params) => ok(visible(SERVICE_MESSAGES, params.idr)),
  'notice.get_notice_list': (params, { state }) => {
    const read = setOf(state, 'notice-read', viewer(params, state))
    // Read notices are copied before they are marked, because the rows are shared and the mark
    // belongs to one viewer.
    return ok(visible(SYSTEM_NOTICES, params.idr).map((n) => (read.has(n.id) ? { ...n, is_doc: 1 } : n)))
  },
  // opening a system notice marks it read for the signed-in viewer
  'notice.get_notice_detail': (params, { state }) => {
    const reply = fixtureReply('notice.get_notice_detail', params) as { status: number }
    const uid = viewer(params, state)
    // A failed reply marks nothing, so an id without a notice does not enter the viewer's set.
    if (reply.status && uid) setOf(state, 'notice-read', uid).add(num(params.id))
    return reply
  },

  // ---- creator works ----
  'vipcenter.get_my_video': (params, ctx) => {
    const status = num(params.status)
    const type = num(params.type)
    // A status or type that is not above 0 switches its filter off; given both, a work must match
    // both.
    return ok(
      myWorks(me(params, ctx), ctx.state).filter(
        (w) => (!(status > 0) || w.status === status) && (!(type > 0) || w.type === type),
      ),
    )
  },
  'vipcenter.del_my_video': (params, ctx) => {
    const user = me(params, ctx)
    const ids = idList(params.id)
    const own = new Set(myWorks(user, ctx.state).map((w) => Number(w.id)))
    // All ids are checked before any is deleted: one that is not the user's own refuses the whole
    // request, as does an empty list.
    if (!ids.length || !ids.every((id) => own.has(id))) return fail('作品不存在')
    for (const id of ids) setOf(ctx.state, 'deleted-work', user.info.id).add(id)
    return ok('', '删除成功')
  },
  'vipcenter.add_my_video': (params) => {
    const problem = workFields(params, true)
    return problem ? fail(problem) : ok('', '发布成功，请等待审核')
  },
  'vipcenter.update_my_video': (params, ctx) => {
    if (!myWorks(me(params, ctx), ctx.state).some((w) => w.id === num(params.id))) return fail('作品不存在')
    // False because an edit may leave the video address out; the other fields are checked as for a
    // new work.
    const problem = workFields(params, false)
    return problem ? fail(problem) : ok('', '修改成功，请等待审核')
  },
  // a work's own figures are the creator's alone
  ...Object.fromEntries(
    ['vipcenter.get_my_videodetail', 'vipcenter.get_video_data', 'vipcenter.get_video_leave', 'vipcenter.get_video_area'].map(
      (method): [string, Handler] => [
        method,
        (params, ctx) =>
          myWorks(me(params, ctx), ctx.state).some((w) => w.id === num(params.id)) ? fixtureReply(method, params) : fail('作品不存在'),
      ],
    ),
  ),
  'vipcenter.get_video_list': (params, ctx) =>
    ok(myWorks(me(params, ctx), ctx.state).filter((w) => w.status === 1).map(({ id, name }) => ({ id, name }))),
  'vipcenter.get_statistics_data': (params, ctx) => {
    const works = myWorks(me(params, ctx), ctx.state)
    const reply = fixtureReply('vipcenter.get_statistics_data', params) as { data: Record<string, unknown> }
    if (works.length) return { ...reply, data: { ...reply.data, videocount: works.length } }
    // Without works the reply keeps the fixture's field names and sets each figure to 0, so its
    // shape stays the same.
    return { ...reply, data: Object.fromEntries(Object.keys(reply.data).map((k) => [k, 0])) }
  },
  'vipcenter.flowApplication': (params) => {
    const rule = fixtureReply('vipcenter.rule', {}) as { rule: number; max: number }
    const n = num(params.num)
    // Zero needs its own test because it is a multiple of any step. With a step of 100, 250 is
    // refused and 300 goes on to the upper limit.
    if (!Number.isInteger(n) || n <= 0 || n % rule.rule !== 0) return fail(`兑换次数须为${rule.rule}的整数倍`)
    if (n > rule.max) return fail(`单次最多兑换${rule.max}次`)
    return ok('', '申请已提交，请等待审核')
  },

  // ---- ads ----
  'adverts.findAuthor': (params) => {
    const reply = fixtureReply('adverts.findAuthor', params) as { data: Record<string, unknown>[] }
    return { ...reply, data: keywordFilter(reply.data, params.name, ['nickname']) }
  },
  'adverts.getBidding': (params, ctx) => {
    const user = me(params, ctx)
    const slot = num(params.type_id)
    const days = num(params.days)
    if (!authorById(num(params.goods_id))) return fail('请选择要投放的作者')
    if (![1, 2, 3].includes(slot)) return fail('请选择广告位置')
    if (!Number.isInteger(days) || days < 1) return fail('请输入正确的投放天数')
    if (slot === 2 && (!text(params.content).trim() || !text(params.title).trim())) return fail('请填写广告主标题和副标题')
    const links = text(params.links).trim()
    // The link is optional: an empty one passes, and only one that was filled in must be a web
    // address.
    if (links && !isHttp(links)) return fail('广告链接须以 http:// 或 https:// 开头')
    if (!text(params.file).trim()) return fail('请上传图片或视频')
    // Slots count from 1 and the price list from 0. The slot was checked to be 1, 2 or 3 above,
    // which keeps the index within 0 to 2.
    const price = (fixtureReply('adverts.getAdvertConfig', {}) as { data: { price: number }[] }).data[slot - 1]!.price
    const balance = Number(user.info.balance)
    if (balance < price * days) return fail('余额不足，请先充值')
    // The price is per day: at 20 a day, 3 days take 60, and "100.00" becomes "40.00".
    user.info.balance = yuan(balance - price * days)
    return ok('', '提交成功，请等待审核')
  },
  'adverts.editAdVert': (params) => {
    if (!myAdverts().some((a) => a.id === num(params.id))) return fail('广告不存在')
    const links = text(params.links).trim()
    if (links && !isHttp(links)) return fail('广告链接须以 http:// 或 https:// 开头')
    if (num(params.type_id) === 2 && (!text(params.content).trim() || !text(params.title).trim())) return fail('请填写广告标识和标题')
    return ok('', '修改成功，请等待审核')
  },

  // ---- activities ----
  'active.get_active_status': (params, { state }) =>
    state.knobs.closedActivities.includes(num(params.type)) ? fail('活动未开启') : ok('', '活动进行中'),
  'active.get_red_envelope_opentime': (_params, { state }) => {
    const list = rounds(state)
    // `data` and `date` list the same rounds in the same order under the same field names, the
    // first in seconds and the second as text.
    return {
      status: 1,
      msg: '获取成功',
      data: list.map(({ start_time, end_time }) => ({ start_time, end_time })),
      date: list.map(({ start, end }) => ({ start_time: start, end_time: end })),
    }
  },
  'active.get_red_envelope_redpacked': (params, ctx) => {
    const user = me(params, ctx)
    const now = Date.now() / 1000
    // The start belongs to the round and the end does not, so a claim in the very second a round
    // ends is refused.
    const round = rounds(ctx.state).find((r) => now >= r.start_time && now < r.end_time)
    if (!round) return fail('当前不在抢红包时间')
    // The start time in the key allows one packet per user and round, so a claim at noon does not
    // use up the evening's.
    const key = `round:${user.info.id}:${round.start_time}`
    if (countToday(ctx.state.counters, key)) return fail('本轮红包已经抢过了')
    addToday(ctx.state.counters, key)
    const amount = 1.66
    user.info.active_account = yuan(Number(user.info.active_account) + amount)
    return ok(yuan(amount), '恭喜抢到红包')
  },
  // a chest opens at most three red packets a day
  'active.get_dig_treasure_redpacked': (params, ctx) => {
    const user = me(params, ctx)
    const key = `chest:${user.info.id}`
    // A used-up chest is still a success, with 0 as the amount, unlike the wheel, which fails
    // after its third spin.
    if (countToday(ctx.state.counters, key) >= 3) return ok(0, '今日宝箱已挖完，明天再来吧')
    addToday(ctx.state.counters, key)
    const amount = 0.88
    user.info.active_account = yuan(Number(user.info.active_account) + amount)
    return ok(yuan(amount), '恭喜获得宝箱红包')
  },
  'active.get_dig_treasure_prize': (params, ctx) => ok(Math.max(0, 3 - countToday(ctx.state.counters, `wheel:${me(params, ctx).info.id}`))),
  'active.dig_treasure': (params, ctx) => {
    const user = me(params, ctx)
    const key = `wheel:${user.info.id}`
    const spins = countToday(ctx.state.counters, key)
    if (spins >= 3) return fail('您的抽奖次数已用完')
    addToday(ctx.state.counters, key)
    // The outcome depends on the number of earlier spins, not on chance: 18 yuan, then nothing,
    // then 5. The check above keeps `spins` between 0 and 2.
    const index = [2, 1, 5][spins]!
    const prize = WHEEL_PRIZES[index]!
    // A blank still uses up a spin, but leaves the account alone.
    if (prize) user.info.active_account = yuan(Number(user.info.active_account) + prize)
    return ok({ index }, prize ? `恭喜获得现金红包 ${prize} 元` : '谢谢惠顾')
  },
  // the five-minute watch gives energy once a day; a guest's report changes nothing
  'active.watch_video_five_minutes': (params, { state }) => {
    // Looks the user up by token directly, because a guest is accepted here and gets the same
    // reply as a repeated report.
    const user = state.userFor(params.token)
    if (!user || countToday(state.counters, `watch:${user.info.id}`)) return ok('', '已记录')
    addToday(state.counters, `watch:${user.info.id}`)
    user.info.active_hot = Number(user.info.active_hot) + 20
    return ok('', '能量已到账')
  },
  'active.get_hot_task_list': (params, ctx) => {
    const uid = me(params, ctx).info.id
    const reply = fixtureReply('active.get_hot_task_list', params) as { data: Record<string, unknown>[] }
    const claimed = setOf(ctx.state, 'task-claimed', uid)
    reply.data = reply.data.map((t) => (claimed.has(Number(t.id)) ? { ...t, can_draw: 2 } : t))
    return reply
  },
  'active.get_hot_power': (params, ctx) => {
    const user = me(params, ctx)
    const id = num(params.id)
    // The request names a task by id only, so the lists of all three types are joined to find it.
    const tasks = [1, 2, 3].flatMap((type) => (fixtureReply('active.get_hot_task_list', { type }) as { data: Record<string, unknown>[] }).data)
    const task = tasks.find((t) => t.id === id)
    if (!task) return fail('任务不存在')
    const claimed = setOf(ctx.state, 'task-claimed', user.info.id)
    // A claim is recorded in the state and not in the fixture, so both are asked: the user's set
    // for claims made here, and a can_draw of 2 for tasks that start out as claimed.
    if (claimed.has(id) || task.can_draw === 2) return fail('能量已领取')
    if (task.can_draw !== 1) return fail('任务还未完成')
    claimed.add(id)
    user.info.active_hot = Number(user.info.active_hot) + Number(task.heat)
    return ok('', '领取成功')
  },
}
