// The cards drawn: a window of a few cards around the scroll offset, with the space of the others kept
// above and below it, so that a long feed keeps a handful of cards in the page. All cards are equally
// tall, so the offset tells which cards are in view.
import { computed, ref, type Ref } from 'vue'
import { onHide, onPageScroll, onShow } from '@/platform/pages'

/** Cards drawn at once: the one above the view, those in view, and the next ones. */
export const WINDOW_SIZE = 5

/** The window over `count` cards of `pitch` px, scrolled by `offset` px (the feed's own top at 0). */
export function cardWindow(count: number, pitch: number, offset: number): { first: number; last: number } {
  if (count <= 0) return { first: 0, last: -1 }
  const top = pitch > 0 ? Math.floor(Math.max(0, offset) / pitch) : 0
  const first = Math.max(0, Math.min(top - 1, count - WINDOW_SIZE))
  return { first, last: Math.min(count - 1, first + WINDOW_SIZE - 1) }
}

export function useCardWindow(count: () => number, pitch: Ref<number>) {
  const offset = ref(0)
  // A covered page has no layout and may report its offset as 0: it keeps its window until it shows.
  let hidden = false
  onHide(() => void (hidden = true))
  onShow(() => void (hidden = false))
  onPageScroll(({ scrollTop }) => {
    if (!hidden) offset.value = scrollTop
  })
  const range = computed(() => cardWindow(count(), pitch.value, offset.value))
  return {
    range,
    /** Space of the cards above and below the window, in px. */
    padTop: computed(() => range.value.first * pitch.value),
    padBottom: computed(() => Math.max(0, count() - range.value.last - 1) * pitch.value),
  }
}
