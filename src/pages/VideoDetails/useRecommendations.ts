// The recommended videos: asked on mount, each opened in this page's place once it passes the
// membership test.
import { ref } from 'vue'
import { get_recommend_video, goLogin, okList } from '@/config/api'
import { redirectTo, withQuery } from '@/platform/pages'
import type { VideoCard } from '@/config/types'
import { useLatest } from '@/composables'
import { recommendDecision } from './reactions'

export function useRecommendations(videoId: () => string, memberModal: (text: string) => void) {
  const rows = ref<VideoCard[]>([])
  // Of overlapping loads, only the newest one's reply may fill `rows`.
  const latest = useLatest()

  function load(): void {
    get_recommend_video(
      { id: videoId() },
      latest.next((reply) => {
        // A reply without a list leaves the rows already shown in place.
        const list = okList(reply)
        if (list) rows.value = list
      }),
    )
  }

  function open(row: VideoCard): void {
    // For a member-only row (`is_vip` 1) a guest gets `login`, while a signed-in viewer without a
    // valid membership gets the modal with its refusal text.
    const decision = recommendDecision(row)
    if (decision.kind === 'open') redirectTo(withQuery('/pages/VideoDetails/Index', { videoid: row.id }))
    else if (decision.kind === 'login') goLogin()
    else memberModal(decision.text)
  }

  return { rows, load, open }
}
