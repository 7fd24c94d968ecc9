import * as ScreenOrientation from 'expo-screen-orientation';

/** Which way up the app may be drawn while a web page is shown. */
export interface PageOrientation {
  /** Portrait both ways up and landscape both ways, as the device is held, unless the user locked the rotation. */
  allowRotation(): void;
  /** Back to the app's portrait-up only. */
  restorePortrait(): void;
}

// A refused lock (e.g. on a device that does not rotate) leaves the screen as it is; nothing to tell the user.
const ignore = () => undefined;

/**
 * Android's "full user" orientation (ActivityInfo.SCREEN_ORIENTATION_FULL_USER): all four ways
 * up by the sensor, as long as the user's auto-rotate is on. The library's OrientationLock.ALL is
 * the full sensor, which turns the screen even when the user has locked the rotation.
 */
export const ANDROID_FULL_USER = 13;

export const pageOrientation: PageOrientation = {
  allowRotation() {
    ScreenOrientation.lockPlatformAsync({ screenOrientationConstantAndroid: ANDROID_FULL_USER }).catch(ignore);
  },
  restorePortrait() {
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(ignore);
  },
};
