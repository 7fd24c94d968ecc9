import { type RefObject } from 'react';

import { type RovingKind } from './roving_keys';

export interface RovingOptions {
  /**
   * An arrow key on a radio group also chooses the option it moves to (true), as radio buttons
   * do; false where choosing does more than choose (it leaves the page), so the keyboard moves
   * first and Space or Enter picks.
   */
  readonly choose?: boolean;
}

/**
 * Keyboard of a group of options in `root` (a radio group, a tab bar): one stop in the Tab order,
 * on the chosen option or the first; arrow keys, Home and End move between the options, round
 * the ends.
 */
export type UseRovingGroup = (root: RefObject<unknown>, kind: RovingKind, options?: RovingOptions) => void;

// Android's screen readers move through the options themselves, one by one.
export const useRovingGroup: UseRovingGroup = () => {};
