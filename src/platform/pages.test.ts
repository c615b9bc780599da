/*
 * Checks the order in which a page's lifecycle hooks fire: a throwaway component writes each call
 * to a shared log, which the test compares step by step.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { defineComponent, h, onMounted } from 'vue'
import { mountPage, settle } from './pageTesting'
import {
  decodeTolerant,
  getCurrentPages,
  navigateBack,
  navigateTo,
  onHide,
  onLoad,
  onReady,
  onShow,
  onUnload,
  parseQuery,
  pageStack,
  redirectTo,
  reLaunch,
  resolveRoute,
  switchTab,
} from './pages'

let log: string[] = []

function logging(name: string) {
  return defineComponent({
    name,
    // Hooks must be registered synchronously here, since each finds its page through the current
    // component instance.
    setup() {
      onLoad((q) => log.push(`${name} load ${JSON.stringify(q)}`))
      onShow(() => log.push(`${name} show`))
      onHide(() => log.push(`${name} hide`))
      onUnload(() => log.push(`${name} unload`))
      onReady(() => log.push(`${name} ready`))
      onMounted(() => log.push(`${name} mount`))
      return () => h('div', { class: name }, name)
    },
  })
}

beforeEach(() => {
  // The hook closures read the variable at call time, so assigning a new array is enough.
  log = []
})

describe('page lifecycle', () => {
  it('opens with load, show, mount, ready; a covered page hides and shows again; back unloads', async () => {
    const { hide, show, unload } = await mountPage('pages/Search/Index', { k: 'a b' }, logging('Search'))
    expect(log).toEqual(['Search load {"k":"a b"}', 'Search show', 'Search mount', 'Search ready'])
    log = []
    await hide()
    expect(log).toEqual(['Search hide'])
    await show()
    expect(log).toEqual(['Search hide', 'Search show'])
    log = []
    await unload()
    // No hide comes first: unloading clears the page's active flag before the stack looks for
    // pages to hide.
    expect(log).toEqual(['Search unload'])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/Index/Index'])
  })
})
