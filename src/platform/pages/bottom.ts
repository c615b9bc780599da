// When a page is at its bottom. A page hears reachBottom when its scroll comes near the end, and again
// when its content changed while it stays there: a list whose rows do not fill the screen then asks
// page after page until it overflows or ends, as a scroll to its end would.
import { usePageInstance } from './lifecycle'
import { pageStack, run, type PageInstance } from './stack'

// Near-bottom distance, as phone runtimes use by default.
const REACH_BOTTOM_PX = 50

interface Bottom {
  near: boolean
  /** The content's height when `near` was judged. */
  height: number
}
const bottoms = new WeakMap<PageInstance, Bottom>()
// Pages whose content changed while they had no layout (covered): judged once they are on top again.
const due = new WeakSet<PageInstance>()

/**
 * Tells the page reachBottom when it has come near its end, or is still near it over content of
 * another height than when last told (rows arrived, the list started again). Staying near the end of
 * the same content tells it nothing more.
 */
export function judgeBottom(page: PageInstance): void {
  const el = page.state.scrollEl
  if (!el || page.state.unloaded) return
  const near = el.scrollHeight - el.scrollTop - el.clientHeight <= REACH_BOTTOM_PX
  const height = el.scrollHeight
  const was = bottoms.get(page)
  bottoms.set(page, { near, height })
  if (near && (!was?.near || was.height !== height)) run(page, 'reachBottom')
}

/** After the page's content changed: judged now, or once the page is on top again with its layout. */
export function contentChanged(page: PageInstance): void {
  const el = page.state.scrollEl
  if (!el || page.state.unloaded) return
  if (!pageStack.isTop(page) || el.clientHeight === 0) {
    due.add(page)
    return
  }
  due.delete(page)
  judgeBottom(page)
}

/** Called by the host once a covered page is on top again and laid out. */
export function pageUncovered(page: PageInstance): void {
  if (due.has(page)) contentChanged(page)
}

/** What a list of the page tells the page host. Outside a page both do nothing. */
export interface PageBottom {
  /** The list is starting again: whatever the scroll stood at, the end is not reached yet. */
  reset(): void
  /** Rows were drawn: judged in the frame that shows them. */
  changed(): void
}

export function usePageBottom(): PageBottom {
  const page = usePageInstance()
  return {
    reset() {
      if (page) bottoms.delete(page)
    },
    changed() {
      // In the frame that shows them, before it lays the page out: measured in the task that drew
      // the rows, the page would be laid out there as well (a long task of the home tab's start);
      // the frame's layout is then done once, by this read.
      if (page) requestAnimationFrame(() => contentChanged(page))
    },
  }
}
