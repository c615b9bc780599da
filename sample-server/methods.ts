// Every server method the sample server answers: the catalogue of the app, and the methods only the local web pages send.
import { catalogueMethods } from '@/config/api/catalogue'

/** The methods the app has a wrapper for. */
export const CATALOGUE_METHODS: readonly string[] = catalogueMethods

/** Sent only by the local web pages; no wrapper in the app. None are left: each has its wrapper. */
export const WEB_PAGE_METHODS: readonly string[] = []

export const ALL_METHODS: readonly string[] = [...CATALOGUE_METHODS, ...WEB_PAGE_METHODS]
