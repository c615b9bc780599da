import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import TopBar from './TopBar.vue'

// The kit's fixed bar measures itself again up to 300 ms after mounting; those timers must run while
// the test's page still exists.
afterEach(() => vi.runAllTimers())

describe('TopBar', () => {
  it('shows the bold title and no back button', () => {
    vi.useFakeTimers()
    const bar = mount(TopBar, { props: { toptitle: '订阅' } })
    expect(bar.find('.top-bar__title').text()).toBe('订阅')
    expect(bar.find('.van-nav-bar__left').exists()).toBe(false)
    expect(bar.find('.van-nav-bar--fixed').exists()).toBe(true)
  })
})
