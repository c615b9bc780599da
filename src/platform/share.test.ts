/*
 * Takes the browser share down both its paths: the system sheet when the navigator has a share
 * function, else copying the link through the installed system. The share put on the navigator is
 * deleted after each test, or the copy path would not be reached.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { createBrowserShare, type ShareRequest } from './share'
import { installSystem } from './system'
import { createSystemDouble } from './system.double'

const request: ShareRequest = { provider: 'weixin', scene: 'WXSceneSession', type: 0, href: 'https://site/v?id=1', title: 'T', summary: 'S', imageUrl: '' }
const nav = navigator as Omit<Navigator, 'share'> & { share?: unknown }

afterEach(() => {
  delete nav.share
})

describe('browser share', () => {
  // A dismissed sheet rejects and counts as failed; it does not fall back to copying.
  it.each([
    ['shared', () => Promise.resolve()],
    ['failed', () => Promise.reject(new DOMException('dismissed', 'AbortError'))],
  ])('with a system share sheet: %s', async (result, answer) => {
    const share = vi.fn(answer)
    nav.share = share
    expect(await createBrowserShare().share(request)).toBe(result)
    expect(share).toHaveBeenCalledWith({ title: 'T', text: 'S', url: 'https://site/v?id=1' })
  })

  it('without one it copies the link, or fails when the clipboard refuses', async () => {
    const system = createSystemDouble()
    installSystem(system)
    expect(await createBrowserShare().share(request)).toBe('copied')
    expect(system.clipboard).toBe('https://site/v?id=1')
    system.setClipboard = async () => false
    expect(await createBrowserShare().share(request)).toBe('failed')
  })
})
