// The drafts kept on the phone under `video_draft`, oldest first.
import type { VideoDraft } from '@/config/types'
import { isRecord } from '@/common/record'
import { get, set } from '@/store/storage'

// The app wrote every stored draft itself: an entry that is a record is one.
const isDraft = (entry: unknown): entry is VideoDraft => isRecord(entry)

/** The stored drafts; a missing key, or a value that is no list, reads as none. */
export function readDrafts(): VideoDraft[] {
  const stored: unknown = get('video_draft')
  return Array.isArray(stored) ? stored.filter(isDraft) : []
}

/** False when storage refused the write. */
export function writeDrafts(list: VideoDraft[]): boolean {
  return set('video_draft', list)
}

export function appendDraft(draft: VideoDraft): boolean {
  return writeDrafts([...readDrafts(), draft])
}
