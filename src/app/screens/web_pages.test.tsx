// The three web-page screens inside the real navigator: the gate cannot be taken off the stack by
// going back (the browser's back button on the web dispatches the same back action), the other
// pages close as usual, and acceptance on the gate moves on.
import 'react-native-gesture-handler/jestSetup';

import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PrefsService } from '../../state/prefs';
import { AppStateProvider } from '../../state/providers';
import { fire, liveWebViews, resetWebViews } from '../../webview/webview_mock';
import { useNav, type Nav } from '../router/nav';
import { AppNavigator } from '../router/navigator';
import { rootNavigatorKey } from '../router/ref';
import { lightTheme } from '../theme';

// The factories load what they need with require, since Jest lifts jest.mock calls above the
// imports.
jest.mock('react-native-webview', () => require('../../webview/webview_mock').createWebViewMock());
jest.mock('../../webview/orientation', () => ({
  pageOrientation: { allowRotation: jest.fn(), restorePortrait: jest.fn() },
}));
// The stub shows a fixed text that renderApp waits for and does nothing else, so the start screen
// stays put until a test navigates.
jest.mock('./splash', () => ({
  SplashScreen: () => {
    const { Text } = require('react-native');
    return <Text>stub:splash</Text>;
  },
}));

/**
 * Carries the navigation object out of the React tree. NavProbe fills it in an effect, so
 * probe.nav! holds only after renderApp has rendered.
 */
const probe: { nav?: Nav } = {};
function NavProbe() {
  const nav = useNav();
  useEffect(() => {
    probe.nav = nav;
  }, [nav]);
  return null;
}

/**
 * Given up front so that SafeAreaProvider renders its children without waiting for a native
 * measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 412, height: 839 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };
/**
 * Route names from the bottom of the stack to the top, or an empty list while there is no root
 * state.
 */
const stackNames = () => rootNavigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];

/**
 * Entries in values are laid over the English default. The returned prefs are the object the app
 * itself uses, so a test can read back what a screen stored.
 */
async function renderApp(values: Record<string, string>) {
  const prefs = PrefsService.memory({ 'kelvo.lang': 'en', ...values });
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AppStateProvider prefs={prefs}>
        <NavProbe />
        <AppNavigator theme={lightTheme.navigation} />
      </AppStateProvider>
    </SafeAreaProvider>,
  );
  await screen.findByText('stub:splash');
  return prefs;
}

async function step(action: () => void) {
  // The async form of act also flushes effects and promise callbacks that the action sets off.
  await act(async () => {
    action();
  });
}

const ONBOARDED = { 'kelvo.privacyAccepted': '1', 'kelvo.onboarded': '1' };

beforeEach(() => {
  resetWebViews();
});

describe('web-page screens in the navigator', () => {
  // The gate row expects _privacyAccepted=false although ONBOARDED stores acceptance, so the flag
  // does not simply mirror the stored preference.
  it.each([
    ['/privacy-gate', true, 'privacyGate', 'Privacy Policy', '/privacy.php?_privacyAccepted=false&lang=en&theme=light'],
    ['/privacy', false, 'privacy', 'Privacy Policy', '/privacy.php?_privacyAccepted=true&lang=en&theme=light'],
    ['/support', false, 'support', 'Contact / Support', '/contact.php?_privacyAccepted=true&lang=en&theme=light'],
  ] as const)('%s shows its page; going back is refused: %s', async (path, refused, name, heading, page) => {
    await renderApp(ONBOARDED);
    await step(() => probe.nav!.push(path));
    expect(stackNames()).toEqual(['splash', name]);
    expect(await screen.findByRole('header', { name: heading })).toBeOnTheScreen();
    expect(liveWebViews()[0]!.props.source!.uri.endsWith(page)).toBe(true);

    // Splash lies beneath the pushed page, so going back has a target; a refusal shows as an
    // unchanged stack.
    await step(() => rootNavigatorKey.goBack());
    expect(stackNames()).toEqual(refused ? ['splash', name] : ['splash']);
  });

  it('lets the gate go once the policy is accepted', async () => {
    const prefs = await renderApp({});
    // go replaces the history, which leaves the gate as the sole entry.
    await step(() => probe.nav!.go('/privacy-gate'));
    expect(stackNames()).toEqual(['privacyGate']);
    const view = liveWebViews()[0]!;
    const uri = view.props.source!.uri;
    await step(() => {
      fire(view, 'onMessage', { data: '{"type":"kelvo-bridge","handler":"onPrivacyAccepted"}', url: uri });
    });
    // Lets one animation frame pass inside act, so work queued for that frame is done before the
    // assertions.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(prefs.privacyAccepted).toBe(true);
    expect(stackNames()).toEqual(['language']);
  });
});
