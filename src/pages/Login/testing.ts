// What the three form pages' tests share: a page under the real stack, a fake server, recorded toasts.
import { vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { VueWrapper } from '@vue/test-utils'
import { mountPage, settle, type MountedPage } from '@/platform/pageTesting'
import { getCurrentPages, resetPages } from '@/platform/pages/host'
import { installDevice } from '@/platform/device'
import { createDeviceDouble } from '@/platform/device.double'
import { installUi } from '@/platform/ui'
import { createUiDouble, type UiCall } from '@/platform/ui.double'
import type { Component } from 'vue'

let ui: ReturnType<typeof createUiDouble>
let mounted: MountedPage | null = null

export function setUp(): void {
  setActivePinia(createPinia())
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
  installDevice(createDeviceDouble({ imei: 'imei-9', ip: '', mac: '', model: 'Pixel 5', osVersion: '11' }))
  ui = createUiDouble()
  installUi(ui)
}

export function tearDown(): void {
  resetPages()
  mounted?.app.unmount()
  mounted = null
  vi.useRealTimers()
}

export async function open(route: string, component: Component, query: Record<string, string> = {}): Promise<MountedPage> {
  mounted = await mountPage(route, query, component)
  return mounted
}

export async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

type ToastSeen = [title: string, icon: string | undefined]
/** Every toast so far, with its icon ("none" for plain ones, "error" for the error style). */
export const toasts = (): ToastSeen[] =>
  ui.calls
    .filter((c: UiCall) => c.kind === 'toast')
    .map((c) => {
      const o = c.options as { title: string; icon?: string }
      return [o.title, o.icon]
    })
export const uiCalls = (): UiCall[] => ui.calls
/** How the next modals answer. */
export function answerModals(confirm: boolean): void {
  ui.modalAnswer = confirm
}

export const topRoute = (): string => getCurrentPages().at(-1)?.route.replace(/^\//, '') ?? ''

/** Types into a field one character after the other, as a keyboard would. */
export async function typeInto(wrapper: VueWrapper, selector: string, text: string): Promise<void> {
  const field = wrapper.get(selector)
  const input = field.element as HTMLInputElement
  for (const ch of text) {
    if (input.maxLength > 0 && input.value.length >= input.maxLength) break
    await field.setValue(input.value + ch)
  }
}

export async function tap(wrapper: VueWrapper, selector: string, text?: string): Promise<void> {
  const target = text ? wrapper.findAll(selector).find((w) => w.text() === text) : wrapper.find(selector)
  if (!target?.exists()) throw new Error(`no ${selector} ${text ?? ''}`)
  await target.trigger('click')
  await settle()
}
