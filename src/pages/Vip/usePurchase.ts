// The purchase page's state and actions: member status, plans, the chosen plan and method, and the
// order. One order at a time: further taps are ignored until it is refused, fails or is paid (and
// after a payment the page only waits to go back).
import { computed, ref, watch } from 'vue'
import { storeToRefs } from 'pinia'
import { showModal } from '@/platform/ui'
import { useAppStore } from '@/store'
import { storedUser } from '@/store/storage'
import { paymentCodeOf, settleWithProvider, purchaseRequest } from '@/common/payOrder'
import { choose_vip, get_my_couponlist, get_userinfo, get_vip_data, isOk, okData, okList, pay, replyMsg, tips } from '@/config/api'
import { useLatest, useSubmit } from '@/composables'
import { useCouponChoice } from '@/components/ChooseCoupon/useCouponChoice'
import type { MemberPlan, MemberStatus, NumText } from '@/config/types'
import { changesLevel, offerEnd, shownPlans, termOf, walletLabel, TAB_LEVELS, WALLET_PENDING_LABEL } from './plans'
import { initialPrivileges, privilegesOf } from './privileges'

export const LEVEL_CHANGE_TEXT = '当前选择会员类型跟上次不一致, 会导致剩余会员时间清空'

export function usePurchase() {
  const { token } = storeToRefs(useAppStore())
  const order = useSubmit()
  // a tab tapped again asks again: only the newest plan list may replace the cards (and the choice)
  const latestPlans = useLatest()

  const scene = ref('')
  const activeIndex = ref(0)
  const grade = ref(TAB_LEVELS[0])
  const priceList = ref<MemberPlan[]>([])
  const itemIndex = ref(0)
  const endTime = ref('')
  const vipInfo = ref<Partial<MemberStatus>>({})
  const userinfo = ref<Record<string, unknown>>({})
  const walletName = ref(WALLET_PENDING_LABEL)
  const payWayIndex = ref(0)
  const isAgree = ref(false)
  const privileges = ref(initialPrivileges())

  const plan = computed<MemberPlan | undefined>(() => priceList.value[itemIndex.value])
  const payMoney = computed<NumText>(() => plan.value?.price ?? 0)
  const coupons = useCouponChoice(() => payMoney.value)
  const payNames = computed(() => [walletName.value, '支付宝支付', '微信支付'])

  const followLevel = (level: unknown) => {
    const texts = privilegesOf(level)
    if (texts) privileges.value = texts
  }
  watch(vipInfo, (info) => followLevel(info.grade))

  function loadPlans(level: number): void {
    choose_vip(
      { token: token.value, type: level },
      latestPlans.next((reply) => {
        const plans = shownPlans(okList(reply))
        if (!plans) return
        priceList.value = plans
        itemIndex.value = 0
        endTime.value = offerEnd(plans[0]?.end_time)
      }),
    )
  }

  function load(): void {
    get_my_couponlist({ token: token.value, type: 1, isuse: 0 }, (reply) => coupons.fill(okList(reply)))
    get_vip_data({ token: token.value }, (reply) => {
      userinfo.value = storedUser()
      walletName.value = walletLabel(userinfo.value)
      const status = okData(reply)
      if (status) vipInfo.value = status
      loadPlans(grade.value)
    })
  }

  function currentIndex(k: number): void {
    activeIndex.value = k
    grade.value = TAB_LEVELS[k] ?? TAB_LEVELS[0]
    followLevel(grade.value)
    loadPlans(grade.value)
  }

  function currentItem(position: number, planEnd: unknown): void {
    endTime.value = offerEnd(planEnd)
    itemIndex.value = position
  }

  function sendOrder(): void {
    const chosen = plan.value
    if (!chosen) return
    const position = payWayIndex.value
    const code = paymentCodeOf('purchase', position)
    const request = purchaseRequest({
      token: token.value,
      user: userinfo.value,
      scene: scene.value,
      price: chosen.price,
      vipType: termOf(itemIndex.value),
      couponCode: coupons.applied.value.couponCode,
      grade: grade.value,
      position,
    })
    order.run((end, options) =>
      pay(
        request,
        (reply) => {
          if (!isOk(reply)) return end.refuse(replyMsg(reply))
          get_userinfo()
          // The balance is settled by the server while it answers.
          if (code === 'balancepay') return end.succeed(replyMsg(reply))
          settleWithProvider(code, reply, end)
        },
        options,
      ),
    )
  }

  async function submit(): Promise<void> {
    if (!isAgree.value) return tips('请先同意协议后继续')
    if (order.busy.value) return
    // Nothing to buy before the plans are there: an order without a plan would only be refused.
    if (!plan.value) return tips('请先选择会员套餐')
    if (changesLevel(grade.value, vipInfo.value)) {
      const { confirm } = await showModal({ content: LEVEL_CHANGE_TEXT, showCancel: true })
      if (!confirm) return
    }
    sendOrder()
  }

  return {
    scene,
    activeIndex,
    priceList,
    itemIndex,
    endTime,
    vipInfo,
    userinfo,
    payWayIndex,
    payNames,
    isAgree,
    privileges,
    coupons,
    busy: order.busy,
    load,
    currentIndex,
    currentItem,
    submit,
  }
}
