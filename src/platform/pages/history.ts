// Browser history mirrors the stack, so the browser's back button closes pages.
//
// Each entry carries its depth in the stack and the session it belongs to; no query goes into the
// address. We keep track of the depth of the entry the browser is at and, after every change of the
// stack, move the browser to the entry of the stack's depth: pushing entries, or going back.
import { backKey } from './navigation'
import { decodeHashRoute } from './route'
import { onStackChange, stack } from './stack'

interface HistoryState {
  qySession: string
  depth: number
}

let enabled = false
let session = ''
/** Depth of the entry the browser is at; 0 for an entry that is not ours. */
let at = 1
let moving = false
let moveTimer: ReturnType<typeof setTimeout> | undefined
let stopListening: (() => void) | null = null

const address = () => location.pathname + location.search
const entry = (depth: number): HistoryState => ({ qySession: session, depth })
const depthOf = (state: unknown): number => {
  const s = state as HistoryState | null
  return s?.qySession === session && typeof s.depth === 'number' ? s.depth : 0
}

function sync(): void {
  if (!enabled || moving) return
  const target = stack.length
  while (at < target) window.history.pushState(entry(++at), '', address())
  if (at > target) {
    const steps = target - at
    // Some browsers report the move before go() returns, so mark it first.
    moving = true
    clearTimeout(moveTimer)
    // If the browser never reports the move, take it as made rather than stall.
    moveTimer = setTimeout(() => {
      moving = false
      at = target
      sync()
    }, 600)
    window.history.go(steps)
  }
}

function onPop(e: PopStateEvent): void {
  // Following a link in the address: the hash handler opens it.
  if (decodeHashRoute(location.hash)) return
  at = depthOf(e.state)
  if (moving) {
    moving = false
    clearTimeout(moveTimer)
    sync()
    return
  }
  // The back button: close pages down to the entry, unless the top page keeps itself open.
  const floor = Math.max(at, 1)
  while (stack.length > floor && backKey()) {
    /* closed one */
  }
  // Back from the root leaves the app: nothing to put back.
  if (at === 0 && stack.length === 1) return
  sync()
}

export const browserHistory = {
  start(): void {
    enabled = true
    session = Math.random().toString(36).slice(2)
    moving = false
    at = 1
    window.history.replaceState(entry(1), '', address())
    window.addEventListener('popstate', onPop)
    stopListening = onStackChange(sync)
  },
  stop(): void {
    if (!enabled) return
    enabled = false
    clearTimeout(moveTimer)
    window.removeEventListener('popstate', onPop)
    stopListening?.()
    stopListening = null
  },
  sync,
  /** The browser added an entry for a followed link: make it ours, without the link in the address. */
  adoptLinkEntry(): void {
    if (!enabled) return
    at = moving ? at : at + 1
    window.history.replaceState(entry(at), '', address())
  },
}
