// Where the keyboard focus goes when pages change. On Android the system's screen reader moves
// on to the new window by itself and there is no keyboard focus to carry: nothing to do.
import { type RefObject } from 'react';

export interface PageFocus {
  /** A move is about to leave `page` (none: a move of the app's own): remember the control that made it. */
  noteLeaving(page: string | undefined): void;
  /**
   * For every page, given its outermost element. When the page comes on top after a move, focus
   * goes into it: back to the control that left it, when it is shown again (after Back) and
   * that control is still there; else to its title, or its first control when it has none. A
   * page that moves focus into itself (a sheet) is only given its control back.
   */
  usePageFocus(page: string, root: RefObject<unknown>, focusesItself: boolean): void;
}

export const pageFocus: PageFocus = {
  noteLeaving() {},
  usePageFocus() {},
};
