// The document's title follows the page on top, so that a screen reader announces a page change and a
// browser's tab and history name the page. A page whose route has no title shows the app's name.
const appName = typeof document === 'undefined' ? '' : document.title

export function showPageTitle(title: string): void {
  if (typeof document === 'undefined') return
  document.title = title || appName
}
