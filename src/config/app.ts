// Built-in settings of the app.
import { DEFAULT_TIMEOUT_MS } from '@/platform/http'

declare const __API_BASE_URL__: string
declare const __SAMPLE_PAYMENT__: boolean

export const APP_NAME = '栖映视频'
export const APP_VERSION = '2.19.6.1'
export const APP_VERSION_CODE = 21961
export const appid = 'com.qiying.video'

/** Requests and pictures go under this address; it ends in "/". Empty at build time means this origin. */
export const apiBaseUrl: string =
  (typeof __API_BASE_URL__ === 'string' && __API_BASE_URL__) || `${globalThis.location?.origin ?? 'http://127.0.0.1:5173'}/`

export const AppConfig = { apiBaseUrl, appid, version: APP_VERSION, name: APP_NAME }

/** One network time-out for requests, sockets, uploads and downloads. */
export const REQUEST_TIMEOUT_MS = DEFAULT_TIMEOUT_MS

/**
 * Provider payments go through the sample server's stand-in (a dialog where the person testing pays
 * or cancels) rather than failing for want of the providers' apps.
 */
export const SAMPLE_PAYMENT: boolean = typeof __SAMPLE_PAYMENT__ === 'boolean' && __SAMPLE_PAYMENT__

/** Where the stand-in reports a payment, as a provider's notification would reach a real server. */
export const samplePaymentNotifyUrl = `${apiBaseUrl}__sample/pay`

/** The partner shop's web site, opened in the system browser from its advertisement page. */
export const PARTNER_SHOP_URL = 'https://www.example.com/liushe/'
