// Messages of the three kinds. The phone's deleted ids and cleared-up-to id travel as `idr`.
import { ACTIVITY_MESSAGES, SERVICE_MESSAGES, SYSTEM_NOTICES } from '../data/catalogue'
import { byParam, defineGroup, fixed, open, PAGE_OF_10, type Answer, type Fixture } from '../core/method'
import { idList, num, setOf } from '../core/params'
import { fail, isFailure, ok } from '../core/reply'

/**
 * Filters out what the phone has deleted or cleared. An idr that is missing or not an object
 * counts as an empty record. With empty 3 and 5 in del, ids 1 to 6 come back as 4 and 6.
 */
function visible<T extends { id: number }>(rows: T[], idr: unknown): T[] {
  const record = idr && typeof idr === 'object' ? (idr as Record<string, unknown>) : {}
  const empty = num(record.empty)
  const del = new Set(idList(record.del))
  // The test for a positive empty also covers an unreadable number, so a bad value clears nothing.
  return rows.filter((r) => !del.has(r.id) && !(empty > 0 && r.id <= empty))
}

/**
 * Builds one ready reply per message, keyed by id, with a failure for ids outside the list. It
 * does not consult idr, so a message hidden from a list can still be opened.
 */
function detailOf(rows: { id: number; ctime: string; title: string; content: string }[]) {
  const cases: Record<string, Fixture<Answer<'notice.get_notice_detail'>>> = {}
  for (const r of rows) cases[r.id] = ok({ id: r.id, title: r.title, ctime: r.ctime, content: r.content })
  return byParam('id', cases, fail('消息不存在'))
}

export const notice = defineGroup('notice', {
  'notice.get_activity_list': open(({ params }) => ok(visible(ACTIVITY_MESSAGES, params.idr)), { paged: PAGE_OF_10 }),
  'notice.get_service_list': open(({ params }) => ok(visible(SERVICE_MESSAGES, params.idr)), { paged: PAGE_OF_10 }),
  'notice.get_notice_list': open(
    ({ params, state, user }) => {
      const read = setOf(state, 'notice-read', user?.info.id ?? 0)
      // Read rows are copied before is_doc is set. SYSTEM_NOTICES is shared by all viewers, so
      // writing to the row itself would mark it read for everyone.
      return ok(visible(SYSTEM_NOTICES, params.idr).map((n) => (read.has(n.id) ? { ...n, is_doc: 1 } : n)))
    },
    { paged: PAGE_OF_10 },
  ),
  'notice.get_activity_detail': fixed(detailOf(ACTIVITY_MESSAGES)),
  // opening a system notice marks it read for the signed-in viewer
  'notice.get_notice_detail': open(
    ({ params, state, user, fixture }) => {
      const reply = fixture()
      // Recorded only after a successful reply, so unknown ids stay out of the set. The key must
      // match the one get_notice_list reads.
      if (!isFailure(reply) && user) setOf(state, 'notice-read', user.info.id).add(num(params.id))
      return reply
    },
    { fixture: detailOf(SYSTEM_NOTICES) },
  ),
  'notice.get_notice_newtime': fixed(
    byParam('type', { 1: ok(SYSTEM_NOTICES[0].time), 2: ok(ACTIVITY_MESSAGES[0].time), 3: ok(SERVICE_MESSAGES[0].time) }, ok(0)),
  ),
})
