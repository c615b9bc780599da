import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import './styles/base.css'
import { apiBaseUrl, SAMPLE_PAYMENT, samplePaymentNotifyUrl } from '@/config/app'
import { createPlatform } from '@/platform'
import { platformOptions } from '@/platformOptions'
import { createStandInPayment, createUnavailablePayment, installPayment } from '@/platform/payment'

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
