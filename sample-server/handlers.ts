// The methods whose replies depend on what happened before: logins, toggles, lists the user changes, the play count.
import { fixtureReply, NEED_LOGIN, type ApiContext, type Handler, type Params } from './api'
import {
  AUTHORS,
  authorById,
  COLLECT_ENTRY_BASE,
  fail,
  personById,
  listEntry,
  ok,
  RECOMMEND_COUNT,
  videoById,
  videoCard,
  VIDEOS,
} from './catalogue-data'
import { FIXED_TOKENS, type SampleState } from './state'
import { addToday, countToday, idList, keywordFilter, me, MOBILE, newestFirst, num, on, seconds, setOf, text, viewer } from './params'
import { accountHandlers } from './account'
import { checkPassword, hashPassword, newUser, SAMPLE_SMS_CODE, type SampleUser } from './users'

/** Methods that answer only for a signed-in user; anything else gets the not-logged-in reply. */
export const USER_METHODS = new Set([
  'user.addbankcard',
  'user.addgoodsbrowsing',
  'user.addRecipient',
  'user.balancelist',
  'user.cash',
  'user.cashlist',
  'user.chooseVip',
  'user.delgoodsbrowsing',
  'user.get_realname',
  'user.getbankcardinfo',
  'user.getbankcardlist',
  'user.getdefaultbankcard',
  'user.getshipdetail',
  'user.getuserdefaultship',
  'user.getusership',
  'user.goodsbrowsing',
  'user.info',
  'user.inviteNumberMoney',
  'user.inviteRecord',
  'user.logoff',
  'user.modifyPhonenumber',
  'user.myRanking',
  'user.pay',
  'user.removebankcard',
  'user.removeship',
  'user.saveusership',
  'user.setdefaultbankcard',
  'user.setdefship',
  'user.vuesaveusership',
  'author.author_subscribe',
  'author.del_my_fans',
  'author.do_my_collect',
  'author.get_author_subscribe',
  'author.get_my_collect',
  'author.get_my_fans',
  'author.get_my_praise',
  'author.get_often_authorlist',
  'author.get_often_sublist',
  'author.get_subscribe_video',
  'goods.click_praise',
  'goods.set_video_comment',
  'center.get_my_couponlist',
  'center.get_user_info',
  'center.set_user_avatar',
  'center.set_user_infos',
  'center.set_user_nickname',
  'center.set_user_password',
  'vipcenter.del_my_video',
  'vipcenter.flowApplication',
  'vipcenter.get_my_video',
  'vipcenter.get_my_videodetail',
  'vipcenter.get_statistics_data',
  'vipcenter.get_vip_data',
  'vipcenter.update_my_video',
  'vipcenter.add_my_video',
  'pointsmall.get_order_list',
  'pointsmall.get_order_record',
  'pointsmall.get_point_log',
  'pointsmall.get_sign_data',
  'pointsmall.pointsgoods_buy',
  'pointsmall.set_award_record',
  'pointsmall.user_sign_in',
  'active.carve_up',
  'active.cash_out',
  'active.dig_treasure',
  'active.get_active_account_log',
  'active.get_cash_out_log',
  'active.get_dazhuanpan_log',
  'active.get_dig_treasure_prize',
  'active.get_dig_treasure_redpacked',
  'active.get_hot_power',
  'active.get_hot_task_list',
  'active.get_hot_value',
  'active.get_hot_value_log',
  'active.get_red_envelope_redpacked',
  'adverts.editAdVert',
  'adverts.getAdvertDetail',
  'adverts.getBidding',
  'adverts.getMyAdvertList',
  'adverts.setAdvertstate',
])

/**
 * The viewer's own praise or dislike is added to the stored count, so the stored count must not
 * include it: 10 praises read as 11 for someone who praised. The result is a new object, and
 * taking the praise back needs no correction of the count.
 */
