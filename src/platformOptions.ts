// The platform's configuration, built from the route record and the local pages: what main.ts
// installs with createPlatform, and what the tests install before each case.
import type { Component } from 'vue'
import type { PageConfig, PagesConfig } from '@/platform/pages/host'
import type { PlatformOptions } from '@/platform'
import type { LocalPagesOptions } from '@/platform/webview'
import { APP_VERSION, APP_VERSION_CODE, REQUEST_TIMEOUT_MS } from '@/config/app'
import { ENTRY_ROUTE, ROUTES, type Route, type RouteSpec } from '@/routes'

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

// The entry page ships with the start-up code (main.ts); every other page comes through the table of
// page files, a chunk fetched after the first frame (or by the first page opened before that).
const entryPage = () => import('./pages/Index/Index.vue')
export const loadPageFiles = () => import('./pageFiles')
const windowFiles = import.meta.glob<{ default: Component }>('./pages/*/{SubNVue,subNvue}/*.vue')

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
  // Every route has its own file (a test checks it); a missing one fails to load, which the page
  // shows, rather than drawing something else in its place.
  loadPage: (route) => (route === ENTRY_ROUTE ? entryPage : () => loadPageFiles().then((files) => files.loadPageFile(route))),
  loadWindow: (path) => windowFiles[`./${path}.vue`] ?? null,
}

// The build (vite.config.ts) makes each `src/hybrid/html/<name>/index.html` into the same path beside
// the app; a test checks this list against those folders.
export const localPages: LocalPagesOptions = {
  base: 'src/hybrid/html/',
  names: ['create-center', 'download-h5', 'invite-h5', 'test', 'upload'],
}

export const platformOptions: PlatformOptions = {
  pages: pagesConfig,
  version: { version: APP_VERSION, versionCode: APP_VERSION_CODE },
  localPages,
}
