// The creator centre, a local web page shown by the app's host page in a web view.
import { createApp } from 'vue'
import '@/styles/base.css'
import CreateCenter from './CreateCenter.vue'

createApp(CreateCenter).mount('#app')
