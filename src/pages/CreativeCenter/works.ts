// The works list's rules: filters, the third line of a row, the selection and what the sheet acts on.
import type { NumText, WorkRecord } from '@/config/types'
import type { RowId } from '@/components/EditableVideoList/selection'

/** Positions are sent as `status`. */
export const WORK_STATUS_LIST = ['全部', '已审核', '审核中', '不通过'] as const
/** Positions are sent as `type`. */
export const BROWSE_STATUS_LIST = ['全部', '公开', '私密'] as const
export const STATUS_PROMPT = '作品状态'
export const BROWSE_PROMPT = '浏览权限'

/** The two filters of the bar: the review state and who may watch. */
export type FilterKind = 'status' | 'type'

export interface ThirdLine {
  text: string
  tone: 'plain' | 'review' | 'rejected'
}

/** Figures for an approved work, the review state otherwise. */
export function thirdLine(row: Pick<WorkRecord, 'status' | 'view_count' | 'comments_count' | 'praise_count'>): ThirdLine | null {
  switch (Number(row.status)) {
    case 1:
      return { text: `${row.view_count}播放 · ${row.comments_count}评论 · ${row.praise_count}点赞`, tone: 'plain' }
    case 2:
      return { text: '审核中', tone: 'review' }
    case 3:
      return { text: '不通过', tone: 'rejected' }
    default:
      return null
  }
}

export const deleteText = (count: number): string => `删除(${count})`

/** What the edit page is handed of a work, keys in this order. */
export const editData = (row: Pick<WorkRecord, 'id' | 'image_id' | 'name' | 'duration'>): string =>
  JSON.stringify({ id: row.id, image_id: row.image_id, name: row.name, duration: row.duration })

/** The sheet's delete: the works selected, then the sheet's own row, each once. */
export function sheetDeleteIds(picked: readonly RowId[], sheetId: RowId | null): RowId[] {
  const ids = [...picked]
  if (sheetId !== null && !ids.some((x) => String(x) === String(sheetId))) ids.push(sheetId)
  return ids
}

export const draftCount = (stored: unknown): number => (Array.isArray(stored) ? stored.length : 0)

/** The count of works the query gave, shown as it came. */
export const worksCount = (videocount: NumText | undefined): string => (videocount === undefined || videocount === '' ? '0' : String(videocount))
