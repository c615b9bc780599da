// The sample catalogue: authors, videos, categories and the replies built from them, one record per method group.
// Media addresses are server-relative (/media/...); the server makes them absolute for each request.

export type Reply = Record<string, unknown> | unknown[]
/**
 * One method group: the full method name, such as 'goods.get_hot_video', mapped to its prepared
 * reply. The value is either a finished reply or a record from byParam that still has to be
 * resolved against the request.
 */
export type Group = Record<string, unknown>

/**
 * Success is status 1. Action methods pass an empty string as data and put their text in msg; list
 * and detail methods keep the default msg.
 */
export const ok = (data: unknown, msg = '获取成功'): Reply => ({ status: 1, msg, data })
/**
 * Failure is status 0, with the message first because data is rarely given. The envelope keeps the
 * same three keys as a success.
 */
export const fail = (msg: string, data: unknown = ''): Reply => ({ status: 0, msg, data })
/** A reply chosen by one request parameter; api.ts resolves it. */
const byParam = (param: string, cases: Record<string, unknown>, otherwise: unknown) => ({
  $by: param,
  $cases: cases,
  $default: otherwise,
})

const media = (name: string) => `/media/${name}`
// shifted by one for each run of six, so that every 12th video (the member's own) does not share one cover
const cover = (n: number) => media(`cover-${((n - 1 + Math.floor((n - 1) / 6)) % 6) + 1}.jpg`)
/**
 * Eight pictures are shared in rotation, so avatar(9) gives avatar-1 again. n counts from 1: a 0
 * would give avatar-0, outside the rotation.
 */
const avatar = (n: number) => media(`avatar-${((n - 1) % 8) + 1}.png`)
/**
 * The other videos rotate over three files, so video 4 plays video-1.webm. LONG_VIDEO is declared
 * below, which works because this only runs once VIDEOS is being built, after that constant is
 * set.
 */
const videoFile = (n: number) => (n === LONG_VIDEO ? media('video-long.webm') : media(`video-${((n - 1) % 3) + 1}.webm`))
/** The one video longer than a guest may watch (70 s against the 60 s preview). */
const LONG_VIDEO = 9
/**
 * Fills up to two digits but cuts nothing off, so a minute of 60 would be printed as 60 and not
 * carried into the hour. Callers keep their values in range.
 */
