import * as ScreenOrientation from 'expo-screen-orientation';

/** Which way up the app may be drawn while a web page is shown. */
export interface PageOrientation {
  /** Portrait both ways up and landscape both ways. */
  allowRotation(): void;
  /** Back to the app's portrait-up only. */
  restorePortrait(): void;
}

// A refused lock (e.g. on a device that does not rotate) leaves the screen as it is; nothing to tell the user.
const ignore = () => undefined;

export const pageOrientation: PageOrientation = {
  allowRotation() {
    // ALL is the full sensor: portrait both ways up and landscape both ways.
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.ALL).catch(ignore);
  },
  restorePortrait() {
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(ignore);
  },
};
