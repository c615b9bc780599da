/*
 * Covers the way from a server-given text to what it opens: the web link test, the choice between
 * browser, page and nothing, and the opening itself. The one-pass reader is compared with an
 * equivalent regular expression on generated texts, then timed on a long one. The last test
 * installs a system double, which records the addresses handed to the browser.
 */
import { describe, expect, it, vi } from 'vitest'
import { isWebLink, openServerTarget, serverTarget } from './serverTarget'
import { installSystem } from '@/platform/system'
import { createSystemDouble } from '@/platform/system.double'

describe('isWebLink', () => {
  it.each([
    ['https://www.example.com/a/b', true],
    ['HTTP://Example.COM/', true],
    ['http://a.b', true],
    ['https://example.com/path?x=1', true],
    ['https://host~name-1.cn/x-y~z/', true],
    ['http://a', false],
    ['http://', false],
    ['ftp://example.com/a', false],
    ['javascript:alert(1)//http://a.b', false],
    [' https://example.com', false],
    ['https://example.com/a.html', true],
    ['https://example.com/?', false],
    ['https://..', false],
    ['/pages/VideoDetails/Index?videoid=3', false],
    ['', false],
  ])('%s -> %s', (text, expected) => {
    expect(isWebLink(text)).toBe(expected)
  })

  it('accepts exactly what the written-out pattern accepts', () => {
    const pattern = /^https?:\/\/([A-Za-z0-9~-]+.)+[A-Za-z0-9~/-]+$/i
    const alphabet = ['a', 'Z', '9', '-', '~', '.', '/', '?', ' ', '!']
    // A fixed start value makes the same texts on each run, so a mismatch can be reproduced.
    let seed = 7
    const pick = () => alphabet[(seed = (seed * 1103515245 + 12345) % 2 ** 31) % alphabet.length]
    for (let i = 0; i < 3000; i++) {
      // Bodies are 1 to 9 characters long, which keeps the backtracking of the pattern small.
      const body = Array.from({ length: 1 + (i % 9) }, pick).join('')
      const text = (i % 2 ? 'https://' : 'http://') + body
      // The second argument puts the text into the failure message.
      expect(isWebLink(text), text).toBe(pattern.test(text))
    }
  })

  it('decides a long text that almost matches at once', () => {
    const started = performance.now()
    // The first "!" can pass as the character after a run, but the second fits neither a run nor
    // the tail. A backtracking pattern would try the many ways to split the 10,000 characters
    // before it gave up.
    expect(isWebLink('http://' + 'a-'.repeat(5000) + '!!')).toBe(false)
    expect(performance.now() - started).toBeLessThan(100)
  })

  it('takes only texts', () => {
    expect(isWebLink(undefined)).toBe(false)
    expect(isWebLink(42)).toBe(false)
  })
})

describe('serverTarget', () => {
  // The flag touches only ordinary pages: a web link keeps its address, and a tab page loses its
  // query as well as the flag.
  it.each([
    ['a web link goes to the browser', 'https://example.com/a', true, { kind: 'web', url: 'https://example.com/a' }],
    ['a route with a query gets the flag with "&"', '/pages/VideoDetails/Index?videoid=3', true, { kind: 'page', url: '/pages/VideoDetails/Index?videoid=3&banner=true', tab: false }],
    ['a route without a query gets it with "?"', '/pages/BannerDetail/BuyVip', true, { kind: 'page', url: '/pages/BannerDetail/BuyVip?banner=true', tab: false }],
    ['no flag asked: the route as it is', '/pages/VideoDetails/Index?videoid=3', false, { kind: 'page', url: '/pages/VideoDetails/Index?videoid=3', tab: false }],
    ['a tab page is switched to', '/pages/Vip/Index?x=1', true, { kind: 'page', url: '/pages/Vip/Index', tab: true }],
    ['an unknown page opens nothing', '/pages/Nowhere/Index', true, { kind: 'none' }],
    ['a relative route opens nothing', './Index', true, { kind: 'none' }],
    ['another scheme opens nothing', 'javascript:alert(1)', true, { kind: 'none' }],
    ['no text opens nothing', null, true, { kind: 'none' }],
  ])('%s', (_label, target, flag, expected) => {
    expect(serverTarget(target, flag)).toEqual(expected)
  })

  it('opens a web link in the system browser', () => {
    const system = createSystemDouble()
    installSystem(system)
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(openServerTarget('https://example.com/a', true)).toBe(true)
    expect(openServerTarget('data:text/html,hi', true)).toBe(false)
    // Only the first target arrived; the `data:` one was turned down before it reached the system.
    expect(system.opened).toEqual(['https://example.com/a'])
  })
})
