// The app-wide store: the login token, the user record and the search history in memory. Only the
// token and the history are read from storage, once, when the store is made.
import { defineStore } from 'pinia'
import type { UserInfo } from '@/config/types'
import { get, set, storedToken } from './storage'

function storedHistory(): string[] {
  const list = get('search_history')
  return Array.isArray(list) ? list.map(String) : []
}

interface AppState {
  token: string
  /** Newest first; an empty list when there is none. */
  searchHistory: string[]
  /** Empty until a record is committed; the stored `userinfo` is not loaded here. */
  userinfo: UserInfo | Record<string, never>
}

export const useAppStore = defineStore('app', {
  state: (): AppState => ({ token: storedToken(), searchHistory: storedHistory(), userinfo: {} }),
  getters: {
    isLogin: (state): boolean => typeof state.token === 'string' && state.token !== '',
  },
  actions: {
    /** Keeps the token here and in storage `token`; "" signs out. */
    settoken(token: string) {
      this.token = token
      set('token', token)
    },
    /** Replaces the record whole; callers that want it stored write storage `userinfo` themselves. */
    setUserinfo(info: UserInfo | Record<string, never>) {
      this.userinfo = info
    },
    /**
     * With a term: puts it first, drops its exact copies, keeps the list in storage `search_history`.
     * With a list or nothing: replaces the store's list (nothing empties it; storage is left alone).
     */
    setSearchHistory(termOrList?: string | string[] | null) {
      if (typeof termOrList !== 'string') {
        this.searchHistory = Array.isArray(termOrList) ? [...termOrList] : []
        return
      }
      const next = [termOrList, ...storedHistory().filter((t) => t !== termOrList)]
      set('search_history', next)
      this.searchHistory = next
    },
  },
})

export type AppStore = ReturnType<typeof useAppStore>
