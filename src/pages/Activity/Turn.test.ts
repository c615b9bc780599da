/*
 * Drives the mounted prize-wheel page against a fake API and fake timers, checking requests sent,
 * toasts and the wheel's inline style. Each test installs its replies with server() before open()
 * mounts the page, because the page asks for its status and remaining draws while it loads.
 * Calling server() again mid-test swaps the replies under the same mounted page, and the new
 * handle counts just the calls made after the swap.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, settle, type MountedPage, fakeApi, OFFLINE, type Answers, fakeTimers, ui } from '@/testing'
import { useAppStore } from '@/store'
import Turn from './Turn.vue'

let mounted: MountedPage | null = null
const toasts = () => ui.toastTitles()

/**
 * The count lives in this closure: the default draw lowers it, and the count reply is a function
 * so that it reads the current value, 3 at first and 2 after one draw. Overrides are spread last
 * and replace a default whole, so a test that overrides the draw leaves the count at 3.
 */
function server(over: Answers = {}) {
  let left = 3
  return fakeApi({
    'active.get_active_status': { status: 1 },
    'active.get_dig_treasure_prize': () => ({ status: 1, data: left }),
    'active.dig_treasure': () => {
      left -= 1
      return { status: 1, msg: '', data: { index: 7 } }
    },
    ...over,
  })
}
async function open() {
  mounted = await mountPage('pages/Activity/Turn', {}, Turn)
  await settle()
  return mounted.wrapper
}
const wheelStyle = (w: Awaited<ReturnType<typeof open>>) => (w.find('[data-test="wheel"]').element as HTMLElement).style

beforeEach(() => {
  fakeTimers()
  useAppStore().settoken('tk')
})

describe('prize wheel page', () => {
  it('turns onto the segment the server chose, waits out the turn, and the same segment turns again', async () => {
    const api = server()
    const w = await open()
    expect(w.text()).toContain('您还剩余3次抽奖机会')
    expect(api.calls('active.get_active_status').map((b) => b.type)).toEqual([3])
    await w.find('.turn__draw').trigger('click')
    await w.find('.turn__draw').trigger('click')
    await settle()
    // Two taps without a settle between them must give one request, so the button has to lock
    // before the reply arrives.
    expect(api.calls('active.dig_treasure')).toEqual([{ method: 'active.dig_treasure', token: 'tk' }])
    expect(toasts()).toEqual(['正在抽取中'])
    // Both angles expected in these tests fit 1800 + 45 × index: index 7 gives 2115 and index 2
    // gives 1890.
    expect(wheelStyle(w).transform).toBe('rotate(2115deg)')
    expect(wheelStyle(w).transition).toBe('all 5s ease-out')
    expect(w.text()).toContain('您还剩余2次抽奖机会')

    // 4999 ms is one short of the 5 s transition, so this tap is still refused; the last
    // millisecond below frees the button.
    await vi.advanceTimersByTimeAsync(4999)
    await w.find('.turn__draw').trigger('click')
    expect(toasts().at(-1)).toBe('请稍后重试')
    expect(api.calls('active.dig_treasure')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)

    // the next draw jumps back to 0 without animation before it turns again
    let atSend: string[] = []
    // The comma expression records the wheel's style at the moment the request is sent, then
    // returns the reply. The same index gives the same 2115 degrees, so without the reset to 0 the
    // style would not change and nothing would turn.
    server({ 'active.dig_treasure': () => ((atSend = [wheelStyle(w).transform, wheelStyle(w).transition]), { status: 1, data: { index: 7 } }) })
    await w.find('.turn__draw').trigger('click')
    await settle()
    expect(atSend).toEqual(['rotate(0deg)', 'unset'])
    expect(wheelStyle(w).transform).toBe('rotate(2115deg)')
  })

  it.each([
    ['the gate is closed', { 'active.get_active_status': { status: 0 } }, '活动未开启'],
    ['no draws are left', { 'active.get_dig_treasure_prize': { status: 1, data: 0 } }, '抽奖次数不足'],
  ])('sends no draw when %s', async (_, over, text) => {
    const api = server(over)
    const w = await open()
    await w.find('.turn__draw').trigger('click')
    await settle()
    expect(toasts()).toEqual([text])
    expect(api.calls('active.dig_treasure')).toHaveLength(0)
  })

  it.each([
    ['no data', { status: 1, msg: '' }, '网络开小差了'],
    ['data without index', { status: 1, msg: '抽奖异常，请重试', data: {} }, '抽奖异常，请重试'],
  ])('a granted draw with %s is a failed draw: the wheel stays, the reason shows, the next tap draws', async (_, reply, said) => {
    server({ 'active.dig_treasure': reply })
    const w = await open()
    await w.find('.turn__draw').trigger('click')
    await settle()
    // The whole toast list is compared, so a failed draw must not announce a running one first.
    expect(toasts()).toEqual([said])
    expect(wheelStyle(w).transform).toBe('rotate(0deg)')
    const next = server({ 'active.dig_treasure': { status: 1, data: { index: 2 } } })
    await w.find('.turn__draw').trigger('click')
    await settle()
    expect(next.calls('active.dig_treasure')).toHaveLength(1)
    expect(toasts().at(-1)).toBe('正在抽取中')
    expect(wheelStyle(w).transform).toBe('rotate(1890deg)')
  })

  it('a refused or lost draw leaves the wheel at rest, reloads nothing and frees the button', async () => {
    const api = server({ 'active.dig_treasure': { status: 0, msg: '您的抽奖次数已用完' } })
    const w = await open()
    await w.find('.turn__draw').trigger('click')
    await settle()
    expect(toasts()).toEqual(['您的抽奖次数已用完'])
    expect(wheelStyle(w).transform).toBe('rotate(0deg)')
    // The single count request is the one from page load.
    expect(api.calls('active.get_dig_treasure_prize')).toHaveLength(1)
    const offline = server({ 'active.dig_treasure': OFFLINE })
    await w.find('.turn__draw').trigger('click')
    await settle()
    await w.find('.turn__draw').trigger('click')
    await settle()
    // The first offline tap gets through only if the refusal freed the button, the second only if
    // the lost request did.
    expect(offline.calls('active.dig_treasure')).toHaveLength(2)
    expect(wheelStyle(w).transform).toBe('rotate(0deg)')
  })
})
