// What the membership tab asks the server: on every show the member status and a fresh user record
// (for a signed-in user; a guest is sent to log in once), and the member videos once, when it is built.
import { onMounted, ref } from 'vue'
import { onHide, onShow } from '@/platform/pages'
import { cancelLoginJump, get_vip_data, get_vip_video, goLogin, isOk, me_get_visit_face, okData, okList } from '@/config/api'
import type { MemberStatus, VideoCard } from '@/config/types'
import { useLatest } from '@/composables'
import { refreshUserRecord } from '@/common/userRecord'
import { useAppStore } from '@/store'

export function useVipTab() {
  const store = useAppStore()
  const vipData = ref<Partial<MemberStatus>>({})
  const latestStatus = useLatest()

  const vipVideoList = ref<VideoCard[]>([])
  const latestVideos = useLatest()

  // One request with whatever token the store holds then; later shows keep the list.
  onMounted(() =>
    get_vip_video(
      { token: store.token },
      latestVideos.next((reply) => {
        const rows = okList(reply)
        if (rows && isOk(reply)) vipVideoList.value = rows
      }),
    ),
  )

  onShow(() => {
    me_get_visit_face({ explain: '会员' })
    if (!goLogin()) return
    get_vip_data(
      { token: store.token },
      latestStatus.next((reply) => {
        const status = okData(reply)
        if (status) vipData.value = status
      }),
    )
    refreshUserRecord(store, () => {})
  })

  // Left before the login page opened (another tab, another page): it must not open over that one.
  onHide(cancelLoginJump)

  return { store, vipData, vipVideoList }
}
