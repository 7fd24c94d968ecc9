/*
 * Checks the onboarding steps: how a step number is clamped, what each step shows in English and
 * Slovak, where its buttons lead and how the dots move. `renderWith` draws over in-memory
 * preferences and hands them back, so a test can read what a press stored. Navigation is a mock: a
 * press only records a path, and a test changes the step by rerendering with another `step`. The
 * two dot tests run on fake timers and give the real ones back in `finally`, so a failed
 * expectation doesn't leave them in place.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { PrefsService } from '../state/prefs';
import { renderScreen, screenNav } from '../testing/render_screen';
import { DOT_ANIMATION_MS, WelcomeScreen, clampStep } from './welcome';

const mockGo = screenNav.go;

const TITLES = ['Every room at a glance', 'Control heating & AC', 'Stop heating the street'] as const;

/** Renders with the policy accepted and English chosen; returns the preferences to inspect. */
function renderWith(ui: ReactElement, values: Record<string, string> = { 'kelvo.lang': 'en' }) {
  // A given `values` replaces the default object whole, so a test that passes its own must name
  // the language again.
  const prefs = PrefsService.memory({ 'kelvo.privacyAccepted': '1', ...values });
  renderScreen(ui, { prefs });
  return { prefs, view: screen };
}

/** Records a preference at the moment of each navigation. */
function watchOnGo<T>(read: () => T): T[] {
  // Returned empty and filled by later navigations: call this before the press, compare after it.
  const seen: T[] = [];
  mockGo.mockImplementation(() => seen.push(read()));
  return seen;
}

describe('clampStep', () => {
  // Covers both ends (9 comes down to 3, -5 goes up to 1) and NaN, which a plain min and max would
  // let through.
  it.each([
    [0, 1],
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 3],
    [9, 3],
    [-5, 1],
    [Number.NaN, 1],
  ])('step %p shows step %p', (given, shown) => {
    expect(clampStep(given)).toBe(shown);
  });
});

describe('WelcomeScreen', () => {
  it.each([
    [0, TITLES[0], 'Next', 'Step 1 of 3'],
    [2, TITLES[1], 'Next', 'Step 2 of 3'],
    [3, TITLES[2], 'Get started', 'Step 3 of 3'],
    [9, TITLES[2], 'Get started', 'Step 3 of 3'],
  ])('at /welcome/%p shows "%s" with a "%s" button and tells "%s"', (step, title, button, progress) => {
    renderWith(<WelcomeScreen step={step} />);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
    // The dots are one picture with a spoken name; the illustration is decorative.
    expect(screen.getAllByRole('image')).toEqual([screen.getByRole('image', { name: progress })]);
  });

  // Step 0 leads to step 2, not 1: the target is counted from the clamped step, the one on screen.
  it.each([
    [1, '/welcome/2'],
    [2, '/welcome/3'],
    [0, '/welcome/2'],
  ])('Next on step %p goes to %s without finishing onboarding', (step, target) => {
    const { prefs } = renderWith(<WelcomeScreen step={step} />);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(mockGo.mock.calls).toEqual([[target]]);
    expect(prefs.onboarded).toBe(false);
  });

  it.each([
    ['"Get started" on step 3', 3, 'Get started'],
    ['"Get started" on the clamped step 9', 9, 'Get started'],
    ['"Skip" on step 1', 1, 'Skip'],
    ['"Skip" on step 3', 3, 'Skip'],
  ])('%s stores the flag before going to the login', (_name, step, button) => {
    const { prefs } = renderWith(<WelcomeScreen step={step} />);
    // The route guard reads the stored flag on the very navigation that follows.
    const onboardedAtGo = watchOnGo(() => prefs.onboarded);
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(mockGo.mock.calls).toEqual([['/login']]);
    // Reading the flag after the press would pass in either order; the sample taken inside `go`
    // fails if the flag is stored later.
    expect(onboardedAtGo).toEqual([true]);
  });

  it('shows the steps in Slovak when Slovak was chosen', () => {
    renderWith(<WelcomeScreen step={1} />, { 'kelvo.lang': 'sk' });
    expect(screen.getByRole('header', { name: 'Každá miestnosť na dosah' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ďalej' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Preskočiť' })).toBeTruthy();
    expect(screen.getByRole('image', { name: 'Krok 1 z\u00a03' })).toBeTruthy();
  });

  it('moves the dots by the script (their width is layout) and colours them on the native driver', () => {
    jest.useFakeTimers();
    const timing = jest.spyOn(Animated, 'timing');
    try {
      const { view } = renderWith(<WelcomeScreen step={1} />);
      view.rerender(<WelcomeScreen step={2} />);
      // The spy lets the real animation run. Going from step 1 to 2 changes two dots and leaves
      // the third alone, and the first drawing starts nothing, hence four calls. They are sorted
      // because only the number on each driver matters.
      const drivers = timing.mock.calls.map(([, config]) => config.useNativeDriver);
      // The dot that grows and the one that shrinks: a width and a colour each.
      expect(drivers.sort()).toEqual([false, false, true, true]);
      act(() => jest.advanceTimersByTime(DOT_ANIMATION_MS + 50));
    } finally {
      timing.mockRestore();
      jest.useRealTimers();
    }
  });

  it('moves the wide dot to the new step', () => {
    jest.useFakeTimers();
    try {
      const { view } = renderWith(<WelcomeScreen step={1} />);
      // The pattern matches both `dot` and `dot-active`, in drawing order. It is queried anew each
      // time, since a dot's test id changes with its state.
      const widths = () => screen.getAllByTestId(/^dot/).map((d) => StyleSheet.flatten(d.props.style).width);
      expect(widths()).toEqual([20, 7, 7]);
      view.rerender(<WelcomeScreen step={2} />);
      act(() => jest.advanceTimersByTime(DOT_ANIMATION_MS + 50));
      expect(widths()).toEqual([7, 20, 7]);
    } finally {
      jest.useRealTimers();
    }
  });
});
