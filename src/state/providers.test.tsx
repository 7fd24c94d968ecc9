/*
 * Exercises the provider and its hooks together: finding the container, creating or accepting a
 * store, redrawing on state changes and stopping the clock on unmount. Hooks are rendered inside a
 * wrapper that supplies in-memory preferences and, in one test, a ready-made store. Actions run on
 * the notifier, and the tests then read the hook result or the rendered text. Tests that start the
 * clock switch to fake timers first and restore real ones at the end.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { AppNotifier, TICK_MS } from './app_state';
import { PrefsService } from './prefs';
import {
  AppStateProvider,
  useApp,
  useAppState,
  useLang,
  useNotifier,
  usePrefsService,
  useStoredText,
  useT,
  useThemeMode,
} from './providers';
import { scopedBuildings } from './selectors';

// The fake lookups spell out their arguments, so an assertion shows the language, key and
// variables that arrived: "sk", "dash.attention" and { n: 2 } give sk:dash.attention{"n":2}. The
// extra "stored:" part tells the two lookups apart, and no test depends on real catalogue texts.
jest.mock('../i18n/strings', () => ({
  t: (lang: string, key: string, vars?: Record<string, unknown>) => `${lang}:${key}${vars ? JSON.stringify(vars) : ''}`,
  storedText: (lang: string, key: string) => `${lang}:stored:${key}`,
}));

/**
 * Without a notifier the provider creates its own store on first use; with one it hands out the
 * given store.
 */
function wrapperFor(prefs: PrefsService, notifier?: AppNotifier) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <AppStateProvider prefs={prefs} notifier={notifier}>
        {children}
      </AppStateProvider>
    );
  };
}

describe('outside the provider', () => {
  // useLang is listed because it reaches the container indirectly, through useApp and useNotifier,
  // and must fail with the same message.
  it.each([
    ['usePrefsService', usePrefsService],
    ['useNotifier', useNotifier],
    ['useLang', useLang],
  ])('%s fails with the programming error', (_name, hook) => {
    // React logs errors thrown while rendering; the spy keeps these expected ones out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => hook())).toThrow('prefsServiceProvider must be overridden');
    jest.restoreAllMocks();
  });

  it('a provider without preferences fails the same way', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The cast imitates a plain JavaScript caller. Here the context does hold a container, so it
    // is the check on its prefs that throws, not the check for a missing provider.
    const missing = wrapperFor(undefined as unknown as PrefsService);
    expect(() => renderHook(() => useLang(), { wrapper: missing })).toThrow('prefsServiceProvider must be overridden');
    jest.restoreAllMocks();
  });
});

describe('AppStateProvider', () => {
  it('builds the first state from the preferences and shares one store', () => {
    const prefs = PrefsService.memory({ 'kelvo.lang': 'en', 'kelvo.theme': 'dark' });
    const { result } = renderHook(
      () => ({ a: useNotifier(), b: useNotifier(), lang: useLang(), theme: useThemeMode(), prefs: usePrefsService() }),
      { wrapper: wrapperFor(prefs) },
    );
    // Two calls in one component must give the same object; separate stores would let parts of the
    // app drift apart.
    expect(result.current.a).toBe(result.current.b);
    expect([result.current.lang, result.current.theme]).toEqual(['en', 'dark']);
    expect(result.current.prefs).toBe(prefs);
  });

  it('redraws watchers on every action and language change', () => {
    const { result } = renderHook(() => ({ n: useNotifier(), s: useAppState(), t: useT() }), {
      wrapper: wrapperFor(PrefsService.memory()),
    });
    expect(result.current.t('dash.attention', { n: 2 })).toBe('sk:dash.attention{"n":2}');
    act(() => result.current.n.advance(15));
    // The clock starts at 3480, so advancing by 15 gives 3495. act lets React apply the redraw
    // before the result is read.
    expect(result.current.s.sim.minutes).toBe(3495);
    act(() => result.current.n.setLang('en'));
    expect(result.current.t('dash.attention')).toBe('en:dash.attention');
  });

  it('looks catalogue keys up through t and keys from records through storedText, in the current language', () => {
    const { result } = renderHook(() => ({ n: useNotifier(), t: useT(), stored: useStoredText() }), {
      wrapper: wrapperFor(PrefsService.memory()),
    });
    expect(result.current.stored('alarm.somethingNew')).toBe('sk:stored:alarm.somethingNew');
    act(() => result.current.n.setLang('en'));
    expect(result.current.stored('sug.hosp.title')).toBe('en:stored:sug.hosp.title');
    // @ts-expect-error the lookup a screen gets takes catalogue keys only
    expect(result.current.t('dash.atention')).toBe('en:dash.atention');
  });

  it('accepts selectors that build a new list each time', () => {
    function Scoped() {
      // This inline selector is a new function on each render, so useApp's cache is refilled each
      // time, yet repeated snapshot reads within one render still get the same list.
      const buildings = useApp((s) => scopedBuildings(s));
      const n = useNotifier();
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Sign in"
          onPress={() => n.login(n.getState().data.users[1]!)}
        >
          <Text>{buildings.map((b) => b.name.en).join(', ')}</Text>
        </Pressable>
      );
    }
    // React reports a snapshot that changes between reads through console.error, so this spy is
    // both a silencer and the evidence checked at the end.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Scoped />, { wrapper: wrapperFor(PrefsService.memory()) });
    expect(screen.getByText('Main Building')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(screen.getByText('Main Building, Polyclinic')).toBeTruthy();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('stops the clock when unmounted', () => {
    jest.useFakeTimers();
    try {
      const { result, unmount } = renderHook(() => useNotifier(), { wrapper: wrapperFor(PrefsService.memory()) });
      const n = result.current;
      // The fake timers are already installed here, so the clock runs on them and advancing by
      // TICK_MS gives exactly one tick, from 3480 to 3481.
      act(() => n.play(true));
      act(() => jest.advanceTimersByTime(TICK_MS));
      expect(n.getState().sim.minutes).toBe(3481);
      unmount();
      expect(n.ticking).toBe(false);
      // Three more tick lengths pass after unmounting; an interval left running would move the
      // minutes beyond 3481.
      jest.advanceTimersByTime(TICK_MS * 3);
      expect(n.getState().sim.minutes).toBe(3481);
    } finally {
      jest.useRealTimers();
    }
  });

  it('uses a store handed in and leaves its disposal to the owner', () => {
    const prefs = PrefsService.memory();
    const given = new AppNotifier(prefs);
    // Signing in before rendering proves that the hook reads this store: a store made by the
    // provider would not have this user.
    given.login(given.getState().data.users[0]!);
    const { result, unmount } = renderHook(() => useApp((s) => s.session.user?.id), {
      wrapper: wrapperFor(prefs, given),
    });
    expect(result.current).toBe('u-super');
    jest.useFakeTimers();
    try {
      given.play(true);
      unmount();
      // The provider disposes just the store it created itself. With a given one its own reference
      // stays null, so unmounting leaves the clock running.
      expect(given.ticking).toBe(true);
      // The test owns this store, so it stops the clock itself, before real timers return.
      given.dispose();
    } finally {
      jest.useRealTimers();
    }
  });
});
