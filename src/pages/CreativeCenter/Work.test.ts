/*
 * Runs the works list against a small fake server whose list and delete calls share the `works`
 * array, so a reload after a deletion shows the real remainder. Tests mount through `open`, tap
 * buttons by their text, and compare calls, names and toasts. Filtering, multi-select deletion,
 * the row's sheet, paging and the hide and show cycle are covered. Other pages load as blanks, so
 * navigation is judged by route and query.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { pagesConfig } from '@/platformOptions'
import { mountPage, settle, type MountedPage, fakeApi, type Body, ui } from '@/testing'
import { getCurrentPages } from '@/platform/pages'
import { setStorageSync } from '@/platform/storage'
import { useAppStore } from '@/store'
import Work from './Work.vue'

/**
 * Status 1 has no mark, 2 shows 审核中 and 3 shows 不通过.
 */
const work = (id: number, status = 1) => ({ id, image_id: `c${id}.jpg`, name: `作品${id}`, duration: '01:00', ctime: '2026-12-31 10:00', status, view_count: 1, comments_count: 2, praise_count: 3 })

let mounted: MountedPage | null = null
/**
 * The handlers read this at call time, so a test may replace it until the page is mounted, and a
 * delete takes effect on the next load.
 */
let works: ReturnType<typeof work>[]

beforeEach(() => {
  useAppStore().settoken('tk')
  works = [work(1), work(2, 2), work(3, 3)]
})

/**
 * Page 1 holds all the matching works and later pages are empty. A status of 0 is falsy and so
 * means no filter; `type` is ignored. Deleting with an empty id list is refused, as a guard
 * against such a request passing for a success.
 */
function serve() {
  return fakeApi({
    'vipcenter.get_my_video': (b: Body) => ({ status: 1, data: b.page === 1 ? works.filter((w) => !b.status || w.status === b.status) : [] }),
    'vipcenter.del_my_video': (b: Body) => {
      const ids = (b.id as number[]).map(Number)
      if (!ids.length) return { status: 0, msg: '作品不存在', data: '' }
      works = works.filter((w) => !ids.includes(w.id))
      return { status: 1, msg: '删除成功', data: '' }
    },
  })
}

// The pages a row opens stand in blank: only the route and query count here.
const Blank = defineComponent({ render: () => h('div') })
const pages = {
  ...pagesConfig,
  // Keeps the real loader for this page alone.
  loadPage: (route: string) => (route === 'pages/CreativeCenter/Work' ? pagesConfig.loadPage(route) : async () => ({ default: Blank })),
  loadWindow: () => null,
}

/**
 * The count is a string, as in a real query. `settle` lets the first list reply render before a
 * test looks at rows.
 */
async function open(query: Record<string, string> = { videocount: '3' }) {
  mounted = await mountPage('pages/CreativeCenter/Work', query, Work, pages)
  await settle()
  return mounted.wrapper
}

const names = (w: MountedPage['wrapper']) => w.findAll('.work-page__name').map((n) => n.text())
const toasts = () => ui.toastTitles()
/**
 * Compares the whole text, so '筛选' does not find '取消筛选', and '删除(2)' also asserts the count. A
 * missing button makes the following `trigger` throw.
 */
const button = (w: MountedPage['wrapper'], text: string) => w.findAll('button').find((b) => b.text() === text)!

