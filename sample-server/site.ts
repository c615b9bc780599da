// The pages of the app's web site that the app links to: a shared video, the download page and the
// members' plug-in. A shared video opens the app on that video's page; the download page is the
// app's own download card.
import type { ServerResponse } from 'node:http'
import type { SampleState } from './core/state'

/** The video share page, as the app's share links name it (`?userid=…&id=…`). */
export const SHARE_VIDEO_PATH = '/b2c/sharevideo/index'
export const DOWNLOAD_PATH = '/b2c/share/download.html'
export const PLUGIN_PATH = '/plugins/qex-plugin/'
/** Where the build puts the download card. */
export const DOWNLOAD_CARD = '/src/hybrid/html/download-h5/index.html'

export const isSitePath = (pathname: string): boolean => [SHARE_VIDEO_PATH, DOWNLOAD_PATH, PLUGIN_PATH].includes(pathname)

function redirect(res: ServerResponse, location: string): void {
  res.writeHead(302, { Location: location, 'Cache-Control': 'no-store', 'Content-Length': 0 })
  res.end()
}

function page(res: ServerResponse, status: number, title: string, text: string): void {
  const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head><body><main style="padding:48px 24px;text-align:center;font-family:sans-serif"><h1 style="font-size:20px">${title}</h1><p style="color:#666">${text}</p></main></body></html>`
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    'Cache-Control': 'no-store',
    // the plug-in's address carries the login: it must not travel on to another site
    'Referrer-Policy': 'no-referrer',
  })
  res.end(html)
}

/** Answers a GET of one of the site's pages (`isSitePath`). */
export function handleSitePage(res: ServerResponse, url: URL, state: SampleState): void {
  if (url.pathname === SHARE_VIDEO_PATH) {
    const id = url.searchParams.get('id') ?? ''
    // only an id goes into the app's route: the link cannot send the app anywhere else
    if (!/^[1-9]\d{0,9}$/.test(id)) return page(res, 404, '栖映视频', '视频不存在或已下架')
    return redirect(res, `/#/pages/VideoDetails/Index?videoid=${id}`)
  }
  if (url.pathname === DOWNLOAD_PATH) return redirect(res, DOWNLOAD_CARD)
  const user = state.userFor(url.searchParams.get('token'))
  if (!user) return page(res, 401, 'QEX插件', '请先登录')
  if (user.info.vip_validate !== 'Y') return page(res, 403, 'QEX插件', '请开通会员后使用')
  page(res, 200, 'QEX插件', '会员专属插件已开通')
}
