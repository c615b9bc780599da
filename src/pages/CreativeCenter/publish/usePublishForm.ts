// The publishing form's state and the actions both forms share (cover, category list, position,
// draft), handed to the form's children through provide/inject.
import { inject, onMounted, provide, reactive, ref, type InjectionKey, type Ref } from 'vue'
import { navigateBack } from '@/platform/pages'
import { getLocation } from '@/platform/geolocation'
import { get_all_category, tips, uploadImage } from '@/config/api'
import { isRecord } from '@/common/record'
import { useInFlight, usePageTimers, type PageTimers } from '@/composables'
import type { RequestOptions } from '@/config/api/request'
import { appendDraft } from './drafts'
import { addressOf, categoryOptions, draftOf, formError, startFields, type CategoryOption, type Choice, type PublishFields } from './publishForm'

export const COVER_CROP = { width: 351, height: 197 }

export interface PublishForm {
  form: PublishFields
  categories: Ref<CategoryOption[]>
  authorities: readonly Choice[]
  timers: PageTimers
  /**
   * Runs `start` once the three checks pass (else shows the first failure), one send at a time:
   * taps are ignored until `done` is called.
   */
  send(start: (done: () => void, options: RequestOptions) => void): void
  changeCover(): void
  saveDraft(): void
  /**
   * The reply callback of a send: on success its message and, a second later, back, with `done`
   * left uncalled so the work is not sent again meanwhile; otherwise the server's text for `failMs`.
   */
  answered(done: () => void, success: string, failMs: number): (reply: unknown) => void
}

const KEY: InjectionKey<PublishForm> = Symbol('publish-form')

export function usePublishForm(authorities: readonly Choice[]): PublishForm {
  const timers = usePageTimers()
  const form = reactive<PublishFields>(startFields())
  const categories = ref<CategoryOption[]>([])
  const sending = useInFlight()

  onMounted(() => {
    getLocation((pos) => {
      const address = addressOf(pos.address)
      if (address) form.addressMsg = address
    })
    get_all_category({ type: 1 }, (reply) => {
      // Anything but the two tables keeps the picker as it was.
      if (isRecord(reply) && Array.isArray(reply.one)) categories.value = categoryOptions(reply)
    })
  })

  const editor: PublishForm = {
    form,
    categories,
    authorities,
    timers,
    send(start) {
      sending.run((done, options) => {
        const error = formError(form)
        if (!error) return start(done, options)
        done()
        tips(error)
      })
    },
    changeCover() {
      uploadImage({ num: 1, crop: COVER_CROP }, (reply) => {
        if (!isRecord(reply)) return
        if (!reply.status || !isRecord(reply.data) || !reply.data.url) return tips(reply.msg)
        form.coverImage = String(reply.data.url)
        form.coverId = reply.data.image_id ?? ''
      })
    },
    saveDraft() {
      // A full storage keeps nothing: saying it was saved would lose the form.
      if (!appendDraft(draftOf(form, Date.now()))) return tips('保存失败')
      tips('保存成功')
      timers.setTimeout(() => navigateBack(), 1000)
    },
    answered(done, success, failMs) {
      return (reply) => {
        if (isRecord(reply) && reply.status) {
          tips(success)
          timers.setTimeout(() => navigateBack(), 1000)
          return
        }
        done()
        tips(isRecord(reply) ? reply.msg : '', failMs)
      }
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
