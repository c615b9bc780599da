// The sample catalogue: the authors, videos, categories, comments, fans, ads and messages that every
// group's replies are built from, so that the same video or author looks the same in every method.
// Media addresses are server-relative (/media/...); the server makes them absolute for each request.
// The rows are built as the shared contract's records, so a renamed field fails the type check.
import type { CollectedVideo, ServedAd, HotVideo, LedgerRow, UserCoupon, VideoCard, VideoComment, VideoDetail } from '@/config/types'

export const media = (name: string) => `/media/${name}`
// shifted by one for each run of six, so that every 12th video (the member's own) does not share one cover
const cover = (n: number) => media(`cover-${((n - 1 + Math.floor((n - 1) / 6)) % 6) + 1}.jpg`)
export const avatar = (n: number) => media(`avatar-${((n - 1) % 8) + 1}.png`)
const videoFile = (n: number) => (n === LONG_VIDEO ? media('video-long.webm') : media(`video-${((n - 1) % 3) + 1}.webm`))
/** The one video longer than a guest may watch (70 s against the 60 s preview). */
const LONG_VIDEO = 9
const pad = (n: number) => String(n).padStart(2, '0')
/** A display date counted back from the sample's "today" (2026-12-31). */
export function day(back: number): string {
  const d = new Date(Date.UTC(2026, 11, 31 - back))
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`
}
export const stamp = (back: number, hour = 10, minute = 30) => `${day(back)} ${pad(hour)}:${pad(minute)}:00`

// ---- authors -------------------------------------------------------------------------------------------

export interface Author {
  id: number
  nickname: string
  avatar: string
  brief: string
  fans_count: number
  praise_count: number
}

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

export const AUTHORS: Author[] = AUTHOR_NAMES.map((nickname, i) => ({
  id: 101 + i,
  nickname,
  avatar: avatar(i + 1),
  brief: AUTHOR_BRIEFS[i],
  fans_count: 1200 + i * 377,
  praise_count: 8600 + i * 1313,
}))

/** The ordinary sample member also publishes, so that the own home page and the works list have rows. */
export const MEMBER_AUTHOR: Author = {
  id: 1,
  nickname: '栖映小鹿',
  avatar: avatar(1),
  brief: '喜欢拍点生活里的小事',
  fans_count: 36,
  praise_count: 420,
}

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

export interface Category {
  id: number
  name: string
  child: { id: number; name: string; parent_id: number }[]
}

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
  '自制奶茶&果茶，糖度30%+少冰刚刚好',
  '这台老相机拍出来的颜色真好看',
  '健身房新手第一周训练计划',
  '一个人的图书馆时光',
  '亲手种的草莓熟了',
  '在海边看了一场日出',
  '电动牙刷到底该怎么选',
  '陪爸妈逛菜市场的一个早上',
  '把阳台改造成小花园',
]
const INTROS = [
  '这期视频记录了一整天的经历，喜欢的话记得点赞收藏。',
  '步骤都在视频里了，有问题欢迎在评论区留言。',
  '拍摄设备：手机。后期：简单调色。',
  '感谢大家的支持，下期见！',
  '',
]
const DURATIONS = ['03:25', '08:12', '01:48', '12:30', '04:06', '25:40', '06:55', '02:10', '35:18', '09:02']

/**
 * The two endless feeds (home and hot) start at a random page from 0 to 25, so the catalogue fills 60 pages
 * of six, and every author has more than two pages of ten.
 */
export const FEED_PAGE_SIZE = 6
const VIDEO_COUNT = 360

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

export const VIDEOS: Video[] = Array.from({ length: VIDEO_COUNT }, (_, i) => {
  const n = i + 1
  const base = i % TITLES.length
  const round = Math.floor(i / TITLES.length)
  // the other authors take turns over the videos the member does not have
  const author = n % 12 === 0 ? MEMBER_AUTHOR : AUTHORS[(i - Math.floor(n / 12)) % AUTHORS.length]
  const cat = CATEGORIES[base % CATEGORIES.length]
  return {
    id: n,
    name: round === 0 ? TITLES[base] : `${TITLES[base]}（第${round + 1}期）`,
    image_id: cover(n),
    video_url: videoFile(n),
    duration: n === LONG_VIDEO ? '01:10' : DURATIONS[i % DURATIONS.length],
    is_vip: n % 5 === 0 ? 1 : 0,
    boutique: n % 7 === 0 ? 1 : 0,
    view_count: 1000 + ((n * 7919) % 98000),
    praise_count: 50 + ((n * 131) % 3000),
    step_count: (n * 17) % 60,
    comment: 12,
    ctime: day(i % 60),
    intro: INTROS[i % INTROS.length],
    uid: author.id,
    goods_cat_id: cat.child[Math.floor(i / CATEGORIES.length) % 3].id,
    cat_pid: cat.id,
  }
})

export const videoById = (id: number): Video | undefined => VIDEOS[id - 1]
export const videosOf = (uid: number) => VIDEOS.filter((v) => v.uid === uid)

export function authorOf(v: Video): Author {
  return authorById(v.uid)!
}

/** The fields every list row of a video carries. */
export function videoCard(v: Video): VideoCard {
  const a = authorOf(v)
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

export function videoDetail(v: Video): VideoDetail & { goods_cat_id: number } {
  const card = videoCard(v)
  return {
    ...card,
    uid: v.uid,
    avatar: card.avatar ?? '',
    nickname: card.nickname ?? '',
    ctime: v.ctime,
    praise_count: v.praise_count,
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

export function hotCard(v: Video): HotVideo & VideoCard {
  const a = authorOf(v)
  return {
    ...videoCard(v),
    uid: v.uid,
    avatar: a.avatar,
    nickname: a.nickname,
    praise_count: v.praise_count,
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
export const COMMENTERS = ['青柠', '阿远', '小鱼干', '木木', '晚风', '橘子汽水', '大飞', '星星点灯', '栗子', '南山']

export function comments(): VideoComment[] {
  return COMMENT_TEXTS.map((content, i) => {
    const replies = i % 3 === 0 ? 2 : i % 4 === 1 ? 1 : 0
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

export const AD_LINK = 'https://www.example.com/ad/'

/** The three served slots; an odd video gets a video pre-roll, an even one a picture. */
export function servedAds(videoId: number): ServedAd[] {
  const video = videoId % 2 === 1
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


export const RECOMMEND_COUNT = 6


export const COLLECT_ENTRY_BASE = 100000

export function listEntry(videoId: number): CollectedVideo {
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
  const fan = FANS.find((f) => f.uid === id)
  return authorById(id) ?? (fan && { id: fan.uid, avatar: fan.avatar, nickname: fan.nickname, brief: fan.brief })
}

/**
 * Ids of newly registered accounts start here, above every id the catalogue gives a person (the two sample
 * accounts 1 and 2, authors from 101, commenters and fans from 200), so that a new user is nobody else.
 */
export const FIRST_NEW_USER_ID = 10001

export const FANS = COMMENTERS.concat(['小满', '阿杰', '果冻', '一一']).map((nickname, i) => ({
  id: 700 + i,
  uid: 201 + i,
  avatar: avatar(i + 3),
  nickname,
  brief: i % 3 === 0 ? '' : '爱看视频的普通人',
  is_mutual: false,
}))


// ---- money logs ----------------------------------------------------------------------------------------

export function ledger(count: number, label: (i: number) => [string, string]): (LedgerRow & { id: number })[] {
  return Array.from({ length: count }, (_, i) => {
    const [type, money] = label(i)
    return { id: i + 1, type, ctime: stamp(i, 8 + (i % 12), (i * 13) % 60), money }
  })
}

// ---- coupons -----------------------------------------------------------------------------------------

const RULE = '<p>1. 满减券在有效期内使用；</p><p>2. 每笔订单限用一张；</p><p>3. 不可兑换现金。</p>'

/** The coupons of a kind (`isvip`: 1 membership, 2 recharge, 3 either; 0 all) in one use state (`isuse`). */
export function coupons(type: number, isuse: number): UserCoupon[] {
  const all = [
    { name: '会员开通立减券', isvip: 1, money: '5.00', full: '满30可用', state: 2 },
    { name: '会员续费券', isvip: 1, money: '10.00', full: '满68可用', state: 1 },
    { name: '充值优惠券', isvip: 2, money: '2.00', full: '满20可用', state: 2 },
    { name: '充值大额券', isvip: 2, money: '20.00', full: '满200可用', state: 1 },
    { name: '平台通用券', isvip: 3, money: '3.00', full: '满10可用', state: 2 },
    // covers the day plan whole
    { name: '日卡体验券', isvip: 1, money: '9.90', full: '满9可用', state: 2 },
  ]
  // a coupon has one code in every list: its use state, its kind and its place among its kind
  const seen = new Map<number, number>()
  return all
    .map((c) => {
      const n = (seen.get(c.isvip) ?? 0) + 1
      seen.set(c.isvip, n)
      return { ...c, coupon_code: `C${isuse}${c.isvip}${String(n).padStart(4, '0')}`, timeto: isuse === 2 ? day(3) : '2027-03-31', remark: RULE }
    })
    .filter((c) => type === 0 || c.isvip === type)
}

// ---- messages ------------------------------------------------------------------------------------------

/** A message's time, counted back from the last day of the sample: as shown, and in milliseconds (the hour in UTC+8). */
const sent = (back: number, hour: number) => ({ ctime: stamp(back, hour), time: Date.UTC(2026, 11, 31 - back, hour - 8) })

export const ACTIVITY_MESSAGES = Array.from({ length: 12 }, (_, i) => ({
  id: 312 - i,
  ...sent(i * 2, 10),
  image_id: media(`banner-${(i % 3) + 1}.jpg`),
  title: ['元旦签到领双倍积分', '新年红包雨来啦', '会员限时8折', '邀请好友得积分'][i % 4],
  status: i < 3 ? '进行中' : '已结束',
  intro: '活动期间参与即可获得奖励，详情请查看活动页面。',
  content: '<p>活动期间每日参与即可获得奖励。</p><p>最终解释权归平台所有。</p>',
}))
export const SERVICE_MESSAGES = Array.from({ length: 11 }, (_, i) => ({
  id: 211 - i,
  ...sent(i * 3 + 1, 15),
  content: [
    '您的作品《周末去山里露营的一天》已通过审核',
    '您的提现申请已到账',
    '您的会员将于7天后到期',
    '您的广告《春季露营装备限时特惠》已通过审核并上架，投放期间可在我的广告中查看曝光与点击情况',
  ][i % 4],
  // a long remark too, as service notes often are
  remark: i % 4 === 3 ? '如有疑问请联系客服，客服工作时间为每日9:00至21:00，节假日顺延，感谢您的耐心等待' : '如有疑问请联系客服',
}))
export const SYSTEM_NOTICES = Array.from({ length: 13 }, (_, i) => ({
  id: 113 - i,
  ...sent(i * 2 + 1, 9),
  title: ['栖映新版本上线啦，快来体验全新播放器', '元旦活动：每日签到领双倍积分', '请文明评论，共同维护社区环境', '系统维护通知'][i % 4],
  is_doc: i < 2 ? 0 : 1,
  content: '<p>亲爱的用户：</p><p>感谢您一直以来对栖映的支持。</p><p>栖映团队</p>',
}))

