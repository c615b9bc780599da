// The app-wide events, each name with the arguments its listeners receive, and the typed functions
// the app sends and hears them with.
import { $emit, $off, $on, $once, type Listener } from '@/platform/events'
import { usePageEvent } from '@/platform/pages'
import type { ReplyOf } from '@/config/api/contract'

export interface AppEvents {
  /** The shared pop-up's close icon: the page that shows it hides it. */
  closepop: []
  /** The treasure chest was tapped: the detail page asks for the red packet. */
  openRedbag: []
  /** The chest's close icon. */
  closeChest: []
  /** The red packet that was opened, for its window to show the amount. */
  redbag_money: [reply: ReplyOf<'active.get_dig_treasure_redpacked'>]
  /** The red-packet window's link to the activity account. */
  jumpPage: []
  /** The red-packet window's close icon. */
  closeRedbag: []
}

export type AppEventName = keyof AppEvents
export type AppListener<K extends AppEventName> = (...args: AppEvents[K]) => void

export function emitAppEvent<K extends AppEventName>(name: K, ...args: AppEvents[K]): void {
  $emit(name, ...args)
}

export function onAppEvent<K extends AppEventName>(name: K, listener: AppListener<K>): void {
  $on(name, listener as Listener)
}

export function onceAppEvent<K extends AppEventName>(name: K, listener: AppListener<K>): void {
  $once(name, listener as Listener)
}

/** Without a listener every listener of the name goes. */
export function offAppEvent<K extends AppEventName>(name: K, listener?: AppListener<K>): void {
  $off(name, listener as Listener | undefined)
}

/** Hears the event while the calling page lives; the listener goes when the page unloads. */
export function useAppEvent<K extends AppEventName>(name: K, listener: AppListener<K>): void {
  usePageEvent(name, listener as Listener)
}
