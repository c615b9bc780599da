// The page configuration the stack works from: handed over by the app at start-up (createPlatform).
import type { Component } from 'vue'
import { stripSlash, type RouteUrl } from './route'

export interface SubwindowConfig {
  id: string
  /** Route of the window's component, as "pages/Hot/SubNVue/SubNVue". */
  path: string
  /** "top": docked at the top, `height` px high; "popup": centred over the page, transparent around. */
  placement: 'top' | 'popup'
  height?: number
}

export interface PageConfig {
  path: string
  title: string
  tab: boolean
  pullDown: boolean
  noBounce: boolean
  lightStatusBar: boolean
  /** False: the platform draws a title bar above the page. */
  ownTitleBar: boolean
  subwindows: readonly SubwindowConfig[]
}

export interface TabItemConfig {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  borderColor: string
  height: number
  list: readonly TabItemConfig[]
}

export type ComponentLoader = () => Promise<{ default: Component }>

export interface PagesConfig {
  entryPagePath: string
  pages: readonly PageConfig[]
  tabBar: TabBarConfig
  networkTimeout: Record<string, number>
  /** The loader of a route's component. */
  loadPage(route: string): ComponentLoader
  /** The loader of a sub-window's component, or null when there is none. */
  loadWindow(path: string): ComponentLoader | null
}

const EMPTY: PagesConfig = {
  entryPagePath: '',
  pages: [],
  tabBar: { color: '', selectedColor: '', backgroundColor: '', borderColor: '', height: 0, list: [] },
  networkTimeout: {},
  loadPage: () => () => Promise.reject(new Error('no page configuration installed')),
  loadWindow: () => null,
}

/** What the app handed over; installPagesConfig() without argument returns to it. */
let base: PagesConfig = EMPTY
let config: PagesConfig = EMPTY
let pageMap = new Map<string, PageConfig>()

/** The app's configuration, which the stack falls back to (set by createPlatform). */
export function setBasePagesConfig(next: PagesConfig): void {
  base = next
  installPagesConfig(next)
}

/** Sets the configuration the stack works from (the app's own unless a test installs another). */
export function installPagesConfig(next: PagesConfig = base): void {
  config = next
  pageMap = new Map(next.pages.map((p) => [p.path, p]))
}

export function getPagesConfig(): PagesConfig {
  return config
}

export function pageConfigOf(route: string): PageConfig | undefined {
  return pageMap.get(stripSlash(route.split('?')[0]))
}

/** True when the text names a registered page (with or without "/" and a query): server-given routes are opened only then. */
export function isRoute(text: unknown): text is RouteUrl {
  return typeof text === 'string' && pageConfigOf(text.trim()) !== undefined
}
