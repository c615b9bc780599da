import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { settle } from '@/testing/fakeApi'
import ChooseCoupon from './ChooseCoupon.vue'

describe('coupon sheet', () => {
  it('is loaded on its first opening and stays mounted after it closes, passing its events on', async () => {
    const onCancel = vi.fn()
    const wrapper = mount(ChooseCoupon, { props: { data: [], show: false }, attrs: { onCancel }, attachTo: document.body })
    await settle()
    expect(document.querySelector('.choose-coupon')).toBeNull()

    await wrapper.setProps({ show: true })
    // the first load of the sheet's module takes longer than a settle
    await vi.waitFor(() => expect(document.body.textContent).toContain('选择优惠券'), { timeout: 10000 })

    const cancel = [...document.querySelectorAll('button')].find((b) => b.textContent === '取消')
    cancel?.click()
    expect(onCancel).toHaveBeenCalledTimes(1)

    await wrapper.setProps({ show: false })
    await settle()
    expect(document.querySelector('.choose-coupon')).not.toBeNull()
    wrapper.unmount()
  })
})
