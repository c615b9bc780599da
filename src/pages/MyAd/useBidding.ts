// A bid for an ad slot on one author's videos: the balance, the slot prices and the author arrive
// side by side; the bid itself spends the balance, so taps wait for its reply.
import { computed, reactive, ref, watch } from 'vue'
import { useAppStore } from '@/store'
import { get_advert_config, get_author_detail, get_bidding, okData, okList, userInfo } from '@/config/api'
import type { AdSlotPrice, NumText } from '@/config/types'
import { bidProblem, costText, SLOTS } from './adRules'
import { adFields, useAdFile } from './useAdFile'
import { formToast, useAdSubmit } from './useAdSubmit'

export function useBidding() {
  const store = useAppStore()
  const authorId = ref('')
  const author = reactive({ nickname: '', avatar: '' })
  // Stays undefined until the user's record arrives; the check then counts it as 0 and refuses any
  // cost above that.
  const balance = ref<NumText | undefined>(undefined)
  const userId = ref<NumText>('')
  // Null means the prices have not arrived, which the price text and the cost both test for.
  const prices = ref<AdSlotPrice[] | null>(null)
  /** 0 to 2 for slots 1 to 3. */
  const slotIndex = ref(0)
  const form = reactive({ days: '', content: '', title: '', links: '', agreed: false })
  // A getter rather than a number, so the file rules follow the slot selected at the moment a file
  // is chosen.
  const file = useAdFile(() => slotIndex.value + 1)
  const submitter = useAdSubmit()

  // Prices are matched to slots by position: the first row of the reply belongs to slot 1.
  const price = computed(() => prices.value?.[slotIndex.value]?.price)
  const priceText = computed(() => (prices.value ? `${price.value ?? ''}元` : '100元/天'))
  // "0" until the days or the slot are first changed, then the figure with two decimals.
  const touched = ref(false)
  watch([() => form.days, slotIndex], () => (touched.value = true))
  // With slot 2 priced at 60 and "3" typed as days, this becomes "180.00". The same text is what
  // the submit compares with the balance.
  const cost = computed(() => (prices.value && touched.value ? costText(form.days, price.value) : '0'))
  const slot = computed(() => SLOTS[slotIndex.value])

  // Handed to the page as well as run by the start; a reply without data leaves the earlier
  // balance and id in place.
  function loadBalance(): void {
    userInfo({ token: store.token }, (reply) => {
      const info = okData(reply)
      if (!info) return
      balance.value = info.balance
      userId.value = info.id
    })
  }

  function start(id: string): void {
    authorId.value = id
    loadBalance()
    get_advert_config({ token: store.token }, (reply) => {
      const rows = okList(reply)
      if (rows) prices.value = rows
    })
    // Requests the video upload credentials now, because an upload can only be given keys that
    // have already arrived when it starts.
    file.prepare()
    get_author_detail({ token: store.token, id }, (reply) => {
      const detail = okData(reply)
      if (!detail?.userinfo) return
      author.nickname = detail.userinfo.nickname
      author.avatar = detail.userinfo.avatar
    })
  }

  function submit(): void {
    const typeId = slotIndex.value + 1
    // The check sees the id of the finished upload, not the preview, so a file still going up
    // counts as missing.
    const problem = bidProblem({ ...form, typeId, file: file.value.value }, balance.value, cost.value)
    if (problem) return formToast(problem)
    submitter.send(
      (reply, options) =>
        get_bidding(
          {
            type_id: String(typeId),
            user_id: String(userId.value),
            goods_id: authorId.value,
            days: form.days,
            content: form.content,
            ...adFields(form, file, store.token),
            },
          reply,
          options,
        ),
      { success: '申请成功,请耐心等待审核' },
    )
  }

  return { authorId, author, balance, slotIndex, slot, form, file, priceText, cost, start, loadBalance, submit }
}
