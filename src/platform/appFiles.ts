// The app's own files on the device: the worker that the build generates keeps every file of the app,
// so that after one visit every page opens without a network, as an installed app's pages do. A new
// build is fetched in the background and taken at the next start; the worker never swaps the code of
// a running app.
import { afterStart } from './idle'
import { system } from './system'

/** Registers the worker at `workerUrl` once the first page is on screen; does nothing where workers are unsupported. */
export function keepAppFiles(workerUrl: string): void {
  const workers = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker
  if (!workers) return
  const register = (): void => {
    workers.register(workerUrl).then(
      (registration) => {
        // A build published while the app runs is fetched when it comes back to the foreground, so
        // that the next start already has it.
        system.onAppVisibility((visible) => {
          if (visible) registration.update().catch(() => undefined)
        })
      },
      (err: unknown) => console.warn('the app files are not kept on the device', err),
    )
  }
  // Installing fetches every file of the app.
  afterStart(register)
}
