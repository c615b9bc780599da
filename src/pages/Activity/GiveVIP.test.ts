/*
 * Mounts the gift page and follows its button as the store token changes: the label is read signed
 * out and signed in, then the token is cleared again and the tap is followed to the registration
 * page. The steps share one mounted page, so their order matters.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, settle, type MountedPage } from '@/testing'
import { getCurrentPages } from '@/platform/pages'
import { useAppStore } from '@/store'
import GiveVIP from './GiveVIP.vue'

let mounted: MountedPage | null = null

describe('membership gift promotion', () => {
  it('follows the store token: registration while signed out, the me tab once signed in', async () => {
    mounted = await mountPage('pages/Activity/GiveVIP', {}, GiveVIP)
    const { wrapper } = mounted
    expect(wrapper.findAll('.give-vip__item')).toHaveLength(10)
    expect(wrapper.findAll('.is-gold').map((g) => g.text())).toEqual(['VIP', '全部', '5元/月', 'VIP', '(+3)', '永远'])
    expect(wrapper.find('.pill-button').text()).toBe('立即注册')
    useAppStore().settoken('tk')
    // The label follows the store through a new render, so it can be read only after this.
    await settle()
    expect(wrapper.find('.pill-button').text()).toBe('个人中心')
    useAppStore().settoken('')
    await settle()
    await wrapper.find('.pill-button').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/Login/Regist')
  })
})
