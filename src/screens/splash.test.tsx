/*
 * Runs the splash on Jest's fake clock and compares the recorded navigation calls with the route
 * expected for each set of stored flags. Each navigation test seeds an in-memory preference store,
 * renders, then moves time or taps and reads the shared mock. The clock has to be faked before the
 * render, because mounting starts the timer. The last test compares the font families in the
 * rendered text with the preload list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { PrefsService } from '../state/prefs';
import { renderScreen, screenNav } from '../testing/render_screen';
import { FIRST_SCREEN_FAMILIES } from '../theme/font_faces';
import { SPLASH_MS, SplashScreen } from './splash';

const mockGo = screenNav.go;

/**
 * With no values the store is empty, which stands for a fresh installation.
 */
function renderSplash(values: Record<string, string> = {}) {
  renderScreen(<SplashScreen />, { prefs: PrefsService.memory(values) });
  return screen;
}

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  jest.useRealTimers();
});

describe('SplashScreen', () => {
  it.each([
    ['a fresh installation', {}, '/privacy-gate'],
    ['policy accepted, onboarding unfinished', { 'kelvo.privacyAccepted': '1' }, '/language'],
    ['both done', { 'kelvo.privacyAccepted': '1', 'kelvo.onboarded': '1' }, '/login'],
    // Onboarding without the policy cannot skip the gate.
    ['onboarded but policy not accepted', { 'kelvo.onboarded': '1' }, '/privacy-gate'],
  ])('after 2 s on %s goes to %s', (_name, values, target) => {
    renderSplash(values);
    // Stops at 1999 ms, so a timer that fires even one millisecond early fails here; the next step
    // lands on exactly 2000.
    act(() => jest.advanceTimersByTime(SPLASH_MS - 1));
    expect(mockGo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // Comparing the whole call list checks the route and that there was a single call.
    expect(mockGo.mock.calls).toEqual([[target]]);
  });

  it('leaves at once on a tap, and the timer firing later does nothing', () => {
    renderSplash({ 'kelvo.privacyAccepted': '1', 'kelvo.onboarded': '1' });
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByRole('button', { name: 'Začnite ťuknutím' }));
    expect(mockGo.mock.calls).toEqual([['/login']]);
    // The mocked navigation leaves the splash mounted, so the button can still be pressed and the
    // timer still runs. Both must find the exit already taken.
    fireEvent.press(screen.getByRole('button', { name: 'Začnite ťuknutím' }));
    act(() => jest.advanceTimersByTime(SPLASH_MS * 2));
    expect(mockGo).toHaveBeenCalledTimes(1);
  });

  it('does not navigate when it is gone before the 2 s are up', () => {
    const view = renderSplash();
    act(() => jest.advanceTimersByTime(SPLASH_MS / 2));
    // Unmounting runs the effect's cleanup, which clears the timer; without it the jump to 5000 ms
    // would navigate.
    view.unmount();
    act(() => jest.advanceTimersByTime(SPLASH_MS * 2));
    expect(mockGo).not.toHaveBeenCalled();
  });

  it('shows the brand and the tagline in the stored language', () => {
    renderSplash({ 'kelvo.lang': 'en' });
    expect(screen.getByText('Kelvo')).toBeTruthy();
    expect(screen.getByText('Monitor & control your building climate')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Tap to begin' })).toBeTruthy();
  });
});

describe('the first screen', () => {
  it('draws in exactly the faces the page preloads', () => {
    renderSplash();
    // Styles may be nested arrays, so they are flattened to the family that wins. Both lists are
    // then sorted, so a missing face and a surplus one fail alike.
    const used = screen.UNSAFE_getAllByType(Text).map((node) => StyleSheet.flatten(node.props.style).fontFamily);
    expect([...new Set(used)].sort()).toEqual([...FIRST_SCREEN_FAMILIES].sort());
  });
});
