// What each server method takes and answers, written once: the app's wrappers are typed by it and the
// sample server's handlers read the same types. Types only, so that anything may import it.
//
// `params` are the fields the screens send (the client adds `method`, and `token` for the methods it
// signs itself); `reply` is the decoded body of a reply, whose `data` holds the named payload only when
// `status` is truthy. A body that is no JSON reaches a callback as its text (`ReplyBody`).
import type {
  AdPlacement,
  AdSlotPrice,
  ApiReply,
  AppPopupInfo,
  AreaShares,
  Article,
  AuthorDetail,
  AuthorRow,
  BankCardInfo,
  CardIssuer,
  Category,
  CategoryTables,
  CenterSummary,
  CollectedVideo,
  CreatorCounters,
  CreatorStatistics,
  DefaultShipReply,
  DeviceInfo,
  EarningRecord,
  EditionNote,
  EnergyLogRow,
  ExchangeCounts,
  FeedbackType,
  GiftRecord,
  HomeBanner,
  HomeNotice,
  HotCategory,
  HotKeyword,
  HotTaskListReply,
  HotValueReply,
  HotVideo,
  InviteeRow,
  InviteStats,
  LeaveTrend,
  LedgerRow,
  MemberPlan,
  MemberStatus,
  MessageDetail,
  MessageIdr,
  NumText,
  PayOrder,
  PayRequest,
  PlatformContacts,
  PlayTrend,
  PointsGoods,
  PointsLogRow,
  PointsOrder,
  ProfileInfo,
  RankingRow,
  RedEnvelopeOpenTimeReply,
  ServeRuleReply,
  ServedAd,
  ServiceMessage,
  ShareData,
  ShipAddress,
  SignInReply,
  SignSummary,
  SystemNotice,
  ActivityMessage,
  UpdateInfo,
  UploadCredentials,
  UploadedImage,
  UserCoupon,
  UserInfo,
  VideoCard,
  VideoComment,
  VideoCounters,
  VideoDetail,
  WheelPrize,
  WorkDetail,
  WorkRecord,
  WorkTitle,
} from '@/config/types'

export interface Method<P, R> {
  params: P
  reply: R
}

/** Every method may carry the login token; the screens as a rule send the store's, possibly "". */
interface Tok {
  token?: string
}
interface Paged extends Tok {
  page?: number
}
interface ById extends Tok {
  id: NumText
}
/** Sent with no fields. */
type NoParams = Record<string, never>
/** No screen sends it: what it takes is the server's affair. */
type Unspecified = Record<string, unknown>
type Device = Partial<DeviceInfo>

/** A reply whose payload nobody reads: only `status` and `msg` count. */
type Plain = ApiReply
type Rows<T> = ApiReply<T[]>

interface AddressFields extends Tok {
  province: string
  city: string
  area: string
  name: string
  mobile: string
  /** 1 default, 2 not. */
  is_def: NumText
  address: string
}

interface WorkFields extends Tok {
  image_id: NumText
  name: string
  duration: string
  /** Second-level category. */
  goods_cat_id: NumText
  /** "原创" or "转载". */
  zh_name: string
  /** 1 public, 2 private, 3 fans only (editing). */
  type: number
  address?: string
}

/** The message lists: `idr` names what this phone deleted and cleared. */
interface MessageList extends Paged {
  idr: MessageIdr
}

/** The form posts of the local web pages: every value travels as text. */
type FormFields = Record<string, string>

