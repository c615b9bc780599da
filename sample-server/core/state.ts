// Everything the sample server remembers between requests; clean at each start and on reset.
import type { CommentReply, VideoComment } from '@/config/types'
import { randomBytes } from 'node:crypto'
import { sampleUsers, type SampleUser } from './users'
import { freshVod, seedVideo, type VodStore } from './vod'
import { freshWorks, type WorkStore } from './works'

/** A video the sample member uploaded earlier and has not published yet, with the cover picked for it. */
export const SAMPLE_UPLOAD = { videoId: 'vod-7f3a', fileName: '露营日记.mp4', coverId: '501', cover: '/media/cover-2.jpg' }

function sampleVod(): VodStore {
  const store = freshVod()
  seedVideo(store, { videoId: SAMPLE_UPLOAD.videoId, userId: 1, title: '露营日记', fileName: SAMPLE_UPLOAD.fileName, size: 0, address: '/media/video-2.webm' }, 'sv/sample/vod-7f3a.mp4')
  return store
}


export interface StateOptions {
  dailyPlays: number
  /** the newest app version announced to the update check */
  version: string
}

export interface Knobs {
  dailyPlays: number
  version: string
  /** whether the home tab's pop-up notice is shown */
  appPopup: boolean
  /** activity types (1 to 5) that answer as not open */
  closedActivities: number[]
  /** seconds on a video page until the treasure chest comes up */
  chestShow: number
  /** a red-packet round is running now, beside the two fixed ones */
  roundOpen: boolean
  /** how long a code sent by `user.sms` stays valid */
  smsCodeSeconds: number
}

/** An order made for Alipay or WeChat Pay, settled when the provider (here its stand-in) notifies that it was paid. */
export interface ProviderOrder {
  provider: 'alipay' | 'wxpay'
  userId: number
  /** what the payer is charged, in fen */
  total: number
  /** when the unpaid order closes (ms) */
  expires: number
  /** the coupon the order takes off, spent when it is paid */
  couponCode: string
  /** grants what was bought; answers a problem text, or "" */
  settle(): string
}

/** The password checks of one key (see throttle.ts). */
export interface PasswordTries {
  wrong: number
  /** locked until this time (ms), 0 while not locked */
  until: number
  /** the checks of this key, queued */
  queue: Promise<void>
}

/** What a reset puts back. */
interface SampleData {
  knobs: Knobs
  /** token → user id */
  tokens: Map<string, number>
  users: Map<number, SampleUser>
  /** named on/off sets, e.g. "collect:<uid>" → ids that are on */
  toggles: Map<string, Set<number>>
  /** user id → watched video ids, newest first */
  history: Map<number, number[]>
  /** video id → comments written here, newest first */
  comments: Map<number, VideoComment[]>
  /** "<video id>:<comment id>" → replies written here, newest first */
  replies: Map<string, CommentReply[]>
  /** "<imei>|<YYYY-MM-DD>" → plays counted */
  plays: Map<string, number>
  /** user id → days signed in ("YYYY-MM-DD") */
  signIns: Map<number, string[]>
  counters: Map<string, number>
  /** user id → coupon codes spent */
  couponsUsed: Map<number, Set<string>>
  /** order number → a provider order made and not yet paid */
  providerOrders: Map<string, ProviderOrder>
  /** the providers' stand-in: WeChat Pay prepay id → the order it charges */
  prepaid: Map<string, { orderNo: string; total: number; expires: number }>
  /** "mobile:<number>" or "user:<id>" → password tries not yet right */
  passwordTries: Map<string, PasswordTries>
  /** "<purpose>:<mobile>" → when the last code for it was sent (ms) */
  smsSent: Map<string, number>
  /** the cloud video service's stand-in: credentials handed out, uploads */
  vod: VodStore
  /** id of an uploaded picture → its server path and the user who uploaded it */
  pictures: Map<string, { path: string; userId: number }>
  /** works published and edited */
  works: WorkStore
}

export interface SampleState extends SampleData {
  issueToken(userId: number): string
  userFor(token: unknown): SampleUser | null
  /** Ends every login of a user but the one named (the fixed tokens too). */
  endLogins(userId: number, except?: string): void
  userByMobile(mobile: string): SampleUser | null
  set(name: string): Set<number>
  next(name: string, start?: number): number
  reset(): void
  /** Applies test knobs; answers a problem text, or "" when all were applied. */
  applyKnobs(knobs: Record<string, unknown>): string
}

/** Tokens valid from the start, which a logout leaves valid. */
export const FIXED_TOKENS: ReadonlyMap<string, number> = new Map([
  ['sample-token', 1],
  ['sample-token-vip', 2],
])

const range = (from: number, count: number, step = 1) => Array.from({ length: count }, (_, i) => from + i * step)

