/* eslint-disable vue/one-component-per-file -- small stand-in pages beside the tests that drive them */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, effectScope, h, isProxy, nextTick, ref, toRaw } from 'vue'
import { mountPage, settle } from '@/platform/pageTesting'
import { installUi } from '@/platform/ui'
import { createUiDouble } from '@/platform/ui.double'
import { pageStack } from '@/platform/pages/host'
import { set } from '@/store/storage'
import type { RequestOptions } from '@/config/api/request'
import type { UserInfo } from '@/config/types'
import { useCountdown, useInFlight, useKeywordList, useLatest, usePagedList, usePageTimers, usePopupTabBar, useVipPlay } from '.'
import { tabBarState } from '@/platform/tabbar'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function inScope<T>(make: () => T): { value: T; stop: () => void } {
  const scope = effectScope()
  const value = scope.run(make) as T
  return { value, stop: () => scope.stop() }
}

describe('usePageTimers', () => {
  it('runs its timers while its owner lives and none after', () => {
    const fired: string[] = []
    const { value: timers, stop } = inScope(usePageTimers)
    timers.setTimeout(() => fired.push('soon'), 100)
    timers.setTimeout(() => fired.push('late'), 1000)
    timers.setInterval(() => fired.push('tick'), 300)
    vi.advanceTimersByTime(600)
    expect(fired).toEqual(['soon', 'tick', 'tick'])
    stop()
    vi.advanceTimersByTime(5000)
    expect(fired).toEqual(['soon', 'tick', 'tick'])
    // a late reply's timer, asked for after the owner went, never starts
    timers.setInterval(() => fired.push('orphan'), 100)
    timers.setTimeout(() => fired.push('orphan'), 100)
    vi.advanceTimersByTime(5000)
    expect(fired).toEqual(['soon', 'tick', 'tick'])
  })
})

describe('useCountdown', () => {
  it('counts down to its end once, and pause keeps the time left', () => {
    const onEnd = vi.fn()
    const { value: c } = inScope(() => useCountdown({ seconds: 3, onEnd }))
    expect(c.running.value).toBe(false)
    c.resume() // never started: nothing
    vi.advanceTimersByTime(5000)
    expect(c.left.value).toBe(3)

    c.start()
    vi.advanceTimersByTime(1000)
    c.pause()
    vi.advanceTimersByTime(5000)
    expect(c.left.value).toBe(2)
    c.resume()
    c.resume() // a second resume adds no second interval
    vi.advanceTimersByTime(2000)
    expect([c.left.value, c.running.value, onEnd.mock.calls.length]).toEqual([0, false, 1])
    c.resume()
    vi.advanceTimersByTime(5000)
    expect(onEnd).toHaveBeenCalledTimes(1)
  })

  it('restarts from the full time, and stop disarms it', () => {
    const { value: c } = inScope(() => useCountdown({ seconds: 60 }))
    c.start()
    vi.advanceTimersByTime(10_000)
    c.start()
    expect(c.left.value).toBe(60)
    c.stop()
    c.resume()
    vi.advanceTimersByTime(3000)
    expect([c.left.value, c.running.value]).toEqual([60, false])
  })

  it('stops when its owner goes', () => {
    const onTick = vi.fn()
    const { value: c, stop } = inScope(() => useCountdown({ seconds: 10, onTick }))
    c.start()
    vi.advanceTimersByTime(2000)
    stop()
    vi.advanceTimersByTime(5000)
    expect(onTick).toHaveBeenCalledTimes(2)
  })
})

type Reply = (body: unknown) => void
interface Asked {
  page: number
  reply: Reply
  options: RequestOptions
}

function pagedList(options: { endless?: boolean } = {}) {
  const asked: Asked[] = []
  const { value: list } = inScope(() =>
    usePagedList<{ id: number }>({ load: (page, reply, opts) => asked.push({ page, reply, options: opts }), ...options }),
  )
  return { list, asked }
}

