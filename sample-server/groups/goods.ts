// Videos: details and counters, the play check, reactions, comments, feeds of hot and recommended videos.
import {
  comments,
  FEED_PAGE_SIZE,
  hotCard,
  RECOMMEND_COUNT,
  VIDEOS,
  videoById,
  videoCard,
  videoDetail,
  type Video,
} from '../data/catalogue'
import { byParam, defineGroup, fixed, open, resolveFixture, signedIn, type Answer, type Call } from '../core/method'
import { addToday, countToday, num, on, setOf, text } from '../core/params'
import { fail, isFailure, ok } from '../core/reply'
import type { SampleUser } from '../core/users'
import type { PublishedWork } from '../core/works'
import type { NumText, VideoComment, VideoDetail } from '@/config/types'

const NO_VIDEO = fail('视频不存在或已下架')
/** Comments and replies one user may write a day. */
const COMMENTS_A_DAY = 100
/** Plays are counted per device: a device id longer than any phone's is none. */
const IMEI_CHARS = 64

/**
 * Why this viewer may not watch the video, or "" when they may: a member-only video needs a valid
 * membership, a boutique one a valid top-level membership. Neither its play nor its address is
 * handed out otherwise.
 */
function closedTo(video: Video, user: SampleUser | null): string {
  const valid = user?.info.vip_validate === 'Y'
  if (video.boutique && !(valid && Number(user.info.grade) === 4)) return '该视频为精品视频，请升级会员后观看'
  if (video.is_vip && !valid) return '该视频为会员专享，请开通会员后观看'
  return ''
}

/** A work published here: playable by anyone once approved, by its creator while in review. */
function publishedWork({ state, user }: Call, id: number): PublishedWork | undefined {
  const work = state.works.works.get(id)
  return work && (work.status === 1 || work.userId === user?.info.id) ? work : undefined
}

/** The detail page's record of such a work. */
function workDetail(call: Call, work: PublishedWork): VideoDetail {
  const author = call.state.users.get(work.userId)?.info
  return withFlags(
    {
      id: work.id,
      name: work.name,
      image_id: work.image_id,
      duration: work.duration,
      is_vip: 0,
      boutique: 0,
      view_count: 0,
      uid: work.userId,
      avatar: author?.avatar ?? '',
      nickname: author?.nickname ?? '',
      author: author?.nickname ?? '',
      ctime: work.ctime,
      praise_count: 0,
      step_count: 0,
      video_url: work.play,
      intro: '',
      videocount: 1,
      goods_cat_id: work.goods_cat_id,
    },
    work.id,
    call,
  )
}
/** How many member videos the membership tab is given. */
const ADVISE_COUNT = 10

