/*
 * Drives the filter sheet as a host page would, by changing show, and reads the open state from
 * the kit's Popup inside it. The sheet keeps its own open state and reacts to changes of show, so
 * the tests mount it first and set show afterwards. Every way of closing tried here ends in one
 * closePop with false, and a chip adds changeActive.
 */
import { describe, it, expect } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { Popup } from 'vant'
import ScreenPop from './ScreenPop.vue'

const KINDS = ['全部', '消费', '退款', '充值', '提现']

async function sheet(props: Record<string, unknown> = {}) {
  const wrapper = mount(ScreenPop, { props: { data: KINDS, ...props } })
  await flushPromises()
  return wrapper
}
/**
 * The kit component's show prop is read because it is the sheet's internal state, which can differ
 * from the show prop given by the host.
 */
const isOpen = (wrapper: Awaited<ReturnType<typeof sheet>>) => wrapper.findComponent(Popup).props('show')

describe('filter sheet', () => {
  it('opens only on a change of show to true, and follows its changes', async () => {
    const wrapper = await sheet({ show: true })
    // closed at first: a sheet mounted with show already true stays closed
    expect(isOpen(wrapper)).toBe(false)
    // Show has to go back to false first: setting true over true is no change and would not open
    // the sheet.
    await wrapper.setProps({ show: false })
    expect(isOpen(wrapper)).toBe(false)
    await wrapper.setProps({ show: true })
    expect(isOpen(wrapper)).toBe(true)
    await wrapper.setProps({ show: false })
    await flushPromises()
    expect(isOpen(wrapper)).toBe(false)
    // Show went to false twice, but the first time the sheet was already closed, so only the
    // second counts as a closing.
    expect(wrapper.emitted('closePop')).toEqual([[false]])
  })

  it('a chip, also the marked one, reports its position and label and then the closing', async () => {
    const wrapper = await sheet({ active: 3 })
    await wrapper.setProps({ show: true })
    const chips = wrapper.findAll('.screen-pop__chip')
    expect(chips.map((c) => c.attributes('aria-selected'))).toEqual(['false', 'false', 'false', 'true', 'false'])
    // Chip 3 is already the active one; the tap must still report, with the zero-based position 3
    // and its label "充值".
    await chips[3].trigger('click')
    await flushPromises()
    expect(wrapper.emitted('changeActive')).toEqual([[{ index: 3, title: '充值' }]])
    expect(wrapper.emitted('closePop')).toEqual([[false]])
    expect(isOpen(wrapper)).toBe(false)
  })

  it('a tap outside the sheet closes it and says so', async () => {
    const wrapper = await sheet()
    await wrapper.setProps({ show: true })
    await wrapper.get('.van-overlay').trigger('click')
    await flushPromises()
    expect(isOpen(wrapper)).toBe(false)
    expect(wrapper.emitted('closePop')).toEqual([[false]])
    expect(wrapper.emitted('changeActive')).toBeUndefined()
  })
})
