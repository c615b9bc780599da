// Sizes written in rpx: 750rpx is the app frame's width (App.vue sets --rpx to 1/750 of it). The
// build's PostCSS step (scripts/postcss-rpx.ts) converts the stylesheets with rpxToCss; pages pass
// sizes in rpx inside inline styles too, and rpxStyle gives those the same conversion.

// Only a number of its own: not the tail of a name such as `--gap-10rpx` or `icon20rpx`.
const RPX = /(?<![\w.-])(-?\d*\.?\d+)rpx\b/g

/** Turns every `Nrpx` in a CSS value into a fraction of the frame's width. */
export function rpxToCss(value: string): string {
  return value.replace(RPX, (_, n: string) => `calc(${n} * var(--rpx))`)
}

type StyleRecord = Record<string, unknown>

/** A style record with every rpx length in its text values converted. */
export function rpxStyle<T extends StyleRecord>(style: T | undefined | null): T {
  const out: StyleRecord = {}
  for (const [key, value] of Object.entries(style ?? {})) {
    out[key] = typeof value === 'string' && value.includes('rpx') ? rpxToCss(value) : value
  }
  return out as T
}
