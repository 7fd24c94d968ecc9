// A web page lets an Android phone turn; leaving it stands the app upright again. Through
// expo-screen-orientation's own code down to its native module, which must get locks it knows.
import { nativeModules } from './expo_native_mock';
import { pageOrientation } from './orientation';

jest.mock('expo', () => require('./expo_native_mock').expoWithNativeMocks());

const orientation = nativeModules.ExpoScreenOrientation;
/** expo-screen-orientation's values: all four orientations, and right-side-up portrait. */
const ALL = 1;
const PORTRAIT_UP = 3;

/** Lets the orientation library's promise chains run. */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('pageOrientation on Android', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['allowRotation', ALL],
    ['restorePortrait', PORTRAIT_UP],
  ] as const)('%s asks the native module for lock %i', async (action, lock) => {
    pageOrientation[action]();
    await flush();
    expect(orientation.lockAsync.mock.calls).toEqual([[lock]]);
  });

  it('swallows a lock the device refuses, leaving the screen as it is', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      orientation.lockAsync.mockRejectedValueOnce(new Error('this device does not turn'));
      pageOrientation.allowRotation();
      await flush();
      await flush();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
    expect(orientation.lockAsync).toHaveBeenCalledTimes(1);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
