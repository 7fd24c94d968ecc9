// Holding the browser's history for a page: a Back or Forward while it is on top never reaches
// the navigator, and the page's address is put back in front. The navigator alone could refuse
// to close the page but not always undo the move in the history (it loses track of entries it
// did not make, such as an address opened from a link), which left another page's address over
// the page still on screen.
import { type HoldHistoryFor } from './history_hold';

export const holdHistoryFor: HoldHistoryFor = (isOnTop, address) => () => {
  // A capturing listener on the window runs before the navigator's own.
  const onPopState = (event: PopStateEvent) => {
    if (!isOnTop()) return;
    event.stopImmediatePropagation();
    const own = address();
    if (window.location.pathname + window.location.search !== own) window.history.pushState(null, '', own);
  };
  window.addEventListener('popstate', onPopState, true);
  return () => window.removeEventListener('popstate', onPopState, true);
};
