// Rules of the publishing form, shared by the publish and edit pages and the drafts box.
import type { CategoryTables, DeviceInfo, NumText, SubCategory, VideoDraft, WorkDetail } from '@/config/types'
import { isRecord } from '@/common/record'

export const UNCHOSEN = '请选择'

export interface Choice {
  id: number
  text: string
}

export const CREATE_LIST: readonly Choice[] = [
  { id: 0, text: '原创' },
  { id: 1, text: '转载' },
]

export const PUBLISH_AUTHORITIES: readonly Choice[] = [
  { id: 1, text: '公开' },
  { id: 2, text: '私密' },
]

export const EDIT_AUTHORITIES: readonly Choice[] = [...PUBLISH_AUTHORITIES, { id: 3, text: '仅粉丝可见' }]

/** The form's bottom pickers: category, creation type, position, visibility. */
export type PickerName = 'class' | 'create' | 'address' | 'authority'

/** What the user has filled in. */
export interface PublishFields {
  /** The cloud media id when publishing, the work's id (as the works list gave it) when editing. */
  videoId: NumText
  videoName: string
  videoTime: string
  videoTitle: string
  coverImage: string
  coverId: NumText
  classMsg: string
  classId: NumText
  createMsg: string
  addressMsg: string
  authorityMsg: string
  authorityId: number
  isAgree: boolean
}

export function startFields(): PublishFields {
  return {
    videoId: '',
    videoName: '',
    videoTime: '',
    videoTitle: '',
    coverImage: '',
    coverId: '',
    classMsg: UNCHOSEN,
    classId: '',
    createMsg: CREATE_LIST[0].text,
    addressMsg: UNCHOSEN,
    authorityMsg: PUBLISH_AUTHORITIES[0].text,
    authorityId: PUBLISH_AUTHORITIES[0].id,
    isAgree: false,
  }
}

/** The first check that fails, in the order the user is told; "" when the form may be sent. */
export function formError(f: Pick<PublishFields, 'videoTitle' | 'classMsg' | 'isAgree'>): string {
  // Only the empty text is refused: a title of blanks is the server's to judge.
  if (f.videoTitle === '') return '视频标题不能为空'
  if (f.classMsg === UNCHOSEN) return '请选择视频的分类'
  if (!f.isAgree) return '请先勾选用户协议'
  return ''
}

/** A picker option of the category picker; the kit cascades on `children`. */
export interface CategoryOption {
  name: string
  id: NumText
  children: { name: string; id: NumText }[]
}

const sameId = (a: NumText, b: NumText) => String(a) === String(b)

/** The category reply as picker columns: each first-level entry with its second-level ones. */
export function categoryOptions(tables: Partial<CategoryTables> | null): CategoryOption[] {
  const one = Array.isArray(tables?.one) ? tables.one : []
  const two: SubCategory[] = Array.isArray(tables?.two) ? tables.two : []
  return one.map((c) => ({
    name: c.name,
    id: c.id,
    children: two.filter((s) => sameId(s.parent_id, c.id)).map((s) => ({ name: s.name, id: s.id })),
  }))
}

/** The row's text and id for the chosen positions; null where the first-level entry has no second level. */
export function categoryChoice(options: readonly CategoryOption[], positions: readonly number[]): { classMsg: string; classId: NumText } | null {
  const first = options[positions[0] ?? 0]
  const j = positions[1] ?? 0
  const second = first?.children[j < 0 ? 0 : j]
  if (!first || !second) return null
  return { classMsg: `${first.name}-${second.name}`, classId: second.id }
}

/** The place names of a located position, joined; none when the answer holds no address. */
export function addressOf(address: { province?: string; city?: string; district?: string } | undefined): string | null {
  if (!address || !(address.province || address.city)) return null
  return `${address.province ?? ''}-${address.city ?? ''}-${address.district ?? ''}`
}

/** The fields both the publish and the update send. */
function workFields(f: PublishFields, token: string) {
  return {
    token,
    image_id: f.coverId,
    name: f.videoTitle,
    duration: f.videoTime,
    goods_cat_id: f.classId,
    zh_name: f.createMsg,
    type: f.authorityId,
    ...(f.addressMsg !== UNCHOSEN ? { address: f.addressMsg } : {}),
  }
}

