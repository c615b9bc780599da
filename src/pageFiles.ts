// The code of every page but the entry page, by route. A chunk of its own: each loader carries the
// list of files its page preloads, which the start-up script would otherwise hold for all 81 pages
// while it shows one. The app fetches it once the first frame is painted.
import type { Component } from 'vue'

const pageFiles = import.meta.glob<{ default: Component }>(['./pages/*/*.vue', '!./pages/Index/Index.vue'])

export function loadPageFile(route: string): Promise<{ default: Component }> {
  const load = pageFiles[`./${route}.vue`]
  return load ? load() : Promise.reject(new Error(`no page file for ${route}`))
}
