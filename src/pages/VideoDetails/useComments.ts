// The page's side of the comment sheet: the list a page at a time, the send, the expanded flags.
import { ref } from 'vue'
import { isOk, replyMsg, saveCommentsData, tips, videoComments } from '@/config/api'
import { usePagedList } from '@/composables'
import { foldedRows, toggleShowMore, type SendCommentPayload, type ShowMorePayload } from '@/components/CommentPop/commentPop'

const SEND_FAILED = '发送失败，请重试'

export interface CommentsOptions {
  videoId: () => string
  token: () => string
}

export function useComments({ videoId, token }: CommentsOptions) {
  const open = ref(false)
  // A reply that is no list (an error page, a failure record) ends the list: the sheet shows what it has
  // and asks no further. So does a later page that brings only comments already shown (a server that
  // ignores `page`).
  const list = usePagedList(videoComments, (page) => ({ id: videoId(), page }), {
    noListEnds: true,
    map: (rows) => foldedRows(rows),
    key: (row) => String(row.id),
  })

  function send(payload: SendCommentPayload, sent: (ok: boolean) => void): void {
    saveCommentsData(
      { token: token(), id: videoId(), content: payload.comment, commentid: payload.isReply ? payload.id : '' },
      (reply) => {
        const ok = isOk(reply)
        sent(ok)
        // Every row comes back folded.
        if (ok) list.refresh()
        else tips(replyMsg(reply) || SEND_FAILED)
      },
      { onTransportFailure: () => sent(false) },
    )
  }

  function changeShowMore(payload: ShowMorePayload): void {
    list.rows.value = toggleShowMore(list.rows.value, payload)
  }

  return { open, list, send, changeShowMore }
}
