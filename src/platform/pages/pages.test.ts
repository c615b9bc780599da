/* eslint-disable vue/one-component-per-file -- small stand-in components beside the code that uses them */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { defineComponent, h, onMounted, ref } from 'vue'
import { mountPage, settle } from '@/testing'
import {
  backKey,
  getCurrentPages,
  getPagesConfig,
  installPagesConfig,
  navigateBack,
  onAppHide,
  onAppShow,
  onBackPress,
  onHide,
  onLoad,
  onPullDownRefresh,
  onReachBottom,
  onReady,
  onShow,
  onUnload,
  pageStack,
  parseQuery,
  resetPages,
  resolveRoute,
  stopPullDownRefresh,
  usePageEvent,
  type PageConfig,
  type PagesConfig,
  type RouteUrl,
} from './host'
import * as nav from './navigation'
import { setBeforeShow } from './stack'
import { $emit } from '../events'
import { getSystem, installSystem, systemRecord } from '../system'
import { createSystemDouble, type SystemDouble } from '../system.double'
import { useSubwindow, useSubwindowHost, type SubwindowHandle } from '../subwindows'

// The small configuration below has routes of its own, which the app's route type does not know.
const navigateTo = (url: string) => nav.navigateTo(url as RouteUrl)
/**
 * Only the type is cast; at run time the string passes unchanged to `lookup`, which resolves it
 * against the route of the page on top.
 */
const redirectTo = (url: string) => nav.redirectTo(url as RouteUrl)
const reLaunch = (url: string) => nav.reLaunch(url as RouteUrl)
const switchTab = (url: string) => nav.switchTab(url as RouteUrl)

/**
 * The page components read this variable when a hook fires, not when they are set up. A test can
 * therefore assign a new array halfway through and the pages already mounted write into the new
 * one.
 */
let log: string[] = []

/**
 * Builds a page component that writes one line per lifecycle event, so a test can compare the
 * whole order of events with a single array.
 */
function logging(name: string, extra?: () => void) {
  return defineComponent({
    name,
    setup() {
      // The query is logged as JSON, so an expected line such as `ATwo load
      // {"title":"50%","x":"%"}` also fixes the order of the keys.
      onLoad((q) => log.push(`${name} load ${JSON.stringify(q)}`))
      onShow(() => log.push(`${name} show`))
      onHide(() => log.push(`${name} hide`))
      onUnload(() => log.push(`${name} unload`))
      onReady(() => log.push(`${name} ready`))
      onMounted(() => log.push(`${name} mount`))
      // Must run inside `setup`: `addHook` finds the page through the current component instance,
      // and without one it registers nothing and gives no warning.
      extra?.()
      return () => h('div', { class: name }, name)
    },
  })
}

/**
 * Routes are written without a leading slash, the form `resolveRoute` returns and `pageConfigOf`
 * is asked for. `more` is spread last so that it wins over the defaults.
 */
const page = (path: string, more: Partial<PageConfig> = {}): PageConfig => ({
  path,
  title: path,
  tab: false,
  pullDown: false,
  noBounce: false,
  lightStatusBar: false,
  ownTitleBar: true,
  subwindows: [],
  ...more,
})

// A small app: two tabs and a few pages, each page logging its lifecycle under its last route part.
function smallConfig(components: Record<string, ReturnType<typeof defineComponent>> = {}): PagesConfig {
  // Whatever the small configuration does not replace is taken from the configuration installed at
  // the moment of this call.
  const base = getPagesConfig()
  return {
    ...base,
    entryPagePath: 'pages/A/Tab',
    pages: [
      page('pages/A/Tab', { tab: true, pullDown: true }),
      page('pages/B/Tab', { tab: true }),
      page('pages/A/One'),
      page('pages/A/Two'),
      page('pages/C/Three'),
    ],
    tabBar: { ...base.tabBar, list: base.tabBar.list.slice(0, 2).map((t, i) => ({ ...t, pagePath: ['pages/A/Tab', 'pages/B/Tab'][i] })) },
    // A component given for the route wins; otherwise the log name is made from the route without
    // its first part, so `pages/A/One` logs as `AOne`. The choice is made when the loader runs.
    loadPage: (route) => async () => ({ default: components[route] ?? logging(route.split('/').slice(1).join('')) }),
  }
}

