/*
 * Checks which addresses in the page's query are accepted as the compressed video: those of the
 * page's own origin and blobs, while the rest give an empty text.
 */
import { describe, expect, it } from 'vitest'
import { compressedVideoAddress } from './upload'

const PAGE = 'http://127.0.0.1:5441/src/hybrid/html/upload/index.html'

describe('compressed video address', () => {
  // In the first row %2Ftmp%2Fv.mp4 decodes to /tmp/v.mp4 and is resolved against the page.
  it.each([
    [`${PAGE}?DATA=%2Ftmp%2Fv.mp4`, 'http://127.0.0.1:5441/tmp/v.mp4'],
    [`${PAGE}?data=blob%3Ahttp%3A%2F%2F127.0.0.1%3A5441%2Fabc`, 'blob:http://127.0.0.1:5441/abc'],
    [`${PAGE}?data=https%3A%2F%2Fother.example%2Fv.mp4`, ''],
    [`${PAGE}?data=javascript%3Aalert(1)`, ''],
    [PAGE, ''],
  ])('%s reads %s', (page, address) => {
    expect(compressedVideoAddress(page)).toBe(address)
  })
})
