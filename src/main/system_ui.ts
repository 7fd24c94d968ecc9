import { NavigationBar } from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';

// What the app asks of the window it runs in. Android hides the system bars and keeps
// portrait; a browser tab has neither, but it has a document title and language.
export interface SystemUi {
  /** Immersive full screen (bars come back briefly after an edge swipe) and portrait-up only. */
  prepareWindow(): Promise<void>;
  /** The window's title and the language of its content ("sk" / "en"). */
  describeWindow(title: string, lang: string): void;
}

export const systemUi: SystemUi = {
  async prepareWindow() {
    // Hidden bars use the swipe-to-reveal behaviour: an edge swipe shows them for a
    // moment and they hide again by themselves (sticky immersive).
    NavigationBar.setHidden(true);
    setStatusBarHidden(true, 'none');
    // Without the lock the app still works, only rotated; never block start-up on it.
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined);
  },
  // The task switcher shows the app's label and Android has no document language.
  describeWindow() {},
};
