// Every route once: its title, window flags, sub-windows and tab item, and the typed `Route` that the
// navigation functions accept. Page components are found by route (src/pages/Index/Index.vue is
// pages/Index/Index); platformOptions.ts turns this record into the platform's configuration.
//
// Adding a page: add its file, give its route a line here, and take it off the stand-in list below.
import type { SubwindowConfig } from '@/platform/pages/host'
// Pictures drawn from the SVG sources by scripts/tab-icons.mjs.
import homeIcon from '@/static/icon/home.png'
import homeIconActive from '@/static/icon/home-active.png'
import subscribeIcon from '@/static/icon/subscribe.png'
import subscribeIconActive from '@/static/icon/subscribe-active.png'
import hotIcon from '@/static/icon/hot.png'
import hotIconActive from '@/static/icon/hot-active.png'
import vipIcon from '@/static/icon/vip.png'
import vipIconActive from '@/static/icon/vip-active.png'
import mineIcon from '@/static/icon/mine.png'
import mineIconActive from '@/static/icon/mine-active.png'

/**
 * What a route may declare. A field left out counts as off: platformOptions turns missing flags
 * into false and missing sub-windows into an empty list, so a route with nothing but a title is
 * complete. platformTitleBar is turned round there into ownTitleBar, which is therefore true when
 * the field is left out.
 */
export interface RouteSpec {
  /**
   * May be empty but not left out; the routes test names the two routes with an empty title, so a
   * third one needs a change there too.
   */
  title: string
  /** A tab page: a root, reached only by switching tabs; the tab bar lists them in this file's order. */
  tab?: { text: string; icon: string; selectedIcon: string }
  /**
   * The routes test holds the exact list of routes for this flag and for the others below, so
   * setting one on a route, or taking it off, has to be matched there.
   */
  pullDown?: boolean
  noBounce?: boolean
  /** Light status-bar text, for a dark page head. */
  lightStatusBar?: boolean
  /** The platform draws its title bar above the page; every other page draws its own. */
  platformTitleBar?: boolean
  /**
   * Readonly because the record is declared as const, which makes its arrays readonly; a plain
   * array type here would refuse them.
   */
  subwindows?: readonly SubwindowConfig[]
}

/**
 * The order of the lines matters: platformOptions walks the keys in order, so the tab items stand
 * in the bar as they do here, and the routes test wants the first of them to be ENTRY_ROUTE. Each
 * key is also a file path: 'pages/Login/Index' needs src/pages/Login/Index.vue. With satisfies,
 * every entry is checked against RouteSpec while the exact keys are kept; a Record<string,
 * RouteSpec> annotation would widen Route to string, and misspelt routes would compile. Adding or
 * removing a route also changes the count of 82 in the test.
 */
