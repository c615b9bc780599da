// The recharge page's state and its one action: the amount, the coupon, the way to pay, and the
// order. One order at a time: further taps are ignored until it is refused, fails or is paid (and
// after a payment the page only waits to go back).
import { ref } from 'vue'
import { showToast } from '@/platform/ui'
import { useAppStore } from '@/store'
import { paymentCodeOf, settleWithProvider, rechargeRequest } from '@/common/payOrder'
import { get_my_couponlist, isOk, okList, pay, replyMsg } from '@/config/api'
import { useSubmit } from '@/composables'
import { useCouponChoice } from '@/components/ChooseCoupon/useCouponChoice'
import type { NumText } from '@/config/types'
import { FAST_LIST, START_FAST_INDEX } from './rechargeAmounts'

const plainToast = (title: string) => showToast({ title, icon: 'none' })

export function useRecharge() {
  const store = useAppStore()
  const order = useSubmit({ toast: plainToast })

  /** A quick amount's number, or the text typed. */
  const empty = ref<NumText>(FAST_LIST[START_FAST_INDEX].amount)
  const fastIndex = ref(START_FAST_INDEX)
  const active = ref(0)
  const coupons = useCouponChoice(() => empty.value)

  function loadCoupons(): void {
    get_my_couponlist({ token: store.token, type: 2, isuse: 0 }, (reply) => coupons.fill(okList(reply)))
  }

  function fastSure(amount: number, position: number): void {
    fastIndex.value = position
    empty.value = amount
  }

  function startPay(): void {
    if (empty.value === '') return plainToast('请输入充值金额')
    // Even where a coupon covers the whole amount the order goes to the server, which alone can
    // credit the balance: nothing is shown as paid that was not.
    const position = active.value
    const code = paymentCodeOf('recharge', position)
    const request = rechargeRequest({
      token: store.token,
      user: store.userinfo,
      amount: empty.value,
      couponCode: coupons.applied.value.couponCode,
      position,
    })
    order.run((end, options) =>
      pay(
        request,
        (reply) => {
          // a refused order says why (an amount the server does not take, a coupon it refuses)
          if (!isOk(reply)) return end.refuse(replyMsg(reply))
          settleWithProvider(code, reply, end)
        },
        options,
      ),
    )
  }

  return { empty, fastIndex, active, coupons, busy: order.busy, loadCoupons, fastSure, startPay }
}
