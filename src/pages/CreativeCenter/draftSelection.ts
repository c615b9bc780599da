// The drafts box's selection: positions in the list, in the order they were picked, each once.
import type { VideoDraft } from '@/config/types'
import { pickAll } from '@/components/EditableVideoList/selection'

/** Flips the mark of draft `p`; the selection follows the mark. */
export function toggleDraft(list: readonly VideoDraft[], selection: readonly number[], p: number): { list: VideoDraft[]; selection: number[] } {
  const checked = !list[p]?.checked
  const next = list.map((d, i) => (i === p ? { ...d, checked } : d))
  if (checked) return { list: next, selection: selection.includes(p) ? [...selection] : [...selection, p] }
  return { list: next, selection: selection.filter((x) => x !== p) }
}

/** Every draft marked (positions already picked keep their place), or none. */
export function markAll(list: readonly VideoDraft[], selection: readonly number[], on: boolean): { list: VideoDraft[]; selection: number[] } {
  const marked = list.map((d) => ({ ...d, checked: on }))
  if (!on) return { list: marked, selection: [] }
  return { list: marked, selection: pickAll(selection, list.map((_, id) => ({ id }))) as number[] }
}

/** The drafts left after deleting the picked positions, in their order and unmarked. */
export function withoutSelected(list: readonly VideoDraft[], selection: readonly number[]): VideoDraft[] {
  return list.filter((_, i) => !selection.includes(i)).map((d) => ({ ...d, checked: false }))
}
