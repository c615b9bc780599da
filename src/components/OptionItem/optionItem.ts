// What a tap on a settings row does, by its id and then by its label. Every page that shows a row
// labelled "修改密码" gets the password page this way, without code of its own.
import type { RouteUrl } from '@/platform/pages'

/** Row ids whose tap emits an event of the same name (with true) to the hosting page. */
export const ROW_ID_EVENTS = ['videoSource', 'videoClass', 'videoCreate', 'videoAddress', 'videoAuthority'] as const
export type RowIdEvent = (typeof ROW_ID_EVENTS)[number]

export type LabelEvent = 'clear' | 'click' | 'open' | 'changeSexPicker' | 'changeBirthdayPicker' | 'changeRegionPicker'

export type RowAction =
  | { emit: LabelEvent; withTrue?: true }
  | { open: RouteUrl; query?: Record<string, string>; loginFirst?: true }

/** The label's action; `msg` is the row's value text, which some pages pass on. */
export function labelAction(name: string, msg: string): RowAction | undefined {
  switch (name) {
    case '清除缓存':
      return { emit: 'clear' }
    case '检查更新':
      return { emit: 'click' }
    case '广告展示位置':
    case '优惠券':
      return { emit: 'open' }
    case '性别':
      return { emit: 'changeSexPicker', withTrue: true }
    case '生日':
      return { emit: 'changeBirthdayPicker', withTrue: true }
    case '所在地':
      return { emit: 'changeRegionPicker', withTrue: true }
    case '实名认证':
      return { open: '/pages/RealName/RealName', query: { real_name: msg === '未认证' ? 'false' : 'true' } }
    case '版本说明':
      return { open: '/pages/SystemSet/VersionDesc' }
    case '账号注销':
      return { open: '/pages/SystemSet/Cancellation' }
    case '关于我们':
      return { open: '/pages/SystemSet/AboutUs' }
    case '意见反馈':
      return { open: '/pages/SystemSet/Feedback' }
    case '账号资料':
      return { open: '/pages/HomePage/HomeDetails', loginFirst: true }
    case '修改手机号':
      return { open: '/pages/SystemSet/SetPhone', query: { phone: msg }, loginFirst: true }
    case '修改密码':
      return { open: '/pages/SystemSet/SetPassword', loginFirst: true }
    case '昵称':
      return { open: '/pages/HomePage/HomeModifyName', query: { oldname: msg } }
    case '简介':
      return { open: '/pages/HomePage/HomeModifyBrief', query: { brief: msg } }
    case '连续签到领好礼':
      return { open: '/pages/Agreement/Agreement', query: { id: '8' } }
    case '尊享特权':
      return { open: '/pages/Vip/VipSystem' }
    case '会员尊享特权':
      return { open: '/pages/Vip/VipSystem', query: { login: 'false' } }
    default:
      return undefined
  }
}

export function isRowIdEvent(id: string): id is RowIdEvent {
  return (ROW_ID_EVENTS as readonly string[]).includes(id)
}

/** A label ending in this mark is a required field: the mark is drawn red. */
export const REQUIRED_MARK = '*'
/** The value the about page shows when a newer version is out; drawn red. */
export const UPDATE_AVAILABLE = '有更新可用'

/** The label as text, with its required mark split off. */
export function labelParts(name: string): { text: string; required: boolean } {
  const required = name.endsWith(REQUIRED_MARK)
  return { text: required ? name.slice(0, -REQUIRED_MARK.length) : name, required }
}
