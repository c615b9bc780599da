// The coupon invitation form, a local web page that stands on its own.
import { createApp } from 'vue'
import '@/styles/base.css'
import InviteH5 from './InviteH5.vue'

createApp(InviteH5).mount('#app')
