// A web page lets an Android phone turn; leaving it stands the app upright again. Through
// expo-screen-orientation's own code down to its native module, which must get locks it knows.
import { nativeModules } from '../testing/expo_native_mock';
import { ANDROID_FULL_USER, pageOrientation } from './orientation';

jest.mock('expo', () => require('../testing/expo_native_mock').expoWithNativeMocks());

const orientation = nativeModules.ExpoScreenOrientation;
/** expo-screen-orientation's right-side-up portrait. */
const PORTRAIT_UP = 3;

/** Lets the orientation library's promise chains run. */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('pageOrientation on Android', () => {
  beforeEach(() => jest.clearAllMocks());

  it("allowRotation asks the native module for the full-user orientation, which keeps the user's rotation lock", async () => {
    pageOrientation.allowRotation();
    await flush();
    expect(orientation.lockPlatformAsync.mock.calls).toEqual([[ANDROID_FULL_USER]]);
    expect(orientation.lockAsync).not.toHaveBeenCalled();
  });

  it('restorePortrait asks the native module for portrait up', async () => {
    pageOrientation.restorePortrait();
    await flush();
    expect(orientation.lockAsync.mock.calls).toEqual([[PORTRAIT_UP]]);
  });

  it('swallows a lock the device refuses, leaving the screen as it is', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      orientation.lockPlatformAsync.mockRejectedValueOnce(new Error('this device does not turn'));
      pageOrientation.allowRotation();
      await flush();
      await flush();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
    expect(orientation.lockPlatformAsync).toHaveBeenCalledTimes(1);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
