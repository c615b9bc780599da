export { default as RegionPicker } from './RegionPicker.vue'
export { regionOf, joinRegion, type Region } from './region'
