// Media addresses: fixtures name them from the server root; replies carry them absolute for the asking origin.

const SERVED_PREFIXES = ['/media/', '/uploads/']

// A Host header is outside input: only a plain host name or address with an optional port is echoed back.
const HOST = /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,62})(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,62}))*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/

/** The origin that media addresses are built on: the request's Host when it is well formed, else the server's own. */
export function originOf(hostHeader: string | undefined, fallback: string): string {
  return hostHeader && HOST.test(hostHeader) ? `http://${hostHeader}` : fallback
}

/** A copy of the reply with every server-relative media address made absolute. */
export function absolutize(value: unknown, origin: string): unknown {
  if (typeof value === 'string') {
    return SERVED_PREFIXES.some((p) => value.startsWith(p)) ? origin + value : value
  }
  if (Array.isArray(value)) return value.map((v) => absolutize(v, origin))
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value)) out[k] = absolutize(v, origin)
    return out
  }
  return value
}
