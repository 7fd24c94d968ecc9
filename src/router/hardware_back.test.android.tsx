// The hardware back button as Android delivers it: React Native's Android BackHandler hears the
// device event, asks the newest listener first and, when no listener takes the press, hands it to
// the system (the app goes to the background). Here the press is that device event.
import 'react-native-gesture-handler/jestSetup';

import { act, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { resetWebViews } from '../testing/webview_mock';
import { nav, navigate, renderApp, settle, stackNames } from '../testing/navigator_harness';

jest.mock('react-native-webview', () => require('../testing/webview_mock').createWebViewMock());
jest.mock('../webview/orientation', () => ({
  pageOrientation: { allowRotation: jest.fn(), restorePortrait: jest.fn() },
}));
// The factory requires Text itself because jest.mock is hoisted above the imports and may not use
// them.
jest.mock('../screens/splash', () => ({
  SplashScreen: () => {
    const { Text } = require('react-native');
    return <Text>stub:splash</Text>;
  },
}));

/**
 * Stored preferences of someone past the first run. The gate test below starts from the language
 * alone to get a first run instead.
 */
const ONBOARDED = { 'kelvo.privacyAccepted': '1', 'kelvo.onboarded': '1', 'kelvo.lang': 'en' };

let exitApp: jest.SpyInstance;

beforeEach(() => {
  resetWebViews();
  // BackHandler calls exitApp when no listener takes the press, so this spy records presses handed
  // to the system and keeps the real exit from running.
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});

afterEach(() => exitApp.mockRestore());

/**
 * The event is emitted inside act so that the state updates it causes are applied, and settle is
 * awaited before the caller reads the stack.
 */
async function pressBack(): Promise<void> {
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  await settle();
}

describe('the hardware back button on Android', () => {
  it('closes pages and sheets one by one, then leaves the last page to the system', async () => {
    await renderApp(ONBOARDED);
    // go replaces the whole history, which makes the dashboard the bottom page; the two pushes
    // then give three pages, and so two presses that close something.
    await navigate(() => nav.go('/dashboard'));
    await navigate(() => nav.push('/alarms'));
    await navigate(() => nav.push('/bulk'));
    expect(stackNames()).toEqual(['dashboard', 'alarms', 'bulk']);

    await pressBack();
    expect(stackNames()).toEqual(['dashboard', 'alarms']);
    await pressBack();
    expect(stackNames()).toEqual(['dashboard']);
    expect(exitApp).not.toHaveBeenCalled();

    // With one page left nobody takes the press: the stack stays as it was and exitApp is called
    // for the first time.
    await pressBack();
    expect(stackNames()).toEqual(['dashboard']);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['over the start', ONBOARDED, 'push'],
    ['as the only page, on a first run', { 'kelvo.lang': 'en' }, 'go'],
  ] as const)('does nothing on the privacy gate %s, not even hand the press to the system', async (_, stored, how) => {
    await renderApp(stored);
    await navigate(() => nav[how]('/privacy-gate'));
    // The two rows reach the gate over different stacks, so the result is compared with the stack
    // found here and not with a fixed list.
    const before = stackNames();
    expect(before.at(-1)).toBe('privacyGate');
    await screen.findByRole('header', { name: 'Privacy Policy' });

    // The second press checks that refusing the first did not use up the refusal.
    await pressBack();
    await pressBack();
    expect(stackNames()).toEqual(before);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it.each([
    ['/privacy', 'Privacy Policy'],
    ['/support', 'Contact / Support'],
  ])('closes %s opened from the settings', async (path, heading) => {
    await renderApp(ONBOARDED);
    await navigate(() => nav.go('/settings'));
    await navigate(() => nav.push(path));
    await screen.findByRole('header', { name: heading });

    await pressBack();
    expect(stackNames()).toEqual(['settings']);
    expect(exitApp).not.toHaveBeenCalled();
  });
});
