// The one file of an ad: chosen through the picker, shown as a preview, a picture sent at once
// through the picture upload and a video to the cloud video service. The picture's `image_id` or
// the video's media id becomes the value the form sends.
import { onScopeDispose, ref } from 'vue'
import { pickImages, type PickedImage } from '@/platform/imagePicker'
import { showToast } from '@/platform/ui'
import { okData } from '@/config/api/reply'
import type { NumText } from '@/config/types'
import { usePictureUpload } from '@/composables/usePictureUpload'
import { fileKind, slotRule, type FileKind } from './adRules'
import { useAdVideo } from './useAdVideo'

/** The largest file the chooser takes, in bytes. */
export const MAX_FILE_BYTES = 50000 * 1024

export interface AdFilePreview {
  url: string
  kind: FileKind
}

export type AdFile = ReturnType<typeof useAdFile>

export function useAdFile(slot: () => NumText) {
  /** The uploaded file's id, sent as `file`; empty while nothing new is uploaded. */
  const value = ref('')
  /** 1 picture, 2 video: the kind of the file last chosen. */
  const isPic = ref<1 | 2>(1)
  const preview = ref<AdFilePreview | null>(null)
  // a picture still going up when the form goes is cancelled, as the video is
  const pictures = usePictureUpload()
  // Bumped on every choice and removal, so that an upload finishing for a file no longer shown is dropped.
  let generation = 0
  // The file being shown: a video's result counts only for it.
  let shownFile: Blob | null = null
  const video = useAdVideo({
    succeeded(file, videoId) {
      if (file === shownFile) value.value = videoId
    },
    failed(file) {
      if (file === shownFile) showToast({ title: '上传失败', icon: 'none' })
    },
  })

  function clearPreview(): void {
    if (preview.value) URL.revokeObjectURL(preview.value.url)
    preview.value = null
  }

  function upload(image: PickedImage, mine: number): void {
    pictures.uploadPicture(image, (reply) => {
      if (mine !== generation) return
      const image = okData(reply)
      if (!image) return showToast({ title: '上传失败', icon: 'none' })
      showToast({ title: '上传成功', icon: 'none' })
      value.value = String(image.image_id ?? '')
    })
  }

  function take(image: PickedImage): void {
    if (image.file.size > MAX_FILE_BYTES) return showToast({ title: '文件不能超过50000KB', icon: 'none' })
    const kind = fileKind(slot(), image.file.type)
    const mine = ++generation
    shownFile = image.file
    clearPreview()
    value.value = ''
    preview.value = { url: URL.createObjectURL(image.file), kind }
    isPic.value = kind === 'picture' ? 1 : 2
    if (kind === 'picture') upload(image, mine)
    else video.upload(image.file, image.name)
  }

  function choose(): void {
    if (preview.value) return
    pickImages({ count: 1, accept: slotRule(slot()).accept }).then(
      (images) => images[0] && take(images[0]),
      () => {},
    )
  }

  function remove(): void {
    generation++
    shownFile = null
    clearPreview()
    value.value = ''
    isPic.value = 1
  }

  onScopeDispose(clearPreview)

  return { value, isPic, preview, choose, remove, prepare: video.prepare }
}

/** The last fields of both ad requests, in the order the server takes them. */
export function adFields(form: { links: string; title: string }, file: AdFile, token: string) {
  return { links: form.links, title: form.title, file: file.value.value, is_pic: String(file.isPic.value), token }
}
