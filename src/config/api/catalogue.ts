// One wrapper per server method. Each posts its fixed method through `apiRequest` with the caller's
// record and callback. Parameters and reply are those the contract declares for the method; a body
// that is no JSON still arrives as text.
import { apiRequest, type ApiParams, type ReplyCallback, type RequestOptions } from './request'
import type { MethodName, ParamsOf, ReplyOf } from './contract'
import type { Category, CategoryTables } from '@/config/types'

/**
 * The empty object type. It is assignable to `P` just when `P` has no required field: `{ page?:
 * number }` lets the record be left out, `{ id: number }` makes it mandatory.
 */
type NoFieldsNeeded = Record<never, never>

/** A wrapper, which names its method; the record may be left out when none of its fields is required. */
export type Wrapper<P = ApiParams, R = unknown, M extends MethodName = MethodName> = (NoFieldsNeeded extends P
  ? (params?: P, callback?: ReplyCallback<R>, options?: RequestOptions) => void
  : (params: P, callback?: ReplyCallback<R>, options?: RequestOptions) => void) & { readonly method: M }

/** Any wrapper of the catalogue, whatever it takes and answers. */
export type AnyWrapper = ((params: never, callback?: never, options?: RequestOptions) => void) & { readonly method: MethodName }
/** The parameter record a wrapper takes. */
export type WrapperParams<W> = W extends (params: infer P, ...rest: never[]) => void ? Exclude<P, undefined> : never
/** What a wrapper's callback receives. */
export type WrapperReply<W> = W extends (params: never, callback?: (reply: infer B) => void, ...rest: never[]) => void ? B : never

/**
 * Filled by `wrap` while the module loads, so it has to stand above the first wrapper; below it,
 * the first `wrap` call would throw. A set, because `index.get_all_category` is registered twice
 * and must count once. A new method also changes the totals and group sizes the catalogue test
 * expects.
 */
const methods = new Set<MethodName>()

/** `R` narrows the reply where one method answers two ways by its parameters. */
function wrap<M extends MethodName, R extends ReplyOf<M> = ReplyOf<M>>(method: M): Wrapper<ParamsOf<M>, R, M> {
  // Runs when the export is defined, not when it is called, so a method is listed even if no page
  // uses it.
  methods.add(method)
  // A call without a record posts `{}`, and one without a callback drops the reply. The casts
  // exist for the compiler alone: `Wrapper` is what stops a caller from leaving out a record with
  // required fields, and a narrowed `R` is not checked against the reply at run time.
  const wrapper = (params = {} as ParamsOf<M>, callback: ReplyCallback<R> = () => {}, options?: RequestOptions) =>
    apiRequest(method, params, callback as ReplyCallback<ReplyOf<M>>, options)
  // Puts `method` on the function itself, so code holding a wrapper can read which method it posts
  // without calling it.
  return Object.assign(wrapper, { method })
}

// user
export const add_bank_card = wrap('user.addbankcard')
/**
 * The string is what the server gets, and the export name is what the app imports; the two need
 * not match. Where the name differs from the part after the dot, the catalogue test needs an entry
 * in its irregular table.
 */
export const add_goods_browsing = wrap('user.addgoodsbrowsing')
export const add_login_log = wrap('user.addloginlog')
/**
 * The export lacks the final `t` of its method. Importers depend on the one spelling and the
 * server on the other, so neither can be adjusted to match the other alone.
 */
export const add_recipien = wrap('user.addRecipient')
export const balancelist = wrap('user.balancelist')
export const user_to_cash = wrap('user.cash')
/**
 * Posts `user.cashlist`, all lower case, unlike `user.inviteRecord` or `user.rankingList`; there
 * is no common rule for the case of a method name.
 */
export const cashList = wrap('user.cashlist')
export const check_online = wrap('user.check_online')
export const choose_vip = wrap('user.chooseVip')
export const del_goods_browsing = wrap('user.delgoodsbrowsing')
export const userForgetpwd = wrap('user.forgetpwd')
export const get_realname = wrap('user.get_realname')
export const get_area_id = wrap('user.getareaid')
export const getBankCardInfo = wrap('user.getbankcardinfo')
export const get_bank_card_list = wrap('user.getbankcardlist')
export const get_bank_card_organization = wrap('user.getbankcardorganization')
export const get_default_bank_card = wrap('user.getdefaultbankcard')
export const getShipDetail = wrap('user.getshipdetail')
export const getuserdefaultship = wrap('user.getuserdefaultship')
export const getUserShip = wrap('user.getusership')
export const goods_browsing = wrap('user.goodsbrowsing')
/**
 * Not the same method as `center.get_user_info`, which has a wrapper of its own in the center
 * group; parameters and reply are typed for each separately.
 */
