// Authors and the viewer's own lists: author pages, subscriptions, fans, favourites, likes, most-visited authors.
import {
  AUTHORS,
  COLLECT_ENTRY_BASE,
  FANS,
  listEntry,
  media,
  MEMBER_AUTHOR,
  personById,
  VIDEOS,
  videoById,
  videoCard,
  videosOf,
} from '../data/catalogue'
import { byParam, defineGroup, open, PAGE_OF_10, signedIn, type Answer, type Call, type Handle } from '../core/method'
import { keywordFilter, newestFirst, num, on, setOf, text } from '../core/params'
import { fail, isFailure, ok } from '../core/reply'
import type { SampleUser } from '../core/users'

/**
 * Answers author pages and the signed-in user's own lists. The pages and video lists of catalogue
 * authors are prepared once here, keyed by author id, and each request lays the viewer's state
 * over them. That state lives in sets that setOf finds by kind and user id; subscribing,
 * collecting and removing a fan write to them, and the list methods read them back. Handlers
 * marked as paged return their whole filtered list and declare the page size beside it.
 */
const details: Record<string, Answer<'author.get_author_detail'>> = {}
const videos: Record<string, Answer<'author.get_author_video'>> = {}
for (const a of [MEMBER_AUTHOR, ...AUTHORS]) {
  const own = videosOf(a.id)
  details[a.id] = ok({
    is_subscribe: 0,
    fans_count: a.fans_count,
    praise_count: a.praise_count,
    video_count: own.length,
    userinfo: { id: a.id, avatar: a.avatar, nickname: a.nickname, brief: a.brief, banner_url: media('author-banner.jpg') },
  })
  videos[a.id] = ok(own.map(videoCard))
}

/** The favourites or the likes of the signed-in user, newest first. */
const likedList =
  (kind: 'collect' | 'praise'): Handle<SampleUser, 'author.get_my_collect' | 'author.get_my_praise'> =>
  ({ params, state, user }) =>
    ok(keywordFilter(newestFirst(setOf(state, kind, user.info.id)).map(listEntry), params.keyword, ['name', 'author']))

/** The people the signed-in user subscribes to, newest first. */
function subscribedPeople({ state, user }: Pick<Call<SampleUser>, 'state' | 'user'>) {
  // An id that personById doesn't know is dropped, so the result can be shorter than the set
  // itself.
  return newestFirst(setOf(state, 'subscribe', user.info.id))
    .map((id) => personById(id))
    .filter((a) => a !== undefined)
}

