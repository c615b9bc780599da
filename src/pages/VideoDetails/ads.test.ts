/*
 * Table-driven checks of what the video page does with its ads and its energy badge. A raw reply
 * goes through servedAds, and the resulting slots feed viewedAdIds, so one row proves both the
 * placement and the view count. The closing and energy tables call pure decision functions with a
 * login state and plain values, then compare the returned decision. No state is shared beyond
 * three constant ad records, so the cases can run in any order.
 */
import { describe, it, expect } from 'vitest'
import { servedAds, viewedAdIds, closeAdDecision, twoDigits, OPEN_MEMBER_TEXT, UPGRADE_MEMBER_TEXT, type AdSlot } from './ads'
import { energyTapDecision, ENERGY_DONE } from './energy'
import { offContract } from '@/testing'

const pre = { id: 1, file: 'a.webm', is_pic: 2, links: 'https://a' }
const card = { id: 2, file: 'b.jpg', is_pic: 1, content: '', title: 't', links: 'https://b' }
const banner = { id: 3, file: 'c.jpg', is_pic: 1, links: 'https://c' }

describe('served ads, read by slot', () => {
  // Expected ids stand in slot order: pre-roll, card, banner. An empty or unusable entry must
  // leave undefined in its own place and never shift its neighbours, so [pre, null, banner] gives
  // 1, undefined, 3.
  it.each([
    ['a full list', { status: 1, data: [pre, card, banner] }, [1, 2, 3]],
    ['a fourth entry, neither drawn nor counted', { status: 1, data: [pre, card, banner, { id: 4 }] }, [1, 2, 3]],
    ['an empty centre slot', { status: 1, data: [pre, null, banner] }, [1, undefined, 3]],
    ['an empty pre-roll slot', { status: 1, data: [null, card, banner] }, [undefined, 2, 3]],
    ['two entries', { status: 1, data: [pre, card] }, [1, 2, undefined]],
    ['a slot holding no record', { status: 1, data: ['x', [card], banner] }, [undefined, undefined, 3]],
    ['a failed reply', { status: 0, msg: 'x', data: [pre, card, banner] }, [undefined, undefined, undefined]],
    ['no list', { status: 1, data: 14006 }, [undefined, undefined, undefined]],
    ['a text body', '<html>', [undefined, undefined, undefined]],
  ])('%s', (_n, reply, ids) => {
    const ads = servedAds(offContract(reply))
    expect([ads.preroll?.id, ads.card?.id, ads.banner?.id]).toEqual(ids)
    // The counted ids are the same row without its gaps, still in slot order: [1, undefined, 3]
    // becomes [1, 3].
    expect(viewedAdIds(ads)).toEqual(ids.filter((id) => id !== undefined))
  })

  it('an ad without an id counts no view', () => {
    // Both an empty text and a missing id are dropped, which leaves only the card's 2.
    expect(viewedAdIds(servedAds(offContract({ status: 1, data: [{ ...pre, id: '' }, card, { ...banner, id: undefined }] })))).toEqual([2])
  })

  it('the badge reads two digits', () => {
    expect([15, 9, 1, 0].map(twoDigits)).toEqual(['15', '09', '01', '00'])
  })
})

describe('closing an ad', () => {
  const open = `modal ${OPEN_MEMBER_TEXT}`
  const upgrade = `modal ${UPGRADE_MEMBER_TEXT}`
  // Outcomes are listed for slots 1, 2 and 3. The order of the checks matters: login comes before
  // any stored record, and an 'N' overrides grade 3. Grade 2 may close only the pre-roll.
  it.each([
    ['guest', false, {}, ['login', 'login', 'login']],
    ['guest with a member record left behind', false, { grade: 4, vip_validate: 'Y' }, ['login', 'login', 'login']],
    ['grade 1', true, { grade: 1, vip_validate: 'Y' }, [open, open, open]],
    ['grade 3, expired', true, { grade: 3, vip_validate: 'N' }, [open, open, open]],
    ['grade 2', true, { grade: 2, vip_validate: 'Y' }, ['closePreroll', upgrade, upgrade]],
    ['grade 3 as text', true, { grade: '3', vip_validate: 'Y' }, ['closePreroll', 'hideCard', 'hideBanner']],
    ['grade 4', true, { grade: 4, vip_validate: 'Y' }, ['closePreroll', 'hideCard', 'hideBanner']],
    ['no user record', true, {}, ['nothing', 'nothing', 'nothing']],
  ])('%s', (_n, signedIn, user, outcomes) => {
    // Flattens a decision to one string, keeping the modal's text so that the open and upgrade
    // offers stay distinguishable.
    const outcome = (slot: AdSlot) => {
      const d = closeAdDecision(slot, signedIn, user)
      return d.kind === 'memberModal' ? `modal ${d.text}` : d.kind
    }
    expect([outcome(1), outcome(2), outcome(3)]).toEqual(outcomes)
  })
})

describe('tapping the energy badge', () => {
  // The login matters only once the value is ENERGY_DONE; at 120 both viewers wait.
  it.each([
    [120, false, 'wait'],
    [120, true, 'wait'],
    [ENERGY_DONE, false, 'login'],
    [ENERGY_DONE, true, 'openActivity'],
  ] as const)('at %s, signed in %s: %s', (value, signedIn, decision) => {
    expect(energyTapDecision(value, signedIn)).toBe(decision)
  })
})
