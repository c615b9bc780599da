// The page's side of the comment sheet: the list a page at a time, the send, the expanded flags.
import { ref } from 'vue'
import { saveCommentsData, tips, videoComments, okList } from '@/config/api'
import { isRecord } from '@/common/record'
import { usePagedList } from '@/composables'
import { foldedRows, toggleShowMore, type CommentRow, type SendCommentPayload, type ShowMorePayload } from '@/components/CommentPop/commentPop'

const SEND_FAILED = '发送失败，请重试'

export interface CommentsOptions {
  videoId: () => string
  token: () => string
}

export function useComments({ videoId, token }: CommentsOptions) {
  const open = ref(false)
  const list = usePagedList<CommentRow>({
    // A reply that is no list (an error page, a failure record) counts as an empty page: the list
    // shows what it has and asks no further. A later page that brings only comments already shown
    // (a server that ignores `page`) ends the list too.
    load: (page, reply, options) =>
      videoComments(
        { id: videoId(), page },
        (body) => {
          const rows = foldedRows(okList(body) ?? [])
          if (page === 1) return reply({ data: rows })
          const shown = new Set(list.rows.value.map((r) => String(r.id)))
          reply({ data: rows.filter((r) => !shown.has(String(r.id))) })
        },
        options,
      ),
  })

  function send(payload: SendCommentPayload, sent: (ok: boolean) => void): void {
    saveCommentsData(
      { token: token(), id: videoId(), content: payload.comment, commentid: payload.isReply ? payload.id : '' },
      (reply) => {
        const ok = isRecord(reply) && !!reply.status
        sent(ok)
        // Every row comes back folded.
        if (ok) list.refresh()
        else tips(isRecord(reply) && typeof reply.msg === 'string' && reply.msg ? reply.msg : SEND_FAILED)
      },
      { onTransportFailure: () => sent(false) },
    )
  }

  function changeShowMore(payload: ShowMorePayload): void {
    list.rows.value = toggleShowMore(list.rows.value, payload)
  }

  return { open, list, send, changeShowMore }
}
