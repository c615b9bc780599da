// The full-screen picture viewer: swipe through the pictures, tap to close.

export interface ImagePreviewFacility {
  open(urls: string[], start?: number): void
}

export function createBrowserImagePreview(): ImagePreviewFacility {
  return {
    open(urls, start = 0) {
      if (!urls.length) return
      // Loaded on first use: the viewer and its styles are not needed before someone taps a picture.
      // Only the viewer's own module: the kit's index would bring every other widget with it.
      // A viewer that cannot be loaded (offline before first use) just does not open.
      void Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style/index')])
        .then(([{ showImagePreview }]) => showImagePreview({ images: urls, startPosition: start, closeable: true, loop: false }))
        .catch(() => {})
    },
  }
}

/** Test double: records what was opened. */
export function createImagePreviewDouble(): ImagePreviewFacility & { opened: string[][] } {
  const opened: string[][] = []
  return { opened, open: (urls) => void opened.push(urls) }
}

let current: ImagePreviewFacility = createBrowserImagePreview()

export function installImagePreview(facility: ImagePreviewFacility): void {
  current = facility
}

export const openImagePreview = (urls: string[], start = 0): void => current.open(urls, start)
