// One wrapper per server method. Each posts its fixed method through `apiRequest` with the caller's
// record and callback, unchanged. The reply types are what the screens rely on; a body that is no
// JSON still arrives as text.
import { apiRequest, type ApiParams, type ReplyCallback, type RequestOptions } from './request'
import type {
  AdPlacement,
  ApiReply,
  Article,
  AuthorDetail,
  AuthorRow,
  BankCardInfo,
  BannerItem,
  Category,
  CategoryTables,
  CenterSummary,
  DefaultShipReply,
  HotTaskListReply,
  HotValueReply,
  LedgerRow,
  NoticeItem,
  ProfileInfo,
  RedEnvelopeOpenTimeReply,
  ServeRuleReply,
  ShipAddress,
  SignInReply,
  UpdateInfo,
  UploadedImage,
  UserInfo,
  VideoCard,
  VideoComment,
  VideoCounters,
  VideoDetail,
} from '@/config/types'

export type Wrapper<R = ApiReply> = (params?: ApiParams, callback?: ReplyCallback<R>, options?: RequestOptions) => void

const methods = new Set<string>()

function wrap<R = ApiReply>(method: string): Wrapper<R> {
  methods.add(method)
  return (params = {}, callback = () => {}, options) => apiRequest<R>(method, params, callback, options)
}

type Videos = ApiReply<VideoCard[]>
type Authors = ApiReply<AuthorRow[]>

// user
export const add_bank_card = wrap('user.addbankcard')
export const add_goods_browsing = wrap('user.addgoodsbrowsing')
export const add_login_log = wrap('user.addloginlog')
export const add_recipien = wrap('user.addRecipient')
export const balancelist = wrap<ApiReply<LedgerRow[]>>('user.balancelist')
export const user_to_cash = wrap('user.cash')
export const cashList = wrap('user.cashlist')
export const check_online = wrap('user.check_online')
export const choose_vip = wrap('user.chooseVip')
export const del_goods_browsing = wrap('user.delgoodsbrowsing')
export const userForgetpwd = wrap('user.forgetpwd')
export const get_realname = wrap('user.get_realname')
export const get_area_id = wrap('user.getareaid')
export const getBankCardInfo = wrap('user.getbankcardinfo')
export const get_bank_card_list = wrap<ApiReply<BankCardInfo[]>>('user.getbankcardlist')
export const get_bank_card_organization = wrap('user.getbankcardorganization')
export const get_default_bank_card = wrap<ApiReply<BankCardInfo>>('user.getdefaultbankcard')
export const getShipDetail = wrap<ApiReply<ShipAddress>>('user.getshipdetail')
export const getuserdefaultship = wrap<DefaultShipReply>('user.getuserdefaultship')
export const getUserShip = wrap<ApiReply<ShipAddress[]>>('user.getusership')
export const goods_browsing = wrap<Videos>('user.goodsbrowsing')
export const userInfo = wrap<ApiReply<UserInfo>>('user.info')
export const inviteNumberMoney = wrap('user.inviteNumberMoney')
export const inviteRecord = wrap('user.inviteRecord')
/** `data` is the login token text. */
export const login = wrap<ApiReply<string>>('user.login')
export const logoff = wrap('user.logoff')
export const logout = wrap('user.logout')
export const modifyPhonenumber = wrap('user.modifyPhonenumber')
export const myRanking = wrap('user.myRanking')
/** Alipay: the order text in `data.data`; WeChat Pay: the order record in `data`. */
export const pay = wrap<ApiReply<any>>('user.pay')
export const rankingList = wrap('user.rankingList')
export const reg = wrap('user.reg')
export const remove_bank_card = wrap('user.removebankcard')
export const removeBankCard = remove_bank_card
export const removeShip = wrap('user.removeship')
export const saveUserShip = wrap('user.saveusership')
export const setDefaultBankCard = wrap('user.setdefaultbankcard')
export const setdefship = wrap('user.setdefship')
export const sms = wrap('user.sms')
/** `data` is the login token text. */
export const smsLogin = wrap<ApiReply<string>>('user.smslogin')
export const vueSaveUserShip = wrap('user.vuesaveusership')

