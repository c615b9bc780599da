// The benchmark's Latin yardstick: Vue alone, showing one page element that the benchmark waits for.
import { createApp, h } from 'vue'

createApp({ render: () => h('div', { 'data-page': 'bare' }, 'Vue') }).mount('#app')
