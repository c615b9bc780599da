// Loading a page's code. A page whose code cannot be fetched (no network on its first visit, a build
// whose files are gone) says so in the page and tries again on request, and again each time it is
// brought to the top (its tab tapped, back to it), instead of keeping the failure.
import { onBeforeUnmount, ref, shallowRef, type Component, type ShallowRef } from 'vue'
import { getPagesConfig, pageStack, type PageInstance } from './pages/host'
import { onStackChange } from './pages/stack'

export function usePageComponent(page: PageInstance) {
  const component: ShallowRef<Component | null> = shallowRef(null)
  const failed = ref(false)
  let loading = false

  function load(): void {
    if (loading || component.value) return
    loading = true
    failed.value = false
    getPagesConfig()
      .loadPage(page.route)()
      .then(
        (mod) => {
          component.value = mod.default
        },
        (err: unknown) => {
          failed.value = true
          console.warn(`page ${page.route} failed to load`, err)
        },
      )
      .finally(() => (loading = false))
  }

  load()
  const stop = onStackChange(() => {
    if (failed.value && pageStack.isTop(page)) load()
  })
  onBeforeUnmount(stop)
  return { component, failed, retry: load }
}