let system: SystemDouble
/**
 * Read once while the module loads, before any `beforeEach` has installed a double, so `afterEach`
 * has the real one to put back.
 */
const realSystem = getSystem()

beforeEach(() => {
  log = []
  system = createSystemDouble()
  installSystem(system)
})
afterEach(() => {
  installSystem(realSystem)
})

/**
 * Bottom of the stack first: index 0 is the root page and the last entry is the page on top.
 */
const routes = () => getCurrentPages().map((p) => p.route)

describe('page lifecycle', () => {
  it('opens with load, show, mount, ready; a covered page hides and shows again; back unloads', async () => {
    // the app's hook before a show again (its requests then wait for the frame); not before a first show
    setBeforeShow(() => log.push('before show'))
    const { hide, show, unload } = await mountPage('pages/Search/Index', { k: 'a b' }, logging('Search'))
    // `pageBeforeMount` runs load and then `syncActive`, both before the component renders, which
    // is why show comes ahead of mount. Ready follows from `pageMounted`.
    expect(log).toEqual(['Search load {"k":"a b"}', 'Search show', 'Search mount', 'Search ready'])
    log = []
    await hide()
    expect(log).toEqual(['Search hide'])
    await show()
    expect(log).toEqual(['Search hide', 'before show', 'Search show'])
    // The hook outlives the page and `resetPages` does not clear it, so a no-op has to replace it
    // or later tests would find `before show` in their logs.
    setBeforeShow(() => {})
    log = []
    await unload()
    // A page closed while it is on top gets unload alone, with no hide before it.
    expect(log).toEqual(['Search unload'])
    expect(routes()).toEqual(['pages/Index/Index'])
  })

  it('gives a child drawn after its page showed that show, like its load; one drawn while covered hears the next', async () => {
    const later = ref(false)
    const Child = (name: string) =>
      defineComponent({
        setup() {
          onLoad(() => log.push(`${name} load`))
          onShow(() => log.push(`${name} show`))
          return () => h('i')
        },
      })
    const First = Child('first')
    const Later = Child('later')
    const Page = logging('Page', () => undefined)
    // Host registers no hooks itself. Its children are set up while it renders, after the page's
    // load and show have already run, so even Page hears both only through the catch-up calls in
    // `onLoad` and `onShow`.
    const Host = defineComponent({ setup: () => () => h('div', [h(Page), h(First), later.value ? h(Later) : null]) })
    const { hide, show } = await mountPage('pages/Search/Index', {}, Host)
    expect(log).toEqual(['Page load {}', 'Page show', 'first load', 'first show', 'Page mount', 'Page ready'])
    log = []
    await hide()
    // The covered page is still mounted and so still renders. Later is set up with `loaded` true
    // and `active` false: it gets its load at once, but no show until the page is uncovered.
    later.value = true
    await settle()
    expect(log).toEqual(['Page hide', 'later load'])
    await show()
    // The show reaches the children in the order they were set up, and the late one is now an
    // ordinary listener like the others.
    expect(log).toEqual(['Page hide', 'later load', 'Page show', 'first show', 'later show'])
  })

  it('keeps a covered page mounted with its scroll container, and closes it on replace', async () => {
    const { app } = await mountPage('pages/A/One', {}, undefined, smallConfig())
    // Relative to the top page `pages/A/One`, so it opens `pages/A/Two` with the query `x=1`.
    navigateTo('./Two?x=1')
    await settle()
    // The covered page is still in the document, only not displayed.
    const one = app.find('[data-route="pages/A/One"]')
    expect(one.exists()).toBe(true)
    // `visibility` leaves the element its layout box. With `display: none` the box would go, and
    // the scroll position with it.
    expect((one.element as HTMLElement).style.visibility).toBe('hidden')
    log = []
    // Resolved while Two is still on top: `..` steps from `pages/A` up to `pages`, giving
    // `pages/C/Three`.
    redirectTo('../C/Three')
    await settle()
    // One lies between the two but logs nothing: `redirectTo` calls `syncActive` only after the
    // new page is pushed, so the page below is never shown in passing.
    expect(log).toEqual(['ATwo unload', 'CThree load {}', 'CThree show', 'CThree mount', 'CThree ready'])
    expect(routes()).toEqual(['pages/A/Tab', 'pages/A/One', 'pages/C/Three'])
    // With three pages open, `closeTop` takes min(5, 3 - 1) = 2, so a count that is too large
    // stops at the root.
    navigateBack(5)
    await settle()
    expect(routes()).toEqual(['pages/A/Tab'])
    expect(app.find('[data-route="pages/C/Three"]').exists()).toBe(false)
  })

  it('reaches a tab page only by a tab switch, creates it once and keeps it', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await mountPage('pages/A/One', {}, undefined, smallConfig())
    log = []
    navigateTo('/pages/B/Tab')
    redirectTo('pages/B/Tab')
    navigateTo('/pages/Nowhere/Index')
    await settle()
    expect(routes()).toEqual(['pages/A/Tab', 'pages/A/One'])
    // One warning for each refused call: two because the target is a tab page, one because
    // `lookup` finds no configuration for the route.
    expect(warn).toHaveBeenCalledTimes(3)
    expect(log).toEqual([])

    switchTab('/pages/B/Tab')
    await settle()
    // `toRoot` unloads the closed pages before `syncActive` shows the new root. The first tab logs
    // nothing: it was already covered, and tab pages are taken off the stack without an unload.
    expect(log).toEqual(['AOne unload', 'BTab load {}', 'BTab show', 'BTab mount', 'BTab ready'])
    expect(routes()).toEqual(['pages/B/Tab'])
    log = []
    switchTab('/pages/A/Tab')
    // There is no wait between the two switches. Each one updates the active page synchronously,
    // so the tab passed through still gets both its show and its hide.
    switchTab('/pages/B/Tab')
    await settle()
    // Back on a tab already made: show again, no second load.
    expect(log).toEqual(['BTab hide', 'ATab show', 'ATab hide', 'BTab show'])
  })

  it('reLaunch closes every page and opens the route alone; the back key on a root does nothing', async () => {
    await mountPage('pages/A/One', {}, undefined, smallConfig())
    navigateTo('./Two')
    await settle()
    // The target is not a tab, so a new instance becomes the root. Tab instances stay in
    // `tabInstances`, off the stack.
    reLaunch('/pages/C/Three?q=1')
    await settle()
    expect(getCurrentPages()).toMatchObject([{ route: 'pages/C/Three', options: { q: '1' } }])
    // With one page on the stack `closeTop(1)` takes min(1, 0) = 0, so the back key reports that
    // nothing was closed.
    expect(backKey()).toBe(false)
    navigateBack()
    expect(routes()).toEqual(['pages/C/Three'])
  })

  // 0.5 is floored to 0 and NaN stays NaN; neither passes `count >= 1`, and nor do 0 and -1, so
  // each of them falls back to one page.
  it.each([0, -1, 0.5, Number.NaN])('navigateBack(%s) closes one page, like the default', async (delta) => {
    await mountPage('pages/A/One', {}, undefined, smallConfig())
    navigateTo('./Two')
    await settle()
    navigateBack(delta)
    await settle()
    expect(routes()).toEqual(['pages/A/Tab', 'pages/A/One'])
  })

  it('keeps the root tab page on Back: no page closes, nothing hides or unloads', async () => {
    await mountPage('pages/A/One', {}, undefined, smallConfig())
    // Closes One first, so that the calls below meet the tab page as the root.
    navigateBack()
    await settle()
    log = []
    expect(backKey()).toBe(false)
    navigateBack()
    navigateBack(3)
    await settle()
    expect(routes()).toEqual(['pages/A/Tab'])
    // When `closeTop` closes nothing it skips `syncActive`, so the root sees neither a hide nor a
    // show.
    expect(log).toEqual([])
  })

  it('redirectTo from a tab page opens over it and keeps the tab page, which Back returns to', async () => {
    await mountPage('pages/A/One', {}, undefined, smallConfig())
    switchTab('/pages/B/Tab')
    await settle()
    log = []
    redirectTo('/pages/C/Three')
    await settle()
    expect(routes()).toEqual(['pages/B/Tab', 'pages/C/Three'])
    // The tab is hidden in the same call that pushes the new page, while the new page's load has
    // to wait until its component has been fetched and set up.
    expect(log).toEqual(['BTab hide', 'CThree load {}', 'CThree show', 'CThree mount', 'CThree ready'])
    navigateBack()
    await settle()
    expect(routes()).toEqual(['pages/B/Tab'])
    // The closing page is unloaded before the page below it is shown.
    expect(log.slice(-2)).toEqual(['CThree unload', 'BTab show'])
  })

  it('asks the top page before the back key closes it', async () => {
    let keep = true
    // The handler reads `keep` each time it is asked, so the test can change the answer without
    // mounting the page again.
    const Guarded = logging('Guarded', () => onBackPress(() => keep))
    await mountPage('pages/A/One', {}, Guarded, smallConfig())
    expect(backKey()).toBe(false)
    expect(routes()).toEqual(['pages/A/Tab', 'pages/A/One'])
    keep = false
    // No wait is needed before checking the routes, because `backKey` changes the stack
    // synchronously.
    expect(backKey()).toBe(true)
    expect(routes()).toEqual(['pages/A/Tab'])
  })

  it('passes the app going to the background and back to the top page and the root app', async () => {
    await mountPage('pages/A/One', {}, undefined, smallConfig())
    const app: string[] = []
    const Root = defineComponent({
      setup() {
        // `mountPage` has already started the app, so `onAppShow` registers the callback and also
        // calls it at once. That is the first `show` in the list below.
        onAppShow(() => app.push('show'))
        onAppHide(() => app.push('hide'))
        return () => null
      },
    })
    // Registered after start: the root app hears its first show at once.
    const { mount } = await import('@vue/test-utils')
    mount(Root)
    log = []
    system.setAppVisible(false)
    system.setAppVisible(true)
    expect(app).toEqual(['show', 'hide', 'show'])
    // Only the page on top hears the change; the tab page below it was hidden already and stays
    // so.
    expect(log).toEqual(['AOne hide', 'AOne show'])
  })

  it('drops the page-wide event listeners when the page unloads', async () => {
    const heard: unknown[] = []
    // `setup` runs inside a page here, so the listener is recorded on the page as well as being
    // tied to the component's own unmount.
    const Listening = logging('Listening', () => usePageEvent('closepop', (v) => heard.push(v)))
    const { unload } = await mountPage('pages/A/One', {}, Listening, smallConfig())
    $emit('closepop', 1)
    await unload()
    $emit('closepop', 2)
    expect(heard).toEqual([1])
  })
})

