/*
 * Checks how a server path becomes an image address and what stands in when there is none: a blank
 * picture or the default avatar. The last cases mount real components with incomplete records to
 * see that they use the blank one.
 */
import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { avatarUrl, BLANK_PICTURE, pictureSrc, pictureUrl } from './picture'
import OrderGoods from '@/pages/Exchange/components/OrderGoods.vue'
import SponsoredCard from '@/pages/Subscribe/components/SponsoredCard.vue'
import Recommendations from '@/pages/VideoDetails/components/Recommendations.vue'

// The base ends in a slash and leading slashes of the path are stripped, so both relative forms
// give the same address. Full and data addresses pass unchanged; a value that is not text gives
// "".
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
  // The bundler may serve the avatar as a file or inline it as a data address, so either form is
  // accepted.
  for (const missing of ['', undefined, null, 0]) expect(avatarUrl(missing)).toMatch(/avatar.*\.svg|^data:image\/svg/)
})

it('a server picture whose address has not come draws nothing; one that has is shown', () => {
  for (const missing of ['', undefined, null, 0]) expect(pictureSrc(missing)).toBe(BLANK_PICTURE)
  expect(pictureSrc('/media/a.jpg', 'https://s.example/')).toBe('https://s.example/media/a.jpg')
})

// The record is still on its way (or came without its picture): no <img> may point at the page itself.
it.each([
  ['an order', () => mount(OrderGoods, { props: { order: {} } })],
  ['the sponsored card', () => mount(SponsoredCard, { props: { ad: {} } })],
  ['a recommended video', () => mount(Recommendations, { props: { rows: [{ id: 1, name: '宋朝', image_id: '', duration: '08:12', is_vip: 0, boutique: 0, view_count: 3 }] } })],
])('%s without its picture draws a blank picture', (_name, draw) => {
  const pictures = draw().findAll('img')
  // With no images found, the loop below would pass without checking anything.
  expect(pictures.length).toBeGreaterThan(0)
  for (const img of pictures) expect(img.attributes('src')).toBe(BLANK_PICTURE)
})
