/* eslint-disable vue/one-component-per-file -- small stand-in pages beside the tests that drive them */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, effectScope, h, isProxy, nextTick, onMounted, ref, toRaw } from 'vue'
import { mountPage, settle, ui } from '@/testing'
import { pageStack } from '@/platform/pages/host'
import { onReachBottom } from '@/platform/pages'
import { set } from '@/store/storage'
import type { RequestOptions } from '@/config/api/request'
import type { Wrapper } from '@/config/api/catalogue'
import type { ApiReply, ReplyBody } from '@/config/types'
import type { UserInfo } from '@/config/types'
import { keywordParam, useCountdown, useInFlight, useKeywordList, useLatest, usePagedList, usePageTimers, usePopupTabBar, useVipPlay, type PagedList, type PagedListOptions } from '.'
import { tabBarState } from '@/platform/tabbar'

// Fake timers are the default for the tests below. Those that mount a page switch back to real
// ones first.
beforeEach(() => vi.useFakeTimers())

/**
 * Runs a composable in an effect scope of its own, which plays the part of the owning component:
 * stop() disposes the scope, so cleanup tied to it runs without mounting anything. The cast is
 * needed because scope.run is typed as possibly returning undefined.
 */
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
    // At 600 ms the 100 ms timer has fired once, the interval has fired at 300 and 600, and the
    // 1000 ms timer is still waiting.
    expect(fired).toEqual(['soon', 'tick', 'tick'])
    stop()
    vi.advanceTimersByTime(5000)
    // Stopping cancels both the waiting timeout and the running interval: 5000 ms later the log is
    // unchanged.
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
    // One tick took 3 to 2, and the five paused seconds took nothing.
    expect(c.left.value).toBe(2)
    c.resume()
    c.resume() // a second resume adds no second interval
    vi.advanceTimersByTime(2000)
    // Two more ticks bring 2 to 0, where the countdown stops itself and calls onEnd.
    expect([c.left.value, c.running.value, onEnd.mock.calls.length]).toEqual([0, false, 1])
    c.resume()
    vi.advanceTimersByTime(5000)
    // A resume at zero must do nothing, or the end would be announced twice.
    expect(onEnd).toHaveBeenCalledTimes(1)
  })

  it('restarts from the full time, and stop disarms it', () => {
    const { value: c } = inScope(() => useCountdown({ seconds: 60 }))
    c.start()
    vi.advanceTimersByTime(10_000)
    c.start()
    // Ten seconds had passed, yet the second start sets the full 60 again and does not go on from
    // 50.
    expect(c.left.value).toBe(60)
    c.stop()
    c.resume()
    vi.advanceTimersByTime(3000)
    // Unlike pause, stop leaves nothing to resume: the three seconds after it do not count.
    expect([c.left.value, c.running.value]).toEqual([60, false])
  })

  it('stops when its owner goes', () => {
    const onTick = vi.fn()
    const { value: c, stop } = inScope(() => useCountdown({ seconds: 10, onTick }))
    c.start()
    vi.advanceTimersByTime(2000)
    stop()
    vi.advanceTimersByTime(5000)
    // Two ticks before the owner went and none in the five seconds after.
    expect(onTick).toHaveBeenCalledTimes(2)
  })
})

interface Row {
  id: number
}
type Body = ReplyBody<ApiReply<Row[]>>
/**
 * One recorded request: what was asked, and the two ways a test can end it, by calling reply with
 * a body or options.onTransportFailure.
 */
interface Asked {
  page: number
  word?: string
  reply: (body: unknown) => void
  options: RequestOptions
}

/** A list method's wrapper that records each request and lets the test answer it. */
function listWrapper() {
  // Requests are kept in the order they were sent and stay open until the test answers them, so
  // late, repeated and out-of-order replies can be played. asked[0] is the first request.
  const asked: Asked[] = []
  // A wrapper is a function that also carries its method name, hence Object.assign. Params are
  // copied field by field, so a test can compare the page and the word alone.
  const wrapper: Wrapper<{ page: number; keyword?: string }, ApiReply<Row[]>, 'author.get_my_fans'> = Object.assign(
    (params: { page: number; keyword?: string }, reply: (body: Body) => void = () => {}, options: RequestOptions = {}) =>
      void asked.push({ page: params.page, word: params.keyword, reply: (body) => reply(body as Body), options }),
    { method: 'author.get_my_fans' as const },
  )
  return { wrapper, asked }
}

