import { expect, it } from 'vitest'
import { avatarUrl, pictureUrl } from './picture'

it.each([
  ['/media/a.jpg', 'https://s.example/media/a.jpg'],
  ['media/a.jpg', 'https://s.example/media/a.jpg'],
  ['http://other/a.jpg', 'http://other/a.jpg'],
  ['data:image/png;base64,AA', 'data:image/png;base64,AA'],
  ['', ''],
  [undefined, ''],
  [12, ''],
])('picture %s is shown from %s', (path, url) => {
  expect(pictureUrl(path, 'https://s.example/')).toBe(url)
})

it('draws the default avatar for an avatar the server has not given', () => {
  expect(avatarUrl('/up/a.png', 'https://s.example/')).toBe('https://s.example/up/a.png')
  for (const missing of ['', undefined, null, 0]) expect(avatarUrl(missing)).toMatch(/avatar.*\.svg|^data:image\/svg/)
})
