// Editing a placed ad: the stored ad fills the form; a save sends its days back unchanged, and a
// new file only when one was uploaded (an empty `file` keeps the stored one).
import { computed, reactive, ref } from 'vue'
import { useAppStore } from '@/store'
import { pictureUrl } from '@/common/picture'
import { edit_advert, get_advert_detail, okData, replyMsg } from '@/config/api'
import type { AdPlacement } from '@/config/types'
import { editProblem, slotRule } from './adRules'
import { adFields, useAdFile, type AdFilePreview } from './useAdFile'
import { formToast as toast, useAdSubmit } from './useAdSubmit'

export function useAdEdit() {
  const store = useAppStore()
  const ad = reactive({ id: '', typeId: '' })
  const stored = ref<AdPlacement | null>(null)
  const storedShown = ref(false)
  const form = reactive({ content: '', title: '', links: '' })
  const file = useAdFile(() => ad.typeId)
  const submitter = useAdSubmit()

  const slot = computed(() => slotRule(ad.typeId))
  const storedFile = computed<AdFilePreview | null>(() =>
    stored.value ? { url: pictureUrl(stored.value.file), kind: Number(stored.value.is_pic) === 2 ? 'video' : 'picture' } : null,
  )
  /** What the file area shows: a new file, else the stored one until its preview is deleted. */
  const shownFile = computed(() => file.preview.value ?? (storedShown.value ? storedFile.value : null))

  function start(id: string, typeId: string): void {
    ad.id = id
    ad.typeId = typeId
    file.prepare()
    get_advert_detail({ token: store.token, id }, (reply) => {
      const detail = okData(reply)
      if (!detail) return replyMsg(reply) ? toast(replyMsg(reply)) : undefined
      stored.value = detail
      storedShown.value = true
      form.title = detail.title ?? ''
      form.links = detail.links ?? ''
      form.content = detail.content ?? ''
    })
  }

  function removeFile(): void {
    if (file.preview.value) file.remove()
    else storedShown.value = false
  }

  function submit(): void {
    const problem = editProblem(ad.typeId, form)
    if (problem) return toast(problem)
    submitter.send(
      (reply, options) =>
        edit_advert(
          {
            id: ad.id,
            type_id: ad.typeId,
            content: form.content,
            days: String(stored.value?.max_days ?? ''),
            ...adFields(form, file, store.token),
            // without a new file the stored one stays, and so does its kind
            ...(file.value.value || !stored.value ? {} : { is_pic: String(stored.value.is_pic) }),
          },
          reply,
          options,
        ),
      { success: '修改成功' },
    )
  }

  return { form, file, slot, shownFile, storedShown, start, removeFile, submit }
}
