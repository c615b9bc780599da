// Every key the app keeps in storage, with the type of what it stores. A missing key reads as "".
import type { NumText, UserInfo, VideoDraft } from '@/config/types'

export interface StorageKeys {
  /** The login token; "" after a logout. */
  token: string
  /** The last user record. */
  userinfo: UserInfo
  /** Search terms, newest first. */
  search_history: string[]
  /** The installed version. */
  appversion: string
  /** Day of the month (1 to 31) of the last counted play. */
  pre_time: number
  /** Ids of the videos counted today: the JSON text of the list; an emptied list may stand as a list. */
  play_ids: string | NumText[]
  /** Ad-skip flags of the four ads a member may close; false for a user without valid membership. */
  jump_ad: boolean
  jump_ad2: boolean
  jump_ad3: boolean
  jump_ad4: boolean
  /** Whether the phone had a network. */
  haveNetwork: boolean
  /** The home tab's pop-up notice was confirmed. */
  firstTime: boolean
  /** Saved publishing forms, oldest first. */
  video_draft: VideoDraft[]
  // Per message kind (activity, service, system): the deleted ids as JSON text of a list, the id of
  // the newest message at the last clear, and the time of the last visit in ms.
  active_ids: string
  serve_ids: string
  system_ids: string
  active_last_id: NumText
  serve_last_id: NumText
  system_last_id: NumText
  activity_time: number
  server_time: number
  system_time: number
}

export type StorageKey = keyof StorageKeys

/** The ad-skip flags, cleared together when a user has no valid membership. */
export const AD_SKIP_KEYS = ['jump_ad', 'jump_ad2', 'jump_ad3', 'jump_ad4'] as const satisfies readonly StorageKey[]
