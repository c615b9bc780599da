// Routes and their queries: typing, building, parsing and resolving.

/**
 * The app names its routes here, so that the navigation functions accept only registered ones:
 *
 *   declare module '@/platform/pages' { interface RouteRegistry { route: 'pages/Index/Index' | … } }
 *
 * Without it any text is a route.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the app's declaration
export interface RouteRegistry {}

/** A registered route as configured, without a leading "/": "pages/Index/Index". */
export type RouteName = RouteRegistry extends { route: infer R extends string } ? R : string
/** A registered route, with or without a leading "/". */
export type RoutePath = RouteName | `/${RouteName}`
/** What the navigation functions accept: a registered route with an optional query, or a route relative to the current page. */
export type RouteUrl = RoutePath | `${RoutePath}?${string}` | `./${string}` | `../${string}`

export type Query = Record<string, string>
export type QueryInput = Record<string, string | number | boolean | null | undefined>

/** Builds a route with an encoded query; the only way pages should put values into a route. */
export function withQuery(path: RouteUrl, query: QueryInput = {}): RouteUrl {
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  if (!parts.length) return path
  return (path + (path.includes('?') ? '&' : '?') + parts.join('&')) as RouteUrl
}

export function stripSlash(path: string): string {
  return path.replace(/^\/+/, '')
}

/** Decodes once; a malformed escape (a lone "%") is kept as written instead of throwing. */
export function decodeTolerant(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text.replace(/(%[0-9a-fA-F]{2})+/g, (run) => {
      try {
        return decodeURIComponent(run)
      } catch {
        return run
      }
    })
  }
}

export function parseQuery(search: string): Query {
  const query: Query = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = decodeTolerant(eq < 0 ? pair : pair.slice(0, eq))
    if (!key) continue
    query[key] = eq < 0 ? '' : decodeTolerant(pair.slice(eq + 1))
  }
  return query
}

/** Splits a route into its page path (absolute, no leading "/") and its query; relative to `from`. */
export function resolveRoute(url: string, from = ''): { path: string; query: Query } {
  const text = String(url ?? '').trim()
  const q = text.indexOf('?')
  const rawPath = q < 0 ? text : text.slice(0, q)
  const query = q < 0 ? {} : parseQuery(text.slice(q + 1))
  let path: string
  if (rawPath.startsWith('/') || rawPath.startsWith('pages/')) {
    path = stripSlash(rawPath)
  } else {
    const base = from.split('/').slice(0, -1)
    for (const seg of rawPath.split('/')) {
      if (seg === '..') base.pop()
      else if (seg && seg !== '.') base.push(seg)
    }
    path = base.join('/')
  }
  return { path, query }
}

/** The route part of an address's hash (`#/pages/X/Y?k=v`), or "" when it names no page. */
export function decodeHashRoute(hash: string): string {
  const text = hash.replace(/^#/, '')
  return text.startsWith('/pages/') || text.startsWith('pages/') ? text : ''
}
