// Test helper: the real navigator inside the real state container, with the navigation
// operations the screens get. Test files mock the screens they do not look at themselves.
import { act, render, screen } from '@testing-library/react-native';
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

/** Renders the app's navigator over these stored preferences; resolves once the splash (a stub) shows. */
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
  return prefs;
}

/** The route names of the stack, bottom first. */
export const stackNames = (): string[] => rootNavigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];

// The animation mock ends a page transition on a timer of its own; waiting for it inside act
// keeps the end of the transition from landing outside act.
export const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

/** Runs a navigation inside act and waits for its page transition to end. */
export async function navigate(action: () => void): Promise<void> {
  await act(async () => {
    action();
  });
  await settle();
}
