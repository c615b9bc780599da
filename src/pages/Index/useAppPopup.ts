// The server's pop-up notice, asked once per start of the app. It covers the tab bar while it is open.
import { computed, reactive } from 'vue'
import { onLoad, onShow } from '@/platform/pages'
import { hideTabBar } from '@/platform/tabbar'
import { get_app_popup_info, okData } from '@/config/api'
import { set } from '@/store/storage'
import { flagOn } from '@/common/flag'
import { usePopupTabBar } from '@/composables'

export function useAppPopup() {
  const noticeData = reactive({ noticeShow: false, imageUrl: '', jumpUrl: '', useLogin: false })
  const text = (value: unknown) => (typeof value === 'string' ? value : '')

  onLoad(() => {
    get_app_popup_info({}, (reply) => {
      const data = okData(reply)
      if (!data) return
      noticeData.imageUrl = text(data.app_popup_image)
      noticeData.jumpUrl = text(data.app_popup_url)
      noticeData.useLogin = flagOn(data.app_popup_login)
      noticeData.noticeShow = flagOn(data.app_popup)
    })
  })
  usePopupTabBar(computed(() => noticeData.noticeShow))
  // Back from the login page that the notice's link asked for: the notice is still open over the bar.
  onShow(() => {
    if (noticeData.noticeShow) hideTabBar()
  })

  return {
    noticeData,
    close: () => (noticeData.noticeShow = false),
    confirm: () => set('firstTime', true),
  }
}
