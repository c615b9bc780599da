// The profile's display texts and the whole-profile save, shared by the profile page and the brief page.
import dayjs from 'dayjs'
import type { ApiReply, ProfileInfo, ReplyBody } from '@/config/types'
import { recordRows, replyRecord } from '@/config/api/reply'

export interface ProfileCategory {
  id: string | number
  name?: string
  check?: unknown
}

export interface Profile {
  id?: string | number
  nickname?: string
  avatar?: string
  brief?: string
  sex?: string | number
  birthday?: string
  area?: string | null
  fav_cat?: ProfileCategory[]
}

export const PICK_TEXT = '点击选择'
export const SEX_LABELS: Record<string, string> = { 1: '男', 2: '女', 3: '未知' }

/** The profile record of a reply, or null when the reply holds none; its categories are records only. */
export function profileOf(reply: ReplyBody<ApiReply<ProfileInfo>>): Profile | null {
  const record = replyRecord(reply)
  return record ? { ...record, fav_cat: recordRows(record.fav_cat) } : null
}

/** The sex as shown; undefined for a value the list does not know (the text then stays). */
export const sexText = (sex: unknown): string | undefined => SEX_LABELS[String(sex)]

/** The region as shown: its names joined by "-"; a profile without one shows "-". */
export function regionText(area: unknown): string {
  if (typeof area !== 'string' || !area.trim()) return '-'
  return area.trim().split(/\s+/).join('-')
}

export const chosenCategories = (favCat: readonly ProfileCategory[] | undefined): (string | number)[] =>
  recordRows(favCat).filter((c) => Number(c.check) === 1).map((c) => c.id)

export function toggleCategory(ids: (string | number)[], id: string | number): (string | number)[] {
  return ids.some((x) => String(x) === String(id)) ? ids.filter((x) => String(x) !== String(id)) : [...ids, id]
}

export interface ProfileSave {
  sex: string | number
  birthday: string
  area: string
  brief: string
  fav_cat: string
}

export interface ProfileChange {
  sex?: string | number
  birthday?: string
  /** The area as the server keeps it, names separated by blanks. */
  area?: string
  brief?: string
  ids?: (string | number)[]
}

/** What the whole-profile save sends: the record's fields as the server holds them, with the changes the page made. */
export function profileSave(record: Profile, change: ProfileChange = {}): ProfileSave {
  return {
    sex: change.sex ?? record.sex ?? '',
    birthday: change.birthday ?? String(record.birthday ?? ''),
    area: change.area ?? String(record.area ?? ''),
    brief: change.brief ?? String(record.brief ?? ''),
    fav_cat: (change.ids ?? chosenCategories(record.fav_cat)).join(';'),
  }
}

/** A region as the picker shows it ("省-市-区") in the form the server keeps. */
export const areaOfText = (text: string): string => text.split('-').join(' ')

/** The date picker's default: "YYYY-MM-DD HH:mm". */
export const pickerDefault = (now: Date): string => dayjs(now).format('YYYY-MM-DD HH:mm')

/** A birthday after today is refused. */
export const birthdayInFuture = (y: number, m: number, d: number, today: Date): boolean => dayjs(new Date(y, m - 1, d)).isAfter(today, 'day')
