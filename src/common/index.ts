// Small helpers over the platform: the login jump, opening a page, device facts and a browser test.
import { navigateTo, getCurrentPages } from '@/platform/pages'
import { device } from '@/platform/device'
import { LOGIN_ROUTE } from '@/routes'
import type { DeviceInfo } from '@/config/types'

/** Opens an app page, as "/pages/Activity/TigerDetailed" or with a query built by `withQuery`. */
export { navigateTo }

/**
 * Opens the login page. Several requests sent together can each find no token; the login page is
 * then opened once rather than stacked.
 */
export function jumpToLogin(): void {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  if (top && top.route.replace(/^\//, '') === LOGIN_ROUTE) return
  navigateTo(`/${LOGIN_ROUTE}`)
}

type FactCallback = (value: string) => void

export function getDeviceIMEI(callback: FactCallback): void {
  callback(device.imei())
}

/** A browser cannot read the address: the text is empty. */
export function getDeviceIp(callback: FactCallback): void {
  callback(device.ip())
}

/** A browser cannot read the address: the text is empty. */
export function getDeviceMac(callback: FactCallback): void {
  callback(device.mac())
}

export function getDeviceModel(callback: FactCallback): void {
  callback(device.model())
}

export function getDeviceVersion(callback: FactCallback): void {
  callback(device.osVersion())
}

export function isWeiXinBrowser(): boolean {
  return typeof navigator !== 'undefined' && /MicroMessenger/i.test(navigator.userAgent)
}

/** Asks for the five facts sent with a login, a registration or a publish; each fills its field as it comes. */
export function askDeviceFacts(into: Partial<DeviceInfo>): void {
  getDeviceIp((v) => (into.ip = v))
  getDeviceMac((v) => (into.mac = v))
  getDeviceIMEI((v) => (into.device_num = v))
  getDeviceModel((v) => (into.device_name = v))
  getDeviceVersion((v) => (into.version = v))
}
