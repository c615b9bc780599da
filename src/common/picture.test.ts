import { expect, it } from 'vitest'
import { pictureUrl } from './picture'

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
