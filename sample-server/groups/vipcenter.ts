// The creator studio and the membership summary: works, publishing, statistics, earnings.
import { CATEGORIES, day, MEMBER_AUTHOR, stamp, videoById, videosOf } from '../data/catalogue'
import { uploadedVideo } from '../core/vod'
import { publishedVideo, worksOf, type PublishedWork } from '../core/works'
import { ownPictureById } from '../core/handedOut'
import { byParam, defineGroup, fixed, PAGE_OF_10, signedIn, type Answer, type Fixture, type MethodDef, type Params } from '../core/method'
import { idList, num, setOf, text, wholeCount } from '../core/params'
import { fail, isFailure, ok } from '../core/reply'
import type { CreatorStatistics, WorkDetail, WorkRecord } from '@/config/types'
import { yuan } from '../core/money'
import type { SampleState } from '../core/state'
import type { SampleUser } from '../core/users'

const REGIONS = ['浙江', '广东', '江苏', '上海', '北京', '四川', '山东', '湖北', '福建', '河南']

/** The works of the sample member, the one creator of the sample. */
function workRows(): (WorkRecord & { id: number; status: number; type: number })[] {
  // The index in the catalogue list decides the state: row 1 gets status 2, row 3 gets status 3,
  // and the others status 1. Rows 2, 6, 10 and so on get type 2. Reordering the catalogue
  // therefore moves these states to other videos.
  return videosOf(MEMBER_AUTHOR.id).map((v, i) => ({
    id: v.id,
    image_id: v.image_id,
    name: v.name,
    duration: v.duration,
    ctime: stamp(i * 4, 19, 5 + i),
    status: i === 1 ? 2 : i === 3 ? 3 : 1,
    type: i % 4 === 2 ? 2 : 1,
    view_count: v.view_count,
    comments_count: v.comment,
    praise_count: v.praise_count,
  }))
}

/**
 * The figures grow in a straight line with the seed, so they keep their proportions: seed 1 gives
 * 1286 plays, seed 6 gives 7286.
 */
function counters(seed: number) {
  return {
    playcount: 1200 * seed + 86,
    praisecount: 96 * seed + 7,
    stepcount: 3 * seed,
    commentcount: 18 * seed + 2,
    collectioncount: 40 * seed + 5,
    sharecount: 12 * seed + 1,
  }
}

const works = workRows()
/**
 * The four tables are filled once at load from the catalogue works and keyed by work id. Works
 * published later live in state.works and get no entry here.
 */
const perWork: Record<string, Answer<'vipcenter.get_video_data'>> = {}
const leave: Record<string, Answer<'vipcenter.get_video_leave'>> = {}
const area: Record<string, Answer<'vipcenter.get_video_area'>> = {}
const detail: Record<string, Answer<'vipcenter.get_my_videodetail'>> = {}
for (const w of works) {
  const id = Number(w.id)
  // The remainder plus one keeps the seed between 1 and 5, so no catalogue work shows a stepcount
  // of zero.
  perWork[id] = ok(counters((id % 5) + 1))
  leave[id] = ok({
    timearr: ['0s', '5s', '10s', '30s', '1min', '3min', '5min'],
    dataarr: [100, 92, 81, 64, 47, 30, 18].map((n) => Math.max(0, n - (id % 7))),
  })
  // a work seen little (every fifth one) has viewers in two regions only
  const regions = id % 60 === 0 ? REGIONS.slice(0, 2) : REGIONS
  // Both arrays come from the same region list, so they have equal length. With ten regions the
  // last value is 30 - 27 plus at most 2, so it stays between 3 and 5.
  area[id] = ok({ areaarr: regions, dataarr: regions.map((_, i) => 30 - i * 3 + (id % 3)) })
  // The assertion holds only while every id from videosOf is also found by videoById. The zh_name
  // is one of the two values workFields accepts, so a detail can be sent back unchanged.
  detail[id] = ok({ ...w, goods_cat_id: videoById(id)!.goods_cat_id, zh_name: '原创' })
}
/**
 * One reply covers an unknown id, a deleted work and a work of another user, so callers cannot
 * tell them apart.
 */
