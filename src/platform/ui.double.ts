// Toasts, the loading overlay and modals in a test: every call recorded, modals answered at once.
import type { LoadingOptions, ModalOptions, ToastOptions, UiFacility } from './ui'

export interface UiCall {
  kind: 'toast' | 'hideToast' | 'loading' | 'hideLoading' | 'modal'
  options?: unknown
}

/** Test double: records every call; modals answer with `modalAnswer`; `toastTitles()` the toasts shown, in order. */
export function createUiDouble(modalAnswer = true): UiFacility & { calls: UiCall[]; modalAnswer: boolean; toastTitles(): string[] } {
  const calls: UiCall[] = []
  const double = {
    calls,
    modalAnswer,
    toastTitles: () => calls.flatMap((c) => (c.kind === 'toast' ? [(c.options as ToastOptions).title] : [])),
    showToast: (options: ToastOptions) => void calls.push({ kind: 'toast', options }),
    hideToast: () => void calls.push({ kind: 'hideToast' }),
    showLoading: (options?: LoadingOptions) => void calls.push({ kind: 'loading', options }),
    hideLoading: () => void calls.push({ kind: 'hideLoading' }),
    showModal(options: ModalOptions) {
      calls.push({ kind: 'modal', options })
      return Promise.resolve({ confirm: double.modalAnswer, cancel: !double.modalAnswer })
    },
  }
  return double
}
