// A pull-down on a page: "正在刷新中..." over the page while it asks again, and the indicator closed
// after a fixed time, whatever the replies do. A refresh that answers false asks nothing: the
// indicator closes sooner and no overlay shows.
import { onPullDownRefresh, stopPullDownRefresh } from '@/platform/pages'
import { hideLoading, showLoading } from '@/platform/ui'
import { usePageTimers } from './usePageTimers'

export const REFRESH_TEXT = '正在刷新中...'

export function usePullDownRefresh(refresh: () => boolean | void, holdMs = 2000, skippedMs = 1000): void {
  const timers = usePageTimers()
  onPullDownRefresh(() => {
    if (refresh() === false) {
      timers.setTimeout(stopPullDownRefresh, skippedMs)
      return
    }
    showLoading({ title: REFRESH_TEXT })
    timers.setTimeout(() => {
      hideLoading()
      stopPullDownRefresh()
    }, holdMs)
  })
}
