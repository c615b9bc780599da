// The start-up splash: drawn by the document before any script runs, so the window is never blank,
// and closed by the entry page once it has loaded.
export function closeSplash(): void {
  if (typeof document === 'undefined') return
  document.getElementById('splash')?.remove()
}
