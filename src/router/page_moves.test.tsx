/*
 * Drives the whole app through page buttons and checks that a page can move the navigator only
 * while it is on top. Each mocked screen is a probe that takes its operations from useNav, records
 * them by page name and calls them from its buttons. A test starts the app, brings up a stack,
 * presses or calls a move, lets it settle and then reads the stack names. One test also follows
 * the hold on taps that a move starts.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { releaseTaps, TAP_HOLD_MS, tapsHeld } from '../ui/tap_hold';
import { nav, navigate, renderApp, settle, stackNames } from '../testing/navigator_harness';
import { rootNavigatorKey } from './ref';

/** The operations each probe page got, by its name. */
const mockPageNavs: Record<string, import('../nav/nav').Nav> = {};

// Pages whose buttons move the way screens do, through the operations their page gets.
function mockProbe(name: string, moves: Record<string, (nav: import('../nav/nav').Nav) => void>) {
  // Jest lifts the mock factories above the imports, so they may run before this module's own
  // bindings are ready. The requires therefore sit inside the function, whose declaration is
  // already usable by then.
  const { Pressable, Text } = require('react-native');
  const { useNav } = require('../nav/nav');
  return function Probe() {
    const pageNav = useNav();
    // Written on each render, so the entry holds the operations of the page of that name drawn
    // last.
    mockPageNavs[name] = pageNav;
    return (
      <>
        <Text>{`stub:${name}`}</Text>
        {Object.entries(moves).map(([label, move]) => (
          <Pressable key={label} accessibilityRole="button" accessibilityLabel={label} onPress={() => move(pageNav)}>
            <Text>{label}</Text>
          </Pressable>
        ))}
      </>
    );
  };
}
jest.mock('../screens/splash', () => ({ SplashScreen: mockProbe('splash', {}) }));
jest.mock('../screens/about', () => ({
  AboutScreen: mockProbe('about', { Back: (n) => n.pop(), Studio: (n) => n.push('/demo') }),
}));
jest.mock('../screens/support', () => ({
  SupportScreen: mockProbe('support', { Next: (n) => n.go('/about'), More: (n) => n.push('/about') }),
}));
jest.mock('../screens/privacy', () => ({ PrivacyScreen: mockProbe('privacy', {}) }));
jest.mock('../screens/privacy_gate', () => ({ PrivacyGateScreen: mockProbe('privacyGate', {}) }));

/**
 * With both first-run flags set, appRedirect returns null, so /support opens instead of the gate
 * or the language page.
 */
const ONBOARDED = { 'kelvo.privacyAccepted': '1', 'kelvo.onboarded': '1', 'kelvo.lang': 'en' };

/**
 * Presses the same control twice, as a quick double tap would, with the page's drawing in between;
 * returns how many moves reached the navigator.
 */
async function pressTwice(label: string): Promise<number> {
  // The spy still calls the real dispatch, so the first press really changes the stack while it is
  // counted.
  const dispatch = jest.spyOn(rootNavigatorKey, 'dispatch');
  const control = screen.getByRole('button', { name: label });
  await act(async () => {
    fireEvent.press(control);
  });
  // The second tap lands where the first one did, on a page that may be on its way out.
  await act(async () => {
    fireEvent.press(control);
  });
  // Waits before counting, so that a move dispatched late is counted too.
  await settle();
  // Read before mockRestore, which also clears the recorded calls.
  const moves = dispatch.mock.calls.length;
  dispatch.mockRestore();
  return moves;
}

describe('moves made by a page', () => {
  it.each([
    ['go', 'Next', ['about']],
    ['push', 'More', ['support', 'about']],
  ])('a %s pressed twice moves once', async (_, label, stack) => {
    await renderApp(ONBOARDED);
    await navigate(() => nav.go('/support'));
    // The count matters most for go: a second go to /about could leave the same stack, ['about'],
    // and pass the stack check unnoticed.
    expect(await pressTwice(label)).toBe(1);
    expect(stackNames()).toEqual(stack);
  });

  it('a page closed twice closes itself only', async () => {
    await renderApp(ONBOARDED);
    await navigate(() => nav.go('/support'));
    await navigate(() => nav.push('/privacy'));
    await navigate(() => nav.push('/about'));
    expect(stackNames()).toEqual(['support', 'privacy', 'about']);
    // As a second tap on its back arrow would while it slides away.
    const about = mockPageNavs.about!;
    // Both calls use the operations kept from the about page. If the second acted on whatever is
    // on top, it would close privacy as well and leave only ['support'].
    await navigate(() => {
      about.pop();
      about.pop();
    });
    expect(stackNames()).toEqual(['support', 'privacy']);
  });

  it('a page covered by another moves nothing, and moves again once it is on top', async () => {
    await renderApp(ONBOARDED);
    await navigate(() => nav.go('/support'));
    // Found while support is on top and kept, so the same control can be pressed both while
    // covered and after the cover is gone.
    const more = screen.getByRole('button', { name: 'More' });
    await navigate(() => nav.push('/privacy'));
    await act(async () => {
      fireEvent.press(more);
    });
    expect(stackNames()).toEqual(['support', 'privacy']);
    await navigate(() => nav.pop());
    await act(async () => {
      fireEvent.press(more);
    });
    await settle();
    expect(stackNames()).toEqual(['support', 'about']);
  });

  it('every move holds taps for a moment, with the shield over the pages', async () => {
    await renderApp(ONBOARDED);
    await navigate(() => nav.go('/support'));
    // The navigation above may have started a hold itself; ending it gives the press below a clean
    // start.
    act(() => releaseTaps());
    expect(screen.queryByTestId('tap-shield', { includeHiddenElements: true })).toBeNull();
    // Switched on only after the app has started and moved on real timers, so just the hold under
    // test runs on the fake clock.
    jest.useFakeTimers();
    try {
      act(() => fireEvent.press(screen.getByRole('button', { name: 'More' })));
      expect(tapsHeld()).toBe(true);
      expect(screen.getByTestId('tap-shield', { includeHiddenElements: true })).toBeOnTheScreen();
      // Checks the exact edge: still held one millisecond before TAP_HOLD_MS, free once that last
      // millisecond passes.
      act(() => jest.advanceTimersByTime(TAP_HOLD_MS - 1));
      expect(tapsHeld()).toBe(true);
      act(() => jest.advanceTimersByTime(1));
      expect(tapsHeld()).toBe(false);
      expect(screen.queryByTestId('tap-shield', { includeHiddenElements: true })).toBeNull();
    } finally {
      // Runs what is left on the fake clock before real timers return, even when an expectation
      // above failed.
      act(() => jest.runOnlyPendingTimers());
      jest.useRealTimers();
    }
  });
});
