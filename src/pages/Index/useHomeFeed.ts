// The feed of the chosen hot category (-1 until one is chosen), from a random start page. Restarting
// it (a category, a pull-down) empties it and starts again at a new random page. A return to the tab
// goes on from a new random page too, but never one the feed shows already, and no card is drawn twice.
import { computed, ref } from 'vue'
import { get_hotcategory_video } from '@/config/api'
import type { NumText } from '@/config/types'
import { usePagedList } from '@/composables'
import { nextUnshownPage, randomStartPage, unshownStartPage } from './home'

export const LOADING_TEXT = '正在加载中...'
export const EMPTY_TEXT = '暂时没有数据哟'

export function useHomeFeed() {
  const classifyCurrnt = ref<NumText>(-1)
  // The pages whose cards the feed holds since it last started.
  const shown = new Set<number>()
  // "Loading" until the first reply; once a reply leaves the feed empty it says there is nothing.
  const nodataMsg = ref(LOADING_TEXT)

  const list = usePagedList(get_hotcategory_video, (page) => ({ id: classifyCurrnt.value, page }), {
    firstPage: () => randomStartPage(),
    key: (card) => String(card.id),
    onReply: (rows, page) => {
      if (rows?.length) shown.add(page)
      if (!list.rows.value.length) nodataMsg.value = EMPTY_TEXT
    },
  })

  function choose(id: NumText): void {
    classifyCurrnt.value = id
    shown.clear()
    list.reload()
  }

  function loadMore(): void {
    if (list.state.value === 'idle') list.page.value = nextUnshownPage(shown, list.page.value)
    list.loadMore()
  }

  /** A return to the tab goes on from a new random page, after the cards already shown. */
  function newStartPage(): void {
    if (list.state.value === 'idle') list.page.value = unshownStartPage(shown)
  }

  return {
    classifyCurrnt,
    classifyVideoList: list.rows,
    ended: computed(() => list.finished.value),
    nodataMsg,
    loadMore,
    choose,
    restart: () => choose(classifyCurrnt.value),
    newStartPage,
  }
}
