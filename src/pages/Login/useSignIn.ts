// Signing in with a fresh token: kept in the store (and storage), a toast, and the home tab a second later.
import { usePageTimers } from '@/composables'
import { tips } from '@/config/api'
import { switchTab } from '@/platform/pages'
import { showToast } from '@/platform/ui'
import { useAppStore } from '@/store'
import { HOME_TAB } from './session'
import type { Failure } from './rules'

export function useSignIn() {
  const store = useAppStore()
  const timers = usePageTimers()
  return {
    store,
    timers,
    signedIn(token: string, text: string): void {
      store.settoken(token)
      tips(text)
      timers.setTimeout(() => switchTab(HOME_TAB), 1000)
    },
  }
}

/** A failed check's toast, in the style the check asks for. */
export function showFailure(failure: Failure): void {
  if (failure.style === 'tips') tips(failure.text)
  else showToast({ title: failure.text, icon: 'error', duration: 1500 })
}
