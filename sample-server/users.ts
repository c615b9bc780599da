// The two sample accounts: an ordinary user and a valid top-level member.
export interface SampleUser {
  mobile: string
  password: string
  avatar: string
  /**
   * The four named fields are typed because code may rely on them; other profile fields are
   * allowed but come out as unknown and need a check before use.
   */
  info: Record<string, unknown> & { id: number; nickname: string; vip_validate: 'Y' | 'N'; grade: number }
}

/**
 * Used twice in the first account, as its login `mobile` and as `info.mobile`, so the two stay
 * equal.
 */
export const SAMPLE_MOBILE = '13800000000'
/**
 * Shared by both accounts.
 */
export const SAMPLE_PASSWORD = '123456'
export const SAMPLE_SMS_CODE = '1234'

/**
 * Builds new objects on each call, so a caller may change what it gets without touching an earlier
 * or later result. The ids 1 and 2 must differ, as the state keys its users by them.
 */
export function sampleUsers(): SampleUser[] {
  return [
    {
      mobile: SAMPLE_MOBILE,
      password: SAMPLE_PASSWORD,
      avatar: '/static/sample/avatar-1.png',
      info: {
        id: 1,
        nickname: '栖映小鹿',
        mobile: SAMPLE_MOBILE,
        avatar: '/static/sample/avatar-1.png',
        is_realname: 0,
        rea_info: { name: '', id_card: '' },
        vip_validate: 'N',
        grade: 1,
        balance: '28.50',
        point: 1260,
        coupon_count: 2,
        active_account: '3.20',
        active_hot: 45,
        recipient_name: '',
        is_year_senior: 0,
      },
    },
    {
      mobile: '13900000000',
      password: SAMPLE_PASSWORD,
      avatar: '/static/sample/avatar-2.png',
      info: {
        id: 2,
        nickname: '星河会员',
        mobile: '13900000000',
        avatar: '/static/sample/avatar-2.png',
        is_realname: 1,
        rea_info: { name: '李明', id_card: '110101********1234' },
        vip_validate: 'Y',
        grade: 4,
        balance: '568.00',
        point: 8800,
        coupon_count: 5,
        active_account: '16.80',
        active_hot: 320,
        recipient_name: '李明',
        is_year_senior: 1,
      },
    },
  ]
}
