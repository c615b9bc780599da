// The messages between the page and its chest and red-packet windows, typed by the app's event map.
// They travel on the windows' own channel, so they reach only the page that owns the windows: with
// two detail pages in the stack a tap on the chest in front is answered once.
import type { SubwindowHandle, SubwindowHost } from '@/platform/subwindows'
import type { AppEvents } from '@/config/events'

export type WindowEventName = 'openRedbag' | 'closeChest' | 'jumpPage' | 'closeRedbag' | 'redbag_money'
type Payload<K extends WindowEventName> = AppEvents[K] extends [infer P] ? P : undefined

type Channel = Pick<SubwindowHandle, 'post' | 'on'> | Pick<SubwindowHost, 'post' | 'on'>

export function postWindowEvent<K extends WindowEventName>(channel: Channel, name: K, ...data: AppEvents[K]): void {
  channel.post(name, data[0])
}

export function onWindowEvent<K extends WindowEventName>(channel: Channel, name: K, listener: (data: Payload<K>) => void): void {
  channel.on(name, (data) => listener(data as Payload<K>))
}
