// Sent only by the creator studio's web page: the temporary credentials of the cloud video upload,
// for a signed-in user; the service's stand-in (core/vod.ts) accepts them for an hour.
import { defineGroup, signedIn } from '../core/method'
import { ok } from '../core/reply'
import { issueCredentials } from '../core/vod'

export const common = defineGroup('common', {
  'common.get_aliyun_upload_token': signedIn(({ state, user }) => ok(issueCredentials(state.vod, user.info.id))),
})
