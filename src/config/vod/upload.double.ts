// Test double of the cloud upload client: records every client, its files, credentials and cancels;
// the test plays the service's part through the recorded events.
import type { VodCredentials, VodUploadEvents, VodUploadFacility, VodUploadInfo, VodUploadSettings } from './upload'

/**
 * Each `create` call adds one record to `clients`, and the returned client's methods write into
 * that record, so a test reads there what the page did.
 */
export function createVodUploadDouble() {
  const clients: {
    settings: VodUploadSettings
    events: VodUploadEvents
    files: VodUploadInfo[]
    credentials: VodCredentials[]
    resumed: VodCredentials[]
    started: number
    cancelled: number
  }[] = []
  const facility: VodUploadFacility = {
    create(settings, events) {
      const record = { settings, events, files: [] as VodUploadInfo[], credentials: [] as VodCredentials[], resumed: [] as VodCredentials[], started: 0, cancelled: 0 }
      clients.push(record)
      return {
        addFile(file, name, params) {
          const upload: VodUploadInfo = { file, name, params, state: 'ready', videoId: '' }
          record.files.push(upload)
          return upload
        },
        start() {
          record.started += 1
          // Takes the first file still `ready`, so a second start moves on to the next file even
          // though the first has not ended. With none ready, only the count rises.
          const upload = record.files.find((f) => f.state === 'ready')
          if (!upload) return
          upload.state = 'uploading'
          events.onStarted?.(upload)
        },
        setCredentials(_upload, keys) {
          // Copied, so later changes to the caller's object leave the record as it was handed
          // over.
          record.credentials.push({ ...keys })
        },
        resumeWithCredentials(keys) {
          record.resumed.push({ ...keys })
        },
        // Only counted: file states stay put and no event fires.
        cancel() {
          record.cancelled += 1
          return Promise.resolve()
        },
      }
    },
  }
  return { ...facility, clients }
}
