// What the creator centre shows: the length of a chosen video and the tiles (the upload's progress
// is hybrid/common/uploadProgress.ts, which the ad pages share).
import type { CreatorStatistics, NumText } from '@/config/types'

const two = (n: number) => (n < 10 ? `0${n}` : String(n))

/** Minutes ":" seconds, each whole and with two digits at least. */
export function videoTimeOf(duration: number): string {
  if (!Number.isFinite(duration) || duration < 0) return ''
  return `${two(Math.floor(duration / 60))}:${two(Math.floor(duration % 60))}`
}

export interface Tile {
  label: string
  total: string
  change: string
  /** The app page the tile opens. */
  target: string
}

type Stats = Partial<Record<keyof CreatorStatistics, NumText>>

const shown = (v: NumText | undefined) => (v === undefined || v === null ? '' : String(v))
const plus = (v: NumText | undefined) => (shown(v) === '' ? '' : `+${shown(v)}`)
const dataCentre = (index: number) => `pages/CreativeCenter/DataCenter?index=${index}`

/** The six tiles in their order; empty ones before the figures arrive. */
export function tilesOf(stats: Stats | undefined): Tile[] {
  const s = stats ?? {}
  return [
    // the fans change comes signed from the server
    { label: '粉丝数', total: shown(s.fanscount), change: shown(s.fanscountadd), target: 'pages/SubAndFuns/Index?index=1' },
    { label: '播放量', total: shown(s.playcount), change: plus(s.playcountadd), target: dataCentre(1) },
    { label: '分享数', total: shown(s.sharecount), change: plus(s.sharecountadd), target: dataCentre(2) },
    { label: '点赞数', total: shown(s.praisecount), change: plus(s.praisecountadd), target: dataCentre(3) },
    { label: '收藏数', total: shown(s.collectioncount), change: plus(s.collectioncountadd), target: dataCentre(4) },
    { label: '评论数', total: shown(s.commentcount), change: plus(s.commentcountadd), target: dataCentre(5) },
  ]
}

export const worksLine = (count: NumText | undefined): string => `当前已发布${shown(count) || 0}个作品`

/** The works list, with the count the page shows. */
export const worksTarget = (count: NumText | undefined): string => `pages/CreativeCenter/Work?videocount=${encodeURIComponent(shown(count) || '0')}`
