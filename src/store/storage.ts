// The storage helpers over the platform's key-value storage.
import { getStorageSync, setStorageSync, removeStorageSync, clearStorageSync } from '@/platform/storage'
import { jumpToLogin } from '@/common'
import { isRecord } from '@/common/record'

/** The stored value; "" when the key is missing. */
export function get(key: string): any {
  return getStorageSync(key)
}

/** Stores the value; false when the write failed (a full storage). */
export function set(key: string, value: unknown): boolean {
  return setStorageSync(key, value)
}

export function del(key: string): void {
  removeStorageSync(key)
}

export function clear(): void {
  clearStorageSync()
}

/** The stored login token; "" when none (a missing key and an empty text both mean none). */
export function storedToken(): string {
  const token = getStorageSync('token')
  if (typeof token === 'string') return token
  return typeof token === 'number' ? String(token) : ''
}

/** The stored user record; an empty record when none is stored or the value is no record. */
export function storedUser(): Record<string, unknown> {
  const info = getStorageSync('userinfo')
  return isRecord(info) ? info : {}
}

/** Calls back with the stored token, or opens the login page and never calls back. */
export function userToken(callback: (token: string) => void): void {
  const token = storedToken()
  if (token) callback(token)
  else jumpToLogin()
}
