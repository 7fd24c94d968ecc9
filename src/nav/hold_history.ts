// A page that may not be left by going back (the privacy gate) holds the browser's history while
// it is on top: Back and Forward keep it, and its own address, on screen. Android's back action
// is refused by the page itself; the navigator provides what holding means on each platform.
import { createContext, useContext, useEffect } from 'react';

/** Starts holding the history for the page; returns the way to let go. */
export type HoldHistory = () => () => void;

export const HoldHistoryContext = createContext<HoldHistory>(() => () => {});

/** Holds the history for the calling page while `active`. */
export function useHoldHistory(active: boolean): void {
  const hold = useContext(HoldHistoryContext);
  useEffect(() => (active ? hold() : undefined), [active, hold]);
}
