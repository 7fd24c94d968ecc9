// The three web-page screens inside the real navigator: the gate cannot be taken off the stack by
// going back (the browser's back button on the web dispatches the same back action), the other
// pages close as usual, and acceptance on the gate moves on.
import 'react-native-gesture-handler/jestSetup';

import { act, screen } from '@testing-library/react-native';

import { fire, liveWebViews, resetWebViews } from '../testing/webview_mock';
import { nav, navigate, renderApp as renderWithPrefs, stackNames } from '../testing/navigator_harness';
import { rootNavigatorKey } from './ref';

/**
 * The language comes before the spread, so a test can still override it. The English headings and
 * `lang=en` in the addresses below depend on it.
 */
const renderApp = (values: Record<string, string>) => renderWithPrefs({ 'kelvo.lang': 'en', ...values });

// The factory loads the same mock module this file imports, so `liveWebViews` and `fire` work on
// the views the screens create.
jest.mock('react-native-webview', () => require('../testing/webview_mock').createWebViewMock());
jest.mock('../webview/orientation', () => ({
  pageOrientation: { allowRotation: jest.fn(), restorePortrait: jest.fn() },
}));
// This stub never navigates, so splash stays at the bottom of the stack when a test pushes a page.
jest.mock('../screens/splash', () => ({
  SplashScreen: () => {
    const { Text } = require('react-native');
    return <Text>stub:splash</Text>;
  },
}));

const ONBOARDED = { 'kelvo.privacyAccepted': '1', 'kelvo.onboarded': '1' };

// The tests take the first live view, so one left over from an earlier test would be picked by
// mistake.
beforeEach(() => {
  resetWebViews();
});

describe('web-page screens in the navigator', () => {
  // The gate's address says `_privacyAccepted=false` even though these tests start with acceptance
  // stored.
  it.each([
    ['/privacy-gate', true, 'privacyGate', 'Privacy Policy', '/privacy.php?_privacyAccepted=false&lang=en&theme=light'],
    ['/privacy', false, 'privacy', 'Privacy Policy', '/privacy.php?_privacyAccepted=true&lang=en&theme=light'],
    ['/support', false, 'support', 'Contact / Support', '/contact.php?_privacyAccepted=true&lang=en&theme=light'],
  ] as const)('%s shows its page; going back is refused: %s', async (path, refused, name, heading, page) => {
    await renderApp(ONBOARDED);
    await navigate(() => nav.push(path));
    expect(stackNames()).toEqual(['splash', name]);
    expect(await screen.findByRole('header', { name: heading })).toBeOnTheScreen();
    // Only the end of the address is compared, which leaves the host out of the test.
    expect(liveWebViews()[0]!.props.source!.uri.endsWith(page)).toBe(true);

    await navigate(() => rootNavigatorKey.goBack());
    expect(stackNames()).toEqual(refused ? ['splash', name] : ['splash']);
  });

  it('lets the gate go once the policy is accepted', async () => {
    const prefs = await renderApp({});
    await navigate(() => nav.go('/privacy-gate'));
    expect(stackNames()).toEqual(['privacyGate']);
    const view = liveWebViews()[0]!;
    const uri = view.props.source!.uri;
    await navigate(() => {
      fire(view, 'onMessage', { data: '{"type":"kelvo-bridge","handler":"onPrivacyAccepted"}', url: uri });
    });
    // Waits one animation frame inside `act`, so work put off until then is done before the
    // checks.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(prefs.privacyAccepted).toBe(true);
    // Language has taken the gate's place, so the gate is no longer there to go back to.
    expect(stackNames()).toEqual(['language']);
  });
});
