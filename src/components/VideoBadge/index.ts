export { default as VideoBadge } from './VideoBadge.vue'
export { badgeOf, videoBadge, type BadgeKind } from './videoBadge'
