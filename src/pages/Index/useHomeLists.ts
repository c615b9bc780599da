// The four lists above the feed: banners, notices, hot categories and all categories. Each reply
// replaces its own list; a reply that is no list (an error page, a failure record) keeps what is shown.
import { ref } from 'vue'
import { get_hot_category, indexAllClassify, indexBanner, indexNotice, okList } from '@/config/api'
import type { HomeBanner, HomeNotice, HotCategory } from '@/config/types'
import type { ClassifyGroup } from '@/components/AllClassify/allClassify'
import { withAllEntries } from './home'

export function useHomeLists() {
  const bannerList = ref<HomeBanner[]>([])
  const notice = ref<HomeNotice[]>([])
  const classifyList = ref<HotCategory[]>([])
  const allClassifyList = ref<ClassifyGroup[]>([])

  function load(): void {
    indexBanner({}, (body) => {
      const list = okList(body)
      if (list) bannerList.value = list
    })
    indexNotice({}, (body) => {
      const list = okList(body)
      if (list) notice.value = list
    })
    get_hot_category({}, (body) => {
      const list = okList(body)
      if (list) classifyList.value = list
    })
    indexAllClassify({}, (body) => {
      const list = okList<unknown>(body)
      if (list) allClassifyList.value = withAllEntries(list)
    })
  }

  return { bannerList, notice, classifyList, allClassifyList, load }
}
