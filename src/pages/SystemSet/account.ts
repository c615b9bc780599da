// The password and phone forms' rules.

export interface PasswordForm {
  oldPassword: string
  newPassword1: string
  newPassword2: string
}

const MIN = 6
const MAX = 20

/** The first thing wrong, in the order the form asks it; null when the form can go. */
export function passwordError(form: PasswordForm): string | null {
  const { oldPassword, newPassword1, newPassword2 } = form
  if (!newPassword1) return '新密码不能为空'
  if (!newPassword2) return '请再次输入新密码'
  // the old password is held to the same length, although a user without one may leave it out
  const all = [newPassword1, oldPassword, newPassword2]
  if (all.some((p) => p.length < MIN)) return `密码长度不得小于${MIN}`
  if (all.some((p) => p.length > MAX)) return `密码长度不得超过${MAX}`
  if (newPassword1 !== newPassword2) return '新密码不一致'
  return null
}

/** "13800000000" as "138 0000 0000": a blank after the third character and before the last four. */
export function spacedPhone(phone: string): string {
  if (phone.length <= 7) return phone
  return `${phone.slice(0, 3)} ${phone.slice(3, -4)} ${phone.slice(-4)}`
}

/** The phone form's code button: ready, the seconds left, ready again. */
export function phoneCodeLabel(running: boolean, left: number, counted: boolean): string {
  if (running) return String(left)
  return counted ? '再次获取' : '点击获取'
}

export const CODE_LENGTH = 6
