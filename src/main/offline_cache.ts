// What the app asks of the place it runs in to keep working without a network. A web export
// keeps its own files in the browser (a service worker); an Android app carries them inside.
export interface OfflineCache {
  /** Starts keeping the app's files for use offline; safe to call once at start-up. */
  register(): void;
}

export const offlineCache: OfflineCache = {
  // The app's files are inside the installed package: nothing to keep.
  register() {},
};