const pad = (n: number) => String(n).padStart(2, '0')
/** A display date counted back from the sample's "today" (2026-12-31). */
function day(back: number): string {
  // Month 11 is December, and Date.UTC carries days below 1 into earlier months: day(31) asks for
  // December 0 and gives 2026-11-30. A negative count goes forward, so day(-3) is 2027-01-03. UTC
  // is used for building and reading, so the machine's time zone cannot shift the date.
  const d = new Date(Date.UTC(2026, 11, 31 - back))
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`
}
/**
 * Adds a clock time to day(): stamp(0) is "2026-12-31 10:30:00". Hour and minute are printed as
 * given, without a range check.
 */
const stamp = (back: number, hour = 10, minute = 30) => `${day(back)} ${pad(hour)}:${pad(minute)}:00`

// ---- authors -------------------------------------------------------------------------------------------

export interface Author {
  /**
   * 1 for the member and 101 to 112 for the other authors. Video.uid points here.
   */
  id: number
  nickname: string
  avatar: string
  brief: string
  fans_count: number
  praise_count: number
}

/**
 * Paired by position with AUTHOR_BRIEFS, twelve entries each. A name added without a brief would
 * get undefined, which the non-null assertion in AUTHORS hides from the type checker.
 */
const AUTHOR_NAMES = [
  '山野小记',
  '厨房里的阿满',
  '城市漫游者',
  '知识放映室',
  '旋律收藏家',
  '跑步的老周',
  '手作时光',
  '旅行的猫',
  '小院种花',
  '数码老张',
  '海边的阿宁',
  '周末去哪儿',
]
/**
 * The eighth entry is empty on purpose of position: it must stay in place, or the briefs after it
 * move to the wrong author. It also gives the sample one author without a brief.
 */
const AUTHOR_BRIEFS = [
  '记录山里的四季和露营生活',
  '家常菜，一学就会',
  '带你走遍大街小巷',
  '三分钟讲清一个知识点',
  '分享好听的歌和乐器演奏',
  '坚持跑步第八年',
  '用双手做点小东西',
  '',
  '阳台也能种出一片花园',
  '只说实话的数码测评',
  '住在海边，拍海',
  '每周推荐一个好去处',
]

/**
 * Ids and counts follow from the position, so inserting a name in the middle renumbers all later
 * authors. The second author gets id 102, 1577 fans and 9913 praises.
 */
export const AUTHORS: Author[] = AUTHOR_NAMES.map((nickname, i) => ({
  id: 101 + i,
  nickname,
  avatar: avatar(i + 1),
  brief: AUTHOR_BRIEFS[i]!,
  fans_count: 1200 + i * 377,
  praise_count: 8600 + i * 1313,
}))

/** The ordinary sample member also publishes, so that the own home page and the works list have rows. */
const MEMBER_AUTHOR: Author = {
  id: 1,
  nickname: '栖映小鹿',
  avatar: avatar(1),
  brief: '喜欢拍点生活里的小事',
  fans_count: 36,
  praise_count: 420,
}

/**
 * The member is tested separately because AUTHORS does not contain that record. An unknown id
 * gives undefined.
 */
export const authorById = (id: number): Author | undefined =>
  id === MEMBER_AUTHOR.id ? MEMBER_AUTHOR : AUTHORS.find((a) => a.id === id)

// ---- categories ----------------------------------------------------------------------------------------

const CATEGORY_TREE: [string, string[]][] = [
  ['生活', ['日常', '家居', '萌宠']],
  ['美食', ['家常菜', '烘焙', '探店']],
  ['旅行', ['国内游', '露营', '城市漫步']],
  ['知识', ['科普', '历史', '数码']],
  ['音乐', ['翻唱', '乐器', '原创']],
  ['运动', ['跑步', '健身', '球类']],
]

/**
 * A two-level tree: each child repeats the id of its top category in parent_id, so a flat list of
 * children can still be traced back.
 */
export interface Category {
  id: number
  name: string
  child: { id: number; name: string; parent_id: number }[]
}

/**
 * A child id is the parent id times ten plus its place from 1, so the children of category 2 are
 * 21, 22 and 23. Ids stay distinct up to ten categories with ten children each; beyond that they
 * would collide.
 */
export const CATEGORIES: Category[] = CATEGORY_TREE.map(([name, children], i) => ({
  id: i + 1,
  name,
  child: children.map((c, j) => ({ id: (i + 1) * 10 + j + 1, name: c, parent_id: i + 1 })),
}))

// ---- videos --------------------------------------------------------------------------------------------

const TITLES = [
  '周末去山里露营的一天，看到了满天星星',
  '十分钟做好一碗番茄牛腩面',
  '老城区的清晨，藏着最地道的早餐',
  '为什么天空是蓝色的？三分钟讲明白',
  '吉他弹唱《夏夜晚风》',
  '晨跑十公里的配速心得',
  '用旧木板做一个小书架',
  '带着猫咪去海边旅行',
  '第一次做戚风蛋糕就成功了',
  '城市夜景延时摄影合集',
  '新手也能学会的三个收纳技巧',
  '一口气看懂宋朝的日常生活',
  '雨天在家煮一锅暖暖的汤',
  '骑行环湖一百公里',
  '手机拍照构图的五个小窍门',
  '古镇里的老手艺人',
  '五分钟学会一首钢琴小曲',
  '家里的绿植怎么养才不黄叶',
  '夜市小吃一条街吃了个遍',
  '跟着节拍跳一段简单的舞',
  '雪山脚下的民宿体验',
  '自制奶茶，比外面买的还好喝',
  '这台老相机拍出来的颜色真好看',
  '健身房新手第一周训练计划',
  '一个人的图书馆时光',
  '亲手种的草莓熟了',
  '在海边看了一场日出',
  '电动牙刷到底该怎么选',
  '陪爸妈逛菜市场的一个早上',
  '把阳台改造成小花园',
]
/**
 * The last entry is empty, so every fifth video has no intro.
 */
const INTROS = [
  '这期视频记录了一整天的经历，喜欢的话记得点赞收藏。',
  '步骤都在视频里了，有问题欢迎在评论区留言。',
  '拍摄设备：手机。后期：简单调色。',
  '感谢大家的支持，下期见！',
  '',
]
/**
 * Written as minutes and seconds and used in rotation. Video 9 would fall on 35:18, but VIDEOS
 * overrides it with 01:10 to match its longer file.
 */
const DURATIONS = ['03:25', '08:12', '01:48', '12:30', '04:06', '25:40', '06:55', '02:10', '35:18', '09:02']

/**
 * The two endless feeds (home and hot) start at a random page from 0 to 25, so the catalogue fills 60 pages
 * of six, and every author has more than two pages of ten.
 */
export const FEED_PAGE_SIZE = 6
/**
 * With 30 titles this makes twelve rounds. Every twelfth video is the member's, 30 in all, and the
 * other 330 are split among twelve authors, 27 or 28 each.
 */
const VIDEO_COUNT = 360

/**
 * uid is the author's id. goods_cat_id names a child category and cat_pid the top category above
 * it. is_vip and boutique are 1 or 0, and the list filters test them as truthy values.
 */
export interface Video {
  id: number
  name: string
  image_id: string
  video_url: string
  duration: string
  is_vip: number
  boutique: number
  view_count: number
  praise_count: number
  step_count: number
  comment: number
  ctime: string
  intro: string
  uid: number
  goods_cat_id: number
  cat_pid: number
}

/**
 * Every field is computed from the position, without randomness, so the catalogue is the same on
 * each start. The id is the position plus one, and videoById depends on that.
 */
export const VIDEOS: Video[] = Array.from({ length: VIDEO_COUNT }, (_, i) => {
  // The id, counted from 1, also picks the author. Taking away floor(n / 12) closes the gap each
  // member video leaves: video 11 belongs to AUTHORS[10], video 12 to the member, video 13 to
  // AUTHORS[11], and video 14 starts again at AUTHORS[0].
  const n = i + 1
  // Title and round come from the same position: video 31 has i = 30, so base 0 and round 1, and
  // its name is the first title with （第2期） added. The first round has no suffix.
  const base = i % TITLES.length
  const round = Math.floor(i / TITLES.length)
  // the other authors take turns over the videos the member does not have
  const author = n % 12 === 0 ? MEMBER_AUTHOR : AUTHORS[(i - Math.floor(n / 12)) % AUTHORS.length]!
  // Taken from base, so a title stays in the same top category in every round.
  const cat = CATEGORIES[base % CATEGORIES.length]!
  // Video 8 as an example: i = 7 gives top category 2, child number floor(7 / 6) % 3 = 1 and so
  // child id 22, duration 02:10 and author 108. The remainders bound the counts: views run from
  // 1000 to 98999, praises from 50 to 3049, steps from 0 to 59. Dates repeat after sixty days.
  return {
    id: n,
    name: round === 0 ? TITLES[base]! : `${TITLES[base]!}（第${round + 1}期）`,
    image_id: cover(n),
    video_url: videoFile(n),
    duration: n === LONG_VIDEO ? '01:10' : DURATIONS[i % DURATIONS.length]!,
    is_vip: n % 5 === 0 ? 1 : 0,
    boutique: n % 7 === 0 ? 1 : 0,
    view_count: 1000 + ((n * 7919) % 98000),
    praise_count: 50 + ((n * 131) % 3000),
    step_count: (n * 17) % 60,
    comment: 12,
    ctime: day(i % 60),
    intro: INTROS[i % INTROS.length]!,
    uid: author.id,
    goods_cat_id: cat.child[Math.floor(i / CATEGORIES.length) % 3]!.id,
    cat_pid: cat.id,
  }
})

/**
 * Looks up by position, not by search, so VIDEOS must stay in id order without gaps. Ids outside 1
 * to 360 give undefined.
 */
export const videoById = (id: number): Video | undefined => VIDEOS[id - 1]
/**
 * Scans the whole catalogue on each call and keeps id order, so the lowest video id comes first.
 */
const videosOf = (uid: number) => VIDEOS.filter((v) => v.uid === uid)

/**
 * The assertion holds because VIDEOS takes each uid from MEMBER_AUTHOR or AUTHORS, the same
 * records authorById searches.
 */
function authorOf(v: Video): Author {
  return authorById(v.uid)!
}

/** The fields every list row of a video carries. */
export function videoCard(v: Video): Record<string, unknown> {
  // Author data is joined in here by uid, so a video record never holds a nickname or avatar of
  // its own.
  const a = authorOf(v)
  // The nickname goes out twice, as nickname and as author. uid is the author's id here, unlike in
  // listEntry, where it carries the video's id.
  return {
    id: v.id,
    name: v.name,
    image_id: v.image_id,
    duration: v.duration,
    is_vip: v.is_vip,
    boutique: v.boutique,
    view_count: v.view_count,
    uid: v.uid,
    avatar: a.avatar,
    nickname: a.nickname,
    ctime: v.ctime,
    author: a.nickname,
    praise_count: v.praise_count,
  }
}

/**
 * Adds the stream address, intro and counters to the card. The viewer flags are 0 because the
 * catalogue knows nothing about who is watching. videosOf is run for each video, so building all
 * details scans 360 rows 360 times.
 */
function videoDetail(v: Video): Record<string, unknown> {
  return {
    ...videoCard(v),
    video_url: v.video_url,
    intro: v.intro,
    videocount: videosOf(v.uid).length,
    isfav: 0,
    ispraise: 0,
    isstep: 0,
    step_count: v.step_count,
    goods_cat_id: v.goods_cat_id,
  }
}

/**
 * A card for the hot feed that needs no second request: it carries the author's counts and the
 * viewer flags too. The author's number of videos is called video_count here and videocount in
 * videoDetail, so the two are not interchangeable for a client.
 */
function hotCard(v: Video): Record<string, unknown> {
  const a = authorOf(v)
  return {
    ...videoCard(v),
    fans_count: a.fans_count,
    video_count: videosOf(a.id).length,
    is_subscribe: 0,
    ispraise: 0,
    isstep: 0,
    step_count: v.step_count,
    comment: v.comment,
    isfav: 0,
  }
}

// ---- comments ------------------------------------------------------------------------------------------

const COMMENT_TEXTS = [
  '拍得真好，看完心情都变好了',
  '请问背景音乐叫什么名字？',
  '已收藏，周末就去试试',
  '这个角度太美了',
  '博主更新好勤快，支持一下',
  '学到了，谢谢分享',
  '第一次刷到，关注了',
  '画面好舒服',
  '求出一期详细教程',
  '看了三遍还想看',
  '同款安排上了',
  '哈哈哈太真实了',
]
/**
 * Ten names for twelve comments, so the eleventh comment is by the first name again. FANS also
 * starts from this list, and adding a name here shifts the people after it there.
 */
const COMMENTERS = ['青柠', '阿远', '小鱼干', '木木', '晚风', '橘子汽水', '大飞', '星星点灯', '栗子', '南山']

/**
 * Builds the twelve comments afresh on each call. Their dates cycle over five days, so the list is
 * not in date order.
 */
function comments(): Record<string, unknown>[] {
  return COMMENT_TEXTS.map((content, i) => {
    // Positions 0, 3, 6 and 9 get two replies, positions 1 and 5 get one, and the rest none.
    // Position 9 fits both tests, and the first one decides.
    const replies = i % 3 === 0 ? 2 : i % 4 === 1 ? 1 : 0
    // reply_count and the length of reply_list come from the same number, so they agree. Comments
    // are stamped between 9 and 18 o'clock and replies at 20:10 and 20:11 of the same day, so a
    // reply is always later than its comment.
    return {
      id: i + 1,
      uid: 200 + i,
      avatar: avatar(i + 2),
      nickname: COMMENTERS[i % COMMENTERS.length],
      content,
      ctime: stamp(i % 5, 9 + (i % 10), (i * 7) % 60),
      reply_count: replies,
      reply_list: Array.from({ length: replies }, (_, j) => ({
        uid: 300 + j,
        avatar: avatar(j + 5),
        nickname: COMMENTERS[(i + j + 3) % COMMENTERS.length],
        content: j === 0 ? '同感！' : '我也想知道',
        ctime: stamp(i % 5, 20, 10 + j),
        praise_count: 3 + j,
      })),
    }
  })
}

// ---- ads -----------------------------------------------------------------------------------------------

const AD_LINK = 'https://www.example.com/ad/'

/** The three served slots; an odd video gets a video pre-roll, an even one a picture. */
function servedAds(videoId: number): Record<string, unknown>[] {
  // Only the parity matters, so 1 and 2 stand for every positive id in adverts(). Id 0 counts as
  // even and gives the picture.
  const video = videoId % 2 === 1
  // The parity changes the file and is_pic of slot 501 (2 with a video file, 1 with a picture) and
  // the content of slot 502. Slot 503 is fixed. is_pic and file must change together.
  return [
    {
      id: 501,
      type_id: 1,
      is_pic: video ? 2 : 1,
      file: video ? media('ad-video.webm') : media('ad-1.jpg'),
      title: '暖冬焕新季',
      content: '',
      links: `${AD_LINK}501`,
    },
    {
      id: 502,
      type_id: 2,
      is_pic: 1,
      file: media('ad-2.jpg'),
      title: '新用户下载立领大礼包',
      content: video ? '山海旅行' : '',
      links: `${AD_LINK}502`,
    },
    { id: 503, type_id: 3, is_pic: 1, file: media('ad-3.jpg'), title: '年货节', content: '', links: `${AD_LINK}503` },
  ]
}

// ---- groups --------------------------------------------------------------------------------------------

function goods(): Group {
  // Three tables keyed by video id, later handed to byParam. The numeric ids become string keys,
  // which is the form a request parameter can be matched against.
  const details: Record<string, unknown> = {}
  const counters: Record<string, unknown> = {}
  const uris: Record<string, unknown> = {}
  // All replies are prepared here, 360 per table, so answering a request needs only a lookup.
  for (const v of VIDEOS) {
    details[v.id] = ok(videoDetail(v))
    // The same praise and step numbers as in videoDetail, taken from the same record, so the two
    // replies agree.
    counters[v.id] = ok({
      ispraise: 0,
      isstep: 0,
      praise_count: v.praise_count,
      step_count: v.step_count,
      isfav: 0,
      chest_show: 20,
    })
    // The data is the bare media address as a string, not an object.
    uris[v.id] = ok(v.video_url)
  }
  // One shared failure for the three tables, served when the id matches no video.
  const noVideo = fail('视频不存在或已下架')
  // The advised list takes the first twelve VIP or boutique videos: every fifth and every seventh
  // id, which runs 5, 7, 10, 14 and so on up to 40. The hot list holds all 360 rows; cutting it
  // into pages is left to the caller.
  return {
    'goods.check_video_play': ok('', '可以播放'),
    'goods.click_praise': ok('', '操作成功'),
    'goods.get_advise_video': ok(VIDEOS.filter((v) => v.is_vip || v.boutique).slice(0, 12).map(videoCard)),
    'goods.get_hot_video': ok(VIDEOS.map(hotCard)),
    // the server leaves the video being watched out of its own recommendations
    'goods.get_recommend_video': ok(VIDEOS.slice(0, RECOMMEND_COUNT + 1).map(videoCard)),
    // every video shares the sample comments, except video 2, which has none yet
    'goods.get_video_comments': byParam('id', { 2: ok([]) }, ok(comments())),
    'goods.get_video_detail': byParam('id', details, noVideo),
    'goods.get_video_detail_data': byParam('id', counters, noVideo),
    'goods.get_video_uri': byParam('id', uris, noVideo),
    'goods.set_goods_share': ok('', '分享成功'),
    'goods.set_hotwatch_log': ok('', '记录成功'),
    'goods.set_video_comment': ok('', '评论成功'),
    'goods.set_video_showtimes': ok('', '记录成功'),
    'goods.set_watch_time': ok('', '记录成功'),
  }
}

/**
 * One card more than this is prepared, seven in all, so that six are left when the watched video
 * is taken out. goods() reads the constant when it runs, so it must not be called while the module
 * is still loading above this line.
 */
export const RECOMMEND_COUNT = 6

/**
 * The choice hangs on a preroll parameter with the value video or picture, not on the video id
 * itself. Without a match the default is servedAds(0), which has the picture.
 */
function adverts(): Group {
  return {
    'adverts.addAdView': ok('', '记录成功'),
    // chosen by the kind of pre-roll, which follows the video id (see servedAds)
    'adverts.get_advert_info': byParam('preroll', { video: ok(servedAds(1)), picture: ok(servedAds(2)) }, ok(servedAds(0))),
  }
}

/** Collection and like entries have ids of their own, apart from the video ids they name. */
export const COLLECT_ENTRY_BASE = 100000

/**
 * id is the entry's own number and uid the video's id: video 75 becomes entry 100075 with uid 75,
 * dated 2026-12-28 20:15:00 (75 % 9 = 3 days back, minute 75 % 60 = 15). The video must exist; an
 * unknown id throws when its fields are read.
 */
export function listEntry(videoId: number): Record<string, unknown> {
  const v = videoById(videoId)!
  return {
    id: COLLECT_ENTRY_BASE + v.id,
    uid: v.id,
    name: v.name,
    image_id: v.image_id,
    duration: v.duration,
    is_vip: v.is_vip,
    boutique: v.boutique,
    author: authorOf(v).nickname,
    view_count: v.view_count,
    uctime: stamp(v.id % 9, 20, v.id % 60),
  }
}

/** Anyone the sample lists as a person: the authors and the fans. */
export function personById(id: number): { id: number; avatar: string; nickname: string; brief: string } | undefined {
  // Searched by uid, the person's id, not by the row id that starts at 700.
  const fan = FANS.find((f) => f.uid === id)
  // Authors come first, but the ranges do not meet: 1 and 101 to 112 against 201 to 214. A fan is
  // rebuilt so that uid becomes id. An author is returned as the whole record, with more fields
  // than the declared type shows.
  return authorById(id) ?? (fan && { id: fan.uid, avatar: fan.avatar, nickname: fan.nickname, brief: fan.brief })
}

/**
 * Fourteen people with two numbers each: id belongs to the row in the fan list, uid to the person.
 * The first and then every third has an empty brief.
 */
const FANS = COMMENTERS.concat(['小满', '阿杰', '果冻', '一一']).map((nickname, i) => ({
  id: 700 + i,
  uid: 201 + i,
  avatar: avatar(i + 3),
  nickname,
  brief: i % 3 === 0 ? '' : '爱看视频的普通人',
  is_mutual: false,
}))

// ---- index ---------------------------------------------------------------------------------------------

const HOT_KEYWORDS = ['露营', '番茄牛腩面', '吉他弹唱', '晨跑', '收纳技巧', '戚风蛋糕', '城市夜景', '宋朝', '草莓', '日出']

/**
 * Reads SYSTEM_NOTICES, which is declared further down, so this may only run after the module has
 * loaded.
 */
function index(): Group {
  // Without type 1 the reply is the category tree as a plain array, with no status envelope. Type
  // 1 flattens it into one, the 6 top categories, and two, their 18 children.
  const bare = CATEGORIES
  // Several lists here, such as the banners, the ticker and the hot categories, are plain arrays,
  // while others are wrapped by ok(). Wrapping one of them would change the shape a client
  // receives.
  return {
    'index.get_all_category': byParam(
      'type',
      {
        '1': {
          status: 1,
          msg: '获取成功',
          one: CATEGORIES.map(({ id, name }) => ({ id, name })),
          two: CATEGORIES.flatMap((c) => c.child),
        },
      },
      bare,
    ),
    'index.get_back': ok({
      title: '2.19.6.1',
      content: '<p>1. 优化视频播放体验</p><p>2. 修复已知问题</p>',
      url: '/b2c/share/download.html',
    }),
    'index.get_home_banner': [
      { id: 1, image_id: media('banner-1.jpg'), content: '/pages/BannerDetail/BuyVip?from=banner', login: false },
      { id: 2, image_id: media('banner-2.jpg'), content: '/pages/VideoDetails/Index?videoid=3', login: true },
      { id: 3, image_id: media('banner-3.jpg'), content: '/pages/VideoDetails/Index?videoid=8', login: false },
    ],
    // ticker lines open the system notice of the same id
    'index.get_home_notice': SYSTEM_NOTICES.slice(0, 3).map(({ id, title }) => ({ id, title })),
    'index.get_hot_category': CATEGORIES.map(({ id, name }) => ({ id, title: name })),
    'index.get_hot_keywords': ok(HOT_KEYWORDS.map((title, i) => ({ id: i + 1, title }))),
    'index.get_hotcategory_video': VIDEOS.map(videoCard),
    'index.get_platform_info': ok({ tel: '400-800-1234', qq: '800012345', email: 'service@qiying.example.com' }),
    'index.get_search_video': ok(VIDEOS.map(videoCard)),
    'index.get_share_data': ok({
      share_link: 'https://www.example.com/b2c/share/download.html',
      share_title: '栖映视频，好看的短视频都在这里',
      share_desc: '注册即送一天VIP会员，快来和我一起看',
      share_image: media('share.jpg'),
    }),
    'index.get_visit_face': ok('', '记录成功'),
    'index.set_user_uninterested': ok('', '将减少此类视频的推荐'),
  }
}

// ---- user ----------------------------------------------------------------------------------------------

const LEDGER_KINDS = ['', '消费', '退款', '充值', '提现', '佣金', '平台调整', '奖励', '成为VIP扣除', '广告']

/**
 * Builds count rows, newest first and one day apart; label supplies the type text and the signed
 * amount for each position. The first row is stamped 2026-12-31 08:00:00 and the second 2026-12-30
 * 09:13:00.
 */
function ledger(count: number, label: (i: number) => [string, string]): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => {
    const [type, money] = label(i)
    return { id: i + 1, type, ctime: stamp(i, 8 + (i % 12), (i * 13) % 60), money }
  })
}

/**
 * type is an index into LEDGER_KINDS. The full list is built first and filtered afterwards, so a
 * row keeps its id in both views: type 1 shows ids 1, 10, 19 and 28.
 */
function balanceRows(type: number): Record<string, unknown>[] {
  const rows = ledger(36, (i) => {
    // Runs from 1 to 9 and skips entry 0, whose label is empty. 36 rows give four of each kind.
    const kind = (i % 9) + 1
    // These four kinds take money out of the balance and get a minus sign: spending, withdrawal,
    // the VIP deduction and advertising.
    const out = [1, 4, 8, 9].includes(kind)
    // Amounts lie between 5 and 204. Row 7 has i = 6, so 222 % 200 = 22, plus 5, shown as +27.00.
    return [LEDGER_KINDS[kind]!, `${out ? '-' : '+'}${(5 + ((i * 37) % 200)).toFixed(2)}`]
  })
  // 0 means no filter. An index past the end of LEDGER_KINDS matches no row and gives an empty
  // list.
  return type > 0 ? rows.filter((r) => r.type === LEDGER_KINDS[type]) : rows
}

/**
 * The order is the ranking: user.rankingList computes falling totals from the position, from 3600
 * down to 1070.
 */
const RANKING = ['星河会员', '山野小记', '阿满', '晚风', '小鱼干', '木木', '橘子汽水', '南山', '青柠', '栗子', '大飞', '阿远']

function user(): Group {
  const balance: Record<string, unknown> = {}
  // One prepared reply for each kind, with key 0 holding the full list. A missing or unknown type
  // also gets the full list.
  for (let t = 0; t < LEDGER_KINDS.length; t++) balance[t] = ok(balanceRows(t))
  // Grade 4 has its own prices; grades 2 and 3 get the same lower ones. end_time is the number 0
  // on the plans with discount 10 and a date string on the others, so a reader has to accept both
  // types.
  const plans = (grade: number) =>
    ok(
      [
        { price: grade === 4 ? '9.90' : '6.90', type: '日卡', discount: 10, end_time: 0 },
        { price: grade === 4 ? '30.00' : '19.90', type: '月卡', discount: 10, end_time: 0 },
        { price: grade === 4 ? '78.00' : '49.90', type: '季卡', discount: 8, end_time: '2027-01-31 23:59' },
        { price: grade === 4 ? '268.00' : '168.00', type: '年卡', discount: 6.8, end_time: '2027-01-31 23:59' },
      ],
    )
  // Some numbers depend on each other: six invitations at 100 make the invite_money of 600,
  // inviteRecord lists six rows of 100, and myRanking repeats the rank 18 and the total 600. Both
  // login methods return the same token string.
  return {
    'user.addbankcard': ok('', '添加成功'),
    'user.addgoodsbrowsing': ok('', '记录成功'),
    'user.addloginlog': ok('', '记录成功'),
    'user.addRecipient': ok('', '保存成功'),
    'user.balancelist': byParam('type', balance, ok(balanceRows(0))),
    'user.cash': ok('', '提现申请已提交，预计1-3个工作日到账'),
    'user.cashlist': ok(ledger(12, (i) => ['提现', `-${(50 + i * 10).toFixed(2)}`])),
    'user.check_online': ok('', '在线'),
    'user.chooseVip': byParam('type', { '2': plans(2), '3': plans(3), '4': plans(4) }, plans(4)),
    'user.delgoodsbrowsing': ok('', '删除成功'),
    'user.forgetpwd': ok('', '密码重置成功'),
    'user.get_realname': ok('', '认证成功'),
    'user.getareaid': ok(330106, '获取成功'),
    'user.getbankcardinfo': ok({ bank_code: 'ICBC', bank_name: '中国工商银行', card_type: '借记卡' }),
    'user.getbankcardlist': ok([]),
    'user.getbankcardorganization': ok({ bank_code: 'ICBC', name: '中国工商银行', type: 1, type_name: '储蓄卡' }),
    'user.getdefaultbankcard': ok({}),
    'user.getshipdetail': ok({}),
    'user.getuserdefaultship': ok(''),
    'user.getusership': ok([]),
    'user.goodsbrowsing': ok([]),
    'user.info': ok({}),
    'user.inviteNumberMoney': ok({
      setting_money: 100,
      invite_count: 6,
      invite_money: 600,
      invite_ranking: 18,
      activity_end: '2027-02-28 23:59',
      activity_isend: false,
    }),
    'user.inviteRecord': ok(
      COMMENTERS.slice(0, 6).map((nickname, i) => ({ avatar: avatar(i + 2), nickname, ctime: stamp(i * 3), num: 100 })),
    ),
    'user.login': ok('sample-token', '登录成功'),
    'user.logoff': ok('', '账号已注销'),
    'user.logout': ok('', '退出成功'),
    'user.modifyPhonenumber': ok('', '修改成功'),
    'user.myRanking': ok({ ranking: 18, total: 600 }),
    'user.pay': ok('', '支付成功'),
    'user.rankingList': ok(RANKING.map((nickname, i) => ({ avatar: avatar(i + 1), nickname, total: 3600 - i * 230 }))),
    'user.reg': fail('请使用短信验证码注册'),
    'user.removebankcard': ok('', '删除成功'),
    'user.removeship': ok('', '删除成功'),
    'user.saveusership': ok('', '保存成功'),
    'user.setdefaultbankcard': ok('', '设置成功'),
    'user.setdefship': ok('', '设置成功'),
    'user.sms': ok('', '验证码已发送'),
    'user.smslogin': ok('sample-token', '登录成功'),
    'user.vuesaveusership': ok('', '保存成功'),
  }
}

// ---- center --------------------------------------------------------------------------------------------

const RULE = '<p>1. 满减券在有效期内使用；</p><p>2. 每笔订单限用一张；</p><p>3. 不可兑换现金。</p>'

/**
 * type 0 returns all five coupons, 1 and 2 only those with that isvip value. The coupon with isvip
 * 3 therefore shows up only in the full list.
 */
function coupons(type: number, isuse: number): Record<string, unknown>[] {
  const all = [
    { name: '会员开通立减券', isvip: 1, money: '5.00', full: '满30可用', state: 2 },
    { name: '会员续费券', isvip: 1, money: '10.00', full: '满68可用', state: 1 },
    { name: '充值优惠券', isvip: 2, money: '2.00', full: '满20可用', state: 2 },
    { name: '充值大额券', isvip: 2, money: '20.00', full: '满200可用', state: 1 },
    { name: '平台通用券', isvip: 3, money: '3.00', full: '满10可用', state: 2 },
  ]
  // Positions are counted after the filter, so a code names a place in one list: the second coupon
  // is C010002 under type 1 and C000002 under type 0. With isuse 2 the end date is 2026-12-28,
  // before the sample's last day; otherwise it lies in 2027.
  return all
    .filter((c) => type === 0 || c.isvip === type)
    .map((c, i) => ({
      ...c,
      coupon_code: `C${isuse}${type}${String(i + 1).padStart(4, '0')}`,
      timeto: isuse === 2 ? day(3) : '2027-03-31',
      remark: RULE,
    }))
}

function center(): Group {
  // Each case is itself a byParam record, so the reply is chosen in two steps, first by type and
  // then by isuse.
  const couponCases: Record<string, unknown> = {}
  // The slices make the three isuse lists differ in length: for type 0 they hold five, two and one
  // coupons.
  for (const t of [0, 1, 2]) couponCases[t] = byParam('isuse', { 0: ok(coupons(t, 0)), 1: ok(coupons(t, 1).slice(0, 2)), 2: ok(coupons(t, 2).slice(0, 1)) }, ok(coupons(t, 0)))
  // get_center_video uses the opposite condition of goods.get_advise_video, so the two lists share
  // no video. It ends at video 13.
  return {
    'center.get_center_data': ok({}),
    'center.get_center_video': ok(VIDEOS.filter((v) => !v.is_vip && !v.boutique).slice(0, 10).map(videoCard)),
    'center.get_feedback_type': ok(
      ['功能建议', '播放问题', '内容举报', '账号问题', '其他'].map((title, i) => ({ id: i + 1, title })),
    ),
    'center.get_my_couponlist': byParam('type', couponCases, ok(coupons(0, 0))),
    'center.get_user_info': ok({}),
    'center.set_feed_back': ok('', '感谢您的反馈，我们会尽快处理'),
    'center.set_user_avatar': ok('', '修改成功'),
    'center.set_user_infos': ok('', '保存成功'),
    'center.set_user_nickname': ok('', '修改成功'),
    'center.set_user_password': ok('', '修改成功'),
  }
}

// ---- author --------------------------------------------------------------------------------------------

function author(): Group {
  const details: Record<string, unknown> = {}
  const videos: Record<string, unknown> = {}
  // The member is added by hand because AUTHORS leaves that record out; without it the own home
  // page would answer that the author does not exist.
  for (const a of [MEMBER_AUTHOR, ...AUTHORS]) {
    const own = videosOf(a.id)
    // video_count is the length of the same list that is served as the author's videos, so the
    // count and the rows agree.
    details[a.id] = ok({
      is_subscribe: 0,
      fans_count: a.fans_count,
      praise_count: a.praise_count,
      video_count: own.length,
      userinfo: { id: a.id, avatar: a.avatar, nickname: a.nickname, brief: a.brief, banner_url: media('author-banner.jpg') },
    })
    videos[a.id] = ok(own.map(videoCard))
  }
  // An unknown author is treated in two ways: the detail fails with status 0, while the video list
  // succeeds and is empty.
  return {
    'author.author_subscribe': ok('', '订阅成功'),
    'author.del_my_fans': ok('', '已移除'),
    'author.do_my_collect': ok('', '收藏成功'),
    'author.get_author_detail': byParam('id', details, fail('作者不存在')),
    'author.get_author_subscribe': ok([]),
    'author.get_author_video': byParam('id', videos, ok([])),
    'author.get_my_collect': ok([]),
    'author.get_my_fans': ok(FANS),
    'author.get_my_praise': ok([]),
    'author.get_often_authorlist': ok([]),
    'author.get_often_sublist': ok([]),
    'author.get_subscribe_video': ok([]),
  }
}

// ---- vipcenter -----------------------------------------------------------------------------------------

const REGIONS = ['浙江', '广东', '江苏', '上海', '北京', '四川', '山东', '湖北', '福建', '河南']

/**
 * The member's thirty videos, ids 12, 24 and so on up to 360, as rows of the works list.
 */
export function workRows(): Record<string, unknown>[] {
  const own = videosOf(MEMBER_AUTHOR.id)
  // Only the second work has status 2 and only the fourth has status 3, so each state can be seen.
  // ctime is recomputed here, newest first and four days apart. Its minute is 5 + i, which stays
  // below 60 for up to 55 works.
  return own.map((v, i) => ({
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
 * All counts grow with seed, so a larger seed looks like a more popular work: counters(3) has a
 * playcount of 3686. Inside goods() a local table of the same name hides this function.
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

function vipcenter(): Group {
  // Built once, so the list, the details, the statistics and the per-work tables describe the same
  // rows.
  const works = workRows()
  const perWork: Record<string, unknown> = {}
  const leave: Record<string, unknown> = {}
  const area: Record<string, unknown> = {}
  const detail: Record<string, unknown> = {}
  // Fills four tables under the same video id, so every work in the list has its figures, its
  // leave curve, its regions and its detail.
  for (const w of works) {
    // The rows are typed as unknown values, so the id is turned back into a number before
    // calculating with it.
    const id = Number(w.id)
    perWork[id] = ok(counters((id % 5) + 1))
    // timearr and dataarr pair up by position and need equal length. Work 12 loses 12 % 7 = 5 from
    // each value and starts at 95. The floor of 0 keeps the curve from going negative if lower
    // numbers are put in.
    leave[id] = ok({
      timearr: ['0s', '5s', '10s', '30s', '1min', '3min', '5min'],
      dataarr: [100, 92, 81, 64, 47, 30, 18].map((n) => Math.max(0, n - (id % 7))),
    })
    // Each region gets 3 less than the one before, down to 3 for the tenth. A list of twelve
    // regions would reach negative values.
    area[id] = ok({ areaarr: REGIONS, dataarr: REGIONS.map((_, i) => 30 - i * 3 + (id % 3)) })
    // The lookup cannot miss, because the works come from VIDEOS. The category is added here since
    // workRows leaves it out.
    detail[id] = ok({ ...w, goods_cat_id: videoById(id)!.goods_cat_id, zh_name: '原创' })
  }
  // Seven days, oldest first. slice(5) cuts the year, leaving 12-25 to 12-31. The data array of
  // get_videoplay_adddata must keep seven values to match.
  const days = Array.from({ length: 7 }, (_, i) => day(6 - i).slice(5))
  // Keep these figures in step: redeemed 2000 and convertible 5200 add up to totalNum 7200, and
  // the four realizeRecord amounts add up to totalmon 65.00. get_video_list offers only works with
  // status 1, which leaves 28 of the 30.
  return {
    'vipcenter.add_my_video': ok('', '发布成功，请等待审核'),
    'vipcenter.del_my_video': ok('', '删除成功'),
    'vipcenter.flowApplication': ok('', '申请已提交，请等待审核'),
    'vipcenter.get_my_video': ok(works),
    'vipcenter.get_my_videodetail': byParam('id', detail, fail('作品不存在')),
    'vipcenter.get_statistics_data': ok({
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
    'vipcenter.get_video_area': byParam('id', area, fail('作品不存在')),
    'vipcenter.get_video_data': byParam('id', perWork, fail('作品不存在')),
    'vipcenter.get_video_leave': byParam('id', leave, fail('作品不存在')),
    'vipcenter.get_video_list': ok(works.filter((w) => w.status === 1).map(({ id, name }) => ({ id, name }))),
    'vipcenter.get_videoplay_adddata': ok({ days, data: [320, 410, 380, 520, 610, 580, 700] }),
    'vipcenter.get_vip_data': ok({}),
    'vipcenter.num': ok({ redeemed: 2000, convertible: 5200 }),
    'vipcenter.realizedAmount': ok('52.00'),
    'vipcenter.realizeRecord': ok([
      { id: 1, type: 3, profit: '播放量变现', ctime: stamp(2), money: '20.00' },
      { id: 2, type: 1, profit: '播放量变现', ctime: stamp(9), money: '10.00' },
      { id: 3, type: 0, profit: '播放量变现', ctime: stamp(20), money: '5.00' },
      { id: 4, type: 3, profit: '播放量变现', ctime: stamp(33), money: '30.00' },
    ]),
    'vipcenter.rule': { status: 1, msg: '获取成功', rule: 1000, max: 5000 },
    'vipcenter.totalmon': ok('65.00'),
    'vipcenter.totalNum': ok(7200),
    'vipcenter.update_my_video': ok('', '修改成功，请等待审核'),
  }
}

// ---- active --------------------------------------------------------------------------------------------

function active(): Group {
  // Builds the whole envelope by hand, because this reply carries an id next to data and ok() has
  // no place for it.
  const tasks = (type: number) => {
    // Each tuple holds task_name, num, finishcount, heat and can_draw in that order, and the
    // destructuring below relies on it.
    const rows: Record<number, [string, number, number, number, number][]> = {
      1: [
        ['每日签到', 1, 1, 10, 2],
        ['观看视频5分钟', 3, 1, 20, 1],
        ['分享视频', 5, 2, 15, 0],
        ['评论视频', 0, 4, 5, 1],
      ],
      2: [
        ['发布一个视频', 1, 0, 50, 0],
        ['作品获得10个赞', 0, 3, 30, 1],
      ],
      3: [
        ['邀请好友注册', 0, 1, 100, 1],
        ['开通会员', 1, 0, 200, 0],
      ],
    }
    // A type without rows gives an empty list, not an error. Row ids are type * 10 plus the place,
    // so the second task of type 2 is 22.
    return {
      status: 1,
      msg: '获取成功',
      data: (rows[type] ?? []).map(([task_name, num, finishcount, heat, can_draw], i) => ({
        id: type * 10 + i + 1,
        task_name,
        num,
        finishcount,
        heat,
        can_draw,
      })),
      id: 8,
    }
  }
  // In the account log every fifth row is a withdrawal, and the others run from +0.50 to +2.30.
  // get_hot_value_log reads its text and its number from two lists of four by the same index, and
  // the numbers equal the heat of those tasks in tasks(1), so a change there belongs here too.
  return {
    'active.carve_up': fail('瓜分将于2月7日 9:00 开始，敬请期待'),
    'active.cash_out': ok('', '提现申请已提交'),
    'active.dig_treasure': ok({ index: 2 }, '恭喜获得现金红包 18 元'),
    'active.get_active_account_log': ok(ledger(24, (i) => (i % 5 === 4 ? ['活动提现', '-10.00'] : ['宝箱红包', `+${(0.5 + (i % 7) * 0.3).toFixed(2)}`]))),
    'active.get_active_status': ok('', '活动进行中'),
    'active.get_app_popup_info': ok({
      app_popup: false,
      app_popup_image: media('popup.jpg'),
      app_popup_url: '/pages/VideoDetails/Index?videoid=1',
      app_popup_login: false,
    }),
    'active.get_cash_out_log': ok(ledger(12, (i) => ['活动提现', `-${(10 + i * 5).toFixed(2)}`])),
    'active.get_dazhuanpan_log': ok(ledger(15, (i) => ['大转盘', `+${[28, 18, 8, 5, 1][i % 5]}.00`])),
    'active.get_dig_treasure_prize': ok(3),
    'active.get_dig_treasure_redpacked': ok('0.88', '恭喜获得宝箱红包'),
    'active.get_hot_power': ok('', '领取成功'),
    'active.get_hot_task_list': byParam('type', { 1: tasks(1), 2: tasks(2), 3: tasks(3) }, tasks(1)),
    'active.get_hot_value': { status: 1, msg: '获取成功', data: 320, yestoday: 45 },
    'active.get_hot_value_log': ok(
      Array.from({ length: 20 }, (_, i) => ({
        id: i + 1,
        remark: ['观看视频5分钟', '每日签到', '分享视频', '评论视频'][i % 4],
        ctime: stamp(i, 9 + (i % 10)),
        num: [20, 10, 15, 5][i % 4],
      })),
    ),
    'active.get_red_envelope_opentime': { status: 1, msg: '获取成功', data: [], date: [] },
    'active.get_red_envelope_redpacked': ok('1.66', '恭喜抢到红包'),
    'active.share_video': ok('', '分享成功'),
    'active.watch_video_five_minutes': ok('', '能量已到账'),
  }
}

// ---- pointsmall ----------------------------------------------------------------------------------------

const GOODS = [
  ['保温杯', 800, 2, 36],
  ['蓝牙耳机', 5000, 2, 8],
  ['7天VIP会员', 1200, 1, 999],
  ['视频平台抵扣券10元', 600, 1, 500],
  ['帆布包', 900, 2, 60],
  ['手机支架', 300, 2, 120],
  ['30天VIP会员', 4500, 1, 999],
  ['定制笔记本', 500, 2, 80],
  ['充电宝', 3600, 2, 15],
  ['电影票兑换券', 2000, 1, 200],
  ['毛绒公仔', 1500, 2, 40],
  ['运动水壶', 700, 2, 90],
] as const

/**
 * Unpacks each tuple as title, points price, is_reality and stock. The content text follows
 * is_reality: 2 promises shipping, anything else automatic delivery to the account. Four pictures
 * are reused, so item 5 shows goods-1.
 */
export const POINTS_GOODS = GOODS.map(([title, num, is_reality, stock], i) => ({
  id: i + 1,
  title,
  image_id: media(`goods-${(i % 4) + 1}.jpg`),
  num,
  stock,
  is_reality,
  content: `<p>${title}，积分兑换专享。</p><p>${is_reality === 2 ? '兑换后 3 个工作日内发货，包邮。' : '兑换后自动发放到账户。'}</p>`,
}))

/**
 * The positions 0, 1, 4 and 7 all point at goods with is_reality 2, which fits orders that have a
 * delivery address. The first order has ship_status 1 and therefore no carrier or tracking number;
 * that test goes by position, so reordering the statuses means changing it as well.
 */
function orderRows(): Record<string, unknown>[] {
  return [0, 1, 4, 7].map((g, i) => ({
    id: 9001 + i,
    image_id: POINTS_GOODS[g]!.image_id,
    shop: POINTS_GOODS[g]!.title,
    ship_status: [1, 2, 3, 2][i],
    num: 1,
    ctime: stamp(i * 5),
    express: i === 0 ? '' : '顺丰速运',
    confirm: i === 0 ? '' : `SF10${i}2345678`,
    ship_name: '林小鹿',
    ship_mobile: '13800000000',
    ship_address: '浙江省杭州市西湖区文三路 199 号 3 幢 502 室',
  }))
}

function pointsmall(): Group {
  const details: Record<string, unknown> = {}
  for (const g of POINTS_GOODS) details[g.id] = ok(g)
  const orders: Record<string, unknown> = {}
  // An order is looked up by id, yet its data is a list with one row, so a client reads the first
  // element.
  for (const o of orderRows()) orders[String(o.id)] = ok([o])
  // The order record drops the recipient's name, phone and address; only the lookup by id returns
  // them. In the point log every sixth row is a spend of 800, every row with i % 3 = 1 earns 100,
  // and the rest earn 10 to 40. The goods list leaves stock and content to the detail reply.
  return {
    'pointsmall.get_order_list': byParam('id', orders, fail('订单不存在')),
    'pointsmall.get_order_record': ok(
      orderRows().map(({ ship_name: _n, ship_mobile: _m, ship_address: _a, ...row }) => row),
    ),
    'pointsmall.get_point_log': ok(
      Array.from({ length: 24 }, (_, i) => ({
        id: i + 1,
        remarks: i % 6 === 5 ? '积分兑换' : i % 3 === 1 ? '邀请好友' : '每日签到',
        ctime: stamp(i, 8),
        num: i % 6 === 5 ? '-800' : i % 3 === 1 ? '+100' : `+${10 + (i % 7) * 5}`,
      })),
    ),
    'pointsmall.get_points_goods': ok(POINTS_GOODS.map(({ id, title, image_id, num }) => ({ id, title, image_id, num }))),
    'pointsmall.get_pointsgoods_detail': byParam('id', details, fail('商品不存在')),
    'pointsmall.get_sign_data': ok({}),
    'pointsmall.pointsgoods_buy': ok('', '兑换成功'),
    'pointsmall.set_award_record': ok({
      data: [
        { ctime: stamp(12), award_content: '年度会员赠品一份', status: 1, express_list: 'SF1029384756' },
        { ctime: stamp(40), award_content: '季度会员赠品一份', status: 0, express_list: '' },
      ],
    }),
    'pointsmall.user_sign_in': { status: 1, msg: '签到成功', score: 10, rundays: 1, tomorrow_num: 15 },
  }
}

// ---- adverts (the rest) --------------------------------------------------------------------------------

export function myAdverts(): Record<string, unknown>[] {
  // Each tuple is type_id, showstatus and state.
  const rows: [number, number, number][] = [
    [1, 1, 0],
    [2, 2, 0],
    [3, 3, 1],
    [1, 3, 2],
    [2, 4, 0],
    [3, 1, 0],
    [1, 3, 1],
  ]
  // The price is the daily rate of the slot type times the number of days: the first row is 100 *
  // 3 = 300, the last 100 * 9 = 900. The rates repeat those in adverts.getAdvertConfig and have to
  // change together.
  return rows.map(([type_id, showstatus, state], i) => {
    const a = AUTHORS[i % AUTHORS.length]!
    // The negative count puts endtime after the sample's last day, 2027-01-03 23:59:00 for the
    // first row. A row in review (showstatus 1) has no audit_time; otherwise the audit falls one
    // day after ctime. Views are counted only for showstatus 3 and 4. is_pic and file repeat the
    // same test so that the flag matches the kind of file.
    return {
      id: 601 + i,
      type_id,
      is_pic: type_id === 1 && i % 2 === 0 ? 2 : 1,
      file: type_id === 1 && i % 2 === 0 ? media('ad-video.webm') : media(`ad-${type_id}.jpg`),
      title: type_id === 2 ? '限时特惠' : '',
      content: type_id === 2 ? '栖映好物' : '',
      links: `${AD_LINK}${601 + i}`,
      price: [100, 60, 40][type_id - 1]! * (3 + i),
      max_days: 3 + i,
      showstatus,
      state,
      guid: a.id,
      avatar: a.avatar,
      nickname: a.nickname,
      viewednum: showstatus === 3 || showstatus === 4 ? 120 * (i + 1) : 0,
      endtime: stamp(-(3 + i), 23, 59),
      ctime: stamp(10 + i, 14, 20),
      audit_time: showstatus === 1 ? '' : stamp(9 + i, 16, 45),
    }
  })
}

function advertsRest(): Group {
  const byStatus: Record<string, unknown> = {}
  // One list feeds both the tabs and the details, so each ad in a tab can be opened by its id, 601
  // to 607.
  const ads = myAdverts()
  // tabs: 1 every bid, 2 in review, 3 approved (live or taken down), 4 expired
  const shown: Record<number, number | null> = { 1: null, 2: 1, 3: 3, 4: 4 }
  // null means no filter, so tab 1 shows all seven ads. The tabs 2, 3 and 4 hold two, three and
  // one. The ad with showstatus 2 appears in tab 1 only.
  for (const t of [1, 2, 3, 4]) byStatus[t] = ok(ads.filter((a) => shown[t] === null || a.showstatus === shown[t]))
  const detail: Record<string, unknown> = {}
  for (const a of ads) detail[String(a.id)] = ok(a)
  return {
    'adverts.editAdVert': ok('', '修改成功，请等待审核'),
    'adverts.findAuthor': ok(AUTHORS.map((a) => ({ id: a.id, avatar: a.avatar, nickname: a.nickname, brief: a.brief }))),
    'adverts.getAdvertConfig': ok([
      { type_id: 1, price: 100 },
      { type_id: 2, price: 60 },
      { type_id: 3, price: 40 },
    ]),
    'adverts.getAdvertDetail': byParam('id', detail, fail('广告不存在')),
    'adverts.getBidding': ok('', '提交成功，请等待审核'),
    'adverts.getMyAdvertList': byParam('type', byStatus, ok(ads)),
    'adverts.setAdvertstate': ok('', '操作成功'),
  }
}

// ---- notice, articles, edition, images, common -----------------------------------------------------------

/** A message's time, counted back from the last day of the sample: as shown, and in milliseconds (the hour in UTC+8). */
const sent = (back: number, hour: number) => ({ ctime: stamp(back, hour), time: Date.UTC(2026, 11, 31 - back, hour - 8) })

/**
 * Newest first, with ids falling from 312 and two days between messages. notice() takes the first
 * element as the latest time, so this order has to be kept.
 */
export const ACTIVITY_MESSAGES = Array.from({ length: 12 }, (_, i) => ({
  id: 312 - i,
  ...sent(i * 2, 10),
  image_id: media(`banner-${(i % 3) + 1}.jpg`),
  title: ['元旦签到领双倍积分', '新年红包雨来啦', '会员限时8折', '邀请好友得积分'][i % 4]!,
  status: i < 3 ? '进行中' : '已结束',
  intro: '活动期间参与即可获得奖励，详情请查看活动页面。',
  content: '<p>活动期间每日参与即可获得奖励。</p><p>最终解释权归平台所有。</p>',
}))
/**
 * Ids fall from 211, one message every three days. These rows have no title, so they do not fit
 * detailOf and are served only as a list.
 */
export const SERVICE_MESSAGES = Array.from({ length: 11 }, (_, i) => ({
  id: 211 - i,
  ...sent(i * 3 + 1, 15),
  content: ['您的作品《周末去山里露营的一天》已通过审核', '您的提现申请已到账', '您的会员将于7天后到期', '您的广告已上架'][i % 4]!,
  remark: '如有疑问请联系客服',
}))
/**
 * Ids fall from 113. The first three also feed the ticker on the home page, which passes their ids
 * on, so the details must cover the same rows. Only the two newest have is_doc 0.
 */
export const SYSTEM_NOTICES = Array.from({ length: 13 }, (_, i) => ({
  id: 113 - i,
  ...sent(i * 2 + 1, 9),
  title: ['栖映新版本上线啦，快来体验全新播放器', '元旦活动：每日签到领双倍积分', '请文明评论，共同维护社区环境', '系统维护通知'][i % 4]!,
  is_doc: i < 2 ? 0 : 1,
  content: '<p>亲爱的用户：</p><p>感谢您一直以来对栖映的支持。</p><p>栖映团队</p>',
}))

/**
 * The ids have a gap: 3 and 4 are not present, and asking for them gives the failure reply of
 * articles.getArticleDetail.
 */
const ARTICLES: Record<number, string> = {
  1: '栖映用户协议',
  2: '用户隐私政策',
  5: '广告投放说明&协议',
  6: '栖映创作协议',
  7: '会员服务协议',
  8: '签到规则',
  9: '广告位说明',
  10: '邀请规则',
  11: '活动细则',
}

function notice(): Group {
  // Turns a message list into cases by id and keeps only four fields, so picture, intro and time
  // stay in the list reply. It serves both activities and system notices.
  const detailOf = (rows: { id: number; ctime: string; title: string; content: string }[]) => {
    const cases: Record<string, unknown> = {}
    for (const r of rows) cases[r.id] = ok({ id: r.id, title: r.title, ctime: r.ctime, content: r.content })
    return cases
  }
  // get_notice_newtime answers with milliseconds: type 1 for system notices, 2 for activities, 3
  // for service messages. Any other type gets 0, which is earlier than every message.
  return {
    'notice.get_activity_detail': byParam('id', detailOf(ACTIVITY_MESSAGES), fail('消息不存在')),
    'notice.get_activity_list': ok(ACTIVITY_MESSAGES),
    'notice.get_notice_detail': byParam('id', detailOf(SYSTEM_NOTICES), fail('消息不存在')),
    'notice.get_notice_list': ok(SYSTEM_NOTICES),
    'notice.get_notice_newtime': byParam(
      'type',
      { 1: ok(SYSTEM_NOTICES[0]!.time), 2: ok(ACTIVITY_MESSAGES[0]!.time), 3: ok(SERVICE_MESSAGES[0]!.time) },
      ok(0),
    ),
    'notice.get_service_list': ok(SERVICE_MESSAGES),
  }
}

/**
 * Returns small groups already keyed by group name, so groups() can spread them in beside the
 * larger ones.
 */
function misc(): Record<string, Group> {
  const articles: Record<string, unknown> = {}
  // Object.entries gives the numeric ids as strings, ready to serve as case keys.
  for (const [id, title] of Object.entries(ARTICLES)) {
    articles[id] = ok({
      title,
      ctime: '2026-06-01',
      content: `<h3>${title}</h3><p>欢迎使用栖映。本文是示例服务器提供的《${title}》样例文本。</p><p>第一条 总则……</p><p>第二条 权利与义务……</p>`,
    })
  }
  // Editions run from newest to oldest with ids 6 down to 1, 45 days apart: 2026-12-11, then
  // 2026-10-27. The first title equals the one in index.get_back. The prepared reply of
  // images.upload is a failure.
  return {
    articles: { 'articles.getArticleDetail': byParam('article_id', articles, fail('文章不存在')) },
    edition: {
      'edition.get_edition': ok(
        ['2.19.6.1', '2.19.5', '2.19.0', '2.18.2', '2.18.0', '2.17.0'].map((title, i) => ({
          id: 6 - i,
          title,
          ctime: day(20 + i * 45),
          info: `<p>1. 优化视频播放体验</p><p>2. 修复已知问题（第 ${6 - i} 版）</p>`,
        })),
      ),
    },
    images: { 'images.upload': fail('请以 multipart 表单上传图片') },
    common: {
      'common.get_aliyun_upload_token': ok({
        AccessKeyId: 'STS.sample-access-key',
        AccessKeySecret: 'sample-secret',
        SecurityToken: 'sample-security-token',
        Expiration: '2027-01-01T12:00:00Z',
      }),
    },
  }
}

/**
 * Builds the whole catalogue anew on every call, including the details of all 360 videos, so the
 * result is worth keeping. It must run after the module has loaded, since the builders read
 * constants from all over it. The two advert halves are merged by spreading; a method name present
 * in both would be taken from advertsRest().
 */
export function groups(): Record<string, Group> {
  return {
    goods: goods(),
    adverts: { ...adverts(), ...advertsRest() },
    index: index(),
    user: user(),
    center: center(),
    author: author(),
    vipcenter: vipcenter(),
    active: active(),
    pointsmall: pointsmall(),
    notice: notice(),
    ...misc(),
  }
}
