// The picture viewer in a test: what was opened.
import type { ImagePreviewFacility } from './imagePreview'

/** Test double: records what was opened. */
export function createImagePreviewDouble(): ImagePreviewFacility & { opened: string[][] } {
  const opened: string[][] = []
  return { opened, open: (urls) => void opened.push(urls) }
}