/**
 * A paged list without a page around it, together with its recorded requests and the stop of its
 * scope.
 */
function pagedList(options: PagedListOptions<Row> = {}) {
  const { wrapper, asked } = listWrapper()
  const { value: list, stop } = inScope(() => usePagedList(wrapper, (page) => ({ page }), options))
  return { list, asked, stop }
}
const ids = (rows: readonly { id: number }[]) => rows.map((r) => r.id)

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
    // The fourth call after the empty page sends nothing, so the pages asked stay 1, 2, 3.
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3])
    expect(ids(list.rows.value)).toEqual([1, 2, 3])
    expect([list.finished.value, list.pagedOn.value]).toEqual([true, true])
    // appending keeps the rows plain: a long feed holds its records, not a proxy for each as well
    expect(toRaw(list.rows.value).some(isProxy)).toBe(false)
    list.reload()
    // pagedOn falls back as soon as the reload is made, before any reply has come.
    expect(list.pagedOn.value).toBe(false)
  })

  // None of these bodies holds a readable list, and none may pass for an empty page, which would
  // end the list. The state returns to idle and the page number stays at 1, so the next loadMore
  // tries again.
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

  it.each([
    ['null', null],
    ['a number', 7],
    ['a text', 'x'],
    ['a list', [{ id: 8 }]],
    ['undefined', undefined],
  ])('leaves out a row that is %s and keeps the others', (_name, bad) => {
    const { list, asked } = pagedList()
    list.loadMore()
    asked[0].reply({ status: 1, data: [{ id: 1 }, bad, { id: 2 }] })
    list.loadMore()
    // a bare list is read the same way
    asked[1].reply([bad, { id: 3 }])
    expect(ids(list.rows.value)).toEqual([1, 2, 3])
    // page is the next one to ask: two counted replies moved it from 1 to 3, bad rows or not.
    expect(list.page.value).toBe(3)
  })

  it('drops the replies of requests made before a reload', () => {
    const { list, asked } = pagedList()
    list.loadMore()
    list.reload() // a newer keyword
    asked[0].reply({ status: 1, data: [{ id: 1 }] })
    expect(list.rows.value).toEqual([])
    // The dropped reply must not end the loading state either, since that now belongs to the
    // reload's request.
    expect(list.loading.value).toBe(true)
    asked[1].reply({ status: 1, data: [{ id: 7 }] })
    asked[1].reply({ status: 1, data: [{ id: 8 }] }) // answered twice: only once counted
    expect(ids(list.rows.value)).toEqual([7])
  })

  it('frees the list after a transport failure, but not for an older request', () => {
    const { list, asked } = pagedList()
    list.loadMore()
    asked[0].options.onTransportFailure?.()
    expect(list.state.value).toBe('idle')
    list.loadMore()
    list.reload()
    asked[1].options.onTransportFailure?.()
    // The failed request was already replaced by the reload, so its failure must not free the list
    // while the newer request is out.
    expect(list.state.value).toBe('loading')
  })

  it('a refresh keeps the rows until its reply replaces them, and only the newest refresh counts', () => {
    const { list, asked } = pagedList()
    list.loadMore()
    asked[0].reply({ status: 1, data: [{ id: 1 }] })
    list.refresh()
    list.refresh()
    expect(ids(list.rows.value)).toEqual([1])
    // asked[1] and asked[2] are the two refreshes. The newest fails and frees the list; the older
    // one's rows then come too late to count, so row 1 stays.
    asked[2].options.onTransportFailure?.()
    asked[1].reply({ status: 1, data: [{ id: 2 }] })
    expect([ids(list.rows.value), list.state.value]).toEqual([[1], 'idle'])
    list.refresh()
    asked[3].reply({ status: 1, data: [{ id: 3 }] })
    // A refresh asks page 1, and its counted reply makes 2 the next page.
    expect([ids(list.rows.value), asked[3].page, list.page.value]).toEqual([[3], 1, 2])
  })

  it('a refresh makes a next page still out stale: its late rows are dropped and the fresh first page kept', () => {
    const { list, asked } = pagedList()
    list.loadMore()
    asked[0].reply({ status: 1, data: [{ id: 1 }] })
    list.loadMore() // page 2 out
    list.refresh() // a pull-down
    asked[1].reply({ status: 1, data: [{ id: 2 }] })
    // Page 2's late reply neither adds row 2 nor ends the loading state, because the refresh is
    // still out.
    expect([ids(list.rows.value), list.state.value]).toEqual([[1], 'loading'])
    asked[2].reply({ status: 1, data: [{ id: 5 }] })
    // The count starts over from the fresh first page: the next page is 2, although page 2 had
    // been asked before.
    expect([ids(list.rows.value), list.page.value, list.state.value]).toEqual([[5], 2, 'idle'])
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
    // An empty page neither ends an endless list nor moves its page number, so page 1 is asked
    // again.
    expect(endless.asked.map((a) => a.page)).toEqual([1, 1])
  })

  it('holds no two rows under one key: a page of rows held already counts as empty', () => {
    const { list, asked } = pagedList({ key: (row) => row.id })
    list.loadMore()
    asked[0].reply({ status: 1, data: [{ id: 1 }, { id: 2 }, { id: 2 }] })
    list.loadMore()
    asked[1].reply({ status: 1, data: [{ id: 2 }, { id: 3 }] })
    list.loadMore()
    asked[2].reply({ status: 1, data: [{ id: 1 }, { id: 3 }] }) // a server that ignores `page`
    // The first reply loses its repeated 2 and the second adds only 3. The third brings 1 and 3,
    // both held already, so it adds nothing and ends the list. Without this, a server that repeats
    // its rows would be asked for ever.
    expect([ids(list.rows.value), list.finished.value]).toEqual([[1, 2, 3], true])
  })

  it('hands each counted reply to the page, mapped: its new rows, or nothing for a reply without a list', () => {
    const seen: unknown[] = []
    const { wrapper, asked } = listWrapper()
    const { value: list } = inScope(() =>
      usePagedList(wrapper, (page) => ({ page }), {
        // map gets the page number beside the rows, so row 4 of page 1 becomes '1:4'. onReply then
        // receives the mapped rows, not the raw ones.
        map: (rows, page) => rows.map((r) => ({ id: r.id, label: `${page}:${r.id}` })),
        onReply: (rows, page) => seen.push([page, rows?.map((r) => r.label)]),
      }),
    )
    list.loadMore()
    asked[0].reply({ status: 1, data: [{ id: 4 }] })
    list.loadMore()
    asked[1].reply('<html>502</html>')
    // For the unreadable reply to page 2 the callback hears undefined and not an empty list, so a
    // page can tell a bad reply from the end.
    expect(seen).toEqual([[1, ['1:4']], [2, undefined]])
    expect(list.rows.value).toEqual([{ id: 4, label: '1:4' }])
  })

  it('asks nothing more and takes no reply once its owner is gone', () => {
    const { list, asked, stop } = pagedList()
    list.loadMore()
    stop()
    asked[0].reply({ status: 1, data: [{ id: 1 }] })
    list.reload()
    // One request in all: the reload after the stop sends nothing, and the reply that was still
    // out leaves no rows.
    expect([asked.length, list.rows.value]).toEqual([1, []])
  })
})

