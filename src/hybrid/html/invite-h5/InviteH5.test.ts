/*
 * Covers the coupon form at two levels: the claim checks and the button label as plain functions,
 * and the mounted form driven by taps, typing and fake time. The form's requests are read from a
 * spy on fetch, and its notices from the status element.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { claimError, codeLabel } from './rules'
import InviteH5 from './InviteH5.vue'

describe('coupon form rules', () => {
  // The rows follow the order of the checks: with both fields empty the phone is named first. The
  // phone is trimmed before the pattern test, so the padded 13800000000 passes and the missing
  // code is reported instead.
  it.each([
    ['', '', '请输入手机号'],
    ['12000000000', '123456', '手机号输入不合法'],
    ['14200000000', '123456', '手机号输入不合法'],
    ['15400000000', '123456', '手机号输入不合法'],
    [' 13800000000 ', '', '请输入验证码'],
    ['13800000000', '12345', '验证码长度为6'],
    ['13800000000', '123456', null],
  ])('phone %j and code %j: %s', (phone, code, error) => {
    expect(claimError(phone, code)).toBe(error)
  })
})

describe('coupon form', () => {
  
  it('counts down from 60 a second after the tap, refuses taps meanwhile, and frees the button at 61 s', async () => {
    // The fake timers have to be in place before the tap that starts the count.
    vi.useFakeTimers()
    const fetch = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}'))
    const page = mount(InviteH5)
    const button = page.get('.invite-h5__code')
    await button.trigger('click')
    expect(fetch).toHaveBeenCalledTimes(1)
    expect(JSON.parse(fetch.mock.calls[0][1]!.body as string)).toEqual({ method: 'index.get_home_banner' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(button.text()).toBe('60')
    await button.trigger('click')
    expect(page.get('[role="status"]').text()).toBe('请稍后再次获取')
    expect(page.get('[role="status"]').classes()).toContain('is-shown')
    expect(fetch).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.get('[role="status"]').classes()).not.toContain('is-shown')
    // With the two seconds before it this makes 60 s since the tap: 61 - 60 leaves 1, and one more
    // second frees the button.
    await vi.advanceTimersByTimeAsync(58000)
    expect(button.text()).toBe('1')
    await vi.advanceTimersByTimeAsync(1000)
    expect(button.text()).toBe('再次获取')
    await button.trigger('click')
    expect(fetch).toHaveBeenCalledTimes(2)
  })

  it('the claim shows the first failing check and sends nothing', async () => {
    const fetch = vi.spyOn(globalThis, 'fetch')
    const page = mount(InviteH5)
    await page.get('input[placeholder="请输入手机号"]').setValue('13800000000')
    await page.get('input[placeholder="请输入验证码"]').setValue('12345')
    await page.get('form').trigger('submit')
    expect(page.get('[role="status"]').text()).toBe('验证码长度为6')
    expect(fetch).not.toHaveBeenCalled()
  })

  // A running count of 61 still shows the first label, as numbers show from 60 down; once it has
  // stopped, only started decides.
  it.each([
    [false, 61, false, '点击获取'],
    [true, 61, true, '点击获取'],
    [true, 7, true, '7'],
    [false, 0, true, '再次获取'],
  ])('label running=%s left=%i started=%s: %s', (running, left, started, label) => {
    expect(codeLabel(running, left, started)).toBe(label)
  })
})
