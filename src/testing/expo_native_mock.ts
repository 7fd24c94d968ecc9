// Test helper: Expo's native modules replaced where the libraries ask Expo for them
// (requireNativeModule), so that the libraries' own JavaScript runs as it does on a phone.
//   jest.mock('expo', () => require('./expo_native_mock').expoWithNativeMocks());
export const nativeModules = {
  ExpoNavigationBar: {
    setHidden: jest.fn(async (_hidden: boolean) => undefined),
    setStyle: jest.fn(async (_style: string) => undefined),
  },
  ExpoScreenOrientation: {
    lockAsync: jest.fn(async (_lock: number) => undefined),
    lockPlatformAsync: jest.fn(async (_orientation: number) => undefined),
  },
};

export function expoWithNativeMocks(): unknown {
  const expo = jest.requireActual<typeof import('expo')>('expo');
  const fakes: Record<string, unknown> = nativeModules;
  return { ...expo, requireNativeModule: (name: string) => fakes[name] ?? expo.requireNativeModule(name) };
}
