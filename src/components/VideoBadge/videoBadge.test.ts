import { describe, expect, it } from 'vitest'
import { badgeOf } from './videoBadge'

describe('video badges', () => {
  it.each([
    [{ is_vip: 1, boutique: 0 }, 'vip'],
    [{ is_vip: 1, boutique: 1 }, 'vip-boutique'],
    [{ is_vip: '0', boutique: '1' }, 'boutique'],
    [{ is_vip: 0, boutique: 0 }, null],
    [{}, null],
  ])('%o → %s', (video, kind) => expect(badgeOf(video)).toBe(kind))
})
