// Which badge a video cover wears: member-only, boutique (level 4 only), or both (the wide one).
import { flagOn } from '@/common/flag'
import vipBadge from '@/static/image/videoitem/vip.svg'
import vipBoutiqueBadge from '@/static/image/videoitem/vip-boutique.svg'
import boutiqueBadge from '@/static/image/videoitem/boutique.svg'

export type BadgeKind = 'vip' | 'vip-boutique' | 'boutique'

/**
 * Both values are read through flagOn, so is_vip '0' with boutique '1' gives 'boutique'. null
 * means the cover wears no badge.
 */
export function videoBadge(is_vip: unknown, boutique: unknown): BadgeKind | null {
  if (flagOn(is_vip)) return flagOn(boutique) ? 'vip-boutique' : 'vip'
  return flagOn(boutique) ? 'boutique' : null
}

export const badgeOf = (video: { is_vip?: unknown; boutique?: unknown }): BadgeKind | null => videoBadge(video.is_vip, video.boutique)

/**
 * Keyed by BadgeKind, so a kind added to the union without a picture here fails type checking.
 * Only the double badge is wide.
 */
export const BADGE_PICTURES: Record<BadgeKind, { src: string; wide: boolean }> = {
  vip: { src: vipBadge, wide: false },
  'vip-boutique': { src: vipBoutiqueBadge, wide: true },
  boutique: { src: boutiqueBadge, wide: false },
}
