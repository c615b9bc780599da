/*
 * Drives the drafts selection through sequences of taps and checks marks, picked positions and
 * surviving drafts together. Each step feeds the list and selection it returns into the next, as a
 * page would, and the deletion is worked out from the final state.
 */
import { describe, it, expect } from 'vitest'
import type { VideoDraft } from '@/config/types'
import { markAll, toggleDraft, withoutSelected } from './draftSelection'

const drafts = (n: number): VideoDraft[] =>
  Array.from({ length: n }, (_, i) => ({
    image_id: i, name: `d${i}`, video_url: `v${i}`, duration: '00:10', goods_cat_id: '', video_name: '', zh_name: '原创', type: 1, imgUrl: '', time: i, checked: false,
  }))

type Step = ['tap', number] | ['all']

/**
 * The all flag flips on each 'all' step and is not reset by taps.
 */
function run(n: number, steps: Step[]) {
  let state = { list: drafts(n), selection: [] as number[] }
  let all = false
  for (const step of steps) {
    if (step[0] === 'tap') state = toggleDraft(state.list, state.selection, step[1])
    else state = markAll(state.list, state.selection, (all = !all))
  }
  return { ...state, left: withoutSelected(state.list, state.selection).map((d) => d.name) }
}

describe('the drafts selection', () => {
  // Picked order matters: 2 stays first when all are then marked, giving 2, 0, 1, 3.
  it.each<[string, Step[], number[], string[]]>([
    ['1 then 2', [['tap', 1], ['tap', 2]], [1, 2], ['d0', 'd3']],
    ['1, 2, 3, then 2 cleared', [['tap', 1], ['tap', 2], ['tap', 3], ['tap', 2]], [1, 3], ['d0', 'd2']],
    ['2, then all', [['tap', 2], ['all']], [2, 0, 1, 3], []],
    ['all, then off', [['all'], ['all']], [], ['d0', 'd1', 'd2', 'd3']],
    ['all, then 0 cleared', [['all'], ['tap', 0]], [1, 2, 3], ['d0']],
  ])('%s', (_, steps, selection, left) => {
    const result = run(4, steps)
    expect(result.selection).toEqual(selection)
    // As many marks as positions: the two records must not drift apart.
    expect(result.list.filter((d) => d.checked).length).toBe(selection.length)
    expect(result.left).toEqual(left)
  })

  it('what is left is stored unmarked', () => {
    const { list, selection } = toggleDraft(drafts(2), [], 0)
    expect(withoutSelected(list, selection)).toEqual([{ ...drafts(2)[1], checked: false }])
  })
})