export const userInfo = wrap('user.info')
export const inviteNumberMoney = wrap('user.inviteNumberMoney')
export const inviteRecord = wrap('user.inviteRecord')
export const login = wrap('user.login')
export const logoff = wrap('user.logoff')
/**
 * `user.logoff` and `user.logout` are two methods, one letter group apart; the compiler accepts
 * either name, so check which one a page imports.
 */
export const logout = wrap('user.logout')
export const modifyPhonenumber = wrap('user.modifyPhonenumber')
export const myRanking = wrap('user.myRanking')
export const pay = wrap('user.pay')
export const rankingList = wrap('user.rankingList')
export const reg = wrap('user.reg')
export const remove_bank_card = wrap('user.removebankcard')
/**
 * The same function under a second name, not a second `wrap`: both carry `user.removebankcard`. It
 * adds one to the count of exports and nothing to the count of methods.
 */
export const removeBankCard = remove_bank_card
export const removeShip = wrap('user.removeship')
export const saveUserShip = wrap('user.saveusership')
export const setDefaultBankCard = wrap('user.setdefaultbankcard')
export const setdefship = wrap('user.setdefship')
/**
 * In `useSmsCode` the `code` field carries the purpose of the message, not the digits the user
 * received; `mobile` carries the phone number.
 */
export const sms = wrap('user.sms')
export const smsLogin = wrap('user.smslogin')
/**
 * A separate method from `user.saveusership`, with its own parameter and reply types, so the two
 * wrappers are not interchangeable.
 */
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
/**
 * Posts `vipcenter.num`; `totalNum` below posts `vipcenter.totalNum`. Neither name leads to the
 * other's method.
 */
export const exchangeNum = wrap('vipcenter.num')
export const realizedAmount = wrap('vipcenter.realizedAmount')
export const realizeRecord = wrap('vipcenter.realizeRecord')
export const rule = wrap('vipcenter.rule')
export const totalmon = wrap('vipcenter.totalmon')
export const totalNum = wrap('vipcenter.totalNum')
export const update_my_video = wrap('vipcenter.update_my_video')

// active
export const carve_up = wrap('active.carve_up')
export const cash_out = wrap('active.cash_out')
export const dig_treasure = wrap('active.dig_treasure')
export const get_active_account_log = wrap('active.get_active_account_log')
/**
 * `getActivityGate` sends it a `type`, such as 2 for `wabao`, and reads the answer from the status
 * alone: 1 is open, 0 is closed. It goes out without a token.
 */
export const get_active_status = wrap('active.get_active_status')
export const get_app_popup_info = wrap('active.get_app_popup_info')
export const get_cash_out_log = wrap('active.get_cash_out_log')
export const get_dazhuanpan_log = wrap('active.get_dazhuanpan_log')
export const get_dig_treasure_prize = wrap('active.get_dig_treasure_prize')
/**
 * `redpacked` is part of the method name here and in `active.get_red_envelope_redpacked`;
 * correcting the string would ask for another method.
 */
export const get_dig_treasure_redpacked = wrap('active.get_dig_treasure_redpacked')
export const get_hot_power = wrap('active.get_hot_power')
export const get_hot_task_list = wrap('active.get_hot_task_list')
export const get_hot_value = wrap('active.get_hot_value')
export const get_hot_value_log = wrap('active.get_hot_value_log')
export const get_red_envelope_opentime = wrap('active.get_red_envelope_opentime')
export const get_red_envelope_redpacked = wrap('active.get_red_envelope_redpacked')
export const share_video = wrap('active.share_video')
export const watch_video_five_minutes = wrap('active.watch_video_five_minutes')

// goods
export const check_video_play = wrap('goods.check_video_play')
export const videoClickPraise = wrap('goods.click_praise')
/**
 * The posted name says `advise`, not `vip`: a search for `get_vip_video` among the method names
 * finds nothing.
 */
export const get_vip_video = wrap('goods.get_advise_video')
export const get_hot_video = wrap('goods.get_hot_video')
export const get_recommend_video = wrap('goods.get_recommend_video')
export const videoComments = wrap('goods.get_video_comments')
export const videoDetails = wrap('goods.get_video_detail')
/**
 * Distinct from `videoDetails` above, which posts `goods.get_video_detail` without the `_data`
 * ending.
 */
export const get_video_detail_data = wrap('goods.get_video_detail_data')
export const get_video_uri = wrap('goods.get_video_uri')
export const set_goods_share = wrap('goods.set_goods_share')
export const set_hotwatch_log = wrap('goods.set_hotwatch_log')
export const saveCommentsData = wrap('goods.set_video_comment')
export const set_video_showtimes = wrap('goods.set_video_showtimes')
export const set_watch_time = wrap('goods.set_watch_time')

