// The `index` group (not a barrel): the home tab's banners, notices, categories and feeds, search, the update check.
import { CATEGORIES, FEED_PAGE_SIZE, media, SYSTEM_NOTICES, VIDEOS, videoById, videoCard } from '../data/catalogue'
import { byParam, defineGroup, fixed, open, PAGE_OF_10, type Answer } from '../core/method'
import { keywordFilter, num, seconds, text } from '../core/params'
import { isFailure, ok } from '../core/reply'
import type { VideoCard } from '@/config/types'

const HOT_KEYWORDS = ['露营', '番茄牛腩面', '吉他弹唱', '晨跑', '收纳技巧', '戚风蛋糕', '城市夜景', '宋朝', '草莓', '日出']

/** The app's date-time form, padded or not ("2026-03-4 9:7"), as milliseconds in local time; NaN when unreadable. */
function appTime(t: string): number {
  const m = /^\s*(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2})\s*$/.exec(t)
  return m ? new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5]).getTime() : NaN
}

export const index = defineGroup('index', {
  'index.get_all_category': fixed(
    byParam<Answer<'index.get_all_category'>>(
      'type',
      {
        '1': {
          status: 1,
          msg: '获取成功',
          one: CATEGORIES.map(({ id, name }) => ({ id, name })),
          two: CATEGORIES.flatMap((c) => c.child),
        },
      },
      CATEGORIES,
    ),
  ),
  'index.get_back': open(({ state }) =>
    ok({
      title: state.knobs.version,
      content: '<p>1. 优化视频播放体验</p><p>2. 修复已知问题</p>',
      url: '/b2c/share/download.html',
    }),
  ),
  // One banner of each kind of target: an app page, a video for signed-in users (opened as from a
  // banner), a web page, and the membership page that asks for a login.
  'index.get_home_banner': fixed([
    { image_id: media('banner-1.jpg'), content: '/pages/BannerDetail/BuyVip?from=banner', login: false },
    { image_id: media('banner-2.jpg'), content: '/pages/VideoDetails/Index?videoid=3', login: true },
    { image_id: media('banner-3.jpg'), content: '/pages/VideoDetails/Index?videoid=8', login: false },
    { image_id: media('banner-1.jpg'), content: 'https://www.example.com/activity/newyear', login: true },
    { image_id: media('banner-2.jpg'), content: '/pages/Vip/VipOpen', login: true },
  ]),
  // ticker lines open the system notice of the same id
  'index.get_home_notice': fixed(SYSTEM_NOTICES.slice(0, 3).map(({ id, title }) => ({ id, title }))),
  'index.get_hot_category': fixed(CATEGORIES.map(({ id, name }) => ({ id, title: name }))),
  'index.get_hot_keywords': fixed(ok(HOT_KEYWORDS.map((title, i) => ({ id: i + 1, title })))),
  // A hot category's feed leads with its own videos and goes on with the rest, so every start page has rows.
  'index.get_hotcategory_video': open(
    ({ params, fixture }) => {
      const rows = fixture()
      if (isFailure(rows)) return rows
      const cat = num(params.id)
      const inCat = (row: VideoCard) => videoById(Number(row.id))?.cat_pid === cat
      return [...rows.filter(inCat), ...rows.filter((r) => !inCat(r))]
    },
    { fixture: VIDEOS.map(videoCard), paged: { size: FEED_PAGE_SIZE, bare: true, first: 0 } },
  ),
  'index.get_platform_info': fixed(ok({ tel: '400-800-1234', qq: '800012345', email: 'service@qiying.example.com' })),
  'index.get_search_video': open(
    ({ params, fixture }) => {
      const reply = fixture()
      if (isFailure(reply)) return reply
      const cat = num(params.id)
      const [from, to] = text(params.duration).split('-').map(seconds)
      const [since, until] = text(params.timezones).split('|').map(appTime)
      const rows = keywordFilter(reply.data, params.keyword, ['name', 'nickname']).filter((row) => {
        const v = videoById(Number(row.id))!
        if (cat > 0 && v.cat_pid !== cat && v.goods_cat_id !== cat) return false
        const length = seconds(v.duration)
        if (from !== undefined && to !== undefined && !Number.isNaN(from) && !Number.isNaN(to) && (length < from || length > to)) return false
        const made = Date.parse(`${v.ctime}T12:00:00`)
        if (!Number.isNaN(since) && made < since) return false
        if (!Number.isNaN(until) && made > until) return false
        return true
      })
      return { ...reply, data: rows }
    },
    { fixture: ok(VIDEOS.map(videoCard)), paged: PAGE_OF_10 },
  ),
  'index.get_share_data': fixed(
    ok({
      share_link: 'https://www.example.com/b2c/share/download.html',
      share_title: '栖映视频，好看的短视频都在这里',
      share_desc: '注册即送一天VIP会员，快来和我一起看',
      share_image: media('share.jpg'),
    }),
  ),
  'index.get_visit_face': fixed(ok('', '记录成功')),
  'index.set_user_uninterested': fixed(ok('', '将减少此类视频的推荐')),
})
