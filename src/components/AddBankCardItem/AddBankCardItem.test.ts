/*
 * Checks the form row in its two shapes: a text field that reports what is typed, and a tappable
 * value without an input. In the first, the `input` prop overwrites the field only when it changes
 * after creation. In the second, the row's name decides whether a tap asks for the region picker.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import AddBankCardItem from './AddBankCardItem.vue'

describe('form row, text field', () => {
  it('hands over its text on every change and on blur; a new `input` replaces what was typed', async () => {
    const row = mount(AddBankCardItem, { props: { name: '收货人', info: '请输入', isPop: false, input: 'first' } })
    const field = row.get('input')
    // the value at creation is not copied in
    expect((field.element as HTMLInputElement).value).toBe('')
    expect(field.attributes('placeholder')).toBe('请输入')
    await field.setValue('林')
    await field.setValue('林小鹿')
    expect(row.emitted('content')).toEqual([['林'], ['林小鹿']])
    await field.trigger('blur')
    expect(row.emitted('blur')).toEqual([['林小鹿']])

    // The prop moves from "first" to a new value, which replaces the typed text. The following
    // blur reports the new text, so the row's own value changed and not just the display.
    await row.setProps({ input: '李明' })
    expect((field.element as HTMLInputElement).value).toBe('李明')
    await field.trigger('blur')
    expect(row.emitted('blur')?.[1]).toEqual(['李明'])
  })

  it('masks what is typed on the password forms', () => {
    const row = mount(AddBankCardItem, { props: { name: '旧密码', isPop: false, isAlign: false, type: 'password' } })
    expect(row.get('input').attributes('type')).toBe('password')
    expect(row.get('input').classes()).not.toContain('is-align')
  })
})

describe('form row, tappable value', () => {
  // The picker depends on the exact label, so renaming that row would stop the tap from opening
  // it.
  it('opens the region picker only for "开户行地址"; "请选择" is drawn as a placeholder', async () => {
    const bank = mount(AddBankCardItem, { props: { name: '开户行地址', info: '请选择' } })
    expect(bank.find('input').exists()).toBe(false)
    expect(bank.get('.is-placeholder').text()).toBe('请选择')
    await bank.get('.bank-card-item__value').trigger('click')
    expect(bank.emitted('openAddressPop')).toEqual([[true]])

    // The same tap on another label sends nothing, and `isMore: false` leaves out the icon.
    const other = mount(AddBankCardItem, { props: { name: '所在地区', info: '浙江省 杭州市', isMore: false } })
    expect(other.find('.is-placeholder').exists()).toBe(false)
    expect(other.find('svg').exists()).toBe(false)
    await other.get('.bank-card-item__value').trigger('click')
    expect(other.emitted('openAddressPop')).toBeUndefined()
  })
})