describe('status bar', () => {
  it('follows the configured style of the page on top, and gives a page back the style it set itself', async () => {
    const base = smallConfig()
    // Copies the one entry it changes, leaving the page objects of `base` as they were.
    const config = { ...base, pages: base.pages.map((p) => (p.path === 'pages/A/Two' ? { ...p, lightStatusBar: true } : p)) }
    await mountPage('pages/A/One', {}, undefined, config)
    expect(systemRecord.statusBarStyle).toBe('dark')
    navigateTo('./Two')
    await settle()
    expect(systemRecord.statusBarStyle).toBe('light')
    navigateBack()
    await settle()
    expect(systemRecord.statusBarStyle).toBe('dark')
    // The page turns its text light (white over a banner); covered and uncovered, it keeps it.
    getSystem().setStatusBarStyle('light')
    navigateTo('../C/Three')
    await settle()
    expect(systemRecord.statusBarStyle).toBe('dark')
    navigateBack()
    await settle()
    // One is configured dark, yet it comes back light: the style a page had when it was covered
    // wins over its configuration.
    expect(systemRecord.statusBarStyle).toBe('light')
  })
})

describe('routes and queries', () => {
  it.each([
    ['/pages/X/Y', 'pages/A/One', 'pages/X/Y'],
    ['pages/X/Y', 'pages/A/One', 'pages/X/Y'],
    ['./Two', 'pages/A/One', 'pages/A/Two'],
    ['Two', 'pages/A/One', 'pages/A/Two'],
    ['../C/Three', 'pages/A/One', 'pages/C/Three'],
  ])('%s from %s is %s', (url, from, path) => {
    // A path that begins with `pages/` counts as absolute even without the slash, while a bare
    // `Two` replaces the last part of the current route.
    expect(resolveRoute(url, from).path).toBe(path)
  })

  it.each([
    ['k=%', { k: '%' }],
    ['a=100%&b=%E4%BD%A0', { a: '100%', b: '你' }],
    ['a=%E4%BD%A0%zz', { a: '你%zz' }],
    // Decoded once: an encoded "%" stays a "%" followed by its text.
    ['u=https%3A%2F%2Fx.cn%2F%3Fa%3D1%26b%3D%2541', { u: 'https://x.cn/?a=1&b=%41' }],
    ['flag&=x&a=1=2&b=', { flag: '', a: '1=2', b: '' }],
  ])('query %s', (search, expected) => {
    // Valid escapes are decoded and broken ones stay as text. A pair with an empty name is
    // dropped, and only the first `=` separates, so `a=1=2` gives `1=2`.
    expect(parseQuery(search)).toEqual(expected)
  })

  it('opens a page whose query holds a lone "%"', async () => {
    await mountPage('pages/A/One', {}, undefined, smallConfig())
    log = []
    // `decodeURIComponent` throws on a lone `%`, so a plain decode would make the navigation
    // itself fail.
    expect(() => navigateTo('./Two?title=50%&x=%')).not.toThrow()
    await settle()
    expect(log).toContain('ATwo load {"title":"50%","x":"%"}')
  })
})

