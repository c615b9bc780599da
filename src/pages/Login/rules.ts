// The field checks of the login, registration and reset forms, each in its own fixed order: the first
// failing check is the one the user sees.
import { isMobile } from '@/common/sms'

/** `tips` shows a plain toast; `error` the kit's error toast. */
export interface Failure {
  text: string
  style: 'tips' | 'error'
}

const tips = (text: string): Failure => ({ text, style: 'tips' })
const error = (text: string): Failure => ({ text, style: 'error' })

export interface LoginForm {
  agreed: boolean
  /** the digits of the phone field */
  user: string
  passwordMode: boolean
  password: string
  code: string
}

export function loginFailure(form: LoginForm): Failure | null {
  if (!form.agreed) return tips('请阅读并同意协议后登录')
  if (!isMobile(form.user)) return error('请输入正确的手机号')
  if (form.passwordMode) {
    if (form.password.length < 6) return error('密码不能小于六位数')
  } else if (!form.code.trim()) {
    return error('请填入验证码')
  }
  return null
}

const passwordFits = (p: string) => p.length >= 6 && p.length <= 16

export interface RegistForm {
  agreed: boolean
  user: string
  code: string
  password: string
}

export function registFailure(form: RegistForm): Failure | null {
  if (!isMobile(form.user)) return tips('请输入正确的手机号码')
  if (!form.agreed) return tips('请阅读并同意协议后登录')
  if (form.code.length !== 6) return tips('请输入6位验证码')
  if (!passwordFits(form.password)) return tips('请输入6-16位密码')
  return null
}

export interface ResetForm {
  agreed: boolean
  user: string
  code: string
  password: string
  password2: string
}

export function resetFailure(form: ResetForm): Failure | null {
  if (!form.agreed) return tips('请阅读并同意协议后登录')
  if (!isMobile(form.user)) return tips('请输入正确的手机号码')
  if (form.code.length !== 6) return tips('请输入正确的验证码')
  if (!passwordFits(form.password) || !passwordFits(form.password2)) return tips('请输入6-16位密码')
  if (form.password !== form.password2) return tips('两次输入的密码不一致')
  return null
}
