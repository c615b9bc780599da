// The publishing form's state and the actions both forms share (cover, category list, position,
// draft), handed to the form's children through provide/inject.
import { inject, onMounted, provide, reactive, ref, type InjectionKey, type Ref } from 'vue'
import { getLocation } from '@/platform/geolocation'
import { envelopeOf, get_all_category, okData, replyMsg, tips } from '@/config/api'
import { isRecord } from '@/common/record'
import { usePageTimers, usePictureUpload, useSubmit, type PageTimers, type SubmitEnd } from '@/composables'
import type { RequestOptions } from '@/config/api/request'
import { appendDraft } from './drafts'
import { addressOf, categoryOptions, draftOf, formError, startFields, UNCHOSEN, type CategoryOption, type Choice, type PublishFields } from './publishForm'

export const COVER_CROP = { width: 351, height: 197 }

export interface PublishForm {
  form: PublishFields
  /** False while the form is not yet what it would send (the edit form before the work's detail): nothing goes. */
  ready: Readonly<Ref<boolean>>
  categories: Ref<CategoryOption[]>
  authorities: readonly Choice[]
  timers: PageTimers
  /**
   * Runs `start` once the three checks pass (else shows the first failure). The form is sent once
   * per intent: taps are ignored while it is out and, after a success, until the page has gone back;
   * the same holds for a draft saved.
   */
  send(start: (end: SubmitEnd, options: RequestOptions) => void): void
  changeCover(): void
  saveDraft(): void
  /** The position, asked only when the person taps its row: a browser seldom knows the place. */
  locate(): void
}

export interface PublishFormSettings {
  authorities: readonly Choice[]
  /** How long a refusal's text stays. */
  failMs: number
  /** The edit form: its drafts name the work they edit. */
  editing?: boolean
  /** Whether the form may be sent or saved yet; always, unless given. */
  ready?: Readonly<Ref<boolean>>
}

const KEY: InjectionKey<PublishForm> = Symbol('publish-form')

export function usePublishForm({ authorities, failMs, editing = false, ready = ref(true) }: PublishFormSettings): PublishForm {
  const timers = usePageTimers()
  const form = reactive<PublishFields>(startFields())
  const categories = ref<CategoryOption[]>([])
  const submit = useSubmit({ toast: (text, ok) => tips(text, ok ? 1000 : failMs) })
  const pictures = usePictureUpload()
  let located = false

  onMounted(() => {
    get_all_category({ type: 1 }, (reply) => {
      // Anything but the two tables keeps the picker as it was.
      const tables = envelopeOf(reply)
      if (tables && Array.isArray(tables.one)) categories.value = categoryOptions(tables)
    })
  })

  const editor: PublishForm = {
    form,
    ready,
    categories,
    authorities,
    timers,
    send(start) {
      if (!ready.value) return
      submit.run((end, options) => {
        const error = formError(form)
        if (!error) return start(end, options)
        // the checks' texts are the page's short ones
        tips(error)
        end.refuse('')
      })
    },
    changeCover() {
      pictures.uploadImage({ num: 1, crop: COVER_CROP }, (reply) => {
        if (!isRecord(reply)) return
        const picture = okData(reply)
        if (!picture?.url) return tips(replyMsg(reply))
        form.coverImage = String(picture.url)
        form.coverId = picture.image_id ?? ''
      })
    },
    saveDraft() {
      if (!ready.value) return
      submit.run((end) => {
        // A full storage keeps nothing: saying it was saved would lose the form.
        if (!appendDraft(draftOf(form, Date.now(), editing))) return end.refuse('保存失败')
        end.succeed('保存成功')
      })
    },
    locate() {
      if (located) return
      located = true
      getLocation((pos) => {
        const address = addressOf(pos.address)
        // a region picked meanwhile is the person's own choice
        if (address && form.addressMsg === UNCHOSEN) form.addressMsg = address
      })
    },
  }
  provide(KEY, editor)
  return editor
}

export function injectPublishForm(): PublishForm {
  const editor = inject(KEY)
  if (!editor) throw new Error('the publishing form is used outside its page')
  return editor
}
