import { type OfflineCache } from './offline_cache';

/** Written next to index.html by scripts/build_sw.ts after the export. */
export const SERVICE_WORKER_URL = '/sw.js';

export const offlineCache = {
  register() {
    // Only an exported build has the service worker; the dev server must always serve fresh files.
    if (process.env.NODE_ENV !== 'production') return;
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    const start = () => {
      // Without it the app still runs, only not offline: nothing to tell the user.
      navigator.serviceWorker.register(SERVICE_WORKER_URL).catch(() => undefined);
    };
    // After the page has loaded, so precaching never competes with the first screen.
    if (document.readyState === 'complete') start();
    else window.addEventListener('load', start, { once: true });
  },
} satisfies OfflineCache;
