// The promotion page's requests: the gift records and the default address on every show, the
// recipient save, and the open button that asks for a recipient first.
import { reactive, ref } from 'vue'
import { navigateTo, onShow, withQuery } from '@/platform/pages'
import { system } from '@/platform/system'
import { add_recipien, envelopeOf, getuserdefaultship, isOk, okList, replyRecord, set_award_record, tips } from '@/config/api'
import type { GiftRecord } from '@/config/types'
import { useLatest, usePageTimers, useSubmit } from '@/composables'
import { refreshUserRecord } from '@/common/userRecord'
import { isRecord } from '@/common/record'
import { storedUser } from '@/store/storage'
import { useAppStore } from '@/store'
import { formFromAddress, recipientFault, type RecipientForm } from './promotion'

export function useBuyVip() {
  const store = useAppStore()
  const timers = usePageTimers()
  const saving = useSubmit()
  const latestGifts = useLatest()
  const latestAddress = useLatest()

  const form = reactive<RecipientForm>({ recipient_name: '', recipient_contact: '', recipient_address: '' })
  // Once the person has typed, the default address no longer fills the form over it.
  const typed = ref(false)
  const prizeList = ref<GiftRecord[]>([])
  const isShowReward = ref(false)
  const isShowAddress = ref(false)

  onShow(() => {
    set_award_record(
      { token: store.token },
      latestGifts.next((reply) => {
        // the list stands in `data.data`
        const rows = okList(replyRecord(reply))
        if (rows) prizeList.value = rows
      }),
    )
    getuserdefaultship(
      { token: store.token },
      latestAddress.next((reply) => {
        const filled = isRecord(reply) ? formFromAddress(isOk(reply), envelopeOf(reply)?.msg) : null
        if (filled && !typed.value) Object.assign(form, filled)
      }),
    )
  })

  function edit(field: keyof RecipientForm, value: string): void {
    form[field] = value
    typed.value = true
  }

  function addressSubmit(): void {
    const fault = recipientFault(form)
    if (fault) return tips(fault)
    const fields = {
      recipient_name: form.recipient_name.trim(),
      recipient_contact: form.recipient_contact.trim(),
      recipient_address: form.recipient_address.trim(),
    }
    saving.send((reply, options) => add_recipien({ token: store.token, ...fields }, reply, options), {
      // The open button reads the stored record: it must know of the recipient before anything else goes.
      stay: (free, options) => {
        isShowAddress.value = false
        refreshUserRecord(store, () => {}, free, options)
      },
    })
  }

  function goVipOpen(): void {
    if (!storedUser().recipient_name) {
      tips('请先填写收货信息')
      timers.setTimeout(() => {
        isShowAddress.value = true
      }, 1000)
      return
    }
    navigateTo(withQuery('/pages/Vip/VipOpen', { scene: 1 }))
  }

  async function copyNumber(number: string): Promise<void> {
    if (await system.setClipboard(number)) tips('复制成功')
  }

  return { form, prizeList, isShowReward, isShowAddress, saving: saving.busy, edit, addressSubmit, goVipOpen, copyNumber }
}
