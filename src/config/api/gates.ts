// What every screen shares beside the wrappers: the toast, the login and membership gates, page and
// browser openers, the picture viewer, the stored user refresh, the visit report and the update check.
// The gates decide from storage alone, never from the store: a login the server dropped must meet them.
import { flagOn } from '@/common/flag'
import { textOf } from '@/common/text'
import { get, set, storedToken, storedUser } from '@/store/storage'
import { showToast } from '@/platform/ui'
import { navigateTo, withQuery, getCurrentPages, type RouteUrl } from '@/platform/pages'
import { hideTabBar } from '@/platform/tabbar'
import { system } from '@/platform/system'
import { openImagePreview } from '@/platform/imagePreview'
import { jumpToLogin } from '@/common'
import { AD_SKIP_KEYS } from '@/store/keys'
import type { NumText, UserInfo } from '@/config/types'
import { userInfo, get_back, get_visit_face } from './catalogue'
import { okData } from './reply'

const DETAIL_ROUTE: RouteUrl = '/pages/VideoDetails/Index'

export function tips(text: unknown, duration = 1000): void {
  showToast({ title: textOf(text), icon: 'none', duration })
}

// A second tap within the second (two close buttons of one ad) must not stack a second login page.
let loginPending: ReturnType<typeof setTimeout> | undefined

function loginPrompt(): void {
  if (loginPending !== undefined) return
  // The toast closes itself after the same 1000 ms, so a toast shown meanwhile by someone else survives.
  showToast({ title: '请先登录', icon: 'none', duration: 1000 })
  loginPending = setTimeout(() => {
    loginPending = undefined
    jumpToLogin()
  }, 1000)
}

/** Drops a login jump still waiting for its second: the page that asked for it was left meanwhile. */
export function cancelLoginJump(): void {
  if (loginPending === undefined) return
  clearTimeout(loginPending)
  loginPending = undefined
}

/** True when a token is stored; otherwise prompts and opens the login page a second later. */
export function goLogin(): boolean {
  if (storedToken()) return true
  loginPrompt()
  return false
}

export type VipRefusal = 2 | 3


/**
 * The membership test of a video, from the stored login and user record: open it, ask for a login,
 * or refuse with 2 (no valid membership) or 3 (level 4 needed).
 */
export function playDecision(is_vip: unknown, boutique: unknown): 'open' | 'login' | VipRefusal {
  if (!flagOn(is_vip) && !flagOn(boutique)) return 'open'
  if (!storedToken()) return 'login'
  const { vip_validate, grade } = storedUser()
  if (flagOn(boutique)) return Number(grade) === 4 ? 'open' : 3
  return vip_validate === 'N' ? 2 : 'open'
}

/**
 * Opens a video's detail page, or answers 2 (no valid membership) or 3 (level 4 needed) after hiding
 * the tab bar; the caller shows its own prompt and brings the tab bar back.
 */
export function vipPlay(
  videoId: string | number,
  is_vip?: unknown,
  boutique?: unknown,
  callback?: (answer: VipRefusal) => void,
): void {
  const decision = playDecision(is_vip, boutique)
  if (decision === 'open') return navigateTo(withQuery(DETAIL_ROUTE, { videoid: videoId }))
  if (decision === 'login') return loginPrompt()
  hideTabBar()
  callback?.(decision)
}

/** Opens the in-app web viewer on an address; the address travels encoded, so it may hold "&". */
export function goWebview(url: string): void {
  navigateTo(withQuery('/pages/OpenUrl/OpenUrl', { url }))
}

export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s/]/i.test(url.trim())
}

/** Opens an outside address in the system browser; only http(s), so no script or app scheme runs. */
export function goHref(url: unknown): void {
  if (isWebAddress(url)) system.openUrl(url.trim())
}

export function previewImage(urls: string[] = []): void {
  openImagePreview([...urls])
}

/** Keeps a fresh user record; a user without valid membership sees the ads again. */
export function keepUserRecord(record: UserInfo): void {
  set('userinfo', record)
  if (record.vip_validate === 'N') {
    for (const key of AD_SKIP_KEYS) set(key, false)
  }
}

/**
 * Refreshes the stored user record (the store is left alone) and hands it to `got`; a failed reply
 * keeps the old one.
 */
export function get_userinfo(got?: (record: UserInfo) => void): void {
  userInfo({ token: storedToken() }, (reply) => {
    const record = okData(reply)
    if (!record) return
    keepUserRecord(record)
    got?.(record)
  })
}

/** Reports a page visit with the route of the page on top. */
export function me_get_visit_face(params: { explain: string; id?: NumText }, callback: (reply: unknown) => void = () => {}): void {
  const pages = getCurrentPages()
  const url = pages.length ? pages[pages.length - 1].route.replace(/^\//, '') : ''
  get_visit_face({ ...params, type: 1, url, token: storedToken() }, callback)
}

export interface UpdateAnswer {
  isUpdate: boolean
  oldVersion: string
  newVersion: string
}

type ReadVersion = { dotted: number[] } | { joined: string } | null

/**
 * A version as written: dotted ("2.19.6.1", also "v2.20"), the older joined-digit form ("21961"), or
 * null when it cannot be read ("新版本", "2.20-beta").
 */
function readVersion(text: string): ReadVersion {
  const t = text.trim().replace(/^v/i, '')
  if (/^\d+$/.test(t)) return { joined: t.replace(/^0+(?=\d)/, '') }
  if (/^\d+(\.\d+)+$/.test(t)) return { dotted: t.split('.').map(Number) }
  return null
}

/** Compares dotted versions number by number (missing parts count as 0): negative when a is older than b. */
function compareVersions(a: number[], b: number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0)
    if (d) return d
  }
  return 0
}

/**
 * True only when `newest` is plainly newer than `installed`, compared like with like: dotted with
 * dotted part by part, a joined-digit version with the installed version's digits. Joined digits of
 * another length say nothing sure (2200 may be 2.2.0.0 or 2.20.0), and neither does an unreadable
 * version: neither forces an update.
 */
export function isNewerVersion(installed: string, newest: string): boolean {
  const a = readVersion(installed)
  const b = readVersion(newest)
  if (!a || !b) return false
  if ('dotted' in a && 'dotted' in b) return compareVersions(a.dotted, b.dotted) < 0
  const digits = (v: { dotted: number[] } | { joined: string }) => ('joined' in v ? v.joined : v.dotted.join(''))
  const [da, db] = [digits(a), digits(b)]
  return da.length === db.length && da < db
}

/** Asks the server for the newest version; no answer when the server names none. */
export function checkUpdate(callback: (answer: UpdateAnswer) => void): void {
  const installed = system.appVersion().version
  // A write that fails (full storage) would leave an older stored version behind and force an update
  // on an app that is current: the version the platform reports is the one that counts.
  const stored = set('appversion', installed) ? get('appversion') : ''
  const oldVersion = stored ? String(stored) : installed
  get_back({}, (reply) => {
    const data = okData(reply)
    if (!data) return
    const title = data.title
    if (title === undefined || title === null || title === '') return
    const newVersion = String(title)
    callback({ isUpdate: isNewerVersion(oldVersion, newVersion), oldVersion, newVersion })
  })
}

export function goXieYi(id: string | number): void {
  navigateTo(withQuery('/pages/Agreement/Agreement', { id }))
}
