import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { settle } from '@/testing'
import ChooseCoupon from './ChooseCoupon.vue'
// Loaded once here: on a busy machine the sheet's first import (the kit's popup, the sanitiser) is
// slower than any wait that a test should hold.
import './CouponSheet.vue'

describe('coupon sheet', () => {
  it('is loaded on its first opening and stays mounted after it closes, passing its events on', async () => {
    const onCancel = vi.fn()
    const wrapper = mount(ChooseCoupon, { props: { data: [], show: false }, attrs: { onCancel }, attachTo: document.body })
    await settle()
    expect(document.querySelector('.choose-coupon')).toBeNull()

    await wrapper.setProps({ show: true })
    await vi.waitFor(() => expect(document.body.textContent).toContain('选择优惠券'))

    const cancel = [...document.querySelectorAll('button')].find((b) => b.textContent === '取消')
    cancel?.click()
    expect(onCancel).toHaveBeenCalledTimes(1)

    await wrapper.setProps({ show: false })
    await settle()
    expect(document.querySelector('.choose-coupon')).not.toBeNull()
    wrapper.unmount()
  })
})
