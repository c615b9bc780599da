// What the phone runtime's views give a keyboard and a screen reader, for our own elements: a tappable
// element that Tab reaches and Enter or Space presses (`v-button`), the kit's tabs chosen by the arrow
// keys (`v-tab-keys`), a layer that keeps focus inside while it is open and closes on Escape where a
// tap outside closes it (`v-dialog`, `holdFocus`), and focus that follows the page on top
// (`focusShownPage`).
import { nextTick, type ObjectDirective } from 'vue'

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'video[controls]',
  '[tabindex]:not([tabindex="-1"])',
  '[contenteditable="true"]',
].join(',')

/** The elements Tab stops at inside `root`, in order; hidden ones are left out. */
export function focusablesIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => el.getClientRects().length > 0 && !el.closest('[inert]'))
}

function focusQuietly(el: HTMLElement): void {
  // A focus move is not a scroll: fixed bars and sheets stay where they are drawn.
  el.focus({ preventScroll: true })
}

// ---- a tappable element ----------------------------------------------------------------------------

function pressOnKey(event: KeyboardEvent): void {
  const el = event.currentTarget as HTMLElement
  // Keys typed into a field inside the element are the field's own.
  if (event.target !== el || event.repeat) return
  if (event.key !== 'Enter' && event.key !== ' ') return
  // Space would scroll the page otherwise; a link is pressed by Enter alone.
  if (event.key === ' ' && el.getAttribute('role') === 'link') return
  event.preventDefault()
  el.click()
}

const pressable = new WeakSet<HTMLElement>()

/** Makes an element of the kit's own a keyboard can press (its nameless icons), as `v-button` does. */
export function makePressable(el: HTMLElement): void {
  setPressable(el, true)
}

function setPressable(el: HTMLElement, on: boolean): void {
  if (on === pressable.has(el)) return
  if (on) {
    pressable.add(el)
    if (!el.hasAttribute('role')) {
      el.setAttribute('role', 'button')
      el.dataset.pressRole = ''
    }
    if (!el.hasAttribute('tabindex')) {
      el.tabIndex = 0
      el.dataset.pressTab = ''
    }
    el.addEventListener('keydown', pressOnKey)
  } else {
    pressable.delete(el)
    if (el.dataset.pressRole !== undefined) {
      el.removeAttribute('role')
      delete el.dataset.pressRole
    }
    if (el.dataset.pressTab !== undefined) {
      el.removeAttribute('tabindex')
      delete el.dataset.pressTab
    }
    el.removeEventListener('keydown', pressOnKey)
  }
}

/**
 * `v-button` on an element with a tap handler that cannot be a `<button>` (a card, a row, a picture):
 * it is announced as a button (or as the `role` written beside it), Tab reaches it, and Enter or Space
 * taps it. Its name comes from its text, its picture's `alt` or an `aria-label` beside it.
 * `v-button="false"` leaves an element that does nothing on a tap as it is.
 */
export const vButton: ObjectDirective<HTMLElement, boolean | undefined> = {
  mounted(el, { value }) {
    setPressable(el, value !== false)
  },
  updated(el, { value }) {
    setPressable(el, value !== false)
  },
  beforeUnmount(el) {
    setPressable(el, false)
  },
}

// ---- the kit's tabs --------------------------------------------------------------------------------

const TAB_KEYS = new Set(['ArrowLeft', 'ArrowRight', 'Home', 'End', 'Enter', ' '])

function onTabKey(event: KeyboardEvent): void {
  const tab = event.target instanceof HTMLElement ? event.target.closest<HTMLElement>('[role="tab"]') : null
  const list = tab?.closest<HTMLElement>('[role="tablist"]')
  if (!tab || !list || !TAB_KEYS.has(event.key) || event.altKey || event.ctrlKey || event.metaKey) return
  event.preventDefault()
  if (event.key === 'Enter' || event.key === ' ') {
    tab.click()
    return
  }
  const tabs = [...list.querySelectorAll<HTMLElement>('[role="tab"]')].filter((t) => t.getAttribute('aria-disabled') !== 'true')
  const at = tabs.indexOf(tab)
  const next =
    event.key === 'Home' ? tabs[0] : event.key === 'End' ? tabs[tabs.length - 1] : tabs[(at + (event.key === 'ArrowRight' ? 1 : -1) + tabs.length) % tabs.length]
  if (!next || next === tab) return
  // The kit makes the chosen tab the one Tab stops at; the arrows choose it, as a tap does.
  next.click()
  focusQuietly(next)
}

/**
 * `v-tab-keys` on the kit's `<van-tabs>`: Tab reaches the chosen tab (the kit leaves the others out of
 * the Tab order), the arrow keys, Home and End choose another and move focus to it, and Enter or Space
 * choose the focused one.
 */
export const vTabKeys: ObjectDirective<HTMLElement> = {
  mounted(el) {
    el.addEventListener('keydown', onTabKey)
  },
  beforeUnmount(el) {
    el.removeEventListener('keydown', onTabKey)
  },
}

// ---- a layer that holds focus ----------------------------------------------------------------------

interface Hold {
  root: HTMLElement
  onEscape?: () => void
  before: Element | null
}

const holds: Hold[] = []

