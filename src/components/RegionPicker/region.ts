// Region labels as the server keeps them, and their two display forms.
export interface Region {
  province: string
  city: string
  area: string
}

export interface PickedOption {
  text?: string
}

/** The picked labels; none when a column has no choice. */
export function regionOf(options: (PickedOption | undefined)[]): Region | null {
  const [province, city, area] = options.map((o) => o?.text ?? '')
  return province && city && area ? { province, city, area } : null
}

export const joinRegion = (r: Region): string => [r.province, r.city, r.area].join('-')
