/*
 * Drives the activity hub against a fake server with the clock and the animation frames replaced:
 * the grab and its rain, the tasks, the carve-up and the treasure video. server() lays down
 * default answers that a case overrides by method name, open() mounts the page and lets the
 * replies land, and advance() moves the time. Clock, frames and tokens have to be set before the
 * mount, because the page sends its requests as soon as it shows. Requests are read back from
 * api.sent and api.calls, effects from the text, the toasts, the page stack and the full-screen
 * record.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, settle, type MountedPage, fakeApi, type Answers, type Body, type Resolve, fakeTimers, ui, advance } from '@/testing'
import { getCurrentPages } from '@/platform/pages'
import { installFrames } from '@/platform/animation'
import { createFrameDouble } from '@/platform/animation.double'
import { systemRecord } from '@/platform/system'
import { set, get } from '@/store/storage'
import { useAppStore } from '@/store'
import type { MethodName } from '@/config/api/contract'
import Tiger from './Tiger.vue'

/**
 * In seconds, as the round times are; the system clock takes milliseconds, hence NOW * 1000 below.
 */
const NOW = 1_800_000_000
/**
 * Kept outside open(), which returns only the wrapper, so that a case can also hide, show or
 * unload the page.
 */
let mounted: MountedPage | null = null
const toasts = () => ui.toastTitles()
/**
 * The route on top of the page stack: the page a tap led to, or still the hub when the tap was
 * refused.
 */
const top = () => getCurrentPages().at(-1)?.route

/**
 * can_draw picks the end of the row's text: 1 gives 领取 and 2 gives 已领取. With the counts here a row
 * reads 任务10（1/3） +10领取.
 */
const task = (id: number, can_draw: number) => ({ id, task_name: `任务${id}`, num: 3, finishcount: 1, heat: 10, can_draw })

/**
 * By default the gates are open and a round runs from a minute before NOW to nine minutes after
 * it. An override replaces the whole answer of its method, as the spread is shallow. Task ids are
 * ten times the type asked for, so a row tells which tab's reply it came from: 任务10 is type 1.
 * Called again within a case, it sets the answers for the requests that follow.
 */
function server(over: Answers = {}) {
  return fakeApi({
    'active.get_red_envelope_opentime': {
      status: 1,
      data: [{ start_time: NOW - 60, end_time: NOW + 540 }],
      date: [{ start_time: '12:00', end_time: '12:10' }],
    },
    'active.get_hot_value': { status: 1, data: 320, yestoday: 45 },
    'active.get_hot_task_list': (b: Body) => ({ status: 1, data: [task(Number(b.type) * 10, 1)], id: 8 }),
    'user.info': { status: 1, data: { id: 1, active_account: '3.20', active_hot: 45, vip_validate: 'N' } },
    'active.get_active_status': { status: 1 },
    'active.get_red_envelope_redpacked': { status: 1, msg: '恭喜', data: '1.66' },
    ...over,
  })
}

/**
 * The first replies are in when this returns, but the round's one-second tick has not run, so a
 * case that needs the grab button active advances 1 s first.
 */
async function open() {
  mounted = await mountPage('pages/Activity/Tiger', {}, Tiger)
  await settle()
  return mounted.wrapper
}
/**
 * The type unwraps open()'s promise and so follows whatever mountPage returns. The button is
 * looked up anew at each call.
 */
const grabButton = (w: ReturnType<typeof open> extends Promise<infer W> ? W : never) => w.find('[data-test="grab"]')

// The store and the storage get different tokens, so a request shows which of the two it used. The
// full-screen flag sits in a record the cases share and has to be reset.
beforeEach(() => {
  fakeTimers({ date: true })
  vi.setSystemTime(NOW * 1000)
  installFrames(createFrameDouble())
  useAppStore().settoken('tk')
  set('token', 'stored-tk')
  systemRecord.fullscreen = false
})

