// Test helper: the real navigator inside the real state container, with the navigation
// operations the screens get. Test files mock the screens they do not look at themselves.
import { act, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PrefsService } from '../state/prefs';
import { AppStateProvider } from '../state/providers';
import { lightTheme } from '../theme';
import { type Nav } from '../nav/nav';
import { createNav, flagsOf } from '../router/nav';
import { AppNavigator } from '../router/navigator';
import { rootNavigatorKey } from '../router/ref';
import { PHONE_METRICS } from './render_screen';

const probe: { nav?: Nav } = {};

/** The navigation operations, as a screen inside the app would call them. */
export const nav: Nav = {
  go: (path) => probe.nav?.go(path),
  push: (path) => probe.nav?.push(path),
  pop: () => probe.nav?.pop(),
  canPop: () => probe.nav?.canPop() ?? false,
};

/** Renders the app's navigator over these stored preferences; resolves once the splash (a stub) is in. */
export async function renderApp(values: Record<string, string>): Promise<PrefsService> {
  const prefs = PrefsService.memory(values);
  probe.nav = createNav(rootNavigatorKey, () => flagsOf(prefs));
  render(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <AppStateProvider prefs={prefs}>
        <AppNavigator theme={lightTheme.navigation} />
      </AppStateProvider>
    </SafeAreaProvider>,
  );
  await screen.findByText('stub:splash');
  await settle();
  return prefs;
}

/** The route names of the stack, bottom first. */
export const stackNames = (): string[] => rootNavigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];

// Page transitions run on timers here (a spring on iOS, a 350 to 450 ms timing curve on Android).
// Every animation the stack starts is counted until it has ended, so a test can wait for them.
let running = 0;
for (const kind of ['timing', 'spring'] as const) {
  const make = Animated[kind] as (...args: unknown[]) => Animated.CompositeAnimation;
  jest.spyOn(Animated, kind).mockImplementation(((...args: unknown[]) => {
    const animation = make(...args);
    const start = animation.start.bind(animation);
    animation.start = (done) => {
      running += 1;
      let ended = false;
      start((result) => {
        if (!ended) running -= 1;
        ended = true;
        done?.(result);
      });
    };
    return animation;
  }) as never);
}

/**
 * Waits inside act for the page transitions under way to end, so that their last frames do not
 * land outside act. The first wait gives a transition begun by the last render time to start.
 */
export const settle = () =>
  act(async () => {
    do await new Promise<void>((resolve) => setTimeout(resolve, 50));
    while (running > 0);
  });

/** Runs a navigation inside act and waits for its page transition to end. */
export async function navigate(action: () => void): Promise<void> {
  await act(async () => {
    action();
  });
  await settle();
}
