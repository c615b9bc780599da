// What the page scroll changes: the head's look and the status-bar text over the banner, the strip
// pinned under the head, and the home tab item turned into a back-to-top button while it is pinned.
import { ref, type Ref } from 'vue'
import { onHide, onPageScroll, onTabItemTap, pageScrollTo } from '@/platform/pages'
import { setTabBarItem } from '@/platform/tabbar'
import { system } from '@/platform/system'
import { ROUTES } from '@/routes'
// Drawn by scripts/tab-icons.mjs, like the tab bar's own icons.
import backTopIcon from '@/static/icon/back-top.png'
import { stripPinned, tabTapScrolls } from './home'

const HOME_TAB = 0
const homeIconActive = ROUTES['pages/Index/Index'].tab.selectedIcon

export function useHomeScroll(head: Ref<HTMLElement | null>, ticker: Ref<HTMLElement | null>, statusBarHeight: Ref<number>) {
  const isScroll = ref(false)
  const isClassifyFixed = ref(false)
  const isBackTop = ref(false)
  const isPageHide = ref(false)

  onPageScroll(({ scrollTop }) => {
    const scrolled = scrollTop > 0
    if (scrolled !== isScroll.value) {
      isScroll.value = scrolled
      system.setStatusBarStyle(scrolled ? 'dark' : 'light')
    }
    if (!ticker.value) return
    const top = ticker.value.getBoundingClientRect().top - (head.value?.getBoundingClientRect().top ?? 0)
    const pinned = stripPinned(top, statusBarHeight.value)
    isClassifyFixed.value = pinned
    if (pinned !== isBackTop.value && setTabBarItem({ index: HOME_TAB, selectedIconPath: pinned ? backTopIcon : homeIconActive })) {
      isBackTop.value = pinned
    }
  })

  onHide(() => {
    isPageHide.value = true
  })

  onTabItemTap(() => {
    if (tabTapScrolls(isBackTop.value, isPageHide.value)) pageScrollTo(0, 500)
    isPageHide.value = false
  })

  return { isScroll, isClassifyFixed, isBackTop }
}
