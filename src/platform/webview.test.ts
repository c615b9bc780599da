import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { frameFor } from './webview'
import WebView from './WebView.vue'
import { BRIDGE_TAG } from './webviewBridge'

const APP = 'http://127.0.0.1:5173'

describe('web view frames', () => {
  it.each([
    ['javascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['not an address'],
    [undefined],
  ])('shows nothing for %s', (address) => {
    expect(frameFor(address, APP)).toBeNull()
  })

  it('keeps the address whole, its own query with its token included', () => {
    expect(frameFor('https://srv.example/plugins/qex-plugin/?token=a&b=1#x', APP)?.src).toBe('https://srv.example/plugins/qex-plugin/?token=a&b=1#x')
  })

  it('gives a page of the app own origin no way to the app storage', () => {
    expect(frameFor(`${APP}/plugins/x/`, APP)?.sandbox).not.toContain('allow-same-origin')
    expect(frameFor('https://srv.example/', APP)?.sandbox).toContain('allow-same-origin')
  })
})

describe('web view bridge, host side', () => {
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
