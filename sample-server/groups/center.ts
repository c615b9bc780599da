// The me tab's summary, the editable profile, the password change, coupons and feedback.
import { authorById, coupons, VIDEOS, videoCard } from '../data/catalogue'
import { defineGroup, fixed, open, signedIn } from '../core/method'
import { ownPicture } from '../core/handedOut'
import { countToday, num, setOf, text } from '../core/params'
import { fail, NEED_LOGIN, ok } from '../core/reply'
import { checkPasswordTry, WRONG_TOO_OFTEN } from '../core/throttle'
import { checkPassword, hashPassword } from '../core/users'


/**
 * Builds the me tab's summary and handles profile edits, the password change, coupons and
 * feedback. Edits go straight into the signed-in user's record, so the next read shows them, and
 * each setter finishes its checks before changing that record. The summary also draws on state
 * written by other groups: plays counted by the play check, and the subscribe and collect sets.
 */
export const center = defineGroup('center', {
  'center.get_center_data': open(({ params, state, user }) => {
    // a guest's empty token gets an empty summary; an unknown one the not-logged-in code
    if (text(params.token) === '') return ok({ userinfo: {}, subscribe_count: 0, fans_count: 0, praise_count: 0, collect_count: 0 })
    if (!user) return NEED_LOGIN
    const uid = user.info.id
    const vip = user.info.vip_validate === 'Y'
    // play_times is what remains of today's allowance. The play check enforces the limit per
    // device but also counts per user, so someone on two devices can pass it: with a limit of 10
    // and 12 plays the floor gives 0, not -2. Plays by a valid member aren't counted.
    return ok({
      userinfo: {
        id: uid,
        nickname: user.info.nickname,
        avatar: user.info.avatar,
        isvip: vip ? 1 : 0,
        play_times: Math.max(0, state.knobs.dailyPlays - countToday(state.plays, `user:${uid}`)),
        end_time: vip ? (user.vipExpire ?? '') : '',
      },
      subscribe_count: setOf(state, 'subscribe', uid).size,
      fans_count: authorById(uid)?.fans_count ?? 0,
      praise_count: authorById(uid)?.praise_count ?? 0,
      collect_count: setOf(state, 'collect', uid).size,
    })
  }),
  'center.get_center_video': fixed(ok(VIDEOS.filter((v) => !v.is_vip && !v.boutique).slice(0, 10).map(videoCard))),
  'center.get_feedback_type': fixed(ok(['功能建议', '播放问题', '内容举报', '账号问题', '其他'].map((title, i) => ({ id: i + 1, title })))),
  // a coupon spent on an order leaves the unused list for the used one
  'center.get_my_couponlist': signedIn(({ params, state, user }) => {
    // A type other than 0, 1 or 2 falls back to 0.
    const type = [0, 1, 2].includes(num(params.type)) ? num(params.type) : 0
    const spent = state.couponsUsed.get(user.info.id) ?? new Set<string>()
    const isuse = num(params.isuse)
    // Coupons this user has spent come first, followed by at most two of the sample used ones.
    // They are picked from the same unused samples that the last return filters, so a coupon is
    // never in both selections.
    if (isuse === 1) return ok([...coupons(type, 0).filter((c) => spent.has(String(c.coupon_code))), ...coupons(type, 1).slice(0, 2)])
    if (isuse === 2) return ok(coupons(type, 2).slice(0, 1))
    return ok(coupons(type, 0).filter((c) => !spent.has(String(c.coupon_code))))
  }),
  'center.set_feed_back': open(({ params }) => {
    const content = text(params.content).trim()
    if (!content) return fail('请填写反馈内容')
    // Counted after trimming, so 500 characters pass and 501 fail.
    if (content.length > 500) return fail('反馈内容不能超过500字')
    return ok('', '感谢您的反馈，我们会尽快处理')
  }),
  'center.get_user_info': signedIn(({ user }) => ok({ ...user.profile, nickname: user.info.nickname, avatar: user.info.avatar })),
  'center.set_user_nickname': signedIn(({ params, state, user }) => {
    const name = text(params.nickname).trim()
    if (name.length < 2 || name.length > 10) return fail('昵称长度为2-10个字')
    // a nickname may change three times
    const changes = setOf(state, 'nickname-change', user.info.id)
    if (changes.size >= 3) return fail('昵称修改次数已用完')
    // The set serves as a counter: its entries become 1, 2 and 3, and the fourth attempt finds a
    // size of 3. Saving an unchanged nickname uses up a change too.
    changes.add(changes.size + 1)
    user.info.nickname = name
    return ok('', '修改成功')
  }),
  // only a picture this user uploaded, kept by the server's own path whatever host the address named
  'center.set_user_avatar': signedIn(({ params, state, user }) => {
    const avatar = ownPicture(state, user.info.id, params.avatar)
    if (!avatar) return fail('头像地址不正确')
    user.info.avatar = avatar
    return ok('', '修改成功')
  }),
  'center.set_user_infos': signedIn(({ params, user }) => {
    const sex = num(params.sex)
    const brief = text(params.brief)
    if (![1, 2, 3].includes(sex)) return fail('请选择性别')
    if (brief.length > 80) return fail('简介不能超过80个字')
    const birthday = text(params.birthday)
    // An empty birthday is accepted and clears the stored one.
    if (birthday && !/^\d{4}-\d{2}-\d{2}$/.test(birthday)) return fail('请选择正确的生日')
    if (text(params.area).length > 50) return fail('请选择正确的地区')
    // The ids arrive joined by semicolons: "2;5;" becomes the set of 2 and 5, the empty last piece
    // being dropped before num sees it.
    const chosen = new Set(text(params.fav_cat).split(';').filter(Boolean).map(num))
    // fav_cat is rebuilt from the categories already in the profile, so an unknown id adds nothing
    // and a category left out of the request is unchecked.
    Object.assign(user.profile, {
      sex,
      birthday,
      area: text(params.area),
      brief,
      fav_cat: user.profile.fav_cat.map((c) => ({ ...c, check: chosen.has(Number(c.id)) ? 1 : 0 })),
    })
    return ok('', '保存成功')
  }),
  'center.set_user_password': signedIn(async ({ params, state, user }) => {
    const right = await checkPasswordTry(state, `user:${user.info.id}`, () => checkPassword(text(params.oldpassword), user.passwordHash))
    // This test must come before the next one: 'locked' is a non-empty string, hence truthy, and
    // would otherwise pass as a correct password.
    if (right === 'locked') return fail(WRONG_TOO_OFTEN)
    if (!right) return fail('原密码不正确')
    const pwd = text(params.newpassword)
    if (pwd.length < 6 || pwd.length > 18) return fail('新密码须为6-18位')
    // The new hash is stored before the other logins are ended, so signing in again already takes
    // the new password.
    user.passwordHash = await hashPassword(pwd)
    // whoever knew the old password is signed out everywhere else
    state.endLogins(user.info.id, text(params.token))
    return ok('', '修改成功')
  }),
})
