// The membership tab's fixed privileges and the look of its title bar as the page scrolls.

export interface PrivilegeItem {
  title: string
  icon: string
}

const ICON_DIR = '/static/image/vip/'

export const PRIVILEGE_LIST: readonly PrivilegeItem[] = [
  ['关闭广告', 'adicon@2x.webp'],
  ['赠送抵扣劵', 'coupon.webp'],
  ['专属活动', 'activity.webp'],
  ['精品视频', 'demand.webp'],
  ['额外积分', 'integral.webp'],
  ['QEX插件', 'qex.webp'],
  ['增加次数', 'frequency.webp'],
  ['历史回看', 'lookback.webp'],
  ['积分兑换', 'exchange.webp'],
].map(([title, file]) => ({ title, icon: ICON_DIR + file }))

export interface BarLook {
  background: string
  titleColor: string
  statusBarStyle: 'light' | 'dark'
}

const OVER_CONTENT: BarLook = { background: '#ffffff', titleColor: '#000000', statusBarStyle: 'dark' }
const AT_TOP: BarLook = { background: 'transparent', titleColor: '#FCDFB7', statusBarStyle: 'light' }

/** Opaque white as soon as the page has scrolled at all, see-through at the top. */
export function barLook(scrollTop: number): BarLook {
  return scrollTop > 0 ? OVER_CONTENT : AT_TOP
}
