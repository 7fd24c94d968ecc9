/*
 * Checks the phone's window set-up against mocked Expo modules: both system bars are hidden before
 * the orientation lock is requested, the returned promise waits for that lock, and a refused lock
 * does not reject it. The tests share the mocks, so recorded calls are cleared before each one.
 */
import { NavigationBar } from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';

import { systemUi } from './system_ui';

jest.mock('expo-navigation-bar', () => ({ NavigationBar: { setHidden: jest.fn() } }));
jest.mock('expo-status-bar', () => ({ setStatusBarHidden: jest.fn() }));
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 3 },
  lockAsync: jest.fn(async () => undefined),
}));

const lockAsync = ScreenOrientation.lockAsync as jest.Mock;

describe('systemUi on the phone', () => {
  beforeEach(() => jest.clearAllMocks());

  it('hides both system bars, then holds the screen in portrait-up only', async () => {
    await systemUi.prepareWindow();
    expect(NavigationBar.setHidden).toHaveBeenCalledWith(true);
    expect(setStatusBarHidden).toHaveBeenCalledWith(true, 'none');
    expect(lockAsync).toHaveBeenCalledTimes(1);
    expect(lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    // Jest numbers calls across all mocks with one counter, so the positions of different mocks
    // can be compared. A bar that was never hidden counts as Infinity and fails the comparison.
    const order = (fn: unknown) => (fn as jest.Mock).mock.invocationCallOrder[0] ?? Infinity;
    expect(order(NavigationBar.setHidden)).toBeLessThan(order(lockAsync));
    expect(order(setStatusBarHidden)).toBeLessThan(order(lockAsync));
  });

  it('waits for the orientation lock before start-up goes on', async () => {
    let locked = false;
    // The flag turns true only on a later timer turn, so it would still be false below if
    // prepareWindow did not await the lock.
    lockAsync.mockImplementationOnce(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      locked = true;
    });
    await systemUi.prepareWindow();
    expect(locked).toBe(true);
  });

  it('still lets the app start when the device refuses the lock', async () => {
    lockAsync.mockRejectedValueOnce(new Error('orientation lock not supported'));
    await expect(systemUi.prepareWindow()).resolves.toBeUndefined();
  });
});
