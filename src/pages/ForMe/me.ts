// The me tab's fixed tables: the counts, the menu grid, and the video rows' badges.
import type { Route } from '@/routes'
import { siteAddress } from '@/common/site'
import invitation from '@/static/image/me/invitation.svg'
import wallet from '@/static/image/me/wallet.svg'
import ad from '@/static/image/me/ad.svg'
import create from '@/static/image/me/create.svg'
import setUp from '@/static/image/me/set-up.svg'
import exchange from '@/static/image/me/exchange.svg'
import feedback from '@/static/image/me/feedback.svg'

export interface CountCell {
  label: string
  key: 'subscribe_count' | 'fans_count' | 'praise_count' | 'collect_count'
  route: Route
  query: Record<string, string | number>
}

export const COUNTS: CountCell[] = [
  { label: '订阅', key: 'subscribe_count', route: 'pages/SubAndFuns/Index', query: { index: 0 } },
  { label: '粉丝', key: 'fans_count', route: 'pages/SubAndFuns/Index', query: { index: 1 } },
  { label: '点赞', key: 'praise_count', route: 'pages/MeCollection/Index', query: { title: '我的点赞' } },
  { label: '收藏', key: 'collect_count', route: 'pages/MeCollection/Index', query: { title: '我的收藏' } },
]

export interface MenuEntry {
  title: string
  icon: string
  route: Route
  /** Every entry but feedback needs a login; the settings entry also passes the login state. */
  needsLogin: boolean
  passLogin?: true
}

export const MENU: MenuEntry[] = [
  { title: '邀请有礼', icon: invitation, route: 'pages/Invite/Index', needsLogin: true },
  { title: '我的钱包', icon: wallet, route: 'pages/Wallet/Index', needsLogin: true },
  { title: '我的广告', icon: ad, route: 'pages/MyAd/Index', needsLogin: true },
  { title: '创作中心', icon: create, route: 'pages/CreativeCenter/Index', needsLogin: true },
  { title: '系统设置', icon: setUp, route: 'pages/SystemSet/Index', needsLogin: true, passLogin: true },
  { title: '兑换记录', icon: exchange, route: 'pages/Exchange/Exchange', needsLogin: true },
  { title: '意见反馈', icon: feedback, route: 'pages/SystemSet/Feedback', needsLogin: false },
]

/** The members' plug-in page on the server's web site, with the login in its query. */
export const pluginAddress = (token: string, base?: string): string => siteAddress('/plugins/qex-plugin/', { token }, base)
