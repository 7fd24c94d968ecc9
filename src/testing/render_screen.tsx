// Test helper: a screen (or any piece of the app) drawn as the app draws it, inside a phone's safe
// area, the real store, a theme and the navigation, with the store at hand to change the demo
// world the way a user would and a navigation that records where the screen asked to go.
import { render } from '@testing-library/react-native';
import { type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { type Lang } from '../engine/types';
import { NavContext, type Nav } from '../nav/nav';
import { AppNotifier, copyData, copyState, type AppData } from '../state/app_state';
import { PrefsService } from '../state/prefs';
import { AppStateProvider } from '../state/providers';
import { KelvoThemeProvider, lightTheme, type KelvoTheme } from '../theme';

/** The demo's personas (a persona is given by its id: "u-hosp"). */
export type PersonaId = 'u-super' | 'u-hosp' | 'u-school' | 'u-muni' | 'u-lib' | 'u-hotel';

/** A phone's window: 412 × 839 with a 24 pt status bar. */
export const PHONE_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 412, height: 839 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

/** Navigation that goes nowhere and records every call; `canPop` answers false unless told otherwise. */
export interface FakeNav extends Nav {
  readonly go: jest.Mock<void, [path: string]>;
  readonly push: jest.Mock<void, [path: string]>;
  readonly pop: jest.Mock<void, [result?: unknown]>;
  readonly canPop: jest.Mock<boolean, []>;
}

export function fakeNav(): FakeNav {
  return { go: jest.fn(), push: jest.fn(), pop: jest.fn(), canPop: jest.fn(() => false) };
}

/**
 * The navigation of every screen `renderScreen` draws without a `nav` of its own. Reset before
 * each test (no calls, `canPop` false); a test file changes what it answers in its own beforeEach.
 */
export const screenNav: FakeNav = fakeNav();

beforeEach(() => {
  for (const call of [screenNav.go, screenNav.push, screenNav.pop]) call.mockReset();
  screenNav.canPop.mockReset().mockReturnValue(false);
});

export interface ScreenSetup {
  /** The preferences the store opens; without them only the language is stored (`lang`). */
  readonly prefs?: PrefsService;
  /** The stored language when no `prefs` are given; English unless told. */
  readonly lang?: Lang;
  /** A store the test built itself, instead of one opened from the preferences. */
  readonly notifier?: AppNotifier;
  /** Signed in as this demo persona before the screen is drawn; signed out when absent or null. */
  readonly persona?: string | null;
  /** Runs on the store before the screen is drawn (enter a client, resolve an alarm …). */
  readonly before?: (notifier: AppNotifier) => void;
  /** Where the screen's navigation goes; `screenNav` unless given. */
  readonly nav?: Nav;
  /** The theme the screen is drawn in; the light one unless given. */
  readonly theme?: KelvoTheme;
}

/** Signs in as a persona of the demo world; an unknown id is a mistake in the test. */
export function signIn(notifier: AppNotifier, persona: string): void {
  const user = notifier.getState().data.users.find((u) => u.id === persona);
  if (!user) throw new Error(`no persona ${persona}`);
  notifier.login(user);
}

/** Replaces parts of the demo data, for worlds the seed does not hold (a floor without rooms …). */
export function patchWorld(notifier: AppNotifier, patch: (data: AppData) => Partial<AppData>): void {
  const s = notifier.getState();
  const data = { ...copyData(s.data, {}), ...patch(s.data) };
  notifier.store.setState(copyState(s, { data }), true);
}

/**
 * Draws `ui` in the app's providers and returns its store. The rendered tree is RNTL's `screen`
 * (`screen.rerender` keeps the providers). The store belongs to the test: leaving the screen
 * does not dispose it, so a clock left playing runs on until the test disposes the store.
 */
export function renderScreen(ui: ReactElement, setup: ScreenSetup = {}): AppNotifier {
  if (setup.prefs && setup.lang) throw new Error('give the language in the preferences or as lang, not both');
  const prefs = setup.prefs ?? PrefsService.memory({ 'kelvo.lang': setup.lang ?? 'en' });
  const notifier = setup.notifier ?? new AppNotifier(prefs);
  if (setup.persona) signIn(notifier, setup.persona);
  setup.before?.(notifier);
  const nav = setup.nav ?? screenNav;
  const theme = setup.theme ?? lightTheme;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <AppStateProvider prefs={prefs} notifier={notifier}>
        <KelvoThemeProvider theme={theme}>
          <NavContext.Provider value={nav}>{children}</NavContext.Provider>
        </KelvoThemeProvider>
      </AppStateProvider>
    </SafeAreaProvider>
  );
  render(ui, { wrapper });
  return notifier;
}
