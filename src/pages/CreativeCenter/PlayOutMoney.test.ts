/*
 * Checks the exchange page's confirm button over faked server calls. A request held open by the
 * test shows that a second tap is ignored meanwhile; its answer then decides whether the amounts
 * are fetched again. Refusal, acceptance and transport failure must each leave the button usable.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mountPage, settle, type MountedPage, fakeApi, OFFLINE, type Resolve, ui } from '@/testing'
import { type UiCall } from '@/platform/ui.double'
import { useAppStore } from '@/store'
import PlayOutMoney from './PlayOutMoney.vue'

let mounted: MountedPage | null = null
const toasts = () => ui.calls.filter((c: UiCall) => c.kind === 'toast').map((c) => c.options as { title: string; duration: number })

/**
 * With a `rule` of 100 and a `max` of 300, one tap on minus gives 200, and a fresh read puts the
 * count at 300.
 */
const READS = {
  'vipcenter.realizedAmount': { status: 1, msg: '', data: '52.00' },
  'vipcenter.num': { status: 1, msg: '', data: { redeemed: 2000, convertible: 5200 } },
  'vipcenter.rule': { status: 1, msg: '获取成功', rule: 100, max: 300 },
} as const

beforeEach(() => {
  useAppStore().settoken('tk')
})

describe('play-count exchange', () => {
  it('sends one exchange while one is out, shows its message for 3 s, and reads the values again only when accepted', async () => {
    // Replaced by the resolver of the newest request, so `answer` settles whichever exchange was
    // sent last.
    let answer: Resolve<'vipcenter.flowApplication'> = () => {}
    const api = fakeApi({ ...READS, 'vipcenter.flowApplication': () => new Promise((resolve) => (answer = resolve)) })
    mounted = await mountPage('pages/CreativeCenter/PlayOutMoney', {}, PlayOutMoney)
    await settle()
    const { wrapper } = mounted
    await wrapper.get('[aria-label="减少"]').trigger('click')
    expect(wrapper.get('[data-testid="count"]').text()).toBe('200')

    const confirm = wrapper.get('.play-out__confirm')
    await confirm.trigger('click')
    await confirm.trigger('click')
    // Two taps gave one request, since the first is still unanswered.
    expect(api.calls('vipcenter.flowApplication').map((b) => [b.token, b.num])).toEqual([['tk', 200]])
    answer({ status: 0, msg: '兑换次数须为1000的整数倍', data: '' })
    await settle()
    expect(toasts().at(-1)).toMatchObject({ title: '兑换次数须为1000的整数倍', duration: 3000 })
    // One read is the one from the mount: a refusal does not reload, and the chosen 200 survives
    // it.
    expect(api.calls('vipcenter.rule')).toHaveLength(1)
    expect(wrapper.get('[data-testid="count"]').text()).toBe('200')

    // This tap creates a new promise and a new `answer`, which also proves that the refusal
    // released the button.
    await confirm.trigger('click')
    answer({ status: 1, msg: '申请已提交，请等待审核', data: '' })
    await settle()
    expect(toasts().at(-1)).toMatchObject({ title: '申请已提交，请等待审核', duration: 3000 })
    // Two calls per method are the mount plus the reload after acceptance. The reload also resets
    // the count from 200 to 300.
    expect(['vipcenter.realizedAmount', 'vipcenter.num', 'vipcenter.rule'].map((m) => api.calls(m as keyof typeof READS).length)).toEqual([2, 2, 2])
    expect(wrapper.get('[data-testid="count"]').text()).toBe('300')
  })

  it('frees the button after a transport failure', async () => {
    const api = fakeApi({ ...READS, 'vipcenter.flowApplication': OFFLINE })
    mounted = await mountPage('pages/CreativeCenter/PlayOutMoney', {}, PlayOutMoney)
    await settle()
    await mounted.wrapper.get('.play-out__confirm').trigger('click')
    await settle()
    await mounted.wrapper.get('.play-out__confirm').trigger('click')
    // The second request can go out only if the failed first one released the sending lock.
    expect(api.calls('vipcenter.flowApplication')).toHaveLength(2)
  })
})
