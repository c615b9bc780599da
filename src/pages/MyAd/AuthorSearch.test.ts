/*
 * Mounts the author search on fake timers and a fake API, then types and fires bottom reaches to
 * see which name and page each request carries. The fake answers build their rows from the
 * request, so a row on screen tells which reply it came from.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, settle, type MountedPage, fakeApi, OFFLINE, fakeTimers } from '@/testing'
import { getCurrentPages } from '@/platform/pages'
import AuthorSearch from './AuthorSearch.vue'

let mounted: MountedPage | null = null
/**
 * Calls the `reachBottom` hooks the page registered; with none registered it only settles.
 */
const reachBottom = async () => {
  for (const cb of mounted!.page.state.hooks.get('reachBottom') ?? []) (cb as () => void)()
  await settle()
}
/**
 * Waits out the 200 ms typing delay, so the search has been sent and settled on return.
 */
const type = async (text: string) => {
  await mounted!.wrapper.get('input').setValue(text)
  await vi.advanceTimersByTimeAsync(200)
  await settle()
}

beforeEach(() => fakeTimers())

describe('the author search', () => {
  // One row per page: page 1 of 城市 becomes id 101 with the nickname `城市-1`.
  const authors = (body: Record<string, unknown>) => ({ status: 1, data: [{ id: 100 + Number(body.page), nickname: `${body.name}-${body.page}`, avatar: '' }] })

  it('asks nothing before typing, then the text 200 ms after the last change, page after page, and again from page 1', async () => {
    const api = fakeApi({ 'adverts.findAuthor': authors })
    mounted = await mountPage('pages/MyAd/AuthorSearch', {}, AuthorSearch)
    await reachBottom()
    expect(api.calls('adverts.findAuthor')).toHaveLength(0)
    await mounted.wrapper.get('input').setValue('山')
    await vi.advanceTimersByTimeAsync(100)
    // The second change comes 100 ms into the first wait and restarts it: 199 ms later nothing has
    // been asked, and one more millisecond sends 山野 alone.
    await mounted.wrapper.get('input').setValue('山野')
    await vi.advanceTimersByTimeAsync(199)
    expect(api.calls('adverts.findAuthor')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    await reachBottom()
    await reachBottom()
    await type('城市')
    expect(api.calls('adverts.findAuthor').map((b) => [b.name, b.page])).toEqual([['山野', 1], ['山野', 2], ['山野', 3], ['城市', 1]])
    expect(mounted.wrapper.findAll('.author-search__row').map((r) => r.text())).toEqual(['城市-1选择'])
    // Emptying the field counts as a change too: it asks page 1 with an empty name.
    await type('')
    expect(api.calls('adverts.findAuthor').at(-1)).toMatchObject({ name: '', page: 1 })
    expect(api.calls('adverts.findAuthor').at(-1)).not.toHaveProperty('token')
  })

  it('"选择" opens the bid for the row, the name its author; a failed search adds nothing', async () => {
    // Page 1 answers and page 2 fails, so the one row left has id 100 + 1, the `101` the bid page
    // opens with.
    fakeApi({ 'adverts.findAuthor': (b: Record<string, unknown>) => (b.page === 1 ? authors(b) : OFFLINE) })
    mounted = await mountPage('pages/MyAd/AuthorSearch', {}, AuthorSearch)
    await type('旅')
    await reachBottom()
    expect(mounted.wrapper.findAll('.author-search__row')).toHaveLength(1)
    await mounted.wrapper.get('.author-search__choose').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/MyAd/Bidding', options: { id: '101' } })
  })
})
