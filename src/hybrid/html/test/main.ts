// A check of the picture endpoint from a local page: the upload method without a file, reply to the log.
import { ENDPOINT } from '@/hybrid/common/settings'

const form = new FormData()
form.append('method', 'images.upload')
fetch(ENDPOINT, { method: 'POST', body: form, referrerPolicy: 'no-referrer' })
  .then((response) => response.text())
  .then(
    (reply) => console.log('images.upload', reply),
    (err: unknown) => console.log('images.upload failed', err),
  )