describe('scrolling and pull-down', () => {
  function touch(el: Element, type: string, y: number) {
    const event = new Event(type, { bubbles: true, cancelable: true }) as Event & { touches: { clientY: number }[] }
    // A plain `Event` has no `touches`, so the list is defined by hand. It is empty on `touchend`,
    // as in a browser once the last finger is lifted.
    Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientY: y }] })
    el.dispatchEvent(event)
  }
  // Drags 200 pixels down, from 100 to 300, and lets go.
  async function pullOn(app: { find(s: string): { element: Element } }, route: string) {
    const scroller = app.find(`[data-route="${route}"] .page-scroll`).element
    touch(scroller, 'touchstart', 100)
    touch(scroller, 'touchmove', 300)
    touch(scroller, 'touchend', 300)
    await settle()
  }

  it('refreshes on a pull only where the route allows it, and holds the indicator until stopped', async () => {
    let pulls = 0
    const Tab = logging('Tab', () => onPullDownRefresh(() => pulls++))
    const Other = logging('Other', () => onPullDownRefresh(() => pulls++))
    // Both pages register a refresh handler, so the route's `pullDown` flag is the only thing that
    // separates them.
    const { app } = await mountPage('pages/A/One', {}, undefined, smallConfig({ 'pages/A/Tab': Tab, 'pages/A/One': Other }))
    await pullOn(app, 'pages/A/One')
    expect(pulls).toBe(0)
    expect(app.find('[data-route="pages/A/One"] [data-testid="pull-indicator"]').exists()).toBe(false)

    navigateBack()
    await settle()
    await pullOn(app, 'pages/A/Tab')
    expect(pulls).toBe(1)
    const indicator = app.find('[data-route="pages/A/Tab"] [data-testid="pull-indicator"]').element as HTMLElement
    // The indicator rests at 50 after a pull of 200, and stays there while `refreshing` is set.
    expect(indicator.dataset.pulled).toBe('50')
    await pullOn(app, 'pages/A/Tab')
    // The second pull finds `refreshing` still true, so `pullDownReleased` returns false without
    // running the handler again.
    expect(pulls).toBe(1)
    stopPullDownRefresh()
    await settle()
    expect(indicator.dataset.pulled).toBe('0')
    expect(indicator.style.display).toBe('none')
  })

  it('tells the page once each time it comes near its bottom', async () => {
    let bottoms = 0
    const Long = logging('Long', () => onReachBottom(() => bottoms++))
    const { app } = await mountPage('pages/A/One', {}, Long, smallConfig())
    const scroller = app.find('[data-route="pages/A/One"] .page-scroll').element as HTMLElement
    // With a content height of 2000 and a view of 800, the distance left to the bottom is 1200
    // minus `scrollTop`.
    Object.defineProperty(scroller, 'scrollHeight', { value: 2000 })
    Object.defineProperty(scroller, 'clientHeight', { value: 800 })
    const scrollTo = async (top: number) => {
      // Set before the event is sent, because the scroll handler reads the position from the
      // element.
      scroller.scrollTop = top
      scroller.dispatchEvent(new Event('scroll'))
      await settle()
    }
    await scrollTo(500)
    expect(bottoms).toBe(0)
    await scrollTo(1160)
    await scrollTo(1200)
    // 1160 leaves 40 pixels and 1200 leaves none. Both belong to the same approach, so the page is
    // told once.
    expect(bottoms).toBe(1)
    // Moving back to 600 pixels from the bottom arms the event again, and 1190, with 10 left, then
    // counts as a second approach.
    await scrollTo(600)
    await scrollTo(1190)
    expect(bottoms).toBe(2)
  })
})