// vipcenter
export const add_my_video = wrap('vipcenter.add_my_video')
export const del_my_video = wrap('vipcenter.del_my_video')
export const flowApplication = wrap('vipcenter.flowApplication')
export const get_my_video = wrap('vipcenter.get_my_video')
export const get_my_videodetail = wrap('vipcenter.get_my_videodetail')
export const get_statistics_data = wrap('vipcenter.get_statistics_data')
export const get_video_area = wrap('vipcenter.get_video_area')
export const get_video_data = wrap('vipcenter.get_video_data')
export const get_video_leave = wrap('vipcenter.get_video_leave')
export const get_video_list = wrap('vipcenter.get_video_list')
export const get_videoplay_adddata = wrap('vipcenter.get_videoplay_adddata')
export const get_vip_data = wrap('vipcenter.get_vip_data')
export const exchangeNum = wrap('vipcenter.num')
export const realizedAmount = wrap('vipcenter.realizedAmount')
export const realizeRecord = wrap('vipcenter.realizeRecord')
/** Top-level `rule` and `max`, no envelope. */
export const rule = wrap<ServeRuleReply>('vipcenter.rule')
export const totalmon = wrap('vipcenter.totalmon')
export const totalNum = wrap('vipcenter.totalNum')
export const update_my_video = wrap('vipcenter.update_my_video')

// active
export const carve_up = wrap('active.carve_up')
export const cash_out = wrap('active.cash_out')
export const dig_treasure = wrap('active.dig_treasure')
export const get_active_account_log = wrap<ApiReply<LedgerRow[]>>('active.get_active_account_log')
export const get_active_status = wrap('active.get_active_status')
export const get_app_popup_info = wrap('active.get_app_popup_info')
export const get_cash_out_log = wrap<ApiReply<LedgerRow[]>>('active.get_cash_out_log')
export const get_dazhuanpan_log = wrap<ApiReply<LedgerRow[]>>('active.get_dazhuanpan_log')
export const get_dig_treasure_prize = wrap('active.get_dig_treasure_prize')
export const get_dig_treasure_redpacked = wrap('active.get_dig_treasure_redpacked')
export const get_hot_power = wrap('active.get_hot_power')
export const get_hot_task_list = wrap<HotTaskListReply>('active.get_hot_task_list')
export const get_hot_value = wrap<HotValueReply>('active.get_hot_value')
export const get_hot_value_log = wrap('active.get_hot_value_log')
export const get_red_envelope_opentime = wrap<RedEnvelopeOpenTimeReply>('active.get_red_envelope_opentime')
export const get_red_envelope_redpacked = wrap('active.get_red_envelope_redpacked')
export const share_video = wrap('active.share_video')
export const watch_video_five_minutes = wrap('active.watch_video_five_minutes')

// goods
export const check_video_play = wrap('goods.check_video_play')
export const videoClickPraise = wrap('goods.click_praise')
export const get_vip_video = wrap<Videos>('goods.get_advise_video')
export const get_hot_video = wrap<ApiReply<VideoDetail[]>>('goods.get_hot_video')
export const get_recommend_video = wrap<Videos>('goods.get_recommend_video')
export const videoComments = wrap<ApiReply<VideoComment[]>>('goods.get_video_comments')
export const videoDetails = wrap<ApiReply<VideoDetail>>('goods.get_video_detail')
export const get_video_detail_data = wrap<ApiReply<VideoCounters>>('goods.get_video_detail_data')
/** `data` is the video's playable address. */
export const get_video_uri = wrap<ApiReply<string>>('goods.get_video_uri')
export const set_goods_share = wrap('goods.set_goods_share')
export const set_hotwatch_log = wrap('goods.set_hotwatch_log')
export const saveCommentsData = wrap('goods.set_video_comment')
export const set_video_showtimes = wrap('goods.set_video_showtimes')
export const set_watch_time = wrap('goods.set_watch_time')

// author
export const author_subscribe = wrap('author.author_subscribe')
export const del_my_fans = wrap('author.del_my_fans')
export const do_my_collect = wrap('author.do_my_collect')
export const get_author_detail = wrap<ApiReply<AuthorDetail>>('author.get_author_detail')
export const get_author_subscribe = wrap<Authors>('author.get_author_subscribe')
export const get_author_video = wrap<Videos>('author.get_author_video')
export const get_my_collect = wrap<Videos>('author.get_my_collect')
export const get_my_fans = wrap<Authors>('author.get_my_fans')
export const get_my_praise = wrap<Videos>('author.get_my_praise')
export const get_often_authorlist = wrap<Authors>('author.get_often_authorlist')
export const get_often_sublist = wrap<Authors>('author.get_often_sublist')
export const get_subscribe_video = wrap<Videos>('author.get_subscribe_video')

