// One activity log's rows: rebuilt from page 1 at every show, the next page at every reach of the
// bottom (the server marks no end).
import { computed } from 'vue'
import { onReachBottom, onShow } from '@/platform/pages'
import { usePagedList } from '@/composables'
import { useAppStore } from '@/store'
import { logLine, LOGS, type LogKind } from './logs'

export function useActivityLog(kind: LogKind) {
  const store = useAppStore()
  const setting = LOGS[kind]
  const list = usePagedList(setting.load, (page) => ({ token: store.token, page }), { endless: true })
  onShow(list.reload)
  onReachBottom(list.loadMore)
  return { title: setting.title, lines: computed(() => list.rows.value.map((row) => logLine(kind, row))) }
}