describe('activity hub', () => {
  it('asks everything at show in its order without waiting for a reply, with the store token and the stored one for the user record; the replies land in any order', async () => {
    const api = server()
    // every reply held back until all have gone out, then let in last first
    const held: (() => void)[] = []
    // the answers are typed already: held back, each is handed on as it is
    const answers: Record<string, unknown> = api.answers
    for (const method of Object.keys(answers) as MethodName[]) {
      // Taken out before the entry is overwritten: read inside the new function, answers[method]
      // would be that function itself.
      const answer = answers[method]
      // The body is kept from the call while the answer is worked out at release, so the task list
      // asked with type 1 still gives task 10.
      answers[method] = (b: Body) => new Promise((resolve) => held.push(() => resolve(typeof answer === 'function' ? answer(b) : answer)))
    }
    const w = await open()
    // the show sends in a fixed order, none waiting for another's reply
    expect(api.sent.map((b: Body) => b.method)).toEqual([
      'active.get_red_envelope_opentime',
      'active.get_hot_value',
      'active.get_hot_task_list',
      'user.info',
      'active.get_active_status',
      'active.get_active_status',
      'active.get_active_status',
      'active.get_active_status',
    ])
    // One request per gate, none with a token. In the cases below type 4 is the energy gate, 5 the
    // carve-up gate and 2 the treasure gate.
    expect(api.calls('active.get_active_status').map((b: Body) => [b.type, b.token])).toEqual([[1, undefined], [4, undefined], [2, undefined], [5, undefined]])
    expect(api.calls('active.get_hot_task_list')[0]).toMatchObject({ token: 'tk', type: 1 })
    expect(api.calls('user.info')[0].token).toBe('stored-tk')
    // Settling after each release lets the replies land one by one, so a reply that relied on an
    // earlier one would show up here.
    for (const release of held.reverse()) {
      release()
      await settle()
    }
    expect(w.text()).toContain('当前红包金额：￥3.20')
    expect(get('jump_ad')).toBe(false)
    // The tabs are picked by position: 0 holds the grab button, 1 the treasure video, 2 the energy
    // total, the tasks and the carve-up.
    await w.findAll('[role="tab"]')[2].trigger('click')
    expect(w.text()).toContain('累积获得：320')
    expect(w.findAll('[data-test="task"]').map((r) => r.text())).toEqual(['任务10（1/3） +10领取'])
    await w.findAll('[role="tab"]')[0].trigger('click')
    // until the first tick the button keeps its state from before
    expect(grabButton(w).text()).toBe('抢红包')
    expect(grabButton(w).classes()).not.toContain('is-active')
    // The tick compares the clock with the round: NOW + 1 lies between NOW - 60 and NOW + 540, so
    // the round is running.
    await advance(1000)
    expect(grabButton(w).classes()).toContain('is-active')
    expect(w.find('[data-test="next-title"]').text()).toBe('正在进行中：12:00-12:10')
  })

  it('rains for 15 s after a granted grab, in full screen, then shows the amount and refreshes the user', async () => {
    let release: Resolve<'active.get_red_envelope_redpacked'> = () => {}
    // The reply is held in release, so that the second tap falls while the first grab is still
    // out.
    const api = server({ 'active.get_red_envelope_redpacked': () => new Promise((r) => (release = r)) })
    const w = await open()
    await advance(1000)
    await grabButton(w).trigger('click')
    // This tap must send nothing, which the single call checked below confirms.
    await grabButton(w).trigger('click')
    // Full screen is on from the tap, before any answer, which is why a refusal and leaving the
    // page both have to turn it off.
    expect(systemRecord.fullscreen).toBe(true)
    release({ status: 1, data: '1.66' })
    await settle()
    expect(api.calls('active.get_red_envelope_redpacked')).toEqual([{ method: 'active.get_red_envelope_redpacked', token: 'tk' }])
    expect(w.find('[data-test="rain"]').exists()).toBe(true)
    expect(w.find('[data-test="rain-strip"]').text()).toBe('已获得0个红包15s')
    await advance(1000)
    expect(w.find('[data-test="rain-strip"]').text()).toContain('14s')
    // Emitted from the rain component itself, so the count is tested without having to hit a
    // moving packet.
    w.findComponent({ name: 'redpacketrain' }).vm.$emit('clickRedPacket', { id: 1 })
    await settle()
    expect(w.find('[data-test="rain-strip"]').text()).toContain('已获得1个红包')
    // The page has asked for the user before this point, so the end of the rain is measured as one
    // request more.
    const infos = api.calls('user.info').length
    // One second has gone by already, and 14 more complete the 15.
    await advance(14000)
    expect(w.find('[data-test="rain"]').exists()).toBe(false)
    expect(w.find('[data-test="rain-result"]').text()).toContain('￥1.66')
    expect(systemRecord.fullscreen).toBe(false)
    expect(api.calls('user.info')).toHaveLength(infos + 1)
    await w.find('.rain-result__button').trigger('click')
    expect(w.find('[data-test="rain-result"]').exists()).toBe(false)
    // the next rain starts from 15 and 0 again
    server()
    // The default answer laid down just before comes at once; with the held one this grab would
    // wait for another release.
    await grabButton(w).trigger('click')
    await settle()
    expect(w.find('[data-test="rain-strip"]').text()).toBe('已获得0个红包15s')
  })

  it.each([
    ['during the rain', false],
    ['while the grab is out, answered after', true],
  ])('leaving the hub %s turns full-screen mode off', async (_, answeredLater) => {
    let release: Resolve<'active.get_red_envelope_redpacked'> = () => {}
    server({ 'active.get_red_envelope_redpacked': () => new Promise((r) => (release = r)) })
    const w = await open()
    await advance(1000)
    await grabButton(w).trigger('click')
    if (!answeredLater) release({ status: 1, data: '1.66' })
    await settle()
    expect(systemRecord.fullscreen).toBe(true)
    await mounted!.unload()
    expect(systemRecord.fullscreen).toBe(false)
    // In the first row the promise is settled already and this call does nothing; in the second it
    // is the late answer. The 20 s after it outlast a whole 15 s rain, so one started by that
    // answer would have been noticed.
    release({ status: 1, data: '1.66' })
    await advance(20000)
    expect(systemRecord.fullscreen).toBe(false)
  })

  it('a granted grab without amount shows 0.00; a refused one toasts its msg and leaves full screen', async () => {
    // The status alone grants the grab; an empty data only leaves the amount at 0.00.
    server({ 'active.get_red_envelope_redpacked': { status: 1, data: '' } })
    const w = await open()
    await advance(1000)
    await grabButton(w).trigger('click')
    await advance(15000)
    expect(w.find('[data-test="rain-result"]').text()).toContain('￥0.00')

    server({ 'active.get_red_envelope_redpacked': { status: 0, msg: '本轮红包已经抢过了' } })
    await w.find('.rain-result__close').trigger('click')
    await grabButton(w).trigger('click')
    await settle()
    expect(toasts()).toContain('本轮红包已经抢过了')
    // The tap had switched full screen on before the refusal came.
    expect(systemRecord.fullscreen).toBe(false)
    expect(w.find('[data-test="rain"]').exists()).toBe(false)
  })

  it('refuses a grab with the gate closed or no round running, and gates the links on treasure digging', async () => {
    // Only type 5 is open and the round ended a minute before NOW, so both the gate and the time
    // stand against a grab. The gate is checked first, and its text is the one shown.
    const api = server({
      'active.get_active_status': (b: Body) => ({ status: b.type === 5 ? 1 : 0 }),
      'active.get_red_envelope_opentime': { status: 1, data: [{ start_time: NOW - 600, end_time: NOW - 60 }], date: [{ start_time: 'a', end_time: 'b' }] },
    })
    const w = await open()
    await advance(1000)
    expect(grabButton(w).text()).toBe('活动未开启')
    expect(w.find('[data-test="next-title"]').text()).toBe('今日所有红包雨已经结束')
    await grabButton(w).trigger('click')
    await w.findAll('.money-box__button')[0].trigger('click')
    await w.findAll('.money-box__button')[1].trigger('click')
    await settle()
    // One toast for the grab and one for each of the two links.
    expect(toasts()).toEqual(['活动未开启', '活动未开启', '活动未开启'])
    expect(top()).toBe('pages/Activity/Tiger')
    expect(api.calls('active.get_red_envelope_redpacked')).toHaveLength(0)

    server({ 'active.get_red_envelope_opentime': { status: 1, data: [{ start_time: NOW - 600, end_time: NOW - 60 }], date: [] } })
    // The page asks for gates and rounds when it shows, so the new answers need a hide and a show
    // to take effect. The gates are then open while the round is still over, and the same tap gets
    // as far as the time check.
    await mounted!.hide()
    await mounted!.show()
    await advance(1000)
    await grabButton(w).trigger('click')
    expect(toasts().at(-1)).toBe('还未到时间')
    await w.findAll('.money-box__button')[0].trigger('click')
    await settle()
    expect(top()).toBe('pages/Activity/TigerDetailed')
  })

  it('task tabs: a switch empties the list, a reply of the tab left is dropped; a claim reloads tasks, totals and user', async () => {
    let release: Resolve<'active.get_hot_task_list'> = () => {}
    // Type 2 is held back while the other tabs answer at once. The claim of task 10 is refused and
    // the others are granted.
    const api = server({
      'active.get_hot_task_list': (b: Body) =>
        b.type === 2 ? new Promise((r) => (release = r)) : { status: 1, data: [task(Number(b.type) * 10, 2)], id: Number(b.type) },
      'active.get_hot_power': (b: Body) => (b.id === 10 ? { status: 0, msg: '能量已领取' } : { status: 1 }),
    })
    const w = await open()
    await w.findAll('[role="tab"]')[2].trigger('click')
    expect(w.findAll('[data-test="task"]').map((r) => r.text())).toEqual(['任务10（1/3） +10已领取'])
    const taskTabs = () => w.findAll('.energy-tab__task-tabs [role="tab"]')
    await taskTabs()[1].trigger('click')
    expect(w.findAll('[data-test="task"]')).toHaveLength(0)
    await taskTabs()[2].trigger('click')
    await settle()
    // The reply for type 2 lands after type 3 has been chosen and shown; if it were taken, 任务20
    // would replace 任务30.
    release({ status: 1, data: [task(20, 1)], id: 2 })
    await settle()
    expect(w.findAll('[data-test="task"]').map((r) => r.text())).toEqual(['任务30（1/3） +10已领取'])
    // the tab already selected loads nothing
    const asked = api.calls('active.get_hot_task_list').length
    await taskTabs()[2].trigger('click')
    expect(api.calls('active.get_hot_task_list')).toHaveLength(asked)

    // Emptying the record leaves only what the claim sends, so its whole order can be compared and
    // index 0 below is the reload.
    api.sent.length = 0
    // The row already reads 已领取, yet the tap still asks the server, and the reply decides which
    // text is toasted.
    await w.find('[data-test="task"]').trigger('click')
    await settle()
    expect(toasts()).toContain('领取成功')
    // the claim, then the task list, the totals and the user asked again, in that order
    expect(api.sent.map((b: Body) => b.method)).toEqual(['active.get_hot_power', 'active.get_hot_task_list', 'active.get_hot_value', 'user.info'])
    // The reload asks for the tab that is selected, type 3, and not for the first one.
    expect(api.calls('active.get_hot_task_list')[0].type).toBe(3)

    // Back on type 1, whose task has the id 10 that the fake server refuses; its msg is toasted as
    // it came.
    await taskTabs()[0].trigger('click')
    await settle()
    await w.find('[data-test="task"]').trigger('click')
    await settle()
    expect(toasts().at(-1)).toBe('能量已领取')
  })

  // The energy gate is checked before the carve-up gate. With [1, 0] the button already reads 参与瓜分
  // but is not active, and a tap gets the time text without a request. Only [1, 1] reaches the
  // server, whose msg is then the toast.
  it.each([
    [[0, 0], '活动未开启', false],
    [[1, 0], '未到瓜分时间', false],
    [[1, 1], '瓜分将于2月7日开始', true],
  ])('carve-up with energy and carve-up gates %o toasts %s', async ([reli, guafen], text, sent) => {
    const api = server({
      'active.get_active_status': (b: Body) => ({ status: b.type === 4 ? reli : b.type === 5 ? guafen : 1 }),
      'active.carve_up': { status: 0, msg: '瓜分将于2月7日开始' },
    })
    const w = await open()
    await w.findAll('[role="tab"]')[2].trigger('click')
    const carve = w.findAll('.action-button')[0]
    expect(carve.text()).toBe(reli ? '参与瓜分' : '活动未开启')
    expect(carve.classes().includes('is-active')).toBe(!!(reli && guafen))
    await carve.trigger('click')
    await settle()
    expect(toasts().at(-1)).toBe(text)
    expect(api.calls('active.carve_up')).toHaveLength(sent ? 1 : 0)
  })

  it('opens the treasure video the latest task list names', async () => {
    // Only type 2 is open, so the button is shown to depend on the treasure gate alone.
    server({ 'active.get_active_status': (b: Body) => ({ status: b.type === 2 ? 1 : 0 }) })
    const w = await open()
    await w.findAll('[role="tab"]')[1].trigger('click')
    await w.find('.action-button').trigger('click')
    await settle()
    // The default task list answers with id 8. It travels in the page address, so it comes back as
    // the text '8'.
    expect(getCurrentPages().at(-1)?.options).toEqual({ videoid: '8' })
    // the detail page's windows load their own chunks: let them arrive before the page is torn down
    await vi.dynamicImportSettled()
    await settle()
  })
})
