// Activities: the gates, red-packet rounds, chests, the prize wheel, energy tasks and the activity account.
import { ledger, media, stamp } from '../data/catalogue'
import { byParam, defineGroup, fixed, open, PAGE_OF_10, signedIn } from '../core/method'
import { movedBalance, yuan } from '../core/money'
import { addToday, countToday, num, setOf, today } from '../core/params'
import { fail, isFailure, ok } from '../core/reply'
import type { HotTaskListReply } from '@/config/types'
import type { SampleState } from '../core/state'
import type { SampleUser } from '../core/users'
import { withdraw } from '../core/wallet'

/**
 * A row's id is type * 10 plus its place from 1, so type 2 gives 21 and 22. active.get_hot_power
 * finds a task by id alone across the three types, so ids stay unique only while a type has fewer
 * than ten rows. In can_draw, 1 can be claimed, 2 is already claimed and 0 is unfinished. An
 * unknown type gives an empty list.
 */
const tasks = (type: number): HotTaskListReply => {
  const rows: Record<number, [string, number, number, number, number][]> = {
    1: [
      ['每日签到', 1, 1, 10, 2],
      ['观看视频5分钟', 3, 1, 20, 1],
      ['分享视频', 5, 2, 15, 0],
      ['评论视频', 0, 4, 5, 1],
    ],
    2: [
      ['发布一个视频', 1, 0, 50, 0],
      ['作品获得10个赞', 0, 3, 30, 1],
    ],
    3: [
      ['邀请好友注册', 0, 1, 100, 1],
      ['开通会员', 1, 0, 200, 0],
    ],
  }
  return {
    status: 1,
    msg: '获取成功',
    data: (rows[type] ?? []).map(([task_name, num, finishcount, heat, can_draw], i) => ({
      id: type * 10 + i + 1,
      task_name,
      num,
      finishcount,
      heat,
      can_draw,
    })),
    id: 8,
  }
}

/** Today's red-packet rounds in the server's time: 12:00 to 12:10 and 21:00 to 21:10, and one running now when asked. */
function rounds(state: SampleState, now = new Date()) {
  let starts = [12, 21].map((hour) => {
    const start = new Date(now)
    start.setHours(hour, 0, 0, 0)
    return start
  })
  if (state.knobs.roundOpen) {
    // Starts at the whole minute before the current one, so now is always inside the round. At
    // 12:05:30 it runs from 12:04 to 12:14, and the fixed 12:00 round, four minutes away, is
    // dropped below. The start moves on with each minute, and so does the claim key built from it.
    const open = new Date(Math.floor(now.getTime() / 60000) * 60000 - 60000)
    // rounds never overlap
    starts = starts.filter((s) => Math.abs(s.getTime() - open.getTime()) >= 10 * 60000)
    starts.push(open)
  }
  // The extra round was pushed last but may come before a fixed one, such as the one at 21:00.
  starts.sort((a, b) => a.getTime() - b.getTime())
  return starts.map((start) => {
    const end = new Date(start.getTime() + 10 * 60000)
    const show = (d: Date) => `${today(d)} ${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`
    return { start_time: Math.floor(start.getTime() / 1000), end_time: Math.floor(end.getTime() / 1000), start: show(start), end: show(end) }
  })
}

/**
 * Whole yuan by position on the wheel, where 0 wins nothing. The client gets the position, so the
 * order matters as much as the amounts.
 */
const WHEEL_PRIZES = [28, 0, 18, 8, 0, 5, 0, 1]


/** Adds fen to the activity account; answers a problem text (nothing added), or "". */
function credit(user: SampleUser, fen: number): string {
  // The balance is written only when the move succeeds, so callers can return the problem before
  // they count the attempt.
  const moved = movedBalance(user.info.active_account, fen)
  if ('problem' in moved) return moved.problem
  user.info.active_account = moved.balance
  return ''
}


