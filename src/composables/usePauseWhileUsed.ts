// Content that moves by itself (a carousel, a ticker) stops while someone works it: while focus is
// inside it or a finger is on it, so that it can be read and a slide can be chosen.
import { computed, ref, type ComputedRef } from 'vue'

export interface PauseWhileUsed {
  paused: ComputedRef<boolean>
  /** Bind on the moving content's box: `v-on="listeners"`. */
  listeners: {
    focusin: () => void
    focusout: (event: FocusEvent) => void
    touchstart: () => void
    touchend: () => void
    touchcancel: () => void
  }
}

export function usePauseWhileUsed(): PauseWhileUsed {
  const focused = ref(false)
  const touched = ref(false)
  return {
    paused: computed(() => focused.value || touched.value),
    listeners: {
      focusin: () => (focused.value = true),
      focusout: (event) => {
        const box = event.currentTarget
        if (!(box instanceof Node) || !(event.relatedTarget instanceof Node) || !box.contains(event.relatedTarget)) focused.value = false
      },
      touchstart: () => (touched.value = true),
      touchend: () => (touched.value = false),
      touchcancel: () => (touched.value = false),
    },
  }
}
