// The version notes.
import { day } from '../data/catalogue'
import { defineGroup, fixed, PAGE_OF_10 } from '../core/method'
import { ok } from '../core/reply'

/**
 * Serves a fixed, paged list of six version notes, with ids falling from 6 to 1 and day offsets
 * rising by 45 from 20 to 245.
 */
export const edition = defineGroup('edition', {
  'edition.get_edition': fixed(
    ok(
      ['2.19.6.1', '2.19.5', '2.19.0', '2.18.2', '2.18.0', '2.17.0'].map((title, i) => ({
        id: 6 - i,
        title,
        ctime: day(20 + i * 45),
        info: `<p>1. 优化视频播放体验</p><p>2. 修复已知问题（第 ${6 - i} 版）</p>`,
      })),
    ),
    { paged: PAGE_OF_10 },
  ),
})
