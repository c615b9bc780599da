/*
 * Tests the back bar in three areas: which icon colour its two style records lead to, how much
 * room it reports to the page when mounted, and how it is laid out and reacts to taps. The height
 * depends on the installed system's status bar, so tests that care about it install one before
 * mounting. Going back is replaced by a mock, so a tap is only recorded and no page stack is
 * needed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createBrowserSystem, getSystem, installSystem } from '@/platform/system'
import { navigateBack } from '@/platform/pages'
import TopBack from './TopBack.vue'
import { usesWhiteIcon } from './topBack'

// Vitest hoists this call above the imports, so the bar itself also gets the mocked navigateBack.
vi.mock('@/platform/pages', () => ({ navigateBack: vi.fn() }))

/**
 * Read once while the file loads, before a test can install its own system; otherwise the restore
 * below could put back a changed one.
 */
const original = getSystem()
/**
 * Call this before mount: the bar reports its room on mounting and does not repeat it. Only the
 * status bar height is replaced, the other system values stay those of the browser.
 */
function withStatusBar(px: number): void {
  const base = createBrowserSystem()
  installSystem({ ...base, info: () => ({ ...base.info(), statusBarHeight: px }) })
}
afterEach(() => installSystem(original))

describe('TopBack icon colour', () => {
  // The first record styles the strip, the second the row. One white background in either is
  // enough for a black icon, as the strip #f8f8f8 over a red row shows. The match is on exact text
  // under backgroundColor, so #FFFFFF or a colour under background leads to the white icon.
  it.each([
    ['defaults', undefined, 'black'],
    ['both white', [{ backgroundColor: '#ffffff' }, { backgroundColor: '#ffffff' }], 'black'],
    ['both transparent', [{ backgroundColor: 'transparent' }, { backgroundColor: 'transparent' }], 'white'],
    ['strip #f8f8f8, red row', [{ backgroundColor: '#f8f8f8' }, { backgroundColor: 'red' }], 'black'],
    ['white under another key', [{ background: '#ffffff' }, { background: '#ffffff' }], 'white'],
    ['upper-case white', [{ backgroundColor: '#FFFFFF' }, { backgroundColor: '#FFFFFF' }], 'white'],
    ['no colour at all', [{}, {}], 'white'],
  ])('%s → %s icon', (_label, styleObj, icon) => {
    // The prop is left out for the defaults row, so that row tests the bar's own default styles.
    const bar = mount(TopBack, { props: styleObj ? { styleObj } : {} })
    expect(bar.find('.top-back__icon').attributes('data-icon')).toBe(icon)
  })

  it('follows a new styleObj at once', async () => {
    const bar = mount(TopBack, { props: { styleObj: [{ backgroundColor: 'transparent' }, { backgroundColor: 'transparent' }] } })
    expect(bar.find('.top-back__icon').attributes('data-icon')).toBe('white')
    // Only the strip turns white here, which is enough to change the icon.
    await bar.setProps({ styleObj: [{ backgroundColor: '#ffffff' }, { backgroundColor: 'transparent' }] })
    expect(bar.find('.top-back__icon').attributes('data-icon')).toBe('black')
  })

  it('treats a missing list as not white', () => {
    expect(usesWhiteIcon(undefined)).toBe(true)
  })
})

describe('TopBack reports its room once on mount', () => {
  // The room is twice the status bar in px plus 88 for the row: 24 gives 48 + 88 = 136rpx, 44
  // gives 88 + 88 = 176rpx, and 0 leaves the row alone. The second event carries the row's 88 as a
  // plain number whatever the status bar.
  it.each([
    [24, '136rpx'],
    [44, '176rpx'],
    [0, '88rpx'],
  ])('status bar %i px → paddingTop %s, topBackHeight 88', (px, room) => {
    withStatusBar(px)
    const bar = mount(TopBack)
    // The outer list holds one entry per emit, so a second report would fail as well.
    expect(bar.emitted('paddingTop')).toEqual([[room]])
    expect(bar.emitted('topBackHeight')).toEqual([[88]])
    // paddingTop comes first
    const order = Object.keys(bar.emitted())
    expect(order.indexOf('paddingTop')).toBeLessThan(order.indexOf('topBackHeight'))
  })
})

describe('TopBack layout and taps', () => {
  // The text "true" has to work like the boolean, for pages that write the attribute without a
  // binding.
  it.each([
    [true, true],
    ['true', true],
    [false, false],
  ])('isFixed %j → fixed %s', (isFixed, fixed) => {
    const bar = mount(TopBack, { props: { isFixed } })
    expect(bar.classes('is-fixed')).toBe(fixed)
  })

  // The strip is part of the bar: the row starts under it, and an unfixed bar scrolls away whole.
  it.each([true, false])('draws the row under a 24 px status strip that is part of the bar (isFixed %s)', (isFixed) => {
    withStatusBar(24)
    const bar = mount(TopBack, { props: { isFixed } })
    // Destructuring the children checks their order too: the strip has to come first and the row
    // second.
    const [strip, row] = bar.element.children as unknown as HTMLElement[]
    expect(strip.classList.contains('top-back__strip')).toBe(true)
    // Even in a fixed bar the strip is not fixed on its own; the bar carries it.
    expect(strip.classList.contains('status-bar--fixed')).toBe(false)
    expect(strip.style.height).toBe('24px')
    expect(row.classList.contains('top-back__row')).toBe(true)
    expect(bar.emitted('paddingTop')).toEqual([['136rpx']])
  })

  it('styles strip and row from the two records and puts the slot after the icon', () => {
    withStatusBar(20)
    const bar = mount(TopBack, {
      props: { styleObj: [{ backgroundColor: 'red' }, { backgroundColor: 'blue' }] },
      slots: { default: '<span class="title">标题</span>' },
    })
    const strip = bar.find('.top-back__strip').element as HTMLElement
    const row = bar.find('.top-back__row').element as HTMLElement
    expect(strip.style.backgroundColor).toBe('red')
    // The strip's height comes from the system although its record names only a colour.
    expect(strip.style.height).toBe('20px')
    expect(row.style.backgroundColor).toBe('blue')
    expect(row.children[0].classList.contains('top-back__icon')).toBe(true)
    expect(row.children[1].textContent).toBe('标题')
  })

  it('goes back one page on the icon and on nothing else', async () => {
    const bar = mount(TopBack, { slots: { default: '<span class="title">标题</span>' } })
    await bar.find('.title').trigger('click')
    // The mock is shared by the whole file and this counts on no earlier test here having tapped
    // the icon.
    expect(navigateBack).not.toHaveBeenCalled()
    await bar.find('.top-back__icon').trigger('click')
    expect(navigateBack).toHaveBeenCalledTimes(1)
    // No argument may be passed, so the click event must not leak into navigateBack as its
    // options.
    expect(vi.mocked(navigateBack).mock.calls[0]).toEqual([])
  })
})
