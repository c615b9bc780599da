// The platform is handed the app's configuration at start-up, the way a router is given its routes:
//
//   app.use(createPlatform({ pages: pagesConfig, version: { version: '2.19.6.1', versionCode: 21961 }, localPages }))
//
// Nothing in src/platform imports the app.
import type { Plugin } from 'vue'
import { setBasePagesConfig, type PagesConfig } from './pages/config'
import { afterNextPaint, setInstalledVersion, type AppVersion } from './system'
import { holdRequestsUntil } from './http'
import { vButton, vDialog, vTabKeys } from './focus'
import { setLocalPages, type LocalPagesOptions } from './webview'
import { setBeforeShow } from './pages/stack'

export interface PlatformOptions {
  /** Routes, the tab bar, the entry page and how to load a page's component. */
  pages: PagesConfig
  /** The installed version, as the system reports it. */
  version: AppVersion
  /** Where the build puts the local web pages, and which there are. */
  localPages: LocalPagesOptions
}

/** Hands the platform its configuration; also what tests call in place of the plugin. */
export function configurePlatform(options: PlatformOptions): void {
  setBasePagesConfig(options.pages)
  setInstalledVersion(options.version)
  setLocalPages(options.localPages)
}

export function createPlatform(options: PlatformOptions): Plugin {
  return {
    install(app) {
      configurePlatform(options)
      app.directive('button', vButton)
      app.directive('dialog', vDialog)
      app.directive('tab-keys', vTabKeys)
      const untilPainted = () => holdRequestsUntil(new Promise((painted) => afterNextPaint(painted)))
      untilPainted()
      // A page shown again (a tab, a page uncovered) is drawn first: its show requests (the visit
      // report, a refresh) cost the main thread more than the frame, and nothing on it waits for them.
      setBeforeShow(untilPainted)
    },
  }
}
