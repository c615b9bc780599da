// @vitest-environment node
import { readdir } from 'node:fs/promises'
import { request } from 'node:http'
import { describe, expect, it } from 'vitest'
import { answeredMethods } from './api'
import { ALL_METHODS, CATALOGUE_METHODS } from './methods'
import { MEMBER, useSampleServer, VIP, type Body } from './testing'

/**
 * Drives a running sample server over HTTP and checks what the app would see. The suites go from
 * the method list and reply shapes through refused input to state that later calls must reflect,
 * and end with uploads and the linked web pages. Most tests use call, which gives the parsed
 * reply; those that need the HTTP status or headers use post or fetch. The config and reset hooks
 * turn server settings inside a test. Expected numbers come from the sample data, so changing the
 * fixtures means changing them here.
 */
const { t, post, call, hook, config } = useSampleServer()

describe('method catalogue', () => {
  it('lists 153 catalogue methods in 14 groups and answers exactly those plus the web-page ones', () => {
    // Adding or removing a catalogue method means changing this number as well.
    expect(CATALOGUE_METHODS).toHaveLength(153)
    expect(new Set(CATALOGUE_METHODS.map((m) => m.split('.')[0])).size).toBe(14)
    // Sorts a copy, as sort works in place and the list is shared and readonly. Comparing whole
    // lists catches a method without an answer as well as an answer without a listed method.
    expect(answeredMethods()).toEqual([...ALL_METHODS].sort())
  })

  // Replies that the catalogue places outside the envelope, by what marks them.
  const bare = ['index.get_home_banner', 'index.get_home_notice', 'index.get_hot_category', 'index.get_hotcategory_video', 'index.get_all_category']
  // Fields that stand beside status, msg and data in the reply, spelled as the reply spells them.
  const extra: Record<string, string[]> = {
    'pointsmall.user_sign_in': ['tomorrow_num', 'rundays', 'score'],
    'active.get_hot_task_list': ['id'],
    'active.get_red_envelope_opentime': ['date'],
    'active.get_hot_value': ['yestoday'],
  }

  it.each(ALL_METHODS.map((m) => [m]))('%s answers in its shape', async (method) => {
    // One set of parameters serves all methods, and the member's token keeps login checks from
    // hiding a reply's shape. A status of 0 still passes below; only an unknown method fails.
    const reply = await call(method, { token: VIP, id: 3, page: 1, type: 1, article_id: 1, keyword: '' })
    // The reply is the list itself, so the envelope checks further down would fail on it.
    if (bare.includes(method) && method !== 'index.get_all_category') {
      expect(Array.isArray(reply)).toBe(true)
      expect(reply.length).toBeGreaterThan(0)
      return
    }
    // With type 1 the categories come as an object with two levels, one and two. Without a type
    // the same method answers a plain list, which the next test checks.
    if (method === 'index.get_all_category') {
      // asked with type 1 here
      expect(reply.one.length).toBeGreaterThan(0)
      expect(reply.two.every((c: Body) => typeof c.parent_id === 'number')).toBe(true)
      return
    }
    if (method === 'vipcenter.rule') {
      expect(reply).toMatchObject({ rule: expect.any(Number), max: expect.any(Number) })
      // The rule stands at the top level of the reply, so a data field here would mean it had been
      // wrapped in the envelope.
      expect(reply).not.toHaveProperty('data')
      return
    }
    expect(typeof reply.status).toBe('number')
    // The default address is answered as a record in msg, so this method is exempt from the text
    // check.
    expect(typeof reply.msg === 'string' || method === 'user.getuserdefaultship').toBe(true)
    expect(reply.msg).not.toBe('未知的接口')
    for (const field of extra[method] ?? []) expect(reply).toHaveProperty(field)
  })

  it('answers the special shapes the app relies on', async () => {
    expect(Array.isArray(await call('index.get_all_category'))).toBe(true)
    const ship = await call('user.getuserdefaultship', { token: MEMBER })
    expect(ship.msg).toMatchObject({ name: expect.any(String), province: expect.any(String), is_def: 1 })
    // The list sits one level deeper than usual, in data.data.
    expect(Array.isArray((await call('pointsmall.set_award_record', { token: MEMBER })).data.data)).toBe(true)
    expect(typeof (await call('goods.get_video_uri', { id: 4 })).data).toBe('string')
    // The two providers answer differently: alipay gives one order text inside data.data,
    // wechatpay a record directly in data.
    const ali = await call('user.pay', { token: VIP, payment_code: 'alipay', payment_type: 2, ids: 2, params: { money: 30 } })
    expect(typeof ali.data.data).toBe('string')
    const wx = await call('user.pay', { token: VIP, payment_code: 'wechatpay', payment_type: 2, ids: 2, params: { money: 30 } })
    // Comparing the key list fixes the order of the fields too, not only their presence.
    expect(Object.keys(wx.data)).toEqual(['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp', 'sign'])
  })

  it('pages lists, with an empty list past the end', async () => {
    // This feed counts its pages from 0. With six videos a page, page 59 is the last full one, so
    // the feed ends after 60 × 6 = 360 entries and page 60 is empty.
    const feed = (page: number) => call('index.get_hotcategory_video', { id: -1, page })
    expect(await feed(0)).toHaveLength(6)
    expect(await feed(59)).toHaveLength(6)
    expect(await feed(60)).toEqual([])
    // Author lists start at page 1 and hold ten entries. The first entry of page 2 must differ
    // from that of page 1, or the page number would be ignored.
    const first = await call('author.get_author_video', { id: 101, page: 1 })
    const second = await call('author.get_author_video', { id: 101, page: 2 })
    expect(first.data).toHaveLength(10)
    expect(second.data[0].id).not.toBe(first.data[0].id)
    expect((await call('author.get_author_video', { id: 101, page: 99 })).data).toEqual([])
    // Here the caller chooses the page size through limit.
    expect((await call('user.goodsbrowsing', { token: MEMBER, page: 1, limit: 3 })).data).toHaveLength(3)
  })

  it('answers the member videos in one list; gifts are the top member\'s; a recipient with a mobile or a landline is kept', async () => {
    const advise = (await call('goods.get_advise_video', { token: MEMBER })).data
    expect([advise.length, advise.every((v: Body) => v.is_vip || v.boutique)]).toEqual([10, true])
    // a page number changes nothing: the method takes none
    expect((await call('goods.get_advise_video', { token: MEMBER, page: 2 })).data).toEqual(advise)
    // An account without gifts gets an empty list and not a failure, so the page can show its
    // empty state.
    expect((await call('pointsmall.set_award_record', { token: MEMBER })).data.data).toEqual([])
    expect((await call('pointsmall.set_award_record', { token: VIP })).data.data.length).toBeGreaterThan(0)
    const save = (recipient_contact: string) =>
      call('user.addRecipient', { token: MEMBER, recipient_name: '林', recipient_contact, recipient_address: '文三路' })
    // Eleven digits alone are not enough: this number has the length of a mobile number but is
    // still refused. The next read shows that a refused save stores none of the fields, not even
    // the valid name.
    expect(await save('12345678901')).toMatchObject({ status: 0, msg: '请填写正确的联系电话' })
    expect((await call('user.info', { token: MEMBER })).data.recipient_name).toBe('')
    expect(await save('02162345678')).toMatchObject({ status: 1 })
    expect((await call('user.info', { token: MEMBER })).data.recipient_name).toBe('林')
  })

  it('filters searches by keyword and category', async () => {
    // Blank filters count as not set. If an empty id or duration were matched literally, nothing
    // would be found.
    const hits = (await call('index.get_search_video', { keyword: '露营', duration: '', timezones: '', id: '', page: 1 })).data
    expect(hits.length).toBeGreaterThan(0)
    expect(hits.every((v: Body) => v.name.includes('露营'))).toBe(true)
    // The reverse case: a blank keyword must not narrow the result when only a category is given.
    const cat = (await call('index.get_search_video', { keyword: '', id: 21, page: 1 })).data
    expect(cat.length).toBeGreaterThan(0)
    expect((await call('index.get_search_video', { keyword: '没有这种视频', page: 1 })).data).toEqual([])
  })

  it('serves media addresses absolute on the asking host', async () => {
    const detail = await call('goods.get_video_detail', { id: 1, token: '' })
    // The address is built from the host the request came to, here the test's own port, so that a
    // phone or a browser can load it without knowing the server's settings.
    expect(detail.data.video_url).toBe(`${t.base}media/video-1.webm`)
    const media = await fetch(detail.data.video_url)
    expect(media.headers.get('content-type')).toBe('video/webm')
  })
})

