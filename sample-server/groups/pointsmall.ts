// The points shop, its orders, the points log and the daily sign-in.
import { media, MEMBER_AUTHOR, stamp } from '../data/catalogue'
import { byParam, defineGroup, fixed, PAGE_OF_10, signedIn, type Answer } from '../core/method'
import { MOBILE, num, text, today, wholeCount } from '../core/params'
import { fail, ok } from '../core/reply'
import type { SampleState } from '../core/state'
import type { SampleUser } from '../core/users'
import type { PointsOrder, SignSummary } from '@/config/types'

/**
 * Columns are title, price in points, is_reality and stock. An is_reality of 2 means goods that
 * are shipped, 1 means goods credited to the account. The position gives the id and is also what
 * orderRows picks by, so add new goods at the end.
 */
const GOODS = [
  ['保温杯', 800, 2, 36],
  ['蓝牙耳机', 5000, 2, 8],
  ['7天VIP会员', 1200, 1, 999],
  ['视频平台抵扣券10元', 600, 1, 500],
  ['帆布包', 900, 2, 60],
  ['手机支架', 300, 2, 120],
  ['30天VIP会员', 4500, 1, 999],
  ['定制笔记本', 500, 2, 80],
  ['充电宝', 3600, 2, 15],
  ['电影票兑换券', 2000, 1, 200],
  ['毛绒公仔', 1500, 2, 40],
  ['运动水壶', 700, 2, 90],
] as const

const POINTS_GOODS = GOODS.map(([title, num, is_reality, stock], i) => ({
  id: i + 1,
  title,
  image_id: media(`goods-${(i % 4) + 1}.jpg`),
  num,
  stock,
  is_reality,
  content: `<p>${title}，积分兑换专享。</p><p>${is_reality === 2 ? '兑换后 3 个工作日内发货，包邮。' : '兑换后自动发放到账户。'}</p>`,
}))

/**
 * The numbers 0, 1, 4, 7 are positions in POINTS_GOODS, so the orders 9001 to 9004 hold goods 1,
 * 2, 5 and 8. The first has ship_status 1 and therefore no courier or tracking number.
 */
function orderRows(): PointsOrder[] {
  return [0, 1, 4, 7].map((g, i) => ({
    id: 9001 + i,
    image_id: POINTS_GOODS[g].image_id,
    shop: POINTS_GOODS[g].title,
    ship_status: [1, 2, 3, 2][i],
    num: 1,
    ctime: stamp(i * 5),
    express: i === 0 ? '' : '顺丰速运',
    confirm: i === 0 ? '' : `SF10${i}2345678`,
    ship_name: '林小鹿',
    ship_mobile: '13800000000',
    ship_address: '浙江省杭州市西湖区文三路 199 号 3 幢 502 室',
  }))
}


/**
 * Points for each day of a seven-day cycle; the modulo arithmetic in signSummary relies on there
 * being seven.
 */
const SIGN_SCORES = [10, 15, 20, 25, 30, 35, 50]

/**
 * Counts consecutive signed days backwards from today, or from yesterday when today is unsigned.
 * Signed on the 3rd, 4th and 5th, the streak is 3 on the 6th before signing, and 0 on the 7th if
 * the 6th was missed.
 */
function streak(days: string[]): number {
  let run = 0
  const d = new Date()
  // a streak still counts when today is not signed yet
  if (!days.includes(today(d))) d.setDate(d.getDate() - 1)
  while (days.includes(today(d))) {
    run++
    d.setDate(d.getDate() - 1)
  }
  return run
}

