import { describe, it, expect } from 'vitest'
import { createBrowserAppCache, type CacheStore } from './appCache'
import { getStorageSync, setStorageSync } from './storage'

/** Cache storage in memory: named caches of address → body. */
function memoryCaches(contents: Record<string, Record<string, string>>, refuseDelete = false): CacheStore & { names(): string[] } {
  // The map is the state that `delete` changes and `keys`, `open` and `names` read, so a size
  // taken after a clear reflects what was removed.
  const caches = new Map(Object.entries(contents))
  const cacheOf = (entries: Record<string, string>) =>
    ({
      // `Request` normalises its address and `match` looks that up again, so entries need absolute
      // addresses in normal form.
      keys: async () => Object.keys(entries).map((url) => new Request(url)),
      match: async (request: Request) => (request.url in entries ? new Response(entries[request.url]) : undefined),
    }) as unknown as Cache
  return {
    keys: async () => [...caches.keys()],
    open: async (name: string) => cacheOf(caches.get(name) ?? {}),
    // With `refuseDelete` the cache stays and the promise resolves to false; it does not reject.
    // `clear` has to turn that false into an error itself.
    delete: async (name: string) => !refuseDelete && caches.delete(name),
    names: () => [...caches.keys()],
  }
}

describe('app cache in the browser', () => {
  it('measures every cached body and empties every cache, leaving the key-value storage alone', async () => {
    // 1000 + 24 + 3 = 1027 bytes over both caches; counting characters would give 1025.
    const store = memoryCaches({
      pictures: { 'https://a.example/1.jpg': 'x'.repeat(1000), 'https://a.example/2.jpg': 'y'.repeat(24) },
      pages: { 'https://a.example/index.html': '好' },
    })
    setStorageSync('token', 'sample-token')
    setStorageSync('search_history', ['猫'])
    const cache = createBrowserAppCache(store)
    // "好" is three bytes in UTF-8
    expect(await cache.size()).toBe(1027)
    await cache.clear()
    expect(store.names()).toEqual([])
    expect(await cache.size()).toBe(0)
    expect(getStorageSync('token')).toBe('sample-token')
    expect(getStorageSync('search_history')).toEqual(['猫'])
  })

  it('leaves out the app files that the worker keeps: not counted, not cleared', async () => {
    // The worker's cache is told apart by how its name begins, so the rest of the name may vary.
    // Only the one-byte picture counts, not 501.
    const kept = 'app-files-precache-v2-https://a.example/'
    const store = memoryCaches({ [kept]: { 'https://a.example/assets/index.js': 'x'.repeat(500) }, pictures: { 'https://a.example/1.jpg': 'y' } })
    const cache = createBrowserAppCache(store)
    expect(await cache.size()).toBe(1)
    await cache.clear()
    expect(store.names()).toEqual([kept])
  })

  it('has nothing to measure or clear without cache storage, and reports a cache it could not remove', async () => {
    // An undefined argument selects the default, `globalThis.caches`, so the branch without
    // storage is reached only where the test environment defines none.
    const none = createBrowserAppCache(undefined)
    expect(await none.size()).toBe(0)
    await expect(none.clear()).resolves.toBeUndefined()
    await expect(createBrowserAppCache(memoryCaches({ a: {} }, true)).clear()).rejects.toThrow()
  })
})
