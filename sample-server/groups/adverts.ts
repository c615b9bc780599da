// Ads: the three slots served on a video, the user's own ads, bidding for a slot on an author and editing an ad.
import { AD_LINK, AUTHORS, authorById, media, MEMBER_AUTHOR, servedAds, stamp } from '../data/catalogue'
import { byParam, defineGroup, fixed, open, PAGE_OF_10, signedIn, type Answer } from '../core/method'
import { BALANCE_UNREADABLE, balanceFen, yuan } from '../core/money'
import { isHttp, keywordFilter, num, text, wholeCount } from '../core/params'
import { fail, isFailure, ok } from '../core/reply'
import type { AdPlacement } from '@/config/types'
import type { SampleUser } from '../core/users'

export function myAdverts(): AdPlacement[] {
  const rows: [number, number, number][] = [
    [1, 1, 0],
    [2, 2, 0],
    [3, 3, 1],
    [1, 3, 2],
    [2, 4, 0],
    [3, 1, 0],
    [1, 3, 1],
  ]
  return rows.map(([type_id, showstatus, state], i) => {
    const a = AUTHORS[i % AUTHORS.length]
    return {
      id: 601 + i,
      type_id,
      is_pic: type_id === 1 && i % 2 === 0 ? 2 : 1,
      file: type_id === 1 && i % 2 === 0 ? media('ad-video.webm') : media(`ad-${type_id}.jpg`),
      title: type_id === 2 ? '限时特惠' : '',
      content: type_id === 2 ? '栖映好物' : '',
      links: `${AD_LINK}${601 + i}`,
      price: [100, 60, 40][type_id - 1] * (3 + i),
      max_days: 3 + i,
      showstatus,
      state,
      guid: a.id,
      avatar: a.avatar,
      nickname: a.nickname,
      viewednum: showstatus === 3 || showstatus === 4 ? 120 * (i + 1) : 0,
      endtime: stamp(-(3 + i), 23, 59),
      ctime: stamp(10 + i, 14, 20),
      // the rejected one's time comes without seconds, as some servers write it
      audit_time: showstatus === 1 ? '' : showstatus === 2 ? stamp(9 + i, 16, 45).slice(0, -3) : stamp(9 + i, 16, 45),
    }
  })
}

/** Price per day of each slot, in yuan: the server's own list, which bids are charged by. */
const SLOT_PRICES = [
  { type_id: 1, price: 100 },
  { type_id: 2, price: 60 },
  { type_id: 3, price: 40 },
]

/** The longest one bid may run. */
const MAX_BID_DAYS = 365

const ads = myAdverts()
/** The sample ads are the sample member's; other users have placed none. */
const AD_OWNER = MEMBER_AUTHOR.id
const ownAd = (user: SampleUser, id: unknown) => (user.info.id === AD_OWNER ? ads.find((a) => a.id === num(id)) : undefined)
const NO_AD = fail('广告不存在')
// tabs: 1 every bid, 2 in review, 3 approved (live or taken down), 4 expired
const shown: Record<number, number | null> = { 1: null, 2: 1, 3: 3, 4: 4 }
const byStatus: Record<string, Answer<'adverts.getMyAdvertList'>> = {}
for (const t of [1, 2, 3, 4]) byStatus[t] = ok(ads.filter((a) => shown[t] === null || a.showstatus === shown[t]))

export const adverts = defineGroup('adverts', {
  'adverts.addAdView': fixed(ok('', '记录成功')),
  // an odd video gets a video pre-roll, an even one a picture
  'adverts.get_advert_info': open(({ params }) => ok(servedAds(num(params.id) % 2 === 1 ? 1 : 2))),
  'adverts.findAuthor': open(
    ({ params, fixture }) => {
      const reply = fixture()
      return isFailure(reply) ? reply : { ...reply, data: keywordFilter(reply.data, params.name, ['nickname']) }
    },
    { fixture: ok(AUTHORS.map((a) => ({ id: a.id, avatar: a.avatar, nickname: a.nickname, brief: a.brief }))), paged: PAGE_OF_10 },
  ),
  'adverts.getAdvertConfig': fixed(ok(SLOT_PRICES)),
  'adverts.getAdvertDetail': signedIn(({ params, user }) => {
    const ad = ownAd(user, params.id)
    return ad ? ok(ad) : NO_AD
  }),
  'adverts.getMyAdvertList': signedIn(({ user, fixture }) => (user.info.id === AD_OWNER ? fixture() : ok([])), {
    fixture: byParam('type', byStatus, ok(ads)),
    paged: PAGE_OF_10,
  }),
  'adverts.setAdvertstate': signedIn(({ params, user }) => (ownAd(user, params.id) ? ok('', '操作成功') : NO_AD)),
  'adverts.getBidding': signedIn(({ params, user }) => {
    const slot = SLOT_PRICES.find((s) => s.type_id === num(params.type_id))
    const days = wholeCount(params.days)
    if (!authorById(num(params.goods_id))) return fail('请选择要投放的作者')
    if (!slot) return fail('请选择广告位置')
    if (!(days >= 1)) return fail('请输入正确的投放天数')
    if (days > MAX_BID_DAYS) return fail(`单次投放不能超过${MAX_BID_DAYS}天`)
    if (slot.type_id === 2 && (!text(params.content).trim() || !text(params.title).trim())) return fail('请填写广告主标题和副标题')
    const links = text(params.links).trim()
    if (links && !isHttp(links)) return fail('广告链接须以 http:// 或 https:// 开头')
    if (!text(params.file).trim()) return fail('请上传图片或视频')
    const cost = slot.price * 100 * days
    const balance = balanceFen(user.info.balance)
    if (Number.isNaN(balance)) return fail(BALANCE_UNREADABLE)
    if (balance < cost) return fail('余额不足，请先充值')
    user.info.balance = yuan(balance - cost)
    return ok('', '提交成功，请等待审核')
  }),
  'adverts.editAdVert': signedIn(({ params, user }) => {
    if (!ownAd(user, params.id)) return NO_AD
    const links = text(params.links).trim()
    if (links && !isHttp(links)) return fail('广告链接须以 http:// 或 https:// 开头')
    if (num(params.type_id) === 2 && (!text(params.content).trim() || !text(params.title).trim())) return fail('请填写广告标识和标题')
    return ok('', '修改成功，请等待审核')
  }),
})
