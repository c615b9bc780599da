// Records the server sends and the app keeps. Servers send numbers as text now and then, so flags
// and counters that come either way are typed as both.

export type NumText = number | string
export type Flag = number | string | boolean

/** The reply envelope of almost every method; some methods add top-level fields beside `data`. */
export interface ApiReply<D = any> {
  /** Truthy on success. */
  status: Flag
  msg: string
  data: D
  [extra: string]: unknown
}

/** What a wrapper's callback receives: the envelope, or the body as it came (a bare list, a text). */
export type ReplyBody<R = ApiReply> = R | string

export interface RealNameInfo {
  name: string
  id_card: string
}

export interface UserInfo {
  id: NumText
  nickname: string
  mobile: string
  avatar?: string
  is_realname: Flag
  rea_info: RealNameInfo
  /** "Y" valid membership, "N" none. */
  vip_validate: 'Y' | 'N' | string
  /** 1 no membership … 4 top level. */
  grade: number
  balance: NumText
  point: NumText
  coupon_count: NumText
  active_account: NumText
  active_hot: NumText
  recipient_name: string
  is_year_senior: Flag
  [extra: string]: unknown
}

export interface CenterSummary {
  userinfo: {
    id: NumText
    nickname: string
    avatar: string
    isvip: Flag
    play_times: NumText
    end_time: string
  }
  subscribe_count: NumText
  fans_count: NumText
  praise_count: NumText
  collect_count: NumText
}

export interface AuthorDetail {
  is_subscribe: Flag
  fans_count: NumText
  praise_count: NumText
  video_count: NumText
  userinfo: { avatar: string; nickname: string; brief: string; banner_url: string }
}

/** One user in a list of authors or fans; which id names whom depends on the list. */
export interface AuthorRow {
  guid?: NumText
  id?: NumText
  uid?: NumText
  avatar: string
  nickname: string
  brief: string
  issubscribe?: boolean | Flag
  is_mutual?: Flag
}

export interface VideoCard {
  id: NumText
  name: string
  /** Cover picture address. */
  image_id: string
  /** Display text. */
  duration: string
  is_vip: Flag
  boutique: Flag
  view_count: NumText
  uid?: NumText
  avatar?: string
  nickname?: string
  ctime?: string
  author?: string
  praise_count?: NumText
  [extra: string]: unknown
}

export interface VideoDetail extends VideoCard {
  video_url: string
  intro: string
  uid: NumText
  avatar: string
  nickname: string
  videocount: NumText
  ctime: string
  isfav: Flag
  ispraise: Flag
  isstep: Flag
  praise_count: NumText
  step_count: NumText
}

export interface VideoCounters {
  ispraise: Flag
  isstep: Flag
  praise_count: NumText
  step_count: NumText
  isfav: Flag
  /** Seconds on the page until the treasure chest comes up. */
  chest_show: NumText
}

export interface CommentReply {
  uid: NumText
  avatar: string
  nickname: string
  content: string
  ctime: string
  praise_count: NumText
}

export interface VideoComment {
  id: NumText
  uid: NumText
  avatar: string
  nickname: string
  content: string
  ctime: string
  reply_count: NumText
  reply_list: CommentReply[]
}

export interface SubCategory {
  id: NumText
  name: string
  parent_id: NumText
}

export interface Category {
  id: NumText
  name: string
  child: SubCategory[]
}

/** `index.get_all_category` with `type` 1. */
export interface CategoryTables {
  one: Category[]
  two: SubCategory[]
  [extra: string]: unknown
}

export interface InterestCategory {
  id: NumText
  name: string
  check: Flag
}

export interface ProfileInfo {
  id: NumText
  nickname: string
  avatar: string
  brief: string
  sex: NumText
  birthday: string
  area: string
  fav_cat: InterestCategory[]
}

export interface Article {
  title: string
  ctime: string
  /** Rich text: sanitise before showing. */
  content: string
}

export interface ShipAddress {
  id: NumText
  name: string
  mobile: string
  province: string
  city: string
  area: string
  address: string
  /** 1 default, 2 not. */
  is_def: NumText
}

export interface BankCardInfo {
  id: NumText
  bank_code: string
  bank_name: string
  card_type: NumText
  card_number: string
  /** Last four digits. */
  last: string
  is_default: Flag
  bank_logo: string
  bank_backgroud: string
  bank_backcolor: string
}

export interface LedgerRow {
  type: string
  ctime: string
  /** Signed text; a leading "-" is money going out. */
  money: string
}

export interface UploadedImage {
  url: string
  image_id: NumText
}

export interface AdPlacement {
  id: NumText
  /** Slot 1 to 3. */
  type_id: NumText
  /** 1 picture, 2 video. */
  is_pic: NumText
  file: string
  title: string
  content: string
  links: string
  price: NumText
  max_days: NumText
  /** 1 in review, 2 rejected, 3 approved, 4 expired. */
  showstatus: NumText
  /** When approved: 1 live, 2 taken down. */
  state: NumText
  [extra: string]: unknown
}

export interface DeviceInfo {
  ip: string
  mac: string
  /** The IMEI (a per-install id in a browser). */
  device_num: string
  device_name: string
  version: string
}

export interface ShareEntry {
  provider: string
  scene: string
  type: number
  href: string
  title: string
  summary: string
  imageUrl: string
}

/** `idr` of the message lists: what the phone has cleared and deleted. */
export interface MessageIdr {
  empty: NumText
  del: NumText[]
}

export interface UpdateInfo {
  title: string
  [extra: string]: unknown
}

// Replies that leave or extend the envelope.

export interface ServeRuleReply {
  rule: unknown
  max: NumText
  [extra: string]: unknown
}

export interface SignInReply extends ApiReply {
  tomorrow_num: NumText
  rundays: NumText
  score: NumText
}

export interface HotTaskListReply extends ApiReply {
  id: NumText
}

export interface RedEnvelopeOpenTimeReply extends ApiReply {
  date: unknown
}

export interface HotValueReply extends ApiReply {
  yestoday: NumText
}

/** `user.getuserdefaultship` puts the address into `msg`. */
export interface DefaultShipReply {
  status: Flag
  msg: ShipAddress | string
  data: unknown
  [extra: string]: unknown
}

export type BannerItem = Record<string, any>
export type NoticeItem = Record<string, any>