const NO_WORK = fail('作品不存在')

// A play is worth one fen (100 plays a yuan); plays are exchanged in steps of 1000, at most 5000 at a time.
const STEP = 1000
const MOST = 5000
const START_PLAYS = { redeemed: 2000, convertible: 5200 }

/** A user's plays after the exchanges applied for here. */
function plays(state: SampleState, user: SampleUser) {
  // The counter holds the sum of the exchanges and is missing until the first one. Plays only move
  // from one side to the other: after exchanging 3000 the result is 5000 redeemed and 2200
  // convertible, still 7200 together, the number vipcenter.totalNum gives.
  const done = state.counters.get(`exchanged:${user.info.id}`) ?? 0
  return { redeemed: START_PLAYS.redeemed + done, convertible: START_PLAYS.convertible - done }
}

/** The most one exchange may take now: whole steps of what is left, up to the cap. */
function limit(state: SampleState, user: SampleUser): number {
  // With 5200 left, the remainder of 200 is cut off and 5000 may be taken. With 2200 left it is
  // 2000, and with 200 left it is 0, which makes flowApplication refuse any amount.
  const { convertible } = plays(state, user)
  return Math.min(MOST, convertible - (convertible % STEP))
}

/**
 * The four amounts add up to 65.00, the fixed total vipcenter.totalmon replies with, so the two
 * must change together.
 */
const PAST_RECORDS = [
  { id: 1, type: 3, profit: '播放量变现', ctime: stamp(2), money: '20.00' },
  { id: 2, type: 1, profit: '播放量变现', ctime: stamp(9), money: '10.00' },
  { id: 3, type: 0, profit: '播放量变现', ctime: stamp(20), money: '5.00' },
  { id: 4, type: 3, profit: '播放量变现', ctime: stamp(33), money: '30.00' },
]

/** The user's earnings records: the exchanges applied for here (in review), newest first, then the creator's past ones. */
function records(state: SampleState, user: SampleUser) {
  // This reads the count that flowApplication advances through state.next under the same key. The
  // applications are expected to be numbered from 1 up to that count; the list is built by
  // counting down, and its ids start at 101, clear of the past records.
  const applied = state.counters.get(`exchanges:${user.info.id}`) ?? 0
  const mine = Array.from({ length: applied }, (_, i) => applied - i).map((n) => ({
    id: 100 + n,
    type: 1,
    profit: '播放量变现',
    ctime: stamp(0),
    money: yuan(state.counters.get(`exchange:${user.info.id}:${n}`) ?? 0),
  }))
  return [...mine, ...(user.info.id === MEMBER_AUTHOR.id ? PAST_RECORDS : [])]
}

/**
 * Only child categories are collected, so choosing a top-level category does not pass workFields.
 */
const secondLevel = new Set(CATEGORIES.flatMap((c) => c.child.map((x) => x.id)))

/** The fields both forms send, checked; a problem text, or the fields as kept. */
function workFields(params: Params, types: number[]): string | Pick<PublishedWork, 'name' | 'duration' | 'type' | 'goods_cat_id' | 'zh_name' | 'address'> {
  // Checks run in order and the first problem is returned as a string, so callers must test for a
  // string before using the result. The allowed types come from the caller: publishing takes 1 and
  // 2, editing also 3.
  const name = text(params.name).trim()
  if (!name) return '请填写视频标题'
  if (name.length > 50) return '视频标题不能超过50个字'
  if (!secondLevel.has(num(params.goods_cat_id))) return '请选择视频分类'
  if (!types.includes(num(params.type))) return '请选择浏览权限'
  const zh = text(params.zh_name)
  if (zh !== '原创' && zh !== '转载') return '请选择创作类型'
  const duration = text(params.duration)
  // An empty duration is accepted. Otherwise two to four digits, a colon and two digits are
  // needed: 05:30 and 120:00 pass, 5:30 does not.
  if (duration && !/^\d{2,4}:\d{2}$/.test(duration)) return '视频时长不正确'
  // An overlong address is cut to 60 characters, not refused as an overlong title is.
  const address = text(params.address).slice(0, 60)
  return { name, duration, type: num(params.type), goods_cat_id: num(params.goods_cat_id), zh_name: zh, address }
}

