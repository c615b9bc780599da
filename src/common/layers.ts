// The app's stacking layers are named once, in the base style sheet (`--z-…`). A kit widget that
// takes its layer as a number reads it from there, so that the sheet stays the one scale.
export type Layer = 'title-bar' | 'sticky' | 'filter-panel' | 'popup' | 'sheet' | 'dialog'

/** The layer's number, or undefined where the style sheet is not loaded (the kit's own layer then). */
export function zLayer(name: Layer): number | undefined {
  if (typeof document === 'undefined') return undefined
  const value = Number.parseInt(getComputedStyle(document.documentElement).getPropertyValue(`--z-${name}`), 10)
  return Number.isFinite(value) ? value : undefined
}