function withFlags(detail: Record<string, unknown>, id: number, params: Params, state: SampleState) {
  const uid = viewer(params, state)
  const praised = on(setOf(state, 'praise', uid), id)
  const stepped = on(setOf(state, 'step', uid), id)
  return {
    ...detail,
    ispraise: praised,
    isstep: stepped,
    isfav: on(setOf(state, 'collect', uid), id),
    praise_count: Number(detail.praise_count) + praised,
    step_count: Number(detail.step_count) + stepped,
  }
}

function authorDetail(id: number, params: Params, state: SampleState): unknown {
  // The reply is written to further down, so this relies on fixtureReply handing out a fresh
  // object for each call. With a shared one, fans_count would grow at every request.
  let reply = fixtureReply('author.get_author_detail', { id }) as { status: number; data: Record<string, unknown> }
  const user = state.users.get(id)
  // accounts without videos of the catalogue still have a home page
  if (!reply.status && user) {
    // The fallback has the same fields that the steps below write to, so a subscription to such an
    // account is counted like any other.
    reply = ok({
      is_subscribe: 0,
      fans_count: 0,
      praise_count: 0,
      video_count: 0,
      userinfo: { id, avatar: user.info.avatar, nickname: user.info.nickname, brief: user.profile.brief, banner_url: '' },
    }) as typeof reply
  }
  // Without a fixture and without an account the failure reply goes out unchanged.
  if (!reply.status) return reply
  const subscribed = on(setOf(state, 'subscribe', viewer(params, state)), id)
  reply.data.is_subscribe = subscribed
  // The viewer's subscription counts as one fan on top of the base number, so 0 becomes 1 for a
  // subscriber.
  reply.data.fans_count = Number(reply.data.fans_count) + subscribed
  return reply
}

/**
 * Password and SMS logins both end here. The reply's data is the token itself, not an object
 * around it.
 */
function login(user: SampleUser, state: SampleState) {
  return ok(state.issueToken(user.info.id), '登录成功')
}

/**
 * user.sms stores nothing, so the comparison is with the sample constant and not with a code kept
 * for each number. Spaces around the input are ignored.
 */
const smsCodeRight = (params: Params) => text(params.code).trim() === SAMPLE_SMS_CODE

/** The favourites or the likes of the signed-in user, newest first. */
const likedList =
  (kind: 'collect' | 'praise'): Handler =>
  (params, ctx) =>
    ok(keywordFilter(newestFirst(setOf(ctx.state, kind, me(params, ctx).info.id)).map(listEntry), params.keyword, ['name', 'author']))

/** The people the signed-in user subscribes to, newest first. */
function subscribedPeople(params: Params, ctx: ApiContext) {
  // Ids that personById does not know are dropped, so the result can be shorter than the
  // subscription set.
  return newestFirst(setOf(ctx.state, 'subscribe', me(params, ctx).info.id))
    .map((id) => personById(id))
    .filter((a) => a !== undefined)
}

/**
 * Spreading the account handlers first lets an entry below with the same name replace one of them.
 * Handlers here that call me count on a signed-in user, so their names must also stand in
 * USER_METHODS.
 */