describe('sub-windows', () => {
  const Window = defineComponent({
    setup() {
      const host = useSubwindowHost()
      const got = ref<unknown[]>([])
      host.on('money', (v) => {
        got.value.push(v)
        // Answers every message, so the test can see which page instance the reply reaches.
        host.post('thanks', v)
      })
      return () => h('div', { class: 'window-body' }, got.value.join(','))
    },
  })

  it('are created hidden with their page, shown by id, and talk only to their own page instance', async () => {
    const handles: SubwindowHandle[] = []
    const thanks: string[] = []
    const Owner = logging('Owner', () => {
      const w = useSubwindow('gift')
      // Both instances add to the same array, so a reply that reached the wrong page as well would
      // show up as an extra entry. The prefix is the number of instances set up when the reply
      // arrives.
      w.on('thanks', (v) => thanks.push(`${handles.length}:${v}`))
      handles.push(w)
    })
    const base = smallConfig({ 'pages/A/One': Owner })
    const config: PagesConfig = {
      ...base,
      pages: base.pages.map((p) => (p.path === 'pages/A/One' ? { ...p, subwindows: [{ id: 'gift', path: 'win/Gift', placement: 'popup' }] } : p)),
      loadWindow: (path) => (path === 'win/Gift' ? async () => ({ default: Window }) : null),
    }
    const { app } = await mountPage('pages/A/One', {}, undefined, config)
    const windowEl = () => app.findAll('[data-subwindow="gift"]')
    expect(windowEl()).toHaveLength(1)
    expect((windowEl()[0].element as HTMLElement).style.display).toBe('none')
    expect(handles[0].visible).toBe(false)

    handles[0].show()
    await settle()
    expect(handles[0].visible).toBe(true)
    expect((windowEl()[0].element as HTMLElement).style.display).toBe('')

    // A second instance of the same page has a window of its own.
    navigateTo('/pages/A/One')
    // `navigateTo` creates a new instance even when the same route is already on top, so Owner is
    // set up again and adds a second handle.
    await settle()
    expect(windowEl()).toHaveLength(2)
    handles[1].post('money', 5)
    await settle()
    // The first window is empty although it is the one shown: the message went through the second
    // handle and reached that instance's window only.
    expect(app.findAll('.window-body').map((w) => w.text())).toEqual(['', '5'])
    expect(thanks).toEqual(['2:5'])
    // Posting does not open the window; it received and answered the message while hidden.
    expect(handles[1].visible).toBe(false)
  })

  it('render nothing for a window without a component', async () => {
    const base = smallConfig()
    const config: PagesConfig = {
      ...base,
      pages: base.pages.map((p) => (p.path === 'pages/A/One' ? { ...p, subwindows: [{ id: 'gone', path: 'win/Gone', placement: 'top', height: 70 }] } : p)),
      // A null loader means there is no component for the path. The window is left out, but its
      // page must still open.
      loadWindow: () => null,
    }
    const { app } = await mountPage('pages/A/One', {}, undefined, config)
    expect(app.find('[data-subwindow]').exists()).toBe(false)
    expect(pageStack.top()?.route).toBe('pages/A/One')
  })
})

