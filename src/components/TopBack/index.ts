// The back bar. Pages that know it as topBack, topback, Header or TopBar import this one component
// under their own local name; the name TopBar as a component stays with the subscription tab's bar.
export { default as TopBack } from './TopBack.vue'
export { barRoomRpx, usesWhiteIcon, BAR_ROW_RPX } from './topBack'
