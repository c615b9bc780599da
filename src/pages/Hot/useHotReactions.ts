// Praise, dislike, favourite and subscribe on the hot cards: one request per tap, and what the card
// shows changes only after the server took it, on every card of that video (or author).
import type { Ref } from 'vue'
import { author_subscribe, do_my_collect, goLogin, isOk, tips, videoClickPraise } from '@/config/api'
import type { NumText } from '@/config/types'
import type { RequestOptions } from '@/config/api/request'
import { useInFlight, type InFlight } from '@/composables'
import { afterPraise, flipped, refusalMessage, toggleType, type HotCard } from './hot'

const same = (a: NumText, b: NumText) => String(a) === String(b)

export function useHotReactions(rows: Ref<HotCard[]>, token: () => string) {
  const flights = new Map<string, InFlight>()

  /** Sends `send` unless the same action on the same record is in flight; calls `apply` on success. */
  function once(key: string, send: (reply: (body: unknown) => void, options: RequestOptions) => void, apply: () => void): void {
    let flight = flights.get(key)
    if (!flight) flights.set(key, (flight = useInFlight()))
    flight.run((done, options) =>
      send((reply) => {
        done()
        if (isOk(reply)) apply()
        else {
          const msg = refusalMessage(reply)
          if (msg) tips(msg)
        }
      }, options),
    )
  }

  /** `type` 1 praises, 0 dislikes. */
  function praise(card: HotCard, type: 0 | 1): void {
    if (!goLogin()) return
    const id = card.id
    once(
      `marks:${id}`,
      (reply, options) => videoClickPraise({ token: token(), id, type }, reply, options),
      () => {
        for (const c of rows.value) if (same(c.id, id)) Object.assign(c, afterPraise(c, type))
      },
    )
  }

  function collect(card: HotCard): void {
    if (!goLogin()) return
    const id = card.id
    once(
      `collect:${id}`,
      (reply, options) => do_my_collect({ token: token(), id, type: toggleType(card.isfav) }, reply, options),
      () => {
        for (const c of rows.value) if (same(c.id, id)) c.isfav = flipped(c.isfav)
      },
    )
  }

  /** The first card by that author decides between subscribing and leaving. */
  function subscribe(uid: NumText): void {
    const first = rows.value.find((c) => same(c.uid, uid))
    if (!first) return
    const type = toggleType(first.is_subscribe)
    once(
      `subscribe:${uid}`,
      (reply, options) => author_subscribe({ id: uid, token: token(), type }, reply, options),
      () => {
        for (const c of rows.value) if (same(c.uid, uid)) c.is_subscribe = type === 1 ? 1 : 0
      },
    )
  }

  return { praise, collect, subscribe }
}
