/*
 * Pins the plain rules below the player: action-row state, share entries, the recommended-video
 * decision and how the treasure chest reads server values. The checks hand a function plain data
 * and compare what it returns. The recommended-video cases need one step more: the viewer is not
 * an argument there, so a token and a user record go into storage first. Flags and amounts appear
 * both as numbers and as text, because the functions have to read either form.
 */
import { describe, it, expect } from 'vitest'
import { apiBaseUrl } from '@/config/app'
import { set } from '@/store/storage'
import type { UserInfo } from '@/config/types'
import { actionState, recommendDecision, videoShareEntries } from './reactions'
import { chestSeconds, redPacketWon } from './treasure'

describe('action row', () => {
  // The two records disagree in each field, so a value taken from the wrong source shows up.
  // `isfav: '0'` also checks that the text "0" reads as off, although it is a truthy string.
  const detail = { ispraise: 1, isstep: 0, isfav: '0', praise_count: 5, step_count: 2 }
  const counters = { ispraise: 0, isstep: 1, isfav: 1, praise_count: 4, step_count: 3 }

  it('draws a guest from the video record and a signed-in viewer from the live counters', () => {
    expect(actionState(false, detail, counters)).toEqual({ praised: true, stepped: false, faved: false, praiseCount: 5, stepCount: 2 })
    expect(actionState(true, detail, counters)).toEqual({ praised: false, stepped: true, faved: true, praiseCount: 4, stepCount: 3 })
    // before the first counters reply a signed-in viewer sees nothing marked
    expect(actionState(true, detail, {})).toMatchObject({ praised: false, praiseCount: 0 })
  })
})

describe('share entries', () => {
  it('link the share page with the viewer and the video, query encoded', () => {
    // Left raw in the link, the id `7&x=1` would split into `id=7` and a separate `x=1`, and the
    // parameter list below would hold three pairs instead of two.
    const entries = videoShareEntries({ name: '雪&山', image_id: 'https://p/c.jpg' }, '1', '7&x=1')
    expect(entries.map((e) => [e.provider, e.scene, e.type])).toEqual([
      ['weixin', 'WXSceneSession', 0],
      ['qq', '', 2],
      ['weixin', 'WXSenceTimeline', 0],
      ['qq', '', 2],
      ['sinaweibo', undefined, 0],
    ])
    const url = new URL(entries[0].href)
    expect(url.origin).toBe(new URL(apiBaseUrl).origin)
    expect(url.pathname).toBe('/b2c/sharevideo/index')
    expect([...url.searchParams]).toEqual([
      ['userid', '1'],
      ['id', '7&x=1'],
    ])
    expect(entries[4]).toMatchObject({ title: '雪&山', summary: '雪&山', imageUrl: 'https://p/c.jpg' })
  })

  it('carry an empty userid when no user record is stored', () => {
    expect(new URL(videoShareEntries({ name: 'a', image_id: '' }, undefined, 3)[0].href).searchParams.get('userid')).toBe('')
  })
})

describe('recommended video', () => {
  const signIn = (user: Partial<UserInfo>) => {
    set('token', 't')
    set('userinfo', user as UserInfo)
  }
  it.each([
    ['free, guest', null, { is_vip: 0, boutique: 0 }, { kind: 'open' }],
    ['member-only, guest', null, { is_vip: 1, boutique: 0 }, { kind: 'login' }],
    ['boutique, grade 3', { grade: 3, vip_validate: 'Y' }, { is_vip: 0, boutique: 1 }, { kind: 'modal', text: '请您升级为会员后重试' }],
    ['boutique, grade 4', { grade: 4, vip_validate: 'Y' }, { is_vip: 1, boutique: 1 }, { kind: 'open' }],
    ['member-only, no membership', { grade: 1, vip_validate: 'N' }, { is_vip: 1, boutique: '0' }, { kind: 'modal', text: '您还不是会员, 请先开通会员' }],
    ['member-only, member', { grade: 2, vip_validate: 'Y' }, { is_vip: '1', boutique: 0 }, { kind: 'open' }],
  ])('%s', (_, user, row, expected) => {
    // A null user stays a guest: nothing is written, so these cases need storage without a token
    // or user record.
    if (user) signIn(user)
    // The match is partial: a modal decision also carries `answer`, which is not compared here.
    expect(recommendDecision(row)).toMatchObject(expected)
  })
})

describe('treasure chest', () => {
  it.each([
    [1, 1],
    [0, null],
    ['0', null],
    [undefined, null],
    ['x', null],
    ['3', 3],
    [-2, null],
    ['', null],
  ])('chest_show %j schedules %j', (value, expected) => {
    expect(chestSeconds(value)).toBe(expected)
  })

  // A win needs both conditions: 14006 is above 0 but comes with status 0, while the emptied chest
  // has status 1 but an amount of 0.
  it.each([
    [{ status: 1, msg: '恭喜获得宝箱红包', data: '0.88' }, true],
    [{ status: 1, data: 2 }, true],
    [{ status: 1, msg: '今日宝箱已挖完', data: 0 }, false],
    [{ status: 0, msg: '请先登录', data: 14006 }, false],
    [{ status: 1, data: '' }, false],
    [{ status: 1, data: 'abc' }, false],
    ['<html>502</html>', false],
    [null, false],
  ])('red packet reply %j is a win: %j', (reply, won) => {
    expect(redPacketWon(reply)).toBe(won)
  })
})
