// One back bar under every name the pages know it by.
export {
  default as TopBack,
  default as topBack,
  default as topback,
  default as Header,
  default as TopBar,
} from './TopBack.vue'
export { barRoomRpx, usesWhiteIcon, BAR_ROW_RPX } from './topBack'
