// The web view: an address shown in a frame. Only http(s) addresses are shown, never a script or app
// scheme; the frame is sandboxed, and a page of the app's own origin gets no access to the app's
// storage (where the login lives). No Referer leaves with the frame's request.

export interface FrameSettings {
  src: string
  sandbox: string
}

const BASE_SANDBOX = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox']

/** The frame for an address, or null when it is no web address. */
export function frameFor(address: unknown, appOrigin: string): FrameSettings | null {
  if (typeof address !== 'string') return null
  let url: URL
  try {
    url = new URL(address.trim())
  } catch {
    return null
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null
  // A page of another origin keeps its own storage; one of ours would reach the app's through it.
  const sandbox = url.origin === appOrigin ? BASE_SANDBOX : [...BASE_SANDBOX, 'allow-same-origin']
  return { src: url.href, sandbox: sandbox.join(' ') }
}
