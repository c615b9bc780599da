// The membership gift promotion's fixed privileges: each title in lines, each line in runs, gold
// where a word is highlighted.
import { staticPictures } from '@/common/picture'

const picture = staticPictures(import.meta.glob<string>('@/static/image/vip/privilege/*.webp', { eager: true, import: 'default' }))

export interface TitleRun {
  text: string
  gold?: boolean
}

export interface Privilege {
  iconUrl: string
  title: TitleRun[][]
}

const TITLES: TitleRun[][][] = [
  [[{ text: 'VIP', gold: true }, { text: '会员' }], [{ text: '标识' }]],
  [[{ text: '播放次数' }], [{ text: '不限' }]],
  [[{ text: '免费使用QEX' }], [{ text: '插件' }]],
  [[{ text: '关闭' }, { text: '全部', gold: true }], [{ text: '广告' }]],
  [[{ text: '赠送抵扣券' }], [{ text: '5元/月', gold: true }]],
  [[{ text: 'VIP', gold: true }, { text: '积分礼品兑换' }]],
  [[{ text: '签到额外积分' }, { text: '(+3)', gold: true }]],
  [[{ text: '历史记录' }], [{ text: '永远', gold: true }, { text: '保存' }]],
  [[{ text: '专属会员视频点播' }]],
  [[{ text: '会员专属' }], [{ text: '活动' }]],
]

export const privilegeList: readonly Privilege[] = TITLES.map((title, i) => ({
  iconUrl: picture(`/static/image/vip/privilege/${i + 1}.webp`),
  title,
}))

/** Signed in: the "我的" tab; signed out: registration. */
export function giftButton(token: string): { text: string; target: 'me' | 'register' } {
  return token ? { text: '个人中心', target: 'me' } : { text: '立即注册', target: 'register' }
}
