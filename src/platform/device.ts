// Device facts. A browser cannot read the IMEI, IP or MAC address: a random id made once per install
// stands for the IMEI, and IP and MAC are empty.
import { platformStore } from './storage'

export interface DeviceFacility {
  imei(): string
  ip(): string
  mac(): string
  model(): string
  osVersion(): string
}

/**
 * Sixteen random bytes give 32 hex digits; the padding keeps the length fixed, so that byte 5
 * becomes "05" and not "5".
 */
function randomId(): string {
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/**
 * Android is tried before Linux because Android user agents usually name Linux too. From "(Linux;
 * Android 13; Pixel 7 Build/X)" the lazy group stops before " Build/" and gives "Pixel 7"; a bare
 * "wv", "Linux" or "U" in that place is no model and falls through to the checks below.
 */
export function modelFromUserAgent(ua: string): string {
  const android = /Android[^;)]*;\s*([^;)]+?)(?:\s+Build\/|\))/.exec(ua)
  if (android && !/^(wv|Linux|U)$/i.test(android[1].trim())) return android[1].trim()
  if (/iPhone/.test(ua)) return 'iPhone'
  if (/iPad/.test(ua)) return 'iPad'
  if (/Macintosh/.test(ua)) return 'Mac'
  if (/Windows/.test(ua)) return 'Windows PC'
  if (/Linux/.test(ua)) return 'Linux PC'
  return 'unknown'
}

export function osVersionFromUserAgent(ua: string): string {
  const android = /Android\s+([\d.]+)/.exec(ua)
  if (android) return android[1]
  // "CPU iPhone OS 16_5 like Mac OS X" gives "16.5".
  const ios = /OS\s+(\d+(?:_\d+)*)\s+like Mac OS X/.exec(ua)
  if (ios) return ios[1].replace(/_/g, '.')
  const win = /Windows NT\s+([\d.]+)/.exec(ua)
  if (win) return win[1]
  const mac = /Mac OS X\s+(\d+(?:[_.]\d+)*)/.exec(ua)
  if (mac) return mac[1].replace(/_/g, '.')
  return ''
}

export function createBrowserDevice(): DeviceFacility {
  return {
    // An empty or non-string entry counts as no id: a new one is made and stored before it is
    // returned.
    imei() {
      const known = platformStore.get('device_id')
      if (typeof known === 'string' && known) return known
      const id = randomId()
      platformStore.set('device_id', id)
      return id
    },
    ip: () => '',
    mac: () => '',
    model: () => modelFromUserAgent(navigator.userAgent),
    osVersion: () => osVersionFromUserAgent(navigator.userAgent),
  }
}

let current: DeviceFacility = createBrowserDevice()

export function installDevice(facility: DeviceFacility): void {
  current = facility
}

/**
 * Looks up `current` at each call, so modules that already imported `device` follow a later
 * installDevice.
 */
export const device = {
  imei: () => current.imei(),
  ip: () => current.ip(),
  mac: () => current.mac(),
  model: () => current.model(),
  osVersion: () => current.osVersion(),
}
