/*
 * Mounts the rain component on hand-driven animation frames, so each test decides what time the
 * packets see. A fresh frame double is installed before every mount; calling its frame() with a
 * timestamp moves the fall on, and a tick must pass before the DOM shows it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { installFrames } from '@/platform/animation'
import { createFrameDouble, type FrameDouble } from '@/platform/animation.double'
import RedPacketRain from './RedPacketRain.vue'

let frames: FrameDouble
beforeEach(() => {
  frames = createFrameDouble()
  installFrames(frames)
})

const layerBox = { left: 0, top: 0, right: 390, bottom: 844, width: 390, height: 844, x: 0, y: 0, toJSON: () => ({}) }

/**
 * The fixed box is in place only during the mount, so a measurement taken then sees a 390 × 844
 * layer; the original method is put back before any assertion.
 */
function rain(count: number) {
  const original = HTMLElement.prototype.getBoundingClientRect
  HTMLElement.prototype.getBoundingClientRect = () => layerBox
  const wrapper = mount(RedPacketRain, { props: { redpackets: Array.from({ length: count }, (_, id) => ({ id })) } })
  HTMLElement.prototype.getBoundingClientRect = original
  return wrapper
}

describe('red-packet rain', () => {
  it('starts the packets one by one on the display frames, and reports a tapped packet once', async () => {
    const wrapper = rain(100)
    const drawn = () => wrapper.findAll('.rain__packet')
    frames.frame(1000)
    await wrapper.vm.$nextTick()
    expect(drawn()).toHaveLength(1)
    // Time counts from the first frame, at 1000. With 300 ms between starts, packet 49 starts at
    // 14700 and packet 50 would need 15000, so 14999 shows 50.
    frames.frame(1000 + 14999)
    await wrapper.vm.$nextTick()
    expect(drawn()).toHaveLength(50)
    const first = drawn()[0]
    await first.trigger('click')
    await first.trigger('click')
    expect(wrapper.emitted('clickRedPacket')!.map(([p]) => (p as { id: number; isShow: boolean }))).toEqual([expect.objectContaining({ id: 0, isShow: false })])
    expect(drawn()).toHaveLength(49)
    expect(drawn()[0].attributes('style')).toContain('rotate(15deg)')
  })

  it('with no packets draws the dark layer alone and asks for no frame once removed', async () => {
    const wrapper = rain(0)
    expect(wrapper.find('[data-test="rain"]').exists()).toBe(true)
    expect(wrapper.findAll('.rain__packet')).toHaveLength(0)
    // One frame is pending even with nothing to draw, so unmounting has to cancel it.
    expect(frames.waiting).toBe(1)
    wrapper.unmount()
    expect(frames.waiting).toBe(0)
  })
})
