// The membership promotion's rules: the greeting, the gift rows' status, the recipient form's checks
// and the form filled from the default shipping address.
import { isRecord } from '@/common/record'
import type { GiftRecord, ShipAddress } from '@/config/types'

export const USER_TAILS = ['5614', '1410', '5641', '4514', '8841', '8940', '0210', '4575', '7871', '6874'] as const

export const GOODS_LIST = [
  {
    cover: '/static/image/bannerDetail/img3.webp',
    level: '/static/image/bannerDetail/vip3.webp',
    text: '购买年度会员，赠送飞机杯/振动棒一个！',
  },
] as const

export const RULES =
  '活动各档奖品名额有限，开通即送，先到先得；非正常手段开通会员者，取消活动资格；详细会员体系及费用可查看《会员体系》。'

export function greeting(user: unknown): string {
  const nickname = isRecord(user) ? user.nickname : undefined
  return `欢迎你, ${typeof nickname === 'string' && nickname ? nickname : '游客'}`
}

export interface GiftStatus {
  text: string
  color: string
  /** The tracking line shows once the gift is past review. */
  tracked: boolean
}

/** 0 and 2 are in review; 1 waits for shipment; any other value has shipped. */
export function giftStatus(status: GiftRecord['status']): GiftStatus {
  const value = Number(status)
  if (value === 0 || value === 2) return { text: '待审核', color: '#1788F9', tracked: false }
  if (value === 1) return { text: '待发货', color: '#0BD8A7', tracked: true }
  return { text: '已发货', color: '', tracked: true }
}

// A mobile number (1 and ten digits), or a landline: an optional area code in optional brackets with
// an optional "-", local runs that start with 2 to 9, and an optional extension.
const PHONE = /^(?:1\d{10}|(?:[(（]?0\d{2,3}[)）]?-?)?(?:[2-9]\d{6,7})+(?:-\d{1,4})?)$/

/** The most the telephone field takes: the longest landline the check accepts, "（0571）-88886666-1234". */
export const PHONE_MAX_LENGTH = 20

export interface RecipientForm {
  recipient_name: string
  recipient_contact: string
  recipient_address: string
}

/** The first fault of the form, as its toast; "" when it may be sent. */
export function recipientFault(form: RecipientForm): string {
  if (!form.recipient_name.trim() || !form.recipient_contact.trim() || !form.recipient_address.trim()) return '请检查表单是否填写完整'
  if (!PHONE.test(form.recipient_contact.trim())) return '电话格式错误, 请重新填写'
  return ''
}

/** The form as the default shipping address fills it; null when the reply holds no address. */
export function formFromAddress(status: unknown, msg: unknown): RecipientForm | null {
  if (!status || !isRecord(msg)) return null
  const part = (key: keyof ShipAddress) => (typeof msg[key] === 'string' || typeof msg[key] === 'number' ? String(msg[key]) : '')
  return {
    recipient_name: part('name'),
    recipient_contact: part('mobile'),
    recipient_address: part('province') + part('city') + part('area') + part('address'),
  }
}
