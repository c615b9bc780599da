/*
 * Installs a system that reports a 24 px status bar and checks that the strip takes its height
 * from there, while its colour comes from the page's style. The installed system is global, so the
 * original is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createBrowserSystem, getSystem, installSystem } from '@/platform/system'
import StatusBar from './StatusBar.vue'

const original = getSystem()
afterEach(() => installSystem(original))

describe('status-bar', () => {
  it('is as high as the system status bar and takes the page style, whatever height the style names', () => {
    const base = createBrowserSystem()
    installSystem({ ...base, info: () => ({ ...base.info(), statusBarHeight: 24 }) })
    const strip = mount(StatusBar, { props: { styleObj: { backgroundColor: '#ffffff', height: '10px' } } })
    const style = (strip.element as HTMLElement).style
    expect([style.height, style.backgroundColor]).toEqual(['24px', '#ffffff'])
  })
})
