// The coupon form's own setting: the whole address of the server's endpoint.
import { apiBaseUrl } from '@/config/app'

export const ENDPOINT = `${apiBaseUrl}newapi.html`
