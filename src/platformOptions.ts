// The platform's configuration, built from the route record: what main.ts installs with
// createPlatform, and what the tests install before each case.
import type { Component } from 'vue'
import type { PageConfig, PagesConfig } from '@/platform/pages/host'
import type { PlatformOptions } from '@/platform'
import { APP_VERSION, APP_VERSION_CODE, REQUEST_TIMEOUT_MS } from '@/config/app'
import { ENTRY_ROUTE, PLACEHOLDER_ROUTES, ROUTES, type Route, type RouteSpec } from '@/routes'

const routeNames = Object.keys(ROUTES) as Route[]

const pageList: PageConfig[] = routeNames.map((path) => {
  const spec: RouteSpec = ROUTES[path]
  return {
    path,
    title: spec.title,
    tab: !!spec.tab,
    pullDown: !!spec.pullDown,
    noBounce: !!spec.noBounce,
    lightStatusBar: !!spec.lightStatusBar,
    ownTitleBar: !spec.platformTitleBar,
    subwindows: spec.subwindows ?? [],
  }
})

type Loader = () => Promise<{ default: Component }>

const pageFiles = import.meta.glob<{ default: Component }>('./pages/*/*.vue')
const windowFiles = import.meta.glob<{ default: Component }>('./pages/*/{SubNVue,subNvue}/*.vue')
const placeholder: Loader = () => import('@/components/PagePlaceholder/PagePlaceholder.vue')
const placeholders = new Set<string>(PLACEHOLDER_ROUTES)

export const pagesConfig: PagesConfig = {
  entryPagePath: ENTRY_ROUTE,
  pages: pageList,
  tabBar: {
    color: '#999',
    selectedColor: '#FE0036',
    backgroundColor: '#fff',
    borderColor: '#eeeeee',
    height: 50,
    list: routeNames.flatMap((path) => {
      const { tab }: RouteSpec = ROUTES[path]
      return tab ? [{ pagePath: path, text: tab.text, iconPath: tab.icon, selectedIconPath: tab.selectedIcon }] : []
    }),
  },
  networkTimeout: {
    request: REQUEST_TIMEOUT_MS,
    connectSocket: REQUEST_TIMEOUT_MS,
    uploadFile: REQUEST_TIMEOUT_MS,
    downloadFile: REQUEST_TIMEOUT_MS,
  },
  // A route off the stand-in list has its own file (a test checks it); a missing one fails to load
  // rather than falling back to the stand-in unnoticed.
  loadPage: (route) => (placeholders.has(route) ? placeholder : (pageFiles[`./${route}.vue`] ?? placeholder)),
  loadWindow: (path) => windowFiles[`./${path}.vue`] ?? null,
}

export const platformOptions: PlatformOptions = {
  pages: pagesConfig,
  version: { version: APP_VERSION, versionCode: APP_VERSION_CODE },
}