export const active = defineGroup('active', {
  'active.get_active_status': open(({ params, state }) =>
    state.knobs.closedActivities.includes(num(params.type)) ? fail('活动未开启') : ok('', '活动进行中'),
  ),
  'active.get_app_popup_info': open(({ state }) =>
    ok({
      app_popup: state.knobs.appPopup,
      app_popup_image: media('popup.jpg'),
      app_popup_url: '/pages/VideoDetails/Index?videoid=1',
      app_popup_login: false,
    }),
  ),
  'active.carve_up': fixed(fail('瓜分将于2月7日 9:00 开始，敬请期待'), { login: true }),
  'active.cash_out': signedIn(({ params, user }) => withdraw(user, params, 'active_account')),
  'active.get_active_account_log': fixed(
    ok(ledger(24, (i) => (i % 5 === 4 ? ['活动提现', '-10.00'] : ['宝箱红包', `+${(0.5 + (i % 7) * 0.3).toFixed(2)}`]))),
    { login: true, paged: PAGE_OF_10 },
  ),
  'active.get_cash_out_log': fixed(ok(ledger(12, (i) => ['活动提现', `-${(10 + i * 5).toFixed(2)}`])), { login: true, paged: PAGE_OF_10 }),
  'active.get_dazhuanpan_log': fixed(ok(ledger(15, (i) => ['大转盘', `+${[28, 18, 8, 5, 1][i % 5]}.00`])), {
    login: true,
    paged: PAGE_OF_10,
  }),
  'active.get_red_envelope_opentime': open(({ state }) => {
    // Both lists come from one call, so data and date describe the same rounds in the same order.
    const list = rounds(state)
    return {
      status: 1,
      msg: '获取成功',
      data: list.map(({ start_time, end_time }) => ({ start_time, end_time })),
      date: list.map(({ start, end }) => ({ start_time: start, end_time: end })),
    }
  }),
  'active.get_red_envelope_redpacked': signedIn(({ state, user }) => {
    const now = Date.now() / 1000
    // The start belongs to the round and the end does not: 12:10:00 is already too late for the
    // 12:00 round.
    const round = rounds(state).find((r) => now >= r.start_time && now < r.end_time)
    if (!round) return fail('当前不在抢红包时间')
    // The start time in the key lets a user take one packet from each round of the day.
    const key = `round:${user.info.id}:${round.start_time}`
    if (countToday(state.counters, key)) return fail('本轮红包已经抢过了')
    const problem = credit(user, 166)
    if (problem) return fail(problem)
    // Counted only after the credit, so a refused credit leaves the round open to another try.
    addToday(state.counters, key)
    return ok(yuan(166), '恭喜抢到红包')
  }),
  // a chest opens at most three red packets a day
  'active.get_dig_treasure_redpacked': signedIn(({ state, user }) => {
    const key = `chest:${user.info.id}`
    // A used-up chest is a successful reply with amount 0, unlike the wheel, which fails when its
    // spins are gone.
    if (countToday(state.counters, key) >= 3) return ok(0, '今日宝箱已挖完，明天再来吧')
    const problem = credit(user, 88)
    if (problem) return fail(problem)
    addToday(state.counters, key)
    return ok(yuan(88), '恭喜获得宝箱红包')
  }),
  'active.get_dig_treasure_prize': signedIn(({ state, user }) => ok(Math.max(0, 3 - countToday(state.counters, `wheel:${user.info.id}`)))),
  'active.dig_treasure': signedIn(({ state, user }) => {
    // active.get_dig_treasure_prize reads this same counter to tell how many spins are left.
    const key = `wheel:${user.info.id}`
    const spins = countToday(state.counters, key)
    if (spins >= 3) return fail('您的抽奖次数已用完')
    // The day's spins land in a fixed order: positions 2, 1 and 5, which pay 18, 0 and 5 yuan. The
    // check above keeps spins from 0 to 2, inside this list.
    const index = [2, 1, 5][spins]
    const prize = WHEEL_PRIZES[index]
    // The prize is in yuan and credit takes fen, so 18 becomes 1800. A spin without a prize skips
    // the account but is still counted below.
    const problem = prize ? credit(user, prize * 100) : ''
    if (problem) return fail(problem)
    addToday(state.counters, key)
    return ok({ index }, prize ? `恭喜获得现金红包 ${prize} 元` : '谢谢惠顾')
  }),
  // the five-minute watch gives energy once a day; a guest's report changes nothing
  'active.watch_video_five_minutes': open(({ state, user }) => {
    // The guest test comes first because the key needs user.info. A repeat report gets a success
    // too, with no energy added.
    if (!user || countToday(state.counters, `watch:${user.info.id}`)) return ok('', '已记录')
    addToday(state.counters, `watch:${user.info.id}`)
    // Number() keeps this an addition even if the field holds text. This energy is separate from
    // what claiming the watch task in active.get_hot_power adds.
    user.info.active_hot = Number(user.info.active_hot) + 20
    return ok('', '能量已到账')
  }),
  'active.share_video': fixed(ok('', '分享成功')),
  'active.get_hot_task_list': signedIn(
    ({ state, user, fixture }) => {
      const reply = fixture()
      if (isFailure(reply)) return reply
      const claimed = setOf(state, 'task-claimed', user.info.id)
      // Changed rows are copied, because the fixture's task lists are built once and serve every
      // user.
      return { ...reply, data: reply.data.map((t) => (claimed.has(Number(t.id)) ? { ...t, can_draw: 2 } : t)) }
    },
    { fixture: byParam('type', { 1: tasks(1), 2: tasks(2), 3: tasks(3) }, tasks(1)) },
  ),
  'active.get_hot_power': signedIn(({ params, state, user }) => {
    const id = num(params.id)
    const task = [1, 2, 3].flatMap((type) => tasks(type).data).find((t) => t.id === id)
    if (!task) return fail('任务不存在')
    const claimed = setOf(state, 'task-claimed', user.info.id)
    // A row's own can_draw never changes after a claim, so the user's set is what stops a second
    // one. Task 11 is marked 2 in the table and is refused here for everyone.
    if (claimed.has(id) || task.can_draw === 2) return fail('能量已领取')
    if (task.can_draw !== 1) return fail('任务还未完成')
    // active.get_hot_task_list reads this set to show the task as claimed.
    claimed.add(id)
    user.info.active_hot = Number(user.info.active_hot) + Number(task.heat)
    return ok('', '领取成功')
  }),
  'active.get_hot_value': fixed({ status: 1, msg: '获取成功', data: 320, yestoday: 45 }, { login: true }),
  'active.get_hot_value_log': fixed(
    ok(
      Array.from({ length: 20 }, (_, i) => ({
        id: i + 1,
        remark: ['观看视频5分钟', '每日签到', '分享视频', '评论视频'][i % 4],
        ctime: stamp(i, 9 + (i % 10)),
        num: [20, 10, 15, 5][i % 4],
      })),
    ),
    { login: true, paged: PAGE_OF_10 },
  ),
})
