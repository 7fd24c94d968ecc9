import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { type ComponentType } from 'react';

// The app the entry file starts, loaded with this file rather than inside the test: on a cold
// cache, compiling every screen takes longer than a test may run. The entry file itself (whose
// loading starts the start-up) is still loaded by the test.
import './kelvo_app';

// What the entry file does, in the order it does it.
const mockSteps: string[] = [];

jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  registerRootComponent: jest.fn(),
}));
// Font files load in the background; the test says when they are there.
const mockFonts: { finish: () => void } = { finish: () => undefined };
jest.mock('expo-font', () => {
  const { useState } = jest.requireActual<typeof import('react')>('react');
  return {
    useFonts: () => {
      const [loaded, setLoaded] = useState(false);
      mockFonts.finish = () => setLoaded(true);
      return [loaded, null];
    },
  };
});
// No native layout pass in tests to measure the insets.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The web-page screens need the native web view; the start-up never reaches them.
jest.mock('../screens/privacy_gate', () => ({ PrivacyGateScreen: () => null }));
jest.mock('../screens/privacy', () => ({ PrivacyScreen: () => null }));
jest.mock('../screens/support', () => ({ SupportScreen: () => null }));
jest.mock('./system_ui', () => ({
  systemUi: {
    prepareWindow: jest.fn(async () => {
      // the bars and the orientation lock answer a moment later
      await new Promise((resolve) => setTimeout(resolve, 0));
      mockSteps.push('window');
    }),
    describeWindow: jest.fn((title: string, lang: string) => {
      mockSteps.push(`title ${title} (${lang})`);
    }),
  },
}));

describe('start-up', () => {
  // The app's modules are compiled and loaded before the test's own clock starts: on a cold, busy
  // machine compiling the whole app alone can take longer than a test may run.
  beforeAll(() => {
    require('./kelvo_app');
  }, 180_000);

  it('prepares the window, waits for the stored preferences and the fonts, then draws the first screen with them', async () => {
    // The device's store, slow to answer until released.
    const stored: Record<string, string> = { 'kelvo.lang': 'en' };
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    jest.spyOn(AsyncStorage, 'getItem').mockImplementation(async (key: string) => {
      mockSteps.push(`read ${key}`);
      await held;
      return stored[key] ?? null;
    });

    const { registerRootComponent } = jest.requireMock<{ registerRootComponent: jest.Mock }>('expo');
    require('../../index');
    expect(registerRootComponent).toHaveBeenCalledTimes(1);
    const Main = registerRootComponent.mock.calls[0]?.[0] as ComponentType;

    render(<Main />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    // the window is ready before the four preferences are asked for; nothing is drawn while they load
    expect(mockSteps[0]).toBe('window');
    expect(mockSteps.slice(1).sort()).toEqual(
      ['read kelvo.lang', 'read kelvo.onboarded', 'read kelvo.privacyAccepted', 'read kelvo.theme'].sort(),
    );
    expect(screen.toJSON()).toBeNull();

    await act(async () => {
      release();
    });
    expect(mockSteps).toContain('title Kelvo Client Demo (en)');
    expect(screen.queryByRole('button', { name: 'Tap to begin' })).toBeNull();
    await act(async () => {
      mockFonts.finish();
    });
    // the very first screen already speaks the stored language
    expect(await screen.findByRole('button', { name: 'Tap to begin' })).toBeOnTheScreen();
  });
});
