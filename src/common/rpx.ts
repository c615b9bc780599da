// Pages pass sizes in rpx inside inline styles too; they get the same conversion as the stylesheets.
import { rpxToCss } from '../../scripts/postcss-rpx.mjs'

export { rpxToCss }

type StyleRecord = Record<string, unknown>

/** A style record with every rpx length in its text values converted. */
export function rpxStyle<T extends StyleRecord>(style: T | undefined | null): T {
  const out: StyleRecord = {}
  for (const [key, value] of Object.entries(style ?? {})) {
    out[key] = typeof value === 'string' && value.includes('rpx') ? rpxToCss(value) : value
  }
  return out as T
}