describe('usePagedList', () => {
  it('appends page after page and ends at an empty page', () => {
    const { list, asked } = pagedList()
    list.loadMore()
    list.loadMore() // in flight: no second request
    expect(asked.map((a) => a.page)).toEqual([1])
    asked[0].reply({ status: 1, data: [{ id: 1 }, { id: 2 }] })
    list.loadMore()
    asked[1].reply({ status: 1, data: [{ id: 3 }] })
    list.loadMore()
    asked[2].reply({ status: 1, data: [] })
    list.loadMore()
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3])
    expect(list.rows.value.map((r) => r.id)).toEqual([1, 2, 3])
    expect([list.finished.value, list.pagedOn.value]).toEqual([true, true])
    // appending keeps the rows plain: a long feed holds its records, not a proxy for each as well
    expect(toRaw(list.rows.value).some(isProxy)).toBe(false)
    list.reload()
    expect(list.pagedOn.value).toBe(false)
  })

  it.each([
    ['a failed reply', { status: 0, msg: '失败', data: 14006 }],
    ['a text body', '<html>502</html>'],
    ['a record in data', { status: 1, data: { id: 9 } }],
  ])('ignores %s and asks the same page again', (_name, body) => {
    const { list, asked } = pagedList()
    list.loadMore()
    asked[0].reply(body)
    expect([list.state.value, list.rows.value.length]).toEqual(['idle', 0])
    list.loadMore()
    expect(asked[1].page).toBe(1)
  })

  it('drops the replies of requests made before a reload', () => {
    const { list, asked } = pagedList()
    list.loadMore()
    list.reload() // a newer keyword
    asked[0].reply({ status: 1, data: [{ id: 1 }] })
    expect(list.rows.value).toEqual([])
    expect(list.loading.value).toBe(true)
    asked[1].reply({ status: 1, data: [{ id: 7 }] })
    asked[1].reply({ status: 1, data: [{ id: 8 }] }) // answered twice: only once counted
    expect(list.rows.value.map((r) => r.id)).toEqual([7])
  })

  it('frees the list after a transport failure, but not for an older request', () => {
    const { list, asked } = pagedList()
    list.loadMore()
    asked[0].options.onTransportFailure?.()
    expect(list.state.value).toBe('idle')
    list.loadMore()
    list.reload()
    asked[1].options.onTransportFailure?.()
    expect(list.state.value).toBe('loading')
  })

  it('a refresh keeps the rows until its reply replaces them, and only the newest refresh counts', () => {
    const { list, asked } = pagedList()
    list.loadMore()
    asked[0].reply({ status: 1, data: [{ id: 1 }] })
    list.refresh()
    list.refresh()
    expect(list.rows.value.map((r) => r.id)).toEqual([1])
    asked[2].options.onTransportFailure?.()
    asked[1].reply({ status: 1, data: [{ id: 2 }] })
    expect([list.rows.value.map((r) => r.id), list.state.value]).toEqual([[1], 'idle'])
    list.refresh()
    asked[3].reply({ status: 1, data: [{ id: 3 }] })
    expect([list.rows.value.map((r) => r.id), asked[3].page, list.page.value]).toEqual([[3], 1, 2])
  })

  it('a reload clears the end, and an endless list asks on', () => {
    const { list, asked } = pagedList()
    list.loadMore()
    asked[0].reply({ status: 1, data: [] })
    list.reload()
    expect([list.finished.value, asked.at(-1)?.page]).toEqual([false, 1])

    const endless = pagedList({ endless: true })
    endless.list.loadMore()
    endless.asked[0].reply({ status: 1, data: [] })
    endless.list.loadMore()
    expect(endless.asked.map((a) => a.page)).toEqual([1, 1])
  })
})

describe('useKeywordList', () => {
  it('sends no keyword before the first change, starts again at each change, and pages on with the keyword shown', async () => {
    const keyword = ref('')
    const asked: { page: number; word: string | undefined; reply: Reply }[] = []
    const { value: list } = inScope(() => useKeywordList<{ id: number }>(keyword, { load: (page, word, reply) => asked.push({ page, word, reply }) }))
    list.loadMore()
    keyword.value = 'a'
    await nextTick()
    keyword.value = 'ab'
    await nextTick()
    asked[0]!.reply({ data: [{ id: 1 }] })
    asked[2]!.reply({ data: [{ id: 2 }] })
    list.loadMore()
    expect(asked.map((a) => [a.page, a.word])).toEqual([[1, undefined], [1, 'a'], [1, 'ab'], [2, 'ab']])
    expect(list.rows.value.map((r) => r.id)).toEqual([2])
  })
})

