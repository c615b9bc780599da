/*
 * Pins down the author page's pure rules: which banner addresses are kept, when the brief gives
 * way to its placeholder, and what the share entries hold. Nothing is mounted or requested; each
 * rule is called directly and its result compared.
 */
import { describe, expect, it } from 'vitest'
import { pictureUrl } from '@/common/picture'
import { apiBaseUrl } from '@/config/app'
import { authorShareEntries, bannerOf, briefOf, EMPTY_BRIEF } from './author'

describe('author page rules', () => {
  it.each([
    ['https://cdn.example/b.jpg', 'https://cdn.example/b.jpg'],
    // a server path is shown under the server's address
    ['/up/banner.jpg', pictureUrl('/up/banner.jpg')],
    ['', 'default'],
    [null, 'default'],
    ['javascript:alert(1)', 'default'],
    ['https://x.example/a.jpg"); background: url(https://evil.example/', 'default'],
    ['x.jpg) , url(https://evil.example/t', 'default'],
  ])('banner %s → %s', (url, expected) => {
    const banner = bannerOf(url)
    // The fallback rows only check that the given text isn't returned; the other rows must match
    // the expected address exactly.
    if (expected === 'default') expect(banner).not.toBe(url)
    else expect(banner).toBe(expected)
  })

  it('shows a placeholder for an empty brief', () => {
    expect([briefOf(''), briefOf('  '), briefOf(undefined), briefOf('爱露营')]).toEqual([EMPTY_BRIEF, EMPTY_BRIEF, EMPTY_BRIEF, '爱露营'])
  })

  it('shares the download page with the author, QQ friends and QQ space alike', () => {
    const entries = authorShareEntries('山野小记', 'https://cdn.example/a.png')
    expect(entries.map((e) => e.provider)).toEqual(['weixin', 'qq', 'weixin', 'qq', 'sinaweibo'])
    // QQ friends and QQ space have no `scene` to tell them apart, so their entries are equal field
    // by field.
    expect(entries[1]).toEqual(entries[3])
    expect(entries[0]).toMatchObject({ scene: 'WXSceneSession', title: '栖映-作者分享', summary: '山野小记', imageUrl: 'https://cdn.example/a.png' })
    expect(entries[0].href).toBe(new URL('/b2c/share/download.html', apiBaseUrl).href)
  })
})