export interface ApiContract {
  // user
  'user.addbankcard': Method<
    Tok & {
      bankName: string
      areaId: NumText
      accountBank: string
      accountName: string
      bankCode: string
      cardNumber: string
      cardType: NumText
      isDefault: NumText
    },
    Plain
  >
  'user.addgoodsbrowsing': Method<Tok & { goods_id: NumText; lng: number; lat: number }, Plain>
  'user.addloginlog': Method<Unspecified, Plain>
  'user.addRecipient': Method<Tok & { recipient_name: string; recipient_contact: string; recipient_address: string }, Plain>
  'user.balancelist': Method<Paged & { type: number }, Rows<LedgerRow>>
  /** `cardId` is left out while the user has no card: the server's reply decides. */
  'user.cash': Method<Tok & { money: NumText; cardId?: NumText }, Plain>
  'user.cashlist': Method<Unspecified, ApiReply>
  'user.check_online': Method<Tok & { page: string; imei: string }, Plain>
  /** `type`: the level, 4, 3 or 2. */
  'user.chooseVip': Method<Tok & { type: number }, Rows<MemberPlan>>
  'user.delgoodsbrowsing': Method<Tok & { goods_ids: NumText[] }, Plain>
  'user.forgetpwd': Method<{ mobile: string; code: string; newpwd: string; repwd: string }, Plain>
  'user.get_realname': Method<Tok & { name: string; idcard: string }, Plain>
  /** `data` is the area id. */
  'user.getareaid': Method<{ province_name: string; city_name: string; county_name: string }, ApiReply<NumText>>
  'user.getbankcardinfo': Method<Unspecified, ApiReply>
  'user.getbankcardlist': Method<Tok, Rows<BankCardInfo>>
  'user.getbankcardorganization': Method<{ card_code: string }, ApiReply<CardIssuer>>
  'user.getdefaultbankcard': Method<Tok, ApiReply<BankCardInfo>>
  'user.getshipdetail': Method<ById, ApiReply<ShipAddress>>
  'user.getuserdefaultship': Method<Tok, DefaultShipReply>
  'user.getusership': Method<Tok, Rows<ShipAddress>>
  'user.goodsbrowsing': Method<Paged & { limit?: number; keyword?: string }, Rows<VideoCard>>
  'user.info': Method<Tok, ApiReply<UserInfo>>
  'user.inviteNumberMoney': Method<Tok, ApiReply<InviteStats>>
  'user.inviteRecord': Method<Tok, Rows<InviteeRow>>
  /** `data` is the login token text. */
  'user.login': Method<Device & { mobile: string; password: string }, ApiReply<string>>
  'user.logoff': Method<Tok, Plain>
  'user.logout': Method<Tok, Plain>
  'user.modifyPhonenumber': Method<Tok & { mobile: string; code: string }, Plain>
  'user.myRanking': Method<Tok, ApiReply>
  /** WeChat Pay: the order record in `data`; Alipay: the order text in `data.data`. */
  'user.pay': Method<PayRequest, ApiReply<PayOrder>>
  'user.rankingList': Method<NoParams, Rows<RankingRow>>
  'user.reg': Method<Unspecified, ApiReply>
  'user.removebankcard': Method<ById, Plain>
  'user.removeship': Method<ById, Plain>
  'user.saveusership': Method<AddressFields & { id: NumText }, Plain>
  'user.setdefaultbankcard': Method<Unspecified, Plain>
  'user.setdefship': Method<ById, Plain>
  /** `code` is the purpose: "login", "reg" or "veri". */
  'user.sms': Method<{ mobile: string; code: string }, Plain>
  /** With `password` it registers; `data` is the login token text. */
  'user.smslogin': Method<Device & { mobile: string; code: string; password?: string }, ApiReply<string>>
  'user.vuesaveusership': Method<AddressFields, Plain>

