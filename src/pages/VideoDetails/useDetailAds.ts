// The detail page's three ads: the served slots, the pre-roll with its 15 s countdown and view
// counting, and what a member's close does to each slot.
import { computed, ref } from 'vue'
import { addAdView, goLogin } from '@/config/api'
import { storedToken, storedUser } from '@/store/storage'
import { useCountdown } from '@/composables'
import { closeAdDecision, isPictureAd, PREROLL_SECONDS, servedAds, viewedAdIds, VIEWS_AT, type AdSlot, type ServedAds } from './ads'

export interface DetailAdsOptions {
  /** The pre-roll gave way; `covering` tells whether it lay over the player until now. */
  onPrerollGone(covering: boolean): void
  pausePreroll(): void
  openMemberModal(text: string): void
}

export function useDetailAds(o: DetailAdsOptions) {
  const ads = ref<ServedAds>({})
  /** Off when the page opened at a position, or after a member closed the pre-roll. */
  const prerollArea = ref(true)
  const prerollClosed = ref(false)
  const cardShown = ref(true)
  const bannerShown = ref(true)
  const prerollCovers = computed(() => prerollArea.value && !prerollClosed.value && !!ads.value.preroll)
  let started = false
  let adsIn = false
  let detailIn = false

  const countdown = useCountdown({
    seconds: PREROLL_SECONDS,
    onTick: (left) => {
      if (left !== VIEWS_AT) return
      for (const id of viewedAdIds(ads.value)) addAdView({ id }, () => {})
    },
    onEnd: () => give(false),
  })

  function give(removeArea: boolean): void {
    const covering = prerollCovers.value
    if (removeArea) prerollArea.value = false
    prerollClosed.value = true
    o.pausePreroll()
    o.onPrerollGone(covering)
  }

  /** Once per visit: later plays of the pre-roll, and calls after it gave way, do nothing. */
  function startCountdown(): void {
    if (started || prerollClosed.value) return
    started = true
    countdown.start()
  }

  /**
   * A picture pre-roll counts from the moment both the video and its ads are in (a video one from its
   * first play). Without a pre-roll the count runs unseen, so the ads shown still have their views counted.
   */
  function startWithDetail(): void {
    const { preroll } = ads.value
    if (adsIn && detailIn && (!preroll || isPictureAd(preroll))) startCountdown()
  }

  return {
    ads,
    prerollArea,
    prerollCovers,
    cardShown,
    bannerShown,
    seconds: countdown.left,
    startCountdown,
    keepServed(reply: Parameters<typeof servedAds>[0]): void {
      ads.value = servedAds(reply)
      adsIn = true
      startWithDetail()
    },
    detailArrived(): void {
      detailIn = true
      startWithDetail()
    },
    closeAd(slot: AdSlot): void {
      const decision = closeAdDecision(slot, storedToken() !== '', storedUser())
      switch (decision.kind) {
        case 'login':
          goLogin()
          break
        case 'memberModal':
          o.openMemberModal(decision.text)
          break
        case 'closePreroll':
          countdown.stop()
          give(true)
          break
        case 'hideCard':
          cardShown.value = false
          break
        case 'hideBanner':
          bannerShown.value = false
          break
      }
    },
  }
}
