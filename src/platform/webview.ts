// The web view: an address shown in a frame. Only http(s) addresses are shown, never a script or app
// scheme; the frame is sandboxed. A page of another origin keeps its own origin (and so its own
// storage). Of the app's own origin, only the app's local pages, at the exact addresses the build puts
// them, run as the app's origin: they are the app's own code, and only then can the app's worker serve
// them offline and their requests outlive the page. Anything else there (a server upload, say) gets no
// origin, so that it cannot reach the app's storage, where the login lives. No Referer leaves with the
// frame's request.

export interface FrameSettings {
  src: string
  sandbox: string
}

/** Where the build puts the local web pages: `<base><name>/index.html`. */
export interface LocalPagesOptions {
  /** Relative to the app's document, ending in "/". */
  base: string
  /** The local pages the build makes. */
  names: readonly string[]
}

let localPages: LocalPagesOptions = { base: '', names: [] }

/** The local pages the app registers (from the platform's options). */
export function setLocalPages(options: LocalPagesOptions): void {
  localPages = { base: options.base.replace(/\/*$/, '/'), names: [...options.names] }
}

/** The address of a local page, resolved against the app's document. */
export function localPageAddress(name: string, documentBase: string): URL {
  return new URL(`${localPages.base}${encodeURIComponent(name)}/index.html`, documentBase)
}

/**
 * Whether an address is one of the registered local pages, whatever its query. The path is compared
 * as the address parser leaves it ("." and ".." segments, plain or percent-encoded, resolved), so
 * an address that climbs out of the base and back in names the same file; any other spelling of a
 * path (an encoded "/", an encoded letter) is not the page's.
 */
export function isLocalPage(url: URL, documentBase: string): boolean {
  return localPages.names.some((name) => {
    const page = localPageAddress(name, documentBase)
    return url.origin === page.origin && url.pathname === page.pathname
  })
}

const BASE_SANDBOX = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox']

/**
 * The frame for an address, or null when it is no web address. `documentBase` is the app's document
 * address, which gives the app's origin and where its local pages are.
 */
export function frameFor(address: unknown, documentBase: string): FrameSettings | null {
  if (typeof address !== 'string') return null
  let url: URL
  try {
    url = new URL(address.trim())
  } catch {
    return null
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null
  const ownOrigin = url.origin === new URL(documentBase).origin
  const sandbox = !ownOrigin || isLocalPage(url, documentBase) ? [...BASE_SANDBOX, 'allow-same-origin'] : BASE_SANDBOX
  return { src: url.href, sandbox: sandbox.join(' ') }
}