  // vipcenter
  /** `video_url` is the cloud media id. */
  'vipcenter.add_my_video': Method<WorkFields & Device & { video_url: string }, Plain>
  'vipcenter.del_my_video': Method<Tok & { id: NumText[] }, Plain>
  'vipcenter.flowApplication': Method<Tok & { num: NumText }, Plain>
  /** `type` filters the visibility (0-2), `status` the review state (0-3). */
  'vipcenter.get_my_video': Method<Paged & { type?: number; status?: number }, Rows<WorkRecord>>
  'vipcenter.get_my_videodetail': Method<ById, ApiReply<WorkDetail>>
  'vipcenter.get_statistics_data': Method<Tok, ApiReply<CreatorStatistics>>
  'vipcenter.get_video_area': Method<ById, ApiReply<AreaShares>>
  'vipcenter.get_video_data': Method<ById, ApiReply<CreatorCounters>>
  'vipcenter.get_video_leave': Method<ById, ApiReply<LeaveTrend>>
  'vipcenter.get_video_list': Method<Tok, Rows<WorkTitle>>
  /** `type` is the server's: the data centre sends a tile number or a box position. */
  'vipcenter.get_videoplay_adddata': Method<Tok & { type?: NumText }, ApiReply<PlayTrend>>
  'vipcenter.get_vip_data': Method<Tok, ApiReply<MemberStatus>>
  'vipcenter.num': Method<Tok, ApiReply<ExchangeCounts>>
  /** `data` is the exchangeable money in yuan. */
  'vipcenter.realizedAmount': Method<Tok, ApiReply<NumText>>
  'vipcenter.realizeRecord': Method<Tok, Rows<EarningRecord>>
  'vipcenter.rule': Method<Tok, ServeRuleReply>
  /** `data` is the money cashed so far. */
  'vipcenter.totalmon': Method<Tok, ApiReply<NumText>>
  /** `data` is the plays of all the creator's works. */
  'vipcenter.totalNum': Method<Tok, ApiReply<NumText>>
  'vipcenter.update_my_video': Method<WorkFields & { id: NumText }, Plain>

  // active
  'active.carve_up': Method<Tok, Plain>
  'active.cash_out': Method<Tok & { money: NumText; cardId?: NumText }, Plain>
  'active.dig_treasure': Method<Tok, ApiReply<WheelPrize>>
  'active.get_active_account_log': Method<Paged, Rows<LedgerRow>>
  /** Truthy `status`: the activity of that type is open. */
  'active.get_active_status': Method<{ type: number }, Plain>
  'active.get_app_popup_info': Method<NoParams, ApiReply<AppPopupInfo>>
  'active.get_cash_out_log': Method<Paged, Rows<LedgerRow>>
  'active.get_dazhuanpan_log': Method<Paged, Rows<LedgerRow>>
  /** `data` is the draws left. */
  'active.get_dig_treasure_prize': Method<Tok, ApiReply<NumText>>
  /** `data`, when truthy, is the red packet's amount in yuan. */
  'active.get_dig_treasure_redpacked': Method<ById, ApiReply<NumText>>
  /** `id` is the task whose energy is claimed. */
  'active.get_hot_power': Method<ById, Plain>
  /** `type` is the task tab, 1 to 3. */
  'active.get_hot_task_list': Method<Tok & { type: number }, HotTaskListReply>
  'active.get_hot_value': Method<Tok, HotValueReply>
  'active.get_hot_value_log': Method<Paged, Rows<EnergyLogRow>>
  'active.get_red_envelope_opentime': Method<NoParams, RedEnvelopeOpenTimeReply>
  /** `data` is the amount won in yuan. */
  'active.get_red_envelope_redpacked': Method<Tok, ApiReply<NumText>>
  'active.share_video': Method<Tok, Plain>
  'active.watch_video_five_minutes': Method<Tok, Plain>

  // goods
  /** Truthy `status`: this play may be counted. */
  'goods.check_video_play': Method<ById & { imei: string }, Plain>
  /** `type` 1 praise, 0 dislike. */
  'goods.click_praise': Method<ById & { type: number }, Plain>
  'goods.get_advise_video': Method<Paged, Rows<VideoCard>>
  'goods.get_hot_video': Method<Paged, Rows<HotVideo>>
  'goods.get_recommend_video': Method<{ id: NumText }, Rows<VideoCard>>
  'goods.get_video_comments': Method<{ id: NumText; page?: number }, Rows<VideoComment>>
  'goods.get_video_detail': Method<ById, ApiReply<VideoDetail>>
  'goods.get_video_detail_data': Method<ById, ApiReply<VideoCounters>>
  /** `data` is the video's playable address; a member-only video's only for a member's `token`. */
  'goods.get_video_uri': Method<ById, ApiReply<string>>
  'goods.set_goods_share': Method<ById, Plain>
  'goods.set_hotwatch_log': Method<ById, Plain>
  /** `commentid` is the comment answered, "" for a new one. */
  'goods.set_video_comment': Method<ById & { content: string; commentid: NumText }, Plain>
  /** `times` is the last position, "" when none was reported. */
  'goods.set_video_showtimes': Method<ById & { imei: string; times: number | '' }, Plain>
  'goods.set_watch_time': Method<Tok, Plain>

