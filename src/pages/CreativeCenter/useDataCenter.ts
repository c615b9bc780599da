// What the data centre asks the server and keeps: the two rows of counts, the three charts and the
// work chooser. Only the newest request of each kind may write its part: after a quick second tap or
// choice, a slower earlier reply would otherwise put one counter's (or one work's) figures under
// another's title.
import { ref, shallowRef } from 'vue'
import { storeToRefs } from 'pinia'
import { useAppStore } from '@/store'
import { useLatest } from '@/composables'
import {
  get_statistics_data,
  get_video_area,
  get_video_data,
  get_video_leave,
  get_video_list,
  get_videoplay_adddata,
  okData,
  okList,
} from '@/config/api'
import type { NumText, WorkTitle } from '@/config/types'
import { areaFrom, boxOfIndex, COUNTER_BOXES, countsFrom, emptyCounts, leaveFrom, startChart, trendFrom } from './creatorData'

export const NO_WORKS = '暂时没有数据'

export function useDataCenter() {
  const { token } = storeToRefs(useAppStore())

  const overviewCounts = ref(emptyCounts())
  const workCounts = ref(emptyCounts())
  const overviewBox = ref(0)
  const trend = shallowRef(startChart('播放', 7, '0'))
  const leave = shallowRef(startChart('观众离开趋势', 7, '0'))
  const area = shallowRef(startChart('地区占比', 10, ''))

  const works = ref<WorkTitle[]>([])
  const chosen = ref(0)
  const chosenTitle = ref('')
  const chosenId = ref<NumText>('')

  const latestTrend = useLatest()
  const latestCounts = useLatest()
  const latestLeave = useLatest()
  const latestArea = useLatest()

  /** The trend of the counter in box `box`: one counter is always asked by its box's number. */
  function askTrend(box: number): void {
    get_videoplay_adddata(
      { token: token.value, type: box },
      latestTrend.next((reply) => {
        trend.value = trendFrom(trend.value, okData(reply))
      }),
    )
  }

  /** On load: the box of the entry tile, and its trend. */
  function start(index: string | undefined): void {
    overviewBox.value = boxOfIndex(index)
    askTrend(overviewBox.value)
  }

  function askWork(): void {
    const id = chosenId.value
    get_video_leave({ token: token.value, id }, latestLeave.next((reply) => (leave.value = leaveFrom(leave.value, okData(reply)))))
    get_video_area({ token: token.value, id }, latestArea.next((reply) => (area.value = areaFrom(area.value, okData(reply)))))
    get_video_data({ token: token.value, id }, latestCounts.next((reply) => (workCounts.value = countsFrom(workCounts.value, okData(reply)))))
  }

  /** When the page is built: the totals, then the works and the first work's figures. */
  function build(): void {
    get_statistics_data({ token: token.value }, (reply) => {
      overviewCounts.value = countsFrom(overviewCounts.value, okData(reply))
    })
    get_video_list({ token: token.value }, (reply) => {
      const list = okList(reply)
      if (!list) return
      works.value = list
      chosen.value = 0
      chosenTitle.value = list.length ? String(list[0].name ?? '') : NO_WORKS
      chosenId.value = list.length ? list[0].id : ''
      askWork()
    })
  }

  function countItemClick(position: number): void {
    overviewBox.value = position
    askTrend(position)
  }

  function chooseVideo(position: number): void {
    const work = works.value[position]
    if (!work) return
    chosen.value = position
    chosenTitle.value = String(work.name ?? '')
    chosenId.value = work.id
    askWork()
  }

  const overviewLabel = () => COUNTER_BOXES[overviewBox.value].label

  return { overviewCounts, workCounts, overviewBox, overviewLabel, trend, leave, area, works, chosen, chosenTitle, chosenId, start, build, countItemClick, chooseVideo }
}
