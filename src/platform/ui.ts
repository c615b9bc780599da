// Toasts, the loading overlay and modals. The overlay and toasts are separate layers: closing the
// overlay never closes a toast that was shown after it.
import { reactive } from 'vue'

export interface ToastOptions {
  title: string
  /** "none" shows text only; "success" and "error" add a mark. */
  icon?: 'none' | 'success' | 'error'
  /** Milliseconds; 1500 when not given. */
  duration?: number
  /** Block taps beneath while the toast shows. */
  mask?: boolean
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface UiFacility {
  showToast(options: ToastOptions): void
  hideToast(): void
  showLoading(options?: LoadingOptions): void
  hideLoading(): void
  /** Resolves when the user answers; never rejects. */
  showModal(options: ModalOptions): Promise<ModalResult>
}

interface ModalState extends Required<Omit<ModalOptions, 'confirmColor'>> {
  confirmColor: string
  resolve: (r: ModalResult) => void
  /** Tells one modal from the next, so each gets its own dialog (and takes focus). */
  seq: number
}

/** What the on-screen layer (UiLayer.vue) draws. */
export const uiState = reactive({
  toast: null as null | { title: string; icon: 'none' | 'success' | 'error'; mask: boolean; seq: number },
  loading: null as null | { title: string; mask: boolean },
  modal: null as null | ModalState,
})

// Modals wait their turn: one asked while another is open shows once that one is answered, so none
// answers another (the forced-update modal stays until the user answers it).
const waitingModals: ModalState[] = []

let toastTimer: ReturnType<typeof setTimeout> | undefined
let toastSeq = 0
let modalSeq = 0

export function createBrowserUi(): UiFacility {
  return {
    showToast({ title, icon = 'success', duration = 1500, mask = false }) {
      clearTimeout(toastTimer)
      const seq = ++toastSeq
      uiState.toast = { title: String(title ?? ''), icon, mask, seq }
      toastTimer = setTimeout(() => {
        if (uiState.toast?.seq === seq) uiState.toast = null
      }, duration)
    },
    hideToast() {
      clearTimeout(toastTimer)
      uiState.toast = null
    },
    showLoading({ title = '', mask = false } = {}) {
      uiState.loading = { title, mask }
    },
    hideLoading() {
      uiState.loading = null
    },
    showModal(options) {
      return new Promise<ModalResult>((resolve) => {
        const modal: ModalState = {
          title: options.title ?? '',
          content: options.content ?? '',
          showCancel: options.showCancel ?? true,
          confirmText: options.confirmText ?? '确定',
          cancelText: options.cancelText ?? '取消',
          confirmColor: options.confirmColor ?? '#FE0036',
          resolve,
          seq: ++modalSeq,
        }
        if (uiState.modal) waitingModals.push(modal)
        else uiState.modal = modal
      })
    },
  }
}

/** Answers the open modal, then shows the next one waiting; used by the layer's buttons and by tests. */
export function answerModal(confirm: boolean): void {
  const modal = uiState.modal
  if (!modal) return
  uiState.modal = waitingModals.shift() ?? null
  modal.resolve({ confirm, cancel: !confirm })
}

/** Drops the open and the waiting modals unanswered (tests start each case from nothing). */
export function resetModals(): void {
  waitingModals.length = 0
  uiState.modal = null
}

let current: UiFacility = createBrowserUi()

export function installUi(facility: UiFacility): void {
  current = facility
}

export const showToast = (options: ToastOptions): void => current.showToast(options)
export const hideToast = (): void => current.hideToast()
export const showLoading = (options?: LoadingOptions): void => current.showLoading(options)
export const hideLoading = (): void => current.hideLoading()
export const showModal = (options: ModalOptions): Promise<ModalResult> => current.showModal(options)