describe('usePagedList on a page', () => {
  // A phone-sized scroll area whose content is as high as the rows drawn, 100 px each.
  async function shortListPage() {
    // nextFrame below waits on setTimeout, which would stay pending under the fake timers set
    // before each test.
    vi.useRealTimers()
    const { wrapper, asked } = listWrapper()
    // Filled while the page's setup runs, so it is set once mountPage has returned and the
    // non-null assertion below holds.
    let list: PagedList<Row> | undefined
    const Page = defineComponent({
      setup() {
        const rows = usePagedList(wrapper, (page) => ({ page }))
        list = rows
        onReachBottom(rows.loadMore)
        onMounted(rows.loadMore)
        return () => h('ul', rows.rows.value.map((r) => h('li', { key: r.id }, String(r.id))))
      },
    })
    const mounted = await mountPage('pages/Search/Index', {}, Page)
    const scroller = mounted.app.find('[data-route="pages/Search/Index"] .page-scroll').element as HTMLElement
    Object.defineProperty(scroller, 'clientHeight', { value: 844 })
    // A getter, so that the height follows the rows drawn at the moment it is read: 10 rows give
    // 1000 px. Math.max keeps it from falling below the visible height, as in a browser.
    Object.defineProperty(scroller, 'scrollHeight', { get: () => Math.max(844, scroller.querySelectorAll('li').length * 100) })
    // Drawn rows are judged in the frame that shows them.
    const nextFrame = () => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)))
    // Answers the newest request with n rows numbered from first, then waits for the redraw, for
    // the next frame, and for whatever the check in that frame sets off.
    const answer = async (n: number, first: number) => {
      asked.at(-1)!.reply({ status: 1, data: Array.from({ length: n }, (_, i) => ({ id: first + i })) })
      await settle()
      await nextFrame()
      await settle()
    }
    // Moves the scroll position and sends the scroll event by hand, so that the page notices the
    // new position.
    const scrollTo = async (top: number) => {
      scroller.scrollTop = top
      scroller.dispatchEvent(new Event('scroll'))
      await settle()
    }
    return { ...mounted, asked, list: list!, answer, scrollTo }
  }

  it('asks the next page at once while its rows do not fill the screen, and stops once they do', async () => {
    const { asked, answer, scrollTo } = await shortListPage()
    await answer(5, 1) // 500 px on an 844 px screen
    expect(asked.map((a) => a.page)).toEqual([1, 2])
    await answer(5, 6) // 1000 px: it scrolls now
    expect(asked.map((a) => a.page)).toEqual([1, 2])
    // 156 px is the end of the scroll range: 1000 px of rows less the 844 px screen.
    await scrollTo(156)
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3])
  })

  it('starts again at the end when reloaded there: a first page a little taller than the screen still pages on', async () => {
    const { asked, list, answer, scrollTo } = await shortListPage()
    await answer(10, 1)
    await scrollTo(156)
    await answer(0, 0) // the end: nothing more to ask
    expect(asked.map((a) => a.page)).toEqual([1, 2])
    list.reload() // another filter, with the page still at its end
    await settle()
    await answer(10, 20)
    // The reload asks page 1 again. Its 1000 px leave the page at its end, where no further scroll
    // would announce it, so page 2 has to be asked without one.
    expect(asked.map((a) => a.page)).toEqual([1, 2, 1, 2])
  })

  it('judges rows that came while the page was covered once it is on top again', async () => {
    const { asked, answer, hide, show } = await shortListPage()
    await hide()
    await answer(3, 1)
    // 3 rows make 300 px, far short of the screen, yet a covered page asks for nothing until it is
    // shown.
    expect(asked).toHaveLength(1)
    await show()
    expect(asked.map((a) => a.page)).toEqual([1, 2])
  })
})

