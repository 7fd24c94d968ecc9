// Holding the history for a page. On Android there is no address and no Forward; the page
// refuses the back action itself.
import { type HoldHistory } from '../nav/hold_history';

/** What holding the history means for the page `isOnTop` asks about; `address` is the page's own. */
export type HoldHistoryFor = (isOnTop: () => boolean, address: () => string) => HoldHistory;

export const holdHistoryFor: HoldHistoryFor = () => () => () => {};
