/*
 * Checks the catalogue from both sides: what it exports, and what its wrappers post through a
 * faked HTTP layer. Before each test that layer and the list of sent requests are set up afresh
 * and a token is stored. One test counts wrappers and methods, and another calls the wrappers in a
 * loop and compares the posted method with the export's name or its entry in the table of
 * irregular names. The rest follow single calls: the reply handed on, the token added, two exports
 * sharing one method, and a failed post reaching its hook.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { installHttp, TransportError, type JsonRequest } from '@/platform/http'
import { setStorageSync } from '@/platform/storage'
import * as catalogue from './catalogue'
import { tokenRequiredMethods } from './request'

// Wrappers whose names are not the name part of their method.
const irregular: Record<string, string> = {
  add_bank_card: 'user.addbankcard',
  add_goods_browsing: 'user.addgoodsbrowsing',
  add_login_log: 'user.addloginlog',
  add_recipien: 'user.addRecipient',
  user_to_cash: 'user.cash',
  cashList: 'user.cashlist',
  choose_vip: 'user.chooseVip',
  del_goods_browsing: 'user.delgoodsbrowsing',
  userForgetpwd: 'user.forgetpwd',
  get_area_id: 'user.getareaid',
  getBankCardInfo: 'user.getbankcardinfo',
  get_bank_card_list: 'user.getbankcardlist',
  get_bank_card_organization: 'user.getbankcardorganization',
  get_default_bank_card: 'user.getdefaultbankcard',
  getShipDetail: 'user.getshipdetail',
  getUserShip: 'user.getusership',
  goods_browsing: 'user.goodsbrowsing',
  userInfo: 'user.info',
  remove_bank_card: 'user.removebankcard',
  removeBankCard: 'user.removebankcard',
  removeShip: 'user.removeship',
  saveUserShip: 'user.saveusership',
  setDefaultBankCard: 'user.setdefaultbankcard',
  smsLogin: 'user.smslogin',
  vueSaveUserShip: 'user.vuesaveusership',
  exchangeNum: 'vipcenter.num',
  videoClickPraise: 'goods.click_praise',
  get_vip_video: 'goods.get_advise_video',
  videoComments: 'goods.get_video_comments',
  videoDetails: 'goods.get_video_detail',
  saveCommentsData: 'goods.set_video_comment',
  indexAllClassify: 'index.get_all_category',
  indexBanner: 'index.get_home_banner',
  indexNotice: 'index.get_home_notice',
  keywordSearchVideo: 'index.get_search_video',
  centerData: 'center.get_center_data',
  centerVideo: 'center.get_center_video',
  find_author: 'adverts.findAuthor',
  get_advert_config: 'adverts.getAdvertConfig',
  get_bidding: 'adverts.getBidding',
  get_my_advert_list: 'adverts.getMyAdvertList',
  get_advert_detail: 'adverts.getAdvertDetail',
  edit_advert: 'adverts.editAdVert',
  set_advert_state: 'adverts.setAdvertstate',
  articleInfo: 'articles.getArticleDetail',
  upload: 'images.upload',
}

/**
 * Methods per group, not exports: `user` has 41 exports and `index` 13, but each has one pair that
 * shares a method. The sizes add up to 153.
 */
const groupSizes = {
  user: 40, vipcenter: 19, active: 18, goods: 14, author: 12, index: 12, center: 10,
  pointsmall: 9, adverts: 9, notice: 6, articles: 1, edition: 1, images: 1, common: 1,
}

/**
 * The filter drops `catalogueMethods`, an array among the module's exports, and leaves the
 * functions.
 */
const wrappers = Object.entries(catalogue).filter(([, v]) => typeof v === 'function') as [string, catalogue.Wrapper][]

let sent: JsonRequest[]
beforeEach(() => {
  sent = []
  installHttp({
    postJson: (request) => {
      sent.push(request)
      return Promise.resolve({ statusCode: 200, data: { status: 1, msg: '', data: [] } })
    },
    // `images.upload` goes out through `postJson` like the others, so these two just reject.
    upload: () => Promise.reject(new TransportError('unused')),
    download: () => Promise.reject(new TransportError('unused')),
  })
  // Token-list methods take their token from storage, so it has to be there before the loop calls
  // them.
  setStorageSync('token', 'stored-token')
})

describe('catalogue', () => {
  it('has 155 wrappers over 153 methods in the fourteen groups', () => {
    expect(wrappers).toHaveLength(155)
    expect(catalogue.catalogueMethods).toHaveLength(153)
    const counts: Record<string, number> = {}
    // A group met for the first time starts from 0, so a method under a new prefix adds a key and
    // fails the comparison below.
    for (const m of catalogue.catalogueMethods) counts[m.split('.')[0]] = (counts[m.split('.')[0]] ?? 0) + 1
    expect(counts).toEqual(groupSizes)
    for (const m of tokenRequiredMethods) expect(catalogue.catalogueMethods).toContain(m)
  })

  it('each wrapper posts its own method, named after it unless listed otherwise', () => {
    const posted = new Set<string>()
    for (const [name, wrapper] of wrappers) {
      const params: Record<string, unknown> = { id: 1 }
      wrapper(params, () => {})
      // Read right after the call, with no await: the post has to go out synchronously.
      const method = (sent.at(-1)!.data as Record<string, unknown>).method as string
      // For an unlisted wrapper the group comes from the posted method itself, so just the part
      // after the dot is compared: `get_my_fans` must post `author.get_my_fans`.
      expect(method, name).toBe(irregular[name] ?? `${method.split('.')[0]}.${name}`)
      // Method and token must go into a record of the request's own, not into the caller's.
      expect(params, name).toEqual({ id: 1 })
      posted.add(method)
    }
    // The set folds 155 calls into 153 methods, which must be the ones registered at load.
    expect([...posted].sort()).toEqual([...catalogue.catalogueMethods].sort())
  })

  it('passes the reply unchanged; a token-list wrapper sends the stored token', async () => {
    const reply = await new Promise((resolve) => catalogue.get_my_fans({ page: 2 }, resolve))
    expect(reply).toEqual({ status: 1, msg: '', data: [] })
    expect(sent[0].data).toEqual({ page: 2, token: 'stored-token', method: 'author.get_my_fans' })
  })

  it('posts both category wrappers as the same method', () => {
    catalogue.indexAllClassify({}, () => {})
    catalogue.get_all_category({ type: 1 }, () => {})
    // No token goes out with either call, although one is stored.
    expect(sent.map((r) => r.data)).toEqual([
      { method: 'index.get_all_category' },
      { type: 1, method: 'index.get_all_category' },
    ])
  })

  it('forwards the transport-failure hook', async () => {
    // Faked before the call, so that a timer started on the way to the hook runs on the clock
    // advanced below.
    vi.useFakeTimers()
    installHttp({
      postJson: () => Promise.reject(new TransportError('offline')),
      upload: () => Promise.reject(new TransportError('unused')),
      download: () => Promise.reject(new TransportError('unused')),
    })
    const onTransportFailure = vi.fn()
    catalogue.get_hot_video({ page: 1 }, () => {}, { onTransportFailure })
    await vi.advanceTimersByTimeAsync(1000)
    expect(onTransportFailure).toHaveBeenCalledTimes(1)
    vi.useRealTimers()
  })
})
