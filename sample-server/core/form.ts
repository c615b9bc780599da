// Form-encoded bodies of the local web pages: "a=1&b[c]=2&d[]=3" becomes { a: "1", b: { c: "2" }, d: ["3"] }.

type Node = Record<string, unknown> | unknown[]

// names that would reach the prototype of the record being built
const FORBIDDEN = new Set(['__proto__', 'prototype', 'constructor'])

/**
 * "a[b][]" gives ["a", "b", ""], where the empty key asks for a list; a name with unbalanced
 * brackets or nothing before them stays whole as one key.
 */
function keyPath(name: string): string[] {
  const m = /^([^[\]]*)((?:\[[^[\]]*\])*)$/.exec(name)
  if (!m || m[1] === '') return [name]
  const rest = [...m[2].matchAll(/\[([^[\]]*)\]/g)].map((x) => x[1])
  return [m[1], ...rest]
}

export function parseForm(body: string): Record<string, unknown> {
  const root: Record<string, unknown> = Object.create(null)
  for (const [name, value] of new URLSearchParams(body)) {
    const path = keyPath(name)
    if (path.some((k) => FORBIDDEN.has(k))) continue
    let node: Node = root
    for (let i = 0; i < path.length; i++) {
      const key = path[i]
      const last = i === path.length - 1
      // A list ignores the key and appends, so "a[][x]=1&a[][y]=2" makes two records, not one.
      if (Array.isArray(node)) {
        if (last) node.push(value)
        else {
          const child: Record<string, unknown> = Object.create(null)
          node.push(child)
          node = child
        }
        continue
      }
      if (last) {
        node[key] = value
        break
      }
      const wantsList = path[i + 1] === ''
      let child = node[key]
      // A plain value gives way to a container: "a=1&a[b]=2" ends with a as { b: "2" }. An
      // existing list or record is reused whichever kind the next key wants.
      if (typeof child !== 'object' || child === null) {
        child = wantsList ? [] : Object.create(null)
        node[key] = child
      }
      node = child as Node
    }
  }
  // The copy has the ordinary object prototype; nested records still have none.
  return { ...root }
}