  // author
  /** `type` 1 subscribe, 2 leave. */
  'author.author_subscribe': Method<ById & { type: number }, Plain>
  /** `id` is the fan record. */
  'author.del_my_fans': Method<ById, Plain>
  /** `type` 1 add, 2 remove. */
  'author.do_my_collect': Method<ById & { type: number }, Plain>
  'author.get_author_detail': Method<ById, ApiReply<AuthorDetail>>
  'author.get_author_subscribe': Method<Paged & { keyword?: string }, Rows<AuthorRow>>
  'author.get_author_video': Method<{ id: NumText; page?: number; keyword?: string }, Rows<VideoCard>>
  'author.get_my_collect': Method<Paged & { keyword?: string }, Rows<CollectedVideo>>
  'author.get_my_fans': Method<Paged & { keyword?: string }, Rows<AuthorRow>>
  'author.get_my_praise': Method<Paged & { keyword?: string }, Rows<CollectedVideo>>
  'author.get_often_authorlist': Method<Tok, Rows<AuthorRow>>
  'author.get_often_sublist': Method<Tok, Rows<AuthorRow>>
  'author.get_subscribe_video': Method<Paged, Rows<VideoCard>>

  // index
  /** Without `type` a bare list of first-level categories; with `type` 1 the two tables. */
  'index.get_all_category': Method<{ type?: 1 }, Category[] | CategoryTables>
  'index.get_back': Method<NoParams, ApiReply<UpdateInfo>>
  'index.get_home_banner': Method<NoParams, HomeBanner[]>
  'index.get_home_notice': Method<NoParams, HomeNotice[]>
  'index.get_hot_category': Method<NoParams, HotCategory[]>
  'index.get_hot_keywords': Method<NoParams, Rows<HotKeyword>>
  'index.get_hotcategory_video': Method<{ id: NumText; page?: number }, VideoCard[]>
  'index.get_platform_info': Method<NoParams, ApiReply<PlatformContacts>>
  /** `timezones` is "" or two date-times joined by "|"; `id` a category. */
  'index.get_search_video': Method<
    { keyword: string; duration: NumText; timezones: string; id: NumText; page?: number },
    Rows<VideoCard>
  >
  'index.get_share_data': Method<NoParams, ApiReply<ShareData>>
  /** `type` 1 and `url` (the route on top) are added by the visit report itself. */
  'index.get_visit_face': Method<Tok & { explain: string; id?: NumText; type: number; url: string }, ApiReply>
  'index.set_user_uninterested': Method<ById, Plain>

  // center
  'center.get_center_data': Method<Tok, ApiReply<CenterSummary>>
  'center.get_center_video': Method<NoParams, Rows<VideoCard>>
  'center.get_feedback_type': Method<NoParams, Rows<FeedbackType>>
  /** `type` 0 all, 1 membership, 2 recharge; `isuse` 0 unused, 1 used, 2 expired. */
  'center.get_my_couponlist': Method<Tok & { type: number; isuse: number }, Rows<UserCoupon>>
  'center.get_user_info': Method<Tok, ApiReply<ProfileInfo>>
  /** `image` is the picture ids joined by ",". */
  'center.set_feed_back': Method<Tok & { type: NumText; content: string; image: string; tel: string }, Plain>
  'center.set_user_avatar': Method<Tok & { avatar: string }, Plain>
  /** The whole profile; `fav_cat` is the chosen category ids joined by ";". */
  'center.set_user_infos': Method<Tok & { sex: NumText; birthday: string; area: string; brief: string; fav_cat: string }, Plain>
  'center.set_user_nickname': Method<Tok & { nickname: string }, Plain>
  'center.set_user_password': Method<Tok & { oldpassword: string; newpassword: string }, Plain>

