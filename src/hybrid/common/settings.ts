// Settings of the pages that upload (the local web pages and the ad forms): the server's endpoint,
// and the cloud upload client's (one client per page).
import { apiBaseUrl } from '@/config/app'
import type { VodUploadSettings } from '@/config/vod/upload'

declare const __VOD_SERVICE_URL__: string
declare const __VOD_REGION__: string
declare const __VOD_USER_ID__: string

export const ENDPOINT = `${apiBaseUrl}newapi.html`

const setting = (value: unknown) => (typeof value === 'string' ? value : '')
const region = setting(typeof __VOD_REGION__ === 'string' && __VOD_REGION__)

/**
 * The video service's endpoint: the one set at build time, else the region's public one, else
 * (neither set) the sample server's stand-in under the server's address.
 */
const endpoint = setting(typeof __VOD_SERVICE_URL__ === 'string' && __VOD_SERVICE_URL__) || (region ? `https://vod.${region}.aliyuncs.com/` : `${apiBaseUrl}vod/`)

export const VOD_SETTINGS: VodUploadSettings = {
  endpoint,
  userId: setting(typeof __VOD_USER_ID__ === 'string' && __VOD_USER_ID__) || 'sample-vod-user',
  partSize: 1048576,
  parallel: 5,
  retryCount: 3,
  retryDelayMs: 2000,
  logging: true,
}

/** Handed over with every file. */
export const VOD_FILE_PARAMS = '{"Vod":{}}'