/** The publish request; of the device facts only those that have arrived go out. */
export function publishParams(f: PublishFields, token: string, device: Partial<DeviceInfo>) {
  const { address, ...fields } = workFields(f, token)
  const facts = Object.fromEntries(Object.entries(device).filter(([, v]) => v !== undefined)) as Partial<DeviceInfo>
  return { ...fields, video_url: String(f.videoId), ...facts, ...(address !== undefined ? { address } : {}) }
}

export function updateParams(f: PublishFields, token: string) {
  return { ...workFields(f, token), id: f.videoId }
}

/** A draft of the form; one saved from the edit form names its work, and reopens in that form. */
export function draftOf(f: PublishFields, now: number, editing = false): VideoDraft {
  return {
    ...(editing ? { work_id: f.videoId } : {}),
    image_id: f.coverId,
    name: f.videoTitle,
    video_url: f.videoId,
    duration: f.videoTime,
    goods_cat_id: f.classId,
    video_name: f.videoName,
    zh_name: f.createMsg,
    type: f.authorityId,
    imgUrl: f.coverImage,
    time: now,
    checked: false,
  }
}

/** The publishing form's query that reopens a draft, keys in the form's order. */
export function draftQuery(d: VideoDraft): Record<string, string> {
  return {
    id: String(d.video_url ?? ''),
    name: String(d.video_name ?? ''),
    time: String(d.duration ?? ''),
    cover: String(d.imgUrl ?? ''),
    coverid: String(d.image_id ?? ''),
    title: String(d.name ?? ''),
  }
}

/** The edit form's query that reopens a draft of an edit: the work's row as the works list writes it. */
export function editDraftQuery(d: VideoDraft): { data: string } {
  return { data: JSON.stringify({ id: d.work_id, image_id: String(d.imgUrl ?? ''), name: String(d.name ?? ''), duration: String(d.duration ?? '') }) }
}

/**
 * The edit form's settings from the work's detail: its visibility, creation type and category, each
 * when the detail carries one the form knows; the form's start value stays for any other.
 */
export function fieldsFromDetail(detail: Partial<WorkDetail>, authorities: readonly Choice[], categories: readonly CategoryOption[]): Partial<PublishFields> {
  const fields: Partial<PublishFields> = {}
  const authority = authorities.find((a) => String(a.id) === String(detail.type))
  if (authority) Object.assign(fields, { authorityId: authority.id, authorityMsg: authority.text })
  const create = CREATE_LIST.find((c) => c.text === detail.zh_name)
  if (create) fields.createMsg = create.text
  for (const first of categories) {
    const second = first.children.find((c) => detail.goods_cat_id !== undefined && sameId(c.id, detail.goods_cat_id))
    if (second) Object.assign(fields, { classMsg: `${first.name}-${second.name}`, classId: second.id })
  }
  return fields
}

/** The publishing form's start values from its query. */
export function fieldsFromQuery(query: Record<string, string | undefined>): Partial<PublishFields> {
  return {
    videoId: query.id ?? '',
    videoName: query.name ?? '',
    videoTime: query.time ?? '',
    coverImage: query.cover ?? '',
    coverId: query.coverid ?? '',
    ...(query.title ? { videoTitle: query.title } : {}),
  }
}

function parseWork(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/**
 * The edit form's start values from the work row in the query. The page stack has decoded the query
 * once; a writer that encoded the text itself as well leaves it encoded once more, so that is tried too.
 */
export function fieldsFromWork(text: string | undefined): Partial<PublishFields> {
  if (!text) return {}
  let row = parseWork(text)
  if (row === undefined) {
    try {
      row = parseWork(decodeURIComponent(text))
    } catch {
      row = undefined
    }
  }
  if (!isRecord(row) || row.id === undefined || row.id === null) return {}
  const str = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
  const id = typeof row.id === 'number' ? row.id : str(row.id)
  return { videoId: id, coverImage: str(row.image_id), videoTitle: str(row.name), videoTime: str(row.duration) }
}
