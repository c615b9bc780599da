// The system in a test: a phone-sized window, whose visibility, network and opened addresses the test drives and reads.
import { createBrowserSystem, type NetworkType, type SystemFacility, type SystemInfo } from './system'

export interface SystemDouble extends SystemFacility {
  /** Addresses given to openUrl, in order. */
  opened: string[]
  clipboard: string
  /** Sends the app to the background (false) or brings it back (true), as the document's visibility does. */
  setAppVisible(visible: boolean): void
  /** Changes the network, as the browser's online and offline events do. */
  setNetwork(type: NetworkType): void
}

/** Test double: a phone-sized window without status bar, driven by the test instead of the browser. */
export function createSystemDouble(info: Partial<SystemInfo> = {}): SystemDouble {
  const visibility = new Set<(visible: boolean) => void>()
  const network = new Set<(connected: boolean, type: NetworkType) => void>()
  let type: NetworkType = 'wifi'
  const browser = createBrowserSystem()
  const double: SystemDouble = {
    opened: [],
    clipboard: '',
    info: () => ({ statusBarHeight: 0, windowWidth: 390, windowHeight: 844, screenHeight: 844, platform: 'web', ...info }),
    hasNotch: () => false,
    appVersion: browser.appVersion,
    openUrl: (url) => void double.opened.push(url),
    quit: browser.quit,
    async setClipboard(text) {
      double.clipboard = text
      return true
    },
    networkType: () => type,
    onNetworkChange(listener) {
      network.add(listener)
      return () => network.delete(listener)
    },
    onAppVisibility(listener) {
      visibility.add(listener)
      return () => visibility.delete(listener)
    },
    setFullscreen: browser.setFullscreen,
    setStatusBarStyle: browser.setStatusBarStyle,
    setAppVisible(visible) {
      for (const listener of [...visibility]) listener(visible)
    },
    setNetwork(next) {
      type = next
      for (const listener of [...network]) listener(next !== 'none', next)
    },
  }
  return double
}
