// The toast, overlay and modal double of every test: src/test-setup.ts installs a fresh one before
// each, so that a test reads `ui.calls`, sets `ui.modalAnswer` or replaces a method without a set-up
// or clean-up of its own (`ui` is a live binding: it names the current test's double). A test of the
// on-screen layer installs `createBrowserUi()` itself.
import { installUi, type ToastOptions } from '@/platform/ui'
import { createUiDouble } from '@/platform/ui.double'

export let ui = createUiDouble()

export function resetUi(): void {
  ui = createUiDouble()
  installUi(ui)
}

type ToastSeen = [title: string, icon: ToastOptions['icon']]
/** Every toast so far, with its icon ("none" for plain ones, "error" for the error style). */
export const toasts = (): ToastSeen[] =>
  ui.calls.flatMap((c) => {
    if (c.kind !== 'toast') return []
    const o = c.options as ToastOptions
    return [[o.title, o.icon]]
  })
