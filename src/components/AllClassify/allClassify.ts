// The categories as the all-categories sheet lists them, and where a pill leads.
import { withQuery, type RouteUrl } from '@/platform/pages'
import type { Category, NumText } from '@/config/types'
import { isRecord } from '@/common/record'

/** A second-level category; the "全部" entry has no id and stands for its whole first-level category. */
export interface ClassifyEntry {
  id?: NumText
  name: string
  parent_id?: NumText
}

export interface ClassifyGroup {
  id: NumText
  name: string
  child: ClassifyEntry[]
}

/** The results page of a pill: its own category, or the whole first-level category for "全部". */
export function pillRoute(entry: ClassifyEntry, groupId: NumText): RouteUrl {
  const hasId = entry.id !== undefined && entry.id !== null && entry.id !== ''
  return hasId
    ? withQuery('/pages/VideoClassify/Index', { cid: entry.id, pid: groupId })
    : withQuery('/pages/VideoClassify/Index', { all: true, pid: groupId })
}

export const ALL_ENTRY_NAME = '全部'

// A server row that is a record is read as a category; its children are checked where they are read.
const isCategory = (row: unknown): row is Category => isRecord(row)

/** Every category with a "全部" entry (no id, standing for the whole category) leading its children. */
export function withAllEntries(categories: readonly unknown[]): ClassifyGroup[] {
  return categories.filter(isCategory).map((category) => {
    const children: ClassifyEntry[] = Array.isArray(category.child) ? category.child : []
    return { ...category, child: [{ name: ALL_ENTRY_NAME, parent_id: category.id }, ...children] }
  })
}
