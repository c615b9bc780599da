// The coupon choice of a money page: the list, the sheet's state, the applied coupon and the toasts.
// The amount the thresholds are measured against is the page's (a plan's price, a typed amount).
import { ref } from 'vue'
import { tips } from '@/config/api/gates'
import {
  appliedCoupon,
  choiceRows,
  noAppliedCoupon,
  setRuleOpen,
  tickCoupon,
  untickUnmet,
  BELOW_THRESHOLD_TEXT,
  COUPON_CLEARED_TEXT,
  type AppliedCoupon,
  type ChoiceCoupon,
} from './couponChoice'

export function useCouponChoice(amount: () => unknown) {
  const list = ref<ChoiceCoupon[]>([])
  const show = ref(false)
  const applied = ref<AppliedCoupon>(noAppliedCoupon())

  return {
    list,
    show,
    applied,
    /** Takes the rows of a coupon reply; a reply without a list keeps what is there. */
    fill(data: unknown) {
      const rows = choiceRows(data)
      if (rows) list.value = rows
    },
    open() {
      untickUnmet(list.value, amount())
      show.value = true
    },
    select(index: number) {
      if (!tickCoupon(list.value, index, amount())) tips(BELOW_THRESHOLD_TEXT)
    },
    /** Applies the ticked coupon; with none ticked the applied one is cleared. */
    sure() {
      if (!list.value.some((c) => c.is_check)) tips(COUPON_CLEARED_TEXT)
      applied.value = appliedCoupon(list.value)
      show.value = false
    },
    /** "取消": nothing ticked, nothing applied. */
    empty() {
      for (const c of list.value) c.is_check = false
      tips(COUPON_CLEARED_TEXT, 1000)
      show.value = false
      applied.value = noAppliedCoupon()
    },
    openRule(payload: { isOpen: boolean; index: unknown }) {
      setRuleOpen(list.value, payload)
    },
  }
}

export type CouponChoice = ReturnType<typeof useCouponChoice>
