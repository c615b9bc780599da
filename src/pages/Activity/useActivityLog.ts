// One activity log's rows: rebuilt from page 1 at every show, the next page at every reach of the
// bottom (the server marks no end). Called by the page itself, so that it hears the first show.
import { computed } from 'vue'
import { onReachBottom, onShow } from '@/platform/pages'
import { usePagedList } from '@/composables'
import { useAppStore } from '@/store'
import { logLine, LOGS, type LogKind } from './logs'

export function useActivityLog(kind: LogKind) {
  const store = useAppStore()
  const setting = LOGS[kind]
  const list = usePagedList<unknown>({
    endless: true,
    load: (page, reply, options) => setting.load({ token: store.token, page }, reply, options),
  })
  onShow(list.reload)
  onReachBottom(list.loadMore)
  return { title: setting.title, lines: computed(() => list.rows.value.map((row) => logLine(kind, row))) }
}
