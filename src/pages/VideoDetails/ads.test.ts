import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { set } from '@/store/storage'
import type { UserInfo } from '@/config/types'
import { goLogin } from '@/config/api'
import { servedAds, createPrerollCountdown, twoDigits, closeAd, OPEN_MEMBER_TEXT, UPGRADE_MEMBER_TEXT, type AdSlot } from './ads'
import { createEnergyCountdown, ENERGY_DONE } from './energy'

vi.mock('@/config/api', () => ({ goLogin: vi.fn() }))

const three = [
  { id: 1, file: 'a.webm', is_pic: 2, links: 'https://a' },
  { id: 2, file: 'b.jpg', is_pic: 1, content: '', title: 't', links: 'https://b' },
  { id: 3, file: 'c.jpg', is_pic: 1, links: 'https://c' },
]

describe('served ads', () => {
  it.each([
    ['a full list', { status: 1, data: three }, 3],
    ['more than three, all kept', { status: 1, data: [...three, { id: 4, file: 'd.jpg', is_pic: 1 }] }, 4],
    ['a failed reply', { status: 0, msg: 'x', data: three }, 0],
    ['fewer than three', { status: 1, data: three.slice(0, 2) }, 0],
    ['no list', { status: 1, data: 14006 }, 0],
    ['an entry that is no record', { status: 1, data: [three[0], null, three[2]] }, 0],
    ['a text body', '<html>', 0],
  ])('%s', (_n, reply, count) => {
    expect(servedAds(reply)).toHaveLength(count)
  })
})

describe('pre-roll countdown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function make() {
    const shown: string[] = []
    const hooks = { onChange: (s: number) => void shown.push(twoDigits(s)), onViews: vi.fn(), onEnd: vi.fn() }
    return { c: createPrerollCountdown(hooks), hooks, shown }
  }

  it('reads 15 to 01, counts views at 10 and ends on the 15th tick', () => {
    const { c, hooks, shown } = make()
    expect(twoDigits(c.seconds)).toBe('15')
    c.start()
    c.start()
    vi.advanceTimersByTime(4000)
    expect(hooks.onViews).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(shown.at(-1)).toBe('10')
    expect(hooks.onViews).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(9000)
    expect(shown.at(-1)).toBe('01')
    expect(hooks.onEnd).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(hooks.onEnd).toHaveBeenCalledTimes(1)
    expect(c.finished).toBe(true)
    vi.advanceTimersByTime(20000)
    c.start()
    vi.advanceTimersByTime(20000)
    expect(hooks.onViews).toHaveBeenCalledTimes(1)
    expect(hooks.onEnd).toHaveBeenCalledTimes(1)
  })

  it('stopped before 10 counts no views and never ends', () => {
    const { c, hooks } = make()
    c.start()
    vi.advanceTimersByTime(3000)
    c.stop()
    vi.advanceTimersByTime(30000)
    expect(hooks.onViews).not.toHaveBeenCalled()
    expect(hooks.onEnd).not.toHaveBeenCalled()
  })
})

describe('closeAd', () => {
  const guest = null
  const rows: [string, Record<string, unknown> | null, string, string, string][] = [
    ['guest', guest, 'login', 'login', 'login'],
    ['grade 1', { grade: 1, vip_validate: 'Y' }, `modal ${OPEN_MEMBER_TEXT}`, `modal ${OPEN_MEMBER_TEXT}`, `modal ${OPEN_MEMBER_TEXT}`],
    ['grade 3, expired', { grade: 3, vip_validate: 'N' }, `modal ${OPEN_MEMBER_TEXT}`, `modal ${OPEN_MEMBER_TEXT}`, `modal ${OPEN_MEMBER_TEXT}`],
    ['grade 2', { grade: 2, vip_validate: 'Y' }, 'closePreroll', `modal ${UPGRADE_MEMBER_TEXT}`, `modal ${UPGRADE_MEMBER_TEXT}`],
    ['grade 3', { grade: '3', vip_validate: 'Y' }, 'closePreroll', 'hideCard', 'hideBanner'],
    ['grade 4', { grade: 4, vip_validate: 'Y' }, 'closePreroll', 'hideCard', 'hideBanner'],
    ['no user record', {}, 'nothing', 'nothing', 'nothing'],
  ]

  it.each(rows)('%s', (_n, user, slot1, slot2, slot3) => {
    vi.mocked(goLogin).mockReturnValue(user !== null)
    if (user) set('userinfo', user as UserInfo)
    const outcome = (slot: AdSlot) => {
      const seen: string[] = []
      closeAd(slot, {
        openMemberModal: (t) => void seen.push(`modal ${t}`),
        closePreroll: () => void seen.push('closePreroll'),
        hideCard: () => void seen.push('hideCard'),
        hideBanner: () => void seen.push('hideBanner'),
      })
      return seen.join(',') || (user === null ? 'login' : 'nothing')
    }
    expect([outcome(1), outcome(2), outcome(3)]).toEqual([slot1, slot2, slot3])
  })
})

describe('energy countdown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('counts only while playing and completes once', () => {
    const onDone = vi.fn()
    const e = createEnergyCountdown({ onChange: () => {}, onDone })
    e.resume()
    e.resume()
    vi.advanceTimersByTime(100_000)
    expect(e.value).toBe(200)
    e.pause()
    vi.advanceTimersByTime(100_000)
    expect(e.value).toBe(200)
    e.resume()
    vi.advanceTimersByTime(200_000)
    expect(e.value).toBe(ENERGY_DONE)
    e.pause()
    e.resume()
    vi.advanceTimersByTime(400_000)
    expect(e.value).toBe(ENERGY_DONE)
    expect(onDone).toHaveBeenCalledTimes(1)
  })
})
