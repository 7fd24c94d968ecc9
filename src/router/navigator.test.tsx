/*
 * Runs the app's navigator with its real route table, state and redirects, replacing only the
 * onboarding and web-page screens with one-line texts. A test renders the app with a set of stored
 * preferences, makes its moves inside `navigate`, then reads the page names on the stack or the
 * text shown. Rendering comes first in those tests, because a move asked for before the navigator
 * is ready is dropped. The transition tests draw no app: they load the navigator module afresh per
 * Android version and evaluate its card animation directly.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, BackHandler, StyleSheet, type ViewStyle } from 'react-native';
import { type StackNavigationOptions } from '@react-navigation/stack';

import { nav, navigate, renderApp, settle, stackNames } from '../testing/navigator_harness';
import { rootNavigatorKey } from './ref';

// The onboarding and web-page screens have their own tests; here they only need to say where we are.
function mockStub(name: string) {
  // Jest lifts the `jest.mock` calls above the imports, and their factories may use an outer name
  // only when it begins with "mock". For the same reason `Text` is required here, when the stub is
  // built, instead of being imported at the top.
  const { Text: T } = require('react-native');
  return function Stub() {
    return <T>{`stub:${name}`}</T>;
  };
}
jest.mock('../screens/splash', () => ({ SplashScreen: mockStub('splash') }));
jest.mock('../screens/language', () => ({ LanguageScreen: mockStub('language') }));
jest.mock('../screens/login', () => ({ LoginScreen: mockStub('login') }));
jest.mock('../screens/welcome', () => ({
  // Prints the step it receives, so a test sees what the path's parameter became: "/welcome/3"
  // gives 3, while "/welcome/x" is no number and gives 1.
  WelcomeScreen: ({ step }: { step: number }) => {
    const { Text: T } = require('react-native');
    return <T>{`stub:welcome ${step}`}</T>;
  },
}));
jest.mock('../screens/privacy_gate', () => ({ PrivacyGateScreen: mockStub('privacyGate') }));
jest.mock('../screens/privacy', () => ({ PrivacyScreen: mockStub('privacy') }));
jest.mock('../screens/support', () => ({ SupportScreen: mockStub('support') }));

/**
 * With both flags stored no redirect applies, so a path opens its own page. The language is fixed
 * because the tests look for English titles.
 */
const ONBOARDED = { 'kelvo.privacyAccepted': '1', 'kelvo.onboarded': '1', 'kelvo.lang': 'en' };