describe('works list', () => {
  it('shows the works with their third lines, the count from the query and the stored drafts', async () => {
    // Just the length of the stored list matters for the draft count, so empty objects will do.
    setStorageSync('video_draft', [{}, {}])
    serve()
    const w = await open()
    expect(names(w)).toEqual(['作品1', '作品2', '作品3'])
    expect(w.findAll('.work-item')[0].text()).toContain('1播放 · 2评论 · 3点赞')
    expect(w.find('.is-review').text()).toBe('审核中')
    expect(w.find('.is-rejected').text()).toBe('不通过')
    // Comes from `videocount` in the query, not from counting the rows.
    expect(w.text()).toContain('3个视频')
    expect(w.text()).toContain('草稿箱(2)')
  })

  it('a creator without works: an empty list and the end toast', async () => {
    works = []
    serve()
    const w = await open()
    expect(names(w)).toEqual([])
    // An empty first page already counts as the end of the list.
    expect(toasts()).toEqual(['没有更多作品了'])
    expect(w.text()).toContain('草稿箱(0)')
  })

  it('a filter chosen reloads from page 1; the value already in force sends nothing', async () => {
    const api = serve()
    const w = await open()
    await button(w, '筛选').trigger('click')
    await w.find('[data-kind="status"]').trigger('click')
    // Option 0 is 全部, the value in force from the start, so the call count stays at the one from
    // the mount.
    await w.findAll('[role="option"]')[0].trigger('click')
    expect(api.calls('vipcenter.get_my_video')).toHaveLength(1)
    expect(w.find('[data-kind="status"]').text()).toBe('全部')
    await w.find('[data-kind="status"]').trigger('click')
    await w.findAll('[role="option"]')[3].trigger('click')
    await settle()
    // The tuples are status, type and page: the initial load, then option 3 with paging back at 1.
    expect(api.calls('vipcenter.get_my_video').map((b) => [b.status, b.type, b.page])).toEqual([[0, 0, 1], [3, 0, 1]])
    expect(names(w)).toEqual(['作品3'])
    await button(w, '取消筛选').trigger('click')
    await button(w, '筛选').trigger('click')
    // Closing the filter bar hides it without resetting the choice.
    expect(w.find('[data-kind="status"]').text()).toBe('不通过')
  })

  it('select all, one unticked, deleted together; edit mode ends and the list reloads', async () => {
    const api = serve()
    const w = await open()
    await button(w, '编辑').trigger('click')
    await button(w, '全选').trigger('click')
    expect(w.text()).toContain('删除(3)')
    // In edit mode a tap on the cover toggles the tick; row 1 is unticked, leaving ids 1 and 3.
    await w.findAll('.work-item__cover')[1].trigger('click')
    expect(w.text()).toContain('删除(2)')
    // The toggle remembers that select all was pressed and does not follow single ticks.
    expect(w.text()).toContain('不全选')
    await button(w, '删除(2)').trigger('click')
    await settle()
    expect(api.calls('vipcenter.del_my_video').map((b) => b.id)).toEqual([[1, 3]])
    expect(toasts()).toContain('删除成功')
    expect(names(w)).toEqual(['作品2'])
    expect(w.text()).toContain('编辑')
    // the toggle keeps its state, with nothing ticked
    await button(w, '编辑').trigger('click')
    expect(w.text()).toContain('不全选')
    expect(w.findAll('.work-item__check.is-on')).toHaveLength(0)
    // Since the toggle still counts as on, this tap switches it off and ticks nothing.
    await button(w, '不全选').trigger('click')
    expect(w.text()).toContain('全选')
    expect(w.findAll('.work-item__check.is-on')).toHaveLength(0)
  })

  it('the delete text with nothing ticked sends nothing and ends edit mode', async () => {
    const api = serve()
    const w = await open()
    await button(w, '编辑').trigger('click')
    await button(w, '删除(0)').trigger('click')
    await settle()
    expect(api.calls('vipcenter.del_my_video')).toEqual([])
    // The single list call is the one from the mount, so ending edit mode this way does not
    // reload.
    expect(api.calls('vipcenter.get_my_video')).toHaveLength(1)
    expect(w.text()).toContain('编辑')
  })

  it("the sheet in edit mode deletes the ticked works with its own row; closing it keeps the ticks", async () => {
    const api = serve()
    const w = await open()
    await button(w, '编辑').trigger('click')
    await w.findAll('.work-item__cover')[0].trigger('click')
    // Opens the sheet for row 2 while row 0 is ticked; opening and closing it must not disturb
    // that tick.
    await w.findAll('.work-item__more')[2].trigger('click')
    await settle()
    await w.find('.work-popup__close').trigger('click')
    expect(w.findAll('.work-item__check.is-on')).toHaveLength(1)
    expect(w.text()).toContain('删除(1)')
    await w.findAll('.work-item__cover')[1].trigger('click')
    await w.findAll('.work-item__more')[2].trigger('click')
    await settle()
    // Switched on just before the delete, so that the timer for the later toast is created under
    // the test's control.
    vi.useFakeTimers()
    await button(w, '删除作品').trigger('click')
    await settle()
    // Ids 1 and 2 were ticked; 3 was not, and joins them because the sheet belongs to its row.
    expect(api.calls('vipcenter.del_my_video').map((b) => b.id)).toEqual([[1, 2, 3]])
    // The reload is already done at this point; what waits is its toast, which would otherwise
    // replace the success message.
    expect(names(w)).toEqual([])
    // the end of the list is told once the success has been shown for its second
    expect(toasts()).toEqual(['删除成功'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(toasts()).toEqual(['删除成功', '没有更多作品了'])
  })

  it("the sheet's edit opens the edit page of its own row", async () => {
    serve()
    const w = await open()
    await w.findAll('.work-item__more')[1].trigger('click')
    await settle()
    await button(w, '编辑作品').trigger('click')
    await settle()
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/CreativeCenter/VideoEdit')
    // Passes on four fields and leaves out status, time and counters; this is the shape the edit
    // form reads from `data`.
    expect(JSON.parse(top.options.data)).toEqual({ id: 2, image_id: 'c2.jpg', name: '作品2', duration: '01:00' })
  })

  it('opens the video of a row tapped outside edit mode, whatever its state', async () => {
    serve()
    const w = await open()
    // Row 2 is the rejected work, which opens like any other, with its id turned into a string.
    await w.findAll('.work-item__text')[2].trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/VideoDetails/Index', options: { videoid: '3' } })
  })

  it('pages on at each bottom reach, past an empty page too, and starts again at page 1 when shown again, the sheet closed', async () => {
    const api = serve()
    const w = await open()
    const page = mounted!.page
    // Calls the page's registered scroll hooks directly, as no real scrolling takes place here.
    const reachBottom = () => {
      for (const cb of page.state.hooks.get('reachBottom') ?? []) (cb as () => void)()
    }
    reachBottom()
    await settle()
    reachBottom()
    await settle()
    // Pages 2 and 3 are both empty, and each reach gives its own toast: the first empty page does
    // not stop the paging.
    expect(toasts()).toEqual(['没有更多作品了', '没有更多作品了'])
    await w.findAll('.work-item__more')[0].trigger('click')
    await mounted!.hide()
    await mounted!.show()
    expect(api.calls('vipcenter.get_my_video').map((b) => b.page).at(-1)).toBe(1)
    // Each name appears once, so the reload replaced the rows instead of appending to them.
    expect(names(w)).toEqual(['作品1', '作品2', '作品3'])
    // The sheet may be removed or merely hidden; the `&&` avoids asking a missing element for its
    // visibility.
    expect(w.find('.work-popup__close').exists() && w.find('.work-popup__close').isVisible()).toBe(false)
  })
})
