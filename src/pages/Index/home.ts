// The home tab's rules, apart from the page: where the feed starts, how the category list is kept,
// and what the scroll offset and the tab item tap mean.
export { ALL_ENTRY_NAME, withAllEntries } from '@/components/AllClassify/allClassify'

/** The feed starts at a random page from 0 to 25, so that two starts rarely show the same cards. */
export function randomStartPage(r: number = Math.random()): number {
  return Math.min(25, Math.max(0, Math.floor(26 * r)))
}

/**
 * A new random start page the feed has not shown since it started, so that a return to the tab never
 * appends cards already there: drawn evenly from the pages 0 to 25 still unshown (from all of them at
 * the start), or the first page after 25 not shown once every one of them has been.
 */
export function unshownStartPage(shown: ReadonlySet<number>, r: number = Math.random()): number {
  const free = Array.from({ length: 26 }, (_, page) => page).filter((page) => !shown.has(page))
  if (!free.length) return nextUnshownPage(shown, 26)
  return free[Math.min(free.length - 1, Math.floor(free.length * r))]
}

/** `page`, or the first page after it that the feed has not shown. */
export function nextUnshownPage(shown: ReadonlySet<number>, page: number): number {
  let next = page
  while (shown.has(next)) next += 1
  return next
}

/**
 * The strip pins under the header once the notice row's top edge has reached the header's status
 * strip (the row has slid under the header, so the strip is about to).
 */
export function stripPinned(noticeTop: number, statusBarHeight: number): boolean {
  return noticeTop <= statusBarHeight
}

/**
 * A tap on the home tab item scrolls to the top only while the back-to-top icon shows and the user
 * has stayed on the tab since the last tap; the tap that brings the user back never scrolls.
 */
export function tabTapScrolls(isBackTop: boolean, isPageHide: boolean): boolean {
  return isBackTop && !isPageHide
}
