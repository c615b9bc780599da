// The energy tasks of the selected task tab, the treasure video the same reply names, and the claim
// of a task's energy.
import { ref } from 'vue'
import { envelopeOf, get_hot_power, get_hot_task_list, isOk, okList, replyMsg, tips } from '@/config/api'
import { useInFlight, useLatest } from '@/composables'
import { useAppStore } from '@/store'
import type { HotTask, NumText } from '@/config/types'
import { CLAIMED } from './hub'

export function useHotTasks(onClaimed: () => void) {
  const store = useAppStore()
  const taskCurrentIndex = ref(0)
  const hot_task_list = ref<HotTask[]>([])
  const videoId = ref<NumText>('')
  const latest = useLatest()
  const claiming = useInFlight()

  function load(): void {
    hot_task_list.value = []
    get_hot_task_list(
      { token: store.token, type: taskCurrentIndex.value + 1 },
      // only the list of the tab now selected may fill it
      latest.next((reply) => {
        const rows = okList(reply)
        if (!rows) return
        hot_task_list.value = rows
        videoId.value = envelopeOf(reply)?.id ?? ''
      }),
    )
  }

  function select(index: number): void {
    if (index === taskCurrentIndex.value) return
    taskCurrentIndex.value = index
    load()
  }

  function claim(task: HotTask): void {
    claiming.run((done, options) => {
      get_hot_power(
        { token: store.token, id: task.id },
        (reply) => {
          done()
          if (isOk(reply)) {
            tips(CLAIMED)
            load()
            onClaimed()
          } else tips(replyMsg(reply))
        },
        options,
      )
    })
  }

  return { taskCurrentIndex, hot_task_list, videoId, load, select, claim }
}