describe('robustness', () => {

  it.each([
    ['not JSON', '{"method":', 400],
    ['a JSON list', '[1,2]', 400],
    ['an empty body', '', 400],
  ])('refuses %s with a clear 400', async (_label, body, status) => {
    const res = await post(body)
    expect(res.status).toBe(status)
    // The body keeps the envelope's status 0 beside the HTTP 400, so a client that reads only the
    // body also sees the failure.
    expect((await res.json()).status).toBe(0)
  })

  it('answers an unknown or missing method with the failed envelope', async () => {
    // A missing name is treated like an unknown one. Comparing the whole reply fixes data as an
    // empty text, not null or an absent field.
    expect(await call('user.nothing')).toEqual({ status: 0, msg: '未知的接口', data: '' })
    expect(await call('')).toEqual({ status: 0, msg: '未知的接口', data: '' })
  })

  it('refuses an oversized body with 413', async () => {
    // The padding alone is 3 MB. This limit is tighter than the one for pictures, where a form of
    // nearly 5 MB is still let in.
    const res = await post(JSON.stringify({ method: 'user.info', pad: 'x'.repeat(3 * 1024 * 1024) }))
    expect(res.status).toBe(413)
  })

  it('keeps wrong parameter types from breaking a method', async () => {
    // Covers an object and null as id, a page that is no number, a negative page and a limit of 0.
    // Either a failed envelope or a list is acceptable; what may not happen is a reply that is
    // neither.
    for (const params of [{ id: { a: 1 } }, { id: null, page: 'x' }, { page: -5, limit: 0 }]) {
      const reply = await call('author.get_author_video', params)
      expect(reply.status === 0 || Array.isArray(reply.data)).toBe(true)
    }
  })

  it('reads the form-encoded posts of the local web pages, nested fields included', async () => {
    const res = await post('method=user.info&token=sample-token-vip', 'application/x-www-form-urlencoded')
    expect((await res.json()).data.id).toBe(2)
    // Bracketed names become nested fields: idr[del][] is a list inside idr. With 312 named there,
    // the list begins with 311.
    const list = await post('method=notice.get_activity_list&idr[empty]=&idr[del][]=312', 'application/x-www-form-urlencoded')
    expect((await list.json()).data[0].id).toBe(311)
    // field names cannot reach the prototype of what the server builds
    await post('method=user.info&__proto__[polluted]=1&idr[constructor][prototype][polluted]=1', 'application/x-www-form-urlencoded')
    // The server runs in the test's own process, so a changed prototype would show up on a fresh
    // object here.
    expect(({} as Body).polluted).toBeUndefined()
  })

  // The encoded slashes matter: fetch would resolve a plain "../" before sending, while %2F
  // reaches the server as written and is decoded there.
  it.each(['media/..%2F..%2Fpackage.json', 'media/%2e%2e/server.ts', 'uploads/..%2F..%2Fpackage.json', '..%2Fpackage.json'])(
    'keeps %s inside its folder',
    async (p) => {
      expect((await fetch(t.base + p)).status).toBe(404)
    },
  )

  it('serves video ranges so that the player can seek', async () => {
    // Both ends of a byte range are included, so 100-199 is 100 bytes and not 99.
    const res = await fetch(`${t.base}media/video-1.webm`, { headers: { Range: 'bytes=100-199' } })
    expect(res.status).toBe(206)
    expect(res.headers.get('content-range')).toMatch(/^bytes 100-199\/\d+$/)
    expect((await res.arrayBuffer()).byteLength).toBe(100)
    // A range that starts past the end of the file cannot be served at all and gets 416, not an
    // empty 206.
    expect((await fetch(`${t.base}media/video-1.webm`, { headers: { Range: 'bytes=999999999-' } })).status).toBe(416)
    // several ranges are not served piecewise: the whole file comes instead
    expect((await fetch(`${t.base}media/video-1.webm`, { headers: { Range: 'bytes=0-1,5-6' } })).status).toBe(200)
  })

  it('answers HEAD and CORS preflight', async () => {
    const head = await fetch(`${t.base}media/cover-1.jpg`, { method: 'HEAD' })
    expect(head.status).toBe(200)
    // HEAD sends no body, so the length in the header is all a client learns about the file.
    expect(Number(head.headers.get('content-length'))).toBeGreaterThan(0)
    const pre = await fetch(`${t.base}newapi.html`, { method: 'OPTIONS', headers: { Origin: 'http://localhost:5173' } })
    expect(pre.status).toBe(204)
    expect(pre.headers.get('access-control-allow-origin')).toBe('*')
    // The method address takes posts; a plain GET is refused with 405.
    expect((await fetch(`${t.base}newapi.html`)).status).toBe(405)
  })
})

