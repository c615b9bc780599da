/*
 * Checks how the profile page saves when answers are slow, refused or lost. The fake server
 * changes its `profile` as soon as a save arrives but parks the reply in `held`, so a test can tap
 * again while a save or a reload is still out. A test opens the page with the first load let out,
 * makes its choices, releases replies in steps and compares the saves sent with the chips shown. A
 * step that needs a held reply's result must release or drain first.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mountPage, settle, type MountedPage, fakeApi, OFFLINE, type Answer, type Body, type Reply, offContract, ui } from '@/testing'
import { useAppStore } from '@/store'
import type { MethodName } from '@/config/api/contract'
import HomeDetails from './HomeDetails.vue'

const CATS = [
  { id: 3, name: '美食' },
  { id: 4, name: '知识' },
  { id: 5, name: '音乐' },
]

/**
 * A server that keeps the profile and applies each save when it arrives, as a real one does, while
 * the test decides when its replies come back (`release` lets out the oldest held replies first).
 */
function profileServer(start: { area?: string | null; fav?: number[] } = {}) {
  const held: (() => void)[] = []
  // `in` is used because `??` would turn a null area into the default address, and one case needs
  // the null.
  const profile = { id: 10001, nickname: '鹿', brief: '简介', sex: 3, birthday: '1990-05-01', area: 'area' in start ? start.area : '浙江省 杭州市 西湖区', fav: start.fav ?? [] }
  const reply = <M extends MethodName>(answer: () => Reply<M>) => new Promise<Reply<M>>((resolve) => held.push(() => resolve(answer())))
  const api = fakeApi({
    'center.get_user_info': () => {
      // The copy is made when the request arrives, not on release: a reload let out after a
      // further tap still carries the older choices, which is the race tested below.
      const copy = { ...profile, fav_cat: CATS.map((c) => ({ ...c, check: profile.fav.includes(c.id) ? 1 : 0 })) }
      // a server's area may be null, which the contract does not allow
      return reply<'center.get_user_info'>(() => offContract({ status: 1, data: copy }))
    },
    'center.set_user_infos': (b: Body) => {
      // Favourites travel as ids joined by semicolons: '3;4' becomes [3, 4]. Blank pieces are
      // dropped before Number, which would make them 0.
      Object.assign(profile, { sex: b.sex, birthday: b.birthday, area: b.area, fav: String(b.fav_cat).split(';').filter(Boolean).map(Number) })
      return reply<'center.set_user_infos'>(() => ({ status: 1, msg: '保存成功' }))
    },
  })
  return {
    api,
    profile,
    async release(n = held.length) {
      // splice takes the batch out before a reply runs, so requests made as a result wait in
      // `held` for a later release.
      for (const answer of held.splice(0, n)) answer()
      await settle()
    },
    /** Lets every reply out, those its follow-ups ask too. */
    async drain() {
      while (held.length) await this.release()
    },
  }
}

let mounted: MountedPage | null = null

async function open(server: ReturnType<typeof profileServer>) {
  mounted = await mountPage('pages/HomePage/HomeDetails', {}, HomeDetails)
  await server.drain()
  return mounted.wrapper
}
type Page = Awaited<ReturnType<typeof open>>
const chip = (w: Page, name: string) => w.findAll('.profile__chip').find((c) => c.text().includes(name))!
/**
 * A row's text is its title and value run together, so the title's length is cut off the front.
 */
const rowValue = (w: Page, name: string) => w.findAll('.option-item').find((r) => r.text().startsWith(name))!.text().slice(name.length)
const favSent = (server: ReturnType<typeof profileServer>) => server.api.calls('center.set_user_infos').map((b) => b.fav_cat)

async function pickSex(w: Page, label: '男' | '女') {
  await w.findAll('.option-item').find((r) => r.text().startsWith('性别'))!.trigger('click')
  await settle()
  const value = label === '男' ? 1 : 2
  // The confirm event is emitted on the picker component directly, in place of scrolling its
  // columns; the value is 1 for 男 and 2 for 女.
  w.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedOptions: [{ text: label, value }], selectedValues: [value] })
  await settle()
}

