// Type of the platform pair offline_cache.native.ts / offline_cache.web.ts; the bundler picks the
// file for the platform, the type checker reads this declaration.
import { type OfflineCache } from './offline_cache.types';

export declare const offlineCache: OfflineCache;
