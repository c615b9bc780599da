/* eslint-disable vue/one-component-per-file -- small stand-in components beside the tests that drive them */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { Tab, Tabs } from 'vant'
import { focusShownPage, holdFocus } from './focus'

// Empties the body so that ids and elements of one test are not found by the next, and focus does
// not stay on an element left behind.
afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * Bubbling lets handlers on an ancestor or the document hear the key. A dispatched event brings no
 * native key action with it, so a focus move or tap seen after it comes from the handlers.
 */
const key = (el: Element, name: string, init: KeyboardEventInit = {}) =>
  el.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true, ...init }))

describe('v-button', () => {
  // `on` needs its explicit default, since Vue turns an absent Boolean prop into false. An
  // undefined `role` writes no attribute, which leaves the directive to set "button".
  const Row = defineComponent({
    props: { on: { type: Boolean, default: true }, role: { type: String, default: undefined } },
    emits: ['tap'],
    template: `<div v-button="on" class="row" :role="role" @click="$emit('tap')"><input class="field" /></div>`,
  })

  // The last column is the number of clicks that reach the row: pressOnKey returns before
  // el.click() for Space on a link and for keys other than Enter and Space.
  it.each([
    ['Enter on a button', undefined, 'Enter', 1],
    ['Space on a button', undefined, ' ', 1],
    ['Enter on a link', 'link', 'Enter', 1],
    ['Space on a link, which scrolls instead', 'link', ' ', 0],
    ['another key', undefined, 'a', 0],
  ])('%s taps it %i time(s)', (_case, role, name, taps) => {
    const row = mount(Row, { props: { role }, attachTo: document.body })
    key(row.get('.row').element, name)
    // emitted() gives undefined when the event never fired, so the fallback makes zero taps a
    // length of 0.
    expect(row.emitted('tap') ?? []).toHaveLength(taps)
  })

  it('is announced as a button and reached by Tab; keys typed into a field inside are the field\'s own', () => {
    const row = mount(Row, { attachTo: document.body })
    expect(row.get('.row').attributes()).toMatchObject({ role: 'button', tabindex: '0' })
    // The key bubbles from the input to the row, but its target is not the row itself, so
    // pressOnKey ignores it.
    key(row.get('.field').element, 'Enter')
    expect(row.emitted('tap')).toBeUndefined()
  })

  // Switching off takes away only the attributes the directive marked as its own when it was
  // switched on; here it added both role and tabindex.
  it('leaves a row that does nothing on a tap as it is, and follows its value', async () => {
    const row = mount(Row, { props: { on: false }, attachTo: document.body })
    expect(row.get('.row').attributes('role')).toBeUndefined()
    expect(row.get('.row').attributes('tabindex')).toBeUndefined()
    await row.setProps({ on: true })
    expect(row.get('.row').attributes('tabindex')).toBe('0')
    await row.setProps({ on: false })
    expect(row.get('.row').attributes('role')).toBeUndefined()
  })
})

