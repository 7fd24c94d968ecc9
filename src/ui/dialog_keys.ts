import { type RefObject } from 'react';

/**
 * Keyboard handling of a sheet or dialog laid over a page: focus moves into `root` when it opens
 * and stays there while Tab and Shift+Tab go round its controls, Escape calls `close` (as a tap
 * beside it does), and focus goes back to where it was when it closes.
 */
export type UseDialogKeys = (root: RefObject<unknown>, close: () => void) => void;

// Android has neither a Tab key nor Escape; its back action closes the page through the navigator.
export const useDialogKeys: UseDialogKeys = () => {};
