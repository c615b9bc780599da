// @vitest-environment node
// The server's modules import in one direction: core ← data ← groups ← registry ← api ← server.
import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

/**
 * Collects the non-test modules below this folder, reads their relative imports out of the source
 * text and checks the resulting graph. One test walks it depth first for cycles, the other
 * compares folder prefixes. Both share the graph built once when the suite is collected, and both
 * gather offenders in a list so that a failure names them.
 */
const ROOT = path.dirname(fileURLToPath(import.meta.url))

function modules(dir = ROOT): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name)
    if (e.isDirectory()) return e.name === 'media' || e.name.startsWith('.') ? [] : modules(full)
    return e.name.endsWith('.ts') && !e.name.endsWith('.test.ts') ? [full] : []
  })
}

/** Each module's imports of other server modules, type-only imports included. */
function graph(): Map<string, string[]> {
  const out = new Map<string, string[]>()
  for (const file of modules()) {
    const source = readFileSync(file, 'utf8')
    // Only single-quoted relative paths after "from" count, so "@/" aliases and packages stay out
    // of the graph. Adding ".ts" to the path makes targets match the map's keys.
    const targets = [...source.matchAll(/from '(\.{1,2}\/[^']+)'/g)].map((m) => path.resolve(path.dirname(file), `${m[1]}.ts`))
    out.set(path.relative(ROOT, file), targets.map((t) => path.relative(ROOT, t)))
  }
  return out
}

describe('module layout', () => {
  const imports = graph()

  it('has no import cycle', () => {
    const cycles: string[] = []
    const state = new Map<string, 'open' | 'done'>()
    const visit = (node: string, trail: string[]) => {
      if (state.get(node) === 'done') return
      // Meeting an open node closes a cycle: trail a, b, c and then b again gives "b → c → b".
      if (state.get(node) === 'open') return void cycles.push([...trail.slice(trail.indexOf(node)), node].join(' → '))
      state.set(node, 'open')
      for (const next of imports.get(node) ?? []) visit(next, [...trail, node])
      state.set(node, 'done')
    }
    for (const node of imports.keys()) visit(node, [])
    expect(cycles).toEqual([])
  })

  it('keeps the groups apart, and the core and the data below them', () => {
    const wrong = [...imports].flatMap(([file, targets]) =>
      targets
        .filter((t) => (file.startsWith('groups/') && t.startsWith('groups/')) || (/^(core|data)\//.test(file) && /^(groups|registry|api|server)/.test(t)))
        .map((t) => `${file} → ${t}`),
    )
    expect(wrong).toEqual([])
  })
})
