import { type PageOrientation } from './orientation';

// A browser tab follows the device (or the window) by itself; the app does not lock it.
export const pageOrientation = {
  allowRotation() {},
  restorePortrait() {},
} satisfies PageOrientation;
