/*
 * Pins down which frame settings an address gets and how the mounted view treats window messages.
 * The frame cases are direct calls of frameFor, judged against the local page names that
 * beforeEach registers, since those names are module state. The bridge cases mount the component,
 * replace the iframe's window with a fake, dispatch message events on the test window, and look at
 * what was posted back, emitted or warned.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { frameFor, setLocalPages } from './webview'
import WebView from './WebView.vue'
import { BRIDGE_TAG } from './webviewBridge'

const DOC = 'http://127.0.0.1:5173/index.html'
const APP = 'http://127.0.0.1:5173'
const PAGE = `${APP}/src/hybrid/html/create-center/index.html`

describe('web view frames', () => {
  // The base comes without its trailing slash; setLocalPages adds it, otherwise the name would be
  // glued on as src/hybrid/htmlcreate-center.
  beforeEach(() => setLocalPages({ base: 'src/hybrid/html', names: ['create-center', 'invite-h5'] }))

  // Each way to null in frameFor is taken: undefined fails the string check, "not an address"
  // makes the URL parser throw, and the other three parse but have a scheme other than http or
  // https.
  it.each([
    ['javascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['not an address'],
    [undefined],
  ])('shows nothing for %s', (address) => {
    expect(frameFor(address, DOC)).toBeNull()
  })

  it('keeps the address whole, its own query with its token included', () => {
    expect(frameFor('https://srv.example/plugins/qex-plugin/?token=a&b=1#x', DOC)?.src).toBe('https://srv.example/plugins/qex-plugin/?token=a&b=1#x')
  })

  // Only the app's own local pages may reach the app's storage; another origin keeps its own.
  it.each<[string, string, boolean]>([
    ['a local page with its query', `${PAGE}?token=t&id=1#top`, true],
    ['another registered local page', `${APP}/src/hybrid/html/invite-h5/index.html`, true],
    ['a local page by a path that climbs out and back', `${APP}/src/hybrid/html/x/../create-center/index.html`, true],
    ['a server upload on the same origin', `${APP}/uploads/page.html`, false],
    ['a page the build does not register', `${APP}/src/hybrid/html/bidding/index.html`, false],
    ['a local page folder without its file', `${APP}/src/hybrid/html/create-center/`, false],
    ['a path that climbs out of the base', `${APP}/src/hybrid/html/create-center/../../../uploads/index.html`, false],
    ['encoded dots that climb out', `${APP}/src/hybrid/html/%2e%2e/%2E%2E/uploads/create-center/index.html`, false],
    ['an encoded slash', `${APP}/src/hybrid/html/create-center%2F..%2F..%2Fuploads/index.html`, false],
    ['an encoded letter', `${APP}/src/hybrid/html/create%2Dcenter/index.html`, false],
    ['the local path on another port', 'http://127.0.0.1:5174/src/hybrid/html/create-center/index.html', true],
    ['another origin', 'https://srv.example/', true],
  ])('%s: own origin %s', (_name, address, ownOrigin) => {
    const sandbox = frameFor(address, DOC)!.sandbox.split(' ')
    expect(sandbox).toContain('allow-scripts')
    // True has two causes: the address is on another origin, or it is a registered page on the
    // app's own. Port 5174 makes another origin than 5173, so that path is never compared.
    expect(sandbox.includes('allow-same-origin')).toBe(ownOrigin)
  })

  it('finds the local pages under the app document, wherever the app is served', () => {
    const doc = 'https://app.example/h5/index.html'
    expect(frameFor('https://app.example/h5/src/hybrid/html/create-center/index.html', doc)?.sandbox).toContain('allow-same-origin')
    expect(frameFor('https://app.example/src/hybrid/html/create-center/index.html', doc)?.sandbox).not.toContain('allow-same-origin')
  })
})

describe('web view bridge, host side', () => {
  // contentWindow is redefined on the element itself, so the fake hides the inherited getter, and
  // send uses that same object as its default source.
  function mountBridge() {
    const wrapper = mount(WebView, { props: { src: 'https://srv.example/page.html', bridge: true }, attachTo: document.body })
    const frameWindow = { postMessage: vi.fn() }
    Object.defineProperty(wrapper.find('iframe').element, 'contentWindow', { value: frameWindow })
    const send = (data: unknown, source: unknown = frameWindow) => window.dispatchEvent(new MessageEvent('message', { data: { bridge: BRIDGE_TAG, ...(data as object) }, source: source as Window }))
    return { wrapper, frameWindow, send }
  }

  it('answers its own frame and hands on its messages, and hears no other window', async () => {
    const { wrapper, frameWindow, send } = mountBridge()
    send({ kind: 'hello' })
    expect(frameWindow.postMessage).toHaveBeenCalledWith(expect.objectContaining({ kind: 'ready' }), '*')
    send({ kind: 'message', data: { videoId: 'v1' } })
    send({ kind: 'message', data: { videoId: 'forged' } }, window)
    // Each emit is recorded as its list of arguments, and the one argument is itself an array of
    // messages, hence the three brackets. A second entry would mean that the forged message, whose
    // source is not the frame, got through.
    expect(wrapper.emitted('message')).toEqual([[[{ videoId: 'v1' }]]])
    wrapper.unmount()
  })

  it('opens no page that the app does not have', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { wrapper, send } = mountBridge()
    send({ kind: 'navigate', url: 'javascript:alert(1)' })
    expect(warn).toHaveBeenCalledWith('web view: not an app page', 'javascript:alert(1)')
    wrapper.unmount()
  })
})
