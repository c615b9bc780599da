// Sent only by the creator studio's web page: the temporary credentials of the cloud video upload.
import { defineGroup, fixed } from '../core/method'
import { ok } from '../core/reply'

export const common = defineGroup('common', {
  'common.get_aliyun_upload_token': fixed(
    ok({
      AccessKeyId: 'STS.sample-access-key',
      AccessKeySecret: 'sample-secret',
      SecurityToken: 'sample-security-token',
      Expiration: '2027-01-01T12:00:00Z',
    }),
    { login: true },
  ),
})
