import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { ui } from '@/testing'
import type { RequestOptions } from '@/config/api/request'
import { BACK_AFTER_MS, useSubmit, type SubmitToast } from '.'

const back = vi.hoisted(() => vi.fn())
vi.mock('@/platform/pages', async (original) => ({ ...(await original<typeof import('@/platform/pages')>()), navigateBack: back }))

beforeEach(() => {
  vi.useFakeTimers()
  back.mockClear()
})

function onPage(toast?: SubmitToast) {
  const scope = effectScope()
  const form = scope.run(() => useSubmit(toast ? { toast } : {}))!
  return { form, leave: () => scope.stop() }
}

const OFFLINE = Symbol('offline')
// a guest's request that the client does not send: it opens the login page instead
const NOT_SENT = Symbol('not sent')
type Answer = { status: number; msg: string } | typeof OFFLINE | typeof NOT_SENT

/** A request that answers `answer` after `ms`, counting what was sent. */
function request(answer: Answer, ms: number, sent: number[]) {
  return (reply: (body: unknown) => void, options: RequestOptions) => {
    sent.push(sent.length + 1)
    if (answer === NOT_SENT) return options.onNotSent?.()
    setTimeout(() => (answer === OFFLINE ? options.onTransportFailure?.() : reply(answer)), ms)
  }
}

describe('useSubmit', () => {
  // Each row: two taps while the request is out, one tap half a second after its answer, then the
  // second in which a success goes back.
  it.each([
    { road: 'fast reply', answer: { status: 1, msg: '新增成功' }, ms: 10, left: false, sent: 1, toasts: ['新增成功'], backs: 1 },
    { road: 'slow reply', answer: { status: 1, msg: '新增成功' }, ms: 5000, left: false, sent: 1, toasts: ['新增成功'], backs: 1 },
    { road: 'refusal', answer: { status: 0, msg: '原密码不正确' }, ms: 10, left: false, sent: 2, toasts: ['原密码不正确', '原密码不正确'], backs: 0 },
    { road: 'transport failure', answer: OFFLINE, ms: 10, left: false, sent: 2, toasts: [], backs: 0 },
    { road: 'not sent for want of a login', answer: NOT_SENT, ms: 0, left: false, sent: 3, toasts: [], backs: 0 },
    { road: 'page left while out', answer: { status: 1, msg: '新增成功' }, ms: 5000, left: true, sent: 1, toasts: [], backs: 0 },
  ] as const)('$road', async ({ answer, ms, left, sent, toasts, backs }) => {
    const { form, leave } = onPage()
    const requests: number[] = []
    const tap = () => form.send(request(answer, ms, requests))
    expect([tap(), tap()]).toEqual([true, answer === NOT_SENT])
    if (left) leave()
    await vi.advanceTimersByTimeAsync(ms + 500)
    tap()
    expect(requests).toHaveLength(sent)
    await vi.advanceTimersByTimeAsync(BACK_AFTER_MS)
    expect(ui.toastTitles()).toEqual(toasts)
    expect(back).toHaveBeenCalledTimes(backs)
  })

  it('on a page that stays, frees the form only once what the success changed is read again', async () => {
    const { form } = onPage()
    const shown: string[] = []
    let reread: (() => void) | undefined
    let rereadOptions: RequestOptions = {}
    const withdraw = () =>
      form.send((reply) => reply({ status: 1, msg: '' }), {
        success: '提交成功, 等待审核',
        stay: (free, options) => {
          rereadOptions = options
          reread = () => {
            shown.push('emptied')
            free()
          }
        },
      })
    expect(withdraw()).toBe(true)
    await vi.advanceTimersByTimeAsync(BACK_AFTER_MS * 3)
    expect(withdraw()).toBe(false)
    reread!()
    expect(shown).toEqual(['emptied'])
    expect(withdraw()).toBe(true)
    // a re-read that fails on the way frees it too
    rereadOptions.onTransportFailure?.()
    expect(form.busy.value).toBe(false)
    expect(ui.toastTitles()).toEqual(['提交成功, 等待审核', '提交成功, 等待审核'])
    expect(back).not.toHaveBeenCalled()
  })

  it('ends a multi-step action through its own texts and the page toast', async () => {
    const seen: [string, boolean][] = []
    const { form } = onPage((text, ok) => seen.push([text, ok]))
    const pay = (paid: boolean) =>
      form.run((end) => {
        if (!paid) return end.refuse('支付失败')
        end.succeed('支付成功', { leave: () => seen.push(['left', true]), leaveAfterMs: 3000 })
      })
    pay(false)
    pay(true)
    expect(pay(true)).toBe(false)
    await vi.advanceTimersByTimeAsync(2999)
    expect(seen).toEqual([['支付失败', false], ['支付成功', true]])
    await vi.advanceTimersByTimeAsync(1)
    expect(seen.at(-1)).toEqual(['left', true])
    expect(back).not.toHaveBeenCalled()
  })

  it('frees the form when an async step fails before it ends', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { form } = onPage()
    const upload = () =>
      form.run(async () => {
        await Promise.resolve()
        throw new Error('no file')
      })
    expect([upload(), upload()]).toEqual([true, false])
    await vi.advanceTimersByTimeAsync(0)
    expect(form.busy.value).toBe(false)
  })
})
