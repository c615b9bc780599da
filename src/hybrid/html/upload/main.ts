// Readies an upload of a compressed video that the host names in the query (`data`): the file and the
// client are prepared, nothing is sent.
import { createVodUpload } from '@/config/vod/upload'
import { onBridgeReady, postToHost } from '@/platform/webviewBridge'
import { VOD_SETTINGS } from '@/hybrid/common/settings'
import { compressedVideoAddress, COMPRESSED_NAME } from './upload'

onBridgeReady(() => {
  postToHost({ action: 'init-message' })
  const address = compressedVideoAddress(window.location.href)
  // ready for a file; none is added here
  createVodUpload(VOD_SETTINGS, {})
  if (!address) return
  fetch(address).then(
    async (response) => {
      const file = new File([await response.blob()], COMPRESSED_NAME, { type: 'video/mp4' })
      console.log('compressed video ready', file.name, file.size)
    },
    (err: unknown) => console.log('compressed video not readable', err),
  )
})
