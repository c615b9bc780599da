// Which card is current: the one that covers the line half a card below the top of the visible area
// (under the title window). An IntersectionObserver watches a one-pixel band at that line, so the
// browser measures the cards where they really are, whatever the screen's width, and nothing is
// measured on a scroll event.
import { onScopeDispose, ref, type Ref } from 'vue'

export interface CurrentCardOptions {
  /** The page's root element; its top is the top of the feed. */
  root: Ref<HTMLElement | null>
  /** Space at the top that the title window covers, in px. */
  coveredTop: number
  onCurrent(index: number): void
}

export function useCurrentCard({ root, coveredTop, onCurrent }: CurrentCardOptions) {
  const cards = new Map<Element, number>()
  /** Card height in px once measured; 0 before, when scrolling changes nothing. */
  const cardHeight = ref(0)
  /** Card height and the gap under it, in px; 0 until measured. */
  const pitch = ref(0)
  let observer: IntersectionObserver | null = null

  function watchBand(): void {
    observer?.disconnect()
    observer = null
    const el = root.value
    if (!el || !cardHeight.value || typeof IntersectionObserver === 'undefined') return
    // The band sits in viewport coordinates: the visible area starts under the title window.
    const scroller = el.parentElement
    const visibleTop = (scroller ?? el).getBoundingClientRect().top + coveredTop
    const line = Math.round(visibleTop + cardHeight.value / 2)
    const below = Math.max(0, window.innerHeight - line - 1)
    observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const index = cards.get(entry.target)
          if (entry.isIntersecting && index !== undefined) onCurrent(index)
        }
      },
      { root: null, rootMargin: `-${line}px 0px -${below}px 0px`, threshold: 0 },
    )
    for (const card of cards.keys()) observer.observe(card)
  }

  const byIndex = new Map<number, Element>()

  /** A card's element as it is drawn, null when it goes; bound as the card's function ref. */
  function track(el: Element | null, index: number): void {
    const old = byIndex.get(index)
    if (old === el) return
    if (old) {
      cards.delete(old)
      byIndex.delete(index)
      observer?.unobserve(old)
    }
    if (!el) return
    cards.set(el, index)
    byIndex.set(index, el)
    observer?.observe(el)
  }

  /** Measures the first card (all are equally tall) and moves the band when its height changed. */
  function measure(): void {
    const first = byIndex.get(0) ?? cards.keys().next().value
    if (!first) return
    const height = Math.ceil(first.getBoundingClientRect().height)
    // A card not laid out yet measures nothing; the next measure (a show, a load) tries again.
    if (!height) return
    const gap = parseFloat(getComputedStyle(first).marginBottom)
    pitch.value = height + (Number.isFinite(gap) ? gap : 0)
    if (height !== cardHeight.value) {
      cardHeight.value = height
      watchBand()
    }
  }

  const onResize = () => {
    cardHeight.value = 0
    measure()
  }
  window.addEventListener('resize', onResize)
  onScopeDispose(() => {
    window.removeEventListener('resize', onResize)
    observer?.disconnect()
    cards.clear()
    byIndex.clear()
  })

  return { cardHeight, pitch, track, measure }
}
