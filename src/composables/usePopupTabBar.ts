// A pop-up over a tab page covers the tab bar: hidden while the pop-up is open, back when it closes or
// its owner goes.
import { getCurrentScope, onScopeDispose, watch, type Ref } from 'vue'
import { hideTabBar, showTabBar } from '@/platform/tabbar'

export function usePopupTabBar(open: Ref<boolean>): void {
  let hidden = false
  const apply = (isOpen: boolean) => {
    if (isOpen === hidden) return
    hidden = isOpen
    if (isOpen) hideTabBar()
    else showTabBar()
  }
  watch(open, apply, { immediate: true })
  if (getCurrentScope()) onScopeDispose(() => apply(false))
}
