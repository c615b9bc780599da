// Repeated wrong passwords: after five tries in a row that were not right, an account answers no
// password check for fifteen minutes. A try counts before its hash is checked, so that guesses sent
// side by side are counted too.
import type { SampleState } from './state'

export const WRONG_TOO_OFTEN = '密码错误次数过多，请15分钟后再试'
export const MAX_TRIES = 5
export const LOCK_MS = 15 * 60_000

export interface PasswordTries {
  count: number
  /** locked until this time (ms), 0 while not locked */
  until: number
}

/** Starts a password try for `key`; null while the key is locked. Call `right()` when the password matched. */
export function passwordAttempt(state: SampleState, key: string, now = Date.now()): { right(): void } | null {
  const tries = state.passwordTries.get(key) ?? { count: 0, until: 0 }
  if (tries.until > now) return null
  if (tries.until) tries.count = tries.until = 0
  tries.count++
  if (tries.count >= MAX_TRIES) tries.until = now + LOCK_MS
  state.passwordTries.set(key, tries)
  return { right: () => state.passwordTries.delete(key) }
}