describe('state', () => {
  it('logs in by password and by SMS code, and the token then works', async () => {
    expect((await call('user.login', { mobile: '13800000000', password: 'wrong1' })).status).toBe(0)
    // The reply's data is the token itself, which is passed straight on to user.info.
    const login = await call('user.login', { mobile: '13800000000', password: '123456' })
    expect((await call('user.info', { token: login.data })).data.nickname).toBe('栖映小鹿')
    // The number is known, so only the wrong code can cause this refusal.
    expect((await call('user.smslogin', { mobile: '13800000000', code: '000000' })).status).toBe(0)
    // an unknown number registers with the password the registration page sends
    const reg = await call('user.smslogin', { mobile: '13700000001', code: ' 123456 ', password: 'abcdef' })
    expect((await call('user.info', { token: reg.data })).data).toMatchObject({ mobile: '13700000001', vip_validate: 'N' })
    expect((await call('user.login', { mobile: '13700000001', password: 'abcdef' })).status).toBe(1)
    // a number registered by SMS alone has no password to log in with
    await call('user.smslogin', { mobile: '13700000002', code: '123456' })
    // An empty password must not match the missing one of an account made by SMS alone.
    expect((await call('user.login', { mobile: '13700000002', password: '' })).status).toBe(0)
    // Logging out ends the token on the server, so the next use is answered like a call without
    // login. 14006 is the code for that.
    await call('user.logout', { token: reg.data })
    expect(await call('user.info', { token: reg.data })).toEqual({ status: 0, msg: '请先登录', data: 14006 })
  })

  it('refuses a used number, a wrong code, an unknown purpose and a code past its time', async () => {
    // In user.sms the field named code holds the purpose of the message, such as reg, login or
    // veri. In user.smslogin and user.forgetpwd it holds the digits received.
    expect(await call('user.sms', { mobile: '13800000000', code: 'reg' })).toMatchObject({ status: 0, msg: '该手机号已注册' })
    expect(await call('user.sms', { mobile: '13800000000', code: 'other' })).toMatchObject({ status: 0, msg: '验证码类型不正确' })
    // One digit short of a mobile number, with a valid purpose, so the number itself is what gets
    // refused.
    expect(await call('user.sms', { mobile: '1380000000', code: 'login' })).toMatchObject({ status: 0 })
    // Sending a password marks the call as a registration, which a number already in use cannot
    // do, even with the right code.
    expect((await call('user.smslogin', { mobile: '13800000000', code: '123456', password: 'abcdef' })).msg).toBe('该手机号已注册，请直接登录')
    expect((await call('user.forgetpwd', { mobile: '13800000000', code: '12345', newpwd: 'abcdef', repwd: 'abcdef' })).msg).toBe('验证码错误')

    // With a lifetime of 0 seconds a code runs out as soon as it is sent. The short wait further
    // down moves the clock past that moment.
    expect(await config({ smsCodeSeconds: 0 })).toBe(200)
    expect((await call('user.sms', { mobile: '13700000003', code: 'reg' })).status).toBe(1)
    expect((await call('user.sms', { mobile: '13800000000', code: 'veri' })).status).toBe(1)
    await new Promise((r) => setTimeout(r, 20))
    // The digits are right, so the reply must speak of the time and not of a wrong code.
    expect((await call('user.smslogin', { mobile: '13700000003', code: '123456', password: 'abcdef' })).msg).toBe('验证码已过期')
    expect((await call('user.forgetpwd', { mobile: '13800000000', code: '123456', newpwd: 'abcdef', repwd: 'abcdef' })).msg).toBe('验证码已过期')
    // a fresh code in time is taken
    expect(await config({ smsCodeSeconds: 300 })).toBe(200)
    // This also shows that the expired attempt registered nothing, since a registered number would
    // be refused for the purpose reg.
    expect((await call('user.sms', { mobile: '13700000003', code: 'reg' })).status).toBe(1)
    expect((await call('user.smslogin', { mobile: '13700000003', code: '123456', password: 'abcdef' })).status).toBe(1)
  })

  it('answers user methods without a valid token with the not-logged-in code', async () => {
    // An empty token, one nobody holds and one left undefined must all end in the same code, since
    // the app decides by it to ask for a login.
    for (const token of ['', 'nobody', undefined]) {
      expect((await call('author.get_my_collect', { token, page: 1 })).data).toBe(14006)
    }
  })

  it('reflects a favourite, a praise and a subscription in later reads', async () => {
    // Reads the video afresh at each call, so the checks compare what the server kept and not an
    // earlier reply.
    const detail = async () => (await call('goods.get_video_detail', { id: 4, token: MEMBER })).data
    const before = await detail()
    expect(before).toMatchObject({ isfav: 0, ispraise: 0 })
    // Type 1 adds to the collection and type 2 takes away from it.
    await call('author.do_my_collect', { token: MEMBER, id: 4, type: 1 })
    await call('goods.click_praise', { token: MEMBER, id: 4, type: 1 })
    const after = await detail()
    expect(after).toMatchObject({ isfav: 1, ispraise: 1, praise_count: before.praise_count + 1 })
    const collected = (await call('author.get_my_collect', { token: MEMBER, page: 1 })).data
    // In a collection entry uid is the video and id the entry. Mixing them up would remove the
    // wrong thing.
    expect(collected[0]).toMatchObject({ uid: 4 })
    // the collection list removes by its own entry id
    await call('author.do_my_collect', { token: MEMBER, id: collected[0].id, type: 2 })
    expect((await detail()).isfav).toBe(0)
    // dislike replaces the praise
    await call('goods.click_praise', { token: MEMBER, id: 4, type: 0 })
    expect(await detail()).toMatchObject({ ispraise: 0, isstep: 1 })

    const author = async () => (await call('author.get_author_detail', { token: MEMBER, id: 103 })).data
    expect((await author()).is_subscribe).toBe(0)
    await call('author.author_subscribe', { token: MEMBER, id: 103, type: 1 })
    expect((await author()).is_subscribe).toBe(1)
    const subs = (await call('author.get_often_sublist', { token: MEMBER })).data
    // The new subscription comes first in the list.
    expect(subs[0]).toMatchObject({ guid: 103 })
  })

  it('counts plays per device and day, refuses after the limit and lets members through', async () => {
    expect(await config({ dailyPlays: 2 })).toBe(200)
    // The device name has a default, so calls that differ only in their token share one counter.
    const play = (token: string, imei = 'device-a') => call('goods.check_video_play', { id: 1, token, imei }).then((r) => r.status)
    // The calls run one after another. Guest and member on the same device use up the two plays
    // together, and the third is refused whoever asks.
    expect([await play(''), await play(MEMBER), await play('')]).toEqual([1, 1, 0])
    expect(await play('', 'device-b')).toBe(1)
    // The member plays on device-a, whose two plays are already used.
    expect(await play(VIP)).toBe(1)
    expect((await call('center.get_center_data', { token: MEMBER })).data.userinfo.play_times).toBe(1)
    expect(await config({ dailyPlays: -1 })).toBe(400)
    // a refused request applies none of its knobs
    expect(await config({ dailyPlays: 0, version: 5 })).toBe(400)
    expect(await play('', 'device-c')).toBe(1)
    // The text null is valid JSON but no object, so it has to be refused before any field is read
    // from it.
    expect(await hook('config', 'null').then((r) => r.status)).toBe(400)
  })

  it.each([
    // video 1 is open to all, 5 member-only, 7 boutique, 35 both
    ['a guest', '', {}, { 1: true, 5: false, 7: false, 35: false }],
    ['a signed-in non-member', MEMBER, {}, { 1: true, 5: false, 7: false, 35: false }],
    ['a valid level-3 member', VIP, { grade: 3 }, { 1: true, 5: true, 7: false, 35: false }],
    ['a lapsed top-level member', VIP, { vip_validate: 'N' }, { 1: true, 5: false, 7: false, 35: false }],
    ['a valid top-level member', VIP, {}, { 1: true, 5: true, 7: true, 35: true }],
  ])('hands %s the play and the address only of the videos their membership opens', async (_who, token, info, open) => {
    // Rows with an empty record use the account as the sample data has it, and skip the hook.
    if (Object.keys(info).length) expect(await config({ user: token, info })).toBe(200)
    // The keys of an object are texts, so the ids are sent as "1" or "35" and the server has to
    // accept them in that form.
    for (const [id, may] of Object.entries(open)) {
      // Each video gets a device of its own, so the daily limit cannot be the reason for a
      // refusal.
      const play = await call('goods.check_video_play', { id, token, imei: `device-${id}` })
      const detail = await call('goods.get_video_detail', { id, token })
      const uri = await call('goods.get_video_uri', { id, token })
      // The detail page answers with status 1 even for a closed video; only its address is blank.
      // The play check and the address method refuse outright.
      expect([id, play.status, uri.status, detail.status]).toEqual([id, may ? 1 : 0, may ? 1 : 0, 1])
      expect(detail.data.video_url === '').toBe(!may)
      expect(uri.data === '').toBe(!may)
      // The message has to mention membership, so that a refusal for some other reason does not
      // pass.
      if (!may) expect(play.msg).toMatch(/会员/)
    }
  })

  it('announces the configured version to the update check', async () => {
    expect((await call('index.get_back')).data.title).toBe('2.19.6.1')
    await config({ version: '2.19.10.0' })
    expect((await call('index.get_back')).data.title).toBe('2.19.10.0')
    // Reset drops the configured version, and the update check falls back to the default one.
    await hook('reset', '{}')
    expect((await call('index.get_back')).data.title).toBe('2.19.6.1')
  })

  it('records a comment and shows it first', async () => {
    // Content made only of spaces counts as empty.
    expect((await call('goods.set_video_comment', { token: MEMBER, id: 5, content: '  ', commentid: '' })).status).toBe(0)
    await call('goods.set_video_comment', { token: MEMBER, id: 5, content: '好看', commentid: '' })
    const rows = (await call('goods.get_video_comments', { id: 5 })).data
    expect(rows[0]).toMatchObject({ content: '好看', nickname: '栖映小鹿' })
    // A commentid turns the comment into a reply to that row. Index 1 is used because index 0
    // holds the comment just written.
    await call('goods.set_video_comment', { token: MEMBER, id: 5, content: '同意', commentid: rows[1].id })
    const again = (await call('goods.get_video_comments', { id: 5 })).data
    const parent = again.find((r: Body) => r.id === rows[1].id)
    expect(parent.reply_list[0].content).toBe('同意')
    // The reply goes into its parent's reply_list, so the parent must still appear once and the
    // reply gets no row of its own.
    expect(again.filter((r: Body) => r.id === rows[1].id)).toHaveLength(1)
    // ten a page: the twelve sample comments and the new one run onto a second page
    expect(again).toHaveLength(10)
    // 12 sample comments and one new make 13 rows: ten on page 1, three on page 2, none on page 3.
    // The reply does not count.
    expect((await call('goods.get_video_comments', { id: 5, page: 2 })).data).toHaveLength(3)
    expect((await call('goods.get_video_comments', { id: 5, page: 3 })).data).toEqual([])
  })

  it('keeps praise and dislike apart per user, and the same tap again takes it back', async () => {
    const counters = async (token: string) => (await call('goods.get_video_detail_data', { token, id: 355 })).data
    const tap = (token: string, type: number) => call('goods.click_praise', { token, id: 355, type })
    const base = await counters(MEMBER)
    expect(base).toMatchObject({ ispraise: 0, isstep: 0 })
    // Each row gives the tap and the marks expected after it. The rows build on one another:
    // praise, change to dislike, back to praise, then the same tap again, which clears both marks.
    const cases: [type: number, ispraise: number, isstep: number][] = [
      [1, 1, 0],
      [0, 0, 1],
      [1, 1, 0],
      [1, 0, 0],
    ]
    for (const [type, ispraise, isstep] of cases) {
      await tap(MEMBER, type)
      // The count always follows from the first reading: base plus 1 while the praise stands, base
      // itself otherwise. A switch to dislike therefore takes the praise off the count again.
      expect(await counters(MEMBER)).toMatchObject({ ispraise, isstep, praise_count: Number(base.praise_count) + ispraise })
    }
    // Sets the member's praise once more, so that the other account is read while there is a mark
    // that could leak into it.
    await tap(MEMBER, 1)
    expect(await counters('sample-token-vip')).toMatchObject({ ispraise: 0, isstep: 0 })
    expect((await tap('', 1)).data).toBe(14006)
  })
})

