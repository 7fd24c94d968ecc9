import { NavigationBar } from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';

import { type SystemUi } from './system_ui.types';

export const systemUi = {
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
} satisfies SystemUi;
