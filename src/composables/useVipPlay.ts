// Opening a video from a list: the membership gate opens the detail page or refuses; a refusal shows
// the modal whose confirm leads to the membership purchase, and either answer gives the tab bar back.
import { vipPlay, type VipRefusal } from '@/config/api/gates'
import { showModal } from '@/platform/ui'
import { showTabBar } from '@/platform/tabbar'
import { navigateTo } from '@/platform/pages'

export const NOT_MEMBER_TEXT = '您还不是会员, 请先开通会员'
export const UPGRADE_TEXT = '请您升级为会员后重试'

export interface VipPlayOptions {
  /** The modal text for answer 2 (no valid membership). */
  vip2Text?: string
  /** The modal text for answer 3 (a boutique video below level 4). */
  vip3Text?: string
}

export interface PlayableVideo {
  id: string | number
  is_vip?: unknown
  boutique?: unknown
}

export function refusalText(answer: VipRefusal, options: VipPlayOptions = {}): string {
  return answer === 2 ? (options.vip2Text ?? NOT_MEMBER_TEXT) : (options.vip3Text ?? UPGRADE_TEXT)
}

export interface VipPlay {
  play(video: PlayableVideo): void
  /** The membership modal with a text of the caller's: confirm leads to the purchase; either answer gives the tab bar back. */
  offer(content: string): Promise<void>
}

export function useVipPlay(options: VipPlayOptions = {}): VipPlay {
  const offer = async (content: string) => {
    const { confirm } = await showModal({ content, showCancel: true })
    showTabBar()
    if (confirm) navigateTo('/pages/Vip/VipOpen')
  }
  return {
    play(video) {
      vipPlay(video.id, video.is_vip, video.boutique, (answer) => void offer(refusalText(answer, options)))
    },
    offer,
  }
}
