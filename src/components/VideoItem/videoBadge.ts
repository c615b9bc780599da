// Which badge a video card wears on its cover.
import { flagOn } from '@/common/flag'

export type VideoBadge = 'vip' | 'vip-boutique' | 'boutique' | null

export function videoBadge(is_vip: unknown, boutique: unknown): VideoBadge {
  if (flagOn(is_vip)) return flagOn(boutique) ? 'vip-boutique' : 'vip'
  return flagOn(boutique) ? 'boutique' : null
}
