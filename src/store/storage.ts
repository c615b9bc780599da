// The storage helpers over the platform's key-value storage, typed by the app's keys.
import { getStorageSync, setStorageSync, removeStorageSync, clearStorageSync } from '@/platform/storage'
import { jumpToLogin } from '@/common'
import { isRecord } from '@/common/record'
import type { StorageKey, StorageKeys } from './keys'

/** What a key reads as: its value, or "" when it is missing or cannot be decoded. */
export type Stored<K extends StorageKey> = StorageKeys[K] | ''

/**
 * The stored value; "" when the key is missing. The type is what the app writes: a value written by
 * an older version or by hand can still differ, so a reader that must not fail checks its shape.
 */
export function get<K extends StorageKey>(key: K): Stored<K> {
  return getStorageSync(key) as Stored<K>
}

/** Stores the value; false when the write failed (a full storage). */
export function set<K extends StorageKey>(key: K, value: StorageKeys[K]): boolean {
  return setStorageSync(key, value)
}

export function del(key: StorageKey): void {
  removeStorageSync(key)
}

export function clear(): void {
  clearStorageSync()
}

/** The stored login token; "" when none (a missing key and an empty text both mean none). */
export function storedToken(): string {
  const token: unknown = get('token')
  if (typeof token === 'string') return token
  return typeof token === 'number' ? String(token) : ''
}

/** The stored user record; an empty record when none is stored or the value is no record. */
export function storedUser(): Partial<StorageKeys['userinfo']> {
  const info: unknown = get('userinfo')
  return isRecord(info) ? info : {}
}

/** Calls back with the stored token, or opens the login page and never calls back. */
export function userToken(callback: (token: string) => void): void {
  const token = storedToken()
  if (token) callback(token)
  else jumpToLogin()
}
