// The coupon form's rules: the claim checks and the code button's label.
import { mobilePattern } from '@/common/sms'

/** The first failing check's message, or null. */
export function claimError(phone: string, code: string): string | null {
  if (!phone) return '请输入手机号'
  if (!mobilePattern.test(phone.trim())) return '手机号输入不合法'
  if (!code) return '请输入验证码'
  if (code.length !== 6) return '验证码长度为6'
  return null
}

/** The count runs 61 s: the seconds from 60 down to 1 show from the first second on. */
export const CODE_COUNT_SECONDS = 61

export function codeLabel(running: boolean, left: number, started: boolean): string {
  if (running) return left <= 60 ? String(left) : '点击获取'
  return started ? '再次获取' : '点击获取'
}