  // pointsmall
  /** The order in full, as the first entry of `data`. */
  'pointsmall.get_order_list': Method<ById, Rows<PointsOrder>>
  'pointsmall.get_order_record': Method<Tok, Rows<PointsOrder>>
  'pointsmall.get_point_log': Method<Paged, Rows<PointsLogRow>>
  'pointsmall.get_points_goods': Method<{ page?: number }, Rows<PointsGoods>>
  'pointsmall.get_pointsgoods_detail': Method<{ id: NumText }, ApiReply<PointsGoods>>
  'pointsmall.get_sign_data': Method<Tok, ApiReply<SignSummary>>
  'pointsmall.pointsgoods_buy': Method<ById & { num: number; address: string; name: string; mobile: string }, Plain>
  /** The list stands in `data.data`. */
  'pointsmall.set_award_record': Method<Tok, ApiReply<{ data: GiftRecord[] }>>
  'pointsmall.user_sign_in': Method<Tok, SignInReply>

  // adverts
  'adverts.addAdView': Method<{ id: NumText }, Plain>
  'adverts.findAuthor': Method<{ name: string; page?: number }, Rows<AuthorRow>>
  /** Three ads: pre-roll, centre card, bottom banner. */
  'adverts.get_advert_info': Method<{ id: NumText; token?: string }, Rows<ServedAd>>
  /** Sent by the bidding web page: slot prices in slot order. */
  'adverts.getAdvertConfig': Method<FormFields, Rows<AdSlotPrice>>
  /** Sent by the bidding web page: `type_id`, `user_id`, `goods_id`, `days`, `content`, `links`, `title`, `file`, `is_pic`, `token`. */
  'adverts.getBidding': Method<FormFields, Plain>
  /** `type` is the status tab, 1 to 4. */
  'adverts.getMyAdvertList': Method<Paged & { type: number; limit?: number }, Rows<AdPlacement>>
  'adverts.setAdvertstate': Method<ById & { type: number }, Plain>
  /** The stored ad that the edit form starts from. */
  'adverts.getAdvertDetail': Method<FormFields, ApiReply<AdPlacement>>
  /** `id`, `type_id`, `content`, `days`, `links`, `title`, `file`, `is_pic`, `token`. */
  'adverts.editAdVert': Method<FormFields, Plain>

  // notice
  'notice.get_activity_detail': Method<{ id: NumText }, ApiReply<MessageDetail>>
  'notice.get_activity_list': Method<MessageList, Rows<ActivityMessage>>
  'notice.get_notice_detail': Method<ById, ApiReply<MessageDetail>>
  'notice.get_notice_list': Method<MessageList, Rows<SystemNotice>>
  /** `type` 1 system, 2 activity, 3 service; `data` the newest message's time in ms. */
  'notice.get_notice_newtime': Method<Tok & { type: number }, ApiReply<number>>
  'notice.get_service_list': Method<MessageList, Rows<ServiceMessage>>

  // articles, edition, images
  'articles.getArticleDetail': Method<{ article_id?: NumText }, ApiReply<Article>>
  'edition.get_edition': Method<{ page?: number }, Rows<EditionNote>>
  /** The JSON form; pictures go up as a multipart upload. */
  'images.upload': Method<Unspecified, ApiReply<UploadedImage>>

  // common
  /** The cloud video service's temporary credentials, for a signed-in user. */
  'common.get_aliyun_upload_token': Method<FormFields, ApiReply<UploadCredentials>>
}

/** Methods only the local web pages send, as form posts of text fields: none beyond the app's own. */
export type WebPageContract = Record<never, never>

/** Everything the server answers. */
export interface ServerContract extends ApiContract, WebPageContract {}

export type MethodName = keyof ApiContract
export type ServerMethodName = keyof ServerContract
export type ParamsOf<M extends ServerMethodName> = ServerContract[M]['params']
export type ReplyOf<M extends ServerMethodName> = ServerContract[M]['reply']
