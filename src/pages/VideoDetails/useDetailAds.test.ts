/*
 * Drives the ad countdown on fake time and checks when views are reported and when the pre-roll
 * hands over. `make` serves the ads at once, so only the detail's arrival or an explicit
 * `startCountdown` is left to set the count going. `tick` then moves the clock, `views` lists the
 * ids sent to the view request, and `gone` collects the covering flag of each handover.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { effectScope } from 'vue'
import { fakeApi, offContract } from '@/testing'
import { set } from '@/store/storage'
import type { UserInfo } from '@/config/types'
import { twoDigits } from './ads'
import { useDetailAds } from './useDetailAds'

const picture = { id: 1, file: 'a.jpg', is_pic: 1 }
const video = { id: 1, file: 'a.webm', is_pic: 2 }
const card = { id: 2, file: 'b.jpg', is_pic: 1 }
const banner = { id: 3, file: 'c.jpg', is_pic: 1 }

beforeEach(() => vi.useFakeTimers())

/**
 * The slots go by position: pre-roll, card, banner. The composable runs in an effect scope of its
 * own, so stopping that scope can stand in for the page going away.
 */
function make(data: unknown[]) {
  const api = fakeApi()
  const gone: boolean[] = []
  const scope = effectScope()
  const ads = scope.run(() =>
    useDetailAds({ onPrerollGone: (covering) => void gone.push(covering), pausePreroll: () => {}, openMemberModal: () => {} }),
  )!
  ads.keepServed(offContract({ status: 1, data }))
  const views = () => api.calls('adverts.addAdView').map((b) => b.id)
  return { ads, gone, views, scope }
}

async function tick(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
}

describe('the pre-roll countdown', () => {
  it('reads 15 to 01, counts the views at 10 and gives way on the 15th tick, once', async () => {
    const { ads, gone, views } = make([picture, card, banner])
    expect(twoDigits(ads.seconds.value)).toBe('15')
    ads.detailArrived()
    ads.startCountdown()
    await tick(4000)
    expect(views()).toEqual([])
    // The fifth tick: 15 - 5 = 10, the one value at which views are sent.
    await tick(1000)
    expect(twoDigits(ads.seconds.value)).toBe('10')
    expect(views()).toEqual([1, 2, 3])
    await tick(9000)
    expect(twoDigits(ads.seconds.value)).toBe('01')
    expect(gone).toEqual([])
    await tick(1000)
    expect(gone).toEqual([true])
    expect(ads.prerollCovers.value).toBe(false)
    ads.startCountdown()
    await tick(30000)
    expect(views()).toHaveLength(3)
    expect(gone).toHaveLength(1)
  })

  it('a video pre-roll waits for its first play, not for the video detail', async () => {
    const { ads, views } = make([video, card, banner])
    ads.detailArrived()
    await tick(20000)
    expect(views()).toEqual([])
    ads.startCountdown()
    await tick(5000)
    expect(views()).toEqual([1, 2, 3])
  })

  it('without a pre-roll the shown ads still have their views counted, and nothing hands over to the video', async () => {
    const { ads, gone, views } = make([null, card, banner])
    ads.detailArrived()
    await tick(15000)
    expect(views()).toEqual([2, 3])
    // The count still ends through the same handover, but with no pre-roll to cover the player the
    // flag is false.
    expect(gone).toEqual([false])
  })

  it.each([
    ['a member closes the pre-roll', (m: ReturnType<typeof make>) => (set('token', 'tk'), set('userinfo', { grade: 2, vip_validate: 'Y' } as UserInfo), m.ads.closeAd(1))],
    ['the page goes', (m: ReturnType<typeof make>) => m.scope.stop()],
  ])('%s before 10: no views, and the countdown never ends', async (_n, interrupt) => {
    const m = make([picture, card, banner])
    m.ads.detailArrived()
    await tick(3000)
    interrupt(m)
    await tick(30000)
    expect(m.views()).toEqual([])
    // A countdown that still ended would hand over once more, from a pre-roll no longer covering.
    expect(m.gone.filter((covering) => !covering)).toEqual([])
  })
})