// author
export const author_subscribe = wrap('author.author_subscribe')
export const del_my_fans = wrap('author.del_my_fans')
export const do_my_collect = wrap('author.do_my_collect')
export const get_author_detail = wrap('author.get_author_detail')
export const get_author_subscribe = wrap('author.get_author_subscribe')
export const get_author_video = wrap('author.get_author_video')
export const get_my_collect = wrap('author.get_my_collect')
/**
 * On the token list: a call with `{ page: 2 }` posts the page, the method and the stored token,
 * which the caller does not pass.
 */
export const get_my_fans = wrap('author.get_my_fans')
export const get_my_praise = wrap('author.get_my_praise')
export const get_often_authorlist = wrap('author.get_often_authorlist')
export const get_often_sublist = wrap('author.get_often_sublist')
export const get_subscribe_video = wrap('author.get_subscribe_video')

// index
/** Without `type`: a bare list of first-level categories with their `child` lists. */
export const indexAllClassify = wrap<'index.get_all_category', Category[]>('index.get_all_category')
/** With `type` 1: top-level `one` and `two`. */
export const get_all_category = wrap<'index.get_all_category', CategoryTables>('index.get_all_category')
/**
 * From here on the type arguments are inferred again. The two category wrappers above spell out
 * both, because TypeScript does not infer `M` once `R` is given by hand.
 */
export const get_back = wrap('index.get_back')
export const indexBanner = wrap('index.get_home_banner')
export const indexNotice = wrap('index.get_home_notice')
export const get_hot_category = wrap('index.get_hot_category')
export const get_hot_keywords = wrap('index.get_hot_keywords')
export const get_hotcategory_video = wrap('index.get_hotcategory_video')
export const get_platform_info = wrap('index.get_platform_info')
/**
 * Posts `index.get_search_video`; like `indexBanner` and `indexNotice`, it is listed as irregular
 * in the catalogue test.
 */
export const keywordSearchVideo = wrap('index.get_search_video')
export const get_share_data = wrap('index.get_share_data')
export const get_visit_face = wrap('index.get_visit_face')
export const set_user_uninterested = wrap('index.set_user_uninterested')

// center
export const centerData = wrap('center.get_center_data')
export const centerVideo = wrap('center.get_center_video')
export const get_feedback_type = wrap('center.get_feedback_type')
export const get_my_couponlist = wrap('center.get_my_couponlist')
export const get_user_info = wrap('center.get_user_info')
export const set_feed_back = wrap('center.set_feed_back')
export const set_user_avatar = wrap('center.set_user_avatar')
export const set_user_infos = wrap('center.set_user_infos')
/**
 * Nickname, avatar and password each have a method of their own beside `center.set_user_infos`.
 */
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
export const set_award_record = wrap('pointsmall.set_award_record')
export const user_sign_in = wrap('pointsmall.user_sign_in')

// adverts
export const addAdView = wrap('adverts.addAdView')
export const find_author = wrap('adverts.findAuthor')
/**
 * The one method of this group in snake case; the others are camel case, so its string cannot be
 * derived from its neighbours.
 */
export const get_advert_info = wrap('adverts.get_advert_info')
export const get_advert_config = wrap('adverts.getAdvertConfig')
export const get_bidding = wrap('adverts.getBidding')
export const get_my_advert_list = wrap('adverts.getMyAdvertList')
export const get_advert_detail = wrap('adverts.getAdvertDetail')
/**
 * The capital `V` belongs to the method name, as does the small `s` of `adverts.setAdvertstate`
 * below. `wrap` takes a `MethodName`, so a string the contract does not declare fails to compile.
 */
export const edit_advert = wrap('adverts.editAdVert')
export const set_advert_state = wrap('adverts.setAdvertstate')

// common
export const get_aliyun_upload_token = wrap('common.get_aliyun_upload_token')

// notice
export const get_activity_detail = wrap('notice.get_activity_detail')
export const get_activity_list = wrap('notice.get_activity_list')
export const get_notice_detail = wrap('notice.get_notice_detail')
export const get_notice_list = wrap('notice.get_notice_list')
export const get_notice_newtime = wrap('notice.get_notice_newtime')
export const get_service_list = wrap('notice.get_service_list')

// articles, edition, images
export const articleInfo = wrap('articles.getArticleDetail')
export const get_edition = wrap('edition.get_edition')
/**
 * Posts a JSON record like the other wrappers and does not use the HTTP layer's own `upload`.
 * Pages that pick and send pictures go through `uploadImage` and `uploadPicture` instead, as
 * `usePictureUpload` does.
 */
export const upload = wrap('images.upload')

/** Every server method that has a wrapper, for cross-checks. */
export const catalogueMethods: readonly MethodName[] = [...methods]
