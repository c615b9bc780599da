// The level table's fixed content: the comparison of the two levels and the privileges described.

/** A cell shows its text, or the tick or cross picture. */
export type PowerCell = { isShow: true; powermsg: string } | { isShow: false; url: string }

export interface PowerRow {
  title: string
  /** "普通用户", then "VIP". */
  vippower1: [PowerCell, PowerCell]
}

export interface PowerDetail {
  url1: string
  title1: string
  /** Lines joined by "\n", shown as lines. */
  PDmsg: string
}

const NO = '/static/image/vip/vip-no.webp'
const YES = '/static/image/vip/vip-yes.webp'

const text = (powermsg: string): PowerCell => ({ isShow: true, powermsg })
const picture = (url: string): PowerCell => ({ isShow: false, url })

export const VIP_POWER: readonly PowerRow[] = [
  { title: '播放次数', vippower1: [text('10次'), text('不限')] },
  { title: '关闭广告', vippower1: [picture(NO), text('不限')] },
  { title: '每月赠送抵扣券', vippower1: [picture(NO), text('￥5')] },
  { title: '专属积分兑换', vippower1: [picture(NO), picture(YES)] },
  { title: '签到获得额外积分', vippower1: [picture(NO), text('+3')] },
  { title: '历史记录', vippower1: [text('3天'), text('永久')] },
  { title: ' 精品视频', vippower1: [picture(NO), picture(YES)] },
  { title: '会员活动', vippower1: [picture(NO), picture(YES)] },
  { title: 'QEX插件', vippower1: [picture(NO), picture(YES)] },
]

const detail = (file: string, title1: string, lines: string[]): PowerDetail => ({
  url1: `/static/image/vip/${file}`,
  title1,
  PDmsg: lines.join('\n'),
})

export const POWER_DETAILS: readonly PowerDetail[] = [
  detail('vip-Grade.webp', '等级标识', ['每个等级的会员都会有专属标识。']),
  detail('vip-PlayCount.webp', '播放次数', ['1）不同的会员等级，每天在软件里会有播放次数限制。', '2）会员的播放次数限制如下：', '普通用户: 10次', 'VIP: 不限']),
  detail('vip-closeadv.webp', '关闭广告', ['1）会员可以关闭不同位置的广告。', '2）会员的可关闭广告位置如下：', '普通用户: 不可 ', 'VIP: 可关闭全部广告']),
  detail('vip-Coupons.webp', '每月赠送抵扣券', ['1）会员每月可领取消费抵扣券。', '2）会员的抵扣券金额如下：', 'VIP: 5元']),
  detail('vip-integral.webp', '专属积分兑换', ['会员可在积分中心中兑换会员专属礼品。']),
  detail('vip-Signin.webp', '签到获得额外积分', ['1）会员可以根据对应等级获得额外签到积分奖励。', '2）会员的积分奖励如下：', 'VIP: 5分']),
  detail('vip-historical.webp', '历史记录', ['1）会员可以找回对应等级的期限历史记录。', '2）会员的历史记录保留期限如下：', '普通用户: 3天', 'VIP: 永久']),
  detail('vip-membership.webp', '会员专属视频点播', ['VIP可以进行专属视频的点播']),
  detail('vip-activities.webp', '会员专属活动', ['VIP可以参与会员专属活动']),
]

/** The foot button shows unless the caller gave `login` (it sends "false"). */
export function showsOpenButton(query: Record<string, string | undefined>): boolean {
  return !query.login
}