describe('useLatest', () => {
  it('lets only the newest request of a kind through, once dropped none', () => {
    const latest = useLatest()
    const seen: string[] = []
    const first = latest.next((r: string) => seen.push(r))
    const second = latest.next((r: string) => seen.push(r))
    first('old')
    second('new')
    const third = latest.next((r: string) => seen.push(r))
    latest.drop()
    third('gone')
    expect(seen).toEqual(['new'])
  })
})

describe('useInFlight', () => {
  it('ignores taps while the request is out, and is free again after the reply or a failure', () => {
    const { value: pay } = inScope(useInFlight)
    const sent: { done: () => void; options: RequestOptions }[] = []
    const tap = () => pay.run((done, options) => sent.push({ done, options }))
    expect([tap(), tap(), tap()]).toEqual([true, false, false])
    sent[0].done()
    expect(tap()).toBe(true)
    sent[1].options.onTransportFailure?.()
    expect(pay.busy.value).toBe(false)
    // a late second answer of an old request frees nothing
    tap()
    sent[0].done()
    expect(pay.busy.value).toBe(true)
  })

  it('is free again when the action throws before sending', () => {
    const { value: pay } = inScope(useInFlight)
    expect(() => pay.run(() => { throw new Error('bad form') })).toThrow('bad form')
    expect(pay.busy.value).toBe(false)
  })
})

describe('usePopupTabBar', () => {
  it('hides the tab bar while open and gives it back on close and when its owner goes', async () => {
    vi.useRealTimers()
    const open = ref(false)
    const Page = defineComponent({
      setup() {
        usePopupTabBar(open)
        return () => h('div')
      },
    })
    const page = await mountPage('pages/Index/Index', {}, Page)
    expect(tabBarState.hidden).toBe(false)
    open.value = true
    await nextTick()
    expect(tabBarState.hidden).toBe(true)
    open.value = false
    await nextTick()
    expect(tabBarState.hidden).toBe(false)
    open.value = true
    await nextTick()
    page.app.unmount()
    expect(tabBarState.hidden).toBe(false)
  })
})

describe('useVipPlay', () => {
  it.each([
    ['a member-only video', { id: 5, is_vip: 1, boutique: 0 }, { grade: 1, vip_validate: 'N' }, {}, '您还不是会员, 请先开通会员', true],
    ['a boutique video below level 4', { id: 6, is_vip: 0, boutique: 1 }, { grade: 3, vip_validate: 'Y' }, {}, '请您升级为会员后重试', false],
    ['a boutique video in the likes list', { id: 6, is_vip: 0, boutique: 1 }, { grade: 3, vip_validate: 'Y' }, { vip3Text: '请您升级为精品会员后重试' }, '请您升级为精品会员后重试', true],
  ])('refuses %s with its modal and gives the tab bar back', async (_name, video, user, options, text, confirm) => {
    vi.useRealTimers()
    const ui = createUiDouble(confirm)
    installUi(ui)
    set('token', 't')
    set('userinfo', user as UserInfo)
    let play: ReturnType<typeof useVipPlay>['play'] = () => {}
    const Page = defineComponent({
      setup() {
        play = useVipPlay(options).play
        return () => h('div')
      },
    })
    await mountPage('pages/Index/Index', {}, Page)
    play(video)
    expect(tabBarState.hidden).toBe(true)
    await settle()
    expect(ui.calls).toContainEqual({ kind: 'modal', options: { content: text, showCancel: true } })
    expect(tabBarState.hidden).toBe(false)
    expect(pageStack.top()?.route).toBe(confirm ? 'pages/Vip/VipOpen' : 'pages/Index/Index')
  })
})
