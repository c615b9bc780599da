// The page configuration: every route with its title and window flags, the tab bar, the sub-windows
// and the entry page. Page components are found by route (src/pages/Index/Index.vue is pages/Index/Index).
import type { Component } from 'vue'
import type { PageConfig, PagesConfig } from '@/platform/pages'
import { REQUEST_TIMEOUT_MS } from '@/config/app'
import homeIcon from '@/static/icon/home.svg'
import homeIconActive from '@/static/icon/home-active.svg'
import subscribeIcon from '@/static/icon/subscribe.svg'
import subscribeIconActive from '@/static/icon/subscribe-active.svg'
import hotIcon from '@/static/icon/hot.svg'
import hotIconActive from '@/static/icon/hot-active.svg'
import vipIcon from '@/static/icon/vip.svg'
import vipIconActive from '@/static/icon/vip-active.svg'
import mineIcon from '@/static/icon/mine.svg'
import mineIconActive from '@/static/icon/mine-active.svg'

/**
 * The flag lists are matched by exact text, letter case included, so an entry that differs from
 * its route in TITLES sets nothing. These five routes are written out again in tabBar.list below,
 * and the two have to be changed together.
 */
const TAB_PAGES = ['pages/Index/Index', 'pages/Subscribe/Index', 'pages/Hot/Index', 'pages/Vip/Index', 'pages/ForMe/Index']
const PULL_DOWN = ['pages/Index/Index', 'pages/Hot/Index']
const NO_BOUNCE = ['pages/Hot/Index', 'pages/SubAndFuns/Index', 'pages/HomePage/HomeDetails']
const LIGHT_STATUS_BAR = ['pages/Vip/Index', 'pages/Vip/VipOpen', 'pages/Vip/VipSystem', 'pages/BannerDetail/BuyVip', 'pages/BannerDetail/PlumShed']
// The in-app web viewer keeps the platform's title bar; every other page draws its own.
const PLATFORM_TITLE_BAR = ['pages/OpenUrl/OpenUrl']

/**
 * A route is registered by having a pair here, and pageList keeps this order. A flag or sub-window
 * entered for a route without a pair has no effect. The title may be empty, but the pair must
 * still be there for the page to be registered.
 */
const TITLES: [string, string][] = [
  ['pages/Index/Index', '首页'],
  ['pages/Subscribe/Index', '我的订阅'],
  ['pages/Hot/Index', '热视频'],
  ['pages/Vip/Index', '会员中心'],
  ['pages/ForMe/Index', '个人中心'],
  ['pages/VideoDetails/Index', '视频详情'],
  ['pages/VideoClassify/Index', '搜索'],
  ['pages/Search/Index', '搜索'],
  ['pages/Often/Often', '最常访问'],
  ['pages/Browse/Browse', '浏览历史'],
  ['pages/MeCollection/Index', '我的收藏'],
  ['pages/SubAndFuns/Index', '我的粉丝与订阅'],
  ['pages/HomePage/Author', '作者中心'],
  ['pages/HomePage/AuthorSearch', '搜索视频'],
  ['pages/HomePage/Index', '我的中心'],
  ['pages/HomePage/HomeDetails', '视频详情'],
  ['pages/HomePage/HomeModifyBrief', '修改信息'],
  ['pages/HomePage/HomeModifyName', '修改昵称'],
  ['pages/Login/Index', '登录'],
  ['pages/Login/Regist', '注册'],
  ['pages/Login/ForgetPwd', '忘记密码'],
  ['pages/SystemSet/Index', '设置'],
  ['pages/SystemSet/SetPassword', '修改密码'],
  ['pages/SystemSet/SetPhone', '修改手机号'],
  ['pages/SystemSet/Cancellation', '账号注销'],
  ['pages/SystemSet/AboutUs', '关于我们'],
  ['pages/SystemSet/VersionDesc', '历史版本'],
  ['pages/SystemSet/Feedback', '反馈中心'],
  ['pages/SystemSet/Address', '收货地址'],
  ['pages/RealName/RealName', '实名认证'],
  ['pages/AddressAdmin/AddressAdmin', '地址管理'],
  ['pages/AddressAdmin/AddAddress', '新增地址'],
  ['pages/Agreement/Agreement', '协议'],
  ['pages/OpenUrl/OpenUrl', ''],
  ['pages/MessageCenter/Index', '消息中心'],
  ['pages/MessageCenter/Activity', '活动消息'],
  ['pages/MessageCenter/Service', '服务消息'],
  ['pages/MessageCenter/System', '系统消息'],
  ['pages/MessageCenter/SystemDetail', '详情'],
  ['pages/Vip/VipOpen', '会员开通'],
  ['pages/Vip/VipSystem', '会员体系'],
  ['pages/BannerDetail/BuyVip', '购买会员'],
  ['pages/BannerDetail/PlumShed', '榴舍商城'],
  ['pages/Wallet/Index', '我的钱包'],
  ['pages/Wallet/Detailed', '收支明细'],
  ['pages/Wallet/BankCard', '我的银行卡'],
  ['pages/Wallet/Recharge', '充值中心'],
  ['pages/Wallet/Withdrawal', ''],
  ['pages/Wallet/Coupon', '我的优惠券'],
  ['pages/Wallet/Integral', '我的积分'],
  ['pages/Wallet/AddBankCard', '添加银行卡'],
  ['pages/CreativeCenter/Index', '创作中心'],
  ['pages/CreativeCenter/center', '数据中心'],
  ['pages/CreativeCenter/VideoPublish', '视频发布'],
  ['pages/CreativeCenter/VideoEdit', '视频修改'],
  ['pages/CreativeCenter/Work', '作品中心'],
  ['pages/CreativeCenter/Draft', '草稿箱'],
  ['pages/CreativeCenter/DataCenter', '数据中心'],
  ['pages/CreativeCenter/Fans', '粉丝'],
  ['pages/CreativeCenter/CreateReward', '创造激励'],
  ['pages/CreativeCenter/ProfitDesc', '收益明细'],
  ['pages/CreativeCenter/PlayOutMoney', '播放量提现'],
  ['pages/MyAd/Index', '我的广告'],
  ['pages/MyAd/Modify', '修改广告'],
  ['pages/MyAd/Bidding', '广告投放'],
  ['pages/MyAd/AuthorSearch', '作者搜索'],
  ['pages/Activity/Turn', '新年活动'],
  ['pages/Activity/Tiger', '新年活动'],
  ['pages/Activity/AWithdrawal', '活动提现'],
  ['pages/Activity/Record', '提现记录'],
  ['pages/Activity/GetDetail', '获取记录'],
  ['pages/Activity/TurnDetailed', '获奖记录'],
  ['pages/Activity/TigerDetailed', '获奖记录'],
  ['pages/Activity/GiveVIP', '注册送会员'],
  ['pages/SignIn/Index', '签到中心'],
  ['pages/SignIn/IntegralDetails', '积分明细'],
  ['pages/SignIn/GoodsDetails', '商品详情'],
  ['pages/Exchange/Exchange', '兑换记录'],
  ['pages/Exchange/ExchangeDetail', '订单详情'],
  ['pages/Invite/Index', '邀请有礼'],
  ['pages/Invite/Record', '邀请记录'],
  ['pages/Invite/Rule', '邀请规则'],
]