describe('browser history', () => {
  async function startApp(hash = '', components: Parameters<typeof smallConfig>[0] = {}) {
    // Has to come first: `startPages` returns at once while `app.started` is set, and the previous
    // history mirroring and hash listener must be gone.
    resetPages()
    installPagesConfig(smallConfig(components))
    // The address must be in place before the mount, since `startPages` reads the hash once while
    // starting. `replaceState` changes it without firing `hashchange`.
    window.history.replaceState(null, '', `/${hash}`)
    const { mount } = await import('@vue/test-utils')
    const PageHost = (await import('../PageHost.vue')).default
    const app = mount(PageHost, { props: { browser: true } })
    await settle()
    return app
  }
  // `depth` is expected to equal the number of open pages, so 1 means that only the root is left.
  const state = () => window.history.state as { depth: number }

  it('opens a linked page over the entry page, keeps queries out of the address, and clears the link', async () => {
    const app = await startApp('#/pages/A/One?token=t%26k')
    // `%26` is decoded after the query has been split, so the `&` stays inside the value and does
    // not begin a second parameter.
    expect(getCurrentPages()).toMatchObject([{ route: 'pages/A/Tab' }, { route: 'pages/A/One', options: { token: 't&k' } }])
    expect(location.hash).toBe('')
    expect(location.href).not.toContain('token')
    expect(state().depth).toBe(2)
    app.unmount()
  })

  it('maps the back button to closing the top page, and keeps entries in step when code goes back and on', async () => {
    const app = await startApp()
    navigateTo('/pages/A/One')
    navigateTo('/pages/A/Two')
    expect(state().depth).toBe(3)
    // The browser carries out `back()` later and reports it with an event, so the stack changes
    // only after the wait.
    window.history.back()
    await settle()
    expect(routes()).toEqual(['pages/A/Tab', 'pages/A/One'])
    // Back by code, then straight on: the new entry lands where the closed one was.
    navigateBack()
    navigateTo('/pages/C/Three')
    await settle()
    expect(routes()).toEqual(['pages/A/Tab', 'pages/C/Three'])
    // The step back was still pending when the new page opened, yet the history must end at two
    // entries for the two open pages.
    expect(state().depth).toBe(2)
    window.history.back()
    await settle()
    expect(routes()).toEqual(['pages/A/Tab'])
    expect(state().depth).toBe(1)
    app.unmount()
  })

  it('lets a page that keeps itself open on the back button switch to a tab instead', async () => {
    const app = await startApp('', {
      'pages/A/Two': logging('ToTab', () =>
        onBackPress(() => {
          // The switch empties the stack down to the tab while the back key is still being
          // handled; returning true then tells `backKey` to close nothing more.
          switchTab('/pages/B/Tab')
          return true
        }),
      ),
    })
    navigateTo('/pages/A/One')
    navigateTo('/pages/A/Two')
    await settle()
    window.history.back()
    await settle()
    expect(routes()).toEqual(['pages/B/Tab'])
    // The browser went from depth 3 to 2 by itself, and the tab switch left one page, so the
    // history has to step back once more.
    expect(state().depth).toBe(1)
    app.unmount()
  })

  it('puts the entry back when the page keeps itself open', async () => {
    const app = await startApp('', { 'pages/A/One': logging('Guarded', () => onBackPress(() => true)) })
    navigateTo('/pages/A/One')
    await settle()
    window.history.back()
    await settle()
    expect(routes()).toEqual(['pages/A/Tab', 'pages/A/One'])
    // The browser had already moved to depth 1 before the page was asked, so the refusal has to
    // bring the history forward to 2 again.
    expect(state().depth).toBe(2)
    app.unmount()
  })
})
