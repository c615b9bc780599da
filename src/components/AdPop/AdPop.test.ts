/*
 * Checks when the pop-up is drawn and which events its action, cancel row and mask send. `goLogin`
 * is mocked, and its result plays the part of the viewer being signed in or not.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { goLogin } from '@/config/api'
import AdPop from './AdPop.vue'

vi.mock('@/config/api', () => ({ goLogin: vi.fn() }))

describe('AdPop', () => {
  it('draws nothing while closed', () => {
    expect(mount(AdPop).find('[data-testid="ad-pop"]').exists()).toBe(false)
  })

  // `[[]]` means one click event without arguments; `undefined` means none was sent.
  it.each([
    ['signed in', true, [[]]],
    ['guest', false, undefined],
  ])('the action for a viewer %s', async (_n, signedIn, clicks) => {
    vi.mocked(goLogin).mockReturnValue(signedIn)
    const w = mount(AdPop, { props: { isShow: true } })
    await w.get('.ad-pop-action').trigger('click')
    expect(w.emitted('click')).toEqual(clicks)
  })

  it('dismissing by the cancel row or the mask sends close with false', async () => {
    const w = mount(AdPop, { props: { isShow: true } })
    await w.findAll('button').at(-1)!.trigger('click')
    // The mask is still there after the cancel because `isShow` belongs to the host, which does
    // not change it here.
    await w.get('[data-testid="ad-pop"]').trigger('click')
    expect(w.emitted('close')).toEqual([[false], [false]])
    expect(w.emitted('click')).toBeUndefined()
  })
})