describe('v-tab-keys', () => {
  const Tabbed = defineComponent({
    components: { VanTabs: Tabs, VanTab: Tab },
    setup: () => ({ active: ref(0) }),
    template: `<van-tabs v-tab-keys v-model:active="active"><van-tab v-for="t in ['审核中', '上架中', '已失效']" :key="t" :title="t">{{ t }}</van-tab></van-tabs>`,
  })
  // Gathers the three things that must move together: the selected tab, the focused element and
  // the tabindex of each tab in order.
  const shown = (w: ReturnType<typeof mount>) => ({
    chosen: w.find('[role="tab"][aria-selected="true"]').text(),
    focused: document.activeElement?.textContent?.trim(),
    stops: w.findAll('[role="tab"]').map((t) => t.attributes('tabindex')),
  })

  // The third column holds keys pressed first to reach the starting tab. With three tabs,
  // ArrowLeft from index 0 gives (0 - 1 + 3) % 3 = 2, and ArrowRight from index 2 gives (2 + 1 +
  // 3) % 3 = 0.
  it.each([
    ['ArrowRight chooses the next tab', [], 'ArrowRight', '上架中'],
    ['ArrowLeft from the first goes round to the last', [], 'ArrowLeft', '已失效'],
    ['ArrowRight from the last goes round to the first', ['End'], 'ArrowRight', '审核中'],
    ['End chooses the last', [], 'End', '已失效'],
    ['Home chooses the first', ['End'], 'Home', '审核中'],
  ])('%s, focus goes with it and Tab stops there alone', async (_case, before, name, chosen) => {
    const w = mount(Tabbed, { attachTo: document.body })
    await nextTick()
    for (const k of [...before, name]) {
      // On the first pass no tab has focus, so the one Tab would stop at is taken; on later passes
      // it is the tab the previous key moved focus to.
      const focusedTab = document.activeElement?.closest('[role="tab"]') ?? w.find('[role="tab"][tabindex="0"]').element
      ;(focusedTab as HTMLElement).focus()
      key(focusedTab, k)
      // The selected state and tabindex are rendered by Vue, so the next key or check must wait
      // for the update.
      await nextTick()
    }
    const at = ['审核中', '上架中', '已失效'].indexOf(chosen)
    // For the middle tab `at` is 1 and the expected stops are '-1', '0', '-1'.
    expect(shown(w)).toEqual({ chosen, focused: chosen, stops: [0, 1, 2].map((i) => (i === at ? '0' : '-1')) })
    w.unmount()
  })

  it('Enter and Space choose a tab that has focus', async () => {
    const w = mount(Tabbed, { attachTo: document.body })
    await nextTick()
    const tabs = w.findAll('[role="tab"]')
    // The key goes straight to the tab element without focusing it; onTabKey works from the
    // event's target, not from the active element.
    key(tabs[2].element, 'Enter')
    await nextTick()
    expect(shown(w).chosen).toBe('已失效')
    key(tabs[1].element, ' ')
    await nextTick()
    expect(shown(w).chosen).toBe('上架中')
    w.unmount()
  })
})

describe('holdFocus', () => {
  // The disabled middle button is not focusable, so Tab has just two stops inside the sheet. The
  // opener is focused first because holdFocus remembers the active element as the place to return
  // to.
  function layer(): { opener: HTMLButtonElement; root: HTMLElement; first: HTMLButtonElement; last: HTMLButtonElement } {
    document.body.innerHTML = '<button id="opener">打开</button><div id="sheet"><button id="a">一</button><button id="b" disabled>二</button><button id="c">三</button></div>'
    const opener = document.getElementById('opener') as HTMLButtonElement
    opener.focus()
    return { opener, root: document.getElementById('sheet')!, first: document.getElementById('a') as HTMLButtonElement, last: document.getElementById('c') as HTMLButtonElement }
  }

  it('moves focus in, keeps Tab inside both ways, and gives focus back on release', () => {
    const { opener, root, first, last } = layer()
    const release = holdFocus(root)
    expect(document.activeElement).toBe(first)
    // Backwards from the first control must wrap to the last one; the Tab after it checks the
    // other edge.
    key(first, 'Tab', { shiftKey: true })
    expect(document.activeElement).toBe(last)
    key(last, 'Tab')
    expect(document.activeElement).toBe(first)
    // Focus is still inside the released root, which counts as lost, so it goes back to the
    // opener.
    release()
    expect(document.activeElement).toBe(opener)
  })

  it('Escape closes only the newest layer, and only one that a tap outside closes', () => {
    const { root, first } = layer()
    const closeSheet = vi.fn()
    const releaseSheet = holdFocus(root, { onEscape: closeSheet })
    const inner = document.createElement('div')
    inner.innerHTML = '<button>确定</button>'
    document.body.append(inner)
    // Held without onEscape: only the newest hold is consulted, so Escape stops here and does not
    // fall through to the sheet beneath.
    const releaseDialog = holdFocus(inner)
    key(document.activeElement!, 'Escape')
    expect(closeSheet).not.toHaveBeenCalled()
    // The dialog's hold recorded the sheet's first button as the place focus came from.
    releaseDialog()
    expect(document.activeElement).toBe(first)
    key(first, 'Escape')
    expect(closeSheet).toHaveBeenCalledOnce()
    // Holds live in a module-level list, so one left here would stay in the stack for the tests
    // that follow.
    releaseSheet()
  })
})

