/*
 * Runs the all-categories sheet inside a mounted page to check where its pills lead, how it closes
 * and when the tab bar returns. The host and the tests share `show` and `closes`: the sheet
 * reports a change, the host records it and passes the new `show` back down. `openSheet` resets
 * both before each test.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountPage, settle } from '@/testing'
import { navigateBack } from '@/platform/pages'
import { pageStack } from '@/platform/pages/host'
import { hideTabBar, tabBarState } from '@/platform/tabbar'
import AllClassify from './AllClassify.vue'
import { withAllEntries } from './allClassify'

const groups = withAllEntries([{ id: 12, name: '生活', child: [{ id: 30, name: '日常', parent_id: 12 }] }])
const show = ref(false)
const closes: boolean[] = []

async function openSheet() {
  closes.length = 0
  // Mounted closed and opened afterwards, so the sheet sees `show` change from false to true.
  show.value = false
  const Host = defineComponent({
    render: () =>
      h(AllClassify, {
        data: groups,
        show: show.value,
        height: '700px',
        onCloseAllClassifyPop: (open: boolean) => {
          closes.push(open)
          show.value = open
        },
      }),
  })
  const mounted = await mountPage('pages/Index/Index', {}, Host)
  // The bar has to be hidden first, or the later checks that it came back would prove nothing.
  hideTabBar()
  show.value = true
  await settle()
  return mounted
}

beforeAll(async () => {
  await import('./AllClassify.vue')
}, 60000)


describe('AllClassify', () => {
  it.each([
    ['全部', { all: 'true', pid: '12' }],
    ['日常', { cid: '30', pid: '12' }],
  ])('the pill "%s" opens the results with %o and closes the sheet; the tab bar is there on return', async (name, query) => {
    const { wrapper } = await openSheet()
    const pill = wrapper.findAll('.all-classify__pill').find((p) => p.text() === name)!
    await pill.trigger('click')
    await settle()
    expect(pageStack.top()?.route).toBe('pages/VideoClassify/Index')
    // Page options are texts: the id 12 arrives as '12' and the flag as 'true'.
    expect(pageStack.top()?.options).toEqual(query)
    expect(closes[0]).toBe(false)
    navigateBack()
    await settle()
    expect(tabBarState.hidden).toBe(false)
  })

  it('the close icon tells the host and gives the tab bar back 500 ms later', async () => {
    const { wrapper } = await openSheet()
    // Switched on only after the sheet is open, so that `openSheet` settles on real timers.
    vi.useFakeTimers()
    await wrapper.find('.all-classify__close').trigger('click')
    expect(closes[0]).toBe(false)
    // One millisecond short of the delay the bar must still be hidden; the next one brings it
    // back.
    await vi.advanceTimersByTimeAsync(499)
    expect(tabBarState.hidden).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(tabBarState.hidden).toBe(false)
  })

  it('a tap on the mask tells the host the sheet closed', async () => {
    await openSheet()
    // Looked up in the whole document, not through the page's wrapper.
    const overlay = document.querySelector('.van-overlay') as HTMLElement
    overlay.click()
    await settle()
    expect(closes).toContain(false)
    expect(show.value).toBe(false)
  })
})
