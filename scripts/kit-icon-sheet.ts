// Puts the app's cut of the kit's icon sheet (src/styles/vant-icon.css, written by
// scripts/icon-font.mjs: the glyphs in use, the font as a file) in place of the kit's own, which
// carries its whole font inline. Every kit component's style imports the sheet by a path of its own,
// so the swap is made on the resolved file.
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'

const KIT_SHEET = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const APP_SHEET = fileURLToPath(new URL('../src/styles/vant-icon.css', import.meta.url))

export function kitIconSheet(): Plugin {
  return {
    name: 'kit-icon-sheet',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!source.endsWith('index.css') || !importer?.includes('vant')) return null
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true })
      return resolved && KIT_SHEET.test(resolved.id) ? APP_SHEET : null
    },
  }
}
