// The page stack and page lifecycle. (Contract; the full implementation replaces the bodies.)
export type Query = Record<string, string>

export interface PageRecord {
  id: number
  /** Route without a leading "/", as "pages/Index/Index". */
  route: string
  options: Query
}

export type QueryInput = Record<string, string | number | boolean | null | undefined>

/** Builds a route with an encoded query; the only way pages should put values into a route. */
export function withQuery(path: string, query: QueryInput = {}): string {
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  if (!parts.length) return path
  return path + (path.includes('?') ? '&' : '?') + parts.join('&')
}

export function navigateTo(_url: string): void {}
export function redirectTo(_url: string): void {}
export function navigateBack(_delta = 1): void {}
export function switchTab(_url: string): void {}
export function reLaunch(_url: string): void {}
export function getCurrentPages(): PageRecord[] {
  return []
}

export function onLoad(_cb: (query: Query) => void): void {}
export function onShow(_cb: () => void): void {}
export function onHide(_cb: () => void): void {}
export function onUnload(_cb: () => void): void {}
export function onReady(_cb: () => void): void {}
export function onPullDownRefresh(_cb: () => void): void {}
export function stopPullDownRefresh(): void {}
export function onReachBottom(_cb: () => void): void {}
export function onPageScroll(_cb: (e: { scrollTop: number }) => void): void {}
/** Return true to keep the page open. */
export function onBackPress(_cb: () => boolean | void): void {}
export function pageScrollTo(_scrollTop: number): void {}
/** Listens on the app-wide channel while the page lives; removed when it unloads. */
export function usePageEvent(_name: string, _listener: (...args: any[]) => void): void {}

/** Root app lifecycle: the app came to the foreground (also once at start) or went to the background. */
export function onAppShow(_cb: () => void): void {}
export function onAppHide(_cb: () => void): void {}
