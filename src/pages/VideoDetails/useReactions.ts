// Praise, dislike, favourite and subscribe: one request per tap, and what is shown changes only after
// a successful reply (the counters and the author's record are asked again).
import { ref } from 'vue'
import {
  author_subscribe,
  do_my_collect,
  get_author_detail,
  get_video_detail_data,
  goLogin,
  isOk,
  okData,
  replyRecord,
  videoClickPraise,
} from '@/config/api'
import type { AuthorDetail, NumText, VideoCounters } from '@/config/types'
import { useInFlight, useLatest } from '@/composables'
import { favouriteType, subscribeType } from './reactions'

export interface CountersOptions {
  videoId: () => string
  token: () => string
  /** The first successful reply of the visit. */
  onFirst: (counters: VideoCounters) => void
}

/** The live counters; only the newest request's reply counts. */
export function useVideoCounters({ videoId, token, onFirst }: CountersOptions) {
  const counters = ref<Partial<VideoCounters>>({})
  const latest = useLatest()
  let first = true
  function reload(): void {
    get_video_detail_data(
      { token: token(), id: videoId() },
      latest.next((reply) => {
        const data = okData(reply)
        if (!data) return
        if (first) {
          first = false
          onFirst(data)
        }
        counters.value = data
      }),
    )
  }
  return { counters, reload }
}

export interface ReactionsOptions {
  videoId: () => string
  token: () => string
  reloadCounters: () => void
}

export function useReactions({ videoId, token, reloadCounters }: ReactionsOptions) {
  const faved = ref(false)
  const praising = useInFlight()
  const collecting = useInFlight()

  /** `type` 1 praises, 0 dislikes; whether a second tap takes it back is the server's call. */
  function praise(type: 0 | 1): void {
    if (!goLogin()) return
    praising.run((done, options) =>
      videoClickPraise(
        { token: token(), id: videoId(), type },
        (reply) => {
          done()
          if (isOk(reply)) reloadCounters()
        },
        options,
      ),
    )
  }

  function favourite(): void {
    if (!goLogin()) return
    collecting.run((done, options) =>
      do_my_collect(
        { token: token(), id: videoId(), type: favouriteType(faved.value) },
        (reply) => {
          done()
          if (!isOk(reply)) return
          faved.value = !faved.value
          reloadCounters()
        },
        options,
      ),
    )
  }

  return { faved, praise, favourite }
}

export function useAuthor(token: () => string) {
  const authorId = ref<NumText>('')
  const subscribed = ref<AuthorDetail['is_subscribe']>(0)
  const fans = ref<NumText>(0)
  const latest = useLatest()
  const subscribing = useInFlight()

  function load(): void {
    get_author_detail(
      { token: token(), id: authorId.value },
      latest.next((reply) => {
        // Read without a status test, as long as the reply carries a record.
        const data = replyRecord(reply)
        if (!data) return
        subscribed.value = data.is_subscribe ?? 0
        fans.value = data.fans_count ?? 0
      }),
    )
  }

  function subscribe(): void {
    if (!goLogin()) return
    subscribing.run((done, options) =>
      author_subscribe(
        { token: token(), id: authorId.value, type: subscribeType(subscribed.value) },
        (reply) => {
          done()
          if (isOk(reply)) load()
        },
        options,
      ),
    )
  }

  return { authorId, subscribed, fans, load, subscribe }
}
