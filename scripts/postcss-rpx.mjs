// Turns `Nrpx` into a fraction of the app frame's width (750rpx = frame width).
// Only a number of its own: not the tail of a name such as `--gap-10rpx` or `icon20rpx`.
const RPX = /(?<![\w.-])(-?\d*\.?\d+)rpx\b/g

export function rpxToCss(value) {
  return value.replace(RPX, (_, n) => `calc(${n} * var(--rpx))`)
}

export function rpxPlugin() {
  return {
    postcssPlugin: 'rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToCss(decl.value)
    },
  }
}
rpxPlugin.postcss = true