describe('v-dialog', () => {
  it('names the layer, takes focus while open, and gives it back when the layer goes', async () => {
    document.body.innerHTML = '<button id="opener">分享</button>'
    const opener = document.getElementById('opener') as HTMLButtonElement
    opener.focus()
    // The mock only records the call and leaves `open` true, so the sheet stays drawn after Escape
    // and the test takes it away itself.
    const closed = vi.fn()
    const Sheet = defineComponent({
      setup: () => ({ open: ref(true), closed }),
      template: `<div v-if="open" v-dialog="{ label: '分享', close: closed }" class="sheet"><button class="first">微信好友</button></div>`,
    })
    const sheet = mount(Sheet, { attachTo: document.body })
    // v-dialog takes focus in a nextTick callback after mounting, so focus is not inside before
    // this.
    await nextTick()
    expect(sheet.get('.sheet').attributes()).toMatchObject({ role: 'dialog', 'aria-modal': 'true', 'aria-label': '分享' })
    expect(document.activeElement).toBe(sheet.get('.first').element)
    key(document.activeElement!, 'Escape')
    expect(closed).toHaveBeenCalledOnce()
    ;(sheet.vm as unknown as { open: boolean }).open = false
    // The re-render drops the v-if element, and beforeUnmount releases the hold while the sheet
    // still contains focus.
    await nextTick()
    expect(document.activeElement).toBe(opener)
  })

  it('a layer hidden by v-show hides nothing else from a screen reader', async () => {
    // With v-show the element is mounted even while hidden, so mounting cannot mean open; the
    // binding's `open` tells the directive.
    const Drop = defineComponent({
      props: { open: Boolean },
      template: `<div v-show="open" v-dialog="{ label: '作品', open }" class="drop"><button>一</button></div>`,
    })
    const drop = mount(Drop, { props: { open: false }, attachTo: document.body })
    expect(drop.get('.drop').attributes('aria-modal')).toBeUndefined()
    await drop.setProps({ open: true })
    // setProps waits for the render, and focus is moved in a callback queued by that render.
    await nextTick()
    expect(drop.get('.drop').attributes('aria-modal')).toBe('true')
    expect(document.activeElement?.textContent).toBe('一')
  })
})

describe('focusShownPage', () => {
  // Two page layers and a tab bar outside both: focus in the other layer must be moved, focus in
  // the bar must be kept.
  function pages(): { home: HTMLElement; row: HTMLElement; tab: HTMLButtonElement } {
    document.body.innerHTML =
      '<div class="page-layer" id="home"><h1>首页</h1><button id="row">钱包</button></div><div class="page-layer" id="other"><button id="x">返回</button></div><nav><button id="tab">我的</button></nav>'
    return { home: document.getElementById('home')!, row: document.getElementById('row')!, tab: document.getElementById('tab') as HTMLButtonElement }
  }

  // The steps depend on their order: the first focusShownPage call of the module just sets a flag
  // and returns, and the later calls act.
  it('on return focus goes back to where it was; on open to the title; a pressed tab keeps it', () => {
    const { home, row, tab } = pages()
    // the first page of a start is left as the browser has it
    focusShownPage(home, null)
    expect(document.activeElement).toBe(document.body)
    ;(document.getElementById('x') as HTMLElement).focus()
    focusShownPage(home, row)
    expect(document.activeElement).toBe(row)
    ;(document.getElementById('x') as HTMLElement).focus()
    focusShownPage(home, null)
    // With nothing to return to, the heading is made focusable by a tabindex of -1 and takes
    // focus.
    expect(document.activeElement?.tagName).toBe('H1')
    tab.focus()
    // `row` is offered as the place to return to, yet the pressed tab wins because it sits in no
    // page layer.
    focusShownPage(home, row)
    expect(document.activeElement).toBe(tab)
  })
})