describe('useKeywordList', () => {
  it('sends no keyword before the first change, starts again at each change, and pages on with the keyword shown', async () => {
    const keyword = ref('')
    const { wrapper, asked } = listWrapper()
    // The list hands the current keyword to the params builder with each request; keywordParam
    // leaves it out as long as there is none.
    const { value: list } = inScope(() => useKeywordList(keyword, wrapper, (page, word) => ({ page, ...keywordParam(word) })))
    list.loadMore()
    asked[0].reply({ status: 1, data: [{ id: 1 }] })
    keyword.value = 'a'
    // The change takes effect on the next tick. It sends its request by itself, without a loadMore
    // from the test.
    await nextTick()
    // the old keyword's rows go at once, and stay gone when the new request fails
    expect(list.rows.value).toEqual([])
    asked[1].options.onTransportFailure?.()
    expect(list.rows.value).toEqual([])
    keyword.value = 'ab'
    await nextTick()
    asked[2].reply({ status: 1, data: [{ id: 2 }] })
    list.loadMore()
    // The second and third requests come from the keyword changes and start at page 1; the last
    // comes from loadMore and carries 'ab', the keyword whose rows are shown.
    expect(asked.map((a) => [a.page, a.word])).toEqual([[1, undefined], [1, 'a'], [1, 'ab'], [2, 'ab']])
    expect(ids(list.rows.value)).toEqual([2])
  })
})

describe('useLatest', () => {
  it('lets only the newest request of a kind through, once dropped none, and none after its owner went', () => {
    const { value: latest, stop } = inScope(useLatest)
    const seen: string[] = []
    const first = latest.next((r: string) => seen.push(r))
    const second = latest.next((r: string) => seen.push(r))
    // first was overtaken when second was made, not when second was answered, so 'old' is dropped
    // although it arrives before 'new'.
    first('old')
    second('new')
    const third = latest.next((r: string) => seen.push(r))
    // drop makes the open request stale without a newer one taking its place.
    latest.drop()
    third('gone')
    const fourth = latest.next((r: string) => seen.push(r))
    stop()
    fourth('after')
    expect(seen).toEqual(['new'])
  })
})

