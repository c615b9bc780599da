// Records the server sends and the app keeps. Servers send numbers as text now and then, so flags
// and counters that come either way are typed as both.

export type NumText = number | string
export type Flag = number | string | boolean

/**
 * The reply envelope of almost every method; some methods add top-level fields beside `data`. `D` is
 * the payload of a successful reply: a failed one carries a code, a text or nothing in `data`.
 */
export interface ApiReply<D = unknown> {
  /** Truthy on success. */
  status: Flag
  msg: string
  data: D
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
}

export interface CenterSummary {
  /** The signed-in user; an empty record for a guest. */
  userinfo: CenterUser | Record<string, never>
  subscribe_count: NumText
  fans_count: NumText
  praise_count: NumText
  collect_count: NumText
}

export interface CenterUser {
  id: NumText
  nickname: string
  avatar: string
  isvip: Flag
  play_times: NumText
  end_time: string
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

/** `index.get_all_category` with `type` 1: the two tables stand at the top level, beside `status` and `msg`. */
export interface CategoryTables {
  status?: Flag
  msg?: string
  one: Pick<Category, 'id' | 'name'>[]
  two: SubCategory[]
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
  /** The number as the server formats it for display: groups drawn side by side (a text is drawn character by character). */
  card_number: string | string[]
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

/** An ad as a video page or the subscription tab is served it. */
export interface ServedAd {
  id: NumText
  /** Slot 1 to 3. */
  type_id: NumText
  /** 1 picture, 2 video. */
  is_pic: NumText
  file: string
  title: string
  content: string
  links: string
}

/** An ad as its owner lists and edits it. */
export interface AdPlacement extends ServedAd {
  price: NumText
  max_days: NumText
  /** 1 in review, 2 rejected, 3 approved, 4 expired. */
  showstatus: NumText
  /** When approved: 1 live, 2 taken down. */
  state: NumText
  // The rows of the user's own ads also name the author and the placement's record.
  guid?: NumText
  avatar?: string
  nickname?: string
  viewednum?: NumText
  endtime?: string
  ctime?: string
  audit_time?: string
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
  /** None for Weibo. */
  scene?: string
  type: number
  href: string
  title: string
  summary: string
  imageUrl: string
}

/** `idr` of the message lists: what the phone has cleared and deleted; "" where nothing is stored. */
export interface MessageIdr {
  /** The newest message id shown at the last clear. */
  empty: NumText | ''
  /** The ids deleted on this phone. */
  del: NumText[] | ''
}

export interface UpdateInfo {
  title: string
}

export interface HomeBanner {
  /** Picture address. */
  image_id: string
  /** The target: an app page path or a web address. */
  content: string
  /** Truthy: the target needs a signed-in user. */
  login: Flag
}

export interface HomeNotice {
  /** A system notice id. */
  id: NumText
  title: string
}

export interface HotCategory {
  id: NumText
  title: string
}

/** The pop-up notice the home tab may show at start. */
export interface AppPopupInfo {
  app_popup: Flag
  app_popup_image: string
  app_popup_url: string
  app_popup_login: Flag
}

/** One video of the hot feed; the page adds `is_play` and `video_url` itself. */
export interface HotVideo {
  id: NumText
  /** The author. */
  uid: NumText
  avatar: string
  nickname: string
  fans_count: NumText
  video_count: NumText
  /** 1 subscribed, 0 not. */
  is_subscribe: Flag
  name: string
  image_id: string
  ispraise: Flag
  praise_count: NumText
  isstep: Flag
  step_count: NumText
  /** Number of comments. */
  comment: NumText
  isfav: Flag
}

/** An entry of the collections or likes list: `uid` names the video, `id` the entry. */
export interface CollectedVideo {
  id: NumText
  uid: NumText
  name: string
  image_id: string
  duration: string
  is_vip: Flag
  boutique: Flag
  /** The author's name. */
  author: string
  view_count: NumText
  uctime: string
}

export interface HotKeyword {
  title: string
}

export interface PlatformContacts {
  tel: string
  qq: string
  email: string
}

export interface EditionNote {
  title: string
  ctime: string
  /** Rich text: sanitise before showing. */
  info: string
}

export interface FeedbackType {
  id: NumText
  title: string
}

export interface ActivityMessage {
  id: NumText
  ctime: string
  image_id: string
  title: string
  /** Display text; "进行中" while the activity runs. */
  status: string
  intro: string
}

export interface ServiceMessage {
  id: NumText
  ctime: string
  content: string
  remark: string
}

export interface SystemNotice {
  id: NumText
  ctime: string
  title: string
  /** Falsy: not read yet. */
  is_doc: Flag
  /** Rich text: sanitise before showing. */
  content: string
}

/** One system or activity message in full. */
export interface MessageDetail {
  title: string
  ctime: string
  /** Rich text: sanitise before showing. */
  content: string
}

/** The member summary of the membership pages. */
export interface MemberStatus {
  avatar: string
  nickname: string
  /** Truthy while the membership is valid. */
  vip: Flag
  grade: NumText
  /** Display text. */
  vip_expire: string
}

/** One membership plan of a level. */
export interface MemberPlan {
  /** Yuan. */
  price: NumText
  /** The plan's name as shown. */
  type: string
  /** Tenths ("折"); 10 means no discount. */
  discount: NumText
  /** End of a limited offer as display text; 0 means no offer. */
  end_time: NumText
}

export interface UserCoupon {
  coupon_code: string
  /** Yuan taken off. */
  money: NumText
  /** Threshold text: one leading character, then whole yuan. */
  full: string
  name: string
  /** Valid-until display text. */
  timeto: string
  /** 1 membership coupon, 2 recharge coupon, anything else any payment. */
  isvip: NumText
  /** Rich text: sanitise before showing. */
  remark: string
  state: NumText
}

export type PaymentCode = 'balancepay' | 'alipay' | 'wechatpay'

/** The order a payment page sends, keys in the order they are written. */
export interface PayRequest {
  /** The store's token, sent as it is, also when empty. */
  token: string
  payment_code: PaymentCode
  payment_type: 2
  /** The user's id; left out when no user record is held. */
  ids?: NumText
  params: PurchaseParams | RechargeParams
}

/** The order of the membership purchase. */
export interface PurchaseParams {
  /** The page's query text, or the number 0. */
  scene: string | 0
  trade_type: 'APP'
  /** The plan's price as the server listed it, not reduced by a coupon. */
  money: NumText
  /** Term in days. */
  vip_type: 365 | 90 | 30 | 1
  /** "" when none is applied; always present. */
  coupon_code: string
  /** Level bought. */
  grade: 2 | 3 | 4
}

/** The order of a recharge. */
export interface RechargeParams {
  scene: 1
  trade_type: 'APP'
  /** A quick amount's number or the text typed; not reduced by a coupon. */
  money: NumText
  coupon_code: string
}

/** WeChat Pay's app-payment parameters as the server signed them. */
export interface WxPayOrder {
  appid: string
  noncestr: string
  package: string
  partnerid: string
  prepayid: string
  timestamp: NumText
  sign: string
}

/** Alipay: the signed order text. */
export interface AlipayOrder {
  data: string
}

/** A payment from the balance carries nothing: an empty text. */
export type PayOrder = WxPayOrder | AlipayOrder | ''

/** The issuer of a card number. */
export interface CardIssuer {
  bank_code: string
  name: string
  type: NumText
  type_name: string
}

/** One gift of the membership promotion. */
export interface GiftRecord {
  ctime: string
  award_content: string
  /** 0 and 2 in review; other values waiting for or out for shipment. */
  status: number
  /** Tracking number. */
  express_list: string
}

/** What a local web page tells its host once a video is up on the cloud service. */
export interface UploadDoneMessage {
  /** The service's media id, kept as the work's video. */
  videoId: string
  /** The chosen file's name. */
  fileName: string
  /** Minutes ":" seconds; empty when the length was not read in time. */
  videoTime: string
}

/** Upload credentials of the cloud video service; only the local web pages hold them. */
export interface UploadCredentials {
  AccessKeyId: string
  AccessKeySecret: string
  SecurityToken: string
}

/** The six counters of a creator or of one work. */
export interface CreatorCounters {
  playcount: NumText
  praisecount: NumText
  stepcount: NumText
  commentcount: NumText
  collectioncount: NumText
  sharecount: NumText
}

/** All of a creator's works: the counters, the works count and each tile's change since yesterday. */
export interface CreatorStatistics extends CreatorCounters {
  videocount: NumText
  fanscount: NumText
  fanscountadd: NumText
  playcountadd: NumText
  sharecountadd: NumText
  praisecountadd: NumText
  collectioncountadd: NumText
  commentcountadd: NumText
}

/** One work of the creator. */
export interface WorkRecord {
  id: NumText
  image_id: string
  name: string
  duration: string
  ctime: string
  /** 1 approved, 2 in review, 3 rejected. */
  status: NumText
  view_count: NumText
  comments_count: NumText
  praise_count: NumText
}

/** A work as its edit form loads it; only the cover is read. */
export interface WorkDetail {
  image_id: NumText
  /** 1 public, 2 private, 3 fans only. */
  type?: NumText
  /** "原创" or "转载". */
  zh_name?: string
  /** The second-level category. */
  goods_cat_id?: NumText
}

export interface WorkTitle {
  id: NumText
  name: string
}

export interface PlayTrend {
  days: string[]
  /** The day values, where the server sends them. */
  data?: number[]
}

export interface LeaveTrend {
  timearr: string[]
  dataarr: number[]
}

export interface AreaShares {
  areaarr: string[]
  dataarr: number[]
}

export interface ExchangeCounts {
  /** Plays already exchanged. */
  redeemed: NumText
  /** Plays that can be exchanged. */
  convertible: NumText
}

export interface EarningRecord {
  /** 3 paid out, 1 in review, anything else failed. */
  type: NumText
  profit: string
  ctime: string
  money: NumText
}

/** An ad slot's price per day, in yuan. */
export interface AdSlotPrice {
  price: NumText
}

/** One of today's red-packet rounds, in whole seconds since the epoch. */
export interface RedPacketRound {
  start_time: number
  end_time: number
}

/** The same round's times as display texts. */
export interface RoundTimes {
  start_time: string
  end_time: string
}

export interface HotTask {
  id: NumText
  task_name: string
  /** How often the task counts; 0 or empty: no limit. */
  num: NumText
  finishcount: NumText
  heat: NumText
  /** 0 nothing to claim yet, 1 claimable, 2 claimed. */
  can_draw: NumText
}

export interface EnergyLogRow {
  remark: string
  ctime: string
  num: NumText
}

/** Where the prize wheel stops: 0 to 7. */
export interface WheelPrize {
  index: number
}

export interface SignDay {
  day: NumText
  score: NumText
  /** 1 (or "1") once signed. */
  is_sign: NumText
}

export interface SignSummary {
  avatar: string
  rundays: NumText
  is_sign: Flag
  sign_num: NumText
  tomorrow_num: NumText
  point: NumText
  signlist: SignDay[]
}

export interface PointsLogRow {
  remarks: string
  ctime: string
  /** Signed text: a leading "+" is a gain. */
  num: string
}

/** An item of the points shop; the list rows carry `id`, `image_id`, `title` and `num` only. */
export interface PointsGoods {
  id: NumText
  title: string
  /** Picture address. */
  image_id: string
  /** Price of one piece in points. */
  num: number
  stock?: number
  /** Rich text: sanitise before showing. */
  content?: string
  /** 2: a physical item that needs an address. */
  is_reality?: number
}

/** An order of the points shop; the list leaves out the recipient. */
export interface PointsOrder {
  id: NumText
  image_id: string
  shop: string
  /** 1 not shipped, 2 shipped, 3 completed. */
  ship_status: number
  num: NumText
  ctime: string
  express: string
  confirm: string
  ship_name?: string
  ship_mobile?: string
  ship_address?: string
}

export interface InviteStats {
  setting_money: NumText
  invite_count: NumText
  invite_money: NumText
  invite_ranking: NumText
  activity_end: string
  activity_isend: Flag
}

export interface RankingRow {
  avatar: string
  nickname: string
  total: NumText
}

export interface InviteeRow {
  avatar: string
  nickname: string
  ctime: string
  num: NumText
}

export interface ShareData {
  share_link: string
  share_title: string
  share_desc: string
  share_image: string
}

/** A saved publishing form, kept on the phone only. */
export interface VideoDraft {
  image_id: NumText
  name: string
  /** The cloud media id; from the edit form the work's id. */
  video_url: NumText
  /** Set on a draft of the edit form: the work it edits (such a draft reopens in the edit form). */
  work_id?: NumText
  /** Minutes ":" seconds. */
  duration: string
  goods_cat_id: NumText
  video_name: string
  zh_name: string
  /** 1 public, 2 private, 3 fans only. */
  type: number
  imgUrl: string
  /** Milliseconds since the epoch. */
  time: number
  checked: boolean
}

// Replies that leave or extend the envelope.

/** The rule's fields stand at the top level, beside `status` and `msg`. */
export interface ServeRuleReply {
  status?: Flag
  msg?: string
  /** The stepper's step. */
  rule: NumText
  /** The start value and upper limit. */
  max: NumText
}

/** The payload stands beside `status`, with no `data`: points just earned, the streak after it, tomorrow's points. */
export interface SignInReply extends Omit<ApiReply, 'data'> {
  tomorrow_num: NumText
  rundays: NumText
  score: NumText
}

export interface HotTaskListReply extends ApiReply<HotTask[]> {
  /** The video the energy hub's button opens. */
  id: NumText
}

export interface RedEnvelopeOpenTimeReply extends ApiReply<RedPacketRound[]> {
  /** `data`'s rounds as display texts, entry by entry. */
  date: RoundTimes[]
}

/** `data` is the energy gained in all. */
export interface HotValueReply extends ApiReply<NumText> {
  /** Energy gained yesterday. */
  yestoday: NumText
}

/** `user.getuserdefaultship` puts the address into `msg`. */
export interface DefaultShipReply {
  status: Flag
  msg: ShipAddress | string
  data: unknown
}
