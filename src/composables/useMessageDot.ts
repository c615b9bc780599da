// The one red dot of a tab's message icon: judged again at every show of the page, and changed only
// once all three newest-time replies of that show are in.
import { ref, type Ref } from 'vue'
import { onShow } from '@/platform/pages'
import { get_notice_newtime } from '@/config/api'
import { useAppStore } from '@/store'
import { askNewness } from '@/common/messageMarks'

export function useMessageDot(): Ref<boolean> {
  const store = useAppStore()
  const dot = ref(false)
  let show = 0
  onShow(() => {
    const mine = ++show
    askNewness(get_notice_newtime, store.token, () => {}, (anyNew) => {
      if (mine === show) dot.value = anyNew
    })
  })
  return dot
}
