// Time since `start`, advanced on every frame the display draws: for animations that must move with
// the screen. It stops with its owner, so no frame callback outlives the component.
import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'
import { frames } from '@/platform/animation'

export interface FrameClock {
  /** Milliseconds since `start`, as of the last frame. */
  elapsed: Ref<number>
  running: Ref<boolean>
  /** Starts from 0 (again, when running). */
  start(): void
  stop(): void
}

export function useFrameClock(): FrameClock {
  const elapsed = ref(0)
  const running = ref(false)
  let id: number | undefined
  let origin: number | undefined

  const halt = () => {
    if (id !== undefined) frames.cancel(id)
    id = undefined
    running.value = false
  }
  const onFrame = (time: number) => {
    // The first frame after start sets the origin, so the animation begins where it is first drawn.
    origin ??= time
    elapsed.value = time - origin
    id = frames.request(onFrame)
  }
  if (getCurrentScope()) onScopeDispose(halt)
  return {
    elapsed,
    running,
    start() {
      halt()
      origin = undefined
      elapsed.value = 0
      running.value = true
      id = frames.request(onFrame)
    },
    stop: halt,
  }
}