describe('useInFlight', () => {
  it('ignores taps while the request is out, and is free again after the reply or a failure', () => {
    const { value: pay } = inScope(useInFlight)
    const sent: { done: () => void; options: RequestOptions }[] = []
    // The action only stores done and options, so the request stays out until the test ends it.
    const tap = () => pay.run((done, options) => {
      sent.push({ done, options })
    })
    // run returns whether it started the action: the first tap does, and the two after it are
    // ignored while busy.
    expect([tap(), tap(), tap()]).toEqual([true, false, false])
    sent[0].done()
    expect(tap()).toBe(true)
    sent[1].options.onTransportFailure?.()
    expect(pay.busy.value).toBe(false)
    // a late second answer of an old request frees nothing
    tap()
    // sent[2] is out now and sent[0] was answered long ago. A done frees only its own run, or an
    // old reply would open the way for a second payment.
    sent[0].done()
    expect(pay.busy.value).toBe(true)
  })

  it('is free again when the action throws before sending', () => {
    const { value: pay } = inScope(useInFlight)
    // The error reaches the caller, and the lock is still released; otherwise one bad form would
    // block the button for good.
    expect(() => pay.run(() => { throw new Error('bad form') })).toThrow('bad form')
    expect(pay.busy.value).toBe(false)
  })

  it('is free again when an async action fails after its first await, and the fault is logged', async () => {
    const { value: spin } = inScope(useInFlight)
    // Keeps the expected fault out of the test output and records it for the check below.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    const fault = new Error('no wheel')
    // run returns before the promise settles, so this fault can no longer be thrown to the caller.
    // It is logged instead, and busy is released when the promise rejects.
    expect(spin.run(async () => {
      await Promise.resolve()
      throw fault
    })).toBe(true)
    expect(spin.busy.value).toBe(true)
    await vi.waitFor(() => expect(spin.busy.value).toBe(false))
    expect(logged).toHaveBeenCalledWith(expect.any(String), fault)
    expect(spin.run(() => {})).toBe(true)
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
    // The page goes while its popup is still open. No close will follow, so the owner's cleanup
    // has to give the bar back.
    page.app.unmount()
    expect(tabBarState.hidden).toBe(false)
  })
})

describe('useVipPlay', () => {
  // Rows two and three use the same user and video, a boutique one with grade 3; only vip3Text
  // differs, and it replaces the wording of the refusal. The last column is the answer given to
  // the modal.
  it.each([
    ['a member-only video', { id: 5, is_vip: 1, boutique: 0 }, { grade: 1, vip_validate: 'N' }, {}, '您还不是会员, 请先开通会员', true],
    ['a boutique video below level 4', { id: 6, is_vip: 0, boutique: 1 }, { grade: 3, vip_validate: 'Y' }, {}, '请您升级为会员后重试', false],
    ['a boutique video in the likes list', { id: 6, is_vip: 0, boutique: 1 }, { grade: 3, vip_validate: 'Y' }, { vip3Text: '请您升级为精品会员后重试' }, '请您升级为精品会员后重试', true],
  ])('refuses %s with its modal and gives the tab bar back', async (_name, video, user, options, text, confirm) => {
    vi.useRealTimers()
    // Set before play, because the modal takes its answer from here: true confirms, false cancels.
    ui.modalAnswer = confirm
    set('token', 't')
    set('userinfo', user as UserInfo)
    let play: ReturnType<typeof useVipPlay>['play'] = () => {}
    const Page = defineComponent({
      setup() {
        // useVipPlay is called in setup, where it has a page to belong to; play is handed out so
        // that the test can call it after mounting.
        play = useVipPlay(options).play
        return () => h('div')
      },
    })
    await mountPage('pages/Index/Index', {}, Page)
    play(video)
    // Read before settling, while the modal still waits for its answer; after the settle the bar
    // must be back, whichever answer was given.
    expect(tabBarState.hidden).toBe(true)
    await settle()
    expect(ui.calls).toContainEqual({ kind: 'modal', options: { content: text, showCancel: true } })
    expect(tabBarState.hidden).toBe(false)
    // Only a confirm leads to the purchase page; a cancel leaves the page on top as it was.
    expect(pageStack.top()?.route).toBe(confirm ? 'pages/Vip/VipOpen' : 'pages/Index/Index')
  })
})
