// The rules of an ad's form, shared by placing a bid and editing an ad: what each slot takes, the
// link rule, the cost, and the checks a submit makes in order (the first failing one is shown).
import type { AdPlacement, NumText } from '@/config/types'

export interface SlotRule {
  label: string
  /** What the file chooser offers. */
  accept: string
  /** The main title and subtitle are shown and required. */
  titled: boolean
}

export const SLOTS: readonly SlotRule[] = [
  { label: '1号广告位', accept: 'image/*,video/*', titled: false },
  { label: '2号广告位', accept: 'image/*', titled: true },
  { label: '3号广告位', accept: 'image/*', titled: false },
]

/** The rule of slot 1 to 3; an unknown slot takes pictures only, untitled. */
export function slotRule(typeId: NumText | undefined): SlotRule {
  return SLOTS[Number(typeId) - 1] ?? SLOTS[2]
}

export type FileKind = 'picture' | 'video'

/** On slot 1 only JPEG and PNG are pictures, every other file a video; other slots take pictures. */
export function fileKind(typeId: NumText, mime: string): FileKind {
  if (Number(typeId) !== 1) return 'picture'
  return mime === 'image/jpeg' || mime === 'image/png' ? 'picture' : 'video'
}

/**
 * The whole link: http(s) in any case, host labels each ending in a dot, then letters, digits, "-",
 * "~" and "/" only: no port, query, fragment or dot after the host's last dot.
 */
const LINK_RULE = /^https?:\/\/([A-Za-z0-9\-~]+\.)+[A-Za-z0-9\-~/]+$/i

export const isAdLink = (link: string): boolean => LINK_RULE.test(link)

const amount = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** Days times the slot's price per day, two decimals; an empty field counts as 0. */
export function costText(days: string, price: NumText | undefined): string {
  return (amount(days) * amount(price)).toFixed(2)
}

export interface AdTexts {
  /** Main title, sent as `content`. */
  content: string
  /** Subtitle, sent as `title`. */
  title: string
  links: string
}

function textsProblem(typeId: NumText, form: AdTexts): string | null {
  if (slotRule(typeId).titled && !form.content) return '请输入广告标识'
  if (slotRule(typeId).titled && !form.title) return '请输入广告标题 '
  if (!form.links) return '请输入广告链接'
  if (!isAdLink(form.links)) return '请输入合法的广告链接'
  return null
}

export interface BidForm extends AdTexts {
  typeId: number
  days: string
  file: string
  agreed: boolean
}

/** Days are a whole number of at least 1, written in digits: the cost shown is then the cost sent. */
export const isBidDays = (days: string): boolean => /^\d+$/.test(days) && Number(days) >= 1

/** The first reason a bid cannot go, or null. The balance counts as 0 before it is known. */
export function bidProblem(form: BidForm, balance: NumText | undefined, cost: string): string | null {
  if (form.days === '') return '请输入投放天数'
  if (!isBidDays(form.days)) return '请输入正确的投放天数'
  const texts = textsProblem(form.typeId, form)
  if (texts) return texts
  if (!form.file) return '请上传图片或视频'
  if (amount(balance) < amount(cost)) return '余额不足,请先充值'
  if (!form.agreed) return '请先同意广告投放协议'
  return null
}

export const editProblem = (typeId: NumText, form: AdTexts): string | null => textsProblem(typeId, form)

// Rows of the user's ads: status label, time label and time, and whether it may be edited.

export interface AdRowStatus {
  status: string
  timeLabel: string
  time: string
  editable: boolean
}

/**
 * A "date hh:mm:ss" loses its seconds; a time without seconds ("date hh:mm") stays as it is; a value
 * without any ":" becomes empty.
 */
export function cutSeconds(value: unknown): string {
  const text = typeof value === 'string' ? value : ''
  if (!text.includes(':')) return ''
  return text.replace(/(\d{1,2}:\d{1,2}):\d{1,2}(\.\d+)?$/, '$1')
}

export function rowStatus(row: Pick<AdPlacement, 'showstatus' | 'state' | 'endtime' | 'ctime' | 'audit_time'>): AdRowStatus {
  const end = { timeLabel: '到期时间', time: row.endtime ?? '' }
  switch (Number(row.showstatus)) {
    case 4:
      return { status: '已失效', ...end, editable: false }
    case 1:
      return { status: '审核中', timeLabel: '申请时间', time: row.ctime ?? '', editable: true }
    case 2:
      return { status: '已驳回', timeLabel: '审核时间', time: row.audit_time ?? '', editable: true }
    case 3:
      if (Number(row.state) === 1) return { status: '上架中', ...end, editable: true }
      if (Number(row.state) === 2) return { status: '已下架', ...end, editable: true }
  }
  return { status: '', timeLabel: '', time: '', editable: true }
}

export const MY_AD_TABS = ['投递记录', '审核中', '上架中', '已失效'] as const
