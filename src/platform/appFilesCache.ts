// What the names of the caches of the app's own files start with (the worker's, named by the build
// in vite.config.ts): clearing the app's cache leaves them, since they are the installed app.
export const APP_FILES_CACHE = 'app-files'
