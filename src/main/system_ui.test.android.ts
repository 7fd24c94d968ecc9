// The window set-up on Android through the libraries' own Android code, down to the native
// modules: Expo's navigation bar module, Android's status bar manager and the orientation module.
import { NativeModules } from 'react-native';

import { nativeModules } from '../testing/expo_native_mock';
import { systemUi } from './system_ui';

jest.mock('expo', () => require('../testing/expo_native_mock').expoWithNativeMocks());

const navigationBar = nativeModules.ExpoNavigationBar;
const orientation = nativeModules.ExpoScreenOrientation;
const statusBar = NativeModules.StatusBarManager as { setHidden: jest.Mock };
/** expo-screen-orientation's value for right-side-up portrait only. */
const PORTRAIT_UP = 3;

const firstCall = (fn: jest.Mock) => fn.mock.invocationCallOrder[0] ?? Infinity;

describe('systemUi on Android', () => {
  beforeEach(() => jest.clearAllMocks());

  it('hides the navigation bar and the status bar, then locks right-side-up portrait', async () => {
    await systemUi.prepareWindow();
    expect(navigationBar.setHidden.mock.calls).toEqual([[true]]);
    // Android's status bar manager takes no animation: the bar is simply gone.
    expect(statusBar.setHidden.mock.calls).toEqual([[true]]);
    expect(orientation.lockAsync.mock.calls).toEqual([[PORTRAIT_UP]]);
    expect(firstCall(navigationBar.setHidden)).toBeLessThan(firstCall(orientation.lockAsync));
    expect(firstCall(statusBar.setHidden)).toBeLessThan(firstCall(orientation.lockAsync));
  });

  it.each([
    [
      'the orientation module refuses the lock',
      () => orientation.lockAsync.mockRejectedValueOnce(new Error('unsupported')),
    ],
    ['the navigation bar module fails', () => navigationBar.setHidden.mockRejectedValueOnce(new Error('no window'))],
  ])('lets the app start when %s', async (_, fail) => {
    fail();
    await expect(systemUi.prepareWindow()).resolves.toBeUndefined();
  });
});
