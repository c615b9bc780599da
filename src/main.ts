// The kit's shared styles come first and once, before the app's own: a widget's styles, which arrive
// with the page that first uses it, then win over the general pop-up rules whichever page loaded first
// (the pop-up's fit-content width would otherwise narrow the dialogs and the picture viewer).
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import './styles/base.css'
import App from './App.vue'
import { apiBaseUrl, SAMPLE_PAYMENT, samplePaymentNotifyUrl } from '@/config/app'
import { createPlatform } from '@/platform'
import { loadPageFiles, platformOptions } from '@/platformOptions'
// The entry page ships with the start-up code: the first page then waits for no second script
// request once this one has run. The page configuration still loads it by its route.
import '@/pages/Index/Index.vue'
import { createStandInPayment, createUnavailablePayment, installPayment } from '@/platform/payment'
import { keepAppFiles } from '@/platform/appFiles'
import { afterNextPaint } from '@/platform/system'

declare module 'vue' {
  interface ComponentCustomProperties {
    /** Server-relative picture paths are shown under this address. */
    $imgurl: string
  }
}

installPayment(SAMPLE_PAYMENT ? createStandInPayment({ notifyUrl: samplePaymentNotifyUrl }) : createUnavailablePayment())

const app = createApp(App)
app.use(createPlatform(platformOptions))
app.use(createPinia())
app.config.globalProperties.$imgurl = apiBaseUrl
app.mount('#app')
// The other pages' loaders are at hand before the first tap, and out of the way of the first frame;
// a failure here is met again, and shown, by the page that then fails to load.
afterNextPaint(() => void loadPageFiles().catch(() => undefined))
// The build writes the worker (vite.config.ts); the development server has none.
if (import.meta.env.PROD) keepAppFiles('./sw.js')
