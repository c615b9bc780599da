// The selection of an editable list: ids in the order they were picked.
export type RowId = string | number

const same = (a: RowId, b: RowId) => String(a) === String(b)

export const isPicked = (ids: readonly RowId[], id: RowId): boolean => ids.some((x) => same(x, id))

/** A picked row is taken out, another one is added at the end. */
export const togglePick = (ids: readonly RowId[], id: RowId): RowId[] => (isPicked(ids, id) ? ids.filter((x) => !same(x, id)) : [...ids, id])

/** Every row picked: the ids already picked keep their place, the others follow in row order. */
export const pickAll = (ids: readonly RowId[], rows: readonly { id: RowId }[]): RowId[] => [
  ...ids,
  ...rows.map((r) => r.id).filter((id) => !isPicked(ids, id)),
]

/** The delete button's text. */
export const deleteLabel = (count: number): string => (count ? `删除（${count}）` : '删除')
