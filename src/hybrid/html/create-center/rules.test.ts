/*
 * Calls the creator centre's display rules directly with fixed figures: the video length text, the
 * tiles, and the works line with its link. No page is mounted and no state passes between the
 * cases, so each stands on its own.
 */
import { describe, expect, it } from 'vitest'
import { tilesOf, videoTimeOf, worksLine, worksTarget } from './rules'

describe('creator centre rules', () => {
  // 75.6 s gives floor(75.6 / 60) = 1 and floor(15.6) = 15, hence 01:15. Minutes run past 59 with
  // no hour part, and NaN ends as an empty text.
  it.each([
    [75.6, '01:15'],
    [62 * 60 + 5, '62:05'],
    [59.9, '00:59'],
    [0, '00:00'],
    [NaN, ''],
  ])('a video of %s s is %s long', (seconds, text) => {
    expect(videoTimeOf(seconds)).toBe(text)
  })

  it('shows the fans change as sent and the others with a plus, in the tiles order with their targets', () => {
    // The fans change keeps its own sign, as a plus would make -2 read +-2; a 0 is still a figure
    // and shows as +0.
    const tiles = tilesOf({ fanscount: 9, fanscountadd: -2, playcount: 100, playcountadd: 12, sharecountadd: 0, praisecountadd: 3, collectioncountadd: 4, commentcountadd: 5 })
    expect(tiles.map((t) => [t.label, t.change, t.target])).toEqual([
      ['粉丝数', '-2', 'pages/SubAndFuns/Index?index=1'],
      ['播放量', '+12', 'pages/CreativeCenter/DataCenter?index=1'],
      ['分享数', '+0', 'pages/CreativeCenter/DataCenter?index=2'],
      ['点赞数', '+3', 'pages/CreativeCenter/DataCenter?index=3'],
      ['收藏数', '+4', 'pages/CreativeCenter/DataCenter?index=4'],
      ['评论数', '+5', 'pages/CreativeCenter/DataCenter?index=5'],
    ])
    expect(tilesOf(undefined).every((t) => t.total === '' && t.change === '')).toBe(true)
  })

  it('counts the works published, 0 before the figures come', () => {
    expect([worksLine(undefined), worksLine(7), worksTarget(7), worksTarget(undefined)]).toEqual([
      '当前已发布0个作品',
      '当前已发布7个作品',
      'pages/CreativeCenter/Work?videocount=7',
      'pages/CreativeCenter/Work?videocount=0',
    ])
  })
})