/** A balance order of the sample member. */
const order = (params: Body, payment_code = 'balancepay') => ({
  token: MEMBER,
  payment_code,
  payment_type: 2,
  ids: 1,
  params: { scene: 0, trade_type: 'APP', coupon_code: '', ...params },
})

describe('account state', () => {
  it('keeps addresses with one default and answers the default in msg', async () => {
    // The default is_def of 2 means not the default address; single fields are overridden by the
    // caller.
    const add = (fields: Body) =>
      call('user.vuesaveusership', { token: MEMBER, name: '王五', mobile: '13600000000', province: '广东省', city: '深圳市', area: '南山区', address: '科技园 1 号', is_def: 2, ...fields })
    expect((await add({ mobile: '12345' })).status).toBe(0)
    expect((await add({ is_def: 1 })).status).toBe(1)
    const list = (await call('user.getusership', { token: MEMBER })).data
    // Saving a new default has to take the mark off the old one, or two addresses would claim it.
    expect(list.filter((a: Body) => a.is_def === 1)).toHaveLength(1)
    const added = list.find((a: Body) => a.name === '王五')
    expect((await call('user.getuserdefaultship', { token: MEMBER })).msg.id).toBe(added.id)
    await call('user.removeship', { token: MEMBER, id: added.id })
    const after = (await call('user.getusership', { token: MEMBER })).data
    expect(after.some((a: Body) => a.id === added.id)).toBe(false)
    // The address removed was the default, so another one must have taken over the mark. Checkout
    // relies on finding exactly one.
    expect(after.filter((a: Body) => a.is_def === 1)).toHaveLength(1)
  })

  it('recognises a card number, adds the card and makes it the default when asked', async () => {
    // Four digits are too few to name a bank, and the method fails instead of guessing.
    expect((await call('user.getbankcardorganization', { card_code: '1234' })).status).toBe(0)
    const org = (await call('user.getbankcardorganization', { card_code: '6217001234567890123' })).data
    expect(org).toMatchObject({ bank_code: 'CCB', name: '中国建设银行' })
    // The bank's name, code and type are passed on from the lookup, as the two methods must agree
    // on them.
    const reply = await call('user.addbankcard', {
      token: MEMBER, bankName: org.name, areaId: 330106, accountBank: '西湖支行', accountName: '林小鹿',
      bankCode: org.bank_code, cardNumber: '6217001234567890123', cardType: org.type, isDefault: 1,
    })
    expect(reply.status).toBe(1)
    const card = (await call('user.getdefaultbankcard', { token: MEMBER })).data
    expect(card).toMatchObject({ bank_code: 'CCB', last: '0123', is_default: 1 })
    // The number comes back in four groups with only the first and last four digits readable. The
    // 19 digits sent are never returned whole.
    expect(card.card_number).toEqual(['6217', '****', '****', '0123'])
  })

  it('pays with the wallet balance, which buys membership, and refuses what the balance cannot cover', async () => {
    expect((await call('user.pay', order({ money: '268.00', vip_type: 365, grade: 4 }))).msg).toBe('余额不足，请先充值')
    // 28.50 less 19.90 leaves 8.60, which the next line checks. The refused order before it must
    // not have taken anything.
    expect((await call('user.pay', order({ money: '19.90', vip_type: 30, grade: 3 }))).status).toBe(1)
    expect((await call('user.info', { token: MEMBER })).data).toMatchObject({ balance: '8.60', vip_validate: 'Y', grade: 3 })
    expect((await call('vipcenter.get_vip_data', { token: MEMBER })).data.vip).toBe(1)
    // Three limits in turn: 9 is more than the 8.60 left, card 999 does not exist, and 8.6 with a
    // card of the member is accepted. "8.6" equals the stored "8.60", so the balance ends at
    // exactly 0.00.
    expect((await call('user.cash', { token: MEMBER, money: '9', cardId: 21 })).status).toBe(0)
    expect((await call('user.cash', { token: MEMBER, money: '8.6', cardId: 999 })).status).toBe(0)
    expect((await call('user.cash', { token: MEMBER, money: '8.6', cardId: 21 })).status).toBe(1)
    expect((await call('user.info', { token: MEMBER })).data.balance).toBe('0.00')
  })

  it('signs in once a day and spends points only on what is in stock and addressed', async () => {
    const before = (await call('pointsmall.get_sign_data', { token: MEMBER })).data
    expect(before).toMatchObject({ is_sign: 0, rundays: 0 })
    const signed = await call('pointsmall.user_sign_in', { token: MEMBER })
    // The score granted has to be the sign_num announced before, and the run of days goes from 0
    // to 1.
    expect(signed).toMatchObject({ status: 1, score: before.sign_num, rundays: 1, tomorrow_num: expect.any(Number) })
    // The second sign-in of the day is refused, and the points read below show that it added
    // nothing.
    expect((await call('pointsmall.user_sign_in', { token: MEMBER })).status).toBe(0)
    const after = (await call('pointsmall.get_sign_data', { token: MEMBER })).data
    expect(after).toMatchObject({ is_sign: 1, point: before.point + before.sign_num })
    expect(after.signlist[0].is_sign).toBe(1)

    // The contact fields are blank by default, so a call has to supply them to get past the
    // address check.
    const buy = (fields: Body) => call('pointsmall.pointsgoods_buy', { token: MEMBER, num: 1, name: '', mobile: '', address: '', ...fields })
    expect((await buy({ id: 1 })).msg).toBe('请填写完整的收货信息')
    expect((await buy({ id: 2 })).msg).toBe('请填写完整的收货信息')
    // Two of item 3 fail for lack of points although the address is blank as well, so that is the
    // refusal the buyer sees here.
    expect((await buy({ id: 3, num: 2 })).msg).toBe('积分不足')
    expect((await buy({ id: 1, name: '林小鹿', mobile: '13800000000', address: '文三路 199 号' })).status).toBe(1)
    // Item 1 costs 800 points. The exact difference also proves that the three refused purchases
    // took none.
    expect((await call('user.info', { token: MEMBER })).data.point).toBe(after.point - 800)
  })

  it('lets the creator delete own works only', async () => {
    const works = (await call('vipcenter.get_my_video', { token: MEMBER, page: 1, type: 0, status: 0 })).data
    expect(works.length).toBeGreaterThan(0)
    // Video 1 is not the member's own work, so the deletion is refused. The method takes a list of
    // ids even for a single work.
    expect((await call('vipcenter.del_my_video', { token: MEMBER, id: [1] })).status).toBe(0)
    expect((await call('vipcenter.del_my_video', { token: MEMBER, id: [works[0].id] })).status).toBe(1)
    const left = (await call('vipcenter.get_my_video', { token: MEMBER, page: 1, type: 0, status: 0 })).data
    expect(left.some((w: Body) => w.id === works[0].id)).toBe(false)
    expect((await call('vipcenter.get_my_video', { token: VIP, page: 1 })).data).toEqual([])
    // another creator's work is not shown to this one
    expect((await call('vipcenter.get_video_data', { token: VIP, id: works[1].id })).status).toBe(0)
    expect((await call('vipcenter.get_video_data', { token: MEMBER, id: works[1].id })).data.playcount).toEqual(expect.any(Number))
  })

  it('closes activities by the knob, opens three chests a day and one red packet a round', async () => {
    expect((await call('active.get_active_status', { type: 2 })).status).toBe(1)
    // Closing an activity names its type, and the same question that was answered with 1 a moment
    // ago now gets 0.
    await config({ closedActivities: [2] })
    expect((await call('active.get_active_status', { type: 2 })).status).toBe(0)
    const chest = () => call('active.get_dig_treasure_redpacked', { token: MEMBER, id: 3 }).then((r) => r.data)
    // The chests are opened in order, one call after another. The fourth answers the number 0
    // where the first three answer a text.
    expect([await chest(), await chest(), await chest(), await chest()]).toEqual(['0.88', '0.88', '0.88', 0])
    // Three chests add 3 × 0.88 = 2.64, so the account started at 3.20.
    expect((await call('user.info', { token: MEMBER })).data.active_account).toBe('5.84')

    await config({ roundOpen: true })
    const round = await call('active.get_red_envelope_opentime')
    // The rounds are given in seconds and Date.now in milliseconds, hence the division.
    const now = Date.now() / 1000
    // The start belongs to a round and the end does not, so two rounds that touch never overlap.
    expect(round.data.some((r: Body) => r.start_time <= now && now < r.end_time)).toBe(true)
    expect(round.date).toHaveLength(round.data.length)
    // The packet needs a round in progress, which is why the knob is turned first. The second try
    // falls into the same round and is refused.
    expect((await call('active.get_red_envelope_redpacked', { token: MEMBER })).status).toBe(1)
    expect((await call('active.get_red_envelope_redpacked', { token: MEMBER })).status).toBe(0)
  })
})

