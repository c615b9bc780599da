/*
 * Mounts the empty-state component in its two variants and checks picture, text and visibility.
 * The props decide the variant: `message`, `isShow` and `_style` give the box, while `msg`, or no
 * props at all, gives the row.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NoData from './NoData.vue'
import nullPicture from '@/static/image/null.webp'
import nodataPicture from '@/static/image/blankpage/nodata.svg'

describe('NoData', () => {
  it('box variant draws nothing while isShow is false, whatever the message', () => {
    const box = mount(NoData, { props: { message: '暂无收藏', isShow: false, _style: 'height:100vh' } })
    // The shared class `no-data` is looked up rather than the box's own, so neither variant may
    // appear.
    expect(box.find('.no-data').exists()).toBe(false)
  })

  it('box variant shows the null picture, the message and the caller style while isShow', () => {
    const box = mount(NoData, { props: { message: '暂无收藏', isShow: true, _style: 'height:100vh' } })
    expect(box.find('.no-data--box').exists()).toBe(true)
    expect(box.find('img').attributes('src')).toBe(nullPicture)
    expect(box.find('.no-data__text').text()).toBe('暂无收藏')
    expect((box.find('.no-data').element as HTMLElement).style.height).toBe('100vh')
  })

  // Without `msg` the default text appears, which differs from the second case only by its closing
  // "~".
  it.each([
    [undefined, '暂时没有数据哟~'],
    ['暂时没有数据哟', '暂时没有数据哟'],
  ])('row variant with msg %j shows %s and the nodata picture', (msg, text) => {
    const row = mount(NoData, { props: msg === undefined ? {} : { msg } })
    expect(row.find('.no-data--row').exists()).toBe(true)
    expect(row.find('img').attributes('src')).toBe(nodataPicture)
    expect(row.find('.no-data__text').text()).toBe(text)
  })
})
