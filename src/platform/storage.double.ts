// Storage in a test: kept in memory, and full on demand.
import { createBrowserStorage, type StorageFacility } from './storage'

/** Storage double kept in memory; `failWrites` simulates a full storage. */
export function createMemoryStorage(initial: Record<string, unknown> = {}): StorageFacility & { failWrites: boolean; raw: Map<string, string> } {
  const raw = new Map<string, string>()
  for (const [k, v] of Object.entries(initial)) raw.set(k, JSON.stringify(v))
  const backing = {
    get length() {
      return raw.size
    },
    key: (i: number) => [...raw.keys()][i] ?? null,
    getItem: (k: string) => raw.get(k) ?? null,
    setItem(k: string, v: string) {
      if (double.failWrites) throw new Error('QuotaExceededError')
      raw.set(k, v)
    },
    removeItem: (k: string) => void raw.delete(k),
    clear: () => raw.clear(),
  } as Storage
  const double = Object.assign(createBrowserStorage(backing), { failWrites: false, raw })
  return double
}
