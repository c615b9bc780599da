// The sample accounts: an ordinary member and a valid top-level member, with what belongs to each of them.
import type { BankCardInfo, ProfileInfo, ShipAddress, UserInfo } from '@/config/types'
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto'

// Hashing runs on the thread pool, a few at a time, so that a burst of logins neither blocks the event
// loop nor takes every pool thread from the file reads that serve the app and its media.
const HASHING_AT_ONCE = 2
let hashing = 0
const waiting: (() => void)[] = []

async function derive(password: string, salt: Buffer): Promise<Buffer> {
  if (hashing >= HASHING_AT_ONCE) await new Promise<void>((resolve) => waiting.push(resolve))
  hashing++
  try {
    return await new Promise<Buffer>((resolve, reject) => scrypt(password, salt, 32, (err, key) => (err ? reject(err) : resolve(key))))
  } finally {
    hashing--
    waiting.shift()?.()
  }
}

/** "salt:hash" of a password; "" for an account that has none (registered by SMS alone). */
export async function hashPassword(password: string): Promise<string> {
  if (!password) return ''
  const salt = randomBytes(16)
  return `${salt.toString('hex')}:${(await derive(password, salt)).toString('hex')}`
}

export async function checkPassword(password: string, stored: string): Promise<boolean> {
  const [salt, hash] = stored.split(':')
  if (!password || !salt || !hash) return false
  return timingSafeEqual(await derive(password, Buffer.from(salt, 'hex')), Buffer.from(hash, 'hex'))
}

export interface SampleUser {
  mobile: string
  /** kept hashed, never as typed */
  passwordHash: string
  /** the record `user.info` answers */
  info: UserInfo & {
    id: number
    nickname: string
    mobile: string
    avatar: string
    vip_validate: 'Y' | 'N'
    grade: number
  }
  /** the editable profile of center.get_user_info */
  profile: ProfileInfo
  addresses: ShipAddress[]
  cards: BankCardInfo[]
  /** end date of a membership bought here */
  vipExpire?: string
}

export const SAMPLE_MOBILE = '13800000000'
export const SAMPLE_VIP_MOBILE = '13900000000'
export const SAMPLE_PASSWORD = '123456'
export const SAMPLE_SMS_CODE = '123456'

const FAV_CATS = ['生活', '美食', '旅行', '知识', '音乐', '运动']

function profileOf(info: SampleUser['info'], brief: string, sex: number, birthday: string, area: string, checked: number[]) {
  return {
    id: info.id,
    nickname: info.nickname,
    avatar: info.avatar,
    brief,
    sex,
    birthday,
    area,
    fav_cat: FAV_CATS.map((name, i) => ({ id: i + 1, name, check: checked.includes(i + 1) ? 1 : 0 })),
  }
}

function card(id: number, last: string, isDefault: number, bank: [string, string, string]) {
  return {
    id,
    bank_code: bank[0],
    bank_name: bank[1],
    card_type: 'DC',
    // shown as groups side by side
    card_number: ['****', '****', '****', last],
    last,
    is_default: isDefault,
    // the app shows these two under its picture base address, so they stay server-relative
    bank_logo: 'media/bank-logo.png',
    bank_backgroud: 'media/bank-card.jpg',
    bank_backcolor: bank[2],
  }
}

// hashed once, before the server listens: the sample accounts are made again at every reset
let sampleHash = ''
export async function prepareSampleAccounts(): Promise<void> {
  sampleHash ||= await hashPassword(SAMPLE_PASSWORD)
}

/** The record of an account: what a new one starts with, and what differs. */
function infoOf(id: number, mobile: string, differs: Partial<SampleUser['info']> = {}): SampleUser['info'] {
  return {
    id,
    nickname: `用户${mobile.slice(-4)}`,
    mobile,
    avatar: '/media/avatar-7.png',
    is_realname: 0,
    rea_info: { name: '', id_card: '' },
    vip_validate: 'N',
    grade: 1,
    balance: '0.00',
    point: 0,
    coupon_count: 0,
    active_account: '0.00',
    active_hot: 0,
    recipient_name: '',
    is_year_senior: 0,
    ...differs,
  }
}

export function newUser(id: number, mobile: string, passwordHash: string): SampleUser {
  const info = infoOf(id, mobile)
  return { mobile, passwordHash, info, profile: profileOf(info, '', 3, '', '', []), addresses: [], cards: [] }
}

export function sampleUsers(): SampleUser[] {
  if (!sampleHash) throw new Error('prepareSampleAccounts() must run first')
  const member = infoOf(1, SAMPLE_MOBILE, {
    nickname: '栖映小鹿',
    avatar: '/media/avatar-1.png',
    balance: '28.50',
    point: 1260,
    coupon_count: 5,
    active_account: '3.20',
    active_hot: 45,
  })
  const vip = infoOf(2, SAMPLE_VIP_MOBILE, {
    nickname: '星河会员',
    avatar: '/media/avatar-2.png',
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
  })
  return [
    {
      mobile: SAMPLE_MOBILE,
      passwordHash: sampleHash,
      info: member,
      profile: profileOf(member, '喜欢拍点生活里的小事', 2, '1998-05-20', '浙江省 杭州市 西湖区', [1, 3]),
      addresses: [
        {
          id: 11,
          name: '林小鹿',
          mobile: SAMPLE_MOBILE,
          province: '浙江省',
          city: '杭州市',
          area: '西湖区',
          address: '文三路 199 号 3 幢 502 室',
          is_def: 1,
        },
        {
          id: 12,
          name: '林小鹿',
          mobile: SAMPLE_MOBILE,
          province: '上海市',
          city: '上海市',
          area: '浦东新区',
          address: '世纪大道 100 号 18 楼',
          is_def: 2,
        },
      ],
      cards: [card(21, '6688', 1, ['ICBC', '中国工商银行', '#c7000b'])],
    },
    {
      mobile: SAMPLE_VIP_MOBILE,
      passwordHash: sampleHash,
      vipExpire: '2027-12-31',
      info: vip,
      profile: profileOf(vip, '会员专享内容爱好者', 1, '1990-10-01', '北京市 北京市 朝阳区', [2, 4, 5]),
      addresses: [
        {
          id: 13,
          name: '李明',
          mobile: SAMPLE_VIP_MOBILE,
          province: '北京市',
          city: '北京市',
          area: '朝阳区',
          address: '建国路 88 号 6 号楼 1201',
          is_def: 1,
        },
      ],
      cards: [
        card(22, '1234', 1, ['CCB', '中国建设银行', '#0b4a9c']),
        card(23, '9012', 2, ['CMB', '招商银行', '#c8102e']),
      ],
    },
  ]
}
