// A reload restarts the app from nothing but its four preferences (the session and the
// simulation are gone), so it begins again at the splash screen, as a new start on a phone
// would. An address opened fresh (typed, bookmarked, linked) is a deep link and opens as asked.
import type * as Native from './launch';

export const launchedByReload: typeof Native.launchedByReload = () => {
  if (typeof performance === 'undefined' || typeof performance.getEntriesByType !== 'function') return false;
  const [entry] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
  return entry?.type === 'reload';
};