beforeEach(() => {
  useAppStore().settoken('tk')
})

describe('profile page saves', () => {
  it('quick chip taps: each save carries every choice made so far, and the chips end as the person left them', async () => {
    const server = profileServer()
    const w = await open(server)
    await chip(w, '美食').trigger('click')
    await chip(w, '知识').trigger('click')
    // one save at a time; the second tap goes in the save that follows the first reply
    expect(favSent(server)).toEqual(['3'])
    await server.release()
    expect(favSent(server)).toEqual(['3', '3;4'])
    await server.drain()
    expect(server.profile.fav).toEqual([3, 4])
    expect(w.findAll('.profile__chip.is-chosen').map((c) => c.text())).toEqual(['美食 ✓', '知识 ✓'])
  })

  it('a chip tapped while an earlier reload is out is not undone by that reload, nor by the sex picked next', async () => {
    const server = profileServer({ fav: [5] })
    const w = await open(server)
    await chip(w, '美食').trigger('click')
    // the save's reply comes, and the reload it asks is still out when the person taps again
    await server.release()
    // The first call is the load in `open`, the second the reload after the save, whose copy has
    // both 5 and 3 checked.
    expect(server.api.calls('center.get_user_info')).toHaveLength(2)
    await chip(w, '音乐').trigger('click')
    await server.release()
    await pickSex(w, '女')
    await server.drain()
    // From 5, adding 3 sends '5;3'; tapping 音乐 takes 5 out and sends '3'; the sex then goes out
    // with '3' again. A 5 in the last save would mean that the older reload had overwritten the
    // tap.
    expect(favSent(server)).toEqual(['5;3', '3', '3'])
    expect(server.api.calls('center.set_user_infos').at(-1)).toMatchObject({ sex: 2, fav_cat: '3' })
    expect(w.findAll('.profile__chip.is-chosen').map((c) => c.text())).toEqual(['美食 ✓'])
    expect(rowValue(w, '性别')).toBe('女')
  })

  it.each<[string, Answer<'center.set_user_infos'>, string[]]>([
    ['refused', { status: 0, msg: '请选择性别' }, ['请选择性别']],
    ['lost on the way', OFFLINE, []],
  ])('a save %s puts back what the server holds', async (_, answer, said) => {
    const server = profileServer({ fav: [5] })
    const w = await open(server)
    // This replaces the handler that applies and holds saves, so `profile` keeps sex 3 and
    // favourites [5] throughout, and the reloads bring those back.
    server.api.answers['center.set_user_infos'] = answer
    await pickSex(w, '男')
    await server.drain()
    expect(ui.toastTitles()).toEqual(said)
    expect(rowValue(w, '性别')).toBe('未知')
    await chip(w, '美食').trigger('click')
    await server.drain()
    expect(w.findAll('.profile__chip.is-chosen').map((c) => c.text())).toEqual(['音乐 ✓'])
    // and the next change is sent as usual
    server.api.answers['center.set_user_infos'] = { status: 1 }
    await chip(w, '知识').trigger('click')
    await server.drain()
    // The first '5' is the sex save carrying the favourites unchanged. The refused 3 is absent
    // from the last one, which is 5 plus the new 4.
    expect(favSent(server)).toEqual(['5', '5;3', '5;4'])
  })

  it.each([
    ['', ''],
    [null, ''],
  ])('an area held as %o shows "-" and goes back as %o with the next save', async (area, sent) => {
    const server = profileServer({ area })
    const w = await open(server)
    expect(rowValue(w, '所在地')).toBe('-')
    await pickSex(w, '女')
    // The save is read while its reply is still held, since a call is recorded on arrival. It
    // carries the untouched fields too, with a null area sent as empty text.
    expect(server.api.calls('center.set_user_infos')[0]).toMatchObject({ area: sent, sex: 2, birthday: '1990-05-01', brief: '简介' })
  })
})
