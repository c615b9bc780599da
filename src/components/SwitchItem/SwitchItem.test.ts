/*
 * Checks the switch as a controlled row: a tap emits the value it would like, and the drawn state
 * follows isOn alone. The values are 1 for on and 2 for off, not booleans.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import SwitchItem from './SwitchItem.vue'

describe('switch row', () => {
  it('asks for the other value and shows only what the page passes back', async () => {
    const row = mount(SwitchItem, { props: { name: '设为默认', isOn: 1 } })
    const button = row.get('[role="switch"]')
    expect(button.attributes('aria-checked')).toBe('true')
    await button.trigger('click')
    expect(row.emitted('changeSwitch')).toEqual([[2]])
    // Still on after the tap, because the page has not yet passed 2 back.
    expect(button.attributes('aria-checked')).toBe('true')
    await row.setProps({ isOn: 2 })
    expect(button.attributes('aria-checked')).toBe('false')
    await button.trigger('click')
    expect(row.emitted('changeSwitch')).toEqual([[2], [1]])
  })

  it('is off by default, and a tap on the label does nothing', async () => {
    const row = mount(SwitchItem)
    expect(row.text()).toBe('name')
    await row.get('.switch-item__name').trigger('click')
    expect(row.emitted('changeSwitch')).toBeUndefined()
    await row.get('[role="switch"]').trigger('click')
    // Without isOn the row counts as off, so the first tap asks for 1.
    expect(row.emitted('changeSwitch')).toEqual([[1]])
  })
})
