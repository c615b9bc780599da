// The activity hub's rules: the round clock, the grab button's label, the task rows and the result.
import type { HotTask, RedPacketRound, RoundTimes } from '@/config/types'

export const HEADER_LIST = ['福到', '运到', '财到'] as const
export const TASK_HEADER_LIST = ['每日任务', '发布任务', '特殊任务'] as const
export const NOT_OPEN = '活动未开启'
export const NOT_YET = '还未到时间'
export const NO_CARVE_YET = '未到瓜分时间'
export const CLAIMED = '领取成功'
export const ALL_ROUNDS_OVER = '今日所有红包雨已经结束'
export const RAIN_SECONDS = 15
export const RAIN_PACKETS = 100

export interface ClockState {
  countTimeFlag: boolean
  countDown: number
  countDownFlag: boolean
  nextTitle: string
}

const span = (times: RoundTimes | undefined) => `${times?.start_time ?? ''}-${times?.end_time ?? ''}`

/**
 * One tick of the clock at `now` (whole seconds). The rounds are in order and apart, so at most one
 * of them changes the state; in the very second of a start or an end nothing changes.
 */
export function clockTick(state: ClockState, rounds: readonly RedPacketRound[], texts: readonly RoundTimes[], now: number): ClockState {
  let next = state
  rounds.forEach((round, i) => {
    const s = Number(round.start_time)
    const e = Number(round.end_time)
    if (now < s) {
      if (i === 0) next = { countTimeFlag: false, countDown: s - now, countDownFlag: s - now <= 60, nextTitle: `开始时间：${span(texts[0])}` }
    } else if (s < now && now < e) {
      next = { ...next, countTimeFlag: true, countDownFlag: false, nextTitle: `正在进行中：${span(texts[i])}` }
    } else if (i + 1 < rounds.length) {
      const s2 = Number(rounds[i + 1].start_time)
      if (e < now && now < s2) next = { countTimeFlag: false, countDown: s2 - now, countDownFlag: s2 - now <= 60, nextTitle: `下一场：${span(texts[i + 1])}` }
    } else if (now > e) {
      next = { ...next, countTimeFlag: false, countDownFlag: false, nextTitle: ALL_ROUNDS_OVER }
    }
  })
  return next
}

export function grabLabel(state: Pick<ClockState, 'countDownFlag' | 'countDown'>, grabOpen: boolean): string {
  if (!grabOpen) return NOT_OPEN
  return state.countDownFlag ? `抢红包(${state.countDown - 1})` : '抢红包'
}

export function taskText(task: HotTask): string {
  const limit = Number(task.num)
  return limit ? `${task.task_name}（${task.finishcount}/${task.num}） +${task.heat}` : `${task.task_name}（无限制） +${task.heat}`
}

/** The row's badge, or null for a state it does not know. */
export function taskBadge(canDraw: unknown): { text: string; claimable: boolean } | null {
  switch (Number(canDraw)) {
    case 0:
      return { text: '领取', claimable: false }
    case 1:
      return { text: '领取', claimable: true }
    case 2:
      return { text: '已领取', claimable: false }
    default:
      return null
  }
}

/** What the result shows: the amount as sent, or "0.00" when it is empty or 0. */
export function wonText(amount: unknown): string {
  if (amount === undefined || amount === null || amount === '' || Number(amount) === 0) return '0.00'
  return String(amount)
}

/** The carve-up: a toast to show, or null to ask the server. */
export function carveUpRefusal(energyOpen: boolean, carveOpen: boolean): string | null {
  if (!energyOpen) return NOT_OPEN
  if (!carveOpen) return NO_CARVE_YET
  return null
}

/** The grab: a toast to show, or null to ask the server. */
export function grabRefusal(grabOpen: boolean, running: boolean): string | null {
  if (!grabOpen) return NOT_OPEN
  if (!running) return NOT_YET
  return null
}

/** The host's packet records: only their distinct ids matter to the rain. */
export function makeReds(random: () => number = Math.random): { id: number; value: number }[] {
  const ids = new Set<number>()
  const reds: { id: number; value: number }[] = []
  while (reds.length < RAIN_PACKETS) {
    const id = random() * 100
    // a repeated id would make two packets one
    if (ids.has(id)) continue
    ids.add(id)
    reds.push({ id, value: Math.floor(random() * 100) })
  }
  return reds
}
