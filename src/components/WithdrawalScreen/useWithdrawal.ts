// The withdrawal screen's state and actions, shared by the wallet and the activity account. Called by
// the page, which hands it to the screen: on every show the user record, the cards and the default card are asked again, each reply taken on its own.
// One withdrawal per intent: taps are ignored while it is on its way and, after a success, until the
// money available has been read again and the amount emptied.
import { computed, ref } from 'vue'
import { onShow } from '@/platform/pages'
import { useAppStore } from '@/store'
import { get_bank_card_list, get_default_bank_card, okData, okList, tips, userInfo, type RequestOptions } from '@/config/api'
import { useLatest, useSubmit } from '@/composables'
import type { NumText, UserInfo } from '@/config/types'
import { cashCheck, defaultPosition, shownCards, withLogo, type ShownCard } from './withdrawal'

export interface CashParams {
  token: string
  money: string
  cardId?: NumText
}

export interface WithdrawalSettings {
  /** The money this screen pays out, as the user record holds it. */
  available(user: UserInfo): NumText | undefined
  /** The text "全部提现" puts into the amount. */
  allOf(user: UserInfo | null): string
  /** The withdrawal request. */
  send(params: CashParams, callback: (reply: unknown) => void, options: RequestOptions): void
}

export function useWithdrawal(settings: WithdrawalSettings) {
  const store = useAppStore()
  const cash = useSubmit()
  // a show's replies may be overtaken by those of the next show
  const users = useLatest()
  const lists = useLatest()
  const defaults = useLatest()

  const amount = ref('')
  const user = ref<UserInfo | null>(null)
  const cards = ref<ShownCard[]>([])
  const selected = ref(-1)
  const chosen = ref<ShownCard>({})
  const sheetOpen = ref(false)

  const available = computed(() => (user.value ? settings.available(user.value) : undefined))

  /** Asks for the user record; `answered` hears the reply even when a newer request overtook it. */
  function refreshUser(answered: () => void = () => {}, options?: RequestOptions): void {
    const take = users.next((record: UserInfo) => {
      user.value = record
      store.setUserinfo(record)
    })
    userInfo(
      { token: store.token },
      (reply) => {
        const record = okData(reply)
        if (record) take(record)
        answered()
      },
      options,
    )
  }

  function load(): void {
    refreshUser()
    get_bank_card_list(
      { token: store.token },
      lists.next((reply) => {
        const rows = okList(reply)
        if (!rows) return
        cards.value = shownCards(rows)
        selected.value = defaultPosition(cards.value)
      }),
    )
    get_default_bank_card(
      { token: store.token },
      defaults.next((reply) => {
        const card = okData(reply)
        if (card) chosen.value = withLogo(card)
      }),
    )
  }
  onShow(load)

  function sureUse(): void {
    // with nothing marked the chosen card stays as it was
    const card = cards.value[selected.value]
    if (card) chosen.value = card
    sheetOpen.value = false
  }

  function fillAll(): void {
    amount.value = settings.allOf(user.value)
  }

  function sureToCash(): void {
    const stop = cashCheck(amount.value, available.value)
    if (stop) {
      if (stop.clear) amount.value = ''
      return tips(stop.error)
    }
    const params: CashParams = { token: store.token, money: amount.value }
    if (chosen.value.id !== undefined && chosen.value.id !== '') params.cardId = chosen.value.id
    cash.send((reply, options) => settings.send(params, reply, options), {
      success: '提交成功, 等待审核',
      stay: (free, options) =>
        refreshUser(() => {
          amount.value = ''
          free()
        }, options),
    })
  }

  return { amount, user, available, cards, selected, chosen, sheetOpen, sureUse, fillAll, sureToCash }
}

export type Withdrawal = ReturnType<typeof useWithdrawal>
