// The app's cache: what it keeps to show pages faster, which the user may empty from the settings.
// In a browser that is the page's own cache storage (the Cache API). The key-value storage (the
// login, the search history, the message marks) is not part of it and is never touched here, nor are
// the app's own files that the worker keeps: they are the installed app, not its cache.
import { APP_FILES_CACHE } from './appFilesCache'

export interface AppCacheFacility {
  /** Bytes the cache holds. */
  size(): Promise<number>
  /** Empties the cache; rejects when it could not. */
  clear(): Promise<void>
}

/** The part of the browser's `CacheStorage` used here, so a test can hand in its own. */
export type CacheStore = Pick<CacheStorage, 'keys' | 'open' | 'delete'>

async function cacheNames(store: CacheStore): Promise<string[]> {
  return (await store.keys()).filter((name) => !name.startsWith(APP_FILES_CACHE))
}

async function bytesOf(cache: Cache): Promise<number> {
  let total = 0
  for (const request of await cache.keys()) {
    const response = await cache.match(request)
    if (response) total += (await response.blob()).size
  }
  return total
}

export function createBrowserAppCache(store: CacheStore | undefined = globalThis.caches): AppCacheFacility {
  return {
    async size() {
      // Outside a secure context there is no cache storage, and so nothing cached.
      if (!store) return 0
      let total = 0
      for (const name of await cacheNames(store)) total += await bytesOf(await store.open(name))
      return total
    },
    async clear() {
      if (!store) return
      const names = await cacheNames(store)
      const removed = await Promise.all(names.map((name) => store.delete(name)))
      if (removed.includes(false)) throw new Error('a cache could not be removed')
    },
  }
}

let current: AppCacheFacility = createBrowserAppCache()

export function installAppCache(facility: AppCacheFacility): void {
  current = facility
}

export const appCache = {
  size: () => current.size(),
  clear: () => current.clear(),
}
