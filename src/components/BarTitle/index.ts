export { default as BarTitle } from './BarTitle.vue'