function signSummary(user: SampleUser, state: SampleState): SignSummary {
  const days = state.signIns.get(user.info.id) ?? []
  const run = streak(days)
  const signed = days.includes(today())
  // Position in the cycle of today's score, whether already earned or still on offer. A signed
  // streak is at least 1, so run - 1 cannot go negative. Signed with a run of 7 gives 6 (50
  // points); the next day, unsigned with the run still 7, gives 0 (10 points).
  const inWeek = signed ? (run - 1) % 7 : run % 7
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


const details: Record<string, Answer<'pointsmall.get_pointsgoods_detail'>> = {}
for (const g of POINTS_GOODS) details[g.id] = ok(g)
const ORDER_OWNER = MEMBER_AUTHOR.id

const GIFTS = [
  { ctime: stamp(12), award_content: '年度会员赠品一份', status: 1, express_list: 'SF1029384756' },
  { ctime: stamp(40), award_content: '季度会员赠品一份', status: 0, express_list: '' },
  { ctime: stamp(70), award_content: '年度会员赠品一份', status: 3, express_list: 'YT5566778899' },
]
const NO_ORDER = fail('订单不存在')
const orders: Record<string, Answer<'pointsmall.get_order_list'>> = {}
// Each order is wrapped in a list of one, because get_order_list answers with a list even for a
// single id.
for (const o of orderRows()) orders[String(o.id)] = ok([o])

export const pointsmall = defineGroup('pointsmall', {
  'pointsmall.get_points_goods': fixed(ok(POINTS_GOODS.map(({ id, title, image_id, num }) => ({ id, title, image_id, num }))), {
    paged: PAGE_OF_10,
  }),
  'pointsmall.get_pointsgoods_detail': fixed(byParam('id', details, fail('商品不存在'))),
  // the sample orders are the sample member's
  'pointsmall.get_order_list': signedIn(({ user, fixture }) => (user.info.id === ORDER_OWNER ? fixture() : NO_ORDER), {
    fixture: byParam('id', orders, NO_ORDER),
  }),
  'pointsmall.get_order_record': signedIn(({ user, fixture }) => (user.info.id === ORDER_OWNER ? fixture() : ok([])), {
    fixture: ok(orderRows().map(({ ship_name: _n, ship_mobile: _m, ship_address: _a, ...row }) => row)),
  }),
  'pointsmall.get_point_log': fixed(
    ok(
      Array.from({ length: 24 }, (_, i) => ({
        id: i + 1,
        remarks: i % 6 === 5 ? '积分兑换' : i % 3 === 1 ? '邀请好友' : '每日签到',
        ctime: stamp(i, 8),
        num: i % 6 === 5 ? '-800' : i % 3 === 1 ? '+100' : `+${10 + (i % 7) * 5}`,
      })),
    ),
    { login: true, paged: PAGE_OF_10 },
  ),
  // the gifts of the promotion: the top-level member has won some, everyone else none yet
  'pointsmall.set_award_record': signedIn(({ user }) => ok({ data: user.info.vip_validate === 'Y' && user.info.grade === 4 ? GIFTS : [] })),
  'pointsmall.get_sign_data': signedIn(({ state, user }) => ok(signSummary(user, state))),
  'pointsmall.user_sign_in': signedIn(({ state, user }) => {
    // For a first sign-in this array is new and not yet in the map, which is why it is set again
    // after the push.
    const days = state.signIns.get(user.info.id) ?? []
    if (days.includes(today())) return fail('今天已经签到过了')
    // Taken while today is still unsigned, so sign_num is the award about to be paid. After a
    // streak of 3 it is 25, and the second summary then reports rundays 4 and tomorrow_num 30.
    const before = signSummary(user, state)
    days.push(today())
    state.signIns.set(user.info.id, days)
    // Number keeps this an addition even if the points are held as text, where + would join the
    // digits.
    user.info.point = Number(user.info.point) + Number(before.sign_num)
    const after = signSummary(user, state)
    return { status: 1, msg: '签到成功', score: before.sign_num, rundays: after.rundays, tomorrow_num: after.tomorrow_num }
  }),
  'pointsmall.pointsgoods_buy': signedIn(({ params, user }) => {
    const goods = POINTS_GOODS.find((g) => g.id === num(params.id))
    if (!goods) return fail('商品不存在')
    const count = wholeCount(params.num)
    // Written as a negated comparison so that NaN is refused too; count < 1 would let it through.
    if (!(count >= 1)) return fail('请选择兑换数量')
    if (count > goods.stock) return fail('库存不足')
    // Only shipped goods need a name, mobile and address; the others are accepted without them.
    if (goods.is_reality === 2) {
      if (!text(params.name).trim() || !MOBILE.test(text(params.mobile).trim()) || !text(params.address).trim()) {
        return fail('请填写完整的收货信息')
      }
    }
    // Two of an 800-point item cost 1600. Every check comes before the deduction, so a refused
    // exchange leaves the points untouched.
    const cost = goods.num * count
    if (Number(user.info.point) < cost) return fail('积分不足')
    user.info.point = Number(user.info.point) - cost
    return ok('', '兑换成功')
  }),
})
