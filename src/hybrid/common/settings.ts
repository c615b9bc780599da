// Settings of the local web pages: the server's endpoint, and the cloud upload client's (one client per page).
import { apiBaseUrl } from '@/config/app'
import type { VodUploadSettings } from '@/platform/vodUpload'

declare const __VOD_SERVICE_URL__: string
declare const __VOD_USER_ID__: string

export const ENDPOINT = `${apiBaseUrl}newapi.html`

/** Empty at build time: the sample server's stand-in for the service, under the server's address. */
const serviceUrl = (typeof __VOD_SERVICE_URL__ === 'string' && __VOD_SERVICE_URL__) || `${apiBaseUrl}vod/`

export const VOD_SETTINGS: VodUploadSettings = {
  serviceUrl,
  userId: (typeof __VOD_USER_ID__ === 'string' && __VOD_USER_ID__) || 'sample-vod-user',
  partSize: 1048576,
  parallel: 5,
  retryCount: 3,
  retryDelayMs: 2000,
  logging: true,
}

/** Handed over with every file. */
export const VOD_FILE_PARAMS = '{"Vod":{}}'
