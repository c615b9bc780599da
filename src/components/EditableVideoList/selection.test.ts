/*
 * Checks that picked ids keep their order and that ids match as text, whether they arrive as
 * numbers or strings.
 */
import { describe, expect, it } from 'vitest'
import { deleteLabel, pickAll, togglePick } from './selection'

describe('editable list selection', () => {
  it('keeps the order of picking; a second tap takes a row out', () => {
    // Picking 3, then 1, then 3 again leaves only 1.
    expect(togglePick(togglePick(togglePick([], 3), 1), 3)).toEqual([1])
    expect(togglePick([1, '2'], 2)).toEqual([1])
  })

  it('select all keeps what was picked first and adds the rest in row order', () => {
    // 5 stays in front although its row is second, and it is not added twice.
    expect(pickAll([5], [{ id: 4 }, { id: 5 }, { id: 6 }])).toEqual([5, 4, 6])
  })

  it.each([
    [0, '删除'],
    [3, '删除（3）'],
  ])('the delete button with %i picked reads %s', (n, text) => expect(deleteLabel(n)).toBe(text))
})
