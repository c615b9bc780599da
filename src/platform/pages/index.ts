// The page API: what pages and the app's helpers use of the page stack. The host's side is in host.ts.
export { withQuery } from './route'
export type { Query, QueryInput, RouteName, RoutePath, RouteUrl, RouteRegistry } from './route'
export { pageConfigOf, isRoute } from './config'
export type { PageConfig } from './config'
export { navigateTo, redirectTo, navigateBack, switchTab, reLaunch, getCurrentPages } from './navigation'
export type { PageRecord, TabItemTap, PageHooks } from './stack'
export {
  onLoad,
  onShow,
  onHide,
  onUnload,
  onReady,
  onPullDownRefresh,
  onReachBottom,
  onPageScroll,
  onBackPress,
  onTabItemTap,
  stopPullDownRefresh,
  pageScrollTo,
  usePageEvent,
  usePageInstance,
  onAppShow,
  onAppHide,
} from './lifecycle'
export { usePageBottom, type PageBottom } from './bottom'
export { warmPage } from './warm'
