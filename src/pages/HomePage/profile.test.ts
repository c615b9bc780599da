/*
 * Checks the profile's display texts, the date limit and the text form in which the whole profile
 * is saved. The shared `record` goes through the reading helpers and then `profileSave`, so the
 * tests cover both directions between server form and page form.
 */
import { describe, expect, it } from 'vitest'
import { areaOfText, birthdayInFuture, chosenCategories, pickerDefault, profileOf, profileSave, regionText, sexText, toggleCategory } from './profile'

/**
 * Categories 3 and 5 carry `check: 1`, so an unchanged save sends '3;5'.
 */
const record = {
  sex: 3,
  birthday: '1990-05-01',
  area: '浙江省 杭州市 西湖区',
  brief: '爱看露营视频',
  fav_cat: [
    { id: 3, name: '旅行', check: 1 },
    { id: 4, name: '美食', check: 0 },
    { id: 5, name: '音乐', check: 1 },
  ],
}

it('a profile keeps only the categories that are records', () => {
  const fav_cat = [null, record.fav_cat[0], 'x', record.fav_cat[2]]
  expect(profileOf({ status: 1, msg: '', data: { ...record, fav_cat } } as never)?.fav_cat).toEqual([record.fav_cat[0], record.fav_cat[2]])
  expect(profileOf({ status: 1, msg: '', data: { ...record, fav_cat: null } } as never)?.fav_cat).toEqual([])
})

describe('profile texts', () => {
  it.each([
    [1, '男'],
    [2, '女'],
    ['3', '未知'],
    [9, undefined],
  ])('sex %s shows %s', (sex, text) => expect(sexText(sex)).toBe(text))

  it.each([
    ['浙江省 杭州市 西湖区', '浙江省-杭州市-西湖区'],
    [null, '-'],
    [undefined, '-'],
    ['', '-'],
  ])('area %s shows %s', (area, text) => expect(regionText(area)).toBe(text))

  // Month 0 is January in a JavaScript `Date`, hence the '01'.
  it('formats the picker default with two-digit parts', () => {
    expect(pickerDefault(new Date(2027, 0, 5, 9, 7))).toBe('2027-01-05 09:07')
  })

  it.each([
    [2026, 12, 31, false],
    [2027, 7, 15, false],
    [2027, 7, 16, true],
    [2027, 8, 1, true],
    [2028, 1, 1, true],
  ])('with today 2027-07-15, %i-%i-%i is in the future: %s', (y, m, d, future) => {
    // The table counts months from 1 and the `Date` from 0, so month 6 here is the table's 7.
    // Today itself is still accepted.
    expect(birthdayInFuture(y, m, d, new Date(2027, 6, 15, 12))).toBe(future)
  })
})

describe('the whole-profile save', () => {
  it('sends the record unchanged but for the change made, the area with blanks', () => {
    expect(profileSave(record)).toEqual({ sex: 3, birthday: '1990-05-01', area: '浙江省 杭州市 西湖区', brief: '爱看露营视频', fav_cat: '3;5' })
    expect(profileSave(record, { area: areaOfText('北京市-北京市-朝阳区'), brief: '新简介' })).toMatchObject({ area: '北京市 北京市 朝阳区', brief: '新简介' })
  })

  it('toggles categories: out when chosen, appended when not; none is the empty text', () => {
    const ids = chosenCategories(record.fav_cat)
    expect(toggleCategory(ids, 3)).toEqual([5])
    expect(toggleCategory([5], 8)).toEqual([5, 8])
    // An empty list isn't nullish, so it replaces the record's 3 and 5 and joins to the empty
    // text.
    expect(profileSave(record, { ids: [] }).fav_cat).toBe('')
  })
})