function onHoldKey(event: KeyboardEvent): void {
  const hold = holds[holds.length - 1]
  if (!hold) return
  if (event.key === 'Escape') {
    if (!hold.onEscape) return
    event.preventDefault()
    event.stopPropagation()
    hold.onEscape()
    return
  }
  if (event.key !== 'Tab') return
  const items = focusablesIn(hold.root)
  const active = document.activeElement
  const first = items[0]
  const last = items[items.length - 1]
  if (!first || !last) {
    event.preventDefault()
    focusQuietly(hold.root)
  } else if (!(active instanceof HTMLElement) || !hold.root.contains(active)) {
    event.preventDefault()
    focusQuietly(event.shiftKey ? last : first)
  } else if (event.shiftKey && (active === first || active === hold.root)) {
    event.preventDefault()
    focusQuietly(last)
  } else if (!event.shiftKey && active === last) {
    event.preventDefault()
    focusQuietly(first)
  }
}

export interface HoldOptions {
  /** What Escape does; without it Escape does nothing here (a layer that a tap outside does not close). */
  onEscape?: () => void
  /** Where focus goes first; else the first control inside, else the layer itself. */
  initial?: HTMLElement | null
}

/**
 * Moves focus into `root` and keeps Tab inside it until the returned release is called, which gives
 * focus back to where it was. Layers stack: the newest one holds the keys.
 */
export function holdFocus(root: HTMLElement, options: HoldOptions = {}): () => void {
  const hold: Hold = { root, onEscape: options.onEscape, before: document.activeElement }
  holds.push(hold)
  if (holds.length === 1) document.addEventListener('keydown', onHoldKey, true)
  if (!root.contains(document.activeElement)) {
    const target = options.initial ?? focusablesIn(root)[0] ?? root
    if (target === root && !root.hasAttribute('tabindex')) root.tabIndex = -1
    focusQuietly(target)
  }
  return () => {
    const at = holds.indexOf(hold)
    if (at < 0) return
    holds.splice(at, 1)
    if (!holds.length) document.removeEventListener('keydown', onHoldKey, true)
    const active = document.activeElement
    const lost = !active || active === document.body || !active.isConnected || root.contains(active)
    if (lost && hold.before instanceof HTMLElement && hold.before.isConnected) focusQuietly(hold.before)
  }
}

/** Updates what Escape does for a layer already held (its owner's handler may change). */
function setEscape(root: HTMLElement, onEscape: (() => void) | undefined): void {
  const hold = holds.find((h) => h.root === root)
  if (hold) hold.onEscape = onEscape
}

export interface DialogBinding {
  /** The layer's name, as the screen shows it. */
  label: string
  /** Closes the layer as a tap outside does; Escape calls it. Leave it out where no tap outside closes. */
  close?: () => void
  /** For a layer shown and hidden by `v-show`: whether it is open. */
  open?: boolean
}

const released = new WeakMap<HTMLElement, () => void>()

function applyDialog(el: HTMLElement, value: DialogBinding): void {
  const open = value.open !== false
  if (!el.hasAttribute('role')) el.setAttribute('role', 'dialog')
  // Only an open layer hides the rest of the screen from a screen reader.
  if (open) el.setAttribute('aria-modal', 'true')
  else el.removeAttribute('aria-modal')
  if (value.label) el.setAttribute('aria-label', value.label)
  else el.removeAttribute('aria-label')
  const held = released.has(el)
  if (open && !held) {
    released.set(el, () => {})
    // Once drawn: a control inside that is not laid out yet cannot take focus.
    void nextTick(() => {
      if (!released.has(el) || !el.isConnected) return
      released.set(el, holdFocus(el, { onEscape: value.close }))
    })
  } else if (!open && held) {
    released.get(el)?.()
    released.delete(el)
  } else if (open) {
    setEscape(el, value.close)
  }
}

/**
 * `v-dialog="{ label, close }"` on a sheet, a pop-up or a panel that is drawn while open: it carries
 * its name, takes focus while open, keeps Tab inside and gives focus back when it goes.
 */
export const vDialog: ObjectDirective<HTMLElement, DialogBinding> = {
  mounted(el, { value }) {
    applyDialog(el, value)
  },
  updated(el, { value }) {
    applyDialog(el, value)
  },
  beforeUnmount(el) {
    released.get(el)?.()
    released.delete(el)
  },
}

// ---- the page on top -------------------------------------------------------------------------------

let pageShownBefore = false

/** The page's own title (the first heading of its layer), else the layer itself. */
function titleOf(layer: HTMLElement): HTMLElement {
  const heading = layer.querySelector<HTMLElement>('h1')
  const target = heading && heading.getClientRects().length ? heading : layer
  if (!target.hasAttribute('tabindex')) target.tabIndex = -1
  return target
}

/**
 * A page came on top: focus goes back to where it was when the page was covered, or else to the
 * page's title. Focus the page already moved itself (a search field), or that sits outside every page
 * (the tab bar, whose tab was just pressed), stays where it is.
 */
export function focusShownPage(layer: HTMLElement, before: Element | null): void {
  // The first page of a start is where a screen reader begins reading anyway.
  if (!pageShownBefore) {
    pageShownBefore = true
    return
  }
  const active = document.activeElement
  if (active && active !== document.body && active.isConnected && active.getClientRects().length) {
    if (layer.contains(active)) return
    if (!active.closest('.page-layer')) return
  }
  if (before instanceof HTMLElement && before.isConnected && layer.contains(before) && before.getClientRects().length) {
    focusQuietly(before)
    return
  }
  focusQuietly(titleOf(layer))
}

declare module 'vue' {
  export interface GlobalDirectives {
    vButton: typeof vButton
    vDialog: typeof vDialog
    vTabKeys: typeof vTabKeys
  }
}