describe('picture upload', () => {
  // A few leading bytes and 64 bytes of filler are enough to be accepted as a picture, which keeps
  // the upload small and easy to compare.
  const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(64, 1)])
  const upload = (file: Buffer, name = 'a.png', method = 'images.upload', token = MEMBER) => {
    // the fields first, as the app sends them
    const form = new FormData()
    // The order of the parts counts: the server decides on method and token when the file part
    // begins, so both have to be in front of it.
    form.append('method', method)
    form.append('upfile', '/storage/emulated/0/DCIM/a.png')
    form.append('token', token)
    form.append('file', new Blob([new Uint8Array(file)]), name)
    return fetch(`${t.base}newapi.html`, { method: 'POST', body: form, headers: { 'X-Sample-Session': t.session } })
  }

  it('stores the picture and answers its url and id', async () => {
    // The name sent tries to leave the folder and ends in .html. The stored name is made by the
    // server, digits and hex with an ending that fits the content, so nothing of the sent name
    // survives.
    const reply = await (await upload(PNG, '../../evil.html')).json()
    expect(reply).toMatchObject({ status: 1, data: { url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/\d+-[0-9a-f]+\.png$/), image_id: expect.any(String) } })
    const stored = await fetch(reply.data.url)
    expect(stored.headers.get('content-type')).toBe('image/png')
    expect(Buffer.from(await stored.arrayBuffer()).equals(PNG)).toBe(true)
    // One file in the upload folder shows that the picture landed there and left no partial copy
    // beside it.
    expect(await readdir(t.uploads)).toHaveLength(1)
  })

  it.each([
    ['a file that is no picture', Buffer.from('<script>alert(1)</script>'), 'images.upload', '只能上传'],
    ['another method', PNG, 'user.info', '未知的接口'],
  ])('refuses %s', async (_label, file, method, msg) => {
    // The name ends in .png in both rows, so the refusal cannot depend on the ending.
    const reply = await (await upload(file, 'x.png', method)).json()
    expect(reply.status).toBe(0)
    expect(reply.msg).toContain(msg)
  })

  it('refuses a picture over the size limit with 413', async () => {
    // 6 MB is over the limit whatever the bytes are, and the answer is an HTTP status and not an
    // envelope with status 0.
    expect((await upload(Buffer.alloc(6 * 1024 * 1024, 0xff))).status).toBe(413)
  })

  /** Sends the form's head and the first 1 MB of a 5 MB picture, and waits for the answer with the rest unsent. */
  function startUpload(fields: Record<string, string>): Promise<{ status: number; reply: Body; sent: number }> {
    const boundary = 'sample-boundary'
    const head = Object.entries(fields)
      .map(([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`)
      .join('')
    const fileHead = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`
    // Staying 64 KB below 5 MB leaves room for the form's own text, so the declared length does
    // not trigger the size limit and hide the refusal being tested.
    const size = 5 * 1024 * 1024 - 64 * 1024
    const tail = `\r\n--${boundary}--\r\n`
    return new Promise((resolve, reject) => {
      // Uses Node's own request because it can send part of a body and still receive the answer.
      const req = request(new URL('newapi.html', t.base), {
        method: 'POST',
        headers: {
          'Content-Type': `multipart/form-data; boundary=${boundary}`,
          'Content-Length': String(Buffer.byteLength(head + fileHead + tail) + size),
          'X-Sample-Session': t.session,
        },
      })
      let sent = 0
      req.on('response', (res) => {
        const chunks: Buffer[] = []
        res.on('data', (c: Buffer) => chunks.push(c))
        res.on('end', () => {
          resolve({ status: res.statusCode ?? 0, reply: JSON.parse(Buffer.concat(chunks).toString('utf8')) as Body, sent })
          // Gives up the unfinished request once the answer is in. An error this may raise reaches
          // reject, which does nothing to a promise already resolved.
          req.destroy()
        })
      })
      req.on('error', reject)
      req.write(head + fileHead)
      // The sample picture's bytes come first, so the part looks like a real picture. The filler
      // brings the chunk to exactly 1 MB.
      req.write(Buffer.concat([PNG, Buffer.alloc(1024 * 1024 - PNG.length, 1)]))
      // The request is never ended. A server that waited for the whole body would not answer, and
      // the test would run into its timeout.
      sent = 1024 * 1024
    })
  }

  it.each([
    ['no login', { method: 'images.upload', upfile: 'a.png' }, { status: 0, msg: '请先登录', data: 14006 }],
    ['a token that is no login', { method: 'images.upload', upfile: 'a.png', token: 'unknown-token' }, { status: 0, msg: '请先登录', data: 14006 }],
    ['another method', { method: 'user.info', token: MEMBER }, { status: 0, msg: expect.stringContaining('未知的接口') }],
  ])('refuses an upload with %s when its picture begins, the rest of it unsent and nothing kept', async (_name, fields, reply) => {
    // The folder may not exist yet, which counts as empty. The comparison is with this earlier
    // listing, so files from other tests do no harm.
    const stored = await readdir(t.uploads).catch(() => [])
    const answer = await startUpload(fields)
    // The refusal is an ordinary envelope with HTTP 200, as for any other method.
    expect(answer).toMatchObject({ status: 200, reply, sent: 1024 * 1024 })
    expect(await readdir(t.uploads).catch(() => [])).toEqual(stored)
  })

  it('refuses a form whose picture comes before its login', async () => {
    const form = new FormData()
    // The file is the first part here, so method and token are not known yet when it begins. That
    // is why the answer names an unknown method and not a missing login.
    form.append('file', new Blob([new Uint8Array(PNG)]), 'a.png')
    form.append('method', 'images.upload')
    form.append('token', MEMBER)
    const res = await fetch(`${t.base}newapi.html`, { method: 'POST', body: form, headers: { 'X-Sample-Session': t.session } })
    expect(await res.json()).toMatchObject({ status: 0, msg: '未知的接口' })
  })
})

describe('the web site pages the app links to', () => {
  // Redirects are not followed, or the test would see the target page instead of the 302 and its
  // location.
  const get = (address: string) => fetch(new URL(address, t.base), { redirect: 'manual', headers: { 'X-Sample-Session': t.session } })

  it.each([
    ['a shared video opens the app on its page', '/b2c/sharevideo/index?userid=1&id=353', 302, '/#/pages/VideoDetails/Index?videoid=353'],
    ['the download page is the download card', '/b2c/share/download.html', 302, '/src/hybrid/html/download-h5/index.html'],
  ])('%s', async (_name, address, status, location) => {
    const res = await get(address)
    expect([res.status, res.headers.get('location')]).toEqual([status, location])
  })

  // Covers text, zero, an empty id and two encoded ones, which decode to "1&x=2" and
  // "//evil.example". If such an id were copied into the location, it could add a parameter or
  // lead to another host.
  it.each([['abc'], ['0'], ['1%26x%3D2'], ['%2F%2Fevil.example'], ['']])('a share link with the id %j opens nothing', async (id) => {
    const res = await get(`/b2c/sharevideo/index?userid=1&id=${id}`)
    // A null location means that the header is absent, so the browser stays on the page with the
    // message.
    expect([res.status, res.headers.get('location')]).toEqual([404, null])
    expect(await res.text()).toContain('视频不存在或已下架')
  })

  it.each([
    ['a member', VIP, 200, '会员专属插件已开通'],
    ['a signed-in user without membership', MEMBER, 403, '请开通会员后使用'],
    ['an unknown login', 'forged', 401, '请先登录'],
  ])('the plug-in page for %s', async (_name, token, status, text) => {
    const res = await get(`/plugins/qex-plugin/?token=${token}`)
    expect(res.status).toBe(status)
    // The token is part of this page's address. Without the header the browser could pass that
    // address on when the page loads or opens something else, and the refusal pages need it just
    // as much.
    expect(res.headers.get('referrer-policy')).toBe('no-referrer')
    expect(await res.text()).toContain(text)
  })
})
