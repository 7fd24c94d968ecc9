import * as ScreenOrientation from 'expo-screen-orientation';

import { type PageOrientation } from './orientation.types';

// A refused lock (e.g. on a device that does not rotate) leaves the screen as it is; nothing to tell the user.
const ignore = () => undefined;

export const pageOrientation = {
  allowRotation() {
    // ALL is the full sensor: portrait both ways up and landscape both ways.
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.ALL).catch(ignore);
  },
  restorePortrait() {
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(ignore);
  },
} satisfies PageOrientation;
