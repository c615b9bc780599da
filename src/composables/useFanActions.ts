// Following back and removing a fan, as every fans list does it: the subscription goes by the fan's
// user id, the removal by the fan record last chosen on its card, and "closepop" closes that card.
import { ref } from 'vue'
import { author_subscribe, del_my_fans } from '@/config/api'
import { useAppEvent } from '@/config/events'
import type { AuthorRow, NumText } from '@/config/types'
import { useAppStore } from '@/store'

export interface FanHooks {
  /** After the subscription reply, whatever it says. */
  subscribed: () => void
  /** As the removal goes out. */
  removing?: () => void
  /** After the removal reply, whatever it says. */
  removed: () => void
}

export function useFanActions(hooks: FanHooks) {
  const store = useAppStore()
  const isShowPop = ref(false)
  const subId = ref<NumText>('')
  const avatar = ref('')

  const closePop = () => {
    isShowPop.value = false
  }
  useAppEvent('closepop', closePop)

  /** Subscribes back to a fan, or cancels the subscription to a mutual one. */
  function funsSubBtn(row: AuthorRow): void {
    author_subscribe({ token: store.token, id: row.uid as NumText, type: row.is_mutual ? 2 : 1 }, hooks.subscribed)
  }

  function removeFunsPop(row: AuthorRow): void {
    subId.value = row.id as NumText
    avatar.value = String(row.avatar ?? '')
    isShowPop.value = true
  }

  function removeFuns(): void {
    isShowPop.value = false
    hooks.removing?.()
    del_my_fans({ token: store.token, id: subId.value }, hooks.removed)
  }

  return { isShowPop, subId, avatar, closePop, funsSubBtn, removeFunsPop, removeFuns }
}