type WorkRow = WorkRecord & { id: number; status: number; type: number }

/**
 * Works published here have no viewing figures, so the three counts are zero. The row shows
 * image_id, while workDetail replaces it with cover_id for the form.
 */
const rowOf = (w: PublishedWork): WorkRow => ({
  id: w.id,
  image_id: w.image_id,
  name: w.name,
  duration: w.duration,
  ctime: w.ctime,
  status: w.status,
  type: w.type,
  view_count: 0,
  comments_count: 0,
  praise_count: 0,
})

/** The user's works, newest first: those published here, then the catalogue's with their edits. */
function myWorks(user: SampleUser, state: SampleState): WorkRow[] {
  // The other methods use this list as their test of ownership, so a deleted work drops out of
  // details, figures and edits as well as out of the list.
  const gone = setOf(state, 'deleted-work', user.info.id)
  const own = worksOf(state.works, user.info.id).map(rowOf)
  // Edits are laid over copies at each read. The shared works array stays as loaded, so one
  // state's edits cannot leak into another.
  const catalogue = user.info.id === MEMBER_AUTHOR.id ? works.map((w): WorkRow => ({ ...w, ...editedFields(state, Number(w.id)) })) : []
  return [...own, ...catalogue].filter((w) => !gone.has(Number(w.id)))
}

function editedFields(state: SampleState, id: number): Partial<WorkRow> {
  // An empty object leaves the catalogue row as it is when spread over it. View, comment and
  // praise counts are not among the edited fields.
  const e = state.works.edits.get(id)
  return e ? { name: e.name, image_id: e.image_id, duration: e.duration, type: e.type, status: e.status } : {}
}

/** The detail of one of the user's works, as the edit form reads it. */
function workDetail(state: SampleState, id: number): WorkDetail | null {
  // The lookup goes by id alone and checks neither owner nor deletion, so callers must also look
  // for the id in myWorks. Works published here come before catalogue entries.
  const mine = state.works.works.get(id)
  if (mine) return { ...rowOf(mine), image_id: mine.cover_id, goods_cat_id: mine.goods_cat_id, zh_name: mine.zh_name }
  const entry = detail[id]
  // The table's type also allows a failure reply, so the data has to be narrowed before it can be
  // spread.
  const base = entry && !isFailure(entry) ? entry.data : undefined
  if (!base) return null
  const e = state.works.edits.get(id)
  return e ? { ...base, ...editedFields(state, id), image_id: e.cover_id ?? base.image_id, goods_cat_id: e.goods_cat_id, zh_name: e.zh_name } : base
}

type WorkFigures = 'vipcenter.get_my_videodetail' | 'vipcenter.get_video_data' | 'vipcenter.get_video_leave' | 'vipcenter.get_video_area'

/** A work's own figures are its creator's alone. */
const ownWork = <M extends WorkFigures>(figures: Fixture<Answer<M>>): MethodDef<M> =>
  signedIn<M>(({ params, state, user, fixture }) => (myWorks(user, state).some((w) => w.id === num(params.id)) ? fixture() : NO_WORK), {
    fixture: figures,
  })

/**
 * The offset runs from 6 down to 0, so the labels go from the oldest day to the latest and line up
 * with the seven values of get_videoplay_adddata. They are computed once at load.
 */
const days = Array.from({ length: 7 }, (_, i) => day(6 - i).slice(5))

