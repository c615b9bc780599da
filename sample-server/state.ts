// Everything the sample server remembers between requests; clean at each start and on reset.
import { randomBytes } from 'node:crypto'
import { sampleUsers, type SampleUser } from './users'

export interface StateOptions {
  dailyPlays: number
}

export interface SampleState {
  dailyPlays: number
  /** token → user id */
  tokens: Map<string, number>
  users: Map<number, SampleUser>
  /** named on/off sets, e.g. "subscribe:<uid>" → ids that are on */
  toggles: Map<string, Set<string>>
  /** "<imei>|<YYYY-MM-DD>" → plays counted */
  plays: Map<string, number>
  counters: Map<string, number>
  /**
   * Makes a token of 16 random bytes as 32 hex digits and ties it to the user id. It stays valid
   * until reset() replaces the map.
   */
  issueToken(userId: number): string
  userFor(token: unknown): SampleUser | null
  toggle(set: string, id: string): boolean
  isOn(set: string, id: string): boolean
  next(name: string, start?: number): number
  reset(): void
  /** Applies test knobs; answers a problem text, or "" when all were applied. */
  applyKnobs(knobs: Record<string, unknown>): string
}

/**
 * The values are the ids of the two accounts from sampleUsers(). reset() loads these tokens, so a
 * test can sign in as user 1 or 2 without calling issueToken().
 */
export const FIXED_TOKENS: Record<string, number> = {
  'sample-token': 1,
  'sample-token-vip': 2,
}

/**
 * The maps start empty and the reset() before the return fills them, so start and reset share one
 * path. reset() puts new Map objects in place, so a caller must read `state.tokens` and the like
 * afresh and not keep a map across a reset.
 */
export function createState(options: StateOptions): SampleState {
  const initialPlays = options.dailyPlays
  const state: SampleState = {
    dailyPlays: initialPlays,
    tokens: new Map(),
    users: new Map(),
    toggles: new Map(),
    plays: new Map(),
    counters: new Map(),
    issueToken(userId) {
      const token = randomBytes(16).toString('hex')
      state.tokens.set(token, userId)
      return token
    },
    userFor(token) {
      if (typeof token !== 'string' || token === '') return null
      const id = state.tokens.get(token)
      // Both a token that is not known and a token whose user is gone end as null.
      return id === undefined ? null : (state.users.get(id) ?? null)
    },
    // Flips the id and answers its new state: the first call for an id gives true, the second
    // false.
    toggle(set, id) {
      let ids = state.toggles.get(set)
      if (!ids) state.toggles.set(set, (ids = new Set()))
      if (ids.has(id)) {
        ids.delete(id)
        return false
      }
      ids.add(id)
      return true
    },
    isOn(set, id) {
      return state.toggles.get(set)?.has(id) ?? false
    },
    // `start` is the number before the first one: next('image', 5000) gives 5001, then 5002. Once
    // the counter exists, `start` is ignored.
    next(name, start = 1000) {
      const value = (state.counters.get(name) ?? start) + 1
      state.counters.set(name, value)
      return value
    },
    reset() {
      state.dailyPlays = initialPlays
      state.tokens = new Map(Object.entries(FIXED_TOKENS))
      // sampleUsers() builds new objects, so edits that applyKnobs() made to a user's info are
      // dropped here.
      state.users = new Map(sampleUsers().map((u) => [u.info.id, u]))
      state.toggles = new Map()
      state.plays = new Map()
      state.counters = new Map()
    },
    applyKnobs(knobs) {
      if ('dailyPlays' in knobs) {
        const n = knobs.dailyPlays
        if (typeof n !== 'number' || !Number.isInteger(n) || n < 0) return 'dailyPlays 须为非负整数'
        state.dailyPlays = n
      }
      if ('user' in knobs) {
        const target = state.userFor(knobs.user)
        if (!target) return 'user 须为已知的 token'
        const patch = knobs.info
        if (!patch || typeof patch !== 'object' || Array.isArray(patch)) return 'info 须为对象'
        // The merge is shallow: a patch with `rea_info` replaces that whole object, while fields
        // it does not name stay as they were.
        Object.assign(target.info, patch)
      }
      return ''
    },
  }
  state.reset()
  return state
}
