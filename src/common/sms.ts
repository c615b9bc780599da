// What every form that asks for an SMS code shares: the mobile-number rule, the code purposes the
// server knows, the countdown length, and the phone field's grouping spaces.

/** Eleven digits behind one of the prefixes the carriers hand out (not 142, 143, 154, 179, 194, …). */
export const mobilePattern = /^1(?:3\d|4[014-9]|5[0-35-9]|6[2567]|7[0-8]|8\d|9[0-35-9])\d{8}$/

/** Tests the digits alone; a field's text goes through `phoneDigits` first. */
export function isMobile(digits: string): boolean {
  return mobilePattern.test(digits)
}

/** The `code` parameter of `user.sms`: what the code will be used for. */
export const SMS_PURPOSE = {
  login: 'login',
  reg: 'reg',
  veri: 'veri',
} as const

export type SmsPurpose = (typeof SMS_PURPOSE)[keyof typeof SMS_PURPOSE]

/** Seconds before another code may be asked for. */
export const SMS_CODE_SECONDS = 60

/** The phone field holds at most "138 0000 0000". */
export const PHONE_FIELD_MAX = 13

/** The digits of the phone field, everything else left out. */
export function phoneDigits(text: string): string {
  return text.replace(/\D/g, '')
}

/**
 * The phone field after a change: while typing, a space follows the 3rd and the 8th character, so
 * eleven digits read "138 0000 0000". Only a change that made the text longer gets a space: adding it
 * back after a deletion would leave the delete key unable to pass it.
 */
export function groupPhone(previous: string, next: string): string {
  if (next.length > previous.length && (next.length === 3 || next.length === 8)) return `${next} `
  return next
}

/** The code button's text: ready, counting down, ready again after a count. */
export function codeButtonLabel(running: boolean, left: number, counted: boolean): string {
  if (running) return `${left}s`
  return counted ? '重新获取' : '获取验证码'
}
