// The root app's run: a heartbeat on mount; on every return to the foreground the heartbeat
// interval, the forced update check, a new day of counted plays and the user refresh; on leaving
// the foreground the interval stops.
import { onMounted } from 'vue'
import { onAppHide, onAppShow } from '@/platform/pages'
import { showModal } from '@/platform/ui'
import { afterNextPaint, system } from '@/platform/system'
import { usePageTimers } from '@/composables'
import { check_online, userInfo } from '@/config/api/catalogue'
import { okData } from '@/config/api/reply'
import { checkUpdate } from '@/config/api/gates'
import { getDeviceIMEI } from '@/common'
import { downloadPageUrl, UPDATE_TITLE } from '@/common/site'
import { get, set } from '@/store/storage'
import { useAppStore, type AppStore } from '@/store'

export const HEARTBEAT_MS = 300000

// Platforms on which the app can be quit; elsewhere cancel only closes the dialog.
const QUITTABLE = ['android', 'ios']

/** Empties the played list unless the last counted play (`pre_time`, a day of the month) was today. */
export function startNewDayOfPlays(today: Date = new Date()): void {
  const pre = get('pre_time')
  if (pre === '' || pre === null || Number(pre) !== today.getDate()) set('play_ids', [])
}

/**
 * Refreshes the user record with the store's token. Only a reply that says the login is gone ends
 * it (the request function then removes the stored login and record; the store keeps its own): a
 * server that is busy or failing says nothing about the login, so what is stored stays for the
 * next start. A body that is no reply envelope changes nothing, and neither does a reply that comes
 * back after another login.
 */
export function refreshUser(store: AppStore): void {
  const sent = store.token
  userInfo({ token: sent }, (reply) => {
    // Someone logged in while the reply was on its way: it speaks of the old login, not of the new one.
    if (store.token && store.token !== sent) return
    const record = okData(reply)
    if (!record) return
    store.setUserinfo(record)
    set('userinfo', record)
  })
}

export interface AppLifecycle {
  mount(): void
  show(): void
  hide(): void
}

export function createAppLifecycle(store: AppStore): AppLifecycle {
  let interval: ReturnType<typeof setInterval> | undefined
  let updateAsked = false

  function heartbeat(): void {
    getDeviceIMEI((imei) => check_online({ token: store.token, page: '', imei }))
  }

  function stopInterval(): void {
    if (interval !== undefined) clearInterval(interval)
    interval = undefined
  }

  function askForUpdate(): void {
    // A show while the dialog is still up must not stack a second one (the first would read as a cancel).
    if (updateAsked) return
    updateAsked = true
    void showModal({ title: UPDATE_TITLE, content: '', showCancel: true }).then(({ confirm }) => {
      updateAsked = false
      if (confirm) system.openUrl(downloadPageUrl())
      else if (QUITTABLE.includes(system.info().platform)) system.quit()
    })
  }

  return {
    mount: heartbeat,
    show() {
      stopInterval()
      interval = setInterval(heartbeat, HEARTBEAT_MS)
      checkUpdate((answer) => {
        if (answer.isUpdate) askForUpdate()
      })
      startNewDayOfPlays()
      refreshUser(store)
    },
    hide: stopInterval,
  }
}

/**
 * Wires the run to the root component; call once from App's setup. Its requests wait until the
 * frame is painted, so that the first page is not held back by them; a hide before then cancels
 * the show.
 */
export function useAppLifecycle(): void {
  const lifecycle = createAppLifecycle(useAppStore())
  const timers = usePageTimers()
  let showing = 0
  onMounted(() => afterNextPaint(lifecycle.mount, timers.setTimeout))
  onAppShow(() => {
    const mine = ++showing
    afterNextPaint(() => {
      if (mine === showing) lifecycle.show()
    }, timers.setTimeout)
  })
  onAppHide(() => {
    showing++
    lifecycle.hide()
  })
}
