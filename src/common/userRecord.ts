// The user refresh of the pages that show the user record fresh on every show.
import { keepUserRecord, okData, userInfo, type RequestOptions } from '@/config/api'
import type { UserInfo } from '@/config/types'
import type { AppStore } from '@/store'

/**
 * Asks for the user record with the store's token. A successful reply goes to the store, to storage
 * and to `got`; a failed one changes nothing (the client has already dropped a login the server no
 * longer takes). `answered` hears every reply, `options` go to the wrapper.
 */
export function refreshUserRecord(
  store: AppStore,
  got: (record: UserInfo) => void,
  answered: () => void = () => {},
  options?: RequestOptions,
): void {
  userInfo(
    { token: store.token },
    (reply) => {
      const record = okData(reply)
      if (record) {
        store.setUserinfo(record)
        keepUserRecord(record)
        got(record)
      }
      answered()
    },
    options,
  )
}
