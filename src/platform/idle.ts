// Background work of the start (the app files kept on the device, pages fetched ahead of a tap) must
// not hold up what the first page shows: it waits for the document, for the requests the first page
// asks for once it is painted, and for their replies to be drawn.
import { whenRequestsSettle } from './http'
import { afterNextPaint } from './system'

/** Runs `fn` once the start has settled: the document loaded, the first page's requests answered and drawn. */
export function afterStart(fn: () => void): void {
  whenLoaded(() => afterNextPaint(() => whenRequestsSettle(() => afterNextPaint(fn))))
}

function whenLoaded(fn: () => void): void {
  if (document.readyState === 'complete') fn()
  else window.addEventListener('load', fn, { once: true })
}
