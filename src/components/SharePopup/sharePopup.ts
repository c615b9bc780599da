// The share sheet's fixed rows and what a share target does with its entry.
import { download } from '@/platform/http'
import { share, type ShareResult } from '@/platform/share'
import type { ShareEntry } from '@/config/types'

export const SHARE_TARGETS = [
  { title: '微信好友', icon: 'wechat', color: '#2bad4a' },
  { title: 'QQ好友', icon: 'qq', color: '#3eb3f5' },
  { title: '朋友圈', icon: 'wechat-moments', color: '#2bad4a' },
  { title: 'QQ空间', icon: 'star', color: '#fcc400' },
  { title: '微博', icon: 'weibo', color: '#ea5d5c' },
] as const

export const WEIBO_INDEX = 4

export const SHARE_TEXT: Record<ShareResult, string> = { shared: '分享成功', copied: '链接已复制', failed: '分享失败' }

/**
 * Shares entry `index`; answers what to tell the user, or null when nothing is said. Weibo shares the
 * picture as a downloaded file: a picture that cannot be had (a refused download, a status other than
 * 200) ends the Weibo share without a word.
 */
export async function shareEntry(entry: ShareEntry | undefined, index: number): Promise<string | null> {
  if (!entry) return null
  if (index !== WEIBO_INDEX) return SHARE_TEXT[await share({ ...entry })]
  let file: string
  try {
    const res = await download(entry.imageUrl)
    if (res.statusCode !== 200) return null
    file = res.tempFilePath
  } catch {
    return null
  }
  const result = await share({ provider: 'sinaweibo', type: 0, title: entry.title, summary: entry.summary, href: entry.href, imageUrl: file })
  return SHARE_TEXT[result]
}
