// The results page's filters and how each is sent.
import dayjs from 'dayjs'

export const DURATIONS = [
  { label: '全部时长', value: '' },
  { label: '0-10分钟', value: '00:00-10:00' },
  { label: '10-30分', value: '10:00-30:00' },
  { label: '30-60分', value: '30:00-60:00' },
  { label: '60分钟以上', value: '60:00-10000:00' },
] as const

export const TIMES = [
  { label: '全部时间', window: 0 },
  { label: '一天', window: 86400000 },
  { label: '一周', window: 604800000 },
  { label: '一月', window: 2592000000 },
] as const

/** What the time header reads until the first time choice or keyword search. */
export const TIME_HEADER = '发布时间'

/** The server's date-time form: only the month is padded, no seconds (2026-03-4 9:7). */
export const formatDate = (d: Date): string => dayjs(d).format('YYYY-MM-D H:m')

/** The publish-time window before now, earlier instant first; "" for all times. */
export function timezones(position: number, now: number = Date.now()): string {
  const window = TIMES[position]?.window ?? 0
  if (!window) return ''
  return `${formatDate(new Date(now - window))}|${formatDate(new Date(now))}`
}

/** A filter header is red while its filter is not at its "all" state. */
export const headerActive = (label: string): boolean => !['全部时长', '全部时间', TIME_HEADER, '全部'].includes(label)

/** Ids compare as texts and numbers alike. */
export const sameId = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && a !== '' && String(a) === String(b)
