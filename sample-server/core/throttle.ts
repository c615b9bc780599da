// Repeated wrong passwords: the checks of one account run one after another, and after five wrong ones
// in a row the account answers no password check for fifteen minutes. One at a time, guesses sent side
// by side are slowed and counted like any others.
import type { SampleState } from './state'

export const WRONG_TOO_OFTEN = '密码错误次数过多，请15分钟后再试'
export const MAX_WRONG = 5
export const LOCK_MS = 15 * 60_000

/**
 * Runs one password check for `key` (an account or a mobile number) after the earlier ones: true when
 * it matched, false when not, "locked" while the key is locked.
 */
export async function checkPasswordTry(state: SampleState, key: string, check: () => Promise<boolean>): Promise<boolean | 'locked'> {
  const tries = state.passwordTries.get(key) ?? { wrong: 0, until: 0, queue: Promise.resolve() }
  state.passwordTries.set(key, tries)
  const before = tries.queue
  let done!: () => void
  tries.queue = new Promise<void>((resolve) => (done = resolve))
  await before
  try {
    const now = Date.now()
    if (tries.until > now) return 'locked'
    if (tries.until) tries.wrong = tries.until = 0
    const right = await check()
    if (right) tries.wrong = 0
    else if (++tries.wrong >= MAX_WRONG) tries.until = now + LOCK_MS
    return right
  } finally {
    done()
  }
}
