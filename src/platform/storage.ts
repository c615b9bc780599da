// Synchronous key-value storage. Values keep their type through a JSON encoding.
export type StoredValue = string | number | boolean | null | StoredValue[] | { [key: string]: StoredValue } | object

export interface StorageFacility {
  /** The stored value, or "" when the key is missing or its value cannot be decoded. */
  getStorageSync(key: string): unknown
  /** Returns false when the write failed (for instance a full storage); never throws. */
  setStorageSync(key: string, value: unknown): boolean
  removeStorageSync(key: string): void
  clearStorageSync(): void
  keys(): string[]
}

// Keys of the platform itself live beside the app's keys, marked so that clearing app data keeps them.
const PLATFORM_PREFIX = '__platform:'

export function createBrowserStorage(backing: Storage = window.localStorage): StorageFacility {
  return {
    getStorageSync(key) {
      let raw: string | null
      try {
        raw = backing.getItem(key)
      } catch {
        return ''
      }
      if (raw === null) return ''
      try {
        return JSON.parse(raw)
      } catch {
        return ''
      }
    },
    setStorageSync(key, value) {
      try {
        backing.setItem(key, JSON.stringify(value === undefined ? '' : value))
        return true
      } catch {
        return false
      }
    },
    removeStorageSync(key) {
      try {
        backing.removeItem(key)
      } catch {
        /* nothing stored, nothing to remove */
      }
    },
    clearStorageSync() {
      for (const key of this.keys()) this.removeStorageSync(key)
    },
    keys() {
      const out: string[] = []
      try {
        for (let i = 0; i < backing.length; i++) {
          const key = backing.key(i)
          if (key !== null && !key.startsWith(PLATFORM_PREFIX)) out.push(key)
        }
      } catch {
        /* a storage that refuses access holds nothing we can list */
      }
      return out
    },
  }
}

let current: StorageFacility | null = null

function impl(): StorageFacility {
  if (!current) current = createBrowserStorage()
  return current
}

export function installStorage(facility: StorageFacility): void {
  current = facility
}

export const getStorageSync = (key: string): unknown => impl().getStorageSync(key)
export const setStorageSync = (key: string, value: unknown): boolean => impl().setStorageSync(key, value)
export const removeStorageSync = (key: string): void => impl().removeStorageSync(key)
export const clearStorageSync = (): void => impl().clearStorageSync()

/** Storage for the platform's own facts (device id and the like), kept apart from the app's keys. */
export const platformStore = {
  get: (key: string): unknown => impl().getStorageSync(PLATFORM_PREFIX + key),
  set: (key: string, value: unknown): boolean => impl().setStorageSync(PLATFORM_PREFIX + key, value),
}

/** Storage seen through the app's key map (key → stored type). A missing key reads as "". */
export interface TypedStorage<M> {
  get<K extends keyof M & string>(key: K): M[K] | ''
  set<K extends keyof M & string>(key: K, value: M[K]): boolean
  remove(key: keyof M & string): void
  clear(): void
}

/**
 * A typed view of the installed storage. The type is what the app writes: a value written by an
 * older version or by hand can still differ, so a reader that must not fail checks its shape.
 */
export function typedStorage<M>(): TypedStorage<M> {
  return {
    get: (key) => getStorageSync(key) as M[typeof key] | '',
    set: (key, value) => setStorageSync(key, value),
    remove: (key) => removeStorageSync(key),
    clear: () => clearStorageSync(),
  }
}
