/* eslint-disable vue/one-component-per-file -- small stand-in pages beside the tests */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import TabBar from './TabBar.vue'
import { settle, tapButton } from '@/testing'
import { getPagesConfig, installPagesConfig, navigateBack, navigateTo, onLoad } from './pages/host'
import { warmPage } from './pages'
import { createBrowserHttp, installHttp, postJson, type HttpResponse } from './http'

/**
 * Names noted by the pages' `onLoad` hooks, in the order they ran; shared by the whole file and
 * emptied after each test.
 */
const loaded: string[] = []
const pageOf = (name: string) =>
  defineComponent({
    setup() {
      // The hook is registered during setup, so a name in `loaded` proves that the component
      // really arrived and its lifecycle ran.
      onLoad(() => loaded.push(name))
      return () => h('p', { class: 'own' }, name)
    },
  })

/** The app's own pages, each drawn by a stand-in; a route's code fails to load as often as `failures` says. */
function start(failures: Record<string, number>, own: Record<string, Component> = {}): { app: VueWrapper; attempts: Record<string, number> } {
  // Only `loadPage` is replaced; routes, titles and the tab bar stay those of the configuration
  // already in place.
  const base = getPagesConfig()
  const attempts: Record<string, number> = {}
  installPagesConfig({
    ...base,
    // The count goes up when the returned loader is called, not when `loadPage` hands it out, so
    // `attempts` holds real tries at fetching the code.
    loadPage: (route) => async () => {
      attempts[route] = (attempts[route] ?? 0) + 1
      // With `failures` at 2, tries 1 and 2 throw and try 3 resolves. A route that is not listed
      // counts as 0 and loads the first time.
      if (attempts[route] <= (failures[route] ?? 0)) throw new Error(`Unable to preload CSS for ${route}.css`)
      return { default: own[route] ?? pageOf(route) }
    },
  })
  // Mounted after the configuration is installed, because a page asks it for its loader as soon as
  // it is set up.
  const app = mount(defineComponent({ render: () => h('div', [h(PageHost, { browser: false }), h(TabBar)]) }), { attachTo: document.body })
  return { app, attempts }
}

/**
 * Layers under the top one stay in the document, hidden by style, so the selector skips them. It
 * is a function because the top layer changes with each navigation.
 */
const top = (app: VueWrapper) => app.find('.page-layer:not([style*="visibility: hidden"])')
const tapTab = async (app: VueWrapper, index: number) => {
  await app.findAll('.tab-bar__item')[index].trigger('click')
  await settle()
}

afterEach(() => {
  loaded.length = 0
})

describe('a page whose code cannot be loaded', () => {
  it('says so with a way back, and "重新加载" loads it and starts its lifecycle', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Two failures cover the opening of the page and the first press of the button; the second
    // press is try 3 and succeeds.
    const { app, attempts } = start({ 'pages/Wallet/Recharge': 2 })
    await settle()
    navigateTo('/pages/Wallet/Recharge')
    await settle()
    expect(top(app).find('[role="alert"]').text()).toContain('页面加载失败，请检查网络后重试')
    // The page would draw its own back bar: the platform's stands in while it is missing.
    expect(top(app).find('.platform-title-bar').text()).toBe('充值中心')
    await tapButton(top(app), '重新加载')
    expect(attempts['pages/Wallet/Recharge']).toBe(2)
    // A failed retry must bring the alert and its button back, or the user could not try once
    // more.
    expect(top(app).find('[role="alert"]').exists()).toBe(true)
    await tapButton(top(app), '重新加载')
    expect(top(app).find('.own').text()).toBe('pages/Wallet/Recharge')
    expect(top(app).find('[role="alert"]').exists()).toBe(false)
    expect(top(app).find('.platform-title-bar').exists()).toBe(false)
    // The page was opened long before its code came, and its `onLoad` must still run.
    expect(loaded).toContain('pages/Wallet/Recharge')
    app.unmount()
  })

  it('tries again when its tab is tapped again or it comes back on top, not while it is covered', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Three failures need four tries: the first tap, the second tap on the same tab, the return
    // from the covering page, and the return from the other tab.
    const { app, attempts } = start({ 'pages/Subscribe/Index': 3 })
    await settle()
    await tapTab(app, 1)
    expect(top(app).find('[role="alert"]').exists()).toBe(true)
    // A tab page has no way back, so no bar is drawn for it.
    expect(top(app).find('.platform-title-bar').exists()).toBe(false)
    // The tab is already on top, yet tapping it counts as a stack change, which starts try 2.
    await tapTab(app, 1)
    expect(attempts['pages/Subscribe/Index']).toBe(2)
    navigateTo('/pages/Wallet/Recharge')
    await settle()
    navigateBack()
    await settle()
    // Exactly 3 shows two things at once: covering the page started no try, and uncovering it
    // started one.
    expect(attempts['pages/Subscribe/Index']).toBe(3)
    await tapTab(app, 0)
    // Leaving for the first tab also changes the stack, but the failed page is not on top, so the
    // count stays.
    expect(attempts['pages/Subscribe/Index']).toBe(3)
    await tapTab(app, 1)
    expect(top(app).find('.own').text()).toBe('pages/Subscribe/Index')
    expect(attempts['pages/Subscribe/Index']).toBe(4)
    app.unmount()
  })
})

