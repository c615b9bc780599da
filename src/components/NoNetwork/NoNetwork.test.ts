/*
 * Drives the offline cover through a fake platform system, so that connection changes happen when
 * a test asks for them. Each test installs the fake before mounting, since the component takes its
 * starting state and its subscription from the installed system.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createBrowserSystem, getSystem, installSystem, type NetworkType } from '@/platform/system'
import NoNetwork from './NoNetwork.vue'

const original = getSystem()
// The installed system is shared by the whole module, so the one found at the start is put back
// after each test.
afterEach(() => installSystem(original))

function fakeNetwork(start: NetworkType) {
  let listener: ((connected: boolean, type: NetworkType) => void) | undefined
  let stopped = false
  installSystem({
    ...createBrowserSystem(),
    // The starting type stays fixed; later changes reach the component through the listener alone.
    networkType: () => start,
    onNetworkChange(l) {
      listener = l
      // The returned function is the unsubscribe, and it records its call for the unmount test.
      return () => {
        stopped = true
      }
    },
  })
  return {
    change: async (connected: boolean) => {
      listener?.(connected, connected ? 'wifi' : 'none')
      // Vue updates the DOM asynchronously, so the change is awaited before a test looks at the
      // cover.
      await nextTick()
    },
    stopped: () => stopped,
  }
}

describe('NoNetwork', () => {
  it('started offline: shown, hidden when connected, shown again on the next loss', async () => {
    const net = fakeNetwork('none')
    const cover = mount(NoNetwork)
    await nextTick()
    expect(cover.text()).toBe('暂无网络哟~')
    await net.change(true)
    expect(cover.find('.no-network').exists()).toBe(false)
    await net.change(false)
    expect(cover.find('.no-network').exists()).toBe(true)
  })

  // "unknown" is treated as online: only "none" shows the cover at the start.
  it.each<NetworkType>(['wifi', '4g', 'unknown'])('started on %s: shown only after a loss', async (type) => {
    const net = fakeNetwork(type)
    const cover = mount(NoNetwork)
    await nextTick()
    expect(cover.find('.no-network').exists()).toBe(false)
    await net.change(false)
    expect(cover.text()).toBe('暂无网络哟~')
  })

  it('stops listening when it goes away', () => {
    const net = fakeNetwork('wifi')
    mount(NoNetwork).unmount()
    expect(net.stopped()).toBe(true)
  })
})