/**
 * Keyed by the route of the page that owns the windows. Each path names a component file one
 * folder deeper than the pages, which loadWindow finds; it is not a route and gets no pair in
 * TITLES. The window at the top states its height, the pop-ups state none.
 */
const SUBWINDOWS: Record<string, PageConfig['subwindows']> = {
  'pages/Hot/Index': [{ id: 'TopBar', path: 'pages/Hot/SubNVue/SubNVue', placement: 'top', height: 70 }],
  'pages/VideoDetails/Index': [
    { id: 'red-bag', path: 'pages/VideoDetails/subNvue/red-bag', placement: 'popup' },
    { id: 'chest', path: 'pages/VideoDetails/subNvue/chest', placement: 'popup' },
  ],
}

/**
 * Joins the lists into one record per route. A route named in none of them gets false for the
 * first four flags, true for ownTitleBar and an empty window list, so subwindows.length can be
 * read on each record. For example pages/Hot/Index stands in three lists: tab, pullDown and
 * noBounce are true, lightStatusBar is false, ownTitleBar is true, and it has the one window
 * TopBar.
 */
export const pageList: PageConfig[] = TITLES.map(([path, title]) => ({
  path,
  title,
  tab: TAB_PAGES.includes(path),
  pullDown: PULL_DOWN.includes(path),
  noBounce: NO_BOUNCE.includes(path),
  lightStatusBar: LIGHT_STATUS_BAR.includes(path),
  ownTitleBar: !PLATFORM_TITLE_BAR.includes(path),
  subwindows: SUBWINDOWS[path] ?? [],
}))

/**
 * A function and not a promise, so that the import starts when it is called and not when the
 * configuration is built.
 */
type Loader = () => Promise<{ default: Component }>

/**
 * Vite turns the pattern into a map from file path to import function, so building it loads no
 * component. The ** also takes in deeper files such as ./pages/Hot/SubNVue/SubNVue.vue, which
 * loadWindow needs.
 */
const components = import.meta.glob<{ default: Component }>('./pages/**/*.vue')
/**
 * Stands in for a route that has no component file; being a loader too, it costs nothing until
 * such a route is opened.
 */
const placeholder: Loader = () => import('./components/PagePlaceholder/PagePlaceholder.vue')

/**
 * The entry page has to be the first tab's route. The four network limits share one constant, so a
 * change to it moves them together.
 */
export const pagesConfig: PagesConfig = {
  entryPagePath: 'pages/Index/Index',
  pages: pageList,
  tabBar: {
    color: '#999',
    selectedColor: '#FE0036',
    backgroundColor: '#fff',
    borderColor: '#eeeeee',
    height: 50,
    list: [
      { pagePath: 'pages/Index/Index', text: '首页', iconPath: homeIcon, selectedIconPath: homeIconActive },
      { pagePath: 'pages/Subscribe/Index', text: '订阅', iconPath: subscribeIcon, selectedIconPath: subscribeIconActive },
      { pagePath: 'pages/Hot/Index', text: '热视频', iconPath: hotIcon, selectedIconPath: hotIconActive },
      { pagePath: 'pages/Vip/Index', text: '会员', iconPath: vipIcon, selectedIconPath: vipIconActive },
      { pagePath: 'pages/ForMe/Index', text: '我的', iconPath: mineIcon, selectedIconPath: mineIconActive },
    ],
  },
  networkTimeout: {
    request: REQUEST_TIMEOUT_MS,
    connectSocket: REQUEST_TIMEOUT_MS,
    uploadFile: REQUEST_TIMEOUT_MS,
    downloadFile: REQUEST_TIMEOUT_MS,
  },
  // The route pages/Index/Index is looked up as ./pages/Index/Index.vue. It has to come without a
  // leading slash or a query, since the key is matched as text, and a route that matches nothing
  // ends at the placeholder instead of an error.
  loadPage: (route) => components[`./${route}.vue`] ?? placeholder,
  // A missing window gives null and not the placeholder, so the caller has to handle that case.
  loadWindow: (path) => components[`./${path}.vue`] ?? null,
}
