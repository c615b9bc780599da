// The profile page's record and the choices made on it. Every change is saved at once with all of the
// profile's fields, so two saves out together could land in either order and the earlier one would
// undo the later: one save is out at a time, and changes made meanwhile go in one more save, with the
// fields as the person last left them. A reload answered while a change is unsaved is not shown, so
// that it cannot put back what the person has just changed.
import { ref } from 'vue'
import { get_user_info, isOk, replyMsg, set_user_infos, tips } from '@/config/api'
import { useLatest } from '@/composables'
import { useAppStore } from '@/store'
import { chosenCategories, PICK_TEXT, profileOf, profileSave, sexText, type Profile } from './profile'

export const SAVE_REFUSED = '保存失败，请稍后重试'

export function useProfile() {
  const store = useAppStore()
  const loads = useLatest()

  /** The record as last received; null before the first reply. */
  const record = ref<Profile | null>(null)
  const sex = ref<string | number>('')
  const sexLabel = ref('')
  const birthday = ref(PICK_TEXT)
  /** The area as the server keeps it (names separated by blanks); null before the record. */
  const area = ref<string | null>(null)
  const chosen = ref<(string | number)[]>([])

  let saving = false
  let changedSinceSent = false

  function take(profile: Profile): void {
    record.value = profile
    sex.value = profile.sex ?? ''
    sexLabel.value = sexText(profile.sex) ?? sexLabel.value
    birthday.value = String(profile.birthday ?? '')
    area.value = typeof profile.area === 'string' ? profile.area : ''
    chosen.value = chosenCategories(profile.fav_cat)
  }

  function load(): void {
    get_user_info(
      { token: store.token },
      loads.next((reply) => {
        const profile = profileOf(reply)
        if (profile && !saving) take(profile)
      }),
    )
  }

  function send(): void {
    const held = record.value!
    saving = true
    changedSinceSent = false
    const settle = () => {
      saving = false
      if (changedSinceSent) send()
      else load()
    }
    set_user_infos(
      {
        token: store.token,
        ...profileSave(held, { sex: sex.value, birthday: birthday.value, area: area.value ?? undefined, ids: chosen.value }),
      },
      (reply) => {
        if (isOk(reply)) return settle()
        // What was refused is not kept: the page shows what the server holds.
        saving = false
        tips(replyMsg(reply) || SAVE_REFUSED)
        load()
      },
      {
        onTransportFailure: () => {
          saving = false
          load()
        },
      },
    )
  }

  /** Saves the choices as they stand now; nothing goes before the record has come. */
  function save(): void {
    if (!record.value) return
    // a reload already out was asked before this change
    loads.drop()
    if (saving) changedSinceSent = true
    else send()
  }

  return { record, sex, sexLabel, birthday, area, chosen, load, save }
}
