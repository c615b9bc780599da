/*
 * Mounts the pop-up directly and checks its contract with the host page: ishide true means shown,
 * the sizes and mask opacity come from props, and closing is only asked for. The request travels
 * over the app-wide event bus, not as a component emit, so the test listens with $on. Hiding stays
 * the host's job through ishide.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { $on } from '@/platform/events'
import Popup from './Popup.vue'

const props = { width: '480rpx', height: '510rpx', opacity: '0.6', radius: '16rpx' }

describe('Popup', () => {
  it('draws neither mask nor box while ishide is false', () => {
    const pop = mount(Popup, { props: { ...props, ishide: false }, slots: { default: '<p>卡片</p>' } })
    // The slot content must be absent from the markup, not just invisible.
    expect(pop.html()).not.toContain('卡片')
    expect(pop.find('.popup__mask').exists()).toBe(false)
  })

  it('holds the card with the given size and mask opacity', () => {
    const pop = mount(Popup, { props: { ...props, ishide: true }, slots: { default: '<p class="card">卡片</p>' } })
    expect(pop.find('.popup__box .card').text()).toBe('卡片')
    const box = pop.find('.popup__box').element as HTMLElement
    // rpx lengths in props get the stylesheet's conversion
    expect([box.style.width, box.style.height]).toEqual(['calc(480 * var(--rpx))', 'calc(510 * var(--rpx))'])
    expect((pop.find('.popup__mask').element as HTMLElement).style.backgroundColor).toBe('rgba(0, 0, 0, 0.6)')
  })

  it('a mask tap does nothing; the close icon only announces "closepop" with no payload', async () => {
    const heard = vi.fn()
    // The listener is registered before mounting, so an event sent too early would be caught as
    // well.
    $on('closepop', heard)
    const pop = mount(Popup, { props: { ...props, ishide: true } })
    await pop.find('.popup__mask').trigger('click')
    expect(heard).not.toHaveBeenCalled()
    await pop.find('.popup__close').trigger('click')
    expect(heard).toHaveBeenCalledTimes(1)
    // An empty argument list is compared, so even an explicit undefined or false payload would
    // fail here.
    expect(heard.mock.calls[0]).toEqual([])
    // it stays until its page hides it
    expect(pop.find('.popup__box').exists()).toBe(true)
  })
})