export const handlers: Record<string, Handler> = {
  ...accountHandlers,
  // ---- account ----
  'user.info': (params, ctx) => ok(me(params, ctx).info),
  'user.login': (params, { state }) => {
    const user = state.userByMobile(text(params.mobile))
    // An unknown number and a wrong password give the same message.
    if (!user || !checkPassword(text(params.password), user.passwordHash)) return fail('账号或密码错误')
    return login(user, state)
  },
  'user.sms': (params) => {
    // Only the form of the number is checked; whether an account exists does not matter, since
    // smslogin may register the number.
    if (!MOBILE.test(text(params.mobile))) return fail('手机号码格式不正确')
    return ok('', '验证码已发送')
  },
  // An SMS login of an unknown number registers it, with the password the registration page sends.
  'user.smslogin': (params, { state }) => {
    const mobile = text(params.mobile)
    if (!MOBILE.test(mobile)) return fail('手机号码格式不正确')
    if (!smsCodeRight(params)) return fail('验证码错误')
    let user = state.userByMobile(mobile)
    if (!user) {
      const password = text(params.password)
      // The password matters only for a new number, and an empty one is accepted. For an existing
      // account the parameter is ignored.
      if (password && (password.length < 6 || password.length > 16)) return fail('请输入6-16位密码')
      // The user id is drawn after all checks, so a refused registration uses none up. The user
      // must be stored before the token can lead back to an account.
      user = newUser(state.next('user', 100), mobile, password)
      state.users.set(user.info.id, user)
    }
    return login(user, state)
  },
  'user.forgetpwd': (params, { state }) => {
    const user = state.userByMobile(text(params.mobile))
    if (!user) return fail('该手机号未注册')
    if (!smsCodeRight(params)) return fail('验证码错误')
    const pwd = text(params.newpwd)
    if (pwd.length < 6 || pwd.length > 18) return fail('请输入6-18位密码')
    // The reset is refused before anything is written unless both entries match exactly; neither
    // is trimmed.
    if (pwd !== text(params.repwd)) return fail('两次输入的密码不一致')
    // Only the hash is kept, and the next user.login compares against it.
    user.passwordHash = hashPassword(pwd)
    return ok('', '密码重置成功')
  },
  'user.logout': (params, { state }) => {
    const token = text(params.token)
    // the two fixed tokens stay valid so that tests can sign in again without a login
    if (!(token in FIXED_TOKENS)) state.tokens.delete(token)
    // An unknown or already removed token gets the same success, so signing out twice does no
    // harm.
    return ok('', '退出成功')
  },
  // A deleted account's number may register again; the two sample accounts stay for the other tests.
  'user.logoff': (params, ctx) => {
    const user = me(params, ctx)
    // FIXED_TOKENS maps a token to a user id, so its values tell whether this is one of the sample
    // accounts.
    const fixed = Object.values(FIXED_TOKENS).includes(user.info.id)
    // All issued tokens of the user go, including those from other logins. Removing entries from a
    // Map while looping over it is allowed in JavaScript.
    for (const [token, id] of ctx.state.tokens) if (id === user.info.id && !(token in FIXED_TOKENS)) ctx.state.tokens.delete(token)
    if (!fixed) ctx.state.users.delete(user.info.id)
    return ok('', '账号已注销')
  },
  'user.modifyPhonenumber': (params, ctx) => {
    const user = me(params, ctx)
    const mobile = text(params.mobile)
    if (!MOBILE.test(mobile)) return fail('手机号码格式不正确')
    if (!smsCodeRight(params)) return fail('验证码错误')
    const owner = ctx.state.userByMobile(mobile)
    // Entering one's own current number again is not a conflict, so the owner is compared with the
    // user.
    if (owner && owner !== user) return fail('该手机号已被使用')
    // The number is stored twice: on the user and in the info object that user.info returns. Both
    // must change together.
    user.mobile = mobile
    user.info.mobile = mobile
    return ok('', '修改成功')
  },

  // ---- playing ----
  'goods.check_video_play': (params, { state }) => {
    if (!videoById(num(params.id))) return fail('视频不存在或已下架')
    const user = state.userFor(params.token)
    // Members return before any counting, so their plays touch neither the device count nor the
    // user count.
    if (user?.info.vip_validate === 'Y') return ok('', '可以播放')
    const device = text(params.imei)
    // The device count alone decides. With a limit of 10 the tenth play passes, because 9 are
    // counted so far, and the next one is refused.
    if (countToday(state.plays, device) >= state.knobs.dailyPlays) return fail('今日播放次数已用完')
    addToday(state.plays, device)
    // The same map also holds a count for each user under a prefixed key. It does not block
    // playing here; get_center_data uses it to show the plays left.
    if (user) addToday(state.plays, `user:${user.info.id}`)
    return ok('', '可以播放')
  },
  'goods.get_video_detail': (params, { state }) => {
    const reply = fixtureReply('goods.get_video_detail', params) as { status: number; data: Record<string, unknown> }
    if (!reply.status) return reply
    // The id comes from the reply's data, so the flags belong to the video actually returned.
    return { ...reply, data: withFlags(reply.data, Number(reply.data.id), params, state) }
  },
  'goods.get_video_detail_data': (params, { state }) => {
    const reply = fixtureReply('goods.get_video_detail_data', params) as { status: number; data: Record<string, unknown> }
    if (!reply.status) return reply
    // Here the id is taken from the request. chest_show is set last so that the knob overrides any
    // value in the fixture.
    return { ...reply, data: { ...withFlags(reply.data, num(params.id), params, state), chest_show: state.knobs.chestShow } }
  },
  'goods.get_hot_video': (params, { state }) => {
    const reply = fixtureReply('goods.get_hot_video', params) as { data: Record<string, unknown>[] }
    const subs = setOf(state, 'subscribe', viewer(params, state))
    reply.data = reply.data.map((row) => ({
      ...withFlags(row, Number(row.id), params, state),
      is_subscribe: on(subs, Number(row.uid)),
    }))
    return reply
  },
  // Praise (type 1) and dislike (type 0) exclude each other; the same tap again takes it back.
  'goods.click_praise': (params, ctx) => {
    const uid = me(params, ctx).info.id
    const id = num(params.id)
    if (!videoById(id)) return fail('视频不存在或已下架')
    // The first name is the set being tapped, the second its opposite. Any type other than 1
    // counts as dislike.
    const [mine, other] = num(params.type) === 1 ? ['praise', 'step'] : ['step', 'praise']
    const set = setOf(ctx.state, mine, uid)
    // Set.delete returns true only if the id was there, so this one call both detects the second
    // tap and undoes it.
    if (set.delete(id)) return ok('', '已取消')
    set.add(id)
    // Switching from dislike to praise removes the dislike here, so withFlags adds one praise and
    // no longer adds a step.
    setOf(ctx.state, other, uid).delete(id)
    return ok('', '操作成功')
  },
  'goods.get_recommend_video': (params) => {
    const reply = fixtureReply('goods.get_recommend_video', params) as { data: Record<string, unknown>[] }
    const id = num(params.id)
    // The current video is filtered out before the cut, so a longer fixture list still fills all
    // RECOMMEND_COUNT places.
    return { ...reply, data: reply.data.filter((row) => row.id !== id).slice(0, RECOMMEND_COUNT) }
  },
  'adverts.get_advert_info': (params) =>
    fixtureReply('adverts.get_advert_info', { preroll: num(params.id) % 2 === 1 ? 'video' : 'picture' }),
  'goods.get_video_comments': (params, { state }) => {
    const id = num(params.id)
    const reply = fixtureReply('goods.get_video_comments', params) as { data: Record<string, unknown>[] }
    // Comments written here come before those of the fixture. Replies are merged at read time by
    // video and comment id, which works for both kinds and leaves the stored rows unchanged.
    const rows = [...(state.comments.get(id) ?? []), ...reply.data].map((c) => {
      const added = state.replies.get(`${id}:${text(c.id)}`) ?? []
      if (!added.length) return c
      // New replies go in front and raise the count by their number: a comment with 3 replies and
      // 2 new ones reports 5.
      return { ...c, reply_list: [...added, ...(c.reply_list as unknown[])], reply_count: Number(c.reply_count) + added.length }
    })
    return { ...reply, data: rows }
  },
  'goods.set_video_comment': (params, ctx) => {
    const user = me(params, ctx)
    const id = num(params.id)
    const content = text(params.content).trim()
    if (!videoById(id)) return fail('视频不存在或已下架')
    if (!content) return fail('评论内容不能为空')
    if (content.length > 200) return fail('评论内容不能超过200字')
    // Name and avatar are copied at the time of writing, so a later change of profile does not
    // alter old comments. The row serves comments and replies alike.
    const row = { uid: user.info.id, avatar: user.info.avatar, nickname: user.info.nickname, content, ctime: '刚刚' }
    const mine = ctx.state.comments.get(id) ?? []
    const target = text(params.commentid).trim()
    // A comment id turns the request into a reply; without one a new comment is stored.
    if (target) {
      const known = [...mine, ...(fixtureReply('goods.get_video_comments', { id }) as { data: Record<string, unknown>[] }).data]
      // Ids are compared as text because the request and the rows may hold them in different
      // types. Only comments of this video count; stored replies carry no id and cannot be
      // answered themselves.
      if (!known.some((c) => text(c.id) === target)) return fail('评论不存在')
      const key = `${id}:${target}`
      ctx.state.replies.set(key, [{ ...row, praise_count: 0 }, ...(ctx.state.replies.get(key) ?? [])])
      return ok('', '回复成功')
    }
    // The numbering must stay apart from the fixture's comment ids, because replies are found by
    // comment id and would otherwise appear under two comments. Count and list start empty, as
    // get_video_comments adds to them.
    ctx.state.comments.set(id, [{ id: ctx.state.next('comment', 90000), ...row, reply_count: 0, reply_list: [] }, ...mine])
    return ok('', '评论成功')
  },

  // ---- collections, likes, subscriptions ----
  'author.do_my_collect': (params, ctx) => {
    const uid = me(params, ctx).info.id
    let id = num(params.id)
    // the collection list removes by its entry id, the video pages by the video id
    if (id > COLLECT_ENTRY_BASE) id -= COLLECT_ENTRY_BASE
    // The check runs on the converted id, so an entry id of COLLECT_ENTRY_BASE + 7 is tested and
    // stored as video 7. Real video ids must not exceed that base.
    if (!videoById(id)) return fail('视频不存在或已下架')
    const set = setOf(ctx.state, 'collect', uid)
    // collecting again moves the video to the front
    set.delete(id)
    // The removal above has already done the work of cancelling, so type 2 only has to reply. Any
    // other type goes on to add the id.
    if (num(params.type) === 2) return ok('', '已取消收藏')
    set.add(id)
    return ok('', '收藏成功')
  },
  'author.get_my_collect': likedList('collect'),
  'author.get_my_praise': likedList('praise'),
  'author.author_subscribe': (params, ctx) => {
    const user = me(params, ctx)
    const id = num(params.id)
    if (id === user.info.id) return fail('不能订阅自己')
    // Either source will do, so accounts registered here can be subscribed to as well as the
    // catalogue's people.
    if (!personById(id) && !ctx.state.users.has(id)) return fail('用户不存在')
    const set = setOf(ctx.state, 'subscribe', user.info.id)
    if (num(params.type) === 2) {
      set.delete(id)
      return ok('', '已取消订阅')
    }
    // Adding an id that is already present leaves its place in the Set, so subscribing again does
    // not move the person forward as collecting does for a video.
    set.add(id)
    return ok('', '订阅成功')
  },
  'author.get_author_detail': (params, { state }) => authorDetail(num(params.id), params, state),
  'author.get_author_subscribe': (params, ctx) => {
    // The rows come from the subscription set itself, so issubscribe can be a constant 1.
    const rows = subscribedPeople(params, ctx).map((a) => ({ id: a.id, avatar: a.avatar, nickname: a.nickname, brief: a.brief, issubscribe: 1 }))
    return ok(keywordFilter(rows, params.keyword, ['nickname']))
  },
  'author.get_often_sublist': (params, ctx) =>
    ok(subscribedPeople(params, ctx).map((a) => ({ guid: a.id, avatar: a.avatar, nickname: a.nickname }))),
  'author.get_often_authorlist': (params, ctx) => {
    // This list shows all authors whether subscribed or not, so each row needs its own lookup.
    const subs = setOf(ctx.state, 'subscribe', me(params, ctx).info.id)
    return ok(
      AUTHORS.map((a) => ({ guid: a.id, avatar: a.avatar, nickname: a.nickname, brief: a.brief, issubscribe: subs.has(a.id) })),
    )
  },
  'author.get_subscribe_video': (params, ctx) => {
    const subs = setOf(ctx.state, 'subscribe', me(params, ctx).info.id)
    // The videos keep the order of VIDEOS, whatever the order of subscribing.
    return ok(VIDEOS.filter((v) => subs.has(v.uid)).map(videoCard))
  },
  'author.get_my_fans': (params, ctx) => {
    const user = me(params, ctx)
    const removed = setOf(ctx.state, 'fan-removed', user.info.id)
    const subs = setOf(ctx.state, 'subscribe', user.info.id)
    // Two ids are in use: removal goes by the row's id, while is_mutual checks the fan's user id,
    // uid, against the subscriptions.
    const rows = (fixtureReply('author.get_my_fans', params) as { data: Record<string, unknown>[] }).data
      .filter((r) => !removed.has(Number(r.id)))
      .map((r) => ({ ...r, is_mutual: subs.has(Number(r.uid)) }))
    return ok(keywordFilter(rows, params.keyword, ['nickname']))
  },
  'author.del_my_fans': (params, ctx) => {
    const user = me(params, ctx)
    const id = num(params.id)
    const rows = (fixtureReply('author.get_my_fans', params) as { data: Record<string, unknown>[] }).data
    // The check uses the full fixture list, so removing the same fan twice succeeds both times and
    // changes nothing the second time.
    if (!rows.some((r) => r.id === id)) return fail('粉丝不存在')
    setOf(ctx.state, 'fan-removed', user.info.id).add(id)
    return ok('', '已移除')
  },

  // ---- watch history ----
  'user.goodsbrowsing': (params, ctx) => {
    const ids = ctx.state.history.get(me(params, ctx).info.id) ?? []
    // Ids that no longer lead to a video are skipped, so the card mapping gets only existing ones.
    const rows = ids.map((id) => videoById(id)).filter((v) => v !== undefined).map(videoCard)
    return ok(keywordFilter(rows, params.keyword, ['name', 'author']))
  },
  'user.addgoodsbrowsing': (params, ctx) => {
    const uid = me(params, ctx).info.id
    const id = num(params.goods_id)
    if (!videoById(id)) return fail('视频不存在或已下架')
    // Taking the id out first keeps the history free of duplicates: watching 9 with a history of
    // 3, 7, 9 gives 9, 3, 7.
    const ids = (ctx.state.history.get(uid) ?? []).filter((v) => v !== id)
    ctx.state.history.set(uid, [id, ...ids])
    return ok('', '记录成功')
  },
  'user.delgoodsbrowsing': (params, ctx) => {
    const uid = me(params, ctx).info.id
    const gone = new Set(idList(params.goods_ids))
    // Ids that are not in the history are ignored, and the reply is a success either way.
    ctx.state.history.set(uid, (ctx.state.history.get(uid) ?? []).filter((v) => !gone.has(v)))
    return ok('', '删除成功')
  },

  // ---- feeds and search ----
  // A hot category's feed leads with its own videos and goes on with the rest, so every start page has rows.
  'index.get_hotcategory_video': (params) => {
    // This method's reply is a bare array, without the status and data around it that the others
    // have.
    const rows = fixtureReply('index.get_hotcategory_video', params) as Record<string, unknown>[]
    const cat = num(params.id)
    const inCat = (row: Record<string, unknown>) => videoById(Number(row.id))?.cat_pid === cat
    // Two filters with opposite tests keep every row exactly once, and the order within each half
    // stays as it was.
    return [...rows.filter(inCat), ...rows.filter((r) => !inCat(r))]
  },
  'index.get_search_video': (params) => {
    const reply = fixtureReply('index.get_search_video', params) as { data: Record<string, unknown>[] }
    const cat = num(params.id)
    // The range is two durations joined by a dash. Without a dash, to is undefined and the length
    // filter below is off.
    const [from, to] = text(params.duration).split('-').map(seconds)
    // Replacing the space with T gives Date.parse an ISO form. An empty bound becomes NaN and is
    // skipped; without a bar, until is undefined, and comparing with it is false, so nothing is
    // excluded.
    const [since, until] = text(params.timezones).split('|').map((t) => Date.parse(t.trim().replace(' ', 'T')))
    const rows = keywordFilter(reply.data, params.keyword, ['name', 'nickname']).filter((row) => {
      // The assertion requires every row of the fixture to be a catalogue video.
      const v = videoById(Number(row.id))!
      // The category may be a top-level or a second-level one, so both ids of the video are tried.
      // Zero searches all categories.
      if (cat > 0 && v.cat_pid !== cat && v.goods_cat_id !== cat) return false
      const length = seconds(v.duration)
      // The length filter needs both ends to be valid numbers, and both ends are inclusive. The
      // date bounds below work independently of each other.
      if (from !== undefined && to !== undefined && !Number.isNaN(from) && !Number.isNaN(to) && (length < from || length > to)) return false
      // A video has only a day, so noon stands for its time. A range covering the whole day
      // includes it, while one ending at 10:00 that day leaves it out.
      const made = Date.parse(`${v.ctime}T12:00:00`)
      if (!Number.isNaN(since!) && made < since!) return false
      if (!Number.isNaN(until!) && made > until!) return false
      return true
    })
    return { ...reply, data: rows }
  },

  // ---- app shell ----
  'index.get_back': (_params, { state }) => {
    const reply = fixtureReply('index.get_back', {}) as { data: Record<string, unknown> }
    // The title field carries the version knob. As in authorDetail, writing into the reply relies
    // on a fresh object from fixtureReply.
    reply.data.title = state.knobs.version
    return reply
  },
  'active.get_app_popup_info': (_params, { state }) => {
    const reply = fixtureReply('active.get_app_popup_info', {}) as { data: Record<string, unknown> }
    // The knob replaces the fixture's value at each call, so a change takes effect with the next
    // request.
    reply.data.app_popup = state.knobs.appPopup
    return reply
  },
  'center.get_center_data': (params, ctx) => {
    // a guest's empty token gets an empty summary; an unknown one the not-logged-in code
    if (text(params.token) === '') {
      // The method is not in USER_METHODS, so guests reach it and the token has to be sorted out
      // here. The counts are present as zeros, so the reply keeps its shape.
      return ok({ userinfo: {}, subscribe_count: 0, fans_count: 0, praise_count: 0, collect_count: 0 })
    }
    const user = ctx.state.userFor(params.token)
    if (!user) return NEED_LOGIN
    const uid = user.info.id
    const vip = user.info.vip_validate === 'Y'
    // play_times is held at zero because an account can play on several devices, each with its own
    // limit: with a limit of 10, ten plays on one and four on another would give -4. Accounts that
    // are not catalogue authors get zero fans and praises.
    return ok({
      userinfo: {
        id: uid,
        nickname: user.info.nickname,
        avatar: user.info.avatar,
        isvip: vip ? 1 : 0,
        play_times: Math.max(0, ctx.state.knobs.dailyPlays - countToday(ctx.state.plays, `user:${uid}`)),
        end_time: vip ? '2027-12-31' : '',
      },
      subscribe_count: setOf(ctx.state, 'subscribe', uid).size,
      fans_count: authorById(uid)?.fans_count ?? 0,
      praise_count: authorById(uid)?.praise_count ?? 0,
      collect_count: setOf(ctx.state, 'collect', uid).size,
    })
  },
}

