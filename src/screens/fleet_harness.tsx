// Test helper for the fleet screens: a screen in the real store, signed in as one of the
// demo personas, with the store at hand to change the demo world the way a user would.
import { render } from '@testing-library/react-native';
import { type ReactElement } from 'react';

import { type Lang } from '../engine/types';
import { AppNotifier, copyData, copyState, type AppData } from '../state/app_state';
import { PrefsService } from '../state/prefs';
import { AppStateProvider } from '../state/providers';

export type PersonaId = 'u-super' | 'u-hosp' | 'u-school' | 'u-muni' | 'u-lib' | 'u-hotel';

export interface ScreenSetup {
  readonly lang?: Lang;
  /** Signed out when absent. */
  readonly persona?: PersonaId;
  /** Runs on the store before the screen is drawn (enter a client, resolve an alarm …). */
  readonly before?: (notifier: AppNotifier) => void;
}

export function signIn(notifier: AppNotifier, persona: PersonaId): void {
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

export function renderScreen(ui: ReactElement, setup: ScreenSetup = {}): AppNotifier {
  const notifier = new AppNotifier(PrefsService.memory({ 'kelvo.lang': setup.lang ?? 'en' }));
  if (setup.persona) signIn(notifier, setup.persona);
  setup.before?.(notifier);
  render(
    <AppStateProvider prefs={PrefsService.memory()} notifier={notifier}>
      {ui}
    </AppStateProvider>,
  );
  return notifier;
}