describe('AppNavigator with useNav', () => {
  it('opens at the splash', async () => {
    await renderApp({});
    expect(screen.getByText('stub:splash')).toBeOnTheScreen();
    expect(nav.canPop()).toBe(false);
  });

  // The first two rows ask for the same page: without the privacy flag it ends at the privacy
  // gate, with only that flag at the language page. The welcome rows show pages that open before
  // onboarding is done, and the last that the gate still opens afterwards.
  it.each([
    [{}, '/dashboard', 'stub:privacyGate'],
    [{ 'kelvo.privacyAccepted': '1' }, '/dashboard', 'stub:language'],
    [{ 'kelvo.privacyAccepted': '1' }, '/welcome/x', 'stub:welcome 1'],
    [{ 'kelvo.privacyAccepted': '1' }, '/welcome/3', 'stub:welcome 3'],
    [ONBOARDED, '/privacy-gate', 'stub:privacyGate'],
  ])('with %j, go(%s) shows %s', async (values, path, shown) => {
    await renderApp(values);
    await navigate(() => nav.go(path));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });

  it('reads the flags at the moment of navigation, not when the app started', async () => {
    const prefs = await renderApp({ 'kelvo.privacyAccepted': '1', 'kelvo.lang': 'en' });
    await navigate(() => nav.go('/dashboard'));
    expect(await screen.findByText('stub:language')).toBeOnTheScreen();
    // Changes the live preferences object that `createNav` reads through its `flags` callback, so
    // the same path now gets past the redirect without a new render.
    prefs.onboarded = true;
    await navigate(() => nav.go('/dashboard'));
    expect(await screen.findByRole('tab', { name: 'Dashboard', selected: true })).toBeOnTheScreen();
  });

  it('redirects a push as well', async () => {
    await renderApp({ 'kelvo.privacyAccepted': '1' });
    await navigate(() => nav.push('/alarms'));
    // The redirect changes only the target: the push still adds a page, so the splash stays
    // beneath.
    expect(stackNames()).toEqual(['splash', 'language']);
  });

  it('stacks pages with push, closes them with pop, and go leaves one page', async () => {
    await renderApp(ONBOARDED);
    await navigate(() => nav.go('/dashboard'));
    await navigate(() => nav.push('/room/a%2Fb'));
    // the id reaches the screen decoded; naming no room, it shows the fallback room
    expect(rootNavigatorKey.getRootState()?.routes.at(-1)?.params).toEqual({ roomId: 'a/b' });
    expect(await screen.findByRole('header', { name: 'Room 312' })).toBeOnTheScreen();
    expect(nav.canPop()).toBe(true);
    await navigate(() => nav.push('/bulk'));
    expect(stackNames()).toEqual(['dashboard', 'room', 'bulk']);
    // a transparent page leaves the page beneath drawn (hidden from screen readers only)
    expect(screen.getByText('Room 312', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(await screen.findByRole('header', { name: 'Bulk control' })).toBeOnTheScreen();

    await navigate(() => nav.pop());
    expect(stackNames()).toEqual(['dashboard', 'room']);
    await navigate(() => nav.go('/energy'));
    expect(stackNames()).toEqual(['energy']);
    expect(nav.canPop()).toBe(false);
    // `go` reset the stack to one page, so `canGoBack` is false and this `pop` returns before
    // dispatching anything.
    await navigate(() => nav.pop());
    expect(stackNames()).toEqual(['energy']);
  });

  it('shows the error page with a way back when pushed over a page', async () => {
    await renderApp(ONBOARDED);
    await navigate(() => nav.go('/dashboard'));
    // The last escape, "%A", has one hex digit where two are needed, so decoding fails and the
    // error page is pushed with that reason.
    await navigate(() => nav.push('/room/%E0%A4%A'));
    expect(
      await screen.findByText('Route error: invalid percent-encoding "%E0%A4%A" in /room/%E0%A4%A'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Not found' })).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    });
    await settle();
    expect(stackNames()).toEqual(['dashboard']);
  });

  it('shows the error page without a back arrow when it is the only page', async () => {
    await renderApp(ONBOARDED);
    await navigate(() => nav.go('/nowhere'));
    expect(await screen.findByText('Route error: no route for /nowhere')).toBeOnTheScreen();
    // The error page is at index 0 here, so it passes the bar no `onBack`.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});

describe('transparent pages', () => {
  /** The sheet pages' options as a phone on this Android version gets them. */
  function sheetOptionsOn(version: number): StackNavigationOptions {
    let options: StackNavigationOptions | undefined;
    // The transition preset is chosen while the stack library loads, by the Android version at
    // that moment. A fresh module registry makes it choose again, so the version has to be
    // replaced before the navigator is required.
    jest.isolateModules(() => {
      const { Platform: P } = require('react-native');
      Object.defineProperty(P, 'Version', { get: () => version, configurable: true });
      options = (require('./navigator') as typeof import('./navigator')).TRANSPARENT_PAGE;
    });
    return options!;
  }

  /** How far the page stands from its place, across and down, at a point of its opening. */
  function offsetAt(options: StackNavigationOptions, progress: number): { x: number; y: number } {
    // The interpolator calls `interpolate` on its inputs, so plain numbers must be wrapped.
    // Progress 0 is the start of the opening, 1 the page in its place.
    const value = (v: number) => new Animated.Value(v);
    const { cardStyle } = options.cardStyleInterpolator!({
      current: { progress: value(progress) },
      index: 1,
      closing: value(0),
      swiping: value(0),
      inverted: value(1),
      layouts: { screen: { width: 400, height: 800 } },
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
    });
    const flat = StyleSheet.flatten(cardStyle as ViewStyle) as { transform?: Record<string, unknown>[] } | undefined;
    const transforms = flat?.transform ?? [];
    // Adds up the transforms along one axis; an axis the animation doesn't move reads as 0.
    const read = (key: string) =>
      transforms.reduce((sum, t) => sum + (key in t ? (t[key] as { __getValue(): number }).__getValue() : 0), 0);
    return { x: read('translateX'), y: read('translateY') };
  }

  // Android 9, 10, 13, 14 and 15: the stack's own default differs across them.
  it.each([28, 29, 33, 34, 35])('rise from the bottom on Android %s, as a sheet does', (version) => {
    const options = sheetOptionsOn(version);
    expect(offsetAt(options, 0).y).toBeGreaterThan(0);
    expect(offsetAt(options, 0).x).toBe(0);
    expect(offsetAt(options, 1)).toEqual({ x: 0, y: 0 });
    // The same way on every version.
    const steps = [0, 0.5];
    const android9 = sheetOptionsOn(28);
    // The halfway point also catches a version that starts at the same offset but moves along
    // another curve.
    expect(steps.map((p) => offsetAt(options, p))).toEqual(steps.map((p) => offsetAt(android9, p)));
    expect(options.cardStyle).toEqual({ backgroundColor: 'transparent' });
    expect(options.cardOverlayEnabled).toBe(false);
  });
});

describe('the Android back action', () => {
  // What Android hands each listener.
  const backPress = { type: 'hardwareBackPress', timeStamp: 0 };

  it('closes the top page, and on the last page leaves it to the system (the app goes away)', async () => {
    // The spy has to be in place before rendering, or listeners added while the app mounts would
    // be missed. It still calls the real method.
    const added = jest.spyOn(BackHandler, 'addEventListener');
    await renderApp(ONBOARDED);
    const pressBack = () => {
      // Asking stops at the first listener that returns true; if none does, the result is false
      // and the press is left to the system.
      const handlers = added.mock.calls.filter(([name]) => name === 'hardwareBackPress').map(([, h]) => h);
      // the newest listener is asked first, as on a device
      return handlers.reverse().some((h) => h(backPress) === true);
    };
    await navigate(() => nav.go('/dashboard'));
    await navigate(() => nav.push('/alarms'));
    await navigate(() => nav.push('/bulk'));
    expect(stackNames()).toEqual(['dashboard', 'alarms', 'bulk']);

    let handled = false;
    await navigate(() => {
      handled = pressBack();
    });
    expect(handled).toBe(true);
    expect(stackNames()).toEqual(['dashboard', 'alarms']);
    await navigate(() => {
      handled = pressBack();
    });
    expect(stackNames()).toEqual(['dashboard']);
    // Two presses have taken three pages down to one, so this third finds nothing to close.
    await navigate(() => {
      handled = pressBack();
    });
    expect(handled).toBe(false);
    expect(stackNames()).toEqual(['dashboard']);
    added.mockRestore();
  });
});