// index
/** Without `type`: a bare list of first-level categories with their `child` lists. */
export const indexAllClassify = wrap<Category[]>('index.get_all_category')
/** With `type` 1: top-level `one` and `two`. */
export const get_all_category = wrap<CategoryTables>('index.get_all_category')
export const get_back = wrap<ApiReply<UpdateInfo>>('index.get_back')
/** A bare list. */
export const indexBanner = wrap<BannerItem[]>('index.get_home_banner')
/** A bare list. */
export const indexNotice = wrap<NoticeItem[]>('index.get_home_notice')
/** A bare list. */
export const get_hot_category = wrap<Record<string, any>[]>('index.get_hot_category')
export const get_hot_keywords = wrap('index.get_hot_keywords')
/** A bare list. */
export const get_hotcategory_video = wrap<VideoCard[]>('index.get_hotcategory_video')
export const get_platform_info = wrap('index.get_platform_info')
export const keywordSearchVideo = wrap<Videos>('index.get_search_video')
export const get_share_data = wrap('index.get_share_data')
export const get_visit_face = wrap('index.get_visit_face')
export const set_user_uninterested = wrap('index.set_user_uninterested')

// center
export const centerData = wrap<ApiReply<CenterSummary>>('center.get_center_data')
export const centerVideo = wrap<Videos>('center.get_center_video')
export const get_feedback_type = wrap('center.get_feedback_type')
export const get_my_couponlist = wrap('center.get_my_couponlist')
export const get_user_info = wrap<ApiReply<ProfileInfo>>('center.get_user_info')
export const set_feed_back = wrap('center.set_feed_back')
export const set_user_avatar = wrap('center.set_user_avatar')
export const set_user_infos = wrap('center.set_user_infos')
export const set_user_nickname = wrap('center.set_user_nickname')
export const set_user_password = wrap('center.set_user_password')

// pointsmall
export const get_order_list = wrap('pointsmall.get_order_list')
export const get_order_record = wrap('pointsmall.get_order_record')
export const get_point_log = wrap('pointsmall.get_point_log')
export const get_points_goods = wrap('pointsmall.get_points_goods')
export const get_pointsgoods_detail = wrap('pointsmall.get_pointsgoods_detail')
export const get_sign_data = wrap('pointsmall.get_sign_data')
export const pointsgoods_buy = wrap('pointsmall.pointsgoods_buy')
/** The list sits in `data.data`. */
export const set_award_record = wrap<ApiReply<{ data: any[] }>>('pointsmall.set_award_record')
export const user_sign_in = wrap<SignInReply>('pointsmall.user_sign_in')

// adverts
export const addAdView = wrap('adverts.addAdView')
export const find_author = wrap<Authors>('adverts.findAuthor')
/** Three ads: pre-roll, centre card, bottom banner. */
export const get_advert_info = wrap<ApiReply<AdPlacement[]>>('adverts.get_advert_info')
export const get_advert_config = wrap('adverts.getAdvertConfig')
export const get_bidding = wrap('adverts.getBidding')
export const get_my_advert_list = wrap<ApiReply<AdPlacement[]>>('adverts.getMyAdvertList')
export const set_advert_state = wrap('adverts.setAdvertstate')

// notice
export const get_activity_detail = wrap('notice.get_activity_detail')
export const get_activity_list = wrap('notice.get_activity_list')
export const get_notice_detail = wrap('notice.get_notice_detail')
export const get_notice_list = wrap('notice.get_notice_list')
export const get_notice_newtime = wrap('notice.get_notice_newtime')
export const get_service_list = wrap('notice.get_service_list')

// articles, edition, images
export const articleInfo = wrap<ApiReply<Article>>('articles.getArticleDetail')
export const get_edition = wrap('edition.get_edition')
/** The JSON form; pictures go up as a multipart upload (`uploadImage`). */
export const upload = wrap<ApiReply<UploadedImage>>('images.upload')

/** Every server method that has a wrapper, for cross-checks. */
export const catalogueMethods: readonly string[] = [...methods]
