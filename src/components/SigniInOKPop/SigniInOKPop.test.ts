/*
 * Tests the success pop-up and its card separately, since they ask for closing in different ways.
 * The pop-up's close icon sends "closepop" on the event bus, while the card's button emits
 * iKnowClosePop to its parent. Neither hides anything itself; the host has to change ishide.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { $on } from '@/platform/events'
import SigniInOKPop from './SigniInOKPop.vue'
import SignInOKPopContent from '@/components/SignInOKPopContent/SignInOKPopContent.vue'

describe('sign-in success pop-up', () => {
  it('shows its card only while ishide is true; the close icon announces "closepop" and leaves hiding to the host', async () => {
    const heard = vi.fn()
    $on('closepop', heard)
    // A second instance is mounted for the shown state, so this checks the initial value of ishide
    // and not a change of it.
    const hidden = mount(SigniInOKPop, { props: { ishide: false }, slots: { default: '<p class="card">卡</p>' } })
    expect(hidden.find('.card').exists()).toBe(false)
    const pop = mount(SigniInOKPop, { props: { ishide: true }, slots: { default: '<p class="card">卡</p>' } })
    expect(pop.find('.card').exists()).toBe(true)
    await pop.find('.popup__close').trigger('click')
    expect(heard).toHaveBeenCalledTimes(1)
    expect(pop.find('.card').exists()).toBe(true)
  })

  it('the card shows its figures and "我知道了" asks the host to close with false', async () => {
    const card = mount(SignInOKPopContent, { props: { data: { score: 15, day: 2, tomorrow: 20 } } })
    expect(card.text()).toContain('签到成功')
    expect(card.find('.signin-ok__earned').text()).toBe('恭喜你获得15个积分')
    expect(card.findAll('.signin-ok__line').map((l) => l.text())).toEqual(['已连续签到2天', '明日签到可获得20个积分'])
    await card.get('button').trigger('click')
    // The payload false is part of the contract: a host can assign it straight to its visibility
    // flag.
    expect(card.emitted('iKnowClosePop')).toEqual([[false]])
  })
})
