// System facts and facilities of the phone, as far as a browser has them.

export type NetworkType = 'wifi' | '4g' | 'unknown' | 'none'

export interface SystemInfo {
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenHeight: number
  /** "android", "ios" or "web". */
  platform: string
}

export interface AppVersion {
  version: string
  versionCode: number
}

// The installed version, as the app hands it to createPlatform.
let installedVersion: AppVersion = { version: '', versionCode: 0 }

export function setInstalledVersion(version: AppVersion): void {
  installedVersion = { ...version }
}

export interface SystemFacility {
  info(): SystemInfo
  hasNotch(): boolean
  appVersion(): AppVersion
  /** Opens an address in the system browser (a new window, without access back to the app). */
  openUrl(url: string): void
  quit(): void
  setClipboard(text: string): Promise<boolean>
  networkType(): NetworkType
  onNetworkChange(listener: (connected: boolean, type: NetworkType) => void): () => void
  /** Called with true when the app comes to the foreground and false when it goes to the background. */
  onAppVisibility(listener: (visible: boolean) => void): () => void
  setFullscreen(on: boolean): void
  setStatusBarStyle(style: 'light' | 'dark'): void
}

/** What a browser cannot apply is recorded, so that pages and tests can read it back. */
export const systemRecord = { fullscreen: false, statusBarStyle: 'dark' as 'light' | 'dark', quitCalls: 0 }

export function platformFromUserAgent(ua: string): string {
  if (/Android/i.test(ua)) return 'android'
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios'
  return 'web'
}

function frameWidth(): number {
  const frame = document.querySelector<HTMLElement>('.app-frame')
  return frame?.clientWidth || window.innerWidth
}

// A timeout queued from a frame callback runs once that frame is painted. A hidden document gets no
// frames, so the fallback timeout still runs the work.
const PAINT_FALLBACK_MS = 200

/**
 * Runs `fn` once, after the next frame is on screen: for start-up work that nothing on the first
 * frame needs. `setTimer` lets a page's own timers carry it, so that it dies with the page.
 */
export function afterNextPaint(fn: () => void, setTimer: (fn: () => void, ms: number) => unknown = (f, ms) => window.setTimeout(f, ms)): void {
  let ran = false
  const once = () => {
    if (ran) return
    ran = true
    fn()
  }
  requestAnimationFrame(() => setTimer(once, 0))
  setTimer(once, PAINT_FALLBACK_MS)
}

export function createBrowserSystem(): SystemFacility {
  return {
    info: () => ({
      // Browsers draw no status bar over the page.
      statusBarHeight: 0,
      // Read only when asked: the window's sizes force a layout, which the first frame's callers
      // (they want the status bar and the screen height) should not pay for.
      get windowWidth() {
        return frameWidth()
      },
      get windowHeight() {
        return window.innerHeight
      },
      screenHeight: window.screen?.height || window.innerHeight,
      platform: platformFromUserAgent(navigator.userAgent),
    }),
    hasNotch: () => false,
    appVersion: () => ({ ...installedVersion }),
    openUrl(url) {
      window.open(url, '_blank', 'noopener')
    },
    quit() {
      systemRecord.quitCalls++
    },
    async setClipboard(text) {
      try {
        await navigator.clipboard.writeText(text)
        return true
      } catch {
        return false
      }
    },
    networkType() {
      if (!navigator.onLine) return 'none'
      const kind = (navigator as Navigator & { connection?: { type?: string } }).connection?.type
      return kind === 'wifi' ? 'wifi' : kind === 'cellular' ? '4g' : 'unknown'
    },
    onNetworkChange(listener) {
      const online = () => listener(true, this.networkType())
      const offline = () => listener(false, 'none')
      window.addEventListener('online', online)
      window.addEventListener('offline', offline)
      return () => {
        window.removeEventListener('online', online)
        window.removeEventListener('offline', offline)
      }
    },
    onAppVisibility(listener) {
      const handler = () => listener(document.visibilityState === 'visible')
      document.addEventListener('visibilitychange', handler)
      return () => document.removeEventListener('visibilitychange', handler)
    },
    setFullscreen(on) {
      systemRecord.fullscreen = on
    },
    setStatusBarStyle(style) {
      systemRecord.statusBarStyle = style
    },
  }
}

let current: SystemFacility = createBrowserSystem()

export function installSystem(facility: SystemFacility): void {
  current = facility
}

export function getSystem(): SystemFacility {
  return current
}

export const system = {
  info: () => current.info(),
  hasNotch: () => current.hasNotch(),
  appVersion: () => current.appVersion(),
  openUrl: (url: string) => current.openUrl(url),
  quit: () => current.quit(),
  setClipboard: (text: string) => current.setClipboard(text),
  networkType: () => current.networkType(),
  onNetworkChange: (l: (connected: boolean, type: NetworkType) => void) => current.onNetworkChange(l),
  onAppVisibility: (l: (visible: boolean) => void) => current.onAppVisibility(l),
  setFullscreen: (on: boolean) => current.setFullscreen(on),
  setStatusBarStyle: (s: 'light' | 'dark') => current.setStatusBarStyle(s),
}
