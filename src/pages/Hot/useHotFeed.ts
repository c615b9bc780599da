// The hot feed: its pages, which card holds the one player, when that player is told to play, and what
// the player reports (the position reached, a non-member's plays). The list starts at a random page.
import { ref, shallowRef, watch, type Ref } from 'vue'
import { get_hot_video, get_video_uri, okValue, set_hotwatch_log } from '@/config/api'
import type { NumText } from '@/config/types'
import { createVideoContext, type TimeUpdate } from '@/platform/player'
import { onHide, onShow } from '@/platform/pages'
import { usePagedList, usePageTimers } from '@/composables'
import { useAppStore } from '@/store'
import { get } from '@/store/storage'
import { random } from '@/common/random'
import { isRecord } from '@/common/record'
import { toCard, type HotCard } from './hot'
import { useCurrentCard } from './useCurrentCard'

/** Height of the title window docked over the top of the feed, in px. */
export const TITLE_HEIGHT = 70

// A new current card plays once its address is there; the first card of a load a little later.
const PLAY_AFTER_ADDRESS_MS = 1000
const PLAY_AFTER_LOAD_MS = 2000
const MEASURE_AFTER_LOAD_MS = 500

// Not "video<id>": the detail page over the feed names its player so, and one id must name one element.
export const playerIdOf = (card: Pick<HotCard, 'id'>): string => `hot-video${card.id}`

export function useHotFeed(root: Ref<HTMLElement | null>) {
  const store = useAppStore()
  const timers = usePageTimers()

  /** Paging is open (a play by a user without valid membership closes it). */
  const meVip = ref(true)
  const currentIndex = ref(0)
  /** The one card that holds a player; every other card shows its cover. */
  const playing = shallowRef<HotCard | null>(null)
  /** The whole seconds the last played video reached, and which video that was. */
  const played = ref<{ id: NumText; seconds: number } | null>(null)
  const isPlaying = ref(false)

  const list = usePagedList(get_hot_video, (page) => ({ token: store.token, page }), {
    firstPage: () => random(0, 25),
    map: (rows) => rows.map(toCard),
    onReply: (rows) => {
      if (rows?.length) afterPage()
    },
  })

  const current = useCurrentCard({ root, coveredTop: TITLE_HEIGHT, onCurrent: (index) => makeCurrent(index, false) })

  let playTimer = 0
  /** A play that is due but waits for the card's address. */
  let waiting: HotCard | null = null
  let hidden = false
  let resumeOnShow = false

  function afterPage(): void {
    timers.setTimeout(current.measure, MEASURE_AFTER_LOAD_MS)
    const first = list.rows.value[0]
    // A later page leaves the card being watched alone.
    if (currentIndex.value !== 0 || !first || first === playing.value) return
    makeCurrent(0, true)
  }

  function makeCurrent(index: number, afterLoad: boolean): void {
    const card = list.rows.value[index]
    if (!card || (index === currentIndex.value && card === playing.value)) return
    currentIndex.value = index
    timers.clear(playTimer)
    waiting = null
    isPlaying.value = false
    playing.value = card
    if (afterLoad) schedule(card, PLAY_AFTER_LOAD_MS)
    askAddress(card, afterLoad ? null : PLAY_AFTER_ADDRESS_MS)
  }

  /** `delay`: play that long after the address is known; null when a play is scheduled already. */
  function askAddress(card: HotCard, delay: number | null): void {
    if (card.video_url) {
      if (delay !== null) schedule(card, delay)
      return
    }
    // the login goes along: a member-only video's address is handed out to members alone
    get_video_uri({ id: card.id, token: store.token }, (reply) => {
      const url = okValue(reply)
      if (typeof url !== 'string' || !url) return
      // Stored on the card it was asked for, even when another card is current by now.
      card.video_url = url
      if (card !== playing.value) return
      if (delay !== null) schedule(card, delay)
      else if (waiting === card) play(card)
    })
  }

  function schedule(card: HotCard, ms: number): void {
    timers.clear(playTimer)
    playTimer = timers.setTimeout(() => {
      if (card !== playing.value) return
      if (card.video_url) play(card)
      else waiting = card
    }, ms)
  }

  function play(card: HotCard): void {
    waiting = null
    if (card !== playing.value) return
    if (hidden) {
      resumeOnShow = true
      return
    }
    createVideoContext(playerIdOf(card)).play()
  }

  function onPlay(card: HotCard): void {
    isPlaying.value = true
    const info = get('userinfo')
    if (isRecord(info) && info.vip_validate === 'N') {
      set_hotwatch_log({ id: card.id, token: store.token })
      meVip.value = false
    } else {
      meVip.value = true
    }
  }

  function onTimeUpdate(card: HotCard, { currentTime, duration }: TimeUpdate): void {
    played.value = { id: card.id, seconds: Math.floor(currentTime) }
    if (duration > 0 && currentTime >= duration) createVideoContext(playerIdOf(card)).pause()
  }

  // Leaving the tab or the app pauses the player; coming back goes on where it was.
  onHide(() => {
    hidden = true
    const card = playing.value
    resumeOnShow = !!card && (isPlaying.value || waiting === card || resumeOnShow)
    timers.clear(playTimer)
    waiting = null
    if (card) createVideoContext(playerIdOf(card)).pause()
  })
  onShow(() => {
    hidden = false
    // Cards that arrived while the page was hidden (a login meanwhile) could not be measured.
    timers.setTimeout(current.measure, MEASURE_AFTER_LOAD_MS)
    const card = playing.value
    if (!resumeOnShow || !card) return
    resumeOnShow = false
    if (card.video_url) play(card)
    else waiting = card
  })

  function restart(reload: boolean): void {
    currentIndex.value = 0
    resumeOnShow = false
    if (reload) {
      playing.value = null
      list.reload()
    } else {
      list.refresh()
    }
  }

  // Marks on the cards are the viewer's own: a new login asks the feed again.
  watch(
    () => store.token,
    () => restart(true),
  )

  return {
    rows: list.rows,
    state: list.state,
    meVip,
    currentIndex,
    playing,
    played,
    isPlaying,
    track: current.track,
    pitch: current.pitch,
    /** The first page. */
    start: list.loadMore,
    /** At the bottom of the feed: the next page, for members only. */
    loadMore(): void {
      if (meVip.value) list.loadMore()
    },
    /** A pull-down: the first card of a new random page; the cards stay until it arrives. */
    refresh: () => restart(false),
    onPlay,
    onPause: () => void (isPlaying.value = false),
    onTimeUpdate,
  }
}
