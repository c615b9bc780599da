/*
 * Checks the result filters' date form, time windows and header colours. Date counts months from
 * 0, so 2 is March and 10 is November.
 */
import { describe, expect, it } from 'vitest'
import { formatDate, headerActive, timezones } from './classify'

describe('result filters', () => {
  it('formats instants as the server reads them, padding only the month', () => {
    expect(formatDate(new Date(2026, 2, 5, 9, 7))).toBe('2026-03-5 9:7')
    expect(formatDate(new Date(2026, 10, 15, 21, 30))).toBe('2026-11-15 21:30')
  })

  // A fixed now keeps the windows stable: seven days before 5 March 2026 is 26 February.
  it.each([
    [0, ''],
    [1, '2026-03-4 9:7|2026-03-5 9:7'],
    [2, '2026-02-26 9:7|2026-03-5 9:7'],
  ])('time filter %i sends %s', (position, expected) => {
    expect(timezones(position, new Date(2026, 2, 5, 9, 7).getTime())).toBe(expected)
  })

  it.each([
    ['全部时长', false],
    ['发布时间', false],
    ['全部时间', false],
    ['全部', false],
    ['10-30分', true],
    ['美食', true],
  ])('header %s is red: %s', (label, red) => expect(headerActive(label)).toBe(red))
})