export const author = defineGroup('author', {
  'author.get_author_detail': open(
    ({ params, state, user, fixture }) => {
      const id = num(params.id)
      // The parsed id picks the prepared answer, so the account lookup and the subscribe check
      // below work on the same number.
      let reply = fixture({ id })
      const account = state.users.get(id)
      // accounts without videos of the catalogue still have a home page
      if (isFailure(reply) && account) {
        reply = ok({
          is_subscribe: 0,
          fans_count: 0,
          praise_count: 0,
          video_count: 0,
          userinfo: { id, avatar: account.info.avatar, nickname: account.info.nickname, brief: text(account.profile.brief), banner_url: '' },
        })
      }
      if (isFailure(reply)) return reply
      // A guest has no id and reads the set of user 0. The result is used both as the flag and as
      // the amount added to the fan count.
      const subscribed = on(setOf(state, 'subscribe', user?.info.id ?? 0), id)
      reply.data.is_subscribe = subscribed
      // The viewer's own subscription counts as one more fan: a stored 120 is shown as 121 to a
      // subscriber and as 120 to others. Number() is needed because a count may arrive as text,
      // where + would join the digits.
      reply.data.fans_count = Number(reply.data.fans_count) + subscribed
      return reply
    },
    { fixture: byParam('id', details, fail('作者不存在')) },
  ),
  // the search in an author's videos narrows them by title
  'author.get_author_video': open(
    ({ params, fixture }) => {
      const reply = fixture({ id: num(params.id) })
      // An author without an entry gets the empty default list, not an error.
      return isFailure(reply) ? reply : ok(keywordFilter(reply.data, params.keyword, ['name']))
    },
    { fixture: byParam('id', videos, ok([])), paged: PAGE_OF_10 },
  ),
  'author.author_subscribe': signedIn(({ params, state, user }) => {
    const id = num(params.id)
    if (id === user.info.id) return fail('不能订阅自己')
    // Accounts registered on this server can be subscribed to as well as catalogue people, so both
    // sources must miss before the id is refused.
    if (!personById(id) && !state.users.has(id)) return fail('用户不存在')
    const set = setOf(state, 'subscribe', user.info.id)
    if (num(params.type) === 2) {
      // Deleting an absent id does nothing, so unsubscribing twice still succeeds.
      set.delete(id)
      return ok('', '已取消订阅')
    }
    // Adding an id already in the set keeps its old place, so subscribing again doesn't move the
    // person to the front.
    set.add(id)
    return ok('', '订阅成功')
  }),
  'author.get_author_subscribe': signedIn(
    (call) => {
      const rows = subscribedPeople(call).map((a) => ({ id: a.id, avatar: a.avatar, nickname: a.nickname, brief: a.brief, issubscribe: 1 }))
      return ok(keywordFilter(rows, call.params.keyword, ['nickname']))
    },
    { paged: PAGE_OF_10 },
  ),
  'author.get_often_sublist': signedIn((call) => ok(subscribedPeople(call).map((a) => ({ guid: a.id, avatar: a.avatar, nickname: a.nickname, brief: a.brief })))),
  'author.get_often_authorlist': signedIn(({ state, user }) => {
    const subs = setOf(state, 'subscribe', user.info.id)
    // Lists every catalogue author and marks the subscribed ones, whereas get_often_sublist
    // returns only the people subscribed to.
    return ok(AUTHORS.map((a) => ({ guid: a.id, avatar: a.avatar, nickname: a.nickname, brief: a.brief, issubscribe: subs.has(a.id) })))
  }),
  'author.get_subscribe_video': signedIn(
    ({ state, user }) => {
      const subs = setOf(state, 'subscribe', user.info.id)
      // Rows keep the catalogue's order, whatever order the authors were subscribed in.
      return ok(VIDEOS.filter((v) => subs.has(v.uid)).map(videoCard))
    },
    { paged: PAGE_OF_10 },
  ),
  'author.do_my_collect': signedIn(({ params, state, user }) => {
    let id = num(params.id)
    // the collection list removes by its entry id, the video pages by the video id
    if (id > COLLECT_ENTRY_BASE) id -= COLLECT_ENTRY_BASE
    if (!videoById(id)) return fail('视频不存在或已下架')
    const set = setOf(state, 'collect', user.info.id)
    // collecting again moves the video to the front
    set.delete(id)
    // The removal has already happened above, so cancelling only has to stop before the id is
    // added back.
    if (num(params.type) === 2) return ok('', '已取消收藏')
    set.add(id)
    return ok('', '收藏成功')
  }),
  'author.get_my_collect': signedIn(likedList('collect'), { paged: PAGE_OF_10 }),
  'author.get_my_praise': signedIn(likedList('praise'), { paged: PAGE_OF_10 }),
  'author.get_my_fans': signedIn(
    ({ params, state, user, fixture }) => {
      // FANS is one sample list shared by all users, so a removal is remembered as a row id per
      // user and filtered out on reading.
      const removed = setOf(state, 'fan-removed', user.info.id)
      const subs = setOf(state, 'subscribe', user.info.id)
      const reply = fixture()
      if (isFailure(reply)) return reply
      // Two ids are in play: removal goes by the row's id, while is_mutual compares the fan's uid
      // with the viewer's subscriptions.
      const rows = reply.data
        .filter((r) => !removed.has(Number(r.id)))
        .map((r) => ({ ...r, is_mutual: subs.has(Number(r.uid)) }))
      return ok(keywordFilter(rows, params.keyword, ['nickname']))
    },
    { fixture: ok(FANS), paged: PAGE_OF_10 },
  ),
  'author.del_my_fans': signedIn(({ params, state, user }) => {
    const id = num(params.id)
    if (!FANS.some((r) => r.id === id)) return fail('粉丝不存在')
    setOf(state, 'fan-removed', user.info.id).add(id)
    return ok('', '已移除')
  }),
})
