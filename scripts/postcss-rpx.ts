// The build's PostCSS step for sizes in rpx; the conversion itself is the app's own (src/common/rpx.ts).
import { rpxToCss } from '../src/common/rpx.ts'

export function rpxPlugin() {
  return {
    postcssPlugin: 'rpx',
    Declaration(decl: { value: string }) {
      if (decl.value.includes('rpx')) decl.value = rpxToCss(decl.value)
    },
  }
}
rpxPlugin.postcss = true as const
