export { default as VideoBadge } from './VideoBadge.vue'
export { badgeOf, type BadgeKind } from './videoBadge'
