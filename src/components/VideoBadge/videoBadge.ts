// Which corner badge a video card carries: member-only, boutique (level 4 only), or both.
export type BadgeKind = 'vip' | 'vip-boutique' | 'boutique'

// Servers send the flags as 0/1, sometimes as text; "0" means not set just like 0.
const flag = (v: unknown) => !!v && v !== '0'

export function badgeOf(video: { is_vip?: unknown; boutique?: unknown }): BadgeKind | null {
  if (flag(video.is_vip) && flag(video.boutique)) return 'vip-boutique'
  if (flag(video.is_vip)) return 'vip'
  if (flag(video.boutique)) return 'boutique'
  return null
}

export const BADGE_TEXT: Record<BadgeKind, string> = { vip: '会员', 'vip-boutique': '会员精品', boutique: '精品' }
