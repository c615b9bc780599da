/*
 * Tests which answer closing the sponsored card gets for a membership record, and which heading
 * the video strip takes.
 */
import { describe, expect, it } from 'vitest'
import { closeAdAnswer, stripHeading } from './subscribe'

describe('subscription tab rules', () => {
  // Without "Y" the grade is not looked at, so grade 4 with "N" is still told to join. The text
  // "4" counts as 4.
  it.each([
    [{ vip_validate: 'N', grade: 4 }, { offer: '请先开通会员' }],
    [{}, { offer: '请先开通会员' }],
    [{ grade: 3 }, { offer: '请先开通会员' }],
    [{ vip_validate: 'Y', grade: 1 }, { offer: '请先升级会员' }],
    [{ vip_validate: 'Y', grade: '2' }, { offer: '请先升级会员' }],
    [{ vip_validate: 'Y', grade: 'x' }, { offer: '请先升级会员' }],
    [{ vip_validate: 'Y', grade: 3 }, { close: true }],
    [{ vip_validate: 'Y', grade: '4' }, { close: true }],
  ])('closing the card for %o → %o', (user, answer) => expect(closeAdAnswer(user)).toEqual(answer))

  it('names the strip by its source', () => {
    expect([stripHeading(true), stripHeading(false)]).toEqual(['最新视频', '推荐视频'])
  })
})