export const ROUTES = {
  'pages/Index/Index': { title: '首页', tab: { text: '首页', icon: homeIcon, selectedIcon: homeIconActive }, pullDown: true },
  'pages/Subscribe/Index': { title: '我的订阅', tab: { text: '订阅', icon: subscribeIcon, selectedIcon: subscribeIconActive } },
  'pages/Hot/Index': { title: '热视频', tab: { text: '热视频', icon: hotIcon, selectedIcon: hotIconActive }, pullDown: true, noBounce: true, subwindows: [{ id: 'TopBar', path: 'pages/Hot/SubNVue/SubNVue', placement: 'top', height: 70 }] },
  'pages/Vip/Index': { title: '会员中心', tab: { text: '会员', icon: vipIcon, selectedIcon: vipIconActive }, lightStatusBar: true },
  'pages/ForMe/Index': { title: '个人中心', tab: { text: '我的', icon: mineIcon, selectedIcon: mineIconActive } },
  'pages/VideoDetails/Index': { title: '视频详情', subwindows: [
      { id: 'red-bag', path: 'pages/VideoDetails/subNvue/red-bag', placement: 'popup' },
      { id: 'chest', path: 'pages/VideoDetails/subNvue/chest', placement: 'popup' },
    ] },
  'pages/VideoClassify/Index': { title: '搜索' },
  'pages/Search/Index': { title: '搜索' },
  'pages/Often/Often': { title: '最常访问' },
  'pages/Browse/Browse': { title: '浏览历史' },
  'pages/MeCollection/Index': { title: '我的收藏' },
  'pages/SubAndFuns/Index': { title: '我的粉丝与订阅', noBounce: true },
  'pages/HomePage/Author': { title: '作者中心' },
  'pages/HomePage/AuthorSearch': { title: '搜索视频' },
  'pages/HomePage/Index': { title: '我的中心' },
  'pages/HomePage/HomeDetails': { title: '视频详情', noBounce: true },
  'pages/HomePage/HomeModifyBrief': { title: '修改信息' },
  'pages/HomePage/HomeModifyName': { title: '修改昵称' },
  'pages/Login/Index': { title: '登录' },
  'pages/Login/Regist': { title: '注册' },
  'pages/Login/ForgetPwd': { title: '忘记密码' },
  'pages/SystemSet/Index': { title: '设置' },
  'pages/SystemSet/SetPassword': { title: '修改密码' },
  'pages/SystemSet/SetPhone': { title: '修改手机号' },
  'pages/SystemSet/Cancellation': { title: '账号注销' },
  'pages/SystemSet/AboutUs': { title: '关于我们' },
  'pages/SystemSet/VersionDesc': { title: '历史版本' },
  'pages/SystemSet/Feedback': { title: '反馈中心' },
  'pages/SystemSet/Address': { title: '收货地址' },
  'pages/RealName/RealName': { title: '实名认证' },
  'pages/AddressAdmin/AddressAdmin': { title: '地址管理' },
  'pages/AddressAdmin/AddAddress': { title: '新增地址' },
  'pages/Agreement/Agreement': { title: '协议' },
  'pages/OpenUrl/OpenUrl': { title: '', platformTitleBar: true },
  'pages/MessageCenter/Index': { title: '消息中心' },
  'pages/MessageCenter/Activity': { title: '活动消息' },
  'pages/MessageCenter/Service': { title: '服务消息' },
  'pages/MessageCenter/System': { title: '系统消息' },
  'pages/MessageCenter/SystemDetail': { title: '详情' },
  'pages/Vip/VipOpen': { title: '会员开通', lightStatusBar: true },
  'pages/Vip/VipSystem': { title: '会员体系', lightStatusBar: true },
  'pages/BannerDetail/BuyVip': { title: '购买会员', lightStatusBar: true },
  'pages/BannerDetail/PlumShed': { title: '榴舍商城', lightStatusBar: true },
  'pages/Wallet/Index': { title: '我的钱包' },
  'pages/Wallet/Detailed': { title: '收支明细' },
  'pages/Wallet/BankCard': { title: '我的银行卡' },
  'pages/Wallet/Recharge': { title: '充值中心' },
  'pages/Wallet/Withdrawal': { title: '' },
  'pages/Wallet/Coupon': { title: '我的优惠券' },
  'pages/Wallet/Integral': { title: '我的积分' },
  'pages/Wallet/AddBankCard': { title: '添加银行卡' },
  'pages/CreativeCenter/Index': { title: '创作中心' },
  'pages/CreativeCenter/center': { title: '数据中心' },
  'pages/CreativeCenter/VideoPublish': { title: '视频发布' },
  'pages/CreativeCenter/VideoEdit': { title: '视频修改' },
  'pages/CreativeCenter/Work': { title: '作品中心' },
  'pages/CreativeCenter/Draft': { title: '草稿箱' },
  'pages/CreativeCenter/DataCenter': { title: '数据中心' },
  'pages/CreativeCenter/Fans': { title: '粉丝' },
  'pages/CreativeCenter/CreateReward': { title: '创造激励' },
  'pages/CreativeCenter/ProfitDesc': { title: '收益明细' },
  'pages/CreativeCenter/PlayOutMoney': { title: '播放量提现' },
  'pages/MyAd/Index': { title: '我的广告' },
  'pages/MyAd/Modify': { title: '修改广告' },
  'pages/MyAd/Bidding': { title: '广告投放' },
  'pages/MyAd/AuthorSearch': { title: '作者搜索' },
  'pages/Activity/Turn': { title: '新年活动' },
  'pages/Activity/Tiger': { title: '新年活动' },
  'pages/Activity/AWithdrawal': { title: '活动提现' },
  'pages/Activity/Record': { title: '提现记录' },
  'pages/Activity/GetDetail': { title: '获取记录' },
  'pages/Activity/TurnDetailed': { title: '获奖记录' },
  'pages/Activity/TigerDetailed': { title: '获奖记录' },
  'pages/Activity/GiveVIP': { title: '注册送会员' },
  'pages/SignIn/Index': { title: '签到中心' },
  'pages/SignIn/IntegralDetails': { title: '积分明细' },
  'pages/SignIn/GoodsDetails': { title: '商品详情' },
  'pages/Exchange/Exchange': { title: '兑换记录' },
  'pages/Exchange/ExchangeDetail': { title: '订单详情' },
  'pages/Invite/Index': { title: '邀请有礼' },
  'pages/Invite/Record': { title: '邀请记录' },
  'pages/Invite/Rule': { title: '邀请规则' },
} as const satisfies Record<string, RouteSpec>

/** A registered route, as "pages/Index/Index". */
export type Route = keyof typeof ROUTES

/**
 * Adds the app's Route to an interface of the platform's route module by declaration merging. It
 * exists for the type checker alone and does nothing at run time. The platform can thus be typed
 * by the app's routes without importing them from here.
 */
declare module '@/platform/pages/route' {
  interface RouteRegistry {
    route: Route
  }
}

/**
 * Has to be the first tab. platformOptions gives this route its own loader, which imports
 * ./pages/Index/Index.vue by a fixed path, so another value here needs that import changed as
 * well. The Route annotation makes a misspelt value a compile error.
 */
export const ENTRY_ROUTE: Route = 'pages/Index/Index'
/**
 * Written as the record's keys are, without a leading slash; the addresses that the routes test
 * passes to navigateTo do carry one, as in '/pages/Login/Index'.
 */
export const LOGIN_ROUTE: Route = 'pages/Login/Index'
