// The feed of the chosen hot category (-1 until one is chosen), from a random start page. Restarting
// it (a category, a pull-down) empties it and starts again at a new random page.
import { computed, ref, watch } from 'vue'
import { get_hotcategory_video, okList } from '@/config/api'
import type { NumText, VideoCard } from '@/config/types'
import { usePagedList } from '@/composables'
import { randomStartPage } from './home'

export const LOADING_TEXT = '正在加载中...'
export const EMPTY_TEXT = '暂时没有数据哟'

export function useHomeFeed() {
  const classifyCurrnt = ref<NumText>(-1)
  const list = usePagedList<VideoCard>({
    load: (page, reply, options) => get_hotcategory_video({ id: classifyCurrnt.value, page }, reply, options),
    firstPage: () => randomStartPage(),
    rowsOf: (body) => okList(body as VideoCard[]),
  })

  // "Loading" until the first reply; once a reply leaves the feed empty it says there is nothing.
  const nodataMsg = ref(LOADING_TEXT)
  watch(list.state, (state, was) => {
    if (was === 'loading' && state !== 'loading' && list.rows.value.length === 0) nodataMsg.value = EMPTY_TEXT
  })

  function choose(id: NumText): void {
    classifyCurrnt.value = id
    list.reload()
  }

  /** A return to the tab goes on from a new random page, after the cards already shown. */
  function newStartPage(): void {
    if (list.state.value === 'idle') list.page.value = randomStartPage()
  }

  return {
    classifyCurrnt,
    classifyVideoList: list.rows,
    ended: computed(() => list.finished.value),
    nodataMsg,
    loadMore: list.loadMore,
    choose,
    restart: () => choose(classifyCurrnt.value),
    newStartPage,
  }
}