/** The state at the start: the settings given, and what the two sample accounts already hold. */
function freshData(knobs: Knobs): SampleData {
  return {
    knobs: { ...knobs },
    tokens: new Map(FIXED_TOKENS),
    users: new Map(sampleUsers().map((u) => [u.info.id, u])),
    toggles: new Map([
      ['collect:1', new Set(range(3, 28, 3))],
      ['praise:1', new Set(range(2, 26, 4))],
      // every author but 103 and 105, so that both lists have rows to show
      ['subscribe:1', new Set([101, 102, 104, 106, 107, 108, 109, 110, 111, 112])],
      ['collect:2', new Set(range(5, 12, 5))],
      ['praise:2', new Set(range(7, 12, 7))],
      ['subscribe:2', new Set([103, 105])],
    ]),
    history: new Map([
      [1, range(1, 30)],
      [2, range(20, 8)],
    ]),
    comments: new Map(),
    replies: new Map(),
    plays: new Map(),
    signIns: new Map([[1, []], [2, []]]),
    counters: new Map(),
    couponsUsed: new Map(),
    providerOrders: new Map(),
    prepaid: new Map(),
    passwordTries: new Map(),
    smsSent: new Map(),
    vod: sampleVod(),
    pictures: new Map([[SAMPLE_UPLOAD.coverId, { path: SAMPLE_UPLOAD.cover, userId: 1 }]]),
    works: freshWorks(),
  }
}

const KNOB_NAMES = new Set(['dailyPlays', 'version', 'appPopup', 'closedActivities', 'chestShow', 'roundOpen', 'smsCodeSeconds', 'user', 'info'])

export function createState(options: StateOptions): SampleState {
  const initial: Knobs = {
    dailyPlays: options.dailyPlays,
    version: options.version,
    appPopup: false,
    closedActivities: [],
    chestShow: 20,
    roundOpen: false,
    smsCodeSeconds: 300,
  }
  const state: SampleState = {
    ...freshData(initial),
    issueToken(userId) {
      const token = randomBytes(16).toString('hex')
      state.tokens.set(token, userId)
      return token
    },
    userFor(token) {
      if (typeof token !== 'string' || token === '') return null
      const id = state.tokens.get(token)
      return id === undefined ? null : (state.users.get(id) ?? null)
    },
    endLogins(userId, except) {
      for (const [token, id] of state.tokens) if (id === userId && token !== except) state.tokens.delete(token)
    },
    userByMobile(mobile) {
      for (const user of state.users.values()) if (user.mobile === mobile) return user
      return null
    },
    set(name) {
      let ids = state.toggles.get(name)
      if (!ids) state.toggles.set(name, (ids = new Set()))
      return ids
    },
    next(name, start = 1000) {
      const value = (state.counters.get(name) ?? start) + 1
      state.counters.set(name, value)
      return value
    },
    reset() {
      Object.assign(state, freshData(initial))
    },
    applyKnobs(knobs) {
      // all knobs are checked before any is applied, so a refused request changes nothing
      const next = { ...state.knobs }
      const whole = (n: unknown) => typeof n === 'number' && Number.isInteger(n) && n >= 0
      const given = (name: string) => Object.hasOwn(knobs, name)
      const unknown = Object.keys(knobs).filter((name) => !KNOB_NAMES.has(name))
      if (unknown.length) return `未知的设置: ${unknown.join(', ')}`
      for (const count of ['dailyPlays', 'chestShow', 'smsCodeSeconds'] as const) {
        if (!given(count)) continue
        if (!whole(knobs[count])) return `${count} 须为非负整数`
        next[count] = knobs[count] as number
      }
      if (given('closedActivities')) {
        const list = knobs.closedActivities
        if (!Array.isArray(list) || !list.every(whole)) return 'closedActivities 须为活动类型的列表'
        next.closedActivities = list as number[]
      }
      if (given('version')) {
        if (typeof knobs.version !== 'string' || !knobs.version.trim()) return 'version 须为版本号文本'
        next.version = knobs.version.trim()
      }
      for (const flag of ['appPopup', 'roundOpen'] as const) {
        if (!given(flag)) continue
        if (typeof knobs[flag] !== 'boolean') return `${flag} 须为 true 或 false`
        next[flag] = knobs[flag]
      }
      let target: SampleUser | null = null
      const patch = knobs.info
      if (given('user')) {
        target = state.userFor(knobs.user)
        if (!target) return 'user 须为已知的 token'
        if (!patch || typeof patch !== 'object' || Array.isArray(patch)) return 'info 须为对象'
        // the id is the account's key: another one would part the record from its account
        if (Object.hasOwn(patch, 'id')) return 'info 不能修改 id'
      }
      state.knobs = next
      // own fields only: a "__proto__" in the record must not reach the user record's prototype
      if (target) for (const [name, value] of Object.entries(patch as object)) if (name !== '__proto__') Object.assign(target.info, { [name]: value })
      return ''
    },
  }
  return state
}
