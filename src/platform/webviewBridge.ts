// The bridge between a local web page and the app page that hosts it in a web view. Both sides speak
// by window messages only, as they would across a phone's web view; the host listens only to its own
// frame. What the page may ask: open an app page (a registered one only), go back, and hand the host a
// message.
import { localPageAddress } from './webview'

export const BRIDGE_TAG = 'app-webview-bridge'

/** From the page to its host. */
export type PageToHost =
  | { bridge: typeof BRIDGE_TAG; kind: 'hello' }
  | { bridge: typeof BRIDGE_TAG; kind: 'navigate'; url: string }
  | { bridge: typeof BRIDGE_TAG; kind: 'back' }
  | { bridge: typeof BRIDGE_TAG; kind: 'message'; data: unknown }

/** From the host to its page. */
export interface HostToPage {
  bridge: typeof BRIDGE_TAG
  kind: 'ready'
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null

export function isPageToHost(data: unknown): data is PageToHost {
  if (!isRecord(data) || data.bridge !== BRIDGE_TAG) return false
  if (data.kind === 'navigate') return typeof data.url === 'string'
  return data.kind === 'hello' || data.kind === 'back' || data.kind === 'message'
}

/** The address of a local web page of the build (where the platform's options put them), with its query encoded. */
export function localPageUrl(name: string, query: Record<string, string> = {}, base = document.baseURI): string {
  const url = localPageAddress(name, base)
  for (const [k, v] of Object.entries(query)) url.searchParams.set(k, v)
  return url.href
}

// ---- the page's side ----

const HELLO_EVERY_MS = 100

function toHost(message: PageToHost): void {
  // Nothing sent here is secret, and a page shown without an origin cannot name its host's.
  window.parent.postMessage(message, '*')
}

/**
 * Calls back once the host has answered. The page says hello until it does, since the host may start
 * listening after the page has loaded.
 */
export function onBridgeReady(callback: () => void): void {
  let ready = false
  const onMessage = (event: MessageEvent) => {
    if (event.source !== window.parent || !isRecord(event.data) || event.data.bridge !== BRIDGE_TAG || event.data.kind !== 'ready') return
    if (ready) return
    ready = true
    clearInterval(timer)
    window.removeEventListener('message', onMessage)
    callback()
  }
  window.addEventListener('message', onMessage)
  const hello = () => toHost({ bridge: BRIDGE_TAG, kind: 'hello' })
  const timer = setInterval(hello, HELLO_EVERY_MS)
  hello()
}

export const openAppPage = (url: string): void => toHost({ bridge: BRIDGE_TAG, kind: 'navigate', url })
export const goBack = (): void => toHost({ bridge: BRIDGE_TAG, kind: 'back' })
export const postToHost = (data: unknown): void => toHost({ bridge: BRIDGE_TAG, kind: 'message', data })