describe('a page that throws while it is drawn', () => {
  it('shows the failed-page state with a way back in place of a blank page; "重新加载" draws it anew', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Kept outside the component, so that the count survives when the page is set up anew.
    let draws = 0
    // A row the server sent as null, read by the page's list on its first draw only.
    const rows: ({ name: string } | null)[] = [{ name: '美食' }, null]
    const Broken = defineComponent({
      setup() {
        onLoad(() => loaded.push('broken'))
        // The first draw takes both rows and throws on the null one. `draws` has already gone up
        // by then, so the next draw takes only the first row.
        return () => h('p', { class: 'own' }, (draws++ === 0 ? rows : rows.slice(0, 1)).map((r) => h('span', r!.name)))
      },
    })
    const { app } = start({}, { 'pages/HomePage/HomeDetails': Broken })
    await settle()
    navigateTo('/pages/HomePage/HomeDetails')
    await settle()
    // The failed page keeps its place on the stack; the error state is drawn inside its layer.
    expect(top(app).attributes('data-route')).toBe('pages/HomePage/HomeDetails')
    expect(top(app).find('[role="alert"]').text()).toContain('页面加载失败，请检查网络后重试')
    expect(top(app).find('.platform-title-bar__back').exists()).toBe(true)
    await tapButton(top(app), '重新加载')
    expect(top(app).find('.own').text()).toBe('美食')
    expect(top(app).find('[role="alert"]').exists()).toBe(false)
    // Two entries mean that the button set up a new instance, with its own `onLoad`, rather than
    // drawing the old one again.
    expect(loaded.filter((n) => n === 'broken')).toHaveLength(2)

    app.unmount()
  })

  it('its way back leaves it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Throws on every draw, so going back is the only way out of this page.
    const Broken = defineComponent({ setup: () => () => h('p', (null as unknown as { name: string }).name) })
    const { app } = start({}, { 'pages/Wallet/Recharge': Broken })
    await settle()
    navigateTo('/pages/Wallet/Recharge')
    await settle()
    expect(top(app).find('[role="alert"]').exists()).toBe(true)
    await top(app).get('.platform-title-bar__back').trigger('click')
    await settle()
    expect(top(app).attributes('data-route')).toBe('pages/Index/Index')
    app.unmount()
  })
})

describe('a page warmed ahead of its tap', () => {
  /** The first page's request, answered when the test says. */
  function holdFirstRequest(): () => void {
    let answer: (r: HttpResponse) => void = () => undefined
    // The promise stays open until `answer` is called, which keeps the request outstanding for as
    // long as the test wants.
    installHttp({ ...createBrowserHttp(), postJson: () => new Promise((resolve) => (answer = resolve)) })
    // Sent through the module's `postJson`, because only that path counts the request as
    // outstanding; calling the facility directly would not.
    void postJson({ url: '/newapi.html', data: {} })
    // Wrapped in a function so that `answer` is read when called, after the request has put its
    // own `resolve` there.
    return () => answer({ statusCode: 200, data: {} })
  }

  it('is fetched only once the first page is painted and its requests answered, and once', async () => {
    vi.useFakeTimers()
    const { app, attempts } = start({})
    await settle()
    // The request must be out before the warming is asked for, so that there is a reply to wait
    // for.
    const answer = holdFirstRequest()
    warmPage('/pages/VideoDetails/Index')
    // The same route without its leading slash: both forms must lead to a single fetch.
    warmPage('pages/VideoDetails/Index')
    await vi.advanceTimersByTimeAsync(1000)
    // Undefined rather than 0, since a route gets its entry at its first try.
    expect(attempts['pages/VideoDetails/Index']).toBeUndefined()
    answer()
    await vi.advanceTimersByTimeAsync(250)
    expect(attempts['pages/VideoDetails/Index']).toBe(1)
    navigateTo('/pages/VideoDetails/Index')
    await settle()
    expect(top(app).find('.own').text()).toBe('pages/VideoDetails/Index')
    app.unmount()
  })

  it("fails without a word, and the page's own load still fails, says so and loads on 重新加载", async () => {
    vi.useFakeTimers()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Try 1 goes to the warming, try 2 to the page's own load, and try 3 to the button.
    const { app, attempts } = start({ 'pages/Wallet/Recharge': 2 })
    await settle()
    warmPage('pages/Wallet/Recharge')
    await vi.advanceTimersByTimeAsync(250)
    expect(attempts['pages/Wallet/Recharge']).toBe(1)
    // A page's own failed load warns on the console; a failed warming must stay silent, as nobody
    // has asked for the page yet.
    expect(warn).not.toHaveBeenCalled()
    expect(error).not.toHaveBeenCalled()
    expect(top(app).attributes('data-route')).toBe('pages/Index/Index')
    navigateTo('/pages/Wallet/Recharge')
    await settle()
    expect(top(app).find('[role="alert"]').text()).toContain('页面加载失败，请检查网络后重试')
    await tapButton(top(app), '重新加载')
    expect(top(app).find('.own').text()).toBe('pages/Wallet/Recharge')
    // Three tries show that the failed warming was not kept as the page's result: opening the page
    // fetched again.
    expect(attempts['pages/Wallet/Recharge']).toBe(3)
    app.unmount()
  })
})
