/*
 * Checks the privilege texts before a member status is known and for each level, and that other
 * grades give no list.
 */
import { describe, expect, it } from 'vitest'
import { initialPrivileges, privilegesOf, type Privilege } from './privileges'

/**
 * Flattens a title into one string for comparing: ↵ stands before a run that starts a new line,
 * and asterisks enclose a highlighted run.
 */
const text = (p: Privilege) => p.title.map((r) => (r.br ? '↵' : '') + (r.gold ? `*${r.text}*` : r.text)).join('')

describe('privileges', () => {
  it('start with the level-4 texts but the history item reads 永远', () => {
    const list = initialPrivileges()
    expect(list).toHaveLength(10)
    expect(list[9].icon).toBe('/static/image/vip/privilege/10.webp')
    expect(text(list[0])).toBe('*VIP*会员↵标识')
    expect(text(list[7])).toBe('历史记录↵*永远*保存')
  })

  it.each([
    [4, '*VIP*会员↵标识', '关闭*全部*↵广告', '赠送抵扣券↵*5元/月*', '签到额外积分*(+3)*', '历史记录↵*永久*保存'],
    [3, '*普通*会员↵标识', '关闭*全部*↵广告', '赠送抵扣券↵*3元/月*', '签到额外积分*(+2)*', '历史记录↵保存*一年*'],
    ['2', '*初级*会员↵标识', '关闭*视频*↵广告', '赠送抵扣券↵*2元/月*', '签到额外积分*(+1)*', '历史记录↵保存*1月*'],
  ])('level %j', (grade, first, ads, coupons, signIn, history) => {
    const list = privilegesOf(grade)!
    expect([0, 3, 4, 6, 7].map((i) => text(list[i]))).toEqual([first, ads, coupons, signIn, history])
    expect(text(list[1])).toBe('播放次数↵*不限*')
  })

  it('has no texts of its own for other levels', () => {
    // Null tells the caller to keep its list; undefined turns into NaN and matches no level.
    expect([1, 0, '', undefined, 5].map(privilegesOf)).toEqual([null, null, null, null, null])
  })
})
