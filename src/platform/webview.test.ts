import { describe, expect, it } from 'vitest'
import { frameFor } from './webview'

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
