// An ad's video goes straight to the cloud video service with temporary credentials from our
// server, which stay in memory only; its progress shows in the loading overlay until 100 %.
import { onScopeDispose } from 'vue'
import { createVodUpload, type VodUploadInfo } from '@/config/vod/upload'
import { hideLoading, showLoading } from '@/platform/ui'
import { useAppStore } from '@/store'
import { get_aliyun_upload_token, okData } from '@/config/api'
import type { UploadCredentials } from '@/config/types'
import { VOD_FILE_PARAMS, VOD_SETTINGS } from '@/hybrid/common/settings'
// The creator centre's progress rule: the same box, the same figures.
import { progressOpen, progressText } from '@/hybrid/common/uploadProgress'

export interface VideoUploadEnd {
  /** The media id of a finished upload. */
  succeeded(file: Blob, videoId: string): void
  failed(file: Blob): void
}

export function useAdVideo(end: VideoUploadEnd) {
  const store = useAppStore()
  let keys: UploadCredentials | undefined
  let showing = false

  function fetchKeys(then: (k: UploadCredentials) => void = () => {}): void {
    get_aliyun_upload_token({ token: store.token }, (reply) => {
      const got = okData(reply)
      if (!got?.AccessKeyId || !got.AccessKeySecret || !got.SecurityToken) return
      keys = { AccessKeyId: got.AccessKeyId, AccessKeySecret: got.AccessKeySecret, SecurityToken: got.SecurityToken }
      then(keys)
    })
  }

  function progress(text: string | null): void {
    showing = text !== null && progressOpen(text)
    if (showing) showLoading({ title: text! })
    else hideLoading()
  }

  const client = createVodUpload(VOD_SETTINGS, {
    onStarted: (upload) => keys && client.setCredentials(upload, keys),
    onProgress: (_upload, _total, loaded) => progress(progressText(loaded)),
    onSucceeded: (upload: VodUploadInfo) => end.succeeded(upload.file, upload.videoId),
    onFailed: (upload) => {
      // A stuck percentage would read as still uploading.
      progress(null)
      end.failed(upload.file)
    },
    onCredentialsExpired: () => fetchKeys((k) => client.resumeWithCredentials(k)),
  })

  // The form went: its upload stops, and nothing of it reaches whatever page is on top now.
  onScopeDispose(() => {
    // the abort of the multipart upload settles by itself (it never fails), with no form left to wait
    void client.cancel()
    if (showing) hideLoading()
  })

  return {
    /** Asks for the credentials once, when the form opens. */
    prepare: () => fetchKeys(),
    upload(file: Blob, name: string): void {
      client.addFile(file, name, VOD_FILE_PARAMS)
      client.start()
    },
  }
}