export const vipcenter = defineGroup('vipcenter', {
  'vipcenter.get_vip_data': signedIn(({ user }) => {
    const vip = user.info.vip_validate === 'Y'
    return ok({
      avatar: user.info.avatar,
      nickname: user.info.nickname,
      vip: vip ? 1 : 0,
      grade: user.info.grade,
      vip_expire: vip ? (user.vipExpire ?? '') : '',
    })
  }),
  'vipcenter.get_my_video': signedIn(
    ({ params, state, user }) => {
      // Both filters are written as a negated comparison, so zero, a negative number and NaN all
      // mean no filter.
      const status = num(params.status)
      const type = num(params.type)
      return ok(myWorks(user, state).filter((w) => (!(status > 0) || w.status === status) && (!(type > 0) || w.type === type)))
    },
    { paged: PAGE_OF_10 },
  ),
  'vipcenter.del_my_video': signedIn(({ params, state, user }) => {
    const ids = idList(params.id)
    const own = new Set(myWorks(user, state).map((w) => Number(w.id)))
    // Deletion is all or nothing: one id that is not the user's, or is already deleted, refuses
    // the whole request before anything is marked.
    if (!ids.length || !ids.every((id) => own.has(id))) return NO_WORK
    // The work itself is kept; only its id is remembered, and myWorks filters by it.
    for (const id of ids) setOf(state, 'deleted-work', user.info.id).add(id)
    return ok('', '删除成功')
  }),
  'vipcenter.add_my_video': signedIn(({ params, state, user }) => {
    const fields = workFields(params, [1, 2])
    if (typeof fields === 'string') return fail(fields)
    // the video must be an upload of this user's that is whole, and not a work already
    const video = uploadedVideo(state.vod, user.info.id, text(params.video_url))
    // The upload is looked up with the user's id, and its videoId is then what tells whether the
    // video already belongs to a work.
    if (!video) return fail('请先上传视频')
    if (publishedVideo(state.works, video.videoId)) return fail('该视频已发布')
    const cover = ownPictureById(state, user.info.id, text(params.image_id))
    if (!cover) return fail('请先上传视频封面')
    // The number is drawn after all checks, so a refused form uses none up. It must not equal a
    // catalogue id, because workDetail looks at published works first.
    const id = state.next('work', 5000)
    // The address inside fields is the form's text; the video's own address goes into play, so
    // neither overwrites the other. Status 2 keeps the work out of get_video_list, which takes
    // status 1 only.
    state.works.works.set(id, { id, userId: user.info.id, ...fields, image_id: cover, cover_id: text(params.image_id), ctime: stamp(0), status: 2, video_url: video.videoId, play: video.address })
    return ok('', '发布成功，请等待审核')
  }),
  'vipcenter.update_my_video': signedIn(({ params, state, user }) => {
    const id = num(params.id)
    const current = workDetail(state, id)
    // Both tests are needed: workDetail finds a work by id whoever owns it, and myWorks confirms
    // that it is this user's and not deleted.
    if (!current || !myWorks(user, state).some((w) => w.id === id)) return NO_WORK
    const fields = workFields(params, [1, 2, 3])
    if (typeof fields === 'string') return fail(fields)
    // a new cover is a picture of the user's; the one the detail gave stays as it is
    const coverId = text(params.image_id)
    // the detail's cover went out as an absolute address, and may come back as one
    const relative = (v: string) => v.replace(/^https?:\/\/[^/]+(?=\/(media|uploads)\/)/, '')
    // If the cover matches the one the detail gave, with or without a host in front, the stored
    // list picture is kept: from the published work, else from an earlier edit, else the sent
    // value. Any other value must be the id of one of the user's own pictures.
    const cover = relative(coverId) === relative(String(current.image_id ?? '')) ? (state.works.works.get(id)?.image_id ?? state.works.edits.get(id)?.image_id ?? relative(coverId)) : ownPictureById(state, user.info.id, coverId)
    if (!cover) return fail('请先上传视频封面')
    const changed = { ...fields, image_id: cover, cover_id: coverId, status: 2 }
    const mine = state.works.works.get(id)
    // A work published here is changed in place and keeps its id, owner, creation time and video.
    // A catalogue work gets a complete edit record, which replaces any earlier one.
    if (mine) Object.assign(mine, changed)
    else state.works.edits.set(id, changed)
    return ok('', '修改成功，请等待审核')
  }),
  'vipcenter.get_my_videodetail': signedIn(({ params, state, user }) => {
    const id = num(params.id)
    const found = myWorks(user, state).some((w) => w.id === id) ? workDetail(state, id) : null
    return found ? ok(found) : NO_WORK
  }),
  'vipcenter.get_video_data': ownWork(byParam('id', perWork, NO_WORK)),
  'vipcenter.get_video_leave': ownWork(byParam('id', leave, NO_WORK)),
  'vipcenter.get_video_area': ownWork(byParam('id', area, NO_WORK)),
  'vipcenter.get_video_list': signedIn(({ state, user }) =>
    ok(myWorks(user, state).filter((w) => w.status === 1).map(({ id, name }) => ({ id, name }))),
  ),
  'vipcenter.get_statistics_data': signedIn(
    ({ state, user, fixture }) => {
      const own = myWorks(user, state)
      const reply = fixture()
      if (isFailure(reply)) return reply
      // Only videocount is replaced, in copies of the reply and its data, so the fixture object is
      // not written to.
      if (own.length) return { ...reply, data: { ...reply.data, videocount: own.length } }
      // no works: every figure is 0
      const zeroed = { ...reply.data }
      // Every key is set to 0, so a field added to these statistics must be numeric.
      for (const k of Object.keys(zeroed) as (keyof CreatorStatistics)[]) zeroed[k] = 0
      return { ...reply, data: zeroed }
    },
    {
      fixture: ok({
        videocount: works.length,
        ...counters(6),
        fanscount: MEMBER_AUTHOR.fans_count,
        fanscountadd: 2,
        playcountadd: 136,
        sharecountadd: 4,
        praisecountadd: 21,
        collectioncountadd: 9,
        commentcountadd: 5,
      }),
    },
  ),
  'vipcenter.get_videoplay_adddata': fixed(ok({ days, data: [320, 410, 380, 520, 610, 580, 700] }), { login: true }),
  'vipcenter.flowApplication': signedIn(({ params, state, user }) => {
    const n = wholeCount(params.num)
    // The negated comparison also catches NaN. A request for 1500 leaves a remainder of 500 and is
    // refused.
    if (!(n > 0) || n % STEP !== 0) return fail(`兑换次数须为${STEP}的整数倍`)
    if (n > MOST) return fail(`单次最多兑换${MOST}次`)
    // This is reached only by whole steps within the cap. With 2200 plays left, a request for 3000
    // passes the cap but exceeds the limit of 2000.
    if (n > limit(state, user)) return fail('可兑换次数不足')
    const key = `exchanged:${user.info.id}`
    // Three similar keys are in play: exchanged holds the running total that plays subtracts,
    // exchanges the number of applications, and exchange with a number the amount of one
    // application. records needs the last two to agree.
    state.counters.set(key, (state.counters.get(key) ?? 0) + n)
    const applied = state.next(`exchanges:${user.info.id}`, 0)
    state.counters.set(`exchange:${user.info.id}:${applied}`, n)
    return ok('', '申请已提交，请等待审核')
  }),
  'vipcenter.rule': signedIn(({ state, user }) => ({ status: 1, msg: '获取成功', rule: STEP, max: limit(state, user) })),
  'vipcenter.num': signedIn(({ state, user }) => ok(plays(state, user))),
  'vipcenter.realizedAmount': signedIn(({ state, user }) => ok(yuan(plays(state, user).convertible))),
  'vipcenter.realizeRecord': signedIn(({ state, user }) => ok(records(state, user))),
  'vipcenter.totalmon': fixed(ok('65.00'), { login: true }),
  'vipcenter.totalNum': fixed(ok(7200), { login: true }),
})
