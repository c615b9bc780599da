import { describe, it, expect, afterEach } from 'vitest'
import { mountPage, settle } from '@/platform/pageTesting'
import { getCurrentPages, resetPages } from '@/platform/pages/host'
import PagePlaceholder from './PagePlaceholder.vue'

afterEach(() => resetPages())

describe('stand-in page', () => {
  it('shows the configured title under a back bar that closes the page', async () => {
    const { wrapper } = await mountPage('pages/Wallet/Recharge', {}, PagePlaceholder)
    expect(wrapper.find('.page-placeholder__title').text()).toBe('充值中心')
    await wrapper.find('button[aria-label="返回"]').trigger('click')
    await settle()
    // Index is left beneath although the test never opened it, so closing the page had somewhere
    // to go.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/Index/Index'])
  })

  it('shows a tab page title without a back arrow', async () => {
    const { wrapper } = await mountPage('pages/ForMe/Index', {}, PagePlaceholder)
    expect(wrapper.find('.page-placeholder__title').text()).toBe('个人中心')
    expect(wrapper.find('button[aria-label="返回"]').exists()).toBe(false)
  })
})
