import { type OfflineCache } from './offline_cache.types';

export const offlineCache = {
  // The app's files are inside the installed package: nothing to keep.
  register() {},
} satisfies OfflineCache;
