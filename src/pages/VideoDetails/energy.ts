// The five-minute watch task: what its badge shows and what a tap on it does.
export const ENERGY_SECONDS = 300
export const ENERGY_DONE = '已完成'
export const ENERGY_WAIT_TEXT = '倒计时还未结束'
export const ENERGY_LOGIN_TEXT = '登录即可收集能量'

export type EnergyValue = number | typeof ENERGY_DONE

/** Before the end a toast; after it a guest is asked to log in and a signed-in viewer opens the activity hub. */
export function energyTapDecision(value: EnergyValue, signedIn: boolean): 'wait' | 'login' | 'openActivity' {
  if (value !== ENERGY_DONE) return 'wait'
  return signedIn ? 'openActivity' : 'login'
}
