// Our index modules (`@/composables`, `@/config/api`, `@/platform/pages`) only re-export. Told so, the
// bundler takes an import through one straight to the module that holds the binding; otherwise every
// module an index names is a dependency of each importer, and so rides in the start-up chunk beside
// the few the first page uses (the SMS code button, the form submit, …).
import { parseAst, type Plugin } from 'vite'

/** Whether a module's code is nothing but `export … from` statements. */
export function onlyReExports(code: string): boolean {
  const { body } = parseAst(code, { lang: 'ts' })
  return body.length > 0 && body.every((s) => s.type === 'ExportAllDeclaration' || (s.type === 'ExportNamedDeclaration' && s.source !== null && s.source !== undefined))
}

export function reExportModules(): Plugin {
  return {
    name: 're-export-modules',
    apply: 'build',
    enforce: 'post',
    transform(code, id) {
      if (!/[\\/]src[\\/].*\.ts$/.test(id) || id.includes('node_modules') || !onlyReExports(code)) return null
      return { code, map: null, moduleSideEffects: false }
    },
  }
}