/** A video record with the viewer's own praise, dislike and favourite marks and the counts that follow. */
export function withFlags<R extends { praise_count: NumText; step_count: NumText }>(detail: R, id: number, { state, user }: Pick<Call, 'state' | 'user'>) {
  const uid = user?.info.id ?? 0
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

const details: Record<string, Answer<'goods.get_video_detail'>> = {}
const counters: Record<string, Answer<'goods.get_video_detail_data'>> = {}
const uris: Record<string, Answer<'goods.get_video_uri'>> = {}
for (const v of VIDEOS) {
  details[v.id] = ok(videoDetail(v))
  counters[v.id] = ok({ ispraise: 0, isstep: 0, praise_count: v.praise_count, step_count: v.step_count, isfav: 0, chest_show: 20 })
  uris[v.id] = ok(v.video_url)
}

// every video shares the sample comments, except video 2, which has none yet
const sampleComments = byParam<Answer<'goods.get_video_comments'>>('id', { 2: ok([]) }, ok(comments()))

export const goods = defineGroup('goods', {
  'goods.check_video_play': open((call) => {
    const { params, state, user } = call
    const video = videoById(num(params.id))
    if (!video && !publishedWork(call, num(params.id))) return NO_VIDEO
    const closed = video && closedTo(video, user)
    if (closed) return fail(closed)
    if (user?.info.vip_validate === 'Y') return ok('', '可以播放')
    const device = text(params.imei)
    if (device.length > IMEI_CHARS) return fail('设备标识不正确')
    if (countToday(state.plays, device) >= state.knobs.dailyPlays) return fail('今日播放次数已用完')
    addToday(state.plays, device)
    if (user) addToday(state.plays, `user:${user.info.id}`)
    return ok('', '可以播放')
  }),
  'goods.get_video_detail': open(
    (call) => {
      const work = publishedWork(call, num(call.params.id))
      if (work) return ok(workDetail(call, work))
      const reply = call.fixture()
      if (isFailure(reply)) return reply
      const id = Number(reply.data.id)
      const data = withFlags(reply.data, id, call)
      // the page is shown, but a video closed to this viewer plays nothing
      if (closedTo(videoById(id)!, call.user)) data.video_url = ''
      return { ...reply, data }
    },
    { fixture: byParam('id', details, NO_VIDEO) },
  ),
  'goods.get_video_detail_data': open(
    (call) => {
      const work = publishedWork(call, num(call.params.id))
      if (work) return ok({ ...withFlags({ praise_count: 0, step_count: 0 }, work.id, call), chest_show: call.state.knobs.chestShow })
      const reply = call.fixture()
      if (isFailure(reply)) return reply
      return { ...reply, data: { ...withFlags(reply.data, num(call.params.id), call), chest_show: call.state.knobs.chestShow } }
    },
    { fixture: byParam('id', counters, NO_VIDEO) },
  ),
  'goods.get_video_uri': open(
    (call) => {
      const work = publishedWork(call, num(call.params.id))
      if (work) return ok(work.play)
      const video = videoById(num(call.params.id))
      if (!video) return NO_VIDEO
      const closed = closedTo(video, call.user)
      return closed ? fail(closed) : call.fixture()
    },
    { fixture: byParam('id', uris, NO_VIDEO) },
  ),
  'goods.get_hot_video': open(
    (call) => {
      const reply = call.fixture()
      if (isFailure(reply)) return reply
      const subs = setOf(call.state, 'subscribe', call.user?.info.id ?? 0)
      return { ...reply, data: reply.data.map((row) => ({ ...withFlags(row, Number(row.id), call), is_subscribe: on(subs, Number(row.uid)) })) }
    },
    { fixture: ok(VIDEOS.map(hotCard)), paged: { size: FEED_PAGE_SIZE, first: 0 } },
  ),
  // the membership tab's member videos: one list, whatever else the request carries
  'goods.get_advise_video': fixed(ok(VIDEOS.filter((v) => v.is_vip || v.boutique).slice(0, ADVISE_COUNT).map(videoCard))),
  // the server leaves the video being watched out of its own recommendations
  'goods.get_recommend_video': open(
    ({ params, fixture }) => {
      const reply = fixture()
      if (isFailure(reply)) return reply
      const id = num(params.id)
      return { ...reply, data: reply.data.filter((row) => row.id !== id).slice(0, RECOMMEND_COUNT) }
    },
    { fixture: ok(VIDEOS.slice(0, RECOMMEND_COUNT + 1).map(videoCard)) },
  ),
  // Praise (type 1) and dislike (type 0) exclude each other; the same tap again takes it back.
  'goods.click_praise': signedIn(({ params, state, user }) => {
    const id = num(params.id)
    if (!videoById(id)) return NO_VIDEO
    const [mine, other] = num(params.type) === 1 ? ['praise', 'step'] : ['step', 'praise']
    const set = setOf(state, mine, user.info.id)
    if (set.delete(id)) return ok('', '已取消')
    set.add(id)
    setOf(state, other, user.info.id).delete(id)
    return ok('', '操作成功')
  }),
  'goods.get_video_comments': open(
    ({ params, state, fixture }) => {
      const id = num(params.id)
      const reply = fixture()
      if (isFailure(reply)) return reply
      const rows = [...(state.comments.get(id) ?? []), ...reply.data].map((c): VideoComment => {
        const added = state.replies.get(`${id}:${text(c.id)}`) ?? []
        if (!added.length) return c
        return { ...c, reply_list: [...added, ...c.reply_list], reply_count: Number(c.reply_count) + added.length }
      })
      return { ...reply, data: rows }
    },
    // ten a page, newest first; a page past the end is empty
    { fixture: sampleComments, paged: { size: 10 } },
  ),
  'goods.set_video_comment': signedIn(({ params, state, user }) => {
    const id = num(params.id)
    const content = text(params.content).trim()
    if (!videoById(id)) return NO_VIDEO
    if (!content) return fail('评论内容不能为空')
    if (content.length > 200) return fail('评论内容不能超过200字')
    const written = `comments:${user.info.id}`
    if (countToday(state.counters, written) >= COMMENTS_A_DAY) return fail('今日评论次数已达上限')
    const row = { uid: user.info.id, avatar: user.info.avatar, nickname: user.info.nickname, content, ctime: '刚刚' }
    const mine = state.comments.get(id) ?? []
    const target = text(params.commentid).trim()
    if (target) {
      const sample = resolveFixture<Answer<'goods.get_video_comments'>>(sampleComments, { id })
      const known = [...mine, ...(isFailure(sample) ? [] : sample.data)]
      if (!known.some((c) => text(c.id) === target)) return fail('评论不存在')
      const key = `${id}:${target}`
      state.replies.set(key, [{ ...row, praise_count: 0 }, ...(state.replies.get(key) ?? [])])
      addToday(state.counters, written)
      return ok('', '回复成功')
    }
    state.comments.set(id, [{ id: state.next('comment', 90000), ...row, reply_count: 0, reply_list: [] }, ...mine])
    addToday(state.counters, written)
    return ok('', '评论成功')
  }),
  'goods.set_goods_share': fixed(ok('', '分享成功')),
  'goods.set_hotwatch_log': fixed(ok('', '记录成功')),
  'goods.set_video_showtimes': fixed(ok('', '记录成功')),
  'goods.set_watch_time': fixed(ok('', '记录成功')),
})

