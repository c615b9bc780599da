import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TopBar from './TopBar.vue'

describe('TopBar', () => {
  it('shows the bold title and no back button', () => {
    const bar = mount(TopBar, { props: { toptitle: '订阅' } })
    expect(bar.find('.top-bar__title').text()).toBe('订阅')
    expect(bar.find('.van-nav-bar__left').exists()).toBe(false)
    expect(bar.find('.van-nav-bar--fixed').exists()).toBe(true)
  })
})
