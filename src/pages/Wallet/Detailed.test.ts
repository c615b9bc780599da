/*
 * Tests the balance ledger's paging and its filter by kind. The fake server builds each row from
 * the page and kind in the request, so the rows on screen tell which replies were accepted and in
 * what order. The tests reach the end of the list by calling the page's own hooks and pick a kind
 * through the filter sheet. They cover when the page number advances, when it returns to 1 and
 * which late replies are ignored.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mountPage, settle, type MountedPage, fakeApi, OFFLINE, type Body } from '@/testing'
import type { PageInstance } from '@/platform/pages/host'
import { useAppStore } from '@/store'
import Detailed from './Detailed.vue'

let mounted: MountedPage | null = null

// Two rows a page, named by kind and page, so that a row shows which request it came from.
const pageOf = (b: Body) => ({ status: 1, data: [1, 2].map((n) => ({ type: `k${b.type}`, ctime: `p${b.page}`, money: n === 1 ? `-${n}.00` : `+${n}.00` })) })

/**
 * Resolves after the first page of rows has arrived, so tests start from a filled list when the
 * server answers.
 */
async function open() {
  mounted = await mountPage('pages/Wallet/Detailed', {}, Detailed)
  await settle()
  return mounted.wrapper
}
/**
 * Calls the hooks the page registered for reaching the end, without waiting for the request. One
 * test needs that gap to act while the reply is still open.
 */
function reachBottom(page: PageInstance): void {
  for (const hook of page.state.hooks.get('reachBottom') ?? []) (hook as () => void)()
}
const bottom = async () => {
  reachBottom(mounted!.page)
  await settle()
}
/**
 * Gives each row as kind and page: a row of kind 0 from page 2 reads "k0/p2".
 */
const shown = () => mounted!.wrapper.findAll('.ledger-row').map((r) => `${r.get('.ledger-row__type').text()}/${r.get('.ledger-row__time').text()}`)
/**
 * Lists each request as page, then kind, the reverse of how the rows are named.
 */
const asked = (api: ReturnType<typeof fakeApi>) => api.calls('user.balancelist').map((b) => [b.page, b.type])
/**
 * Opens the sheet and taps the chip at this place. The places used here equal the kind sent: chip
 * 3 asks for type 3.
 */
const choose = async (index: number) => {
  await mounted!.wrapper.get('.ledger__filter-pick').trigger('click')
  await settle()
  await mounted!.wrapper.findAll('.screen-pop__chip')[index].trigger('click')
  await settle()
}

beforeEach(() => {
  useAppStore().settoken('tk')
})

describe('balance ledger', () => {
  it('loads page 1 of all kinds, then the next page at each reach of the end, also after an empty page', async () => {
    const api = fakeApi({ 'user.balancelist': pageOf })
    const page = await open()
    expect(api.calls('user.balancelist')[0]).toEqual({ method: 'user.balancelist', token: 'tk', page: 1, type: 0 })
    await bottom()
    expect(shown()).toEqual(['k0/p1', 'k0/p1', 'k0/p2', 'k0/p2'])
    const money = page.findAll('.ledger-row__money')
    // The minus sign decides the outgoing look: "-1.00" has the class, "+2.00" does not.
    expect(money.map((m) => [m.text(), m.classes('is-out')])).toEqual([['-1.00', true], ['+2.00', false], ['-1.00', true], ['+2.00', false]])

    api.answers['user.balancelist'] = { status: 1, data: [] }
    await bottom()
    await bottom()
    // Page 3 is asked twice because an empty page does not advance the number; a later reach then
    // finds rows added there meanwhile.
    expect(asked(api)).toEqual([[1, 0], [2, 0], [3, 0], [3, 0]])
    expect(shown()).toHaveLength(4)
  })

  it('a choice of kind starts again at page 1 of that kind, and drops what the earlier kind still answers', async () => {
    // Will hold a function that answers the delayed request with that request's own rows; the
    // argument passed to it is ignored.
    let hold: ((v: unknown) => void) | null = null
    const api = fakeApi({ 'user.balancelist': pageOf })
    const page = await open()
    await bottom()
    await bottom()
    // Only kind 0 is delayed. The request for the new kind is answered at once, so the old reply
    // is sure to come last.
    api.answers['user.balancelist'] = (b: Body) => (b.type === 0 ? new Promise((r) => (hold = () => r(pageOf(b)))) : pageOf(b))
    reachBottom(mounted!.page)
    await choose(3)
    // The late rows of kind 0 arrive after kind 3 is on screen; appending them would mix two kinds
    // in one list.
    hold!(null)
    await settle()
    expect(shown()).toEqual(['k3/p1', 'k3/p1'])
    expect(asked(api).at(-1)).toEqual([1, 3])
    expect(page.get('.ledger__filter-pick').text()).toBe('充值')
    expect(page.get('.ledger__filter-pick span').classes()).toContain('is-chosen')

    // the kind already chosen still starts again
    await choose(3)
    expect(asked(api).at(-1)).toEqual([1, 3])
    expect(shown()).toEqual(['k3/p1', 'k3/p1'])
    await choose(0)
    // Kind 0 means no filter, so the label loses its chosen look.
    expect(page.get('.ledger__filter-pick span').classes()).not.toContain('is-chosen')
  })

  it('the arrow turns while the sheet is open; a tap on the bar closes it again', async () => {
    fakeApi({ 'user.balancelist': pageOf })
    const page = await open()
    const pick = page.get('.ledger__filter-pick')
    await pick.trigger('click')
    await settle()
    expect(page.get('.ledger__arrow').classes()).toContain('is-open')
    await pick.trigger('click')
    await settle()
    expect(page.get('.ledger__arrow').classes()).not.toContain('is-open')
  })

  // Two pages of kind 4 are loaded before leaving. On return only the two rows of page 1 are left:
  // the list is replaced, not extended, and the kind is kept.
  it('every return to the page shows page 1 of the kind chosen, once', async () => {
    const api = fakeApi({ 'user.balancelist': pageOf })
    await open()
    await choose(4)
    await bottom()
    await mounted!.hide()
    await mounted!.show()
    await settle()
    expect(shown()).toEqual(['k4/p1', 'k4/p1'])
    expect(asked(api).at(-1)).toEqual([1, 4])
  })

  // Both the refusal and the lost request leave the page number at 1 and free the page to ask
  // again, so the third attempt brings page 1.
  it('a reply without a list appends nothing; after a transport failure the next reach asks again', async () => {
    const api = fakeApi({ 'user.balancelist': { status: 0, msg: '请先登录', data: 14006 } })
    await open()
    expect(shown()).toEqual([])
    api.answers['user.balancelist'] = OFFLINE
    await bottom()
    api.answers['user.balancelist'] = pageOf
    await bottom()
    expect(shown()).toEqual(['k0/p1', 'k0/p1'])
  })
})
