// Which badge a video card wears on its cover.

export type VideoBadge = 'vip' | 'vip-boutique' | 'boutique' | null

// Flags come as 0/1, true/false or text; "0" is not set, as for the membership gate.
const on = (value: unknown) => !!value && value !== '0'

export function videoBadge(is_vip: unknown, boutique: unknown): VideoBadge {
  if (on(is_vip)) return on(boutique) ? 'vip-boutique' : 'vip'
  return on(boutique) ? 'boutique' : null
}
