/*
 * Checks which lock call each `pageOrientation` method makes, with expo-screen-orientation
 * replaced by mocks, so no native code runs. Both lock mocks are shared by the tests and cleared
 * before each one.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { ANDROID_FULL_USER, pageOrientation } from './orientation';

// Jest lifts this call above the imports, so `./orientation` already gets the mocks. Both locks
// return promises because the code under test chains `.catch` on the result.
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { ALL: 1, PORTRAIT_UP: 3 },
  lockAsync: jest.fn(async () => undefined),
  lockPlatformAsync: jest.fn(async () => undefined),
}));

const lockAsync = ScreenOrientation.lockAsync as jest.Mock;
const lockPlatformAsync = ScreenOrientation.lockPlatformAsync as jest.Mock;

/** Lets a refused lock's rejection be handled before the test ends. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

// Clears recorded calls but keeps the implementations, so the locks still return promises.
beforeEach(() => jest.clearAllMocks());

describe('pageOrientation on the phone', () => {
  it("lets a web page turn all four ways, but only while the user's auto-rotate is on", () => {
    pageOrientation.allowRotation();
    // Android's SCREEN_ORIENTATION_FULL_USER; the full sensor (OrientationLock.ALL) ignores the user's rotation lock.
    expect(ANDROID_FULL_USER).toBe(13);
    expect(lockPlatformAsync).toHaveBeenCalledWith({ screenOrientationConstantAndroid: ANDROID_FULL_USER });
    expect(lockAsync).not.toHaveBeenCalled();
  });

  it('stands the app upright again, portrait-up only', () => {
    pageOrientation.restorePortrait();
    expect(lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  });

  it.each([
    ['allowRotation', lockPlatformAsync],
    ['restorePortrait', lockAsync],
  ] as const)('%s on a device that refuses the lock changes nothing and raises nothing', async (step, lock) => {
    lock.mockRejectedValueOnce(new Error('orientation lock not supported'));
    // `not.toThrow` sees only a synchronous throw; the rejection arrives later, hence the wait
    // below.
    expect(() => pageOrientation[step]()).not.toThrow();
    await settle();
  });
});
