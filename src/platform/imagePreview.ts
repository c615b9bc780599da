// The full-screen picture viewer: swipe through the pictures, tap to close.
import { holdFocus, makePressable } from './focus'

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
        .then(([{ showImagePreview }]) => {
          let open = true
          let release = () => {}
          const viewer: { close?: () => void } | undefined = showImagePreview({
            images: urls,
            startPosition: start,
            closeable: true,
            loop: false,
            onClose: () => {
              open = false
              release()
            },
          })
          // Once drawn: a name, focus on its close icon (which the kit leaves nameless and out of a
          // keyboard's reach), and Escape closing it as a tap does. The kit's overlay is a nameless button
          // that a tap on it is enough for.
          requestAnimationFrame(() => {
            const layer = document.querySelector<HTMLElement>('.van-image-preview')
            if (!open || !layer) return
            layer.setAttribute('aria-label', '查看图片')
            const close = layer.querySelector<HTMLElement>('.van-image-preview__close-icon')
            if (close) {
              close.setAttribute('aria-label', '关闭')
              makePressable(close)
            }
            for (const overlay of document.querySelectorAll('.van-image-preview__overlay')) {
              overlay.removeAttribute('role')
              overlay.removeAttribute('tabindex')
            }
            release = holdFocus(layer, { initial: close, onEscape: () => viewer?.close?.() })
          })
        })
        .catch(() => {})
    },
  }
}

let current: ImagePreviewFacility = createBrowserImagePreview()

export function installImagePreview(facility: ImagePreviewFacility): void {
  current = facility
}

export const openImagePreview = (urls: string[], start = 0): void => current.open(urls, start)
