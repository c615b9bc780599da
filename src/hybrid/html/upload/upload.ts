// The compressed video the host names: the query value `data`, its name matched in any case.
export const COMPRESSED_NAME = 'compress_video_352972677.mp4'

/** The address, when it is one of this page's origin or a local blob; anything else is not read. */
export function compressedVideoAddress(pageAddress: string): string {
  const page = new URL(pageAddress)
  const value = [...page.searchParams].find(([k]) => k.toLowerCase() === 'data')?.[1] ?? ''
  if (!value) return ''
  let url: URL
  try {
    url = new URL(value, page)
  } catch {
    return ''
  }
  return url.protocol === 'blob:' || url.origin === page.origin ? url.href : ''
}
