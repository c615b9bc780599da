// The settings home's rules: the cache size as the row shows it, and the real-name row's value.
import type { Flag } from '@/config/types'

const UNITS: [limit: number, unit: string][] = [
  [1024 ** 2, 'KB'],
  [1024 ** 3, 'MB'],
]

/** Whole bytes below 1 KB ("512B"), above that in the largest unit with two decimals ("1.50KB"). */
export function cacheSizeText(bytes: number): string {
  const n = Math.trunc(Number(bytes) || 0)
  if (n < 1024) return `${Math.max(n, 0)}B`
  for (const [limit, unit] of UNITS) if (n < limit) return `${(n / (limit / 1024)).toFixed(2)}${unit}`
  return `${(n / 1024 ** 3).toFixed(2)}GB`
}

export const REAL_NAME_DONE = '已认证'
export const REAL_NAME_NONE = '未认证'

/** The server sends the flag as 1 or "1" once the check has passed. */
export function realNameText(isRealname: Flag | undefined): string {
  return Number(isRealname) === 1 ? REAL_NAME_DONE : REAL_NAME_NONE
}
