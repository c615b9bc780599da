// The author search: each change of the text empties the list and, 200 ms after the last change,
// asks the first page for the text of that moment; every bottom reach asks the next page.
import { ref, watch } from 'vue'
import { find_author } from '@/config/api'
import { usePagedList, usePageTimers } from '@/composables'

export const SEARCH_DELAY_MS = 200

export function useAuthorSearch() {
  const searchWord = ref('')
  // Unset until the first search: nothing is asked before the user types.
  let sentWord: string | undefined
  const timers = usePageTimers()
  let timer = 0
  const list = usePagedList(find_author, (page) => ({ name: sentWord ?? '', page }), { endless: true })

  watch(searchWord, () => {
    list.clear()
    // A newer text replaces the search still waiting, and the list drops replies to older ones.
    timers.clear(timer)
    timer = timers.setTimeout(() => {
      sentWord = searchWord.value
      list.reload()
    }, SEARCH_DELAY_MS)
  })

  function loadMore(): void {
    if (sentWord !== undefined) list.loadMore()
  }

  return { searchWord, rows: list.rows, state: list.state, loadMore }
}
