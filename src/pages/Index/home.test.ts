/*
 * Checks the home tab's rules as plain functions, without mounting a page. Random draws are passed
 * in as arguments, so each expected page follows from a number in the table.
 */
import { describe, expect, it } from 'vitest'
import { nextUnshownPage, randomStartPage, stripPinned, tabTapScrolls, unshownStartPage, withAllEntries } from './home'

describe('home rules', () => {
  // The edges of one step: 26 × 0.0384 is 0.998, still page 0, while 26 × 0.0385 is 1.001, page 1.
  it.each([
    [0, 0],
    [0.0384, 0],
    [0.0385, 1],
    [0.5, 13],
    [0.999999, 25],
  ])('random start page for r=%s is %s', (r, page) => {
    expect(randomStartPage(r)).toBe(page)
  })

  it('draws start pages from 0 to 25 only', () => {
    // With 26 pages, 2000 draws miss one with negligible chance.
    const seen = new Set(Array.from({ length: 2000 }, () => randomStartPage()))
    expect(Math.min(...seen)).toBe(0)
    expect(Math.max(...seen)).toBe(25)
    expect(seen.size).toBe(26)
  })

  const all = Array.from({ length: 26 }, (_, page) => page)
  // With 13 and 14 shown, 24 pages are free and index 12 is page 12. With none free the search
  // starts at 26, also shown, and gives 27.
  it.each([
    ['nothing shown: as the first start', [], 0.5, 13],
    ['its draw shown: another page', [13, 14], 0.5, 12],
    ['the last free page', all.filter((page) => page !== 7), 0.99, 7],
    ['every page shown: the first after them', [...all, 26], 0.3, 27],
  ])('a new start page with %s', (_name, shown, r, page) => {
    expect(unshownStartPage(new Set(shown), r)).toBe(page)
  })

  it('pages on past the pages shown', () => {
    expect([nextUnshownPage(new Set([13, 14]), 13), nextUnshownPage(new Set([13]), 12)]).toEqual([15, 12])
  })

  it('leads every category with a "全部" entry, however many children it has', () => {
    // Entries that aren't records are dropped, and a missing child list counts as empty.
    const groups = withAllEntries([
      { id: 12, name: '生活', child: [{ id: 30, name: '日常', parent_id: 12 }] },
      { id: 13, name: '空', child: [] },
      { id: 14, name: '无' },
      null,
      'x',
    ])
    expect(groups).toEqual([
      { id: 12, name: '生活', child: [{ name: '全部', parent_id: 12 }, { id: 30, name: '日常', parent_id: 12 }] },
      { id: 13, name: '空', child: [{ name: '全部', parent_id: 13 }] },
      { id: 14, name: '无', child: [{ name: '全部', parent_id: 14 }] },
    ])
  })

  // Equality pins too: 44 against 44 does, 45 doesn't.
  it.each([
    [100, 0, false],
    [1, 0, false],
    [0, 0, true],
    [-40, 0, true],
    [44, 44, true],
    [45, 44, false],
  ])('notice top %s with status bar %s pins the strip: %s', (top, bar, pinned) => {
    expect(stripPinned(top, bar)).toBe(pinned)
  })

  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
    [false, true, false],
  ])('tab tap with back-to-top %s, hidden since %s scrolls: %s', (backTop, hidden, scrolls) => {
    expect(tabTapScrolls(backTop, hidden)).toBe(scrolls)
  })
})
