/*
 * Table tests that pin the badge choice for each pairing of the two flags, through badgeOf with a
 * video record and through videoBadge with bare values. The flags come as numbers, text or
 * booleans, and the text '0' must count as off although it is a truthy string.
 */
import { describe, expect, it } from 'vitest'
import { badgeOf, videoBadge } from './videoBadge'

describe('video badges', () => {
  it.each([
    [{ is_vip: 1, boutique: 0 }, 'vip'],
    [{ is_vip: 1, boutique: 1 }, 'vip-boutique'],
    [{ is_vip: '0', boutique: '1' }, 'boutique'],
    [{ is_vip: 0, boutique: 0 }, null],
    [{}, null],
  ])('%o → %s', (video, kind) => expect(badgeOf(video)).toBe(kind))
})

describe('videoBadge', () => {
  it.each([
    [0, 0, null],
    [1, 0, 'vip'],
    [1, 1, 'vip-boutique'],
    [0, 1, 'boutique'],
    ['0', '1', 'boutique'],
    [true, false, 'vip'],
  ])('is_vip %s, boutique %s: %s', (isVip, boutique, badge) => {
    expect(videoBadge(isVip, boutique)).toBe(badge)
  })
})
