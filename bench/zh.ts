// The benchmark's floor: Vue alone drawing the five tab labels in Chinese with the app's font list.
// The first use of a Chinese system font costs every page that shows one, ours too.
import { createApp, h } from 'vue'
import '@/styles/base.css'

const TABS = ['首页', '订阅', '热视频', '会员', '我的']

createApp({ render: () => h('div', { 'data-page': 'bare-zh' }, TABS.map((text) => h('span', { style: 'margin: 0 8px' }, text))) }).mount('#app')
