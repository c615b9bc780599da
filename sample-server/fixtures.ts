// Loads the fixture files: each file of fixtures/ maps method names to the reply they give.
import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

export type Fixtures = Map<string, unknown>

export const FIXTURE_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures')

export function loadFixtures(dir = FIXTURE_DIR): Fixtures {
  const all: Fixtures = new Map()
  for (const name of readdirSync(dir).filter((n) => n.endsWith('.json')).sort()) {
    const record = JSON.parse(readFileSync(path.join(dir, name), 'utf8')) as Record<string, unknown>
    for (const [method, reply] of Object.entries(record)) {
      if (method.startsWith('//')) continue
      if (all.has(method)) throw new Error(`fixture ${method} is defined twice (${name})`)
      all.set(method, reply)
    }
  }
  return all
}
