// The five-tab bar. Showing, hiding and changing an item act only while a tab page is on top, as a phone
// runtime's bar does; the hidden state then holds until it is shown again.
import { computed, reactive } from 'vue'
import { getPagesConfig, pageStack } from './pages/host'

export interface TabBarItemOptions {
  index: number
  text?: string
  iconPath?: string
  selectedIconPath?: string
}

interface ItemOverride {
  text?: string
  iconPath?: string
  selectedIconPath?: string
}

const overrides: Record<number, ItemOverride> = {}

export const tabBarState = reactive({ hidden: false, overrides })

function tabOnTop(): boolean {
  return !!pageStack.top()?.config.tab
}

/** The bar is drawn: a tab page is on top and the bar is not hidden. */
export const tabBarVisible = computed(() => tabOnTop() && !tabBarState.hidden)

/** The items as drawn, with the changes made through setTabBarItem. */
export const tabBarItems = computed(() =>
  getPagesConfig().tabBar.list.map((item, index) => ({ ...item, ...tabBarState.overrides[index] })),
)

/** Index of the tab on top, or -1. */
export const selectedTab = computed(() => {
  const top = pageStack.top()
  return top?.config.tab ? getPagesConfig().tabBar.list.findIndex((t) => t.pagePath === top.route) : -1
})

/** Returns true when it acted. */
export function showTabBar(): boolean {
  if (!tabOnTop()) return false
  tabBarState.hidden = false
  return true
}

/** Returns true when it acted. */
export function hideTabBar(): boolean {
  if (!tabOnTop()) return false
  tabBarState.hidden = true
  return true
}

/** Changes an item's text or icons; returns true when it acted. */
export function setTabBarItem({ index, ...change }: TabBarItemOptions): boolean {
  if (!tabOnTop() || !getPagesConfig().tabBar.list[index]) return false
  const defined = Object.fromEntries(Object.entries(change).filter(([, v]) => v !== undefined))
  tabBarState.overrides[index] = { ...tabBarState.overrides[index], ...defined }
  return true
}

/** Back to the configured bar (tests). */
export function resetTabBar(): void {
  tabBarState.hidden = false
  tabBarState.overrides = {}
}
